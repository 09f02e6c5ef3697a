/*
 * Answers ledger requests from the demo data stores, turning the decrypted body and the caller
 * into a reply or a refusal. Handlers first settle whose data is asked, then read it, so a refusal
 * comes before a dues, credit or cheque lookup. Credit and dues share chosenDealers, whose null
 * means "refuse" while an empty list is a normal answer. Some stores also carry switches that make
 * a route fail or change its reply on demand.
 */
import type { ApiRoute } from './route_types';
import { ledgerRoutesOfFinance } from './finance_ledger_routes';
import { statementQuota } from '../data/statement_quota';
import { creditOf, duesAndCredit, duesOf, OVERDUE, PENDING_DUE } from '../data/dues_and_credit';
import { callStore } from '../data/call_store';
import { pendingCheques } from '../data/cheques';
import { demoUser } from '../data/demo_users';
import { financeData, type Person } from '../data/finance_data';
import type { ApiCall } from './route_types';
import { get, ids, num, post, refuse, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Account statement quota, customer ledger, calls to customers, cheques, credit and dues. The
// statement itself is produced by the gateway, which the server serves on its own port.

/**
 * The dealers a dues or credit body asks for: those of the named officers or heads (else the
 * caller's whole scope), narrowed to "DealerIds"; null when it names anyone out of the caller's reach.
 */
function chosenDealers(b: Json, call: ApiCall, heads: readonly number[]): Person[] | null {
  const caller = call.caller?.userId ?? 0;
  const scope = financeData.scopeOf(caller);
  // One id outside the scope rejects the whole request: heads 7 and 8 with only 7 in scope give
  // null, not the dealers of 7. This must precede the next line, because dealersOf is not told who
  // the caller is.
  if (heads.some((id) => !scope.has(id))) return null;
  const pool = (heads.length > 0 ? heads : [caller]).flatMap((id) => financeData.dealersOf(id));
  // Pools of several heads can overlap, so the Map keeps one entry per userId in first-seen order:
  // 4, 6, 4 becomes 4, 6.
  const unique = [...new Map(pool.map((p) => [p.userId, p])).values()];
  const wanted = ids(b, 'DealerIds');
  if (wanted.some((id) => !scope.has(id) || financeData.person(id)?.code === '')) return null;
  // A wanted id that is in scope but not under the named heads is dropped without a refusal: a
  // pool of 4 and 6 with DealerIds 6 and 9 gives only 6.
  return wanted.length === 0 ? unique : unique.filter((p) => wanted.includes(p.userId));
}

export const ledgerRoutes: readonly ApiRoute[] = [
  get(`/api/master/validatecalendar${L}`, () => ({
    name: 'Account statement period',
    key: 'ACCOUNT_STATEMENT_DAYS',
    value: statementQuota.calendarValue(),
    isactive: true,
    typeId: 3,
    id: 12,
  })),
  post(`/api/master/accountstatement/count${L}`, (b, call) => {
    const quota = statementQuota.of(call.caller?.userId ?? 0, b.CustomerUserId);
    return quota === null ? refuse("Not allowed to see this dealer's statements") : { accountStatements: { ...quota } };
  }),
  post(`/api/master/accountstatementstatus/update${L}`, (b, call) => {
    const quota = statementQuota.of(call.caller?.userId ?? 0, b.CustomerUserId);
    if (quota === null) return refuse("Not allowed to see this dealer's statements");
    // The null check above must stay first, since use() needs a real quota; its result decides
    // between success and refusal.
    return statementQuota.use(quota, b.Requestid) ? 'Updated Successfully' : refuse('This statement request is not open');
  }),

  ...ledgerRoutesOfFinance,
  post(`api/mobileapproval/contactlistforactivecalltocustomers${L}`, (b, call) => {
    const caller = call.caller?.userId ?? 0;
    const role = demoUser(caller)?.roleId;
    if (role === 5) return callStore.traderContacts(caller);
    if (role === 12) return callStore.dealerContacts([num(b, 'ZHId') || caller]);
    const officers = ids(b, 'BdoIds');
    // BdoIds count only for role 9; other roles reaching this line get the contacts under their
    // own id.
    return callStore.dealerContacts(role === 9 && officers.length > 0 ? officers : [caller]);
  }),
  post(`api/mobileapproval/savedealerdetails${L}`, (b, call) => {
    const number = typeof b.dealerMobileNumber === 'string' ? b.dealerMobileNumber : '';
    // The call is recorded before the reply is chosen, so it is kept even when the answer is a
    // refusal.
    callStore.record({ caller: call.caller?.userId ?? 0, dealerId: num(b, 'dealerId'), number });
    switch (callStore.reply) {
      case 'null':
        return null;
      case 'word':
        return 'Success';
      case 'refuse':
        return refuse('Call log is unavailable');
      case 'number':
        return number;
    }
  }),

  post(`api/mobilesauda/chequestatus/getdetails${L}`, (b, call) => {
    const caller = call.caller?.userId ?? 0;
    const mine = new Set(financeData.dealersOf(caller).map((d) => d.userId));
    const chosen = ids(b, 'dealerIds');
    const officers = ids(b, 'bdoIds');
    // An absent zonalHeadId passes, but one that is present must equal the caller.
    if ('zonalHeadId' in b && num(b, 'zonalHeadId') !== caller) return refuse('Not allowed to see these cheques');
    if ([...chosen, ...officers].some((id) => !financeData.scopeOf(caller).has(id))) return refuse('Not allowed to see these cheques');
    // The most specific list wins: with dealerIds 4 and bdoIds 7, only dealer 4 is read, though
    // both ids were checked above.
    const dealers =
      chosen.length > 0 ? chosen : officers.length > 0 ? officers.flatMap((o) => financeData.dealersOf(o).map((d) => d.userId)) : [...mine];
    return dealers.filter((id) => mine.has(id)).flatMap(pendingCheques);
  }),
  post('api/mobileapproval/creditlimitandcreditexposure/list', (b, call) => {
    const dealers = chosenDealers(b, call, ids(b, 'BdoIds'));
    if (dealers === null) return refuse('Not allowed to see these dealers', 'E403');
    const creditId = num(b, 'CreditId');
    if (creditId !== 1 && creditId !== 2) return refuse('Unknown credit list');
    // CreditId picks which simulated failure applies; the rows come from creditOf for each dealer.
    if (duesAndCredit.failsCredit(creditId)) return refuse('Credit exposure is not available right now');
    return dealers.map(creditOf);
  }),
  ...['api/zh/duefortomorrow/list', 'api/MobileDealerDashboard/DueForTomorrowList', 'api/MobileDashboard/DueForTomorrowList'].map((path) =>
    post(`${path}${L}`, (b, call) => {
      // The empty heads list makes the pool start from the caller's own dealers.
      const dealers = chosenDealers(b, call, []);
      if (dealers === null) return refuse('Not allowed to see these dealers', 'E403');
      const status = num(b, 'DueStatus');
      if (status !== PENDING_DUE && status !== OVERDUE) return refuse('Unknown due status');
      if (duesAndCredit.failsDue(status))
        return refuse(status === OVERDUE ? 'Overdues are not available right now' : 'Pending dues are not available right now');
      return duesOf(dealers, status);
    }),
  ),
];
