import type { CustomerAudioFile } from '../../models/customer_audio_file';
import { AudioFileDetailIds, SaveAudioRequest } from '../../models/requests/save_audio_request';
import { SaudaDetailResponse } from '../../models/sauda_detail_response';
import {
  OnAudioFailure,
  OnDetailFailure,
  OnLoadCustomerAudio,
  OnLoadSuccess,
  OnSaveSuccess,
  SaudaDetailState,
} from './bloc/sauda_detail_state';

// What the contract page draws: the contract (or why it did not load), the recordings to attach
// and those chosen, the pictures uploaded and not yet saved, and whether "Save" may send.

/** A picture picked and uploaded, not yet saved: the stored name and a preview of the file itself. */
export interface PickedPicture {
  readonly fileName: string;
  readonly previewUrl: string;
}

export interface SaudaDetailView {
  readonly record: SaudaDetailResponse;
  /** The contract did not load; a failed reload keeps the contract shown. */
  readonly failed?: string;
  readonly pictures: readonly PickedPicture[];
  readonly recordings: readonly CustomerAudioFile[];
  readonly selected: readonly CustomerAudioFile[];
  /** The shown record's recordings have arrived: until then a save could unmap them. */
  readonly recordingsReady: boolean;
  readonly uploading: boolean;
  /** Saved and nothing picked since: a second "Save" would send the same request. */
  readonly savedAsShown: boolean;
}

export type SaudaDetailAction =
  | { readonly kind: 'recordings'; readonly chosen: readonly CustomerAudioFile[] }
  | { readonly kind: 'removeRecording'; readonly index: number }
  | { readonly kind: 'uploading' }
  /** The upload ended: its picture, or null when it failed. */
  | { readonly kind: 'uploaded'; readonly picture: PickedPicture | null }
  | { readonly kind: 'removePicture'; readonly index: number };

export const initialSaudaDetailView = (): SaudaDetailView => ({
  record: new SaudaDetailResponse(),
  pictures: [],
  recordings: [],
  selected: [],
  recordingsReady: false,
  uploading: false,
  savedAsShown: false,
});

function fromHolder(view: SaudaDetailView, state: SaudaDetailState): SaudaDetailView {
  if (state instanceof OnLoadSuccess) return { ...view, record: state.response, failed: undefined, recordingsReady: false };
  if (state instanceof OnLoadCustomerAudio) {
    const selected = (view.record.audiofileDetailIds ?? []).flatMap((id) => state.list.find((r) => r.audioFileDetailId === id) ?? []);
    return { ...view, recordings: state.list, selected, recordingsReady: state.complete };
  }
  // Saved is saved, however its dialog is closed: the pictures sent leave the list.
  if (state instanceof OnSaveSuccess) return { ...view, pictures: [], savedAsShown: true };
  // Recordings that did not load are unknown: nothing may be saved over them.
  if (state instanceof OnAudioFailure) return { ...view, recordings: [], selected: [], recordingsReady: false };
  if (state instanceof OnDetailFailure) return view.record.saudaId === undefined ? { ...view, failed: state.message } : view;
  return view;
}

export function saudaDetailReducer(view: SaudaDetailView, input: SaudaDetailState | SaudaDetailAction): SaudaDetailView {
  if (input instanceof SaudaDetailState) return fromHolder(view, input);
  switch (input.kind) {
    case 'recordings':
      return { ...view, selected: input.chosen, savedAsShown: false };
    case 'removeRecording':
      return { ...view, selected: view.selected.filter((_, i) => i !== input.index), savedAsShown: false };
    case 'uploading':
      return { ...view, uploading: true };
    case 'uploaded':
      return input.picture === null
        ? { ...view, uploading: false }
        : { ...view, uploading: false, pictures: [...view.pictures, input.picture], savedAsShown: false };
    case 'removePicture':
      return { ...view, pictures: view.pictures.filter((_, i) => i !== input.index) };
  }
}

export const canSave = (view: SaudaDetailView): boolean => view.recordingsReady && view.record.saudaId !== undefined && !view.savedAsShown;

/** What "Save" sends: the recordings chosen, those the recordings reply does not list (the user could not have removed them), and the pictures. */
export function saveRequest(view: SaudaDetailView, loginUserId: number): SaveAudioRequest {
  const { record } = view;
  const known = new Set(view.recordings.map((r) => r.audioFileDetailId));
  const unlisted = (record.audiofileDetailIds ?? []).filter((id) => !known.has(id));
  return new SaveAudioRequest({
    audioFileDetailIds: [
      ...view.selected.map((r) => new AudioFileDetailIds({ audioFileDetailId: r.audioFileDetailId ?? null, userId: r.dealerId ?? null })),
      ...unlisted.map((id) => new AudioFileDetailIds({ audioFileDetailId: id, userId: record.dealerId ?? null })),
    ],
    dealerId: record.dealerId ?? null,
    imagePaths: view.pictures.map((p) => p.fileName),
    loginUserId,
    saudaId: record.saudaId ?? null,
  });
}
