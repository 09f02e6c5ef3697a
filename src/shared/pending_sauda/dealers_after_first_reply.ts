import { LoadPendingSaudaList } from './pending_sauda_event';

// The holder's dealers are drawn by no screen of it: a screen asks them once, after its own first
// reply (or failure) is in, since asked beside its first load their reply would share the link
// with the one the screen waits for; and no progress layer stands over the screen for them.

/** What a screen's view keeps of the dealers' load. */
export interface DealersAsked {
  /** Whether the dealers have been asked for. */
  readonly dealersAsked: boolean;
  /** The loads to hand to the holder (`useEventsAdded`). */
  readonly todo: readonly LoadPendingSaudaList[];
}

/** The view with the dealers' load to hand over, the first time only. */
export const dealersAfterFirstReply = <V extends DealersAsked>(view: V): V =>
  view.dealersAsked ? view : { ...view, dealersAsked: true, todo: [...view.todo, new LoadPendingSaudaList()] };

/** The loads the progress layer leaves out. */
export const DRAWS_NOTHING = [LoadPendingSaudaList];
