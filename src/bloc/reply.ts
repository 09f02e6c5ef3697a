import type { Meta } from '../qxcore/model/meta';
import { CallFailed, failureText } from '../qxcore/model/failure_text';
import { replyResponse } from '../qxcore/model/read_error';

// What a holder's handler does with a reply: the "response" member of a 200, `CallFailed` for
// any other status. `failureText` (qxcore/model/failure_text) turns either into the user's words.

export { CallFailed, failureText, MSG_UNREADABLE as UNREADABLE_REPLY } from '../qxcore/model/failure_text';

/** The "response" member of a 200 reply; any other status throws `CallFailed`. */
export function responseOf(meta: Meta): unknown {
  if (meta.statusCode !== 200) throw new CallFailed(meta);
  return replyResponse(meta.statusMsg);
}

/** How a holder says busy, done and failed. */
export interface LoadFrame<S> {
  show(): S;
  hide(): S;
  failure(text: string): S;
}

/**
 * The frame of a load: show progress, do the work (calls and reading), hide progress, then the
 * work's state or the failure in the user's words.
 */
export async function runLoad<S>(emit: (state: S) => void, states: LoadFrame<S>, what: string, work: () => Promise<S>): Promise<void> {
  emit(states.show());
  let done: S;
  try {
    done = await work();
  } catch (error) {
    done = states.failure(failureText(error, what));
  }
  emit(states.hide());
  emit(done);
}
