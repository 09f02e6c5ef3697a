// The result of every back-end call: no call throws, each ends in a Meta.

export type ResponseMap = Record<string, unknown>;

export class Meta {
  constructor(
    readonly statusCode: number = 0,
    readonly statusMsg: string = '',
    readonly response: ResponseMap = {},
  ) {}

  /** For the verbose trace only; the response map is never part of it. */
  toJson(): { statusCode: number; statusMsg: string } {
    return { statusCode: this.statusCode, statusMsg: this.statusMsg };
  }
}

/**
 * A request that left and got no reply: the client's time limit passed, or the connection
 * dropped on the way. The back end may have acted on it.
 */
export class Unanswered extends Meta {}

/** A save the user chose not to send again: nothing went out. */
export class NotSent extends Meta {}
