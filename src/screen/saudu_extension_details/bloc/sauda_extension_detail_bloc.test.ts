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
import { nextTurn } from '../../../../tests/support/holder_probe';

type Method = keyof SaudaExtensionDetailService;

function setUp(answers: Partial<Record<Method, Array<{ meta: Meta; hold?: Promise<void> }>>>) {
  const calls: Array<[Method, unknown[]]> = [];
  const fake =
    (name: Method) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      const next = answers[name]?.shift();
      if (!next) throw new Error(`no answer for ${name}`);
      await next.hold;
      return next.meta;
    };
  const bloc = new SaudaExtensionDetailBloc({
    getBookedSaudaWithextensionDetailsList: fake('getBookedSaudaWithextensionDetailsList'),
    saveSaudaExtension: fake('saveSaudaExtension'),
    getOilTypeListByLoginId: fake('getOilTypeListByLoginId'),
    getDealerByUserIdList: fake('getDealerByUserIdList'),
    getBDOList: fake('getBDOList'),
  });
  const states: SaudaExtensionDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const request = new SaudaExtensionRequest({ loginUserId: 701, remarks: '', saudaExtensionList: [] });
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

const failureOf = (row: Row, text: string): SaudaExtensionDetailState => row.failure?.(text) ?? new OnFailure(text);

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
    failure: (text) => new OnDistributorsFailure(702, text),
  },
  {
    name: 'the distributors of every state trader: no ids, and an empty reply gives the leading entry alone',
    event: new LoadNewSaudaExtensionScreen(901, 0),
    method: 'getDealerByUserIdList',
    args: [901, 0, 0, 0, { bdoIds: [] }],
    ok: [],
    success: new OnLoadNewSaudaSuccess([allDistributors], 0),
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
    it.each([
      ['200', ok200(row.ok), row.success],
      ['201', refusal(201, 'Sauda 45 can be extended by at most 5 days'), failureOf(row, 'Sauda 45 can be extended by at most 5 days')],
      ['a reply that does not read', unreadable200('{"response": {"id": "x"}}'), row.unreadable ?? failureOf(row, UNREADABLE_REPLY)],
    ])('answered %s', async (_, meta, last) => {
      const { bloc, states, calls } = setUp({ [row.method]: [{ meta }] });
      bloc.add(row.event);
      await nextTurn();
      expect(calls).toEqual([[row.method, row.args]]);
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    });
  });

  it("a trader's distributors replaced while in flight: only the later list arrives", async () => {
    let release = () => {};
    const hold = new Promise<void>((r) => (release = r));
    const { bloc, states } = setUp({ getDealerByUserIdList: [{ meta: ok200([{ id: 1 }]), hold }, { meta: ok200([{ id: 2 }]) }] });
    bloc.add(new LoadNewSaudaExtensionScreen(901, 701));
    bloc.add(new LoadNewSaudaExtensionScreen(901, 702));
    await nextTurn();
    release();
    await nextTurn();
    const lists = states.filter((s): s is OnLoadNewSaudaSuccess => s instanceof OnLoadNewSaudaSuccess);
    expect(lists.map((s) => s.response.map((d) => d.id))).toEqual([[0, 2]]);
  });

  it.each([
    ['a 200', ok200('Extension requested'), OnSaveSuccess.instance],
    ['a refusal', refusal(500, 'Sauda 45 is closed'), new OnFailure('Sauda 45 is closed')],
    ['markup (a gateway page)', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), OnSaveSuccess.instance],
  ])('a request answered with %s', async (_, meta, last) => {
    const { bloc, states } = setUp({ saveSaudaExtension: [{ meta }] });
    bloc.add(new SaveSaudaExtension(request));
    await nextTurn();
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a second request while one is in flight is not sent', async () => {
    let release = () => {};
    const hold = new Promise<void>((r) => (release = r));
    const { bloc, calls } = setUp({ saveSaudaExtension: [{ meta: ok200('ok'), hold }] });
    bloc.add(new SaveSaudaExtension(request));
    bloc.add(new SaveSaudaExtension(request));
    release();
    await nextTurn();
    expect(calls).toHaveLength(1);
  });
});
