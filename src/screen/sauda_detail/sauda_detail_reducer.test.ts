/*
 * Folds holder states and page actions through saudaDetailReducer and checks when "Save" may send,
 * what stays on the page after a failure and what the save request holds. The cases share one
 * contract, two recordings and one picture, and differ only in the order of inputs. That order
 * matters, since a contract load, a save or a new pick each changes whether saving is allowed.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAudioFile } from '../../models/customer_audio_file';
import { SaudaDetailResponse } from '../../models/sauda_detail_response';
import {
  OnAudioFailure,
  OnDetailFailure,
  OnFailure,
  OnLoadCustomerAudio,
  OnLoadSuccess,
  OnSaveSuccess,
  type SaudaDetailState,
} from './bloc/sauda_detail_state';
import {
  canSave,
  initialSaudaDetailView,
  saudaDetailReducer,
  saveRequest,
  type SaudaDetailAction,
  type SaudaDetailView,
} from './sauda_detail_reducer';

/**
 * The contract holds 71 and 99, while the reply below lists 71 and 72. So 71 starts out selected,
 * 72 can be chosen, and 99 is held but not listed.
 */
const contract = SaudaDetailResponse.fromJson({ saudaId: 7, dealerId: 501, audiofileDetailIds: [71, 99] });
const recordings = CustomerAudioFile.listFromJson([
  { audioFileDetailId: 71, dealerId: 501, callRecordedFileName: 'call-71.mp3' },
  { audioFileDetailId: 72, dealerId: 501, callRecordedFileName: 'call-72.mp3' },
]);
const picture = { fileName: 'p1.jpg', previewUrl: 'blob:1' };

const fold = (...inputs: Array<SaudaDetailState | SaudaDetailAction>): SaudaDetailView =>
  inputs.reduce(saudaDetailReducer, initialSaudaDetailView());
/**
 * The contract comes first: the recordings' state picks the selected ones by the ids of the record
 * already in the view.
 */
const shown = [new OnLoadSuccess(contract), new OnLoadCustomerAudio(recordings)];

describe('the contract page', () => {
  it.each([
    { name: 'nothing to save before the recordings are in', inputs: [new OnLoadSuccess(contract)], save: false },
    { name: 'the recordings in: "Save" may send', inputs: shown, save: true },
    { name: 'saved and nothing picked since: no second send', inputs: [...shown, new OnSaveSuccess('Saved')], save: false },
    {
      name: 'a picture uploaded after a save: "Save" again',
      inputs: [...shown, new OnSaveSuccess('Saved'), { kind: 'uploaded', picture }],
      save: true,
    },
    {
      name: 'recordings that failed are unknown: nothing saved over them',
      inputs: [...shown, new OnAudioFailure('Connection Timeout!')],
      save: false,
    },
    { name: 'a reload after the save waits for its recordings again', inputs: [...shown, new OnLoadSuccess(contract)], save: false },
  ] as Array<{ name: string; inputs: Array<SaudaDetailState | SaudaDetailAction>; save: boolean }>)('$name', ({ inputs, save }) => {
    expect(canSave(fold(...inputs))).toBe(save);
  });

  it('a contract that did not load says why; a failed reload keeps the contract shown', () => {
    expect(fold(new OnDetailFailure('Connection Timeout!')).failed).toBe('Connection Timeout!');
    const reloaded = fold(...shown, new OnDetailFailure('Connection Timeout!'));
    // The record already has saudaId 7, so the failure text is not set and the contract stays.
    expect([reloaded.failed, reloaded.record.saudaId]).toEqual([undefined, 7]);
    expect(fold(...shown, new OnFailure('Save refused')).record).toBe(contract);
  });

  it('sends the recordings chosen, the ids the reply does not list, and the pictures', () => {
    // The selection goes from 71 to nothing and then to 72. The request then adds 99, which the
    // reply did not list, and leaves out 71, which was removed.
    const view = fold(
      ...shown,
      { kind: 'removeRecording', index: 0 },
      { kind: 'recordings', chosen: [recordings[1] as CustomerAudioFile] },
      { kind: 'uploading' },
      { kind: 'uploaded', picture },
    );
    // Both userId values are the dealer's 501: for 72 it comes from the recording, for 99 from the
    // contract.
    expect(saveRequest(view, 701).toJson()).toMatchObject({
      audioFileDetailIds: [
        { audioFileDetailId: 72, userId: 501 },
        { audioFileDetailId: 99, userId: 501 },
      ],
      imagePaths: ['p1.jpg'],
      saudaId: 7,
    });
  });

  it('the saved pictures leave the list; a failed upload adds none', () => {
    expect(fold(...shown, { kind: 'uploaded', picture }, new OnSaveSuccess('Saved')).pictures).toEqual([]);
    // A null picture ends the upload, so the flag is cleared even though nothing is added.
    const failed = fold(...shown, { kind: 'uploading' }, { kind: 'uploaded', picture: null });
    expect([failed.uploading, failed.pictures]).toEqual([false, []]);
  });
});
