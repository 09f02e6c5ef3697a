/** A reply member that is missing or of the wrong kind. Callers turn it into their failure. */
export class ReadError extends Error {
  override name = 'ReadError';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
