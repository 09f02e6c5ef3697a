import type { WireMap } from '../../qxcore/network/wire_json';
import { listOf, type Fields } from './request_fields';

/** One call recording tied to a contract. */
export class AudioFileDetailIds {
  audioFileDetailId: number | null = null;
  userId: number | null = null;

  constructor(init: Fields<AudioFileDetailIds> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { audioFileDetailId: this.audioFileDetailId, userId: this.userId };
  }
}

/** The recordings and uploaded pictures of one contract. */
export class SaveAudioRequest {
  audioFileDetailIds: AudioFileDetailIds[] | null = null;
  dealerId: number | null = null;
  /** The names the picture upload answered. */
  imagePaths: string[] | null = null;
  loginUserId: number | null = null;
  saudaId: number | null = null;

  constructor(init: Fields<SaveAudioRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      ...listOf('audioFileDetailIds', this.audioFileDetailIds),
      dealerId: this.dealerId,
      imagePaths: this.imagePaths,
      loginUserId: this.loginUserId,
      saudaId: this.saudaId,
    };
  }
}
