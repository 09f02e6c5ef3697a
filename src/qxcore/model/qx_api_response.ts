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

  /**
   * The envelope read straight from the reply's JSON text, when every member is a text without
   * escapes; null for anything else, which `fromJson` then reads from the parsed reply. A
   * payload runs to megabytes: this takes it as a slice of the text instead of a parsed copy.
   * It reads as `fromJson(JSON.parse(text))` would, with one allowance: the payload's text is
   * not checked for control characters, which JSON refuses inside a text. Such a payload is
   * never Base64, so it fails to decrypt, and the caller answers as for a reply that is not
   * JSON.
   */
  static fromText(text: string): QXAPIResponse | null {
    // An escape anywhere is left to the full parse.
    if (text.includes('\\')) return null;
    const members = new Map<string, string>();
    let at = skipSpace(text, 0);
    if (text.charCodeAt(at) !== OPEN) return null;
    at = skipSpace(text, at + 1);
    if (text.charCodeAt(at) === CLOSE) return envelopeOf(members, skipSpace(text, at + 1) === text.length);
    for (;;) {
      const key = plainText(text, at, true);
      if (key === null) return null;
      at = skipSpace(text, key.end);
      if (text.charCodeAt(at) !== COLON) return null;
      at = skipSpace(text, at + 1);
      const value = plainText(text, at, key.value !== PAYLOAD);
      if (value === null) return null;
      // A payload left unchecked must not be dropped by a repeat: the text would then read as
      // JSON here while the parse refuses it.
      const earlier = members.get(key.value);
      if (key.value === PAYLOAD && earlier !== undefined && hasControl(earlier)) return null;
      members.set(key.value, value.value);
      at = skipSpace(text, value.end);
      const next = text.charCodeAt(at);
      if (next === CLOSE) return envelopeOf(members, skipSpace(text, at + 1) === text.length);
      if (next !== COMMA) return null;
      at = skipSpace(text, at + 1);
    }
  }
}

const OPEN = 0x7b;
const CLOSE = 0x7d;
const COLON = 0x3a;
const COMMA = 0x2c;
const QUOTE = 0x22;

function envelopeOf(members: ReadonlyMap<string, string>, wholeText: boolean): QXAPIResponse | null {
  if (!wholeText) return null;
  return new QXAPIResponse(members.get('') ?? '', members.get(PAYLOAD) ?? '', members.get(TOKEN) ?? '', members.get(ERROR) ?? '');
}

/** The first index from `at` that is not JSON white space. */
function skipSpace(text: string, at: number): number {
  for (;;) {
    const c = text.charCodeAt(at);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return at;
    at++;
  }
}

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

/** The JSON text starting at `at` in a text without escapes; when checked, without control characters too. */
function plainText(text: string, at: number, checked: boolean): { value: string; end: number } | null {
  if (text.charCodeAt(at) !== QUOTE) return null;
  const end = text.indexOf('"', at + 1);
  if (end < 0) return null;
  if (checked) {
    for (let i = at + 1; i < end; i++) if (text.charCodeAt(i) < 0x20) return null;
  }
  return { value: text.slice(at + 1, end), end: end + 1 };
}
