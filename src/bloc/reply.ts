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
