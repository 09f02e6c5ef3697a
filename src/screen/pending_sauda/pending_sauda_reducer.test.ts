import { describe, expect, it } from 'vitest';
import { PendingSauda } from '../../models/pending_sauda_response';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { LoadPendingSaudaList } from '../../shared/pending_sauda/pending_sauda_event';
import { OnChartFailure, OnDealersFailure, OnLoadSuccess, OnSalesFailure } from '../../shared/pending_sauda/pending_sauda_state';
import { initialPendingSaudaView, pendingSaudaReducer, type PendingSaudaAction, type PendingSaudaView } from './pending_sauda_reducer';
import { ageingSlabs } from '../../../tests/support/records';

const NOW = new Date(2026, 11, 26, 9, 0);
/**
 * `buildTabs` pairs slabs with tabs by position, so their order is what puts a 40-day contract in
 * tab 3 and a 22-day one in tab 1.
 */
const SLABS = ageingSlabs().map((s) => new PendingSaudaSlab(s));
/** A contract booked `days` before NOW. */
function aged(userId: number, user: string, days: number): PendingSauda {
  // `Date` carries a day below 1 into the month before: 40 days back from 26 December is day -14,
  // which becomes 16 November.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  // Put together from the local parts, because `toISOString` would write the UTC day, which can
  // differ from the local one.
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return PendingSauda.fromJson({ userId, user, city: 'Rajkot', biddingDate: `${day}T10:30:00` });
}

const contracts = (...rows: PendingSauda[]) => new OnLoadSuccess(rows, SLABS);
type Input = Parameters<typeof pendingSaudaReducer>[1];
const fold = (view: PendingSaudaView, inputs: readonly Input[]) => inputs.reduce(pendingSaudaReducer, view);

/** What the list shows: the tab chosen, the search, and the rows' names or the failure. */
function drawn(view: PendingSaudaView) {
  const { list } = view;
  const rows = list.kind === 'loaded' ? (list.data[view.tab]?.distributors ?? []).map((d) => d.dealerName) : list.kind;
  // A failure's text stands where the names would. The title comes from `view.tabs`, not from the
  // list, so it shows whether the last contracts' titles outlive a reload or a failure.
  return { tab: view.tab, search: view.search, rows: list.kind === 'failed' ? list.text : rows, titled: view.tabs[3]?.title ?? '' };
}

describe('the pending list', () => {
  // Many cases start from this one view, which works only while the reducer leaves the view it is
  // given unchanged.
  const staff = initialPendingSaudaView('', false, NOW);
  const search = (text: string): PendingSaudaAction => ({ kind: 'search', text });
  // In the bucket case, '>30' and a 40-day contract choose tab 3 and use the category up. The tap
  // then moves to tab 1, and the next reply leaves it there, where its 22-day contract shows.
  const cases: Array<{ name: string; from: PendingSaudaView; inputs: Input[]; shows: ReturnType<typeof drawn> }> = [
    { name: 'progress until the contracts come', from: staff, inputs: [], shows: { tab: 0, search: '', rows: 'loading', titled: '' } },
    {
      name: 'the contracts of the first tab; a new reply clears the search',
      from: staff,
      inputs: [contracts(aged(502, 'Jalaram', 2), aged(503, 'Ramesh', 40)), search('ram'), contracts(aged(503, 'Ramesh', 3))],
      shows: { tab: 0, search: '', rows: ['Ramesh'], titled: '>30\nDays' },
    },
    {
      name: 'opened for a bucket: the first reply chooses its tab, later ones keep the tab chosen',
      from: initialPendingSaudaView('>30', false, NOW),
      inputs: [contracts(aged(503, 'Ramesh', 40)), { kind: 'tab', index: 1 }, contracts(aged(502, 'Jalaram', 22))],
      shows: { tab: 1, search: '', rows: ['Jalaram'], titled: '>30\nDays' },
    },
    {
      name: "the national head's empty start keeps the bucket for the first zonal head's contracts",
      from: initialPendingSaudaView('>30', true, NOW),
      inputs: [new OnLoadSuccess([], []), { kind: 'traderPicked' }, contracts(aged(503, 'Ramesh', 40))],
      shows: { tab: 3, search: '', rows: ['Ramesh'], titled: '>30\nDays' },
    },
    {
      name: "a failed trader pick shows its text in the rows' place, never the other trader's rows",
      from: staff,
      inputs: [contracts(aged(502, 'Jalaram', 2)), { kind: 'traderPicked' }, new OnSalesFailure('Pending lists are down')],
      shows: { tab: 0, search: '', rows: 'Pending lists are down', titled: '>30\nDays' },
    },
    {
      name: 'a failed first load shows its text, not an empty list',
      from: staff,
      inputs: [new OnSalesFailure('Pending lists are down')],
      shows: { tab: 0, search: '', rows: 'Pending lists are down', titled: '' },
    },
    {
      name: "the chart's and the dealers' failures are not the list's",
      from: staff,
      inputs: [contracts(aged(502, 'Jalaram', 2)), new OnChartFailure('Chart down'), new OnDealersFailure('Dealers down')],
      shows: { tab: 0, search: '', rows: ['Jalaram'], titled: '>30\nDays' },
    },
  ];
  it.each(cases)('$name', ({ from, inputs, shows }) => {
    expect(drawn(fold(from, inputs))).toEqual(shows);
  });
});

describe("the list's dealers", () => {
  const staff = initialPendingSaudaView('', false, NOW);
  const cases: Array<{ name: string; from: PendingSaudaView; inputs: Input[]; asked: number }> = [
    { name: 'not before the list has answered', from: staff, inputs: [new OnChartFailure('Chart down')], asked: 0 },
    { name: 'after the first contracts', from: staff, inputs: [contracts(aged(502, 'Jalaram', 2))], asked: 1 },
    { name: 'after a failed first load', from: staff, inputs: [new OnSalesFailure('Pending lists are down')], asked: 1 },
    {
      name: 'once, whatever a trader pick reloads',
      from: staff,
      inputs: [contracts(aged(502, 'Jalaram', 2)), { kind: 'traderPicked' }, contracts(aged(503, 'Ramesh', 3))],
      asked: 1,
    },
    {
      name: "after the national head's empty start",
      from: initialPendingSaudaView('', true, NOW),
      inputs: [new OnLoadSuccess([], [])],
      asked: 1,
    },
  ];
  it.each(cases)('are asked $name', ({ from, inputs, asked }) => {
    const todo = fold(from, inputs).todo;
    expect(todo).toHaveLength(asked);
    // `every` is true for an empty list, so the case that asks nothing rests on the length check
    // above.
    expect(todo.every((e) => e instanceof LoadPendingSaudaList)).toBe(true);
  });

  it('are not asked again once handed to the holder', () => {
    const asked = fold(staff, [contracts(aged(502, 'Jalaram', 2))]);
    const handed = pendingSaudaReducer(asked, { kind: 'done', todo: asked.todo });
    expect(fold(handed, [{ kind: 'traderPicked' }, new OnSalesFailure('Pending lists are down')]).todo).toEqual([]);
  });
});
