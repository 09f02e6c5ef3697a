import type { ApiRoute } from './route_types';
import { ledgerRoutesOfFinance } from './finance_ledger_routes';
import { statementQuota } from '../data/statement_quota';
import { creditOf, duesAndCredit, duesOf, OVERDUE, PENDING_DUE } from '../data/dues_and_credit';
import { financeData, type Person } from '../data/finance_data';
import type { ApiCall } from './route_types';
import { get, ids, num, post, refuse, scopeOf, type Json } from './scoped_routes';

// Account statement quota, customer ledger, calls to customers, cheques, credit and dues. The
// statement itself is produced by the gateway, which the server serves on its own port.

const L = '?languageid=2';

/**
 * The dealers a dues or credit body asks for: those of the named officers or heads (else the
 * caller's whole scope), narrowed to "DealerIds"; null when it names anyone out of the caller's reach.
 */
function chosenDealers(b: Json, call: ApiCall, heads: readonly number[]): Person[] | null {
  const caller = call.caller?.userId ?? 0;
  const scope = financeData.scopeOf(caller);
  if (heads.some((id) => !scope.has(id))) return null;
  const pool = (heads.length > 0 ? heads : [caller]).flatMap((id) => financeData.dealersOf(id));
  const unique = [...new Map(pool.map((p) => [p.userId, p])).values()];
  const wanted = ids(b, 'DealerIds');
  if (wanted.some((id) => !scope.has(id) || financeData.person(id)?.code === '')) return null;
  return wanted.length === 0 ? unique : unique.filter((p) => wanted.includes(p.userId));
}

export const ledgerRoutes: readonly ApiRoute[] = [
  get(`/api/master/validatecalendar${L}`, () => ({ name: 'Account statement period', key: 'ACCOUNT_STATEMENT_DAYS', value: statementQuota.calendarValue(), isactive: true, typeId: 3, id: 12 })),
  post(`/api/master/accountstatement/count${L}`, (b, call) => {
    const quota = statementQuota.of(call.caller?.userId ?? 0, b.CustomerUserId);
    return quota === null ? refuse('Not allowed to see this dealer\'s statements') : { accountStatements: { ...quota } };
  }),
  post(`/api/master/accountstatementstatus/update${L}`, (b, call) => {
    const quota = statementQuota.of(call.caller?.userId ?? 0, b.CustomerUserId);
    if (quota === null) return refuse('Not allowed to see this dealer\'s statements');
    return statementQuota.use(quota, b.Requestid) ? 'Updated Successfully' : refuse('This statement request is not open');
  }),

  ...ledgerRoutesOfFinance,
  post(`api/mobileapproval/contactlistforactivecalltocustomers${L}`, () => [{ dealerId: 501, name: 'Shree Balaji Traders', mobileNumber: '9800000005' }]),
  post(`api/mobileapproval/savedealerdetails${L}`, (b) => b.dealerMobileNumber),

  post(`api/mobilesauda/chequestatus/getdetails${L}`, (b, call) => {
    const scope = scopeOf(call);
    const dealers = ids(b, 'dealerIds').filter((id) => scope.has(id));
    return (dealers.length > 0 ? dealers : [501]).map((dealerId) => ({ dealerId, chequeNumber: '000123', amount: 50000.0, status: 'Cleared' }));
  }),
  post('api/mobileapproval/creditlimitandcreditexposure/list', (b, call) => {
    const dealers = chosenDealers(b, call, ids(b, 'BdoIds'));
    if (dealers === null) return refuse('Not allowed to see these dealers', 'E403');
    const creditId = num(b, 'CreditId');
    if (creditId !== 1 && creditId !== 2) return refuse('Unknown credit list');
    if (duesAndCredit.failsCredit(creditId)) return refuse('Credit exposure is not available right now');
    return dealers.map(creditOf);
  }),
  ...['api/zh/duefortomorrow/list', 'api/MobileDealerDashboard/DueForTomorrowList', 'api/MobileDashboard/DueForTomorrowList'].map((path) =>
    post(`${path}${L}`, (b, call) => {
      const dealers = chosenDealers(b, call, []);
      if (dealers === null) return refuse('Not allowed to see these dealers', 'E403');
      const status = num(b, 'DueStatus');
      if (status !== PENDING_DUE && status !== OVERDUE) return refuse('Unknown due status');
      if (duesAndCredit.failsDue(status)) return refuse(status === OVERDUE ? 'Overdues are not available right now' : 'Pending dues are not available right now');
      return duesOf(dealers, status);
    }),
  ),
];
