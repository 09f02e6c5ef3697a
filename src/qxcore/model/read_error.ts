/** A reply member that is missing or of the wrong kind. Callers turn it into their failure. */
export class ReadError extends Error {
  override name = 'ReadError';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The "response" member of a 200 reply's JSON text. A body that is not JSON (an HTML error
 * page, a cut-off text) fails with our own text, never the parser's.
 */
export function replyResponse(statusMsg: string): unknown {
  let json: unknown;
  try {
    json = JSON.parse(statusMsg);
  } catch {
    throw new ReadError('The reply is not JSON');
  }
  if (!isJsonObject(json)) throw new ReadError('The reply is not a JSON object');
  return json.response;
}
