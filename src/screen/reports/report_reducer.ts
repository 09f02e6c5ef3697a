import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import type { PackGroup } from '../../models/pending_contract_filter_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { SalesReport, SaudaNHReport } from '../../models/sauda_nh_report';
import type { ActiveState } from '../../models/state_response';
import {
  OnLoadBDO,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadStates,
  OnLoadSuccess,
  OnNHReportDataSuccess,
  OnReportDataSuccess,
  OnReportFailure,
  OnReportFilterSuccess,
  ReportState,
} from './bloc/report_state';
import { bdoText, emptyTab, PACK_GROUP_TYPES, salesTotals, type OilPackGroupType, type ReportTabFilter } from './report_rules';

// What the report screen draws: each tab's report with the filter it answers, each tab's
// choices, the lists the filter dialog offers and the dates its fields show.

export interface SaudaReport {
  readonly report: SaudaNHReport;
  readonly mt: number;
  readonly cases: number;
}

export interface SalesRows {
  readonly rows: readonly SalesReport[];
  readonly mt: number;
  readonly cases: number;
}

export interface ReportLists {
  readonly distributors: readonly DistributorList[];
  readonly bdos: readonly BdoList[];
  readonly states: readonly ActiveState[];
  readonly packGroups: readonly PackGroup[];
  readonly oilTypes: readonly OilType[];
  readonly plants: readonly PlanDepotList[];
}

export type ReportTab = 0 | 1;

export interface ReportView {
  readonly tab: ReportTab;
  readonly tabs: readonly [ReportTabFilter, ReportTabFilter];
  readonly packType: OilPackGroupType;
  readonly lists: ReportLists;
  /** The dialog's date fields: the tab's applied dates until a picker changes them. */
  readonly from: string;
  readonly to: string;
  readonly bdoText: string;
  readonly sauda: Loadable<SaudaReport, ReportTabFilter>;
  readonly sales: Loadable<SalesRows, ReportTabFilter>;
}

export type ReportAction =
  | { readonly kind: 'tab'; readonly tab: ReportTab }
  /** The filter dialog opens on the tab shown. */
  | { readonly kind: 'openFilter' }
  | { readonly kind: 'choose'; readonly tab: ReportTab; readonly filter: ReportTabFilter; readonly bdoText?: string }
  /** A plant pick puts the tab's applied dates back in the fields. */
  | { readonly kind: 'plant'; readonly tab: ReportTab; readonly plant: PlanDepotList }
  | { readonly kind: 'packType'; readonly packType: OilPackGroupType }
  | { readonly kind: 'from'; readonly day: string }
  | { readonly kind: 'to'; readonly day: string }
  /** "Apply" sent the tab's query: its dates are applied and its report waits for it. */
  | { readonly kind: 'applied'; readonly tab: ReportTab };

export function openingReport(today: Date): ReportView {
  const tab = emptyTab(today);
  return {
    tab: 0,
    tabs: [tab, tab],
    packType: PACK_GROUP_TYPES[0] as OilPackGroupType,
    lists: { distributors: [], bdos: [], states: [], packGroups: [], oilTypes: [], plants: [] },
    from: tab.fromDate,
    to: tab.toDate,
    bdoText: 'All State Traders',
    // The opening queries run for today's filter.
    sauda: loading(tab),
    sales: loading(tab),
  };
}

const withTab = (v: ReportView, tab: ReportTab, next: ReportTabFilter): ReportView['tabs'] =>
  tab === 0 ? [next, v.tabs[1]] : [v.tabs[0], next];

/** A list arrived: the sauda tab's choices from it start empty. */
const listed = (v: ReportView, lists: Partial<ReportLists>, clear: (t: ReportTabFilter) => ReportTabFilter): ReportView => ({
  ...v,
  lists: { ...v.lists, ...lists },
  tabs: withTab(v, 0, clear(v.tabs[0])),
});

function onState(v: ReportView, s: ReportState): ReportView {
  if (s instanceof OnLoadSuccess) return listed(v, { distributors: s.value }, (t) => ({ ...t, distributors: [] }));
  if (s instanceof OnLoadBDO) return listed(v, { bdos: s.value }, (t) => ({ ...t, distributors: [], bdos: [] }));
  if (s instanceof OnLoadStates) return listed(v, { states: s.value }, (t) => ({ ...t, activeStates: [] }));
  if (s instanceof OnLoadPlant) return listed(v, { plants: s.value }, ({ plant: _cleared, ...t }) => t);
  if (s instanceof OnLoadOilType) return listed(v, { oilTypes: s.value }, (t) => ({ ...t, oilTypes: [] }));
  if (s instanceof OnReportFilterSuccess) return listed(v, { packGroups: s.value.packGroup ?? [] }, (t) => ({ ...t, packGroups: [] }));
  // The holder lets only the newest query of a tab answer: a reply is that tab's filter's.
  if (s instanceof OnNHReportDataSuccess) {
    return { ...v, sauda: loaded({ report: s.report, mt: s.report.quantityInMT ?? 0, cases: s.report.quantityCase ?? 0 }, v.sauda.filter) };
  }
  if (s instanceof OnReportDataSuccess) return { ...v, sales: loaded({ rows: s.list, ...salesTotals(s.list) }, v.sales.filter) };
  // The failure stands in the report's place, under the filter it was asked for.
  if (s instanceof OnReportFailure) {
    return s.isSales ? { ...v, sales: failed(s.value, v.sales.filter) } : { ...v, sauda: failed(s.value, v.sauda.filter) };
  }
  return v;
}

function onAction(v: ReportView, a: ReportAction): ReportView {
  switch (a.kind) {
    case 'tab':
      return { ...v, tab: a.tab };
    case 'openFilter': {
      // Each opening shows the tab's applied dates and its choices again.
      const t = v.tabs[v.tab];
      return { ...v, from: t.fromDate, to: t.toDate, bdoText: bdoText(t, v.tab === 1, 'open') };
    }
    case 'choose':
      return { ...v, tabs: withTab(v, a.tab, a.filter), bdoText: a.bdoText ?? v.bdoText };
    case 'plant': {
      const t = v.tabs[a.tab];
      return { ...v, tabs: withTab(v, a.tab, { ...t, plant: a.plant }), from: t.fromDate, to: t.toDate };
    }
    case 'packType':
      return { ...v, packType: a.packType };
    case 'from':
      return { ...v, from: a.day, to: '' };
    case 'to':
      return { ...v, to: a.day };
    case 'applied': {
      const applied = { ...v.tabs[a.tab], fromDate: v.from, toDate: v.to };
      // Nothing of the old filter's report stays while the new one loads.
      const tabs = withTab(v, a.tab, applied);
      return a.tab === 1 ? { ...v, tabs, sales: loading(applied) } : { ...v, tabs, sauda: loading(applied) };
    }
  }
}

export function reportReducer(v: ReportView, input: ReportState | ReportAction): ReportView {
  return input instanceof ReportState ? onState(v, input) : onAction(v, input);
}

/** The dates of the report on screen (or of its load or failure). */
export const shownDates = (v: ReportView): ReportTabFilter => (v.tab === 0 ? v.sauda.filter : v.sales.filter);
