import { financeData } from '../data/finance_data';
import { fail, ok, type ApiCall, type ApiRoute } from './route_types';
import { num, post, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// The customer ledger: one dealer's entries by dealer code, and the balances one level below a
// user. Both are derived from the finance data.

/** The dealer a code names, when the caller is that dealer or above it. */
function dealerInScope(code: unknown, call: ApiCall) {
  if (typeof code !== 'string' || call.caller === null) return null;
  const dealer = financeData.dealerByCode(code);
  if (dealer === undefined) return null;
  return financeData.scopeOf(call.caller.userId).has(dealer.userId) ? dealer : null;
}

const ledgerRoute: ApiRoute = {
  method: 'POST',
  address: 'api/mobileDealerDashboard/ledger',
  body: 'json',
  handle: (call) => {
    const body = (typeof call.body === 'object' && call.body !== null ? call.body : {}) as Json;
    const dealer = dealerInScope(body.DealerCode, call);
    if (dealer === null) return fail('You are not allowed to see the ledger of this dealer', 'E403');
    return ok(financeData.ledgerOf(dealer.userId));
  },
};

export const ledgerRoutesOfFinance: readonly ApiRoute[] = [
  ledgerRoute,
  // The caller's scope over "LoginUserId" is checked by `post`.
  post(`api/mobileDealerDashboard/ledger/rolewise${L}`, (b) => {
    const rows = financeData.childrenOf(num(b, 'LoginUserId')).map((person) => {
      const balance = financeData.balanceOf(person.userId);
      return {
        customerLedgerUserName: person.name,
        customerLedgerUserId: person.userId,
        // The back end leaves the type out now and then.
        ...(person.userId === 503 ? {} : { transactionType: financeData.typeOf(balance) }),
        userOutStandingBalance: balance,
        customerLedgerUserCode: person.code === '' ? null : person.code,
      };
    });
    const total = rows.reduce((sum, r) => sum + r.userOutStandingBalance, 0);
    return { totalOutStandingBalance: total, transactionType: financeData.typeOf(total), customerLedger: rows };
  }),
];
