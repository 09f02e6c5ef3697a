/*
 * Drives the booked list's holder with a stubbed service and checks the states it emits. The role
 * put into the session decides whether a reply is read as a dealer's flat contracts or as
 * distributors with contracts. Further cases cover failing replies, a load replaced by a later
 * one, and the arguments that reach the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { SaudaBookedStatusBloc } from './sauda_booked_status_bloc';
import { LoadSaudaBookedStatusScreen } from './sauda_booked_status_event';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, type SaudaBookedStatusState } from './sauda_booked_status_state';
import { settle, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';

// The session is shared by the whole module, so a role left over from one case would change how
// the next one reads its reply.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

/**
 * The user id is derived from the role, so role 5 signs in as user 501. The stub passes on just
 * the From day, which is enough to tell two loads apart.
 */
function setUp(role: number, answer: (fromDate: string) => Promise<Meta>) {
  session.update({ sessionUserId: role * 100 + 1, sessionRoleId: role });
  const bloc = new SaudaBookedStatusBloc({ getBookedSauda: (_u, fromDate) => answer(fromDate) });
  const { states } = watch(bloc);
  return { bloc, states };
}

const CONTRACT = { saudaId: 7, saudaNumber: '4500000007', statusId: 3, totalQuantity: 12 };

describe('SaudaBookedStatusBloc', () => {
  // Role 5 takes the dealer path; 7 and 9 take the staff path. In the third row the reply itself
  // succeeds but the distributor has no bookedSaudaList, so reading it fails and the load ends in
  // OnFailure with a fixed text instead of the server's.
  it.each<[string, number, Meta, (s: SaudaBookedStatusState | undefined) => void]>([
    [
      'a dealer gets its contracts flat',
      5,
      ok200([CONTRACT]),
      (s) => expect((s as OnDealerLoadSuccess).list.map((c) => c.saudaNumber)).toEqual(['4500000007']),
    ],
    [
      'staff get distributors with contracts',
      7,
      ok200([{ dealer: 'Gupta Oils-Bhopal', dealerId: 502, bookedSaudaList: [CONTRACT] }]),
      (s) => expect((s as OnLoadSuccess).list.map((d) => [d.dealerId, d.bookedSaudaList?.length])).toEqual([[502, 1]]),
    ],
    [
      'a distributor without its contract list fails the load',
      7,
      ok200([{ dealer: 'Gupta Oils-Bhopal' }]),
      (s) => expect(s).toEqual(new OnFailure("The server's reply could not be read")),
    ],
    [
      'a refusal carries its text',
      9,
      refusal(500, 'Booked lists are down'),
      (s) => expect(s).toEqual(new OnFailure('Booked lists are down')),
    ],
  ])('%s', async (_name, role, meta, check) => {
    const { bloc, states } = setUp(role, () => Promise.resolve(meta));
    bloc.add(new LoadSaudaBookedStatusScreen(role * 100 + 1, '2026-12-01', '2026-12-26', 0));
    await settle(bloc);
    // The last state is the one checked, so progress states emitted before it don't matter here.
    check(states.at(-1));
  });

  it('drops the reply of a load that a later one replaced', async () => {
    // Holds the first load's resolve function, so the test decides when that reply arrives. The
    // empty function is a placeholder until the stub is called.
    let releaseFirst: (m: Meta) => void = () => undefined;
    const { bloc, states } = setUp(5, (from) =>
      from === '2026-12-01'
        ? new Promise<Meta>((resolve) => (releaseFirst = resolve))
        : Promise.resolve(ok200([{ ...CONTRACT, saudaNumber: 'later' }])),
    );
    bloc.add(new LoadSaudaBookedStatusScreen(501, '2026-12-01', '2026-12-01', 0));
    bloc.add(new LoadSaudaBookedStatusScreen(501, '2026-12-02', '2026-12-20', 0));
    await settle(bloc);
    // The first reply is released after the second load has finished. If it were not dropped,
    // "earlier" would be added to the loaded lists and would be the last one on screen.
    releaseFirst(ok200([{ ...CONTRACT, saudaNumber: 'earlier' }]));
    await settle(bloc);
    const loaded = states.filter((s): s is OnDealerLoadSuccess => s instanceof OnDealerLoadSuccess);
    expect(loaded.map((s) => s.list[0]?.saudaNumber)).toEqual(['later']);
  });

  it('asks with the whole filter: user, range and trader', async () => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const calls: unknown[][] = [];
    // The comma expression records the arguments, then answers with an empty list.
    const bloc = new SaudaBookedStatusBloc({ getBookedSauda: (...args) => (calls.push(args), Promise.resolve(ok200([]))) });
    bloc.add(new LoadSaudaBookedStatusScreen(901, '2026-12-01', '2026-12-20', 702));
    await settle(bloc);
    expect(calls).toEqual([[901, '2026-12-01', '2026-12-20', 702]]);
  });
});
