/*
 * Pins the rules behind the reports page: which ids each role sends, how dialog dates become query
 * dates, the words and date ranges of the filter dialog, and how figures are summed and printed.
 * Queries are compared as whole LoadReportData objects, so the constructor's defaults fill what a
 * case leaves out and an unexpected id makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { OilType } from '../../models/oiltype_response';
import { PackGroup } from '../../models/pending_contract_filter_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { SalesReport } from '../../models/sauda_nh_report';
import { ActiveState } from '../../models/state_response';
import { LoadReportData } from './bloc/report_event';
import {
  appliedQuery,
  bdoText,
  bodyHeight,
  emptyTab,
  fromPicker,
  openingQueries,
  PACK_GROUP_TYPES,
  salesTotals,
  serverDay,
  stateText,
  toPicker,
  two,
  zeroTwo,
  type ReportTabFilter,
} from './report_rules';

const today = new Date(2024, 2, 15);
const BP = PACK_GROUP_TYPES[1] as (typeof PACK_GROUP_TYPES)[number];
/**
 * Fills the choices the queries read. The state ids 27 and 24 are out of numeric order, so a
 * sorted list would not match.
 */
const tab: ReportTabFilter = {
  ...emptyTab(today),
  bdos: [new BdoList({ id: 701 }), new BdoList({ id: 702 })],
  distributors: [new DistributorList({ id: 502 }), new DistributorList({ id: 503 })],
  activeStates: [new ActiveState({ stateId: 27 }), new ActiveState({ stateId: 24 })],
  oilTypes: [new OilType({ id: 2 })],
  packGroups: [new PackGroup({ id: 1 })],
  plant: new PlanDepotList({ id: 3 }),
};

describe('the report queries', () => {
  // Role 5 sends no ids; the others send their own id in one list. The empty bdoIds of role 9
  // equals the default.
  it.each([
    { role: 5, ids: {} },
    { role: 7, ids: { bdoIds: [701] } },
    { role: 9, ids: { zhIds: [901], bdoIds: [] } },
    { role: 12, ids: { nationalHeadIds: [1201] } },
  ])('the opening pair of role $role takes its own ids and nothing else', ({ role, ids }) => {
    const user = role === 12 ? 1201 : role === 9 ? 901 : role === 7 ? 701 : 501;
    const day = serverDay(today);
    // The sauda query comes first, then the sales one; both start and end on 2024-03-15.
    expect(openingQueries(role, user, today)).toEqual([
      new LoadReportData({ userId: user, fromDate: day, toDate: day, isSales: false, ...ids }),
      new LoadReportData({ userId: user, fromDate: day, toDate: day, isSales: true, ...ids }),
    ]);
  });

  // The user is 901 for every role here. Role 9 adds the chosen BDOs 701 and 702; role 7 puts its
  // own id in bdoIds, leaves the chosen BDOs out and sends the chosen distributors as dealerIds.
  it.each([
    { role: 9, ids: { zhIds: [901], bdoIds: [701, 702] } },
    { role: 7, ids: { bdoIds: [901], dealerIds: [502, 503] } },
    { role: 12, ids: { nationalHeadIds: [901] } },
    { role: 5, ids: {} },
  ])('"Apply" by role $role: its ids, the choices in order, the plant and "BP" as 1', ({ role, ids }) => {
    expect(appliedQuery(tab, role, 901, true, BP, '01-03-2024', '31-03-2024')).toEqual(
      new LoadReportData({
        userId: 901,
        fromDate: '2024-03-01',
        toDate: '2024-03-31',
        isSales: true,
        ...ids,
        stateIds: [27, 24],
        oilTypeIds: [2],
        packTypeIds: [1],
        plantId: 3,
        oilPackGroupType: 1,
      }),
    );
  });

  // The dates come from the arguments, not from the tab, whose own dates are those of 15 March.
  it('"Apply" with nothing but dates sends plant 0, the "Select" pack type and empty lists', () => {
    expect(
      appliedQuery(emptyTab(today), 12, 1201, false, PACK_GROUP_TYPES[0] as (typeof PACK_GROUP_TYPES)[number], '01-03-2024', '02-03-2024'),
    ).toEqual(
      new LoadReportData({
        userId: 1201,
        fromDate: '2024-03-01',
        toDate: '2024-03-02',
        isSales: false,
        nationalHeadIds: [1201],
        plantId: 0,
        oilPackGroupType: 0,
      }),
    );
  });

  it.each([
    ['a date field empty', '01-03-2024', ''],
    ['a day the month lacks', '31-02-2024', '01-03-2024'],
    ['a month past December', '01-03-2024', '01-13-2024'],
  ])('"Apply" with %s asks nothing', (_name, from, to) => {
    // The other arguments match those of the passing cases, so null comes from the dates. A plain
    // Date would roll 31 February 2024 over to 2 March, which is why a day the month lacks has its
    // own case.
    expect(appliedQuery(tab, 7, 701, false, BP, from, to)).toBeNull();
  });
});

describe('the filter dialog', () => {
  // Confirming says Bdos on the sauda tab and State Traders on the sales tab; reopening says the
  // opposite. The trailing space is part of the text.
  it('the BDO field swaps its count words between confirming and reopening, tab by tab', () => {
    expect([
      bdoText(tab, false, 'confirm'),
      bdoText(tab, false, 'open'),
      bdoText(tab, true, 'confirm'),
      bdoText(tab, true, 'open'),
    ]).toEqual(['2 Bdos ', '2 State Traders ', '2 State Traders ', '2 Bdos ']);
    expect(bdoText(emptyTab(today), false, 'open')).toBe('All State Traders');
    expect(stateText({ ...tab, activeStates: [...tab.activeStates, new ActiveState({ stateId: 8 })] })).toBe('3 States ');
  });

  it('the pickers: From 2000 days either side, To from From to 30 days on', () => {
    const from = fromPicker(today, '');
    // Date accepts day numbers outside the month, so 15 - 2000 and 15 + 2000 give the days that
    // far from 15 March.
    expect([serverDay(from.first), serverDay(from.last), serverDay(from.initial)]).toEqual([
      serverDay(new Date(2024, 2, 15 - 2000)),
      serverDay(new Date(2024, 2, 15 + 2000)),
      '2024-03-15',
    ]);
    // 1 March plus 30 days is 31 March, so the range holds 31 days, both ends counted.
    const to = toPicker(new Date(2024, 2, 1));
    expect([serverDay(to.first), serverDay(to.last)]).toEqual(['2024-03-01', '2024-03-31']);
  });

  it.each([
    [5, 400],
    [7, 510],
    [9, 510],
    [12, 440],
  ])('role %s has a body %s high', (role, height) => expect(bodyHeight(role)).toBe(height));
});

describe('the report figures', () => {
  // These fractions are exact in binary, so plain equality works: 2.5 + 1.25 = 3.75, and the
  // missing quantityCase adds 0 to 10.
  it('sales totals are summed in list order, an absent quantity as 0; none give 0', () => {
    expect(salesTotals([new SalesReport({ quantityInMT: 2.5, quantityCase: 10 }), new SalesReport({ quantityInMT: 1.25 })])).toEqual({
      mt: 3.75,
      cases: 10,
    });
    expect(
      salesTotals([new SalesReport({ quantityCase: 4 }), new SalesReport({ quantityInMT: 0.5, quantityCase: 6 }), new SalesReport({})]),
    ).toEqual({ mt: 0.5, cases: 10 });
    expect(salesTotals([])).toEqual({ mt: 0, cases: 0 });
  });

  // The two formatters agree on numbers and part on undefined: two gives a dash, zeroTwo gives
  // 0.00.
  it.each([
    [3, '3.00', '3.00'],
    [2.5, '2.50', '2.50'],
    [undefined, '-', '0.00'],
  ])('%s shows %s (a level) and %s (a category)', (n, level, category) => {
    expect(two(n)).toBe(level);
    expect(zeroTwo(n)).toBe(category);
  });
});
