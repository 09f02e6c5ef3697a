/*
 * Checks the new request's filter by folding a list of steps over the opening filter and comparing
 * what it ends up with. Small step builders stand for the user's picks and for replies arriving,
 * so a row can put them in any order, late replies included. Each row then states the distributor
 * list, the distributor chosen and the ids that Apply would send.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { OilType } from '../../models/oiltype_response';
import { chooseTrader, distributorsArrived, filterIds, initialFilter, tradersArrived, type ExtensionFilter } from './extension_picks';

// The new extension request's filter as the screen feeds it: a zonal head's trader picks, the
// distributors' replies in any order, and what Apply asks for.

const ALL = new DistributorList({ id: 0, employeeName: 'All Distributor' });
const dealer = (id: number) => new DistributorList({ id, employeeName: `Dealer ${String(id)}` });
const trader = (id: number) => new BdoList({ id, name: `Trader ${String(id)}` });
const SOY = new OilType({ id: 3, name: 'Soy' });

/**
 * A step takes a filter and returns the next one, which lets a row read as a sequence of
 * happenings.
 */
type Step = (f: ExtensionFilter) => ExtensionFilter;
const pick =
  (id: number): Step =>
  (f) =>
    chooseTrader(f, trader(id));
/**
 * Sets the distributor directly, with no check that it belongs to the trader. That is how a row
 * can leave dealer 501 chosen under trader 703 and expect `filterIds` to send 0.
 */
const pickDealer =
  (d: DistributorList): Step =>
  (f) => ({ ...f, distributor: d });
const pickOil: Step = (f) => ({ ...f, oilType: SOY });
/**
 * With `zonal` left true the first row of the reply becomes the chosen distributor; the officer's
 * row passes false and starts with none.
 */
const arrive =
  (traderId: number, rows: DistributorList[], zonal = true): Step =>
  (f) =>
    distributorsArrived(f, traderId, { data: rows }, zonal);
const fail =
  (traderId: number, zonal = true): Step =>
  (f) =>
    distributorsArrived(f, traderId, { failed: 'down' }, zonal);
/**
 * Builds new trader objects on each call, so a chosen trader is found again by its id and not by
 * being the same object.
 */
const traders =
  (...ids: number[]): Step =>
  (f) =>
    tradersArrived(f, ids.map(trader));

/**
 * Shared between the lists and the picks on purpose: `filterIds` looks for the very same object in
 * the loaded list, so an equal copy would be sent as 0.
 */
const D1 = dealer(501);
const D2 = dealer(504);

/**
 * Shows loaded distributors as ids, and otherwise the list's state with the trader it belongs to,
 * such as "loading 703". `chosen` and `ids` are kept apart because a distributor may be chosen and
 * still not be sent.
 */
const shown = (f: ExtensionFilter) => ({
  list:
    f.distributors.kind === 'loaded'
      ? f.distributors.data.map((d) => d.id)
      : `${f.distributors.kind} ${f.distributors.kind === 'idle' ? '' : String(f.distributors.filter)}`.trim(),
  chosen: f.distributor?.id,
  ids: filterIds(f),
});

describe('the extension request filter', () => {
  it.each([
    {
      name: 'an officer: every distributor, none chosen; a pick is sent',
      steps: [arrive(0, [ALL, D1], false), pickDealer(D1), pickOil],
      list: [0, 501],
      chosen: 501,
      ids: { trader: 0, distributor: 501, oilType: 3 },
    },
    {
      name: 'a zonal head: a trader\'s distributors arrive with "All Distributor" chosen',
      steps: [traders(702, 703), pick(702), arrive(702, [ALL, D1])],
      list: [0, 501],
      chosen: 0,
      ids: { trader: 702, distributor: 0, oilType: 0 },
    },
    {
      name: "replies out of order: the first trader's, late, are dropped",
      steps: [pick(702), pick(703), arrive(703, [ALL, D2]), arrive(702, [ALL, D1])],
      list: [0, 504],
      chosen: 0,
      ids: { trader: 703, distributor: 0, oilType: 0 },
    },
    {
      name: 'a new trader clears the distributor at once, before its reply',
      steps: [pick(702), arrive(702, [ALL, D1]), pickDealer(D1), pick(703)],
      list: 'loading 703',
      chosen: undefined,
      ids: { trader: 703, distributor: 0, oilType: 0 },
    },
    {
      name: 'a new trader whose distributors fail: the failure stands, no dealer of the trader before is sent',
      steps: [pick(702), arrive(702, [ALL, D1]), pickDealer(D1), pick(703), fail(703)],
      list: 'failed 703',
      chosen: undefined,
      ids: { trader: 703, distributor: 0, oilType: 0 },
    },
    {
      name: 'a failure for a trader picked before is dropped',
      steps: [pick(702), pick(703), fail(702), arrive(703, [ALL, D2])],
      list: [0, 504],
      chosen: 0,
      ids: { trader: 703, distributor: 0, oilType: 0 },
    },
    {
      name: 'a dealer of another trader, kept by hand, is not sent',
      steps: [pick(702), arrive(702, [ALL, D1]), pick(703), arrive(703, [ALL, D2]), pickDealer(D1)],
      list: [0, 504],
      chosen: 501,
      ids: { trader: 703, distributor: 0, oilType: 0 },
    },
    {
      name: 'a zonal head\'s opening distributors, in before the filter is ever opened, are offered with "All Distributor" chosen',
      steps: [arrive(0, [ALL, D1, D2]), traders(702, 703)],
      list: [0, 501, 504],
      chosen: 0,
      ids: { trader: 0, distributor: 0, oilType: 0 },
    },
    {
      name: 'the traders reloaded without the one chosen: it goes, with its distributor',
      steps: [traders(702), pick(702), arrive(702, [ALL, D1]), pickDealer(D1), traders(703)],
      list: [0, 501],
      chosen: undefined,
      ids: { trader: 0, distributor: 0, oilType: 0 },
    },
  ])('$name', ({ steps, list, chosen, ids }) => {
    // The opening filter already waits for trader 0, which is why a row may begin with `arrive(0,
    // …)` and have it accepted.
    const f = steps.reduce((acc, step) => step(acc), initialFilter());
    expect(shown(f)).toEqual({ list, chosen, ids });
  });
});
