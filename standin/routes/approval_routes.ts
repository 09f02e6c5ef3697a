import { approvalList, decide } from '../data/sauda_approval_data';
import type { ApiRoute } from './route_types';
import { ids, num, post, postEach, refuse, type Json } from './scoped_routes';

// Contract approval, contract extension and contract-limit enhancement.

const L = '?languageid=2';

const extensionContract = (): Json => ({
  saudaNumber: '4500000001',
  saudaValidFromDate: '2025-04-02',
  saudaValidToDate: '2025-05-02',
  saudaExtendedToDate: null,
  saudaExtendedDays: null,
  bdoName: 'Priya Nair',
  bdoAddress: 'Rajkot',
});

let nextLimitRequest = 301;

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
  post(`api/sauda/status/change${L}`, (b, call) => {
    const refused = decide(call.caller?.userId ?? 0, ids(b, 'saudaOrderIds'), num(b, 'statusId'), String(b.remarks ?? ''));
    return refused === null ? 'Status changed' : refuse(refused);
  }),

  ...postEach(
    [
      `api/sauda/saudaextension/pendingandapprovallist${L}`,
      `api/sauda/saudaextension/pendingandapprovallistforbdo${L}`,
    ],
    () => ({
      pendingList: [{ dealerName: 'Shree Balaji Traders', dealerId: 501, dealerCode: '100501', saudaBookedList: [extensionContract()] }],
      approvedList: [],
    }),
  ),
  // A dealer sees its own contracts, not grouped by dealer.
  post(`api/sauda/saudaextension/pendingandapprovallistfordealer${L}`, () => ({
    pendingList: [extensionContract()],
    approvedList: [],
  })),
  post(`api/sauda/saudaextension/bookedSaudaWithextensionDetailsList${L}`, () => [
    { saudaOrderId: 11, pendingContractId: 21, saudaNumber: '4500000001', saudaBookedDate: '2025-04-02', saudaValidToDate: '2025-05-02' },
  ]),
  post(`api/mobileDealersauda/extension/sauda/add${L}`, () => 'Extension requested'),

  ...postEach([`api/mobileDealersauda/saudalimit/history${L}`, `api/mobilesauda/saudalimit/history${L}`], (b) => [
    { dealerId: num(b, 'Id'), dealerName: 'Shree Balaji Traders', saudahistory: [{ id: 1, requestDate: '2025-04-01' }] },
  ]),
  ...postEach([`api/mobileDealersauda/saudalimit/Add${L}`, `api/mobilesauda/saudalimit/Add${L}`], () => nextLimitRequest++),
];
