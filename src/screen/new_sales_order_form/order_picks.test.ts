/*
 * Checks the cascade of picks on the order form: what a pick empties, which loads it asks for and
 * which replies still count. The cases feed actions through the reducer, starting from the opening
 * picks, and look at the outcome; no bloc, network or screen takes part. Requests are checked by
 * giving `asks` the picks before and after one action. The order of the actions matters, because a
 * reply counts only if its key matches the picks made so far.
 */
import { describe, expect, it } from 'vitest';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { DistributorList } from '../../models/dealer_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { Contract, SKUList } from '../../models/sales_order_response';
import {
  LoadContractDetail,
  LoadDealerSalesOrderDetail,
  LoadNewSalesOrderScreen,
  LoadSKUDetails,
  LoadShipToParty,
} from './bloc/new_sales_order_event';
import { BdoList } from '../../models/bdo_list_response';
import { SalesOrganization } from '../../models/daily_rate_response';
import { asks, lineChoice, offered, openingPicks, orderPicks, orderPlant, type OrderAction, type OrderPicks } from './order_picks';

const JALARAM = new DistributorList({ id: 502, employeeName: 'Jalaram' });
const GIRNAR = new DistributorList({ id: 503, employeeName: 'Girnar' });
const RAJKOT = new PlanDepotList({ id: 1, name: 'Rajkot' });
const KANDLA = new PlanDepotList({ id: 2, name: 'Kandla' });
const TIN = new SKUList({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin' });
const POUCH = new SKUList({ skuId: 2102, skuName: 'Soyabean Oil 1 L Pouch' });
const EXPORT = new SalesOrganization({ id: 3, salesOrganizationName: 'Export' });
const C1 = new Contract({ saudaOrderId: 11, saudaNumber: '4500000001', availableQuantity: 8 });

const detail = (...plants: PlanDepotList[]) => new DealerSaudaDetail({ plantDepotListNew: plants });
const skusKey = (dealerId: number, plantId: number) => ({ dealerId, plantId, vehicleSize: 0 });
/**
 * Organisation 0 fits a run without an organisation pick; under organisation 3 the key has to be
 * written out, or the reply would be dropped.
 */
const contractsKey = (dealerId: number, skuId: number) => ({ dealerId, organisationId: 0, skuId });

/** An officer with Jalaram picked, its plants in (Rajkot preselected) and Rajkot's SKUs in. */
const PICKED: readonly OrderAction[] = [
  { kind: 'distributors', key: { organisationId: 0, bdoId: 0 }, reply: { data: [JALARAM, GIRNAR] } },
  { kind: 'distributor', value: JALARAM },
  { kind: 'plants', key: 502, reply: { data: detail(RAJKOT, KANDLA) } },
  { kind: 'skus', key: skusKey(502, 1), reply: { data: [TIN, POUCH] } },
];
const run = (steps: readonly OrderAction[]): OrderPicks => steps.reduce(orderPicks, openingPicks(7, 701));

describe('the order form cascade', () => {
  it.each<{ name: string; steps: OrderAction[]; plant?: PlanDepotList; skus: SKUList[]; contracts: Contract[]; line: boolean }>([
    {
      name: 'the contracts of the SKU picked: a line can be added',
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'contracts', key: contractsKey(502, 2101), reply: { data: [C1] } },
        { kind: 'contract', value: C1 },
      ],
      plant: RAJKOT,
      skus: [TIN, POUCH],
      contracts: [C1],
      line: true,
    },
    {
      name: "replies out of order: the earlier SKU's contracts are dropped",
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'sku', value: POUCH },
        { kind: 'contracts', key: contractsKey(502, 2101), reply: { data: [C1] } },
      ],
      plant: RAJKOT,
      skus: [TIN, POUCH],
      contracts: [],
      line: false,
    },
    {
      name: "a new plant empties the SKU and its contracts; the old plant's SKUs arriving late are dropped",
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'plant', value: KANDLA },
        { kind: 'skus', key: skusKey(502, 1), reply: { data: [TIN] } },
      ],
      plant: KANDLA,
      skus: [],
      contracts: [],
      line: false,
    },
    {
      name: 'a new plant empties the contracts already in',
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'contracts', key: contractsKey(502, 2101), reply: { data: [C1] } },
        { kind: 'contract', value: C1 },
        { kind: 'plant', value: KANDLA },
      ],
      plant: KANDLA,
      skus: [],
      contracts: [],
      line: false,
    },
    {
      name: 'a line added: the SKU and contract are picked afresh',
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'contracts', key: contractsKey(502, 2101), reply: { data: [C1] } },
        { kind: 'contract', value: C1 },
        { kind: 'added' },
        { kind: 'contract', value: C1 },
      ],
      plant: RAJKOT,
      skus: [TIN, POUCH],
      contracts: [C1],
      line: false,
    },
    {
      name: 'a failed reload of the SKUs leaves nothing to add a line with',
      steps: [
        { kind: 'sku', value: TIN },
        { kind: 'contracts', key: contractsKey(502, 2101), reply: { data: [C1] } },
        { kind: 'contract', value: C1 },
        { kind: 'plant', value: KANDLA },
        { kind: 'skus', key: skusKey(502, 2), reply: { failed: 'down' } },
      ],
      plant: KANDLA,
      skus: [],
      contracts: [],
      line: false,
    },
    {
      name: "a distributor cleared by a new one: the old one's plants arriving late are not taken",
      steps: [
        { kind: 'distributor', value: GIRNAR },
        { kind: 'plants', key: 502, reply: { data: detail(RAJKOT) } },
      ],
      plant: undefined,
      skus: [],
      contracts: [],
      line: false,
    },
  ])('$name', ({ steps, plant, skus, contracts, line }) => {
    // The steps come after PICKED, so dealer 502, plant 1 and its SKUs are already in. Traced for
    // the late reply: TIN asks for contracts under SKU 2101, POUCH moves the expected key to 2102,
    // and C1 arriving for 2101 is ignored, leaving the contracts empty.
    const f = run([...PICKED, ...steps]);
    expect(f.plant).toEqual(plant);
    // `offered` gives [] for a list that is idle, loading or failed, so an empty result here
    // doesn't tell which; the test of the levels further down looks at the kinds.
    expect(offered(f.skus)).toEqual(skus);
    expect(offered(f.contracts)).toEqual(contracts);
    // Only the presence of a choice is compared. After 'added', C1 is picked again without an SKU,
    // and that is not enough for a line.
    expect(lineChoice(f) !== undefined).toBe(line);
  });

  it("a distributor pick asks its plants and ship-to parties; its plants bring the preselected plant's SKUs", () => {
    // Stops after the distributors have arrived, so that the distributor pick itself is the change
    // `asks` sees.
    const picked = run(PICKED.slice(0, 1));
    const distributor = orderPicks(picked, { kind: 'distributor', value: JALARAM });
    expect(asks(picked, distributor)).toEqual([new LoadDealerSalesOrderDetail(502, 0), new LoadShipToParty(502)]);
    const plants = orderPicks(distributor, { kind: 'plants', key: 502, reply: { data: detail(RAJKOT, KANDLA) } });
    // The plants reply preselects Rajkot (1), and that alone brings the SKU request. The ship-to
    // parties are still loading but aren't asked for again, since their key is the same before and
    // after.
    expect(asks(distributor, plants)).toEqual([new LoadSKUDetails(502, 1, 0)]);
    const skus = run(PICKED);
    expect(asks(skus, orderPicks(skus, { kind: 'sku', value: TIN }))).toEqual([new LoadContractDetail(502, 0, 2101)]);
  });

  it("an organisation goes with the dealer's plants and the SKU's contracts", () => {
    const picked = [
      { kind: 'organisation', value: EXPORT },
      { kind: 'distributors', key: { organisationId: 3, bdoId: 0 }, reply: { data: [JALARAM] } },
    ] as const;
    // Organisation 3 is picked first and its distributors arrive under a key with 3; under 0 they
    // would not be the list waited for.
    const before = run(picked);
    const distributor = orderPicks(before, { kind: 'distributor', value: JALARAM });
    expect(asks(before, distributor)).toEqual([new LoadDealerSalesOrderDetail(502, 3), new LoadShipToParty(502)]);
    const skus = run([
      ...picked,
      { kind: 'distributor', value: JALARAM },
      { kind: 'plants', key: 502, reply: { data: detail(RAJKOT) } },
      { kind: 'skus', key: skusKey(502, 1), reply: { data: [TIN] } },
    ]);
    expect(asks(skus, orderPicks(skus, { kind: 'sku', value: TIN }))).toEqual([new LoadContractDetail(502, 3, 2101)]);
  });

  it("a zonal head's distributors follow the state trader, not the organisation", () => {
    const head = openingPicks(9, 901);
    const organisation = orderPicks(head, { kind: 'organisation', value: EXPORT });
    // For role 9 the organisation alone asks for nothing. It isn't forgotten: the trader's request
    // carries user 901, organisation 3 and trader 702 together.
    expect(asks(head, organisation)).toEqual([]);
    expect(asks(organisation, orderPicks(organisation, { kind: 'trader', value: new BdoList({ id: 702, name: 'Mehta' }) }))).toEqual([
      new LoadNewSalesOrderScreen(901, 3, 702),
    ]);
  });

  // Every level picked, then one pick above: every level below it is empty, not only the next.
  const PARTY = new DistributorList({ id: 9001, employeeName: 'Jalaram Godown' });
  // A list has to arrive before the pick made from it, and under the key of the picks above it.
  // The plant has no step of its own, as Rajkot is preselected by the plants reply.
  const ALL_PICKED = run([
    { kind: 'organisation', value: EXPORT },
    { kind: 'distributors', key: { organisationId: 3, bdoId: 0 }, reply: { data: [JALARAM, GIRNAR] } },
    { kind: 'distributor', value: JALARAM },
    { kind: 'plants', key: 502, reply: { data: detail(RAJKOT, KANDLA) } },
    { kind: 'shipTo', key: 502, reply: { data: [PARTY] } },
    { kind: 'party', value: PARTY },
    { kind: 'skus', key: skusKey(502, 1), reply: { data: [TIN, POUCH] } },
    { kind: 'sku', value: TIN },
    { kind: 'contracts', key: { dealerId: 502, organisationId: 3, skuId: 2101 }, reply: { data: [C1] } },
    { kind: 'contract', value: C1 },
  ]);
  // Reduces the picks to two rows of five, so a failing case shows at once which level was kept or
  // emptied. Ship-to and party sit between plant and SKU in the rows but hang on the dealer: a new
  // plant leaves them alone.
  const levels = (f: OrderPicks) => ({
    picked: [f.distributor, f.plant, f.party, f.sku, f.contract].map((v) => v !== undefined),
    lists: [f.distributors.kind, f.plants.kind, f.shipTo.kind, f.skus.kind, f.contracts.kind],
  });
  it.each<{ name: string; pick: OrderAction; left: ReturnType<typeof levels> }>([
    {
      name: 'an organisation',
      pick: { kind: 'organisation', value: new SalesOrganization({ id: 4, salesOrganizationName: 'Retail' }) },
      left: { picked: [false, false, false, false, false], lists: ['loading', 'idle', 'idle', 'idle', 'idle'] },
    },
    {
      name: 'a state trader',
      pick: { kind: 'trader', value: new BdoList({ id: 702, name: 'Mehta' }) },
      left: { picked: [false, false, false, false, false], lists: ['loading', 'idle', 'idle', 'idle', 'idle'] },
    },
    {
      name: 'a distributor',
      pick: { kind: 'distributor', value: GIRNAR },
      left: { picked: [true, false, false, false, false], lists: ['loaded', 'loading', 'loading', 'idle', 'idle'] },
    },
    {
      name: 'a plant',
      pick: { kind: 'plant', value: KANDLA },
      left: { picked: [true, true, true, false, false], lists: ['loaded', 'loaded', 'loaded', 'loading', 'idle'] },
    },
    {
      name: 'an SKU',
      pick: { kind: 'sku', value: POUCH },
      left: { picked: [true, true, true, true, false], lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loading'] },
    },
  ])('a new pick of $name empties every level below it', ({ pick, left }) => {
    // Confirms that the start is full, so an empty level afterwards is the work of the pick. The
    // cases share ALL_PICKED, and `orderPicks` must return new picks without altering it, or this
    // check would fail in a later case.
    expect(levels(ALL_PICKED)).toEqual({
      picked: [true, true, true, true, true],
      lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loaded'],
    });
    // A new distributor sets plants and ship-to loading at once, while the SKUs stay idle until a
    // plant is known.
    expect(levels(orderPicks(ALL_PICKED, pick))).toEqual(left);
  });

  it('a submit after a failed plant reload has no plant to send', () => {
    // Rajkot was preselected for the earlier dealer; after the failure for 503 it must not linger,
    // or the order would name a plant offered to another dealer.
    const f = run([...PICKED, { kind: 'distributor', value: GIRNAR }, { kind: 'plants', key: 503, reply: { failed: 'down' } }]);
    expect(orderPlant(f)).toBeUndefined();
    expect(orderPlant(run(PICKED))).toEqual(RAJKOT);
  });
});
