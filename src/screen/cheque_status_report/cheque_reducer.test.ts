import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { ChequePending } from '../../models/cheque_pending_response';
import { DistributorList } from '../../models/dealer_response';
import { LoadChequeStatusData, LoadChequeStatusScreen } from './bloc/cheque_status_event';
import {
  OnChequeStatusDataSuccess,
  OnChequesFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadSuccess,
  type ChequeStatusState,
} from './bloc/cheque_status_state';
import { offeredDistributors } from './cheque_picks';
import { chequeReducer, openingCheques, type ChequeAction, type ChequeView } from './cheque_reducer';

type Input = ChequeStatusState | ChequeAction;
/**
 * Starts from the opening view of user 901 unless given another; the expected events repeat that
 * id.
 */
const fold = (inputs: readonly Input[], from: ChequeView = openingCheques(901)) => inputs.reduce(chequeReducer, from);

const kiran = new BdoList({ id: 702, name: 'Kiran Patel' });
const jalaram = new DistributorList({ id: 502, employeeName: 'Jalaram Oil Depot-Jamnagar' });
const narmada = new DistributorList({ id: 504, employeeName: 'Narmada Provisions-Vadodara' });
const cheques = new OnChequeStatusDataSuccess([new ChequePending({})]);
/**
 * The empty trader list marks this as the list of all distributors, which fits only while no
 * trader is chosen.
 */
const allLoaded = new OnLoadSuccess([jalaram, narmada], []);

describe('the cheque report', () => {
  it('a traders choice asks for their distributors and the cheques, and empties what was shown', () => {
    const v = fold([allLoaded, cheques, { kind: 'traders chosen', values: [kiran] }]);
    // Both requests are expected, in this order, and the cheques go out without distributor ids
    // because the choice was just emptied.
    expect(v.todo).toEqual([new LoadChequeStatusScreen(901, [702]), new LoadChequeStatusData(901, [702], [])]);
    expect([v.cheques.kind, offeredDistributors(v.form)]).toEqual(['loading', []]);
  });

  // In the second row `allLoaded` arrives again after the choice: its key is `[]` while `[702]` is
  // awaited, so it is dropped.
  it.each([
    ["the traders' own distributors", [new OnLoadSuccess([narmada], [702])], [narmada]],
    ['a late list of all distributors is dropped', [allLoaded], []],
    ['their failed load offers nothing', [new OnDistributorsFailure('Offline')], []],
  ] as const)('after a traders choice, %s', (_name, after, offered) => {
    const v = fold([allLoaded, { kind: 'traders chosen', values: [kiran] }, ...after]);
    expect(offeredDistributors(v.form)).toEqual(offered);
  });

  it('a distributors choice asks the cheques for those of the list loaded for the traders', () => {
    const v = fold([allLoaded, { kind: 'distributors chosen', values: [narmada, new DistributorList({ id: 999 })] }]);
    // 999 is not in the loaded list, so `[504, 999]` shrinks to `[504]`. The distributors are not
    // asked for again, as they depend on the traders alone.
    expect(v.todo).toEqual([new LoadChequeStatusData(901, [], [504])]);
  });

  it.each([
    ['their own failure stands in their place', new OnChequesFailure('Offline'), 'failed'],
    ['a failure of a list is only said', new OnFailure('Offline'), 'loaded'],
  ] as const)('the cheques: %s', (_name, failure, kind) => {
    // The cheques are loaded first, so `loaded` here means that the plain failure left them in
    // place.
    expect(fold([cheques, failure]).cheques.kind).toBe(kind);
  });
});
