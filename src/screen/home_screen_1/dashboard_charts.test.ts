/*
 * Follows dashboard figures from JSON through the record classes and chart builders, and in
 * several tests on into the option handed to the bar chart. The cases centre on absent figures:
 * which fallback is used, and that the result is 0 or an empty series instead of an exception. The
 * later tests also fix which categories are in view when a chart opens.
 */
import { describe, expect, it } from 'vitest';
import { OverallDashboard, WeeklySalesResponse } from '../../models/home_dashboard_records';
import { barChartOption, categoriesOf } from '../../widget/bar_chart/bar_chart_option';
import { createOverallChartData, createSalesChartData } from './dashboard_charts';

const overall = (json: unknown) => OverallDashboard.fromJson(json);

describe('chart builders', () => {
  // For QTD, the presence of a sauda list decides both the list and the figure read from it. In
  // the second case May is ignored because the sauda list wins; in the third, April gives 4 and
  // not 7 because the points come from the sales list. YTD chooses per quarter instead: quarter 1
  // has no sauda figure, so its sales figure 2 is used, and the empty quarters give 0.
  it.each([
    [
      'YTD takes the four quarters, sales when sauda is absent',
      overall({ quarter1: { totalTarget: 1.0, overallSales: 2.0 }, quarter2: {}, quarter3: {}, quarter4: {} }),
      'YTD',
      ['Quarter-1', 'Quarter-2', 'Quarter-3', 'Quarter-4'],
      [2, 0, 0, 0],
    ],
    [
      'QTD uses the sauda list of a sales record',
      overall({ saudaList: [{ month: 'Apr', totalTarget: 5.0, overallSauda: 3.0 }], salesList: [{ month: 'May', totalTarget: 1.0 }] }),
      'QTD',
      ['Apr'],
      [3],
    ],
    [
      'QTD without a sauda list reads the sales figures of the sales list',
      overall({
        salesList: [
          { month: 'Apr', totalTarget: 5.0, overallSauda: 7.0, overallSales: 4.0 },
          { month: 'May', totalTarget: 1.0 },
        ],
      }),
      'QTD',
      ['Apr', 'May'],
      [4, 0],
    ],
    ['a month without a figure gets 0', overall({ saudaList: [{ month: 'Apr', totalTarget: 5.0 }] }), 'QTD', ['Apr'], [0]],
  ] as const)('%s', (_name, record, period, categories, achievements) => {
    const data = createOverallChartData(record, true, period);
    expect(categoriesOf(data.series)).toEqual(categories);
    // The order is part of the contract: the next check reads the achievements by index 1.
    expect(data.series.map((s) => s.id)).toEqual(['Target', 'Achievement']);
    expect(data.series[1]?.points.map((p) => p.value)).toEqual(achievements);
  });

  it('the sales achieved text: sauda first, then sales, and with neither the text shown before stays', () => {
    // '1.20K' stands for the text already on screen. The total target is filled in each time, so
    // only the achieved figures differ between the calls.
    const achieved = (json: unknown) =>
      createOverallChartData(overall({ totalTarget: 10.0, ...(json as object) }), true, 'QTD', '1.20K').achieved;
    expect(achieved({ overallSauda: 2500.0, overallSales: 9.0 })).toBe('2.50K');
    expect(achieved({ overallSales: 9.0 })).toBe('9.00');
    // Only a missing figure keeps the old text. A real 0 is not undefined, so it would be shown as
    // '0.00'.
    expect(achieved({})).toBe('1.20K');
    // The contract text has no such rule.
    expect(createOverallChartData(overall({}), false, 'QTD', '1.20K').achieved).toBe('0.00');
  });

  it('an empty record after a failed side call gives an empty chart and zeros, never a throw', () => {
    // A record built with no arguments has no week list, which the builder treats as an empty one.
    // Both series still exist, each with no points.
    const data = createSalesChartData(new WeeklySalesResponse());
    expect(data.series.map((s) => s.points.length)).toEqual([0, 0]);
    expect([data.achieved, data.target]).toEqual(['0.00', '0.00']);
    // The chart of nothing: both series drawn with no bars, no category to open at (not the
    // builder's fallback of no series at all).
    const option = barChartOption(data.series, 'Week 1') as {
      legend: { data: string[] };
      xAxis: { data: string[] };
      dataZoom: Array<Record<string, unknown>>;
      series: Array<{ id: string; data: number[] }>;
    };
    expect(option.legend.data).toEqual(['Target', 'Achievement']);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series.map((s) => [s.id, s.data])).toEqual([
      ['Target', []],
      ['Achievement', []],
    ]);
    // With no categories there is no index to start from, so the zoom must leave the key out
    // altogether.
    for (const zoom of option.dataZoom) expect(zoom).not.toHaveProperty('startValue');
  });

  // Week 2 has no achievement, yet it keeps its place with a 0. Dropping it would leave the two
  // data arrays different in length and shift later bars under the wrong week.
  it('a week chart holds both series per category, in category order, absent figures as 0', () => {
    const data = createSalesChartData(
      WeeklySalesResponse.fromJson({
        totalTarget: 30.0,
        overallSales: 12.5,
        overallWeekWiseAchievements: [
          { weekId: 1, week: 'Week 1', target: 10.0, achievement: 4.0 },
          { weekId: 2, week: 'Week 2', target: 20.0 },
        ],
      }),
    );
    expect([data.achieved, data.target]).toEqual(['12.50', '30.00']);
    // The cast names only the parts of the option that the checks read.
    const option = barChartOption(data.series, 'Week 2') as {
      xAxis: { data: string[] };
      series: Array<{ id: string; data: number[] }>;
      dataZoom: Array<{ startValue: number; endValue: number }>;
    };
    expect(option.xAxis.data).toEqual(['Week 1', 'Week 2']);
    expect(option.series.map((s) => [s.id, s.data])).toEqual([
      ['Target', [10, 20]],
      ['Achievement', [4, 0]],
    ]);
    // Two weeks fit the view: it opens at the first.
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 1 });
  });

  it('opens with two categories in view from the starting one, else from the first', () => {
    const series = [
      { id: 'Target' as const, points: ['Week 1', 'Week 2', 'Week 3', 'Week 4'].map((category) => ({ category, value: 1500 })) },
    ];
    // Builds the option afresh for each starting category and returns its first zoom entry, whose
    // two values are category indexes, both inclusive.
    const zoom = (start: string) =>
      (barChartOption(series, start) as { dataZoom: Array<{ startValue: number; endValue: number }> }).dataZoom[0];
    // 'Week 3' is at index 2, so the view spans 2 to 3.
    expect(zoom('Week 3')).toMatchObject({ startValue: 2, endValue: 3 });
    // 'Quarter-1' is not among the weeks, so the view falls back to 0 to 1.
    expect(zoom('Quarter-1')).toMatchObject({ startValue: 0, endValue: 1 });
    const option = barChartOption(series, 'Week 1') as { series: Array<{ label: { formatter: (p: { value: number }) => string } }> };
    // The bar labels shorten figures in the same style as the totals above the chart: 1500 becomes
    // '1.50K'.
    expect(option.series[0]?.label.formatter({ value: 1500 })).toBe('1.50K');
  });
});
