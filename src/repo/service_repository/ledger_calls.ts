/*
 * Adds the statement, ledger, customer-call, cheque, credit and dues requests to a repository base
 * class. Most methods build a small map and post it through the shared api() client with the
 * session token; the statement submission goes to a separate gateway without it. Where the body
 * depends on who is asking, the role comes from the session while the user id is usually an
 * argument, so callers must pass an id that fits the signed-in role.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { WireMap } from '../../qxcore/network/wire_json';
import type { CustomerStatement } from '../../models/requests/customer_statement';
import { session } from '../../utils/session';
import { api, sessionRoleId, sessionUserId, token, type Ctor, type RepositoryBase } from './repo_kit';

/**
 * A function and not a constant, so the code is read from the session at each call and a later
 * login is picked up.
 */
const dealerCode = (): string => session.values.sessionDealerCode;

/** A list under the key, or nothing when the list is empty (no filter). */
const listFilter = (key: string, list: readonly number[]): Record<string, readonly number[]> => (list.length > 0 ? { [key]: list } : {});

/** Account statement, customer ledger, calls to customers, cheques, credit and dues. */
export function LedgerCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getAccountStatementDate(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getAccountStatementDate(), token());
    }

    getAccountStatementCount(): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getAccountStatementCountURL(), { CustomerUserId: dealerCode() }, token());
    }

    getAccountStatementStatusUpdate(requestId: number): Promise<Meta> {
      const map = { CustomerUserId: dealerCode(), Requestid: requestId };
      return api().processPostURL(this.urlUtils.getAccountStatementStatusUpdateURL(), map, token());
    }

    /** Plain JSON to the statement gateway, with its own credential and no session value. */
    getSubmitCustomerStatement(statement: CustomerStatement): Promise<Meta> {
      return api().processPostURLWithoutEncryptDirect(statement.toJson());
    }

    getCustomerLedger(dealerCodeOfLedger: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCustomerLedgerUrl(), { DealerCode: dealerCodeOfLedger }, token());
    }

    getCustomerLedgerNHData(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCustomerLedgerNHData(), { LoginUserId: loginUserId }, token());
    }

    getCallToCustomerList(loginUserId: number, traderIds: readonly number[]): Promise<Meta> {
      // All four variants are built, then the session role picks one; a role without an entry adds
      // no key. For role 12 only the first id counts: [902, 901] gives ZHId 902, and an empty list
      // gives 0.
      const byRole: Readonly<Record<number, WireMap>> = {
        9: { ZHId: loginUserId, BdoIds: traderIds },
        12: { ZHId: traderIds[0] ?? 0 },
        7: { BdoIds: [loginUserId] },
        5: { DealerIds: [loginUserId] },
      };
      const map = { IsToReturnInactiveData: false, LoginUserId: loginUserId, ...(byRole[sessionRoleId()] ?? {}) };
      return api().processPostURL(this.urlUtils.getCallToCustomerListUrl(), map, token());
    }

    saveCallToCustomer(bdoId: number, dealerMobileNumber: string, dealerId: number): Promise<Meta> {
      const map = { bdoId, dealerMobileNumber, dealerId };
      return api().processPostURL(this.urlUtils.saveCallToCustomerUrl(), map, token());
    }

    /** A chosen dealer list replaces a dealer's own id; the national head without one sends {}. */
    getChequePending(loginUserId: number, bdoIds: readonly number[], dealerIds: readonly number[]): Promise<Meta> {
      const role = sessionRoleId();
      // Scope that follows from the role alone. Role 7 ignores bdoIds and names itself; role 9
      // keeps them but drops an empty list.
      const own =
        role === 9
          ? { zonalHeadId: loginUserId, ...listFilter('bdoIds', bdoIds) }
          : role === 7
            ? { bdoIds: [loginUserId] }
            : role === 5 && dealerIds.length === 0
              ? { dealerIds: [loginUserId] }
              : {};
      // The two parts never both hold dealerIds: role 5 adds its own id only when the list is
      // empty, and then listFilter yields nothing. A chosen list goes out as given, duplicates
      // included.
      const map = { ...own, ...listFilter('dealerIds', dealerIds) };
      return api().processPostURL(this.urlUtils.getChequesPendingUrl(), map, token());
    }

    /** "BdoIds" goes also when empty; "DealerIds" only when some are chosen. */
    getCreditLimitExposure(bdoIds: readonly number[], dealerIds: readonly number[], creditId: number): Promise<Meta> {
      const map = { BdoIds: bdoIds, CreditId: creditId, ...listFilter('DealerIds', dealerIds), LoginUserId: sessionUserId() };
      return api().processPostURL(this.urlUtils.getCreditLimitExposureUrl(), map, token());
    }

    getTomorrowDueList(loginUserId: number, dealerId: number, dueStatus: number): Promise<Meta> {
      // A dealerId of 0 or less means no filter. A single dealer is still wrapped in an array, so
      // 501 becomes [501].
      const map = { ...(dealerId > 0 ? { DealerIds: [dealerId] } : {}), DueStatus: dueStatus, LoginUserId: loginUserId };
      return api().processPostURL(this.urlUtils.getDueForTomorrowUrl(), map, token());
    }
  };
}
