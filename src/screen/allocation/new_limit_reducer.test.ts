import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { OilType } from '../../models/oiltype_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import { LoadDistributionChannel, LoadOilType, LoadSKUDetails, LoadVerticalList } from './bloc/allocation_event';
import {
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadVerticalList,
  OnLoadZhList,
  type AllocationState,
} from './bloc/allocation_state';
import { allTraders, limitToSend, newLimitReducer, openingLimit, type NewLimitAction, type NewLimitView } from './new_limit_reducer';

type Input = AllocationState | NewLimitAction;
/**
 * Inputs apply left to right, and the starting view can be reused: `OPEN` and `PICKED` are shared
 * between tests, so the reducer must not change a view in place.
 */
const fold = (from: NewLimitView, ...inputs: Input[]) => inputs.reduce(newLimitReducer, from);

const institutional = new SalesOrganization({ id: 2, salesOrganizationName: 'Institutional Sales' });
const channel = new DistributionChannel({ id: 20, distributionChannelName: 'Institutional' });
const fats = new Vertical({ id: 103, name: 'Specialty Fats' });
const vanaspati = new OilType({ id: 6, name: 'Vanaspati' });
const tin = new BdoList({ id: 2601, name: 'Vanaspati 15 kg Tin' });
const arjun = new BdoList({ id: 901, name: 'Arjun Mehta' });
const vikram = new BdoList({ id: 902, name: 'Vikram Rathore' });

const OPEN = fold(openingLimit(1201), new OnLoadZhList([arjun, vikram]));
/**
 * Picks and replies alternate, and a reply carries the pick it answers: 2, 20, [2, 20, 103], then
 * 6. Reordering the steps or changing an id would leave a later list unfilled.
 */
const STEPS: Input[] = [
  { kind: 'organisation', value: institutional },
  new OnLoadDistributionChannel([channel], 2),
  { kind: 'channel', value: channel },
  new OnLoadVerticalList([fats], 20),
  { kind: 'division', value: fats },
  new OnLoadOilType([vanaspati], [2, 20, 103]),
  { kind: 'oilType', value: vanaspati },
  new OnLoadSKUDetails([tin], 6),
];
const PICKED = fold(OPEN, ...STEPS);

describe('the loads the picks ask for', () => {
  it('each pick asks for the level below it once, under the user', () => {
    const asked = STEPS.filter((s) => 'kind' in s).map((s) => fold(OPEN, ...STEPS.slice(0, STEPS.indexOf(s) + 1)).todo.at(-1));
    expect(asked).toEqual([
      new LoadDistributionChannel(2),
      new LoadVerticalList(20),
      new LoadOilType(2, 20, 103, 1201),
      new LoadSKUDetails(1201, 6),
    ]);
    expect(fold(PICKED, { kind: 'done', todo: PICKED.todo }).todo).toEqual([]);
  });

  it('a new division starts the oil-type field empty again', () => {
    // Picking the same division again still raises the number, so it follows the act of picking
    // rather than a changed value. Typing a quantity leaves it alone.
    expect(fold(PICKED, { kind: 'division', value: fats }).oilTypeField).toBeGreaterThan(PICKED.oilTypeField);
    expect(fold(PICKED, { kind: 'quantity', text: '5' }).oilTypeField).toBe(PICKED.oilTypeField);
  });

  it.each<[string, AllocationState, string[]]>([
    ['a failure of the list now asked for is said', new OnListFailure('skus', 'Offline', 6), ['Offline']],
    ['a failure for a pick since changed is dropped', new OnListFailure('skus', 'Offline', 9), []],
  ])('%s', (_name, failure, said) => {
    // Picking oil type 6 again puts its SKUs back to loading, so a failure tagged 6 has a waiting
    // list to match and one tagged 9 does not.
    const asked = fold(PICKED, { kind: 'oilType', value: vanaspati });
    const v = fold(asked, failure);
    expect(v.said).toEqual(said);
    // A dropped failure must return the very same view object, not an equal copy.
    if (said.length === 0) expect(v).toBe(asked);
    else expect(fold(v, { kind: 'shown', count: 1 }).said).toEqual([]);
  });
});

describe('the traders', () => {
  it.each<[string, Input[], number[], boolean]>([
    ['none ticked at first', [], [], false],
    ['"Select All" ticks every one', [{ kind: 'allTraders', on: true }], [901, 902], true],
    [
      'unticking one clears "Select All"',
      [
        { kind: 'allTraders', on: true },
        { kind: 'flipTrader', trader: arjun },
      ],
      [902],
      false,
    ],
    [
      'ticks go in list order',
      [
        { kind: 'flipTrader', trader: vikram },
        { kind: 'flipTrader', trader: arjun },
      ],
      [901, 902],
      true,
    ],
    ['a replaced list arrives unticked', [{ kind: 'allTraders', on: true }, new OnLoadZhList([arjun])], [], false],
  ])('%s', (_name, inputs, ids, all) => {
    // The other fields are filled in after the case's inputs, so a missing trader is the one thing
    // that can stop the request.
    const v = fold(
      PICKED,
      ...inputs,
      { kind: 'quantity', text: '5' },
      { kind: 'from', text: '01-01-2027' },
      { kind: 'to', text: '31-01-2027' },
      { kind: 'tickAll', on: true },
    );
    const sent = limitToSend(v);
    expect(typeof sent === 'string' ? sent : sent.customerId).toEqual(ids.length === 0 ? 'Select Zonal Trader from the list' : ids);
    expect(allTraders(v)).toBe(all);
  });

  // With no traders loaded, a bare "every one is ticked" test would hold trivially, so the empty
  // list needs its own answer.
  it('"Select All" over no traders stays unticked', () => {
    expect(allTraders(fold(openingLimit(1201), { kind: 'allTraders', on: true }))).toBe(false);
  });
});

describe('Confirm Request', () => {
  const filled = (v: NewLimitView) =>
    fold(
      v,
      { kind: 'quantity', text: '5' },
      { kind: 'from', text: '01-01-2027' },
      { kind: 'to', text: '31-01-2027' },
      { kind: 'tickAll', on: true },
      { kind: 'flipTrader', trader: vikram },
    );

  // Comparing the encoded text also pins the key order, the quantity "5" written as 5.0, and
  // day-first input turned into year-first dates: 31-01-2027 goes as 2027-01-31.
  it('sends the ticked SKUs and traders, the oil type, the quantity and the days', () => {
    const sent = limitToSend(filled(PICKED));
    expect(typeof sent === 'string' ? sent : encodeWire(sent.toJson())).toBe(
      '{"SkuIds":[2601],"CustomerId":[902],"LoginUserId":1201,"OilTypeId":6,"QuantityLimit":5.0,"ValidFrom":"2027-01-01","ValidTo":"2027-01-31"}',
    );
  });

  // While the SKUs reload, "Select All" has nothing to tick. The quantity, days and trader are all
  // filled in, so the SKU message is the one returned.
  it('an oil type re-picked while its SKUs reload sends nothing', () => {
    expect(limitToSend(filled(fold(PICKED, { kind: 'oilType', value: vanaspati })))).toBe('Select Sku from the list');
  });
});
