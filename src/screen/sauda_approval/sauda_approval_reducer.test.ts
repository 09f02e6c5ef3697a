/*
 * Folds sequences of holder states and page actions through the reducer and checks the view that
 * is left after the last one. Each case starts from a fresh view that is still loading with FIRST
 * as its applied query, so the inputs and their order alone decide the outcome. The list cases
 * compare what the page would draw, and the filter cases look at the channels lookup and the From
 * day. Replies are built by hand as state objects, so no holder or service takes part.
 */
import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization } from '../../models/daily_rate_response';
import { SaudaApprovalList } from '../../models/sauda_approval_list';
import { chooseOrganization } from '../../widget/approval_filter_picks';
import { initialFilter, queryOf, type ListQuery } from './approval_rules';
import {
  HideProgressBar,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadSuccess,
  OnLookupFailure,
  OnRefusedDecision,
  OnSaveSuccess,
  type SaudaApprovalState,
} from './bloc/sauda_approval_state';
import { initialSaudaApprovalView, saudaApprovalReducer, type SaudaApprovalAction, type SaudaApprovalView } from './sauda_approval_reducer';

/**
 * Each argument is one dealer group given by its contract ids, and the group's position becomes
 * its dealerId: listOf([11, 12], [21]) makes dealer 0 with contracts 11 and 12, and dealer 1 with
 * contract 21.
 */
const listOf = (...groups: number[][]) =>
  SaudaApprovalList.fromJson({ saudaListGroup: groups.map((ids, g) => ({ dealerId: g, saudaList: ids.map((saudaId) => ({ saudaId })) })) });
/**
 * Months count from 0, so this is 28 December 2026. A fixed day keeps the initial filter the same
 * whenever the tests run.
 */
const TODAY = new Date(2026, 11, 28);
const FILTER = initialFilter(TODAY);
/**
 * The cast takes it that the initial filter already yields a query; OTHER is a copy of this one
 * with its organisation set to 2.
 */
const FIRST = queryOf(FILTER) as ListQuery;
const OTHER: ListQuery = { ...FIRST, salesOrganizationId: 2 };

/**
 * With no inputs, reduce hands back the initial view itself, which is what the "progress until the
 * first list" row relies on.
 */
const fold = (...inputs: Array<SaudaApprovalState | SaudaApprovalAction>): SaudaApprovalView =>
  inputs.reduce(saudaApprovalReducer, initialSaudaApprovalView(FILTER, FIRST));

/** What the page draws of the list: its kind, the failure text or the group count, the ticks, the open groups. */
const drawn = (v: SaudaApprovalView) => ({
  list: v.shown.kind === 'failed' ? v.shown.text : v.shown.kind === 'loaded' ? (v.shown.data.saudaListGroup?.length ?? 0) : 'loading',
  ticked: [...v.ticked],
  open: [...v.openGroups],
});

describe('the list', () => {
  // Two groups with three contracts: the toggled index 1 and the ticked ids 11 and 21 in the rows
  // below point into this list.
  const shown = new OnLoadSuccess(listOf([11, 12], [21]));
  // The reopening row works through expansion: the toggle sets it to 1, the load leaves it alone,
  // and the three-group reply then opens 0, 1 and 2. Without a toggle it is still -1, so a list
  // arrives closed. In the failed reload row it is the load that clears the ticks; the failure
  // replaces just the list.
  it.each([
    { name: 'progress until the first list', inputs: [], out: { list: 'loading', ticked: [], open: [] } },
    { name: 'the list arrives with its groups closed', inputs: [shown], out: { list: 2, ticked: [], open: [] } },
    {
      name: 'after a group was opened, a new list opens every group',
      inputs: [
        shown,
        { kind: 'toggle', index: 1, open: true },
        { kind: 'load', query: OTHER },
        new OnLoadSuccess(listOf([31], [41], [51])),
      ],
      out: { list: 3, ticked: [], open: [0, 1, 2] },
    },
    {
      name: 'a new filter: nothing of the old list stays, or ticked, while it loads',
      inputs: [shown, { kind: 'selectAll', on: true }, { kind: 'load', query: OTHER }],
      out: { list: 'loading', ticked: [], open: [] },
    },
    {
      name: "a failed reload shows its text in the list's place, not the old rows",
      inputs: [shown, { kind: 'tick', id: 11, on: true }, { kind: 'load', query: OTHER }, new OnListFailure('Connection Timeout!')],
      out: { list: 'Connection Timeout!', ticked: [], open: [] },
    },
    {
      name: 'a decision that went through clears the ticks and waits for the same query again',
      inputs: [shown, { kind: 'tick', id: 21, on: true }, OnSaveSuccess.instance],
      out: { list: 'loading', ticked: [], open: [] },
    },
    {
      name: 'a refused decision keeps the list and its ticks',
      inputs: [shown, { kind: 'tick', id: 21, on: true }, new OnRefusedDecision('Not allowed'), new HideProgressBar()],
      out: { list: 2, ticked: [21], open: [] },
    },
  ] as Array<{ name: string; inputs: Array<SaudaApprovalState | SaudaApprovalAction>; out: ReturnType<typeof drawn> }>)(
    '$name',
    ({ inputs, out }) => {
      // Ticks and open groups were spread from sets into arrays, so this comparison also depends
      // on insertion order.
      expect(drawn(fold(...inputs))).toEqual(out);
    },
  );

  it('the reload after a decision repeats the query last applied', () => {
    // The load stores OTHER as the applied query, and neither the list's arrival nor the saved
    // decision writes that field, so the page can still ask with it afterwards.
    expect(fold({ kind: 'load', query: OTHER }, new OnLoadSuccess(listOf([11])), OnSaveSuccess.instance).applied).toEqual(OTHER);
  });

  it('"Select All" before any list ticks nothing', () => {
    // The view is still loading, so there are no contracts to collect and the reducer returns it
    // unchanged.
    expect(drawn(fold({ kind: 'selectAll', on: true })).ticked).toEqual([]);
  });
});

describe('the filter', () => {
  const north = SalesOrganization.fromJson({ id: 1 });
  const south = SalesOrganization.fromJson({ id: 2 });
  const trade = DistributionChannel.fromJson({ id: 10 });
  // The action carries a function instead of a finished filter; the reducer runs it on the filter
  // it holds at that moment.
  const pick = (organization: SalesOrganization): SaudaApprovalAction => ({
    kind: 'filter',
    change: (f) => chooseOrganization(f, organization),
  });

  // The 1 in each reply is the organisation it was asked for. In the second row organisation 2 has
  // been picked by the time the reply for 1 arrives, so the ids differ and the channels stay
  // loading.
  it.each([
    {
      name: 'channels of the organisation chosen are offered',
      inputs: [pick(north), new OnLoadDistributionChannel([trade], 1)],
      channels: 'loaded',
    },
    {
      name: 'a late reply for an organisation no longer chosen is dropped',
      inputs: [pick(north), pick(south), new OnLoadDistributionChannel([trade], 1)],
      channels: 'loading',
    },
    {
      name: "a failed lookup stands in the channels' place",
      inputs: [pick(north), new OnLookupFailure('channels', 1, 'Connection Timeout!')],
      channels: 'failed',
    },
  ] as Array<{ name: string; inputs: Array<SaudaApprovalState | SaudaApprovalAction>; channels: string }>)(
    '$name',
    ({ inputs, channels }) => {
      expect(fold(...inputs).filter.channels.kind).toBe(channels);
    },
  );

  it("an edit applies to the filter as it is then, keeping a reply folded after the dialog's last draw", () => {
    // The dialog's date edit lands after the channels were folded in.
    const view = fold(pick(north), new OnLoadDistributionChannel([trade], 1), {
      kind: 'filter',
      // Spreading the filter passed in is what keeps the loaded channels. A whole filter captured
      // before the reply would put the channels back to loading.
      change: (f) => ({ ...f, from: '01-12-2026' }),
    });
    expect([view.filter.from, view.filter.channels.kind]).toEqual(['01-12-2026', 'loaded']);
  });
});
