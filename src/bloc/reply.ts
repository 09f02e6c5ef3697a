import type { Meta } from '../qxcore/model/meta';
import { ReadError, replyResponse } from '../qxcore/model/read_error';
import { DebugLog } from '../qxcore/utils/debug_log';

// What a holder's handler does with a reply: the "response" member of a 200, the reply's text
// for any other status, and our own words for a reply that does not read.

export const UNREADABLE_REPLY = "The server's reply could not be read";

/** A call answered with a status other than 200; its message is the reply's text. */
export class CallFailed extends Error {}

/** The "response" member of a 200 reply; any other status throws `CallFailed` with its text. */
export function responseOf(meta: Meta): unknown {
  if (meta.statusCode !== 200) throw new CallFailed(meta.statusMsg);
  return replyResponse(meta.statusMsg);
}

/** What the user reads of a failed handler; the detail of an unreadable reply goes to the log only. */
export function failureText(error: unknown, what: string): string {
  if (error instanceof CallFailed) return error.message;
  DebugLog.log(() => `${what}: ${String(error)}`);
  if (error instanceof ReadError) return UNREADABLE_REPLY;
  return error instanceof Error ? error.message : String(error);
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
