import { describe, expect, it } from 'vitest';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';
import type { ServiceRepository } from '../service_repository';
import { secondarySalesOf } from '../../../standin/data/visit_store';

/**
 * Shared by the whole file. The table does not touch h.standin; it is read inside the test bodies.
 */
const h = catalogueHarness();
/** One of the officer's kept wholesaler visits: another's is refused. */
const SEEDED = (secondarySalesOf(701)[0]?.wholesellerSecondarySales as Array<{ wholesellerId: number; visitDate: string }>)[0] ?? {
  wholesellerId: 0,
  visitDate: '',
};

/**
 * Query that ends the addresses below, except those of secondary sales, which are written without
 * it.
 */
const L = '?languageid=2';
/**
 * A piece of JSON without braces, to be set between other keys. Its dates must stay equal to those
 * that report, packSales and the performance rows pass.
 */
const PERIOD = '"FromDate":"2025-04-01","ToDate":"2025-04-30"';

/**
 * Filters under short names. One that is left out becomes an empty list, or plant 0, and should
 * add no key to the body.
 */
interface Lists {
  nh?: number[];
  dealers?: number[];
  bdos?: number[];
  zhs?: number[];
  oils?: number[];
  packs?: number[];
  states?: number[];
  plant?: number;
}
/**
 * Works in two steps: the first call fixes the method and its filters, and the function it returns
 * waits for the repository. One helper can serve both reports because their parameters stand in
 * the same order.
 */
const report =
  (kind: 'getSaudaReport' | 'getSalesReport', user: number, l: Lists = {}) =>
  (r: ServiceRepository) =>
    r[kind](
      user,
      '2025-04-01',
      '2025-04-30',
      l.nh ?? [],
      l.dealers ?? [],
      l.bdos ?? [],
      l.zhs ?? [],
      l.oils ?? [],
      l.packs ?? [],
      l.states ?? [],
      l.plant ?? 0,
      1,
    );
/**
 * Leaves the object open on purpose. A row closes it with "}" or adds more keys first: head(701)
 * plus "}" is a complete body of four keys. The 1 matches the last argument that report passes.
 */
const head = (user: number) => `{"LoginUserId":${user},${PERIOD},"OilPackGroupTypes":1`;
/**
 * The ids all differ, so two lists passed in the wrong places would show up in the body. The
 * compiler could not tell, since the lists share one type.
 */
const everyList: Lists = { nh: [1201], dealers: [501], bdos: [701], zhs: [901], oils: [1], packs: [2], states: [3], plant: 4 };
/**
 * Starts with a comma and closes the object, so it follows head directly. The zonal head's row
 * replaces "[1201]" with "[901]"; replace changes the first match, and the text occurs here once.
 */
const EVERY_TAIL =
  ',"nationalHeadIds":[1201],"dealers":[501],"bdOs":[701],"zHs":[901],"oilTypes":[1],"packTypes":[2],"stateIds":[3],"plantId":4}';
/**
 * Pack group and period are fixed; a 0 for the officer or the zonal head should leave that key
 * out.
 */
const packSales = (user: number, bdo: number, zh: number) => (r: ServiceRepository) =>
  r.getPackGroupSales(user, '2025-04-01', '2025-04-30', 1, bdo, zh);

/**
 * The role matters as much as the call: the same method goes to a different address for roles 7, 9
 * and 12. A row names its method just for the GET; the POST rows leave it out.
 */
const cases: CatalogueCase[] = [
  // sauda and sales reports
  {
    name: 'sauda report, officer, nothing chosen: four keys',
    user: 701,
    role: 7,
    call: report('getSaudaReport', 701),
    address: `api/MobileDashboard/DailyBookedSauda/list${L}`,
    body: `${head(701)}}`,
  },
  {
    name: 'sauda report, dealer, no dealer chosen: itself',
    user: 501,
    role: 5,
    call: report('getSaudaReport', 501),
    address: `api/MobileDashboard/DailyBookedSauda/list${L}`,
    body: `${head(501)},"dealers":[501]}`,
  },
  // The stand-in refuses ids out of the caller's reach: a dealer may name only itself.
  {
    name: 'sauda report, dealer with a chosen list: the list',
    user: 501,
    role: 5,
    call: report('getSaudaReport', 501, { dealers: [501] }),
    address: `api/MobileDashboard/DailyBookedSauda/list${L}`,
    body: `${head(501)},"dealers":[501]}`,
  },
  {
    name: 'sauda report, national head with every filter, in order',
    user: 1201,
    role: 12,
    call: report('getSaudaReport', 1201, everyList),
    address: `api/NationalHead/DailyBookedSauda/list${L}`,
    body: `${head(1201)}${EVERY_TAIL}`,
  },
  {
    name: 'sauda report, zonal head',
    user: 901,
    role: 9,
    call: report('getSaudaReport', 901, { bdos: [701] }),
    address: `api/zh/DailyBookedSauda/list${L}`,
    body: `${head(901)},"bdOs":[701]}`,
  },
  {
    name: 'sales report, zonal head with every filter',
    user: 901,
    role: 9,
    call: report('getSalesReport', 901, { ...everyList, nh: [901] }),
    address: `api/zh/SalesReport/list${L}`,
    body: `${head(901)}${EVERY_TAIL.replace('[1201]', '[901]')}`,
  },
  {
    name: 'sales report, national head',
    user: 1201,
    role: 12,
    call: report('getSalesReport', 1201),
    address: `api/NationalHead/SalesReport/list${L}`,
    body: `${head(1201)}}`,
  },
  {
    name: 'sales report, dealer: the staff path, itself',
    user: 501,
    role: 5,
    call: report('getSalesReport', 501),
    address: `api/MobileDashboard/SalesReport/list${L}`,
    body: `${head(501)},"dealers":[501]}`,
  },
  {
    name: 'report filters',
    user: 701,
    role: 7,
    call: (r) => r.getPendingContractFilters(701),
    address: `api/report/OilTypesPendingContractReport${L}`,
    body: '{"LoginUserId":701}',
  },

  // pending contracts and pack groups
  {
    name: 'pending contracts, dealer: its own id whatever the filter, oil type 0',
    user: 501,
    role: 5,
    // 77 must not reach the body, because a dealer's own id 501 replaces it. The empty SKU list is
    // what brings in OilTypeId 0.
    call: (r) => r.getPendingContract(501, 77, []),
    address: `api/report/PendingContractReportForMobile${L}`,
    body: '{"LoginUserId":501,"Id":501,"OilTypeId":0}',
  },
  {
    name: 'pending contracts, dealer with SKUs',
    user: 501,
    role: 5,
    // A chosen SKU takes the place of OilTypeId, so the two keys do not appear together.
    call: (r) => r.getPendingContract(501, 0, [101]),
    address: `api/report/PendingContractReportForMobile${L}`,
    body: '{"LoginUserId":501,"Id":501,"SkuId":[101]}',
  },
  {
    name: 'pending contracts, zonal head with nothing chosen: one key',
    user: 901,
    role: 9,
    // Id 0 and an empty list add nothing for this role, not even the OilTypeId 0 that a dealer
    // sends.
    call: (r) => r.getPendingContract(901, 0, []),
    address: `api/report/PendingContractReportForManager${L}`,
    body: '{"LoginUserId":901}',
  },
  {
    name: 'pending contracts, officer with a distributor and SKUs',
    user: 701,
    role: 7,
    // Here 501 is kept as the distributor, since the caller is not a dealer.
    call: (r) => r.getPendingContract(701, 501, [101, 102]),
    address: `api/report/PendingContractReportForMobile${L}`,
    body: '{"LoginUserId":701,"Id":501,"SkuId":[101,102]}',
  },
  {
    name: 'pending contracts, national head: the mobile path',
    user: 1201,
    role: 12,
    call: (r) => r.getPendingContract(1201, 0, []),
    address: `api/report/PendingContractReportForMobile${L}`,
    body: '{"LoginUserId":1201}',
  },
  {
    name: 'pack groups: a GET, the user id not sent',
    user: 701,
    role: 7,
    call: (r) => r.getPackGroupList(701),
    method: 'GET',
    address: `api/lookups/oilpackingtype/list${L}`,
    body: null,
  },
  {
    name: 'pack-group sales, dealer',
    user: 501,
    role: 5,
    call: packSales(501, 0, 0),
    address: `api/MobileDealerDashboard/packgroupwise/sales${L}`,
    body: `{"LoginUserId":501,${PERIOD},"PackGroupId":1}`,
  },
  {
    name: 'pack-group sales, zonal head with an officer: the year 2 with it',
    user: 901,
    role: 9,
    call: packSales(901, 701, 0),
    address: `api/zh/packwise/salesTarget/list${L}`,
    body: `{"LoginUserId":901,${PERIOD},"PackGroupId":1,"BDOId":701,"CurrentFinancialYearId":2}`,
  },
  {
    name: 'pack-group sales, national head with a zonal head',
    user: 1201,
    role: 12,
    call: packSales(1201, 0, 901),
    address: `api/NationalHead/packwise/salestarget/list${L}`,
    body: `{"LoginUserId":1201,${PERIOD},"PackGroupId":1,"ZHId":901}`,
  },
  {
    name: 'pack-group sales, officer',
    user: 701,
    role: 7,
    call: packSales(701, 0, 0),
    address: `api/MobileDashboard/packgroupwise/sales${L}`,
    body: `{"LoginUserId":701,${PERIOD},"PackGroupId":1}`,
  },
  {
    name: 'one invoice',
    user: 701,
    role: 7,
    // Id is the invoice, not the user or the dealer.
    call: (r) => r.getPackGroupInvoiceDetail(701, 50101, true),
    address: `api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers${L}`,
    body: '{"LoginUserId":701,"Id":50101,"IsBulkPack":true}',
  },

  // secondary sales, performance and points
  {
    name: 'secondary sales: no language query',
    user: 701,
    role: 7,
    call: (r) => r.getSecondarySalesFortheDayList(701),
    address: 'api/mobileSTP/SecondarySalesFortheDay/list',
    body: '{"LoginUserId":701}',
  },
  {
    name: "one wholesaler's day",
    user: 701,
    role: 7,
    // The same seeded visit feeds the call and the expected body, so the row need not know which
    // wholesaler the store lists first.
    call: (r) => r.getSecondarySalesFortheDayDetail(701, SEEDED.wholesellerId, SEEDED.visitDate),
    address: 'api/mobileSTP/SecondarySalesFortheDay/detail',
    body: `{"LoginUserId":701,"WholesellerId":${SEEDED.wholesellerId},"VisitDate":"${SEEDED.visitDate}"}`,
  },
  {
    name: 'performance',
    user: 901,
    role: 9,
    // RoleId in the body is the last argument, not the session's role; the row sets both to 9.
    call: (r) => r.getYourSalesPerformance(901, '2025-04-01', '2025-04-30', 9),
    address: `api/mobilesales/Performance${L}`,
    body: `{"LoginUserId":901,${PERIOD},"RoleId":9,"IsShowDealer":false}`,
  },
  {
    name: 'ranking',
    user: 701,
    role: 7,
    call: (r) => r.getYourSalesPerformanceRank(701, '2025-04-01', '2025-04-30', 7),
    address: `api/mobilesales/PerformanceRankingList${L}`,
    body: `{"LoginUserId":701,${PERIOD},"RoleId":7,"IsShowDealer":false}`,
  },
  {
    name: 'gamification points',
    user: 501,
    role: 5,
    call: (r) => r.getGamificationDashboardDetails('100501'),
    address: `api/master/GamificationDashboardId/gamificationdashboard${L}`,
    body: '{"DistributorCode":"100501"}',
  },
];

describe('reports and performance on the wire', () => {
  // The title of a test is the name field of its row, so a failure points to the row.
  it.each(cases)('$name', async (row) => {
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });

  // "as const" keeps the rows as tuples, so user and role reach the callback as numbers and code
  // as a string.
  it.each([
    ["another dealer's code", 501, 5, '100502'],
    ['an officer, who has no code of its own', 701, 7, '100501'],
  ] as const)('the stand-in refuses the points dashboard for %s', async (_name, user, role, code) => {
    // The name, address and body just complete the CatalogueCase shape: expected is not called for
    // this row, and nothing is compared with them.
    const seen = await observe(h.standin, {
      name: '',
      user,
      role,
      call: (r) => r.getGamificationDashboardDetails(code),
      address: '',
      body: null,
    });
    // The refusal arrives with status 201, a success code in HTTP, so the status alone would not
    // show it; the message has to be checked too.
    expect([seen.status, seen.failure]).toEqual([201, 'Not allowed to read this distributor']);
  });
});
