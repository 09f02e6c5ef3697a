/*
 * Runs the bloc over a scripted service and checks both the calls it makes and the states it
 * emits. A table gives each event its service call, arguments and closing state, and the first
 * block answers every row with a 200, a 201 and a 200 that does not read. The tests after it cover
 * a load replaced while in flight, the replies a save may get, and a second save sent too early.
 * Each test builds its own bloc through `setUp`, so no state passes from one test to the next.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { OilType } from '../../../models/oiltype_response';
import { SaudaExtensionRequest } from '../../../models/requests/sauda_extension_request';
import { SaudaExtension } from '../../../models/sauda_extension_response';
import type { Meta } from '../../../qxcore/model/meta';
import {
  ALL_DISTRIBUTORS,
  ALL_OIL_TYPES,
  ALL_STATE_TRADERS,
  SaudaExtensionDetailBloc,
  type SaudaExtensionDetailService,
} from './sauda_extension_detail_bloc';
import {
  LoadBdo,
  LoadNewSaudaExtensionScreen,
  LoadOilType,
  LoadSaudaExtensionDetailScreen,
  SaveSaudaExtension,
  type SaudaExtensionDetailEvent,
} from './sauda_extension_detail_event';
import {
  HideProgressBar,
  OnContractsFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadNewSaudaSuccess,
  OnLoadOilType,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaExtensionDetailState,
} from './sauda_extension_detail_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { drain, held, scriptedService, watch } from '../../../../tests/support/holder_probe';

/**
 * Taken from the service type, so a row naming a method the bloc has no access to does not
 * compile.
 */
type Method = keyof SaudaExtensionDetailService;

/** A holder over a service answering each method from its list, and the states it emitted. */
function setUp(answers: Partial<Record<Method, Array<Meta | Promise<Meta>>>>) {
  // Each method's answers are used in call order. A promise in the list lets a test hold one reply
  // back while others go through.
  const { service, calls, repliesIn } = scriptedService<SaudaExtensionDetailService>(answers);
  return { ...watch(new SaudaExtensionDetailBloc(service)), calls, repliesIn };
}

/**
 * An empty contract list is enough, since the bloc hands the request on without reading it.
 */
const request = new SaudaExtensionRequest({ loginUserId: 701, remarks: '', saudaExtensionList: [] });
/**
 * Must match the entry the bloc puts first, employee code included, because the expected states
 * are compared field by field.
 */
const allDistributors = new DistributorList({ id: 0, employeeCode: '0', employeeName: ALL_DISTRIBUTORS });

interface Row {
  name: string;
  event: SaudaExtensionDetailEvent;
  method: Method;
  args: unknown[];
  ok: unknown;
  success: SaudaExtensionDetailState;
  /** What a 200 that does not read gives; a request is stored whatever its reply says. */
  unreadable?: SaudaExtensionDetailState;
  /** The failure state, when not the plain one. */
  failure?: (text: string) => SaudaExtensionDetailState;
}

/**
 * The plain `OnFailure` is what the bloc's shared frame gives; the contracts and distributors rows
 * supply their own state instead.
 */
const failureOf = (row: Row, text: string): SaudaExtensionDetailState => row.failure?.(text) ?? new OnFailure(text);

/**
 * The arguments pin the order of the service call. In the first row the event is built with user
 * 901, distributor 501 and trader 701, while the service must get 901, 701, 501: the trader goes
 * before the distributor.
 */
const ROWS: Row[] = [
  {
    name: "the contracts: the event's ids as officer, distributor and oil type",
    event: new LoadSaudaExtensionDetailScreen(901, 501, 701, 2),
    method: 'getBookedSaudaWithextensionDetailsList',
    args: [901, 701, 501, 2],
    ok: [{ saudaNumber: '45', saudaExtendedDays: '5 days' }],
    success: new OnLoadSuccess([SaudaExtension.fromJson({ saudaNumber: '45', saudaExtendedDays: '5 days' })]),
    failure: (text) => new OnContractsFailure(text),
  },
  {
    name: 'the oil types, "All OilTypes" first',
    event: new LoadOilType(701),
    method: 'getOilTypeListByLoginId',
    args: [701],
    ok: [{ id: 3, name: 'Soy' }],
    success: new OnLoadOilType([new OilType({ id: 0, name: ALL_OIL_TYPES }), OilType.fromJson({ id: 3, name: 'Soy' })]),
  },
  {
    name: 'the distributors of a state trader',
    event: new LoadNewSaudaExtensionScreen(901, 702),
    method: 'getDealerByUserIdList',
    args: [901, 0, 0, 0, { bdoIds: [702] }],
    ok: [{ id: 504, employeeName: 'Narmada' }],
    success: new OnLoadNewSaudaSuccess([allDistributors, DistributorList.fromJson({ id: 504, employeeName: 'Narmada' })], 702),
    // The failure carries trader 702, so a filter that has moved on to another trader can tell
    // that it is not meant for it.
    failure: (text) => new OnDistributorsFailure(702, text),
  },
  {
    name: 'the distributors of every state trader: no ids, and an empty reply gives the leading entry alone',
    event: new LoadNewSaudaExtensionScreen(901, 0),
    method: 'getDealerByUserIdList',
    args: [901, 0, 0, 0, { bdoIds: [] }],
    ok: [],
    success: new OnLoadNewSaudaSuccess([allDistributors], 0),
    // Trader 0 stands for all of them: the id list sent is empty, yet the state still carries the
    // 0.
    failure: (text) => new OnDistributorsFailure(0, text),
  },
  {
    name: 'the state traders, "All State Traders" first',
    event: new LoadBdo(901),
    method: 'getBDOList',
    args: [901],
    ok: [{ id: 702, name: 'Kiran Patel' }],
    success: new OnLoadBDO([
      new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false }),
      BdoList.fromJson({ id: 702, name: 'Kiran Patel' }),
    ]),
  },
  {
    name: 'a request',
    event: new SaveSaudaExtension(request),
    method: 'saveSaudaExtension',
    args: [request],
    ok: 'Extension requested',
    success: OnSaveSuccess.instance,
    unreadable: OnSaveSuccess.instance,
  },
];

describe('SaudaExtensionDetailBloc', () => {
  describe.each(ROWS)('$name', (row) => {
    // Only a 200 is a success, so a 201 fails every row, the save included. The unreadable 200
    // splits them: a load has nothing to show and fails with `UNREADABLE_REPLY`, while the save
    // still ends in `OnSaveSuccess`.
    it.each([
      ['200', ok200(row.ok), row.success],
      ['201', refusal(201, 'Sauda 45 can be extended by at most 5 days'), failureOf(row, 'Sauda 45 can be extended by at most 5 days')],
      ['a reply that does not read', unreadable200('{"response": {"id": "x"}}'), row.unreadable ?? failureOf(row, UNREADABLE_REPLY)],
    ])('answered %s', async (_, meta, last) => {
      const { settle, states, calls } = setUp({ [row.method]: [meta] });
      await settle(row.event);
      expect(calls).toEqual([[row.method, ...row.args]]);
      // The whole sequence is compared, so the bar has to be hidden before the closing state
      // comes, and one state too many fails the test.
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    });
  });

  it("a trader's distributors replaced while in flight: only the later list arrives", async () => {
    const first = held();
    const { holder, settle, states, repliesIn } = setUp({ getDealerByUserIdList: [first.reply, ok200([{ id: 2 }])] });
    // Both loads are asked for while the reply for trader 701 is still held, so the one for 702
    // replaces it.
    await settle(new LoadNewSaudaExtensionScreen(901, 701), new LoadNewSaudaExtensionScreen(901, 702));
    first.answer(ok200([{ id: 1 }]));
    // Gives the late reply time to pass through the bloc; checking sooner could miss a list that
    // wrongly arrived.
    await drain(holder, repliesIn);
    const lists = states.filter((s): s is OnLoadNewSaudaSuccess => s instanceof OnLoadNewSaudaSuccess);
    // The one list is the leading entry 0 followed by distributor 2; distributor 1 came with the
    // replaced reply.
    expect(lists.map((s) => s.response.map((d) => d.id))).toEqual([[0, 2]]);
  });

  // The status decides the outcome of a save, not the text: a 200 whose body can't be read still
  // counts as stored, and a gateway's markup becomes a short failure message.
  it.each([
    ['a 200', ok200('Extension requested'), OnSaveSuccess.instance],
    ['a refusal', refusal(500, 'Sauda 45 is closed'), new OnFailure('Sauda 45 is closed')],
    ['markup (a gateway page)', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), OnSaveSuccess.instance],
  ])('a request answered with %s', async (_, meta, last) => {
    const { settle, states } = setUp({ saveSaudaExtension: [meta] });
    await settle(new SaveSaudaExtension(request));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a second request while one is in flight is not sent', async () => {
    const first = held();
    const { settle, calls } = setUp({ saveSaudaExtension: [first.reply] });
    // Not awaited yet, because the held reply is answered only on the next line, after both
    // requests have been handed over.
    const done = settle(new SaveSaudaExtension(request), new SaveSaudaExtension(request));
    first.answer(ok200('ok'));
    await done;
    expect(calls).toHaveLength(1);
  });
});
