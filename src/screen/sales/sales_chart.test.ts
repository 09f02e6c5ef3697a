/*
 * Checks how a chart reply becomes bars and axis ticks: when the ticks move, how entries of one
 * oil type are merged, and what an empty or partly filled reply draws. The functions are called
 * directly on parsed models, with no bloc or component around them.
 */
import { describe, expect, it } from 'vitest';
import { SalesChart, SalesChartResponse } from '../../models/credit_limit_total';
import { categoriesOf } from '../../widget/bar_chart/bar_chart_option';
import { INITIAL_TICKS, axisTicks, createSalesChartData, mergeByOilType } from './sales_chart';

/**
 * A figure left out stays undefined in the JSON, as in a reply that lacks it.
 */
const entry = (oilTypeId: number, oilType: string, totalTarget?: number, totalAchievment?: number) =>
  SalesChart.fromJson({ oilTypeId, oilType, totalTarget, totalAchievment });

describe('the measure axis', () => {
  // These differ from INITIAL_TICKS, so the case of 50 shows that the previous ticks are handed
  // back and not the initial ones. The case of 51 gives the same numbers by calculation: it rounds
  // up to 80, and the fifths of 80 are 16 apart. For 1290 the top is 17 times 80, or 1360, in
  // steps of 272.
  const earlier = [0, 16, 32, 48, 64, 80];
  it.each([
    { largest: 50, ticks: earlier },
    { largest: 51, ticks: [0, 16, 32, 48, 64, 80] },
    { largest: 99, ticks: [0, 32, 64, 96, 128, 160] },
    { largest: 160, ticks: [0, 32, 64, 96, 128, 160] },
    { largest: 1290, ticks: [0, 272, 544, 816, 1088, 1360] },
  ])('a largest figure of $largest', ({ largest, ticks }) => {
    // The largest figure is tried first as the achievement and then as the target, since either
    // may set the top.
    expect(axisTicks([entry(1, 'Soya', 10, largest)], earlier)).toEqual(ticks);
    expect(axisTicks([entry(1, 'Soya', largest, 10)], earlier)).toEqual(ticks);
  });

  it('no entries keep the ticks, and absent figures count as 0', () => {
    expect(axisTicks([], INITIAL_TICKS)).toEqual(INITIAL_TICKS);
    expect(axisTicks([SalesChart.fromJson({ oilTypeId: 1 })], INITIAL_TICKS)).toEqual(INITIAL_TICKS);
  });
});

describe('merging by oil type', () => {
  it('adds the figures of one id and renames another id under a taken name', () => {
    // The two entries of id 3 add up to 30 and 12. Id 4 keeps the name Palm because it came first,
    // so id 9 becomes Palm-9 and its figures stay apart.
    const merged = mergeByOilType([entry(3, 'Soya', 10, 5), entry(4, 'Palm', 1, 1), entry(3, 'Soya', 20, 7), entry(9, 'Palm', 2, 2)]);
    expect(merged.map((m) => [m.oilTypeId, m.oilType, m.totalTarget, m.totalAchievment])).toEqual([
      [3, 'Soya', 30, 12],
      [4, 'Palm', 1, 1],
      [9, 'Palm-9', 2, 2],
    ]);
  });

  it('leaves the reply as it was, so building twice gives the same chart', () => {
    const reply = SalesChartResponse.fromJson({
      totalTarget: 30,
      overallSales: 12,
      salesList: [
        { oilTypeId: 3, oilType: 'Soya', totalTarget: 10, totalAchievment: 5 },
        { oilTypeId: 3, oilType: 'Soya', totalTarget: 20, totalAchievment: 7 },
      ],
    });
    // The reply is kept as text before the first build, to be compared afterwards. If merging
    // added into the reply's own entries, the first build would leave 30 and 12 in the first of
    // them, and the second build would draw 50 and 19.
    const before = JSON.stringify(reply.toJson());
    const first = createSalesChartData(reply, INITIAL_TICKS);
    const second = createSalesChartData(reply, INITIAL_TICKS);
    expect(second).toEqual(first);
    expect(JSON.stringify(reply.toJson())).toBe(before);
    expect(first.series.map((s) => s.points.map((p) => p.value))).toEqual([[30], [12]]);
  });

  it('an absent list is an empty chart; an absent name or figure is an empty category and 0', () => {
    expect(createSalesChartData(SalesChartResponse.fromJson({}), INITIAL_TICKS)).toEqual({
      series: [
        { id: 'Target', points: [] },
        { id: 'Achievement', points: [] },
      ],
      ticks: INITIAL_TICKS,
      start: '',
    });
    // The entry has neither a name nor an achievement, yet both series still get a point, so
    // target and achievement stay paired by category.
    const chart = createSalesChartData(SalesChartResponse.fromJson({ salesList: [{ oilTypeId: 1, totalTarget: 4 }] }), INITIAL_TICKS);
    expect(categoriesOf(chart.series)).toEqual(['']);
    expect(chart.series[1]?.points).toEqual([{ category: '', value: 0 }]);
  });
});
