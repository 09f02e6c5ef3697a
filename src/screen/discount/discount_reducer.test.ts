/*
 * Runs the discount form's reducer without a screen or network: a view from openingDiscount is
 * folded over list replies and user actions, and the resulting texts, ids, pending loads and save
 * request are compared. The helpers build on each other, from a bare fold, to a form of a given
 * role, to a form whose three lists have arrived. Order matters throughout, because people are
 * accepted only after the materials have caused them to be asked for, and an opened row fills in
 * only once the lists it needs are there. The fixtures are shared constants, which works because
 * the reducer returns new views and leaves its inputs unchanged.
 */
import { describe, expect, it } from 'vitest';
import { BdoList, ZonalEmployeeList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { ActiveState } from '../../models/state_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import { LoadDistributor, LoadZonalEmployees, LoadZonalHead, SaveAssignedUserDiscount, SaveUserDiscount } from './bloc/discount_event';
import {
  OnFormListFailure,
  OnLoadDistributor,
  OnLoadMaterial,
  OnLoadStates,
  OnLoadZonalEmployees,
  OnLoadZonalHead,
  type CreateDiscountState,
} from './bloc/discount_state';
import { entries, type Person } from './discount_picks';
import {
  discountFailures,
  discountReducer,
  discountSave,
  discountSuccess,
  discountTitle,
  NEW_USER_DISCOUNT,
  offeredMaterials,
  openingDiscount,
  peopleLabel,
  type DiscountAction,
  type DiscountArgs,
  type DiscountView,
} from './discount_reducer';
import { aDealer } from '../../../tests/support/records';

/**
 * Months count from 0, so this is 5 April 2025, 15:30 local time. It feeds pickedTime alone, so
 * the expected dates below don't depend on it.
 */
const NOW = new Date(2025, 3, 5, 15, 30);
/**
 * Two materials, while the opened rows hold just 2101: a test can then tell the full offered list
 * from the chosen part of it.
 */
const materials = [new BdoList({ id: 2101, name: 'Soyabean Oil 15 L Tin' }), new BdoList({ id: 2201, name: 'Groundnut Oil 15 kg Tin' })];
const states = [new ActiveState({ stateId: 24, stateName: 'Gujarat' }), new ActiveState({ stateId: 27, stateName: 'Maharashtra' })];
const heads = [new BdoList({ id: 901, name: 'Arjun Mehta' }), new BdoList({ id: 902, name: 'Vikram Rathore' })];
const officers = [
  new ZonalEmployeeList({ id: 701, employeeName: 'Priya Nair' }),
  new ZonalEmployeeList({ id: 702, employeeName: 'Kiran Patel' }),
];
/**
 * The officer's expected body lists 501 and 502, so aDealer() has to keep supplying id 501.
 */
const dealers = [new DistributorList(aDealer()), new DistributorList({ id: 502, employeeName: 'Jalaram Oil Depot-Jamnagar' })];

/**
 * Dates are in the stored form here; the fields show them as day-month-year, so
 * 2025-04-01T12:30:00 becomes 01-04-2025 12:30. The ids all occur in the lists above, and tests
 * that need an unknown id override them.
 */
const USER_ROW: DiscountArgs = {
  ...NEW_USER_DISCOUNT,
  isUpdate: true,
  id: 41,
  skuIds: [2101],
  customerId: [901, 902],
  stateIds: [24, 27],
  discount: '7.5',
  reason: 'Volume push',
  validFrom: '2025-04-01T12:30:00',
  validTo: '2025-04-30T18:00:00',
};
/**
 * customerId stays empty, inherited from NEW_USER_DISCOUNT, so a save is refused until somebody is
 * chosen. stateIds must still hold an id, since discountSave checks it for each role, although the
 * assigned request takes its state from stateId.
 */
const ASSIGNED_ROW: DiscountArgs = {
  ...NEW_USER_DISCOUNT,
  isUpdate: true,
  id: 100,
  skuIds: [2101],
  stateIds: [24],
  discount: '7.5',
  reason: 'Volume push',
  stateName: 'Gujarat',
  validFrom: '2025-04-01T12:30:00',
  validTo: '2025-04-30T18:00:00',
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
  stateId: 24,
};

/**
 * The reducer tells the two apart by class first: a CreateDiscountState instance is a list reply,
 * and anything else is switched on by its kind.
 */
type Input = CreateDiscountState | DiscountAction;

const userOf = (role: number) => (role === 12 ? 1201 : role === 9 ? 901 : 701);
/**
 * With no inputs this returns v itself, not a copy, which the identity check on dropped replies
 * relies on.
 */
const fold = (v: DiscountView, ...inputs: readonly Input[]) => inputs.reduce(discountReducer, v);
/** The form of `role` after `inputs`; its `todo` is every load it asked for, none taken yet. */
const form = (args: DiscountArgs, role: number, ...inputs: readonly Input[]) =>
  fold(openingDiscount(args, role, userOf(role), NOW), ...inputs);

/** The people list of `role`, as its holder state. */
const peopleOf = (role: number, rows: readonly Person[]): CreateDiscountState =>
  role === 12
    ? new OnLoadZonalHead(rows as BdoList[])
    : role === 9
      ? new OnLoadZonalEmployees(rows as ZonalEmployeeList[])
      : new OnLoadDistributor(rows as DistributorList[]);

/** Materials and states in, then the role's people: the order the form normally sees them. */
const loaded = (args: DiscountArgs, role: number, people: readonly Person[], ...inputs: readonly Input[]) =>
  form(args, role, new OnLoadMaterial(materials), new OnLoadStates(states), peopleOf(role, people), ...inputs);

const type = (field: 'discount' | 'reason', text: string): DiscountAction => ({ kind: 'type', field, text });
/**
 * The time is fixed at midnight whatever the text says. The first variant still expects 15:30:00
 * in ValidFrom, so the time sent comes from the text.
 */
const validity = (which: 'from' | 'to', text: string): DiscountAction => ({ kind: 'validity', which, text, time: { hour: 0, minute: 0 } });

// Role and mode: the title, the people field's label and the call that fills it, the message and the request.
const VARIANTS = [
  {
    name: 'national head, new',
    role: 12,
    args: NEW_USER_DISCOUNT,
    people: heads,
    title: 'Create User Discount',
    label: 'Employees',
    asks: new LoadZonalHead(1201, false),
    success: 'User Discount Created',
    fill: [
      { kind: 'materials', chosen: materials },
      { kind: 'persons', chosen: heads },
      { kind: 'states', chosen: [states[0] as ActiveState] },
      type('discount', '5'),
      type('reason', 'New year'),
      validity('from', '05-04-2025 15:30'),
      validity('to', '30-04-2025 18:00'),
    ] as DiscountAction[],
    body: '{"Id":0,"DiscountReason":"New year","SkuIds":[2101,2201],"CustomerId":[901,902],"stateIds":[24],"ActualDiscount":5.0,"LoginUserId":1201,"ValidFrom":"2025-04-05T15:30:00","ValidTo":"2025-04-30T18:00:00"}',
    update: false,
  },
  {
    name: 'national head, opened row',
    role: 12,
    args: USER_ROW,
    people: heads,
    title: 'User Discount',
    label: 'Employees',
    asks: new LoadZonalHead(1201, false),
    success: 'Updated Successfully',
    fill: [],
    body: '{"Id":41,"DiscountReason":"Volume push","SkuIds":[2101],"CustomerId":[901,902],"stateIds":[24,27],"ActualDiscount":7.5,"LoginUserId":1201,"ValidFrom":"2025-04-01T12:30:00","ValidTo":"2025-04-30T18:00:00"}',
    update: true,
  },
  {
    name: 'zonal head',
    role: 9,
    args: ASSIGNED_ROW,
    people: officers,
    title: 'Update Assigned Discount',
    label: 'Employees',
    asks: new LoadZonalEmployees(901, 1, 10, 101, 24),
    success: 'Updated Successfully',
    fill: [{ kind: 'persons', chosen: [officers[0] as Person] }] as DiscountAction[],
    body: '{"Id":100,"DiscountReason":"Volume push","SkuIds":[2101],"CustomerId":[701],"stateIds":null,"EmpActualDiscount":7.5,"LoginUserId":901,"EmpValidFrom":"2025-04-01T12:30:00","EmpValidTo":"2025-04-30T18:00:00","StateId":24}',
    update: undefined,
  },
  {
    name: 'officer',
    role: 7,
    args: ASSIGNED_ROW,
    people: dealers,
    title: 'Update Distributor Discount',
    label: 'Distributor',
    asks: new LoadDistributor(701, 0, 0, 0),
    success: 'Updated Successfully',
    fill: [{ kind: 'persons', chosen: dealers }] as DiscountAction[],
    body: '{"Id":100,"DiscountReason":"Volume push","SkuIds":[2101],"CustomerId":[501,502],"stateIds":null,"EmpActualDiscount":7.5,"LoginUserId":701,"EmpValidFrom":"2025-04-01T12:30:00","EmpValidTo":"2025-04-30T18:00:00","StateId":24}',
    update: undefined,
  },
] as const;

describe('the discount form', () => {
  it.each(VARIANTS)('$name: title, people, the call, the message and the body', (v) => {
    const opened = form(v.args, v.role);
    expect([discountTitle(opened), opened.todo]).toEqual([v.title, []]);
    const withMaterials = fold(opened, new OnLoadMaterial(materials));
    // The materials' arrival moves the people list from idle to loading, and that step queues one
    // load. Its arguments depend on the role: the zonal head's carries the row's 1, 10, 101 and
    // 24, the officer's three zeros.
    expect([discountTitle(withMaterials), withMaterials.todo]).toEqual([v.title, [v.asks]]);
    // The fill has to come after the lists, because the arrival of the last awaited list writes
    // the opened row's texts over whatever was there.
    const f = fold(withMaterials, new OnLoadStates(states), peopleOf(v.role, v.people), ...v.fill);
    expect([peopleLabel(f), discountSuccess(f), f.todo]).toEqual([v.label, v.success, [v.asks]]);
    const save = discountSave(f);
    expect(save).toBeInstanceOf(v.role === 12 ? SaveUserDiscount : SaveAssignedUserDiscount);
    // discountSave can also return a message string; the class check above fails first in that
    // case, so the cast is reached only with a real save.
    const { request } = save as SaveUserDiscount | SaveAssignedUserDiscount;
    // Comparing the encoded string also pins key order and number format: a typed "5" must go out
    // as 5.0, where a plain JSON number would print 5.
    expect(encodeWire(request.toJson())).toBe(v.body);
    if (save instanceof SaveUserDiscount) expect(save.isUpdate).toBe(v.update);
  });

  // Each change spoils one field of an otherwise complete row, so the message names that field's
  // check. Equal dates are refused too: setting To to 01-04-2025 12:30 matches the row's From.
  it.each<[string, DiscountAction, string]>([
    ['no materials', { kind: 'materials', chosen: [] }, 'Select Material from the list'],
    ['nobody', { kind: 'persons', chosen: [] }, 'Select Employees from the list'],
    ['no state (the field then reads "All States")', { kind: 'states', chosen: [] }, 'Select State from the list'],
    ['an empty amount', type('discount', ''), 'Enter the Discount amount'],
    ['blanks', type('discount', ' '), 'Enter the Discount amount'],
    ['zero', type('discount', '0'), 'Enter the Discount amount'],
    ['no reason', type('reason', ''), 'Provide the reason for the discount'],
    ['no From date', validity('from', ''), 'Select From date'],
    ['From equal to To', validity('to', '01-04-2025 12:30'), 'Please select correct From Date'],
    ['From after To', validity('from', '01-05-2025 12:30'), 'Please select correct From Date'],
  ])("the national head's save stops at %s", (_name, change, message) => {
    const f = loaded(USER_ROW, 12, heads, change);
    expect(discountSave(f)).toBe(message);
    // An empty choice reads "All States" yet cannot be saved; in the other cases the row's two
    // state ids remain counted.
    expect(f.texts.state).toBe(message.startsWith('Select State') ? 'All States' : '2 Item(s) selected');
  });

  it('keeps "7.5" from an opened row and sends it', () => {
    const f = loaded(USER_ROW, 12, heads);
    expect(f.texts.discount).toBe('7.5');
    expect((discountSave(f) as SaveUserDiscount).request.actualDiscount).toBe(7.5);
  });

  // An opened row fills the form once both lists have arrived, in whichever order.
  it.each([
    ['states first', [new OnLoadStates(states), peopleOf(12, heads)]],
    ['people first', [peopleOf(12, heads), new OnLoadStates(states)]],
  ])('fills an opened row once, %s', (_name, arrive) => {
    // Materials go first in both cases, since people arriving before them would be dropped.
    // Whichever of the other two lists comes last triggers the fill.
    const f = form(USER_ROW, 12, new OnLoadMaterial(materials), ...arrive);
    expect(f.texts).toEqual({
      material: '1 Item(s) selected',
      people: '2 Item(s) selected',
      state: '2 Item(s) selected',
      discount: '7.5',
      reason: 'Volume push',
      fromDate: '01-04-2025 12:30',
      toDate: '30-04-2025 18:00',
    });
    expect(f.selectedStates).toEqual(states);
  });

  it('opens a passed-on row with nobody chosen and its own state named, then stops until somebody is', () => {
    const f = loaded(ASSIGNED_ROW, 9, officers);
    // The count comes from the row's empty customerId and the state from its stateName. Outside
    // the national head's role the dialog offers just the materials already chosen, here 2101 out
    // of two.
    expect([f.texts.people, f.texts.state, offeredMaterials(f)]).toEqual([
      '0 Item(s) selected',
      'Gujarat',
      { items: [materials[0]], locked: true },
    ]);
    expect(discountSave(f)).toBe('Select Employees from the list');
  });

  it('keeps an opened id the loaded list lacks, also through a dialog that cannot show it, and saves it', () => {
    // 999 and 99 are in neither loaded list. The texts count the held ids, not the matched rows,
    // so both still read 2.
    const f = loaded({ ...USER_ROW, customerId: [901, 999], stateIds: [24, 99] }, 12, heads);
    expect([f.texts.people, f.texts.state, f.customerIds, f.stateIds]).toEqual([
      '2 Item(s) selected',
      '2 Item(s) selected',
      [901, 999],
      [24, 99],
    ]);
    // Confirms the dialog unchanged, with only the rows it could mark. 999 was never on offer, so
    // its absence from the choice must not count as removing it.
    const confirmed = fold(f, { kind: 'persons', chosen: f.selectedPersons });
    expect(confirmed.customerIds).toEqual([901, 999]);
    expect((discountSave(confirmed) as SaveUserDiscount).request).toMatchObject({ customerId: [901, 999], stateIds: [24, 99] });
  });

  it.each([7, 9])('role %i: the opened values show once the people list has arrived, whatever the states did', (role) => {
    // No states reply is sent, as these roles don't wait for one. Role 7 gets employee rows in a
    // distributor reply, which is harmless here because filling reads nothing but their ids.
    const f = form(ASSIGNED_ROW, role, new OnLoadMaterial(materials), peopleOf(role, officers));
    expect([f.texts.state, f.texts.discount, f.texts.fromDate]).toEqual(['Gujarat', ASSIGNED_ROW.discount, '01-04-2025 12:30']);
  });

  it.each<[string, Input[]]>([
    ["another role's people", [new OnLoadMaterial(materials), peopleOf(9, officers)]],
    ['people before the materials asked for them', [peopleOf(12, heads)]],
  ])('drops %s: the very same form comes back, nobody is offered and the opened row is not filled', (_name, arrive) => {
    // The last input is the one expected to be dropped; those before it only set the scene.
    const before = form(USER_ROW, 12, ...arrive.slice(0, -1));
    const after = fold(before, ...arrive.slice(-1));
    // Identity, not equality: a dropped reply must hand back the same object, not a rebuilt equal
    // one.
    expect(after).toBe(before);
    const f = fold(after, new OnLoadStates(states));
    expect([entries(f.lists.persons), f.texts.discount]).toEqual([[], '']);
  });

  it("shows the loads' own texts in create mode", () => {
    expect(loaded(NEW_USER_DISCOUNT, 12, heads).texts).toMatchObject({
      material: 'Select Materials',
      people: 'Select Employees',
      state: 'All States',
      discount: '',
    });
    // An empty people list still counts as loaded, so the opened row fills and its count of 0
    // replaces the "Select Distributor" prompt.
    expect(loaded(ASSIGNED_ROW, 7, []).texts.people).toBe('0 Item(s) selected');
  });
});

describe('a failed opening list', () => {
  // In these cases asked is the number of people loads queued. Failed materials leave the people
  // list idle, giving 0; a failed people list keeps its one queued load and adds no retry. The
  // zonalHeads failure belongs to role 12, so the role 7 form ignores it and still takes its
  // dealers.
  it.each([
    {
      name: 'the materials: their field says so, and no people are asked',
      role: 12,
      run: [new OnFormListFailure('Materials are down', 'materials'), new OnLoadStates(states)],
      shows: { materials: 'Materials are down', people: undefined, states: undefined },
      asked: 0,
    },
    {
      name: 'the states: their field says so, the others fill',
      role: 12,
      run: [new OnLoadMaterial(materials), new OnFormListFailure('States are down', 'states'), peopleOf(12, heads)],
      shows: { materials: undefined, people: undefined, states: 'States are down' },
      asked: 1,
    },
    {
      name: "the officer's distributors: the people field says so",
      role: 7,
      run: [new OnLoadMaterial(materials), new OnFormListFailure('Dealers are down', 'distributors')],
      shows: { materials: undefined, people: 'Dealers are down', states: undefined },
      asked: 1,
    },
    {
      name: "another role's people list failing is not this form's",
      role: 7,
      run: [new OnLoadMaterial(materials), new OnFormListFailure('Heads are down', 'zonalHeads'), peopleOf(7, dealers)],
      shows: { materials: undefined, people: undefined, states: undefined },
      asked: 1,
    },
  ])('$name', ({ role, run, shows, asked }) => {
    const f = form(NEW_USER_DISCOUNT, role, ...run);
    expect(discountFailures(f)).toEqual(shows);
    expect(f.todo).toHaveLength(asked);
  });
});

describe('the loads the form asks for', () => {
  it('asks for the people once, and forgets them once they are added', () => {
    const f = form(NEW_USER_DISCOUNT, 12, new OnLoadMaterial(materials));
    const added = fold(f, { kind: 'done', todo: f.todo });
    expect(fold(added, new OnLoadMaterial(materials)).todo).toEqual([]);
  });
});
