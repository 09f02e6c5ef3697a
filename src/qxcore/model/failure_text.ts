import { DebugLog } from '../utils/debug_log';
import { LoginMeta } from './login_meta';
import { Meta } from './meta';

// What a user reads when a call fails: the app's own words. A reply body that is markup or
// more than a line is the server's business, not the user's; a reply that does not read as its
// record says so, and the reading error's detail goes only to the debug log.

export const MSG_UNREADABLE = "The server's reply could not be read";

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'User not Authorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Connection Timeout!',
  409: 'Throttle Error',
  413: 'Request Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const MAX_SHOWN = 160;

/** A call answered with a status other than 200, thrown by a holder's reply reader. */
export class CallFailed extends Error {
  constructor(readonly meta: Meta | LoginMeta) {
    super(meta.statusMsg);
  }
}

/** The text that stands for a status when its reply has none fit to show. */
function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? (status >= 500 ? 'Internal Server Error' : 'Communication Error');
}

/**
 * True for a text that can be shown as it is: one short line that is not a page of markup. A
 * back-end message with an inline tag ("Contract <b>42</b> is on hold") is still the back end's
 * words to the user, and the screens draw it as plain text; a body that opens with a tag is a
 * server's error page.
 */
function isShowable(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length <= MAX_SHOWN && !/[\r\n]/.test(trimmed) && !/^<[a-z!?/]/i.test(trimmed);
}

/**
 * The failure text for a non-200 `Meta` (or `LoginMeta`) or for what a reply's reading threw. Every state
 * holder turns its failures into texts here: `emit(new OnFailure(failureText(meta)))`,
 * `catch (error) { emit(new OnFailure(failureText(error, 'support list'))) }`.
 */
export function failureText(cause: unknown, what = 'reply'): string {
  if (cause instanceof CallFailed) return failureText(cause.meta, what);
  if (cause instanceof Meta || cause instanceof LoginMeta) {
    const text = cause.statusMsg.trim();
    if (isShowable(text)) return text;
    DebugLog.log(() => `${what}: status ${cause.statusCode}, body not shown (${text.length} chars)`);
    return statusText(cause.statusCode);
  }
  DebugLog.log(() => `${what} could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
  return MSG_UNREADABLE;
}
