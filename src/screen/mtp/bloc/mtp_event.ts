import { Equatable } from '../../../bloc/equatable';

export abstract class MtpEvent extends Equatable {}

/** The current and the upcoming month's plans. */
export class LoadMtpScreen extends MtpEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** One plan with its days. */
export class LoadMtpViewScreen extends MtpEvent {
  constructor(
    readonly userId: number,
    readonly mtpId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.mtpId];
  }
}
