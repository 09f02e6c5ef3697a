/*
 * Runs the holder against a fake service that records its calls, and checks the states by role,
 * reply and order of arrival. The session is shared module state: a role has to be signed in
 * before the holder loads, as both the request and the reading of its reply depend on it. Most
 * replies come at once; the last group holds each one behind a gate and releases them in a chosen
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { dealerPeriod } from '../dealer_period_rules';
import { SaudaSalesOrderStatusBloc } from './sauda_sales_order_status_bloc';
import { LoadSaudaSalesOrderStatusScreen } from './sauda_sales_order_status_event';
import { OnFailure, OnLoadDealerSuccess, OnLoadSuccess, type SaudaSalesOrderStatusState } from './sauda_sales_order_status_state';
import { settle, turnByTurn, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';

// Signs the user out again, so that a role left by one test can't choose the request or the
// reply's type in the next.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

/**
 * Role 5 signs in as user 501, role 7 as 701. The fake answers by its third argument, the status,
 * and the clock stands at 00:30 local time on 10 March 2026, so the period asked doesn't depend on
 * the day of the run.
 */
function setUp(role: number, answer: (statusId: number) => Meta) {
  session.update({ sessionUserId: role * 100 + 1, sessionRoleId: role });
  const calls: unknown[][] = [];
  const bloc = new SaudaSalesOrderStatusBloc(
    {
      getLiftingRequestList: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(answer(args[2] as number));
      },
    },
    () => new Date(2026, 2, 10, 0, 30),
  );
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

describe('SaudaSalesOrderStatusBloc', () => {
  // Day 10 less 100 is day -90 of March, which Date carries back over February, January and
  // December to 30 November. Half past midnight matters: in a zone ahead of UTC, a UTC date would
  // still be 9 March.
  it("counts a dealer's 100 days on the local calendar, across a month end", () => {
    expect(dealerPeriod(new Date(2026, 2, 10, 0, 30))).toEqual({ fromDate: '2025-11-30', toDate: '2026-03-10' });
  });

  it('a dealer asks its period, and each reply names its tab by the status asked', async () => {
    const { bloc, states, calls } = setUp(5, (statusId) =>
      ok200([{ liftingRequestId: statusId * 10, liftingRequestNumber: `LR${statusId}` }]),
    );
    bloc.add(new LoadSaudaSalesOrderStatusScreen(501, 0, 2));
    bloc.add(new LoadSaudaSalesOrderStatusScreen(501, 0, 1));
    await settle(bloc);
    expect(calls).toEqual([
      [501, 0, 2, { fromDate: '2025-11-30', toDate: '2026-03-10' }],
      [501, 0, 1, { fromDate: '2025-11-30', toDate: '2026-03-10' }],
    ]);
    const loaded = states.filter((s): s is OnLoadDealerSuccess => s instanceof OnLoadDealerSuccess);
    expect(loaded.map((s) => [s.statusId, s.list.map((r) => r.liftingRequestId)])).toEqual([
      [2, [20]],
      [1, [10]],
    ]);
  });

  it.each<[string, Meta, SaudaSalesOrderStatusState]>([
    ['a staff list', ok200([{ dealerId: 502, dealer: 'Gupta Oils', totalLiftingCount: 3 }]), new OnLoadSuccess([], 2)],
    ['a refusal', refusal(500, 'Lifting lists are down'), new OnFailure('Lifting lists are down', 2, 701)],
    [
      'a count with a fraction',
      ok200([{ dealerId: 502, totalLiftingCount: 1.5 }]),
      new OnFailure("The server's reply could not be read", 2, 701),
    ],
  ])('staff: %s', async (_name, meta, outcome) => {
    const { bloc, states, calls } = setUp(7, () => meta);
    bloc.add(new LoadSaudaSalesOrderStatusScreen(701, 701, 2));
    await settle(bloc);
    // Staff send three arguments; a period passed as a fourth would fail here.
    expect(calls).toEqual([[701, 701, 2]]);
    // The outcome must be the last state, with no progress bar state after it. For a list the
    // expected state lends only its class; the rows are compared below.
    const last = states.at(-1);
    expect(last?.constructor).toBe(outcome.constructor);
    if (last instanceof OnLoadSuccess) expect(last.list.map((r) => [r.dealer, r.totalLiftingCount])).toEqual([['Gupta Oils', 3]]);
    else expect(last).toEqual(outcome);
  });

  describe("a new trader replaces each tab's load in flight: replies released out of order", () => {
    const gated = () => {
      const gates = new Map<string, () => void>();
      session.update({ sessionUserId: 901, sessionRoleId: 9 });
      const bloc = new SaudaSalesOrderStatusBloc({
        // Each promise stays pending until its gate is called by key, such as 702/1 for trader 702
        // and status 1.
        getLiftingRequestList: (_user: number, bdoId: number, statusId: number) =>
          new Promise<Meta>((resolve) =>
            gates.set(`${bdoId}/${statusId}`, () =>
              resolve(ok200([{ dealerId: bdoId * 10 + statusId, dealer: `D${bdoId}/${statusId}`, totalLiftingCount: 1 }])),
            ),
          ),
      });
      const shown: string[] = [];
      bloc.subscribe((s) => {
        if (s instanceof OnLoadSuccess) shown.push(`${s.statusId}:${s.bdoId}:${s.list.map((r) => r.dealer).join()}`);
      });
      return { bloc, shown, open: (key: string) => gates.get(key)?.() };
    };
    it.each([
      { name: 'the first trader answers last', release: ['702/2', '701/2', '702/1', '701/1'], shown: ['2:702:D702/2', '1:702:D702/1'] },
      { name: 'the first trader answers first', release: ['701/2', '701/1', '702/1', '702/2'], shown: ['1:702:D702/1', '2:702:D702/2'] },
    ])("$name: only the last trader's lists arrive", async ({ release, shown }) => {
      const t = gated();
      for (const bdoId of [701, 702]) for (const statusId of [2, 1]) t.bloc.add(new LoadSaudaSalesOrderStatusScreen(901, bdoId, statusId));
      // Four loads were added, but 702's two replaced 701's, one for each status.
      expect(t.bloc.running).toBe(2);
      await turnByTurn(release, t.open);
      expect(t.shown).toEqual(shown);
    });
  });
});
