import { ReadError, isJsonObject } from './read_error';

// The reply envelope. Its member names are the back end's fixed wire names.
const PAYLOAD = 'Y77T3XP2B';
const TOKEN = 'E6DYES1Q2';
const ERROR = 'SXVI7XCEU';

/**
 * An absent or null member reads as the empty text, so that an envelope without a payload is
 * taken for what it is (an error envelope) and never decrypted as the text "null".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class QXAPIResponse {
  constructor(
    readonly empty: string,
    /** Base64 cipher text of the reply's JSON text. */
    readonly payload: string,
    /** A token in plain text, issued by the login calls. */
    readonly token: string,
    /** Base64 cipher text of a QXError record. */
    readonly error: string,
  ) {}

  static fromJson(json: unknown): QXAPIResponse {
    if (!isJsonObject(json)) throw new ReadError('The reply is not an envelope object');
    return new QXAPIResponse(textOf(json['']), textOf(json[PAYLOAD]), textOf(json[TOKEN]), textOf(json[ERROR]));
  }
}
