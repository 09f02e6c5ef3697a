/*
 * Drives DiscountForm without any drawing: a test builds the form for a role, hands it list
 * replies directly and reads back its texts, held ids, sent events and the result of save. The
 * order of replies matters, because the form asks for people only once the materials are in, takes
 * only its own role's people, and fills an opened row when the lists it waits for have arrived.
 * The rows and arguments at the top are shared between tests; the form copies the id lists before
 * editing them.
 */
import { describe, expect, it } from 'vitest';
import { BdoList, ZonalEmployeeList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { ActiveState } from '../../models/state_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import {
  LoadDistributor,
  LoadZonalEmployees,
  LoadZonalHead,
  SaveAssignedUserDiscount,
  SaveUserDiscount,
  type CreateDiscountEvent,
} from './bloc/discount_event';
import { DiscountForm, NEW_USER_DISCOUNT, type DiscountArgs, type Person } from './discount_form';
import { aDealer } from '../../../tests/support/records';

/**
 * Months count from zero, so this is 5 April 2025, 15:30 local time. The form takes just the hour
 * and minute from it, as the picker's first time.
 */
const NOW = new Date(2025, 3, 5, 15, 30);
const materials = [new BdoList({ id: 2101, name: 'Soyabean Oil 15 L Tin' }), new BdoList({ id: 2201, name: 'Groundnut Oil 15 kg Tin' })];
const states = [new ActiveState({ stateId: 24, stateName: 'Gujarat' }), new ActiveState({ stateId: 27, stateName: 'Maharashtra' })];
const heads = [new BdoList({ id: 901, name: 'Arjun Mehta' }), new BdoList({ id: 902, name: 'Vikram Rathore' })];
const officers = [
  new ZonalEmployeeList({ id: 701, employeeName: 'Priya Nair' }),
  new ZonalEmployeeList({ id: 702, employeeName: 'Kiran Patel' }),
];
/**
 * The officer's expected body lists 501 and 502, so aDealer() has to carry id 501.
 */
const dealers = [new DistributorList(aDealer()), new DistributorList({ id: 502, employeeName: 'Jalaram Oil Depot-Jamnagar' })];

/**
 * Complete enough to save unchanged: one of the two materials, both heads and both states.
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
 * customerId stays empty, so a save stops until people are chosen. stateIds only has to pass the
 * check for an empty list; the request carries stateId. The organization, channel, division and
 * state ids feed the zonal head's employee request.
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
 * Each role gets its own user id, which comes back as LoginUserId in the bodies. Events land in an
 * array in place of a bloc, so no request leaves the test.
 */
function form(args: DiscountArgs, role: number) {
  const sent: CreateDiscountEvent[] = [];
  const f = new DiscountForm(args, role, role === 12 ? 1201 : role === 9 ? 901 : 701, (e) => sent.push(e), NOW);
  return { f, sent };
}

/** Materials and states in, then the role's people: the order the form normally sees them. */
function loaded(args: DiscountArgs, role: number, people: readonly Person[]) {
  const h = form(args, role);
  // Has to come before onPersons: it moves the people list from idle to loading, and a people
  // reply to an idle list is dropped.
  h.f.onMaterials(materials);
  h.f.onStates(states);
  h.f.onPersons(role, people);
  return h;
}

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
    // Sets the text fields directly, as typing would. The "5" must reach the body as 5.0, and
    // 05-04-2025 15:30 as 2025-04-05T15:30:00.
    fill: (f: DiscountForm) => (
      f.confirmMaterials(materials),
      f.confirmPersons(heads),
      f.confirmStates([states[0] as ActiveState]),
      f.discount.setText('5'),
      f.reason.setText('New year'),
      f.fromDate.setText('05-04-2025 15:30'),
      f.toDate.setText('30-04-2025 18:00')
    ),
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
    // Nothing to fill: the opened row alone must pass the checks in save.
    fill: () => undefined,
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
    // One officer is enough; the opened row holds no people, so CustomerId becomes exactly [701].
    fill: (f: DiscountForm) => f.confirmPersons([officers[0] as Person]),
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
    fill: (f: DiscountForm) => f.confirmPersons(dealers),
    body: '{"Id":100,"DiscountReason":"Volume push","SkuIds":[2101],"CustomerId":[501,502],"stateIds":null,"EmpActualDiscount":7.5,"LoginUserId":701,"EmpValidFrom":"2025-04-01T12:30:00","EmpValidTo":"2025-04-30T18:00:00","StateId":24}',
    update: undefined,
  },
] as const;

describe('the discount form', () => {
  it.each(VARIANTS)('$name: title, people, the call, the message and the body', (v) => {
    const { f, sent } = form(v.args, v.role);
    expect(f.title).toBe(v.title);
    f.onMaterials(materials);
    expect(f.title).toBe(v.title);
    // Only the materials have arrived so far, so this single request is the one onMaterials sends
    // through askPersons.
    expect(sent).toEqual([v.asks]);
    f.onStates(states);
    f.onPersons(v.role, v.people);
    expect(f.peopleLabel).toBe(v.label);
    expect(f.successText).toBe(v.success);
    // Filled after the replies, because preload on an opened row writes the people, amount, reason
    // and dates over whatever stands there.
    v.fill(f);
    const save = f.save();
    // save returns a plain string when a check stops it, so this also proves that the filled form
    // passed them all.
    expect(save).toBeInstanceOf(v.role === 12 ? SaveUserDiscount : SaveAssignedUserDiscount);
    const { request } = save as SaveUserDiscount | SaveAssignedUserDiscount;
    // Comparing the encoded text also pins the key order and the decimal in 5.0, which comparing
    // objects would miss.
    expect(encodeWire(request.toJson())).toBe(v.body);
    if (save instanceof SaveUserDiscount) expect(save.isUpdate).toBe(v.update);
  });

  // Each case spoils one thing in a row that would otherwise save, so the message names that
  // check. Equal dates fail as well: From must be strictly earlier than To.
  it.each([
    ['no materials', (f: DiscountForm) => f.confirmMaterials([]), 'Select Material from the list'],
    ['nobody', (f: DiscountForm) => f.confirmPersons([]), 'Select Employees from the list'],
    ['no state (the field then reads "All States")', (f: DiscountForm) => f.confirmStates([]), 'Select State from the list'],
    ['an empty amount', (f: DiscountForm) => f.discount.setText(''), 'Enter the Discount amount'],
    ['blanks', (f: DiscountForm) => f.discount.setText(' '), 'Enter the Discount amount'],
    ['zero', (f: DiscountForm) => f.discount.setText('0'), 'Enter the Discount amount'],
    ['no reason', (f: DiscountForm) => f.reason.setText(''), 'Provide the reason for the discount'],
    ['no From date', (f: DiscountForm) => f.fromDate.setText(''), 'Select From date'],
    ['From equal to To', (f: DiscountForm) => f.toDate.setText('01-04-2025 12:30'), 'Please select correct From Date'],
    ['From after To', (f: DiscountForm) => f.fromDate.setText('01-05-2025 12:30'), 'Please select correct From Date'],
  ])("the national head's save stops at %s", (_name, change, message) => {
    const { f } = loaded(USER_ROW, 12, heads);
    change(f);
    expect(f.save()).toBe(message);
    // Confirming no states drops both held ids, 24 and 27, and the field reads "All States"
    // although save refuses it. The other changes leave the two opened states standing.
    expect(f.state.text).toBe(message.startsWith('Select State') ? 'All States' : '2 Item(s) selected');
  });

  it('keeps "7.5" from an opened row and sends it', () => {
    const { f } = loaded(USER_ROW, 12, heads);
    expect(f.discount.text).toBe('7.5');
    expect((f.save() as SaveUserDiscount).request.actualDiscount).toBe(7.5);
  });

  // An opened row fills the form once both lists have arrived, in whichever order.
  it.each([
    ['states first', (f: DiscountForm) => (f.onStates(states), f.onPersons(12, heads))],
    ['people first', (f: DiscountForm) => (f.onPersons(12, heads), f.onStates(states))],
  ])('fills an opened row once, %s', (_name, arrive) => {
    const { f } = form(USER_ROW, 12);
    // Both orders start with the materials, since people are accepted only after they have been
    // asked for. Whichever of the other two lists comes second sets off the fill.
    f.onMaterials(materials);
    arrive(f);
    expect([f.material.text, f.people.text, f.state.text, f.fromDate.text, f.toDate.text]).toEqual([
      '1 Item(s) selected',
      '2 Item(s) selected',
      '2 Item(s) selected',
      '01-04-2025 12:30',
      '30-04-2025 18:00',
    ]);
    // The stored ids 24 and 27 have been matched to the loaded state rows, which the dialog needs
    // for its marks.
    expect(f.selectedStates).toEqual(states);
  });

  it('opens a passed-on row with nobody chosen and its own state named, then stops until somebody is', () => {
    const { f } = loaded(ASSIGNED_ROW, 9, officers);
    // Two materials were loaded, but only the row's own 2101 is offered, locked, because the role
    // is not the national head. The state text is the row's stateName, not a count.
    expect([f.people.text, f.state.text, f.offeredMaterials.locked, f.offeredMaterials.items]).toEqual([
      '0 Item(s) selected',
      'Gujarat',
      true,
      [materials[0]],
    ]);
    expect(f.save()).toBe('Select Employees from the list');
  });

  it('keeps an opened id the loaded list lacks, also through a dialog that cannot show it, and saves it', () => {
    // 999 and 99 are in no loaded list. The counts come from the held ids and not from the matched
    // rows, so both fields still say 2.
    const { f } = loaded({ ...USER_ROW, customerId: [901, 999], stateIds: [24, 99] }, 12, heads);
    expect([f.people.text, f.state.text, f.customerIds, f.stateIds]).toEqual([
      '2 Item(s) selected',
      '2 Item(s) selected',
      [901, 999],
      [24, 99],
    ]);
    // Only 901 could be matched and marked. Confirming that one row keeps 999, because an id the
    // dialog never offered cannot have been unticked there.
    f.confirmPersons(f.selectedPersons);
    expect(f.customerIds).toEqual([901, 999]);
    expect((f.save() as SaveUserDiscount).request).toMatchObject({ customerId: [901, 999], stateIds: [24, 99] });
  });

  it.each([7, 9])('role %i: the opened values show once the people list has arrived, whatever the states did', (role) => {
    const { f } = form(ASSIGNED_ROW, role);
    f.onMaterials(materials);
    // No states reply is given: outside the national head's form, preload waits for the people
    // alone. The same rows serve role 7 too, as a reply is matched by its role number and not by
    // the kind of its rows.
    f.onPersons(role, officers);
    expect([f.state.text, f.discount.text, f.fromDate.text]).toEqual(['Gujarat', ASSIGNED_ROW.discount, '01-04-2025 12:30']);
  });

  it.each<[string, (f: DiscountForm) => void]>([
    ["another role's people", (f) => (f.onMaterials(materials), f.onPersons(9, officers))],
    ['people before the materials asked for them', (f) => f.onPersons(12, heads)],
  ])('drops %s: nobody is offered and the opened row is not filled', (_name, arrive) => {
    const { f } = form(USER_ROW, 12);
    arrive(f);
    // The states arrive last and would set off the fill if the people had been taken; the empty
    // amount shows that preload held back.
    f.onStates(states);
    expect([f.persons, f.discount.text]).toEqual([[], '']);
  });

  it("shows the loads' own texts in create mode", () => {
    const { f } = loaded(NEW_USER_DISCOUNT, 12, heads);
    expect([f.material.text, f.people.text, f.state.text, f.discount.text]).toEqual([
      'Select Materials',
      'Select Employees',
      'All States',
      '',
    ]);
    // An empty reply still counts as arrived, so the opened row fills and its count of 0 replaces
    // "Select Distributor".
    expect(loaded(ASSIGNED_ROW, 7, []).f.people.text).toBe('0 Item(s) selected');
  });
});

describe('a failed opening list', () => {
  const failures = (f: DiscountForm) => ({ materials: f.materialFailure, people: f.peopleFailure, states: f.statesFailure });
  it.each([
    {
      name: 'the materials: their field says so, and no people are asked',
      role: 12,
      // The people request hangs on the materials arriving, so a failure leaves the people list
      // idle and nothing is sent.
      run: (f: DiscountForm) => (f.onListFailed('materials', 'Materials are down'), f.onStates(states)),
      shows: { materials: 'Materials are down', people: undefined, states: undefined },
      asked: 0,
    },
    {
      name: 'the states: their field says so, the others fill',
      role: 12,
      // A failed states list does not block the people, whose reply is still taken.
      run: (f: DiscountForm) => (f.onMaterials(materials), f.onListFailed('states', 'States are down'), f.onPersons(12, heads)),
      shows: { materials: undefined, people: undefined, states: 'States are down' },
      asked: 1,
    },
    {
      name: "the officer's distributors: the people field says so",
      role: 7,
      // distributors maps to role 7, this form's own, so the message lands in the people field.
      run: (f: DiscountForm) => (f.onMaterials(materials), f.onListFailed('distributors', 'Dealers are down')),
      shows: { materials: undefined, people: 'Dealers are down', states: undefined },
      asked: 1,
    },
    {
      name: "another role's people list failing is not this form's",
      role: 7,
      // zonalHeads maps to role 12, so the failure is dropped and the list keeps waiting; the
      // distributors that follow are still taken.
      run: (f: DiscountForm) => (f.onMaterials(materials), f.onListFailed('zonalHeads', 'Heads are down'), f.onPersons(7, dealers)),
      shows: { materials: undefined, people: undefined, states: undefined },
      asked: 1,
    },
  ])('$name', ({ role, run, shows, asked }) => {
    const { f, sent } = form(NEW_USER_DISCOUNT, role);
    run(f);
    expect(failures(f)).toEqual(shows);
    // A failure sends no second request: the count stays at the one that followed the materials,
    // or at 0 without them.
    expect(sent).toHaveLength(asked);
  });
});
