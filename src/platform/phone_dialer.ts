// The phone's dialler, opened with a number filled in. Only "tel:" addresses of a plain
// telephone number are opened: nothing else reaches the system's URL handling from here.

export interface PhoneDialer {
  /** Opens the dialler at a "tel:" address; false when the address is not one. */
  dial(address: string): Promise<boolean>;
}

const TEL = /^tel:\+?[0-9]{6,15}$/;

const isTelAddress = (address: string): boolean => TEL.test(address);

export class SystemPhoneDialer implements PhoneDialer {
  async dial(address: string): Promise<boolean> {
    if (!isTelAddress(address)) return false;
    // The web view hands a "tel:" navigation to the system, which opens the dialler.
    window.location.assign(address);
    return true;
  }
}

/** Test double: records what would have been dialled. */
export class FakePhoneDialer implements PhoneDialer {
  readonly dialled: string[] = [];

  async dial(address: string): Promise<boolean> {
    if (!isTelAddress(address)) return false;
    this.dialled.push(address);
    return true;
  }
}
