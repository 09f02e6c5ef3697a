import { describe, expect, it } from 'vitest';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { OilType } from '../../models/oiltype_response';
import {
  LoadBdo,
  LoadNewSaudaExtensionScreen,
  LoadSaudaExtensionDetailScreen,
  SaveSaudaExtension,
} from './bloc/sauda_extension_detail_event';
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
  type SaudaExtensionDetailState,
} from './bloc/sauda_extension_detail_state';
import { extensionReducer, openingExtension, saveFailed, type ExtensionAction, type ExtensionView } from './extension_reducer';

/**
 * `over` is spread last, so a test can replace any default, as the contract with no days left
 * does.
 */
const contract = (saudaNumber: string, over: Record<string, unknown> = {}) =>
  SaudaExtension.fromJson({
    saudaNumber,
    saudaValidToDate: '2024-01-04',
    saudaExtendedToDate: '2024-01-09',
    saudaExtendedDays: '5 days',
    ...over,
  });
const OPEN = contract('45');
/** No days left to extend: never ticked by "Select All". */
const SPENT = contract('46', { saudaExtendedDays: '0 days' });

/**
 * The reducer takes bloc states and screen actions through the same parameter, so a row can mix
 * them in the order they would happen.
 */
type Input = SaudaExtensionDetailState | ExtensionAction;
const USER = 7;
const run = (inputs: readonly Input[], zonalHead = false) => inputs.reduce(extensionReducer, openingExtension(USER, zonalHead));
/**
 * The failure is read only while the contracts are not loaded. An empty reply therefore shows no
 * rows and a null failure, which sets it apart from a load that failed.
 */
const drawn = (v: ExtensionView) => ({
  rows: v.rows.map((r) => `${r.saudaNumber ?? ''}${r.isSelected === true ? ' ticked' : ''}`),
  failure: !v.loaded ? v.failure : null,
});

describe('the new extension request', () => {
  it.each<{ name: string; inputs: readonly Input[]; rows: string[]; failure: string | null }>([
    { name: 'the contracts loaded', inputs: [new OnLoadSuccess([OPEN, SPENT])], rows: ['45', '46'], failure: null },
    {
      name: '"Select All" ticks only the contracts that can be extended',
      inputs: [new OnLoadSuccess([OPEN, SPENT]), { kind: 'selectAll', on: true }],
      rows: ['45 ticked', '46'],
      failure: null,
    },
    {
      name: 'a reload drops the rows and ticks of the filter before, and its failure stands in their place',
      inputs: [
        new OnLoadSuccess([OPEN]),
        { kind: 'change', index: 0, changes: { isSelected: true } },
        { kind: 'reload' },
        new OnContractsFailure('down'),
      ],
      rows: [],
      failure: 'down',
    },
    {
      name: 'an empty reply is no failure',
      inputs: [{ kind: 'reload' }, new OnLoadSuccess([]), new HideProgressBar()],
      rows: [],
      failure: null,
    },
  ])('$name', ({ inputs, rows, failure }) => {
    expect(drawn(run(inputs))).toEqual({ rows, failure });
  });
});

// The filter and the save as the screen feeds them: what the dialogs show, and what the holder
// is asked for.
const ALL = new DistributorList({ id: 0, employeeName: 'All Distributor' });
/**
 * The same object serves as list entry and as pick. The filter sends a distributor only if that
 * very object is in the loaded list.
 */
const D1 = new DistributorList({ id: 501, employeeName: 'Dealer 501' });
const D2 = new DistributorList({ id: 504, employeeName: 'Dealer 504' });
const trader = (id: number) => new BdoList({ id, name: `Trader ${String(id)}` });
const SOY = new OilType({ id: 3, name: 'Soy' });

/**
 * Writes the queued events as short strings, in the order they were queued, so a row can state
 * both what was asked for and when.
 */
const asked = (v: ExtensionView) =>
  v.todo.map((e) => {
    // Distributor, trader, oil type, with 0 for no filter: "contracts 501/0/3" is dealer 501 under
    // all traders for oil type 3.
    if (e instanceof LoadSaudaExtensionDetailScreen) return `contracts ${String(e.dealerId)}/${String(e.bdoId)}/${String(e.oilTypeId)}`;
    if (e instanceof LoadNewSaudaExtensionScreen) return `distributors ${String(e.bdoId)}`;
    if (e instanceof LoadBdo) return 'traders';
    // The remarks tell two saves apart and the number is how many contracts were sent, so "save
    // first 1" is the first save with its one ticked contract.
    if (e instanceof SaveSaudaExtension) return `save ${e.request.remarks ?? ''} ${String(e.request.saudaExtensionList?.length ?? 0)}`;
    return e.constructor.name;
  });
/**
 * The distributors come out as ids once loaded, as the message after a failure, and otherwise as
 * the bare state, such as "loading".
 */
const filterShown = (v: ExtensionView) => {
  const d = v.filter.distributors;
  return {
    distributors: d.kind === 'loaded' ? d.data.map((x) => x.id) : d.kind === 'failed' ? d.text : d.kind,
    chosen: v.filter.distributor?.id,
    oilTypes: v.filter.oilTypes.length,
    saving: v.saving,
    asked: asked(v),
  };
};
/**
 * The least a save needs here: one loaded contract, ticked, with 2 days to extend. For a zonal
 * head the loaded contracts also queue a load of the traders, hence the "traders" at the head of
 * such a row.
 */
const ticked = [new OnLoadSuccess([OPEN]), { kind: 'change', index: 0, changes: { isSelected: true, extendedDays: 2 } }] as const;
/**
 * Hands back the events the view itself holds, as the screen would after passing them on.
 */
const done = (v: ExtensionView): ExtensionAction => ({ kind: 'done', todo: v.todo });

describe('the new extension request: its filter and its save', () => {
  // Order matters within a row. Oil types arriving empty the one chosen, so the saved-request row
  // loads them before picking Soy, and its reload then asks for "contracts 0/0/3".
  it.each<{ name: string; zonal?: boolean; inputs: readonly Input[]; shown: ReturnType<typeof filterShown> }>([
    {
      name: 'Apply asks for the contracts of the distributor and oil type chosen',
      inputs: [
        new OnLoadNewSaudaSuccess([ALL, D1], 0),
        { kind: 'distributor', distributor: D1 },
        { kind: 'oilType', oilType: SOY },
        { kind: 'reload' },
      ],
      shown: { distributors: [0, 501], chosen: 501, oilTypes: 0, saving: false, asked: ['contracts 501/0/3'] },
    },
    {
      name: "a zonal head's contracts ask for the state traders; a trader asks for its distributors and empties the one chosen",
      zonal: true,
      inputs: [
        new OnLoadNewSaudaSuccess([ALL, D1], 0),
        new OnLoadSuccess([OPEN]),
        new OnLoadBDO([trader(702)]),
        { kind: 'trader', trader: trader(702) },
      ],
      shown: { distributors: 'loading', chosen: undefined, oilTypes: 0, saving: false, asked: ['traders', 'distributors 702'] },
    },
    {
      name: 'a late distributors reply for a trader no longer chosen changes nothing',
      zonal: true,
      inputs: [
        { kind: 'trader', trader: trader(702) },
        { kind: 'trader', trader: trader(703) },
        new OnLoadNewSaudaSuccess([ALL, D2], 703),
        new OnLoadNewSaudaSuccess([ALL, D1], 702),
      ],
      shown: { distributors: [0, 504], chosen: 0, oilTypes: 0, saving: false, asked: ['distributors 702', 'distributors 703'] },
    },
    {
      name: "the distributors' failure stands in their field, and is no save's even while one is in flight",
      zonal: true,
      inputs: [...ticked, { kind: 'trader', trader: trader(703) }, { kind: 'save', remarks: 'r' }, new OnDistributorsFailure(703, 'down')],
      shown: { distributors: 'down', chosen: undefined, oilTypes: 0, saving: true, asked: ['traders', 'distributors 703', 'save r 1'] },
    },
    {
      name: 'the oil types arrive and empty the one chosen',
      inputs: [{ kind: 'oilType', oilType: SOY }, new OnLoadOilType([SOY])],
      shown: { distributors: 'loading', chosen: undefined, oilTypes: 1, saving: false, asked: [] },
    },
    {
      name: 'a second Save while the first is in flight sends nothing',
      inputs: [...ticked, { kind: 'save', remarks: 'first' }, { kind: 'save', remarks: 'again' }],
      shown: { distributors: 'loading', chosen: undefined, oilTypes: 0, saving: true, asked: ['save first 1'] },
    },
    {
      name: 'a failed save ends the saving, and Save sends again',
      inputs: [...ticked, { kind: 'save', remarks: 'first' }, new OnFailure('no'), { kind: 'save', remarks: 'again' }],
      shown: { distributors: 'loading', chosen: undefined, oilTypes: 0, saving: true, asked: ['save first 1', 'save again 1'] },
    },
    {
      name: 'a saved request ends the saving; the reload after it keeps the filter',
      inputs: [
        new OnLoadOilType([SOY]),
        { kind: 'oilType', oilType: SOY },
        ...ticked,
        { kind: 'save', remarks: 'r' },
        OnSaveSuccess.instance,
        { kind: 'reload' },
      ],
      shown: { distributors: 'loading', chosen: undefined, oilTypes: 1, saving: false, asked: ['save r 1', 'contracts 0/0/3'] },
    },
  ])('$name', ({ zonal, inputs, shown }) => {
    // The whole summary is compared, so a row also fails when an input queues an event it
    // shouldn't or changes a part of the filter it has no business with.
    expect(filterShown(run(inputs, zonal))).toEqual(shown);
  });

  it('asks for each load once: what the view added is gone from the view', () => {
    const v = run([{ kind: 'reload' }]);
    expect(asked(extensionReducer(v, done(v)))).toEqual([]);
  });

  // A plain `OnFailure` doesn't say what failed, so a save in flight is what makes it the save's.
  // `OnContractsFailure` extends `OnFailure`, so a check on the base class alone would wrongly
  // take it in.
  it.each([
    {
      name: "a failure while a save is in flight is the save's",
      inputs: [...ticked, { kind: 'save', remarks: 'r' }] as Input[],
      state: new OnFailure('no'),
      save: true,
    },
    { name: 'a failure with no save in flight is not', inputs: [] as Input[], state: new OnFailure('no'), save: false },
    {
      name: "the contracts' failure is their own",
      inputs: [{ kind: 'save', remarks: 'r' }] as Input[],
      state: new OnContractsFailure('no'),
      save: false,
    },
  ])('$name', ({ inputs, state, save }) => {
    // The failure is judged against the view as it stood before the reducer took it in, since a
    // failed save ends the saving.
    expect(saveFailed(run(inputs), state)).toBe(save);
  });
});
