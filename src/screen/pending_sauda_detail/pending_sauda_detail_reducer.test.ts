/*
 * Feeds load states and user actions through pendingDetailReducer, starting from openedView, and
 * checks the view that comes out. A reply carries the day strings of the range it was asked for,
 * and the reducer takes it only when they match the Apply in flight, so the helpers build ranges,
 * replies and day strings from the same dates. Contracts and sales are tested as a pair, while the
 * bucket, the card and the tabs change separately.
 */
import { describe, expect, it } from 'vitest';
import { DealerDetail, DealerPendingSales, PendingSaudaList } from '../../models/dealer_pending_sauda_sales';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import {
  OnFailure,
  OnLoadDealerDetail,
  OnLoadDealerSaudaList,
  OnLoadSalesSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type PendingSaudaDetailState,
} from './bloc/pending_sauda_detail_state';
import {
  openedView,
  pendingDetailReducer,
  type PendingDetailAction,
  type PendingDetailView,
  type Range,
} from './pending_sauda_detail_reducer';

/**
 * Months count from 0 in the Date constructor, so 11 is December and this is 26 December 2026, the
 * last day of FIRST.
 */
const TODAY = new Date(2026, 11, 26);
const range = (fromDay: number, toDay: number): Range => ({ from: new Date(2026, 11, fromDay), to: new Date(2026, 11, toDay) });
const FIRST = range(1, 26);
const OTHER = range(10, 20);
const OPENED = { dealerId: 502, slab: new PendingSaudaSlab({ fromValue: 0, toValue: 20 }), tabIndex: 0 };
/**
 * Builds the day strings the reducer compares with serverDay of the awaited range: OTHER gives
 * '2026-12-10' and '2026-12-20'. Without the padding, day 1 would not match. The month is fixed,
 * so only December ranges fit.
 */
const on = (r: Range) =>
  [`2026-12-${String(r.from.getDate()).padStart(2, '0')}`, `2026-12-${String(r.to.getDate()).padStart(2, '0')}`] as const;

const contracts = (id: number) => [
  PendingSaudaList.fromJson({ biddingDate: '2026-12-20T10:00:00', saudaListOutputs: [{ saudaId: id, dealerId: 502 }] }),
];
const sales = (total: number) => new DealerPendingSales({ totalQuantity: total });
const saudaOf = (r: Range, id: number) => new OnLoadDealerSaudaList(contracts(id), ...on(r));
const salesOf = (r: Range, total: number) => new OnLoadSalesSuccess(sales(total), ...on(r));

type Input = PendingSaudaDetailState | PendingDetailAction;
/**
 * The opened view already has an Apply in flight for FIRST, so replies for FIRST count without an
 * 'apply' input. An empty input list returns the starting view itself.
 */
const run = (inputs: Input[], from: PendingDetailView = openedView(OPENED, FIRST, TODAY)) => inputs.reduce(pendingDetailReducer, from);

/** What the range part shows: its state, the range it belongs to, the contract id and sales total. */
const listsShown = (v: PendingDetailView) => ({
  kind: v.lists.kind,
  filter: v.lists.filter,
  saudaId: v.lists.kind === 'loaded' ? v.lists.data.groups[0]?.saudaListOutputs?.[0]?.saudaId : undefined,
  totalSales: v.lists.kind === 'loaded' ? v.lists.data.sales.totalQuantity : undefined,
  applied: v.applied,
});

// The first list to arrive waits in applying, and the second completes the pair and moves applied.
// That is why the loading and failed rows for OTHER still expect FIRST as applied.
describe("a distributor's contracts and sales of a range, which come and go together", () => {
  it.each<[string, Input[], ReturnType<typeof listsShown>]>([
    [
      'the first range, one list in',
      [saudaOf(FIRST, 1)],
      { kind: 'loading', filter: FIRST, saudaId: undefined, totalSales: undefined, applied: FIRST },
    ],
    [
      'the first range, both in',
      [salesOf(FIRST, 9), saudaOf(FIRST, 1)],
      { kind: 'loaded', filter: FIRST, saudaId: 1, totalSales: 9, applied: FIRST },
    ],
    [
      'another range applied, its lists in',
      [saudaOf(FIRST, 1), salesOf(FIRST, 9), { kind: 'apply', range: OTHER }, saudaOf(OTHER, 2), salesOf(OTHER, 4)],
      { kind: 'loaded', filter: OTHER, saudaId: 2, totalSales: 4, applied: OTHER },
    ],
    // The first range's replies land after the second Apply: they are not the range asked for.
    [
      'a late reply of the range before',
      [{ kind: 'apply', range: OTHER }, saudaOf(FIRST, 1), salesOf(FIRST, 9), saudaOf(OTHER, 2)],
      { kind: 'loading', filter: OTHER, saudaId: undefined, totalSales: undefined, applied: FIRST },
    ],
    // One load of an Apply failing fails the Apply: no list of the range before stays under it.
    [
      'an Apply whose sales fail',
      [saudaOf(FIRST, 1), salesOf(FIRST, 9), { kind: 'apply', range: OTHER }, saudaOf(OTHER, 2), new OnFailure('down', 'sales')],
      { kind: 'failed', filter: OTHER, saudaId: undefined, totalSales: undefined, applied: FIRST },
    ],
    [
      'a failure after the Apply ended',
      [saudaOf(FIRST, 1), salesOf(FIRST, 9), new OnFailure('down', 'sauda')],
      { kind: 'loaded', filter: FIRST, saudaId: 1, totalSales: 9, applied: FIRST },
    ],
  ])('%s', (_name, inputs, shown) => {
    // A loaded view holds a rebuilt range object, so the comparison must be by value; toEqual
    // compares the dates inside it that way.
    expect(listsShown(run(inputs))).toEqual(shown);
  });
});

// Failures are routed by their load name: 'area' reaches only the groups and 'dealer' only the
// card.
describe('the bucket, the card and the tabs', () => {
  it.each<[string, Input[], Partial<Record<'groups' | 'card', string>> & { tab?: number; inner?: number }]>([
    [
      'the bucket and the card',
      [new OnLoadSuccess(contracts(3)), new OnLoadDealerDetail(new DealerDetail({ dealerName: 'Jalaram' }))],
      { groups: 'loaded', card: 'loaded' },
    ],
    [
      'the bucket failed, the card too',
      [new OnFailure('down', 'area'), new OnFailure('gone', 'dealer')],
      { groups: 'failed', card: 'failed' },
    ],
    [
      'a tab and an inner tab',
      [
        { kind: 'tab', index: 1 },
        { kind: 'inner', index: 1 },
      ],
      { groups: 'loading', card: 'loading', tab: 1, inner: 1 },
    ],
  ])('%s', (_name, inputs, shown) => {
    const v = run(inputs);
    // toMatchObject checks just the keys a row names, so the first two rows say nothing about the
    // tabs.
    expect({ groups: v.groups.kind, card: v.card.kind, tab: v.tab, inner: v.inner }).toMatchObject(shown);
  });

  it('a page opened without its arguments takes no bucket and no Apply', () => {
    const v = openedView(null, FIRST, TODAY);
    // Both inputs need opened; when it is null the reducer hands back v itself, which toBe checks
    // by identity.
    expect(run([new OnLoadSuccess(contracts(3)), { kind: 'apply', range: OTHER }], v)).toBe(v);
  });

  it('the states that draw nothing leave the very same view', () => {
    const v = run([]);
    expect(pendingDetailReducer(v, new ShowProgressBar())).toBe(v);
    // The view still waits for FIRST, so a reply for 10 to 20 December finds no Apply to join.
    expect(pendingDetailReducer(v, saudaOf(OTHER, 2))).toBe(v);
  });
});
