/*
 * Drives the bloc with a scripted service and checks the states it emits and their order. The
 * table sends one reply per case through run and compares the whole list of states. Two further
 * tests cover a null caption and two overlapping loads, where the replies are held back and
 * released in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import {
  GamificationDashboardDto,
  GamificationDynamicModel,
  GamificationFieldsData,
  LabelListDto,
} from '../../../models/gamification_model';
import type { Meta } from '../../../qxcore/model/meta';
import { GamificationDashboardBloc } from './gamification_dashboard_bloc';
import { LoadGamificationDashboardData } from './gamification_dashboard_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadGamificationDashboardDataSuccess,
  ShowProgressBar,
  type GamificationDashboardState,
} from './gamification_dashboard_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';
import { drain, held, recordingService, statesAfter, watch } from '../../../../tests/support/holder_probe';

/**
 * Taken from the bloc's constructor because the service type is not exported; the fake thus
 * follows any change in what the bloc asks for.
 */
type Service = ConstructorParameters<typeof GamificationDashboardBloc>[0];

/**
 * Builds a fresh service and bloc per call, so cases share no state. The distributor code is the
 * second element of a recorded call, hence the skipped first one.
 */
async function run(answer: Meta) {
  const { service, calls } = recordingService<Service>(['getGamificationDashboardDetails'], () => Promise.resolve(answer));
  const states = await statesAfter(new GamificationDashboardBloc(service), [new LoadGamificationDashboardData('100501')]);
  return { states, sent: calls.map(([, code]) => code) };
}

/**
 * Expected where the reply comes through ok200 but its content has the wrong shape.
 */
const UNREADABLE = "The server's reply could not be read";

/** The record the page reads, built by hand: one caption object with its figures, and the points record. */
function figures(captions: Record<string, string>, pairs: Array<[string, string]>, isDiamond: boolean): GamificationFieldsData {
  // The record is built from the raw captions, leading space included, while the pairs hold the
  // labels as they should be after parsing. A case therefore gives both: ' Points Earned' as
  // caption and 'Points Earned' in its pair.
  const labels = Object.assign(new LabelListDto(captions), {
    dynamicFields: pairs.map(([label, value]) => new GamificationDynamicModel(label, value)),
    dynamicListItems: [],
  });
  return new GamificationFieldsData({ labelListDto: [labels], gamificationDashboardDto: [new GamificationDashboardDto({ isDiamond })] });
}

describe('GamificationDashboardBloc', () => {
  // HideProgressBar is expected before the outcome in failures as well as successes, so the
  // progress display is closed on each path.
  it.each<[string, Meta, GamificationDashboardState[]]>([
    [
      'success: the overlay gone, then the figures',
      ok200({ labelListDto: [{ ' Points Earned': '45' }], gamificationDashboardDto: [{ isDiamond: true }] }),
      [
        new ShowProgressBar(),
        new HideProgressBar(),
        new OnLoadGamificationDashboardDataSuccess(figures({ ' Points Earned': '45' }, [['Points Earned', '45']], true)),
      ],
    ],
    [
      'a reply with neither list: a success with both absent',
      ok200({}),
      [new ShowProgressBar(), new HideProgressBar(), new OnLoadGamificationDashboardDataSuccess(new GamificationFieldsData({}))],
    ],
    [
      'a refusal: its words',
      refusal(201, 'Points are not available just now'),
      [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Points are not available just now')],
    ],
    [
      "a 502 page: its status's words",
      markup(502, '<html><body>Bad Gateway</body></html>'),
      [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Bad Gateway')],
    ],
    [
      'offline (102)',
      refusal(102, 'Please check your network connection'),
      [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Please check your network connection')],
    ],
    [
      'a caption that is a number',
      ok200({ labelListDto: [{ ' Points Earned': 45 }] }),
      [new ShowProgressBar(), new HideProgressBar(), new OnFailure(UNREADABLE)],
    ],
    ['a "response" that is a list', ok200([]), [new ShowProgressBar(), new HideProgressBar(), new OnFailure(UNREADABLE)]],
    ['a null "response"', ok200(null), [new ShowProgressBar(), new HideProgressBar(), new OnFailure(UNREADABLE)]],
  ])('%s', async (_name, answer, expected) => {
    const { states, sent } = await run(answer);
    // A list of exactly one code also shows that the service was asked once, with no retry after a
    // failure.
    expect(sent).toEqual(['100501']);
    expect(states).toEqual(expected);
  });

  it('a null caption is skipped and the load goes on', async () => {
    // The null caption yields no pair, unlike the number 45 in the table above, which fails the
    // whole load. ' Next Slab' loses its leading space on the way.
    const { states } = await run(ok200({ labelListDto: [{ ' Current Slab': null, ' Next Slab': 'Gold' }] }));
    const loaded = states.find((s) => s instanceof OnLoadGamificationDashboardDataSuccess);
    // With the optional chaining, a missing success fails the comparison as undefined instead of
    // throwing.
    expect(loaded?.response.labelListDto?.[0]?.dynamicFields.map((p) => [p.label, p.value])).toEqual([['Next Slab', 'Gold']]);
  });

  it('a reload replaces the one still out: the older figures, coming last, are dropped', async () => {
    // Replies that the test releases itself; the call count hands the first load older and the
    // second newer.
    const [older, newer] = [held(), held()];
    const { service, repliesIn } = recordingService<Service>(
      ['getGamificationDashboardDetails'],
      (call) => (call === 1 ? older : newer).reply,
    );
    const bloc = new GamificationDashboardBloc(service);
    const { states, settle } = watch(bloc);
    bloc.add(new LoadGamificationDashboardData('100501'));
    // Sent before any reply is released, so the first load is still pending when this one starts.
    bloc.add(new LoadGamificationDashboardData('100502'));
    newer.answer(ok200({ gamificationDashboardDto: [{ isDiamond: true }] }));
    // The newer reply has to be through before the older is released, or the stale one would not
    // surely come last.
    await settle();
    older.answer(ok200({ gamificationDashboardDto: [{ isDiamond: false }] }));
    // Gives the older reply its chance to emit; checking sooner could pass merely because it had
    // not arrived yet.
    await drain(bloc, repliesIn);
    const shown = states.filter((s) => s instanceof OnLoadGamificationDashboardDataSuccess);
    // The flag tells the replies apart: true belongs to 100502 and false to 100501, so a lone true
    // means the older one was never shown.
    expect(shown.map((s) => s.response.gamificationDashboardDto?.[0]?.isDiamond)).toEqual([true]);
  });
});
