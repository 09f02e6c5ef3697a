/*
 * Runs the price discovery bloc against stubbed services and checks the states it emits and the
 * calls it makes. `setUp` covers the plain cases by recording both while answering from a table of
 * replies. The tests about overlapping work hold replies back and release them in a chosen order,
 * because which answer survives depends on timing. The rest look at what is passed to the service
 * and at replies that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_UNREADABLE, UNREADABLE_REPLY } from '../../../bloc/reply';
import type { Meta } from '../../../qxcore/model/meta';
import { PriceDiscoveryRequest } from '../../../models/requests/price_discovery_request';
import { SaudaPriceDiscoveryBloc, type SaudaPriceDiscoveryService } from './sauda_price_discovery_bloc';
import { LoadOilType, LoadSKUDetails, LoadSaudaPriceDiscoveryScreen, SavePriceDiscovery } from './sauda_price_discovery_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  ShowProgressBar,
  type SaudaPriceDiscoveryState,
} from './sauda_price_discovery_state';
import { settle, turnByTurn, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * A method named in `replies` gives that reply and the others answer 200 with an empty list.
 * `hold` delays these answers until it resolves. `getSkuByOilType` follows neither argument.
 */
function setUp(replies: Partial<Record<keyof SaudaPriceDiscoveryService, Meta>>, hold?: Promise<void>) {
  const calls: string[] = [];
  const answer = (name: keyof SaudaPriceDiscoveryService) => async (): Promise<Meta> => {
    // Recorded before the wait, so a call counts as soon as it is made, even while its answer is
    // held.
    calls.push(name);
    if (hold) await hold;
    return replies[name] ?? ok200([]);
  };
  const service: SaudaPriceDiscoveryService = {
    getOilTypeListByLoginId: answer('getOilTypeListByLoginId'),
    getCompetitorList: answer('getCompetitorList'),
    getSkuByOilType: async (oilTypeId: number) => {
      calls.push(`getSkuByOilType(${oilTypeId})`);
      // The SKU id is derived from the oil type, 2 giving 200, so that an answer can be traced
      // back to its request.
      return ok200([{ skuId: oilTypeId * 100, skuName: `SKU of ${oilTypeId}` }]);
    },
    savePriceDiscovery: answer('savePriceDiscovery'),
  };
  const bloc = new SaudaPriceDiscoveryBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

/**
 * An empty report is enough here: the bloc passes the request on without looking inside, and the
 * stub ignores it.
 */
const save = new SavePriceDiscovery(new PriceDiscoveryRequest({ competitorAnalysisList: [] }));

describe('SaudaPriceDiscoveryBloc', () => {
  // Each row pairs a reply to the save with the state that must end it. The 200 rows all end as
  // saved, with an empty message where the body is not a text.
  it.each<[string, Meta, SaudaPriceDiscoveryState]>([
    ['a text', ok200('Saved successfully'), new OnSavePriceDiscovery('Saved successfully')],
    ['null: still saved', ok200(null), new OnSavePriceDiscovery('')],
    ['a number: still saved', ok200(12), new OnSavePriceDiscovery('')],
    ['a refusal', refusal(500, 'Internal Server Error'), new OnFailure('Internal Server Error')],
    ['markup from a gateway', markup(), new OnFailure('Bad Gateway')],
    // Answered 200 the report is stored, whatever its body: the reply says it could not be read.
    ['an unreadable body', unreadable200(), new OnSavePriceDiscovery(SAVED_UNREADABLE)],
    ['markup under a 200', markup(200, '<html>'), new OnSavePriceDiscovery(SAVED_UNREADABLE)],
  ])('a save answered with %s', async (_name, meta, outcome) => {
    const { bloc, states } = setUp({ savePriceDiscovery: meta });
    await settle(bloc, save);
    // Comparing the full list fixes the order, with the progress bar hidden before the outcome,
    // and proves that nothing else is emitted.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), outcome]);
  });

  it('sends one report while a second Submit arrives during the first', async () => {
    // A callable placeholder until the promise is built. The promise runs its executor at once, so
    // `release` is the real resolver by the time `setUp` returns.
    let release = () => {};
    const { bloc, calls } = setUp({ savePriceDiscovery: ok200('ok') }, new Promise((r) => (release = r)));
    // Both events are added before the release, so the second arrives while the first is certainly
    // unanswered.
    bloc.add(save);
    bloc.add(save);
    release();
    await settle(bloc);
    expect(calls).toEqual(['savePriceDiscovery']);
  });

  it('answers each card by its id with the SKUs of the oil type it asked for', async () => {
    const { bloc, states } = setUp({});
    // The card ids differ, so neither load replaces the other, although both are in flight
    // together.
    await settle(bloc, new LoadSKUDetails(701, 1, 41), new LoadSKUDetails(701, 2, 42));
    const answers = states.filter((s): s is OnLoadSKUDetails => s instanceof OnLoadSKUDetails);
    expect(answers.map((a) => [a.cardId, a.oilTypeId, a.skus.map((s) => s.skuId)])).toEqual([
      [41, 1, [100]],
      [42, 2, [200]],
    ]);
  });

  // `release` is the order in which the oil types answer. Oil type 1 is the replaced request, and
  // the outcome must be the same whether it answers before or after its successor.
  it.each([
    { name: 'the first oil type answers last', release: [2, 1, 3] },
    { name: 'the first oil type answers first', release: [1, 2, 3] },
  ])("a card's new oil type replaces its SKU load, another card's goes on ($name)", async ({ release }) => {
    // Holds one resolver per oil type, stored when the bloc calls the service, so the test decides
    // when each reply lands.
    const gates = new Map<number, () => void>();
    const none = () => Promise.resolve(ok200([]));
    const bloc = new SaudaPriceDiscoveryBloc({
      getOilTypeListByLoginId: none,
      getCompetitorList: none,
      savePriceDiscovery: none,
      getSkuByOilType: (oilTypeId: number) =>
        new Promise<Meta>((resolve) =>
          gates.set(oilTypeId, () => resolve(ok200([{ skuId: oilTypeId * 100, skuName: `SKU of ${oilTypeId}` }]))),
        ),
    });
    const answers: string[] = [];
    bloc.subscribe((s) => s instanceof OnLoadSKUDetails && answers.push(`${s.cardId}:${s.oilTypeId}`));
    bloc.add(new LoadSKUDetails(701, 1, 41));
    bloc.add(new LoadSKUDetails(701, 2, 41));
    bloc.add(new LoadSKUDetails(701, 3, 42));
    await turnByTurn(release, (oilTypeId) => gates.get(oilTypeId)?.());
    // Sorting checks which answers came through and not their order. Oil type 1 is absent because
    // card 41 asked for 2 after it, while card 42 keeps its own load.
    expect(answers.sort()).toEqual(['41:2', '42:3']);
    // The replaced load must end as well, not linger as running work.
    expect(bloc.running).toBe(0);
  });

  it("asks the user's lists, and a card's failed SKUs name the card and the oil type", async () => {
    const calls: string[] = [];
    // Logs the arguments along with the name, which shows that the lists are asked for by user and
    // the SKUs by oil type alone.
    const record =
      (name: string, meta: Meta) =>
      (...args: unknown[]) => {
        calls.push(`${name}(${args.join(',')})`);
        return Promise.resolve(meta);
      };
    const bloc = new SaudaPriceDiscoveryBloc({
      getOilTypeListByLoginId: record('getOilTypeListByLoginId', ok200([])),
      getCompetitorList: record('getCompetitorList', ok200([])),
      getSkuByOilType: record('getSkuByOilType', refusal(500, 'SKUs are down')),
      savePriceDiscovery: record('savePriceDiscovery', ok200('')),
    });
    const { states } = watch(bloc);
    await settle(bloc, new LoadOilType(701), new LoadSaudaPriceDiscoveryScreen(701), new LoadSKUDetails(701, 4, 41));
    expect(calls).toEqual(['getOilTypeListByLoginId(701)', 'getCompetitorList(701)', 'getSkuByOilType(4)']);
    // Exactly one failure is expected, carrying card 41 and oil type 4 so that the screen can tell
    // which card it belongs to.
    expect(states.filter((s) => s instanceof OnFailure)).toEqual([new OnFailure('SKUs are down', 41, 4)]);
  });

  it('reads the competitors, and a competitor that does not read fails the whole list', async () => {
    const good = setUp({ getCompetitorList: ok200([{ competitorId: 1, name: 'Sunrise Oils', state: 'Gujarat' }]) });
    await settle(good.bloc, new LoadSaudaPriceDiscoveryScreen(701));
    expect((good.states.at(-1) as OnLoadSuccess).competitors.map((c) => c.name)).toEqual(['Sunrise Oils']);
    // The id is a text where a number belongs, so decoding fails and the outcome is a failure
    // state, not a list with a gap in it.
    const bad = setUp({ getCompetitorList: ok200([{ competitorId: 'one' }]) });
    await settle(bad.bloc, new LoadSaudaPriceDiscoveryScreen(701));
    expect(bad.states.at(-1)).toEqual(new OnFailure(UNREADABLE_REPLY));
  });
});
