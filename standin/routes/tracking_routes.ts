import { bookedContracts, storedPictureName, unsafeName } from '../data/booked_contracts';
import { demoRecords } from '../data/demo_records';
import { invoiceStore } from '../data/invoice_store';
import { salesOrderData } from '../data/lifting_store';
import { fail, ok, type ApiCall, type ApiRoute } from './route_types';
import { ids, num, post, postEach, refuse, scopeOf, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Booked-contract tracking: details and attachments, status lists and a dealer's pending
// contracts.

/** The contract a detail asks for, by its id or its number, among the caller's distributors. */
function contractFor(idOrNumber: number, call: ApiCall): Json | undefined {
  const dealers = new Set(demoRecords.distributors([call.caller?.userId ?? 0]).map((d) => d.id as number));
  return bookedContracts.find(idOrNumber, dealers);
}

const detailOf = (idOrNumber: number, call: ApiCall): unknown => {
  const found = contractFor(idOrNumber, call);
  return found ? bookedContracts.detail(found) : refuse('Sauda not found');
};

/** The detail view asks by the contract's order id. */
function saudaOrderDetail(saudaOrderId: number, call: ApiCall): unknown {
  const dealers = new Set(demoRecords.distributors([call.caller?.userId ?? 0]).map((d) => d.id as number));
  const found = bookedContracts.byOrderId(saudaOrderId, dealers);
  return found ? bookedContracts.detail(found) : refuse('Sauda not found');
}

/** "BdoIds" narrows to those traders or zonal heads within reach; absent, the caller's whole reach. */
function bookedUsers(b: Json, call: ApiCall): number[] {
  const chosen = ids(b, 'BdoIds');
  if (chosen.length === 0) return [num(b, 'LoginUserId')];
  const scope = scopeOf(call);
  return chosen.filter((id) => scope.has(id));
}

/** Whether the caller is the dealer or serves it. */
const servesDealer = (call: ApiCall, dealerId: number): boolean =>
  demoRecords.distributors([call.caller?.userId ?? 0]).some((d) => d.id === dealerId);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const trackingRoutes: readonly ApiRoute[] = [
  // The card sends the contract's id, or its number for contracts not approved or closed.
  ...postEach([`api/mobilesauda/Saudaorderdetails${L}`, `api/mobileDealersauda/details${L}`, `api/mobilesauda/details${L}`], (b, call) =>
    detailOf(num(b, 'SaudaId'), call),
  ),
  post(`api/mobilesauda/ExpiredAndNearExpiredSauda${L}`, (b, call) => saudaOrderDetail(num(b, 'SaudaOrderId'), call)),
  post(`api/mobileapproval/audiofilesagainstcustomers${L}`, (b) => bookedContracts.recordings(num(b, 'DealerId'), num(b, 'BrokerId'))),
  post(`api/mobileapproval/savesaudadetails/mappedagainstaudiofiles${L}`, (b, call) => {
    const found = contractFor(num(b, 'saudaId'), call);
    if (!found || found.saudaId !== num(b, 'saudaId')) return refuse('Sauda not found');
    const images = Array.isArray(b.imagePaths) ? b.imagePaths.map(text) : [];
    if (images.some((name) => name === '' || unsafeName(name))) return refuse('Invalid image name');
    const audio = Array.isArray(b.audioFileDetailIds) ? (b.audioFileDetailIds as Json[]).map((a) => num(a, 'audioFileDetailId')) : [];
    bookedContracts.attach(found, audio, images);
    return 'Call recordings and images saved';
  }),
  {
    method: 'POST',
    address: 'api/media/upload/imageForSaudaCallRecordMapping?key=2',
    body: 'multipart',
    handle: ({ parts }) => {
      const file = parts.find((p) => p.name === 'file');
      if (!file || file.fileName === null) return fail('No file sent');
      if (unsafeName(file.fileName)) return fail('Invalid file name');
      if (file.type !== 'image/jpeg' && file.type !== 'image/png') return fail('Only jpeg and png pictures can be uploaded');
      return ok(storedPictureName(file.type));
    },
  },

  post(`api/mobileDealersauda/BookedSauda${L}`, (b) => bookedContracts.own(num(b, 'LoginUserId'), text(b.FromDate), text(b.ToDate))),
  ...postEach([`api/mobileapproval/BookedSauda/list${L}`, `api/mobilesauda/BookedSauda${L}`], (b, call) =>
    bookedContracts.byDistributor(bookedUsers(b, call), text(b.FromDate), text(b.ToDate)),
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

  post(`api/mobilesauda/dealerSaudaLists${L}`, (b, call) =>
    servesDealer(call, num(b, 'Id'))
      ? bookedContracts.dealerByDate(num(b, 'Id'), text(b.FromDate), text(b.ToDate))
      : refuse('Not allowed to see this dealer'),
  ),
  post(`api/mobilesauda/dealerDetail${L}`, (b, call) => {
    const dealerId = num(b, 'Id');
    if (!servesDealer(call, dealerId)) return refuse('Not allowed to see this dealer');
    const sales = invoiceStore.invoicesOf(dealerId, '0000-00-00', '9999-99-99', 0).reduce((sum, v) => sum + v.value, 0);
    return bookedContracts.dealerCard(dealerId, Math.round(sales * 100) / 100);
  }),
];

/** A date-time within "yyyy-MM-dd" bounds; a bound that is not sent does not narrow. */
function inPeriod(at: string, from: unknown, to: unknown): boolean {
  const day = at.slice(0, 10);
  return (typeof from !== 'string' || from === '' || day >= from) && (typeof to !== 'string' || to === '' || day <= to);
}
