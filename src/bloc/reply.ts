import type { LoginMeta } from '../qxcore/model/login_meta';
import { NotSent, Unanswered, type Meta, type ResponseMap } from '../qxcore/model/meta';
import { CallFailed, failureText } from '../qxcore/model/failure_text';
import { replyResponse } from '../qxcore/model/read_error';
import { DebugLog } from '../qxcore/utils/debug_log';
import { sendAsSave } from '../qxcore/network/unanswered_saves';
import { confirmResend, type ResendQuestion } from './resend_confirm';

// What a holder's handler does with a reply: the "response" member of a 200, `CallFailed` for
// any other status. `failureText` (qxcore/model/failure_text) turns either into the user's words.

export { CallFailed, failureText, MSG_UNREADABLE as UNREADABLE_REPLY } from '../qxcore/model/failure_text';

/** What a save that went through says when its reply does not read. */
export const SAVED_UNREADABLE = "Saved. The server's reply could not be read";

/** The "response" member of a 200 reply; any other status throws `CallFailed`. */
export function responseOf(meta: Meta | LoginMeta): unknown {
  if (meta.statusCode !== 200) throw new CallFailed(meta);
  return replyResponse(meta.statusMsg);
}

/**
 * The response map of an outside service's 200 (its `Meta` is made from the reply's own status,
 * message and data); any other status throws `CallFailed`.
 */
export function outsideData(meta: Meta): ResponseMap {
  if (meta.statusCode !== 200) throw new CallFailed(meta);
  return meta.response;
}

/**
 * A save's outcome: any status but 200 throws `CallFailed`; a 200 is saved whatever its body.
 * `read` gets the "response" member; when the body or the member does not read, the save still
 * happened, so `unreadable` gives its state (with `SAVED_UNREADABLE` where the screen shows the
 * reply) and the form is not offered for a second submit.
 */
export function savedOutcome<S>(meta: Meta, read: (response: unknown) => S, unreadable: () => S): S {
  if (meta.statusCode !== 200) throw new CallFailed(meta);
  try {
    return read(replyResponse(meta.statusMsg));
  } catch (error) {
    DebugLog.log(() => `saved, reply not read: ${error instanceof Error ? error.message : String(error)}`);
    return unreadable();
  }
}

/**
 * A save whose reply the screen does not read: a 200 is `saved`, any other status throws
 * `CallFailed`. `alsoOn` names other statuses that leave the same outcome (a logout whose token
 * the back end already dropped).
 */
export function savedOn200<S>(meta: Meta, saved: S, alsoOn: readonly number[] = []): S {
  if (meta.statusCode !== 200 && !alsoOn.includes(meta.statusCode)) throw new CallFailed(meta);
  return saved;
}

/** The status a call was refused with (`CallFailed`), or 0 when no status came (a reply that did not read). */
export const refusedStatus = (cause: unknown): number => (cause instanceof CallFailed ? cause.meta.statusCode : 0);

/** How a holder says busy, done and failed (`cause` is what failed, for a state that tells statuses apart). */
export interface LoadFrame<S> {
  show(): S;
  hide(): S;
  failure(text: string, cause?: unknown): S;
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
    done = states.failure(failureText(error, what), error);
  }
  emit(states.hide());
  emit(done);
}

/**
 * A save's name in the debug log, and where the user can see whether it went through (a
 * screen's title, "Booked Sauda Status"), for a save whose reply never came.
 */
export type SaveName = string | { readonly what: string; readonly checkIn: string };

/** What a save without a place of its own tells the user to check. */
const CHECK_DEFAULT = 'whether it went through';

/** A save whose request left and whose reply never came: it may have been saved. */
class MaybeSaved extends CallFailed {}

/** The status's own text, and that the request may have been saved and should be checked first. */
const maybeSavedText = (meta: Meta, checkIn = CHECK_DEFAULT): string =>
  `${failureText(meta)} The request may have been saved. Check ${checkIn} before you send it again.`;

/** The question before the same request goes again. */
const resendQuestion = (checkIn = CHECK_DEFAULT): ResendQuestion => ({
  title: 'Send again?',
  message: `This request got no answer the last time and may have been saved. Check ${checkIn} before you send it again.`,
});

/**
 * The frame of a save: as `runLoad`, but a request that left and got no reply is `MaybeSaved`
 * (the frame's failure, in words that say so), and the same request goes again only after the
 * user confirms it; declined, nothing is sent and only the progress comes and goes.
 */
export async function runSave<S>(
  emit: (state: S) => void,
  states: LoadFrame<S>,
  name: SaveName,
  send: () => Promise<Meta>,
  outcome: (meta: Meta) => S,
): Promise<void> {
  const { what, checkIn } = typeof name === 'string' ? { what: name, checkIn: undefined } : name;
  emit(states.show());
  let done: S | null;
  try {
    const meta = await sendAsSave(send, () => confirmResend(resendQuestion(checkIn)));
    if (meta instanceof NotSent) done = null;
    else if (meta instanceof Unanswered) done = states.failure(maybeSavedText(meta, checkIn), new MaybeSaved(meta));
    else done = outcome(meta);
  } catch (error) {
    done = states.failure(failureText(error, what), error);
  }
  emit(states.hide());
  if (done !== null) emit(done);
}
