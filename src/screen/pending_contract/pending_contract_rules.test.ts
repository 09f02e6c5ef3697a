/*
 * Replays filter actions through contractStep and checks the resulting choices, labels and load
 * events, then checks the text and search helpers that shape the report. Filter cases start from
 * EMPTY_CONTRACT_FILTER and fold their actions in order; that order matters, because a later reply
 * or pick can clear what an earlier one set. What a filter would send is read through applied,
 * which takes the role and user id as arguments. The report cases call their functions directly
 * with small inputs and need no earlier step.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { ActiveState } from '../../models/state_response';
import { DistributorList } from '../../models/dealer_response';
import {
  OilTypesPendingContractReport,
  PackGroup,
  PendingContractFilterValue,
  SkuandPackGroup,
} from '../../models/pending_contract_filter_response';
import {
  PendingContractDealerOutput,
  PendingContractReport,
  PendingContractSkuOutput,
} from '../../models/pending_contract_report_response';
import { LoadPendingContractData, LoadPendingContractScreen } from './bloc/pending_contract_event';
import {
  applied,
  contractStep,
  distributorChoices,
  EMPTY_CONTRACT_FILTER,
  materialText,
  packGroupText,
  stateText,
  type ContractAction,
  type ContractFilter,
} from './pending_contract_picks';
import { hasReport, pendingDateText, shownReport, totalText, validityText } from './pending_contract_rules';

/**
 * The two pack groups that the fixture SKUs point at by id: 1 for P, 2 for Q.
 */
const P = new PackGroup({ id: 1, name: 'Tins' });
const Q = new PackGroup({ id: 2, name: 'Pouches' });
/**
 * Builds a new object on each call, so the materials confirmed in the cases are not the instances
 * held by the lookups. Expectations therefore compare skuId values.
 */
const sku = (skuId: number, packGroupId: number) => new SkuandPackGroup({ skuId, skuName: `SKU ${skuId}`, packGroupId });
/**
 * SKUs 11 and 31 belong to P and 12 to Q, so choosing P under this oil type must skip the middle
 * entry and keep the order 11, 31.
 */
const A = new OilTypesPendingContractReport({
  oilTypeId: 1,
  oilTypeName: 'Groundnut Oil',
  skuandPackGroup: [sku(11, 1), sku(12, 2), sku(31, 1)],
});
/**
 * SKU 31 appears here as well as under A, which is what makes a choice across both oil types yield
 * it twice.
 */
const B = new OilTypesPendingContractReport({ oilTypeId: 2, oilTypeName: 'Soyabean Oil', skuandPackGroup: [sku(21, 2), sku(31, 1)] });
/**
 * Has id 0 and no SKUs of its own, so any material offered under it has to be gathered from A and
 * B.
 */
const ALL = new OilTypesPendingContractReport({ oilTypeId: 0, oilTypeName: 'All', skuandPackGroup: [] });
const lookups = new PendingContractFilterValue({ packGroup: [P, Q], oilTypesPendingContractReport: [ALL, A, B] });

/**
 * Keeps only the filter of each step and drops the event, so cases about events call contractStep
 * themselves. The user id is fixed at 901 here; it shows up only in events.
 */
function run(actions: readonly ContractAction[]): ContractFilter {
  return actions.reduce((f, a) => contractStep(f, a, 901).filter, EMPTY_CONTRACT_FILTER);
}
/**
 * Reads the materials on offer, not the chosen ones, which sit in f.materials.
 */
const ids = (f: ContractFilter) => f.allMaterials.map((m) => m.skuId);

describe('the materials of a pack-group choice', () => {
  // In each row, materials lists the SKUs on offer after the last action and chosen the ones still
  // picked. For ALL with P and Q the offer is A's 11, 12, 31 followed by B's 21, 31; grouping by
  // pack group would give 11, 31, 31, 12, 21 instead. Narrowing to P then leaves 11, 31, 31.
  it.each<{ name: string; actions: ContractAction[]; materials: number[]; packText: string; chosen: number[]; materialText: string }>([
    {
      name: 'oil type A with P',
      actions: [
        { kind: 'pickOilType', oilType: A },
        { kind: 'confirmPackGroups', packGroups: [P] },
      ],
      materials: [11, 31],
      packText: '1 Pack groups ',
      chosen: [],
      materialText: 'All Materials',
    },
    {
      name: 'all oil types with P and Q, oil type by oil type, duplicates kept',
      actions: [
        { kind: 'pickOilType', oilType: ALL },
        { kind: 'confirmPackGroups', packGroups: [P, Q] },
      ],
      materials: [11, 12, 31, 21, 31],
      packText: '2 Pack groups ',
      chosen: [],
      materialText: 'All Materials',
    },
    {
      name: 'then P alone',
      actions: [
        { kind: 'pickOilType', oilType: ALL },
        { kind: 'confirmPackGroups', packGroups: [P, Q] },
        { kind: 'confirmPackGroups', packGroups: [P] },
      ],
      materials: [11, 31, 31],
      packText: '1 Pack groups ',
      chosen: [],
      materialText: 'All Materials',
    },
    {
      name: 'an empty choice',
      actions: [
        { kind: 'pickOilType', oilType: A },
        { kind: 'confirmPackGroups', packGroups: [] },
      ],
      materials: [],
      packText: 'All Packgroups',
      chosen: [],
      materialText: 'All Materials',
    },
    {
      name: 'a new choice keeps the chosen materials it still holds',
      actions: [
        { kind: 'pickOilType', oilType: A },
        { kind: 'confirmPackGroups', packGroups: [P, Q] },
        { kind: 'confirmMaterials', materials: [sku(11, 1), sku(12, 2)] },
        { kind: 'confirmPackGroups', packGroups: [P] },
      ],
      materials: [11, 31],
      packText: '1 Pack groups ',
      chosen: [11],
      materialText: '1 Materials ',
    },
    {
      name: 'a new choice drops chosen materials it leaves out',
      actions: [
        { kind: 'pickOilType', oilType: A },
        { kind: 'confirmPackGroups', packGroups: [P, Q] },
        { kind: 'confirmMaterials', materials: [sku(11, 1), sku(12, 2)] },
        { kind: 'confirmPackGroups', packGroups: [Q] },
      ],
      materials: [12],
      packText: '1 Pack groups ',
      chosen: [12],
      materialText: '1 Materials ',
    },
    {
      name: 'three materials',
      actions: [
        { kind: 'pickOilType', oilType: A },
        { kind: 'confirmPackGroups', packGroups: [P, Q] },
        { kind: 'confirmMaterials', materials: [sku(11, 1), sku(12, 2), sku(31, 1)] },
      ],
      materials: [11, 12, 31],
      packText: '2 Pack groups ',
      chosen: [11, 12, 31],
      materialText: '3 Materials ',
    },
    {
      name: 'pack groups with no oil type chosen count as every oil type',
      actions: [{ kind: 'confirmPackGroups', packGroups: [Q] }],
      materials: [12, 21],
      packText: '1 Pack groups ',
      chosen: [],
      materialText: 'All Materials',
    },
  ])('$name', ({ actions, materials, packText, chosen, materialText: shown }) => {
    // The lookups go in first because the offered materials are worked out from them, and because
    // a later filters action would empty the choices under test.
    const f = run([{ kind: 'filters', value: lookups }, ...actions]);
    // Array equality covers order and repeats too, so a result without the second 31 would fail.
    expect(ids(f)).toEqual(materials);
    // toBe is exact: the counted labels end in a space, while the "All" labels do not.
    expect(packGroupText(f)).toBe(packText);
    // Chosen materials survive a new pack-group choice only if it still offers them: with 11 and
    // 12 chosen, moving to P leaves 11 and moving to Q leaves 12.
    expect(f.materials.map((m) => m.skuId)).toEqual(chosen);
    expect(materialText(f)).toBe(shown);
  });
});

describe("the filter's loads", () => {
  // This officer's id equals a SKU id in the fixtures. In the arguments 901, 31, [21, 31] below,
  // the first 31 is the officer and the last one the SKU.
  const officer = new BdoList({ id: 31, name: 'Kiran Patel' });
  it('an officer pick reloads the distributors; "Apply" sends the officer (9) or the distributor (others) and the SKUs', () => {
    // The picked officer travels as a one-element id list in the last argument.
    expect(contractStep(EMPTY_CONTRACT_FILTER, { kind: 'pickBdo', bdo: officer }, 901).event).toEqual(
      new LoadPendingContractScreen(901, 0, 0, 0, [31]),
    );
    // An officer with id 0 gives an empty id list, not [0].
    expect(contractStep(EMPTY_CONTRACT_FILTER, { kind: 'pickBdo', bdo: new BdoList({ id: 0 }) }, 901).event).toEqual(
      new LoadPendingContractScreen(901, 0, 0, 0, []),
    );
    const d504 = new DistributorList({ id: 504 });
    // The steps depend on each other: the distributor reply must carry the picked officer's id to
    // be accepted, and the distributor must be in that list before it can be picked.
    const f = run([
      { kind: 'filters', value: lookups },
      { kind: 'pickBdo', bdo: officer },
      { kind: 'distributors', list: [d504], bdoIds: [31] },
      { kind: 'pickDistributor', distributor: d504 },
      { kind: 'pickOilType', oilType: B },
      { kind: 'confirmPackGroups', packGroups: [P, Q] },
      { kind: 'confirmMaterials', materials: [sku(21, 2), sku(31, 1)] },
    ]);
    // One filter holds both an officer and a distributor, so the role alone decides which id is
    // sent: 31 for role 9 here, 504 for role 7 on the next line.
    expect(applied(f, 9, 901)).toEqual(new LoadPendingContractData(901, 31, [21, 31]));
    expect(applied(f, 7, 701)).toEqual(new LoadPendingContractData(701, 504, [21, 31]));
    // With nothing chosen the id falls back to 0 and the SKU list is empty.
    expect(applied(EMPTY_CONTRACT_FILTER, 12, 1201)).toEqual(new LoadPendingContractData(1201, 0, []));
  });

  it('a new state list clears the chosen states; states are never sent', () => {
    const gujarat = new ActiveState({ stateId: 24 });
    // The state has to be chosen from a loaded list first, so that the reload below has something
    // to clear.
    const chosen = run([
      { kind: 'states', list: [gujarat] },
      { kind: 'confirmStates', states: [gujarat] },
    ]);
    expect(stateText(chosen)).toBe('1 States ');
    // Although a state is chosen, the event equals the one an empty filter gives for the same role
    // and user.
    expect(applied(chosen, 12, 1201)).toEqual(new LoadPendingContractData(1201, 0, []));
    // The new list still contains state 24, so the choice is cleared by the arrival of a list and
    // not because its entry vanished.
    const reloaded = contractStep(chosen, { kind: 'states', list: [gujarat, new ActiveState({ stateId: 27 })] }, 901).filter;
    expect([reloaded.states, stateText(reloaded), reloaded.allStates.length]).toEqual([[], 'All States', 2]);
  });

  it('new filter lists are offered, and empty the pack groups and materials chosen from the old ones', () => {
    // The second filters action carries the very same lookups, which shows that the reset does not
    // depend on the lists being different.
    const f = run([
      { kind: 'filters', value: lookups },
      { kind: 'pickOilType', oilType: A },
      { kind: 'confirmPackGroups', packGroups: [P] },
      { kind: 'confirmMaterials', materials: [sku(11, 1)] },
      { kind: 'filters', value: lookups },
    ]);
    // The offered materials go empty as well, since they follow from the pack groups that were
    // just cleared.
    expect([f.allPackGroups, f.allOilTypes, f.packGroups, f.materials, f.allMaterials]).toEqual([[P, Q], [ALL, A, B], [], [], []]);
  });

  it('new distributors clear the distributor; new filter lists clear the oil type and its choices, not the officer', () => {
    const d504 = new DistributorList({ id: 504 });
    // The second distributor reply carries the id of the current officer, so its empty list is
    // accepted in place of the one holding 504.
    const f = run([
      { kind: 'pickBdo', bdo: officer },
      { kind: 'distributors', list: [d504], bdoIds: [31] },
      { kind: 'pickDistributor', distributor: d504 },
      { kind: 'pickBdo', bdo: officer },
      { kind: 'distributors', list: [], bdoIds: [31] },
      { kind: 'pickOilType', oilType: A },
      { kind: 'filters', value: lookups },
    ]);
    // Only the officer outlives the whole sequence; the other three values are back to their unset
    // form.
    expect([f.bdo?.id, f.distributor, f.oilType, f.packGroups]).toEqual([31, undefined, undefined, []]);
  });
});

// Each distributor reply, good or failed, names the officer ids it was asked for. A reply counts
// only when those ids match the current pick, which is how late answers are told apart from the
// awaited one.
describe('the distributors hang on the officer pick', () => {
  const first = new BdoList({ id: 31, name: 'Kiran Patel' });
  const second = new BdoList({ id: 32, name: 'Priya Nair' });
  const mine = new DistributorList({ id: 501 });
  const theirs = new DistributorList({ id: 504 });
  // The empty id list ties this reply to the state before any officer is picked, so it is accepted
  // without a pickBdo ahead of it.
  const opening: ContractAction = { kind: 'distributors', list: [mine], bdoIds: [] };
  // In each row, offered is the list shown, sent is the id that applied would use with 0 for none,
  // and a missing failed means the list must not be in its failed state. In the out-of-order row
  // the current pick is 32: the reply for [32] fills the list with 504, the reply for [31] changes
  // nothing, and 504 can then be picked and sent.
  it.each<{ name: string; actions: ContractAction[]; offered: number[]; failed?: string; sent: number }>([
    {
      name: 'the opening list, a distributor chosen',
      actions: [opening, { kind: 'pickDistributor', distributor: mine }],
      offered: [501],
      sent: 501,
    },
    {
      name: 'a second reply for the pick already answered keeps the distributor chosen',
      actions: [opening, { kind: 'pickDistributor', distributor: mine }, opening],
      offered: [501],
      sent: 501,
    },
    {
      name: 'a pick empties the list and the choice at once',
      actions: [opening, { kind: 'pickDistributor', distributor: mine }, { kind: 'pickBdo', bdo: first }],
      offered: [],
      sent: 0,
    },
    {
      name: "replies out of order: only the current pick's fills the list",
      actions: [
        { kind: 'pickBdo', bdo: first },
        { kind: 'pickBdo', bdo: second },
        { kind: 'distributors', list: [theirs], bdoIds: [32] },
        { kind: 'distributors', list: [mine], bdoIds: [31] },
        { kind: 'pickDistributor', distributor: theirs },
      ],
      offered: [504],
      sent: 504,
    },
    {
      name: 'a late reply to an earlier pick is dropped',
      actions: [
        { kind: 'pickBdo', bdo: first },
        { kind: 'pickBdo', bdo: second },
        { kind: 'distributors', list: [mine], bdoIds: [31] },
        { kind: 'pickDistributor', distributor: mine },
      ],
      offered: [],
      sent: 0,
    },
    {
      name: 'a failed reload leaves no list and sends no distributor of the pick before',
      actions: [
        opening,
        { kind: 'pickDistributor', distributor: mine },
        { kind: 'pickBdo', bdo: first },
        { kind: 'distributorsFailed', text: 'down', bdoIds: [31] },
        { kind: 'pickDistributor', distributor: mine },
      ],
      offered: [],
      failed: 'down',
      sent: 0,
    },
    {
      name: 'a failure of an earlier pick does not fail the current one',
      actions: [
        { kind: 'pickBdo', bdo: first },
        { kind: 'pickBdo', bdo: second },
        { kind: 'distributorsFailed', text: 'down', bdoIds: [31] },
        { kind: 'distributors', list: [theirs], bdoIds: [32] },
      ],
      offered: [504],
      sent: 0,
    },
    {
      name: 'a distributor the list does not hold is not taken',
      actions: [opening, { kind: 'pickDistributor', distributor: theirs }],
      offered: [501],
      sent: 0,
    },
    {
      name: 'the officer cleared by new officers: the list loaded for it is not offered',
      actions: [
        { kind: 'pickBdo', bdo: first },
        { kind: 'distributors', list: [theirs], bdoIds: [31] },
        { kind: 'pickDistributor', distributor: theirs },
        { kind: 'bdos', list: [first, second] },
      ],
      offered: [],
      sent: 0,
    },
  ])('$name', ({ actions, offered, failed, sent }) => {
    const f = run(actions);
    expect(distributorChoices(f).map((d) => d.id)).toEqual(offered);
    // Reads the text only in the failed state, so rows without a failed entry also prove that no
    // failure was recorded.
    expect(f.distributors.kind === 'failed' ? f.distributors.text : undefined).toBe(failed);
    // Role 7 is used because it sends the distributor; role 9 would send the officer and hide the
    // effect.
    expect(applied(f, 7, 701).id).toBe(sent);
    // The field shows the distributor that would be sent, or none.
    expect(f.distributor?.id ?? 0).toBe(sent);
  });
});

describe('the report page', () => {
  // Hour 14 becomes 2 PM by the remainder of 12, while hours 0 and 12 leave remainder 0 and are
  // written as 12. Hour 24 is out of range, so only the day remains. 30 February rolls over into
  // March when built as a date, no longer matches its own parts, and the text comes back
  // unchanged.
  it.each([
    ['2024-03-05T14:20:00', '05-03-2024 - 02:20 PM'],
    ['2024-03-05T00:05:00', '05-03-2024 - 12:05 AM'],
    ['2024-03-05T12:00:00', '05-03-2024 - 12:00 PM'],
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T24:10:00', '05-03-2024'],
    ['2024-02-30T10:00:00', '2024-02-30T10:00:00'],
  ])('"currentDate" %s shows %s', (text, shown) => expect(pendingDateText(text)).toBe(shown));

  // Zero is a real total and gets two decimals; only an undefined total turns into a dash.
  it.each([
    [0, '0.00 MT'],
    [12.5, '12.50 MT'],
  ])('total %s shows %s', (mt, shown) => expect(totalText(mt)).toBe(shown));

  // A missing side leaves its space next to "to", and a time after the date is ignored.
  it.each([
    ['2024-03-05', '2024-03-31', '05 Mar 2024 to 31 Mar 2024'],
    ['2024-03-05', undefined, '05 Mar 2024 to '],
    [undefined, '2024-03-31T00:00:00', ' to 31 Mar 2024'],
  ])('validity %s / %s', (from, to, shown) => expect(validityText(from, to)).toBe(shown));

  // Gives the dealer at position i a single SKU named "Oil i", so a SKU name tells which dealer
  // group it came from.
  const report = (...names: string[]) =>
    new PendingContractReport({
      pendingDate: 'x',
      pendingContractDealerOutput: names.map(
        (dealer, i) =>
          new PendingContractDealerOutput({ dealer, pendingContractSkuOutput: [new PendingContractSkuOutput({ sku: `Oil ${i}` })] }),
      ),
    });

  // Case is ignored and a match may sit anywhere in the name, as in "xyzabc". The query is not
  // trimmed: "abc " with its trailing space is not contained in "abc".
  it.each([
    { query: 'ABC', names: ['Abc Traders', 'xyzabc', 'Om Sai'], shown: ['Abc Traders', 'xyzabc'] },
    { query: 'abc ', names: ['abc'], shown: [] },
    { query: '', names: ['abc', 'Om Sai'], shown: ['abc', 'Om Sai'] },
  ])('"$query" keeps $shown', ({ query, names, shown }) => {
    expect(shownReport(report(...names), 7, query).dealers.map((d) => d.dealer)).toEqual(shown);
  });

  it('a report is drawn when it names its pending date, whatever its dealer groups', () => {
    // The first report has a date but no dealer groups and still counts; the last lacks the date
    // and does not.
    expect([
      hasReport(new PendingContractReport({ pendingDate: 'x', pendingContractDealerOutput: [] })),
      hasReport(report('Own')),
      hasReport(new PendingContractReport({ pendingContractDealerOutput: [] })),
    ]).toEqual([true, true, false]);
  });

  it('a dealer sees the SKUs of the first dealer group only, under its search', () => {
    expect(shownReport(report('Own', 'Other'), 5, '').skus.map((s) => s.sku)).toEqual(['Oil 0']);
    // "Oil 1" exists, but in the second dealer group, which role 5 never searches; the first group
    // holds only "Oil 0", so nothing matches.
    expect(shownReport(report('Own', 'Other'), 5, 'oil 1').skus).toEqual([]);
  });
});
