import type { Meta } from '../qxcore/model/meta';
import { Bloc, type Emitter } from './bloc';
import { DebugLog, redactText } from '../qxcore/utils/debug_log';
import { refusedStatus, responseOf, runLoad, runSave, type LoadFrame, type SaveName } from './reply';

export type { LoadFrame } from './reply';

/** The frame of a holder's states: `frameOf(ShowProgressBar, HideProgressBar, OnFailure)`. */
export function frameOf<S>(show: new () => S, hide: new () => S, failure: new (text: string) => S): LoadFrame<S> {
  return { show: () => new show(), hide: () => new hide(), failure: (text) => new failure(text) };
}

/** The same frame with another failure state (a part of the screen that fails on its own). */
export const failingAs = <S>(frame: LoadFrame<S>, failure: new (text: string) => S): LoadFrame<S> => ({
  ...frame,
  failure: (text) => new failure(text),
});

/**
 * The same frame whose failure is built by `failure` (a failure that names the pick it answers);
 * `cause` is what failed, for a failure that tells a refusal (`refusedStatus`) from the rest.
 */
export const failingWith = <S>(frame: LoadFrame<S>, failure: (text: string, cause?: unknown) => S): LoadFrame<S> => ({
  ...frame,
  failure: (text, cause) => failure(text, cause),
});

/** The same frame whose failure also carries the status the call was refused with (0 when none came). */
export const failingWithStatus = <S>(frame: LoadFrame<S>, failure: new (text: string, status: number) => S): LoadFrame<S> => ({
  ...frame,
  failure: (text, cause) => new failure(text, refusedStatus(cause)),
});

/**
 * A state holder whose loads and saves run in one frame. A handler is one call:
 *
 *     private onLoad = (e: LoadPacks, emit: Emitter<S>) =>
 *       this.load(emit, 'pack groups', () => this.repo.getPackGroupList(id), (r) => new OnLoadPacks(Pack.listFromJson(r)));
 *
 * `load` reads the 200's "response" (`responseOf`); `work` runs several calls; `save` gives the
 * reply to `savedOn200` / `savedOutcome`. A failure of any of them is the frame's failure state,
 * in the user's words. No handler emits progress or reads a status of its own.
 */
export abstract class Holder<E extends object, S> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    protected readonly frame: LoadFrame<S>,
  ) {
    super(initialState);
  }

  /** One call whose 200 "response" `read` turns into the state to show. */
  protected load(
    emit: Emitter<S>,
    what: string,
    send: () => Promise<Meta>,
    read: (response: unknown) => S,
    frame: LoadFrame<S> = this.frame,
  ): Promise<void> {
    return runLoad(emit, frame, what, async () => {
      const meta = await send();
      DebugLog.log(() => `${what}: ${redactText(meta.statusMsg)} ${meta.statusCode}`);
      return read(responseOf(meta));
    });
  }

  /** Several calls (or a call and its follow-up): `work` reads each reply with `responseOf`. */
  protected work(emit: Emitter<S>, what: string, work: () => Promise<S>, frame: LoadFrame<S> = this.frame): Promise<void> {
    return runLoad(emit, frame, what, work);
  }

  /**
   * A save: `outcome` reads the reply with `savedOn200` or `savedOutcome`. Register it with
   * `saving()`. A request that left without a reply may have been saved: the failure says so
   * (naming where to check, `{ what, checkIn: 'Booked Sauda Status' }`), and the same request
   * goes again only once the user confirms.
   */
  protected save(
    emit: Emitter<S>,
    what: SaveName,
    send: () => Promise<Meta>,
    outcome: (meta: Meta) => S,
    frame: LoadFrame<S> = this.frame,
  ): Promise<void> {
    return runSave(emit, frame, what, send, outcome);
  }
}
