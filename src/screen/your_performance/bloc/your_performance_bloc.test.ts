/*
 * Runs YourPerformanceBloc against a recording service that answers by call number, and checks the
 * calls made and the states emitted. The bloc asks for the own figures first and the ranking
 * second, so the order of the answers decides which request gets which reply. The table covers
 * which reply settles the outcome; the cases after it cover the debug log, the arguments of both
 * calls and a load replaced by a newer one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { YourSalesPerformance } from '../../../models/your_sales_performance_response';
import type { Meta } from '../../../qxcore/model/meta';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { YourPerformanceBloc, type YourPerformanceService } from './your_performance_bloc';
import { LoadYourPerformanceScreen } from './your_performance_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './your_performance_state';
import { ok200, refusal } from '../../../../tests/support/replies';

const own = { userId: 701, username: 'Priya Nair', usercode: 'EMP701', userTarget: 500, userAchievment: 125.5, rank: 2 };
const peer = { userId: 702, username: 'Kiran Patel', rank: 1 };
const event = new LoadYourPerformanceScreen(701, '2024-03-01', '2024-03-31', 7, false);

async function run(answers: readonly Meta[], events = [event]) {
  // Calls count from 1, so call 1 takes answers[0]. A call beyond the list gets a 500 refusal
  // instead of undefined, which the bloc could not read as a reply.
  const { service, calls, repliesIn } = recordingService<YourPerformanceService>(
    ['getYourSalesPerformance', 'getYourSalesPerformanceRank'],
    async (call) => answers[call - 1] ?? refusal(500, 'no answer'),
  );
  const states = await statesAfter(new YourPerformanceBloc(service), events, repliesIn);
  // Each record holds the method's name followed by its arguments; the name alone is enough for
  // counting.
  return { states, calls: calls.map((c) => c[0]) };
}

describe('YourPerformanceBloc', () => {
  // The two unreadable rows end in the same failure but differ in calls: an array as the own
  // figures throws before the ranking is asked (1 call), while a plain object as the ranking is
  // found out only after both (2 calls).
  it.each([
    {
      name: 'both answered',
      answers: [ok200(own), ok200([peer, own])],
      calls: 2,
      end: new OnLoadSuccess(new YourSalesPerformance(own), [new YourSalesPerformance(peer), new YourSalesPerformance(own)]),
    },
    {
      name: 'a failed ranking: the figures and its text',
      answers: [ok200(own), refusal(500, 'Ranking down')],
      calls: 2,
      end: new OnLoadSuccess(new YourSalesPerformance(own), [], 'Ranking down'),
    },
    {
      name: 'failed own figures: the ranking still asked, the first text',
      answers: [refusal(201, 'No target set'), ok200([peer])],
      calls: 2,
      end: new OnFailure('No target set'),
    },
    { name: 'own figures that are no object: no ranking asked', answers: [ok200([own])], calls: 1, end: new OnFailure(UNREADABLE_REPLY) },
    { name: 'a ranking that does not read', answers: [ok200(own), ok200({ rank: 1 })], calls: 2, end: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ answers, calls, end }) => {
    const seen = await run(answers);
    expect(seen.calls).toHaveLength(calls);
    expect(seen.states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
  });

  describe('its debug log', () => {
    // DebugLog is shared, so its settings are taken before a case changes them and put back after
    // each one.
    const { enabled, sink } = DebugLog;
    afterEach(() => Object.assign(DebugLog, { enabled, sink }));

    it('prints no secret-looking member of either reply', async () => {
      const lines: string[] = [];
      Object.assign(DebugLog, { enabled: true, sink: (line: string) => lines.push(line) });
      await run([ok200({ ...own, token: 'tok-own-1' }), ok200([{ ...peer, apiKey: 'key-rank-2' }])]);
      expect(lines.join('\n')).not.toMatch(/tok-own-1|key-rank-2/);
    });
  });

  it('both calls carry the event’s range and role', async () => {
    // The same object also answers the ranking, which then fails to read as a list; that does no
    // harm here, as only the recorded arguments are compared.
    const { service, calls, repliesIn } = recordingService<YourPerformanceService>(
      ['getYourSalesPerformance', 'getYourSalesPerformanceRank'],
      async () => ok200(own),
    );
    await statesAfter(new YourPerformanceBloc(service), [new LoadYourPerformanceScreen(901, '2024-03-01', '2024-03-31', 9)], repliesIn);
    expect(calls).toEqual([
      ['getYourSalesPerformance', 901, '2024-03-01', '2024-03-31', 9],
      ['getYourSalesPerformanceRank', 901, '2024-03-01', '2024-03-31', 9],
    ]);
  });

  it('an outcome that a newer "Apply" replaced is dropped', async () => {
    // Calls: the first range's figures (slow), the second's figures, then each one's ranking.
    const { service, repliesIn } = recordingService<YourPerformanceService>(
      ['getYourSalesPerformance', 'getYourSalesPerformanceRank'],
      later(
        (call) => (call === 1 ? 15 : 1),
        (call) => (call === 1 ? ok200({ ...own, username: 'old' }) : call === 2 ? ok200(own) : ok200([own])),
      ),
    );
    const states = await statesAfter(
      new YourPerformanceBloc(service),
      [event, new LoadYourPerformanceScreen(701, '2024-02-01', '2024-02-29', 7)],
      repliesIn,
    );
    // The slow first reply is named "old". One success named "Priya Nair" therefore shows both
    // that the second load finished and that the first emitted no figures.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map((s) => (s as OnLoadSuccess).performance.username)).toEqual(['Priya Nair']);
  });
});
