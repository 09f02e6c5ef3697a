import { Equatable } from '../../bloc/equatable';

export abstract class PendingSaudaEvent extends Equatable {}

/** The Sauda tab's chart of one user, at the address of the given role. */
export class LoadPendingSaudaChart extends PendingSaudaEvent {
  constructor(
    readonly userId: number,
    readonly roleId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.roleId];
  }
}

/** The pending list's contracts; with `loadData` false it answers at once with empty lists. */
export class LoadPendingSaudaSalesScreen extends PendingSaudaEvent {
  readonly loadData: boolean;

  constructor(
    readonly userId: number,
    readonly traderIds: readonly number[],
    { loadData = true }: { readonly loadData?: boolean } = {},
  ) {
    super();
    this.loadData = loadData;
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.traderIds, this.loadData];
  }
}

/** The dealers under the signed-in user. */
export class LoadPendingSaudaList extends PendingSaudaEvent {}

/** Whether the signed-in user's role may book now. */
export class GetSaudaCreationStatus extends PendingSaudaEvent {}
