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
  ...postEach(
    [`api/MobileApproval/liftingrequest/list${L}`, `api/lifting/liftingRequest/List${L}`],
    () => [{ dealerId: 501, dealer: 'Shree Balaji Traders', shipToPartyId: 1, shipToParty: 'Rajkot', totalLiftingCount: 1 }],
  ),
  // A dealer's own requests.
  post(`api/lifting/liftingRequest/DealersLiftingRequestList${L}`, (b) => [
    {
      dealerId: num(b, 'DealerId'),
      liftingRequestId: 1,
      liftingRequestNumber: 'LR-0001',
      liftingRequestdate: '2025-04-03T00:00:00',
      requestedQuantity: 5.5,
    },
  ]),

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
