/*
 * Carries what the contract page asks of its holder: load a contract for a user, load recordings
 * for a dealer and broker, or save the attachments. The ids and the request travel unchanged from
 * the page to the service call, and each event lists its constructor values in `props`.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SaveAudioRequest } from '../../../models/requests/save_audio_request';

export abstract class SaudaDetailEvent extends Equatable {}

export class LoadSaudaDetailScreen extends SaudaDetailEvent {
  constructor(
    readonly userId: number,
    readonly saudaId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.saudaId];
  }
}

/** The calls recorded with the contract's distributor and broker (0 for one not named). */
export class LoadCustomerAudioList extends SaudaDetailEvent {
  constructor(
    readonly dealerId: number,
    readonly brokerId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.brokerId];
  }
}

export class SaveAudioList extends SaudaDetailEvent {
  constructor(readonly request: SaveAudioRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
