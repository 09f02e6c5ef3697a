// The result of the login's second step, which also carries the issued token.

export class LoginMeta {
  constructor(
    readonly statusCode: number = 0,
    readonly statusMsg: string = '',
    readonly level2token: string = '',
  ) {}

  toJson(): { statusCode: number; statusMsg: string; level2token: string } {
    return { statusCode: this.statusCode, statusMsg: this.statusMsg, level2token: this.level2token };
  }
}
