/*
 * Holds the filter values of one statement request and maps them onto the gateway's
 * underscore-separated keys. The constructor lays the given members over null defaults, and
 * `toJson` reads whatever the members hold when it is called.
 */
import type { WireMap } from '../../qxcore/network/wire_json';
import type { Fields } from './request_fields';

/** The account-statement request posted to the statement gateway; every member is text. */
export class CustomerStatement {
  requestId: string | null = null;
  companyCode: string | null = null;
  customer: string | null = null;
  /** "dd-MM-yyyy", as the gateway wants it. */
  dateFrom: string | null = null;
  dateTo: string | null = null;
  currency: string | null = null;
  withoutSpecialGl: string | null = null;
  withSpecialGl: string | null = null;
  withSpecialGlAOnly: string | null = null;
  withSpecialGlHOnly: string | null = null;
  withSpecialGl3Only: string | null = null;
  withSpecialGl4Only: string | null = null;
  email: string | null = null;
  excel: string | null = null;
  pdf: string | null = null;

  /**
   * `Object.assign` runs after the field initialisers, so a member left out of `init` stays null,
   * while one given as an explicit `undefined` would replace that null.
   */
  constructor(init: Fields<CustomerStatement> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    // Unset members still send their key, as null: with only `customer` given, the map has all
    // fifteen keys and fourteen nulls.
    return {
      Request_ID: this.requestId,
      Company_Code: this.companyCode,
      Customer: this.customer,
      Date_from: this.dateFrom,
      Date_to: this.dateTo,
      Currency: this.currency,
      Without_Special_GL: this.withoutSpecialGl,
      With_Special_GL: this.withSpecialGl,
      With_Special_GL_A_only: this.withSpecialGlAOnly,
      With_Special_GL_H_only: this.withSpecialGlHOnly,
      With_Special_GL_3_only: this.withSpecialGl3Only,
      With_Special_GL_4_only: this.withSpecialGl4Only,
      Email: this.email,
      Excel: this.excel,
      PDF: this.pdf,
    };
  }
}
