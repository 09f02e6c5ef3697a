/*
 * Checks the two support reducers by folding sequences of bloc states and user actions over a
 * starting view. Each row names a sequence and the text expected from the final view, so a row
 * reads as a short story of what the screen went through. The list rows cover periods, late
 * replies and failures; the form rows cover arriving lists and the picks made from them.
 */
import { describe, expect, it } from 'vitest';
import { IssueTypes, SupportMaster } from '../../models/support_category_response';
import { SupportList } from '../../models/support_list_response';
import { OnFailure, OnListFailure, OnLoadSuccess, OnNewSupportSuccess, OnSaveSuccess, type SupportState } from './bloc/support_state';
import {
  emptyNewSupport,
  firstView,
  newSupportReducer,
  supportReducer,
  type NewSupportAction,
  type NewSupportView,
  type SupportAction,
} from './support_reducer';

/**
 * The starting view waits for this period, so a reply for it is taken even with no period action
 * before it.
 */
const APRIL = { from: '2025-04-01', to: '2025-04-15' };
const MARCH = { from: '2025-03-01', to: '2025-03-31' };
const ticket = (description: string) => new SupportList({ id: 1, description });
/**
 * The action the screen dispatches when a filter is applied; the imported type keeps it in step
 * with the reducer.
 */
const asked = (period: typeof APRIL): SupportAction => ({ kind: 'period', period });

describe('the ticket list, folded over its holder', () => {
  it.each<[string, readonly (SupportState | SupportAction)[], string]>([
    ['the first period’s tickets', [new OnLoadSuccess([ticket('april')], APRIL)], 'loaded april'],
    ['a new period waits, the tickets before gone', [new OnLoadSuccess([ticket('april')], APRIL), asked(MARCH)], 'loading'],
    [
      'replies out of order: the earlier period’s reply is dropped',
      [asked(MARCH), new OnLoadSuccess([ticket('april')], APRIL), new OnLoadSuccess([ticket('march')], MARCH)],
      'loaded march',
    ],
    ['a failed load shows its text where the tickets go', [new OnListFailure('Server down', APRIL)], 'failed Server down'],
    ['an empty reply is an empty list', [new OnLoadSuccess([], APRIL)], 'loaded '],
    ['a form’s failure leaves the list alone', [new OnLoadSuccess([ticket('april')], APRIL), new OnFailure('x')], 'loaded april'],
  ])('%s', (_name, inputs, shows) => {
    // The inputs are applied left to right. In the out-of-order row the view first waits for
    // April, then for March; April's reply no longer matches and is dropped, and March's fills the
    // list, giving "loaded march".
    const v = inputs.reduce(supportReducer, firstView(APRIL));
    const t = v.tickets;
    // Reduces the view to one text: the kind plus the tickets or the failure text, or the kind
    // alone while waiting. An empty reply gives "loaded " with its trailing blank, which keeps it
    // apart from "loading".
    const drawn =
      t.kind === 'loaded' ? `loaded ${t.data.map((x) => x.description).join(',')}` : t.kind === 'failed' ? `failed ${t.text}` : t.kind;
    expect(drawn).toBe(shows);
  });
});

/**
 * Builds a new object on each call, so a picked option equals the one in the list but is not the
 * same object. The reducer does not mind, as it stores the pick without looking it up.
 */
const option = (id: number, name: string) => new IssueTypes({ id, name });
/**
 * Only the feature's name varies; "Orders" and "High" stay the same. A second call with "Reports"
 * therefore shows that the lists were replaced, while the cleared impact shows that a pick goes
 * even if its option is offered again.
 */
const lists = (feature: string) =>
  new OnNewSupportSuccess(
    new SupportMaster({ issueTypes: [option(1, feature)], modules: [option(2, 'Orders')], severityTypes: [option(3, 'High')] }),
  );

describe('the new-ticket form, folded over its holder', () => {
  it.each<[string, readonly (SupportState | NewSupportAction)[], { lists: string; picked: string }]>([
    ['the lists arrive, nothing picked', [lists('Login')], { lists: 'Login|Orders|High', picked: '||' }],
    ['no lists in the reply: empty lists', [new OnNewSupportSuccess(new SupportMaster({}))], { lists: '||', picked: '||' }],
    [
      'picks are kept through a save and its failure',
      [lists('Login'), { kind: 'pick', field: 'feature', value: option(1, 'Login') }, new OnFailure('Offline'), new OnSaveSuccess('ok')],
      { lists: 'Login|Orders|High', picked: 'Login||' },
    ],
    [
      'new lists clear the picks made from the old ones',
      [lists('Login'), { kind: 'pick', field: 'impact', value: option(3, 'High') }, lists('Reports')],
      { lists: 'Reports|Orders|High', picked: '||' },
    ],
  ])('%s', (_name, inputs, shows) => {
    // Starts from empty lists and no picks, so whatever the result holds came from the row's
    // inputs.
    const v: NewSupportView = inputs.reduce(newSupportReducer, emptyNewSupport);
    const names = (xs: readonly IssueTypes[]) => xs.map((x) => x.name).join(',');
    // Both texts keep the order feature, component, impact. "Login||" means that a feature is
    // picked and the other two are not.
    expect({
      lists: [names(v.features), names(v.components), names(v.impacts)].join('|'),
      picked: [v.feature?.name ?? '', v.component?.name ?? '', v.impact?.name ?? ''].join('|'),
    }).toEqual(shows);
  });
});
