import { salesOrderData } from '../data/lifting_store';
import { ok, type ApiRoute } from './route_types';
import { num, post, postEach, type Json } from './scoped_routes';

// Booked-contract tracking: details and attachments, status lists and a dealer's pending
// contracts.

const L = '?languageid=2';

const saudaDetail = (saudaId: number): Json => ({
  saudaId,
  saudaOrderId: saudaId * 10 + 1,
  saudaNumber: `45000${saudaId}`,
  saudaDate: '2025-04-02T00:00:00',
  saudaExpireDays: 30,
});

const bookedDealer = (): Json => ({
  dealer: 'Shree Balaji Traders-Rajkot',
  bookedSaudaList: [
    {
      saudaId: 1,
      saudaNumber: '4500000001',
      saudaBookedDate: '2025-04-02T00:00:00',
      statusId: 1,
      status: 'Pending',
      totalQuantity: 12.5,
      bookedSaudaDetailDto: [{ oilType: 'Groundnut Oil', skuCount: 2 }],
    },
  ],
});

export const trackingRoutes: readonly ApiRoute[] = [
  ...postEach(
    [`api/mobilesauda/Saudaorderdetails${L}`, `api/mobileDealersauda/details${L}`, `api/mobilesauda/details${L}`],
    (b) => saudaDetail(num(b, 'SaudaId')),
  ),
  post(`api/mobilesauda/ExpiredAndNearExpiredSauda${L}`, (b) => saudaDetail(num(b, 'SaudaOrderId'))),
  post(`api/mobileapproval/audiofilesagainstcustomers${L}`, (b) => [
    { dealerId: num(b, 'DealerId'), bdoId: 0, dealerCode: '100501' },
  ]),
  post(`api/mobileapproval/savesaudadetails/mappedagainstaudiofiles${L}`, () => 'Saved'),
  {
    method: 'POST',
    address: 'api/media/upload/imageForSaudaCallRecordMapping?key=2',
    body: 'multipart',
    handle: ({ parts }) => ok(`stored_${parts.find((p) => p.name === 'file')?.fileName ?? 'file'}`),
  },

  ...postEach(
    [`api/mobileapproval/BookedSauda/list${L}`, `api/mobileDealersauda/BookedSauda${L}`, `api/mobilesauda/BookedSauda${L}`],
    () => [bookedDealer()],
  ),
  // The lifting requests of the run's store: per distributor for the staff, one by one for a dealer.
  ...postEach([`api/MobileApproval/liftingrequest/list${L}`, `api/lifting/liftingRequest/List${L}`], (b) =>
    salesOrderData.byDealer([num(b, 'BDOId') > 0 ? num(b, 'BDOId') : num(b, 'LoginUserId')], num(b, 'StatusId')),
  ),
  post(`api/lifting/liftingRequest/DealersLiftingRequestList${L}`, (b) =>
    salesOrderData
      .requests([num(b, 'DealerId') || num(b, 'LoginUserId')], num(b, 'StatusId'))
      .filter((r) => inPeriod(String(r.liftingRequestdate), b.FromDate, b.ToDate)),
  ),

  post(`api/mobilesauda/dealerSaudaLists${L}`, (b) => [
    { biddingDate: '2025-04-02T00:00:00', saudaListOutputs: [{ saudaId: 1, saudaOrderId: 11, totalQty: 12.5, dealerId: num(b, 'Id') }] },
  ]),
  post(`api/mobilesauda/dealerDetail${L}`, (b) => ({
    dealerId: num(b, 'Id'),
    dealerName: 'Shree Balaji Traders',
    dealerCode: '100501',
    bgsgGiven: 0.0,
    currentLimit: 500.0,
  })),
];

/** A date-time within "yyyy-MM-dd" bounds; a bound that is not sent does not narrow. */
function inPeriod(at: string, from: unknown, to: unknown): boolean {
  const day = at.slice(0, 10);
  return (typeof from !== 'string' || from === '' || day >= from) && (typeof to !== 'string' || to === '' || day <= to);
}
