import { Equatable } from '../../../bloc/equatable';

export abstract class MoreScreenEvent extends Equatable {}

/** The user's declaration forms, which decide whether the self-help group is offered. */
export class GetFormApi extends MoreScreenEvent {}

export class GetTanNumbrApi extends MoreScreenEvent {}

export class TanNumberUpdate extends MoreScreenEvent {
  constructor(readonly tanNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tanNumber];
  }
}

/** The officer's logout, which the back end is told of first. */
export class LogOutEvent extends MoreScreenEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
