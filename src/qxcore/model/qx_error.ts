/*
 * Reads an already parsed error record into a typed object and gives it back as plain JSON,
 * failing with `ReadError` unless both members are strings.
 */
import { ReadError, isJsonObject } from './read_error';

/** The decrypted error record of a reply envelope. */
export class QXError {
  constructor(
    readonly message: string,
    readonly errorcode: string,
  ) {}

  static fromJson(json: unknown): QXError {
    if (!isJsonObject(json)) throw new ReadError('The error record is not an object');
    const { message, errorcode } = json;
    // Only the kind is checked, so an empty text passes; further members of the record are
    // dropped.
    if (typeof message !== 'string') throw new ReadError('The error record has no "message" text');
    if (typeof errorcode !== 'string') throw new ReadError('The error record has no "errorcode" text');
    return new QXError(message, errorcode);
  }

  toJson(): { message: string; errorcode: string } {
    return { message: this.message, errorcode: this.errorcode };
  }
}
