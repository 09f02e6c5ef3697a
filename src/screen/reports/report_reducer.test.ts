/*
 * Replays sequences of holder states and screen actions through reportReducer and checks the view
 * they leave. Starting from openingReport for a fixed day, the cases follow the two tabs' reports,
 * their applied dates and the dialog's own date fields, which change separately until Apply copies
 * them into the tab's filter.
 */
import { describe, expect, it } from 'vitest';
import { OilType } from '../../models/oiltype_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { SalesReport, SaudaNHReport } from '../../models/sauda_nh_report';
import { DistributorList } from '../../models/dealer_response';
import {
  OnFailure,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadSuccess,
  OnNHReportDataSuccess,
  OnReportDataSuccess,
  OnSalesReportFailure,
  OnSaudaReportFailure,
} from './bloc/report_state';
import { openingReport, reportReducer, shownDates, type ReportAction, type ReportView } from './report_reducer';
import type { ReportState } from './bloc/report_state';

/**
 * Months count from 0, so this is 15 March 2024, shown as 15-03-2024.
 */
const today = new Date(2024, 2, 15);
/**
 * Runs the inputs in order from the opening view, or from a view an earlier fold returned, which
 * lets a case continue where it stopped.
 */
const fold = (inputs: readonly (ReportState | ReportAction)[], from: ReportView = openingReport(today)) =>
  inputs.reduce(reportReducer, from);

const sauda = new OnNHReportDataSuccess(SaudaNHReport.fromJson({ quantityInMT: 4, quantityCase: 12 }));
/**
 * The totals are 1.5 + 2 = 3.5 and 3 + 0 = 3, since the second row has no quantityCase.
 */
const sales = new OnReportDataSuccess([
  SalesReport.fromJson({ quantityInMT: 1.5, quantityCase: 3 }),
  SalesReport.fromJson({ quantityInMT: 2 }),
]);
/**
 * Reads the filter of the report on screen, not the dialog's from and to, so a pick that was not
 * applied does not show here.
 */
const dates = (v: ReportView) => [shownDates(v).fromDate, shownDates(v).toDate];
const kinds = (v: ReportView) => [v.sauda.kind, v.sales.kind];

/** The sales tab's filter dialog, with a new period picked. */
const salesApplied: (ReportState | ReportAction)[] = [
  { kind: 'tab', tab: 1 },
  { kind: 'openFilter' },
  { kind: 'from', day: '01-03-2024' },
  { kind: 'to', day: '10-03-2024' },
  { kind: 'applied', tab: 1 },
];

describe('the reports', () => {
  it("each tab's reply fills its own report, under the opening day", () => {
    const v = fold([sales, sauda]);
    expect(kinds(v)).toEqual(['loaded', 'loaded']);
    expect(v.sales.kind === 'loaded' && [v.sales.data.mt, v.sales.data.cases]).toEqual([3.5, 3]);
    expect(v.sauda.kind === 'loaded' && [v.sauda.data.mt, v.sauda.data.cases]).toEqual([4, 12]);
    expect(dates(v)).toEqual(['15-03-2024', '15-03-2024']);
  });

  it.each([
    ['the new report arrives', [sales], 'loaded'],
    ['its load fails: the failure stands in its place', [new OnSalesReportFailure('Connection Timeout!')], 'failed'],
    ['another failure is only said', [new OnFailure('No internet')], 'loading'],
  ] as const)('Apply on the sales tab, then %s', (_name, after, shown) => {
    // Both reports are loaded first, so a sales tab left loading can only come from Apply. To is
    // picked after From because a From pick empties it; Apply then copies 01-03-2024 and
    // 10-03-2024 into the sales filter.
    const v = fold([sauda, sales, ...salesApplied, ...after]);
    // Nothing of the old period's rows under the new dates; the sauda tab keeps its own.
    expect(kinds(v)).toEqual(['loaded', shown]);
    expect(dates(v)).toEqual(['01-03-2024', '10-03-2024']);
    expect(dates(fold([{ kind: 'tab', tab: 0 }], v))).toEqual(['15-03-2024', '15-03-2024']);
  });

  it('a failed sauda report leaves the sales report as it is', () => {
    expect(kinds(fold([sales, new OnSaudaReportFailure('Offline')]))).toEqual(['failed', 'loaded']);
  });
});

describe('the filter dialog', () => {
  it('opens on the applied dates of its tab; a From pick empties To; a plant pick puts the applied dates back', () => {
    const picked = fold([{ kind: 'openFilter' }, { kind: 'from', day: '01-03-2024' }]);
    expect([picked.from, picked.to]).toEqual(['01-03-2024', '']);
    const plant = fold([{ kind: 'plant', tab: 0, plant: new PlanDepotList({ id: 3 }) }], picked);
    expect([plant.from, plant.to, plant.tabs[0].plant?.id]).toEqual(['15-03-2024', '15-03-2024', 3]);
    // Closed without Apply: the next opening shows the applied dates again.
    const reopened = fold([{ kind: 'from', day: '02-03-2024' }, { kind: 'openFilter' }], plant);
    // The From pick had emptied To; openFilter copies both fields from the tab's filter, still
    // 15-03-2024 as nothing was applied.
    expect([reopened.from, reopened.to]).toEqual(['15-03-2024', '15-03-2024']);
  });

  it("a list that arrives is offered, and the sauda tab's choices from it start empty", () => {
    const oil = new OilType({ id: 2 });
    const chosen = fold([
      { kind: 'choose', tab: 0, filter: { ...openingReport(today).tabs[0], oilTypes: [oil] } },
      { kind: 'choose', tab: 1, filter: { ...openingReport(today).tabs[1], oilTypes: [oil] } },
    ]);
    const v = fold([new OnLoadOilType([oil]), new OnLoadSuccess([new DistributorList({ id: 5 })]), new OnLoadPlant([])], chosen);
    expect([v.lists.oilTypes, v.lists.distributors.length]).toEqual([[oil], 1]);
    // Both tabs had the same oil type chosen, but an arriving list clears index 0 alone, so the
    // sales tab keeps its choice.
    expect([v.tabs[0].oilTypes, v.tabs[1].oilTypes]).toEqual([[], [oil]]);
  });
});
