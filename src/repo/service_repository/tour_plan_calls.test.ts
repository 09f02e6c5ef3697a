import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import { FileList } from '../../models/file_list';
import {
  AddMarketScenarioDto,
  BdoCompetitorAddDto,
  BdoCompetitorSkuDetails,
  AddPendingSaudaRemarksDto,
  DealerVisitRequest,
  DeviationRequest,
  PerspectiveVisitRequest,
  ProspectiveDealerAddDto,
  WholeSellerSalesDetailDto,
  WholesalerVisitRequest,
} from '../../models/requests/visit_requests';
import type { ServiceRepository } from '../service_repository';

/**
 * One harness serves the whole file; the tests reach the server through h.standin.
 */
const h = catalogueHarness();

/**
 * A fragment without braces of its own, pasted at the end of the chart bodies. Its dates must stay
 * equal to the ones passed in the chart calls, or those three rows fail together.
 */
const PERIOD = '"FromDate":"2025-04-01","ToDate":"2025-04-30"';
/**
 * Fixes everything but the reason, so the accepted request in the table ('Market closed') and the
 * refused one in the last test ('1') differ in that field alone.
 */
const deviation = (reasons: string) =>
  new DeviationRequest({ createdBy: 701, monthlyTourPlanDetailsId: 70001, reasons, remarks: '', revisedDate: '2025-04-08' });

/**
 * Bodies are spelled out as JSON text, not as objects, so a row can state key order and number
 * forms such as 150.0. A row without a method stands for a POST.
 */
const cases: CatalogueCase[] = [
  // chart, monthly and permanent plans
  {
    name: 'chart, officer: the financial year second',
    user: 701,
    role: 7,
    // The same method runs in this row and the next two. The role alone picks the address (7, 9
    // and 12 give three different ones), while the body keeps its keys and their order.
    call: (r) => r.getSalesTourPlanChart(701, '2025-04-01', '2025-04-30', 2),
    address: 'api/mobileSTP/SalesTourPlanChart',
    body: `{"LoginUserId":701,"financialYearId":2,${PERIOD}}`,
  },
  {
    name: 'chart, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getSalesTourPlanChart(901, '2025-04-01', '2025-04-30', 2),
    address: 'api/zh/stp/chart',
    body: `{"LoginUserId":901,"financialYearId":2,${PERIOD}}`,
  },
  {
    name: 'chart, national head',
    user: 1201,
    role: 12,
    call: (r) => r.getSalesTourPlanChart(1201, '2025-04-01', '2025-04-30', 2),
    address: 'api/NationalHead/stp/chart',
    body: `{"LoginUserId":1201,"financialYearId":2,${PERIOD}}`,
  },
  {
    name: 'monthly plan, zonal head',
    user: 901,
    role: 9,
    call: (r) => r.getCurrentMTPUpcomming(901, true),
    address: 'api/MobileApproval/mtp/list',
    body: '{"LoginUserId":901,"IsUpcoming":true}',
  },
  {
    name: 'monthly plan, national head: the staff path',
    user: 1201,
    role: 12,
    // Role 12 has a chart address of its own but none here, so it gets the general one and not the
    // approval address of role 9. The false flag is sent as a value, not dropped.
    call: (r) => r.getCurrentMTPUpcomming(1201, false),
    address: 'api/mobileSTP/MTP/currentOrUpcomingmonth',
    body: '{"LoginUserId":1201,"IsUpcoming":false}',
  },
  {
    name: 'one monthly plan: its id first',
    user: 901,
    role: 9,
    // The arguments run user, then plan, while the body runs plan, then user. Both are plain
    // numbers, so swapping them would compile and only the body text would show it.
    call: (r) => r.getViewMTPDetail(901, 7002),
    address: 'api/MobileApproval/mtp/view',
    body: '{"MTPId":7002,"LoginUserId":901}',
  },
  {
    name: 'permanent plans, zonal head: "Id" first',
    user: 901,
    role: 9,
    call: (r) => r.getViewPCP(901, 2),
    address: 'api/MobileApproval/pcp/list',
    body: '{"Id":2,"LoginUserId":901}',
  },
  {
    name: 'permanent plans, national head: the staff path',
    user: 1201,
    role: 12,
    call: (r) => r.getViewPCP(1201, 2),
    address: 'api/mobileSTP/PJP/TotalPCPByUsers',
    body: '{"Id":2,"LoginUserId":1201}',
  },
  {
    name: 'permanent plans, officer',
    user: 701,
    role: 7,
    // Together with the row before, this pins that roles 7 and 12 share one address, and that only
    // the role 9 row goes to the approval path.
    call: (r) => r.getViewPCP(701, 2),
    address: 'api/mobileSTP/PJP/TotalPCPByUsers',
    body: '{"Id":2,"LoginUserId":701}',
  },
  {
    name: 'one permanent plan: its id first',
    user: 901,
    role: 9,
    call: (r) => r.getViewPCPDetail(901, 6701),
    address: 'api/MobileApproval/pcp/view',
    body: '{"PjpId":6701,"LoginUserId":901}',
  },

  // deviations
  {
    name: 'approved deviations',
    user: 701,
    role: 7,
    call: (r) => r.getApprovedMPDList(701),
    address: 'api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation',
    body: '{"LoginUserId":701}',
  },
  {
    name: 'pending deviations',
    user: 701,
    role: 7,
    call: (r) => r.getPendingMPDList(701),
    address: 'api/mobileSTP/MTPDeviation/PendingMonthlyPlanDeviation',
    body: '{"LoginUserId":701}',
  },
  {
    name: 'reasons: a GET',
    user: 701,
    role: 7,
    // The one row of the table that names its method. A GET has no body, hence the null, and no
    // user id is passed because the list of reasons is asked for without one.
    call: (r) => r.getSTPReasonsList(),
    method: 'GET',
    address: 'api/SalesTourPlan/reasons/active',
    body: null,
  },
  {
    name: 'approved plans',
    user: 701,
    role: 7,
    call: (r) => r.getApprovedMTPByUser(701),
    address: 'api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanByUser',
    body: '{"LoginUserId":701}',
  },
  {
    name: 'days of a plan: "mtpId" in lower camel case',
    user: 701,
    role: 7,
    // The body carries the plan id alone; the user appears just in the session fields of the row.
    call: (r) => r.getApprovedMTPDetailByUser(7002),
    address: 'api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanDetailsByUser',
    body: '{"mtpId":7002}',
  },
  {
    name: 'a deviation: the reason as text',
    user: 701,
    role: 7,
    // The empty remarks stay in the body as "", and "CreatedBy" is the one key here with a capital
    // first letter.
    call: (r) => r.MTPDeviationAdd(deviation('Market closed')),
    address: 'api/mobileSTP/MTPDeviation/add',
    body: '{"CreatedBy":701,"monthlyTourPlanDetailsId":70001,"reasons":"Market closed","remarks":"","revisedDate":"2025-04-08"}',
  },

  // daily sales report
  {
    name: "today's activities",
    user: 701,
    role: 7,
    call: (r) => r.getTodayActivities(701, '2025-04-07'),
    address: 'api/SalesTourPlan/TodayActivities/list',
    body: '{"LoginUserId":701,"TodayDate":"2025-04-07"}',
  },
  {
    name: 'contract numbers: two slashes after the base',
    user: 701,
    role: 7,
    // The leading slash is part of the expected address, unlike in the other rows. Tidying it away
    // would make the row describe another request path.
    call: (r) => r.getSaudaNumberList(701),
    address: '/api/mobilesauda/saudanumber/list',
    body: '{"LoginUserId":701}',
  },
  {
    name: 'dealer visit without competitors: an empty array first',
    user: 701,
    role: 7,
    // Shows two treatments of absent data in one body. Inside the list items, unset fields are
    // written as null (Remarks, CreatedBy, DealerId), while the empty competitor list at the top
    // level is still sent as [].
    call: (r) =>
      r.saveDealerVisit(
        new DealerVisitRequest({
          bdoCompetitorAddDto: [],
          createdBy: 701,
          addPendingSaudaRemarksDto: [new AddPendingSaudaRemarksDto({ saudaId: 1 })],
          addMarketScenarioDto: [new AddMarketScenarioDto({ title: 'Rains' })],
        }),
      ),
    address: 'api/mobileSTP/TodayActivities/Add',
    body: '{"bdoCompetitorAddDto":[],"createdBy":701,"addPendingSaudaRemarksDto":[{"Remarks":null,"CreatedBy":null,"DealerId":null,"SaudaId":1}],"addMarketScenarioDto":[{"DealerId":null,"Remarks":null,"Title":"Rains"}]}',
  },
  {
    name: 'dealer visit with null lists: the keys left out',
    user: 701,
    role: 7,
    // The counterpart of the row above: the three lists are not given at all, so their keys vanish
    // and createdBy is left alone. An empty list and an unset list are therefore different
    // requests.
    call: (r) => r.saveDealerVisit(new DealerVisitRequest({ createdBy: 701 })),
    address: 'api/mobileSTP/TodayActivities/Add',
    body: '{"createdBy":701}',
  },
  {
    name: 'wholesaler visit: the typed name, the price a real',
    user: 701,
    role: 7,
    // The price 150 must appear as 150.0 while skuId 101 stays an integer, so the number form
    // depends on the field and not on the value. The wholesaler id 0 is sent along with the typed
    // name, and the unset competitor list leaves no key.
    call: (r) =>
      r.saveWholesalerVisit(
        new WholesalerVisitRequest({
          createdBy: 701,
          dealerId: 501,
          wholeSellerId: 0,
          wholeSellerName: 'Patel Stores',
          wholeSellerSalesDetailDto: [new WholeSellerSalesDetailDto({ price: 150, skuId: 101 })],
        }),
      ),
    address: 'api/mobileSTP/WholeSellerVisit/add',
    body: '{"createdBy":701,"dealerId":501,"wholeSellerId":0,"wholeSellerName":"Patel Stores","wholeSellerSalesDetailDto":[{"oilType":null,"oilTypeId":null,"price":150.0,"quantityPerMt":null,"skuId":101,"skuName":null}]}',
  },
  {
    name: "prospective dealer: the prospect's map alone",
    user: 701,
    role: 7,
    // Only two fields are set, yet all thirteen keys are expected, the rest as null. The sales
    // figure 12 is written as 12.0.
    call: (r) =>
      r.addProspectiveDealer(
        new PerspectiveVisitRequest({
          prospectiveDealerAddDto: new ProspectiveDealerAddDto({ name: 'Patel Stores', prospectiveSales: 12 }),
        }),
      ),
    address: 'api/SalesTourPlan/TodayActivities/AddProspectiveDealer',
    body: '{"prospectiveDealerAddDto":{"address":null,"businessPotentialPeryear":null,"cityId":null,"createdBy":null,"dealerId":null,"email":null,"isActive":null,"mobileNumber":null,"name":"Patel Stores","pincode":null,"prospectiveInterestLevel":null,"prospectiveSales":12.0,"stateId":null}}',
  },
  {
    name: 'prospective dealer without a prospect: the empty map',
    user: 701,
    role: 7,
    // With nothing set, the key is left out altogether and is not sent as null, so the body is an
    // empty object.
    call: (r) => r.addProspectiveDealer(new PerspectiveVisitRequest()),
    address: 'api/SalesTourPlan/TodayActivities/AddProspectiveDealer',
    body: '{}',
  },
  {
    name: 'the day reported with remarks',
    user: 701,
    role: 7,
    call: (r) => r.submitDailySalesReport(701, 31, 'Dealer away'),
    address: 'api/mobileSTP/MTP/novisit/remarks',
    body: '{"LoginUserId":701,"MTPId":31,"Remarks":"Dealer away"}',
  },
];

describe('field activity and tour plans on the wire', () => {
  // Each row becomes a test of its own, titled by its name, so one wrong address or body doesn't
  // hide the results of the others.
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });

  // The first case fails on the person: user 901 asks for the chart of 701. The second asks for
  // the caller's own chart but swaps the dates, so the period is the only thing wrong with it.
  it.each([
    [
      'for someone below the caller',
      901,
      9,
      (r: ServiceRepository) => r.getSalesTourPlanChart(701, '2025-04-01', '2025-04-30', 2),
      /^Not allowed/,
    ],
    [
      'over a period that runs backwards',
      701,
      7,
      (r: ServiceRepository) => r.getSalesTourPlanChart(701, '2025-04-30', '2025-04-01', 2),
      /^Select a valid period$/,
    ],
  ] as const)('the stand-in refuses a chart %s', async (_name, user, role, call, failure) => {
    // The empty address and body are not compared, since the assertion reads just the status and
    // the failure. A refusal comes back as 201 with a text, so 201 must not be taken for success.
    const seen = await observe(h.standin, { name: '', user, role, call, address: '', body: null });
    expect([seen.status, seen.failure]).toEqual([201, expect.stringMatching(failure)]);
  });

  it("today's activities without a server date: the empty text sent, and refused", async () => {
    const row: CatalogueCase = {
      name: '',
      user: 701,
      role: 7,
      call: (r) => r.getTodayActivities(701, ''),
      address: 'api/SalesTourPlan/TodayActivities/list',
      body: '{"LoginUserId":701,"TodayDate":""}',
    };
    const seen = await observe(h.standin, row);
    // The request is checked apart from the outcome, which proves both halves: the empty date did
    // leave the client, and the server refused it.
    expect(seen.requests).toEqual(expected(row).requests);
    expect([seen.status, seen.failure]).toEqual([201, 'Select a valid date']);
  });

  // The file name is the only input, and it is used for both arguments of FileList.picked. The
  // picture cases below thus differ from one another in the name and the kind of visit, not in the
  // competitor's other data.
  const competitor = (fileName: string) =>
    new BdoCompetitorAddDto({
      dealerId: 501,
      name: 'Ruchi',
      fileList: [FileList.picked(fileName, fileName)],
      bdoCompetitorSkuDetails: [new BdoCompetitorSkuDetails({ createdBy: 701, price: 120, skuName: 'Tin', quantityPerMt: 1 })],
    });
  // The cases call different methods but share one shape: who calls, in which role, what is sent
  // and which failure is expected. The first three vary the picture name, the last two name a
  // person or dealer the caller may not act for.
  it.each([
    [
      'a picture name that climbs out',
      701,
      7,
      (r: ServiceRepository) => r.saveDealerVisit(new DealerVisitRequest({ createdBy: 701, bdoCompetitorAddDto: [competitor('..jpg')] })),
      'The file name is not allowed',
    ],
    [
      'a picture name with a slash',
      701,
      7,
      (r: ServiceRepository) =>
        r.saveWholesalerVisit(new WholesalerVisitRequest({ createdBy: 701, dealerId: 501, bdoCompetitorAddDto: [competitor('a/b.png')] })),
      'The file name is not allowed',
    ],
    [
      'a picture name with a backslash',
      701,
      7,
      (r: ServiceRepository) =>
        r.saveDealerVisit(new DealerVisitRequest({ createdBy: 701, bdoCompetitorAddDto: [competitor('a\\b.png')] })),
      'The file name is not allowed',
    ],
    [
      'an author below the caller, not the caller',
      901,
      9,
      (r: ServiceRepository) => r.saveDealerVisit(new DealerVisitRequest({ createdBy: 701 })),
      'Not allowed to act for this createdBy',
    ],
    [
      "a dealer who is not the caller's",
      701,
      7,
      (r: ServiceRepository) =>
        r.addProspectiveDealer(
          new PerspectiveVisitRequest({ prospectiveDealerAddDto: new ProspectiveDealerAddDto({ createdBy: 701, dealerId: 504 }) }),
        ),
      /^Not allowed to act for this dealerId$/i,
    ],
  ] as const)('the stand-in refuses a visit with %s', async (_name, user, role, call, failure) => {
    // A failure given as a string must match in full; one given as a pattern goes through
    // stringMatching, which the dealer case uses to ignore letter case.
    const seen = await observe(h.standin, { name: '', user, role, call, address: '', body: null });
    expect([seen.status, seen.failure]).toEqual([201, typeof failure === 'string' ? failure : expect.stringMatching(failure)]);
  });

  it("a saved wholesaler visit's lines are in the day's secondary sales, and its detail", async () => {
    const line = new WholeSellerSalesDetailDto({
      oilType: 'Vanaspati',
      oilTypeId: 6,
      price: 99.5,
      quantityPerMt: 2,
      skuId: 2601,
      skuName: 'Vanaspati 15 kg Tin',
    });
    const visit = new WholesalerVisitRequest({
      createdBy: 701,
      dealerId: 501,
      wholeSellerId: 0,
      wholeSellerName: 'Om Traders',
      bdoCompetitorAddDto: [],
      wholeSellerSalesDetailDto: [line],
    });
    // The save is asserted first, so that a later mismatch points at the reading calls and not at
    // a visit that was never stored.
    expect(
      (await observe(h.standin, { name: '', user: 701, role: 7, call: (r) => r.saveWholesalerVisit(visit), address: '', body: null }))
        .status,
    ).toBe(200);
    // Holds the text of the latest reply. Each read overwrites it, so it has to be parsed before
    // the next read starts.
    let text = '';
    const read = (call: (r: ServiceRepository) => Promise<{ statusMsg: string }>) =>
      observe(h.standin, {
        name: '',
        user: 701,
        role: 7,
        // Wraps the real call to copy the reply text out on its way, then passes the same meta on,
        // so observe still sees the ordinary result. The cast only satisfies the type that observe
        // expects.
        call: async (r) => {
          const meta = await call(r);
          text = meta.statusMsg;
          return meta as never;
        },
        address: '',
        body: null,
      });
    await read((r) => r.getSecondarySalesFortheDayList(701));
    const [today] = (
      JSON.parse(text) as { response: Array<{ visitDate: string; wholesellerSecondarySales: Array<Record<string, unknown>> }> }
    ).response;
    // Searched by name and not by position, so other wholesalers in the same day's list do not
    // disturb the test.
    const row = today?.wholesellerSecondarySales.find((w) => w.name === 'Om Traders');
    // With a single line, the totals equal that line: the price total is 99.5, not 2 × 99.5 = 199.
    // If no row was found, this assertion fails before the undefined id below is used.
    expect(row).toMatchObject({ dealerId: 501, totalQuantity: 2, totalPrice: 99.5 });
    // The visit was saved with wholesaler id 0, so the id for the detail must come from the list
    // reply, as must the date.
    await read((r) => r.getSecondarySalesFortheDayDetail(701, Number(row?.wholesellerId), String(today?.visitDate)));
    // An exact comparison of the whole array: a second line or an extra field would fail it. What
    // was sent as quantityPerMt comes back as quantity.
    expect((JSON.parse(text) as { response: unknown }).response).toEqual([
      {
        wholesellerId: row?.wholesellerId,
        wholeseller: 'Om Traders',
        skuId: 2601,
        skuName: 'Vanaspati 15 kg Tin',
        oilTypeId: 6,
        oilType: 'Vanaspati',
        quantity: 2,
        price: 99.5,
      },
    ]);
  });

  it('the stand-in refuses a deviation whose reason is no active reason', async () => {
    // The request equals the accepted one in the table except for its reason, so the refusal can
    // only come from that text.
    const row: CatalogueCase = { name: '', user: 701, role: 7, call: (r) => r.MTPDeviationAdd(deviation('1')), address: '', body: null };
    const seen = await observe(h.standin, row);
    expect([seen.status, seen.failure]).toEqual([201, 'Select an active reason']);
  });
});
