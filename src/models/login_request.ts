// The two requests of the login exchange.

/** Step one: proves that the caller is the app. */
export class Validate {
  readonly clientType = 'AppKey';

  constructor(readonly clientKey: string) {}

  toJson(): { clientKey: string; clientType: string } {
    return { clientKey: this.clientKey, clientType: this.clientType };
  }
}

/** Step two: the user's credentials, sent with the step-one token. */
export class UserLogin {
  readonly verticalId = 1;
  readonly isRequestFromWeb = false;
  readonly email = '';

  constructor(
    /** What the user typed as user name. */
    readonly mobileNumber: string,
    readonly password: string,
  ) {}

  toJson(): { mobileNumber: string; password: string; verticalId: number; isRequestFromWeb: boolean; email: string } {
    return {
      mobileNumber: this.mobileNumber,
      password: this.password,
      verticalId: this.verticalId,
      isRequestFromWeb: this.isRequestFromWeb,
      email: this.email,
    };
  }
}
