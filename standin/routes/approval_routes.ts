/*
 * Connects the approval, extension and limit addresses to the data modules. Each handler picks its
 * fields out of the request body, hands them over as plain arguments and returns what the data
 * module answers. The calls that change something take the acting user from the call, not from the
 * body, and turn a refusal into a `refuse` result. The three lists of extension requests share one
 * function and differ only in the shape they ask for.
 */
import { approvalList, decide } from '../data/sauda_approval_data';
import { extendableContracts, extensionLists, requestExtensions } from '../data/sauda_extension_data';
import { limitHistory, raiseLimit } from '../data/limit_enhancement_data';
import type { ApiRoute } from './route_types';
import { STAFF, ids, num, post, postEach, refuse } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Contract approval, contract extension and contract-limit enhancement.

export const approvalRoutes: readonly ApiRoute[] = [
  post(`api/sauda/adminapp/list${L}`, (b) =>
    approvalList({
      userId: num(b, 'LoginUserId'),
      fromDate: String(b.FromDate ?? ''),
      toDate: String(b.ToDate ?? ''),
      statusId: num(b, 'StatusId'),
      salesOrganizationId: num(b, 'SalesOrganizationId'),
      distributionChannelId: num(b, 'DistributionChannelId'),
      divisionId: num(b, 'DivisionId'),
    }),
  ),
  post(
    `api/sauda/status/change${L}`,
    (b, call) => {
      // `decide` answers null when the change went through, so null is the good case and anything
      // else is the reason for refusing. The order ids go in together, so one reason answers for
      // the whole request.
      const refused = decide(call.caller?.userId ?? 0, ids(b, 'saudaOrderIds'), num(b, 'statusId'), String(b.remarks ?? ''));
      return refused === null ? 'Status changed' : refuse(refused);
    },
    { roles: STAFF },
  ),

  // The lists of extension requests: a zonal head's groups carry the officer, a dealer's are flat.
  post(`api/sauda/saudaextension/pendingandapprovallist${L}`, (b) =>
    extensionLists(num(b, 'UserId'), String(b.FromDate ?? ''), String(b.ToDate ?? ''), 'groupsWithOfficer'),
  ),
  post(`api/sauda/saudaextension/pendingandapprovallistforbdo${L}`, (b) =>
    extensionLists(num(b, 'UserId'), String(b.FromDate ?? ''), String(b.ToDate ?? ''), 'groups'),
  ),
  post(`api/sauda/saudaextension/pendingandapprovallistfordealer${L}`, (b) =>
    extensionLists(num(b, 'UserId'), String(b.FromDate ?? ''), String(b.ToDate ?? ''), 'flat'),
  ),
  post(`api/sauda/saudaextension/bookedSaudaWithextensionDetailsList${L}`, (b) =>
    extendableContracts({
      userId: num(b, 'UserId'),
      dealerIds: ids(b, 'DealerIds'),
      bdoIds: ids(b, 'BdoIds'),
      oilTypeIds: ids(b, 'OilTypeIds'),
    }),
  ),
  post(`api/mobileDealersauda/extension/sauda/add${L}`, (b, call) => {
    const refused = requestExtensions(call.caller?.userId ?? 0, b);
    return refused === null ? 'Extension requested' : refuse(refused);
  }),

  // "Id" names whose distributors are listed: the caller, or someone below the caller.
  ...postEach(
    [`api/mobileDealersauda/saudalimit/history${L}`, `api/mobilesauda/saudalimit/history${L}`],
    (b) => limitHistory(num(b, 'Id')),
    {
      persons: ['Id'],
    },
  ),
  ...postEach([`api/mobileDealersauda/saudalimit/Add${L}`, `api/mobilesauda/saudalimit/Add${L}`], (b, call) => {
    // Success is told by type, since a saved result is a number and a refusal is not. Testing for
    // truthiness instead would turn a saved 0 into a refusal.
    const saved = raiseLimit(call.caller?.userId ?? 0, b);
    return typeof saved === 'number' ? saved : refuse(saved);
  }),
];
