import type { ApiRoute } from './route_types';
import { ledgerRoutesOfFinance } from './finance_ledger_routes';
import { statementQuota } from '../data/statement_quota';
import { get, ids, num, post, refuse, scopeOf } from './scoped_routes';

// Account statement quota, customer ledger, calls to customers, cheques, credit and dues. The
// statement itself is produced by the gateway, which the server serves on its own port.

const L = '?languageid=2';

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
  post('api/mobileapproval/creditlimitandcreditexposure/list', (b) => [
    { dealerId: 501, dealerName: 'Shree Balaji Traders', creditId: num(b, 'CreditId'), amount: num(b, 'CreditId') === 1 ? 500000.0 : 125000.0 },
  ]),
  ...['api/zh/duefortomorrow/list', 'api/MobileDealerDashboard/DueForTomorrowList', 'api/MobileDashboard/DueForTomorrowList'].map((path) =>
    post(`${path}${L}`, (b) => [{ dealerId: 501, dueStatus: num(b, 'DueStatus'), amount: 20000.0, dueDate: '2025-04-06' }]),
  ),
];
