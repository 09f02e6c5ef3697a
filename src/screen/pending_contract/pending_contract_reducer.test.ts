/*
 * Checks the reducer by folding sequences of states and actions into a view, with no bloc or
 * service involved. The cases follow the report through loading, success and failure, match
 * distributor replies to the officer pick, fill the dialog's lists and clear the queue of loads to
 * send. A case that needs an intermediate view folds in two stages, passing the first result as
 * the start of the second.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { PackGroup, PendingContractFilterValue } from '../../models/pending_contract_filter_response';
import { PendingContractReport } from '../../models/pending_contract_report_response';
import { ActiveState } from '../../models/state_response';
import { LoadPendingContractScreen } from './bloc/pending_contract_event';
import {
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadStates,
  OnLoadSuccess,
  OnPendingContractDataSuccess,
  OnPendingContractFilterSuccess,
  OnReportFailure,
  type PendingContractState,
} from './bloc/pending_contract_state';
import { distributorChoices } from './pending_contract_picks';
import { contractReducer, openingContracts, type ContractView, type ContractViewAction } from './pending_contract_reducer';

type Input = PendingContractState | ContractViewAction;
/**
 * Without `from` the fold starts at the opening view of user 901, which is why the expected loads
 * carry that id.
 */
const fold = (inputs: readonly Input[], from: ContractView = openingContracts(901)) => inputs.reduce(contractReducer, from);

const OFFICER = new BdoList({ id: 701, name: 'Officer' });
const NARMADA = new DistributorList({ id: 502, employeeName: 'Narmada' });
const JALARAM = new DistributorList({ id: 503, employeeName: 'Jalaram' });
const report = new OnPendingContractDataSuccess(new PendingContractReport({ totalQuantityInMT: 3 }));
/**
 * The annotation keeps `kind` a literal type; without it the property would widen to string and no
 * longer fit the action union.
 */
const pickOfficer: Input = { kind: 'filter', action: { kind: 'pickBdo', bdo: OFFICER } };

describe('the pending-contract report', () => {
  // Each row gives a title, the inputs in order and the report's final kind. The third row goes
  // from loaded to loading to failed; in the last, a plain `OnFailure` has `report` false, so the
  // report stays loaded.
  it.each([
    ['its reply', [report], 'loaded'],
    ['Apply empties it while the new filter loads', [report, { kind: 'applied' }], 'loading'],
    [
      'a failed reload shows the failure in its place, never the old report',
      [report, { kind: 'applied' }, new OnReportFailure('Offline')],
      'failed',
    ],
    ['a failure of a filter list is only said', [report, new OnFailure('Offline')], 'loaded'],
  ] as const)('%s', (_name, inputs, kind) => {
    expect(fold(inputs).report.kind).toBe(kind);
  });
});

describe("an officer pick's distributors", () => {
  it('the pick asks for them once; only its own reply fills the list', () => {
    const picked = fold([pickOfficer]);
    expect(picked.todo).toEqual([new LoadPendingContractScreen(901, 0, 0, 0, [701])]);
    // Continues from `picked`, whose list waits for [701]. The reply for [] answers no current
    // pick and is dropped, so only JALARAM gets in.
    const v = fold([{ kind: 'done', todo: picked.todo }, new OnLoadSuccess([NARMADA], []), new OnLoadSuccess([JALARAM], [701])], picked);
    expect(v.todo).toEqual([]);
    expect(distributorChoices(v.filter)).toEqual([JALARAM]);
  });

  it('their failed load leaves the list failed, not the distributors of no pick', () => {
    // NARMADA first fills the list for no pick; picking the officer then empties it, and the
    // failure matches because it carries the same key, [701].
    const v = fold([new OnLoadSuccess([NARMADA], []), pickOfficer, new OnDistributorsFailure('Connection Timeout!', [701])]);
    expect([v.filter.distributors.kind, distributorChoices(v.filter)]).toEqual(['failed', []]);
  });
});

describe("the filter dialog's lists", () => {
  const TINS = new PackGroup({ id: 1, name: 'Tins' });
  const GUJARAT = new ActiveState({ stateId: 24 });
  it.each([
    [
      'the pack groups',
      new OnPendingContractFilterSuccess(new PendingContractFilterValue({ packGroup: [TINS] })),
      (v: ContractView) => v.filter.allPackGroups,
      [TINS],
    ],
    ['the officers', new OnLoadBDO([OFFICER]), (v: ContractView) => v.filter.allBdos, [OFFICER]],
    ['the states', new OnLoadStates([GUJARAT]), (v: ContractView) => v.filter.allStates, [GUJARAT]],
  ] as const)('%s come from their reply', (_name, state, list, expected) => {
    // The opening view has these lists empty, so the expected entries can only come from the
    // folded reply.
    expect(list(fold([state]))).toEqual(expected);
  });
});

describe('the loads asked for', () => {
  it('a load handed over leaves those asked after it still to do', () => {
    // Starting the second fold from `first` queues both loads: the one for officer 701, then the
    // one for 702.
    const first = fold([pickOfficer]);
    const second = fold([{ kind: 'filter', action: { kind: 'pickBdo', bdo: new BdoList({ id: 702, name: 'Other' }) } }], first);
    expect(fold([{ kind: 'done', todo: first.todo }], second).todo).toEqual([new LoadPendingContractScreen(901, 0, 0, 0, [702])]);
  });
});
