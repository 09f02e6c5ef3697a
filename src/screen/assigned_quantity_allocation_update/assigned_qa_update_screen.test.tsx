// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QAListResponseValue } from '../../models/qa_list_model';
import type { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { encodeWire } from '../../qxcore/network/wire_json';
import { INITIAL_SESSION, session } from '../../utils/session';
import { AssignedQAUpdatePage } from './assigned_qa_update_screen';
import type { AssignedQAUpdateService } from './bloc/assigned_qa_update_bloc';
import { ok200 } from '../../../tests/support/replies';

/**
 * The ids match those that the "customerId" texts below name, so a record can pre-choose one, two
 * or all three of these employees.
 */
const OFFICERS = [
  { id: 701, employeeName: 'Priya Nair' },
  { id: 702, employeeName: 'Kiran Patel' },
  { id: 703, employeeName: 'Sunil Pawar' },
];
/**
 * The base record that the cases change one member at a time. Its validity is stored at midnight,
 * while the save is expected to send noon, and its limit of 20 differs from its remaining 10, so a
 * mix-up of the two would show in the checks.
 */
const RECORD = {
  id: 203,
  salesOrganizationId: 2,
  salesOrganizationName: 'Institutional Sales',
  distributionChannelId: 20,
  distributionChannelName: 'Institutional',
  verticleId: 103,
  divisionName: 'Specialty Fats',
  oilTypeId: 6,
  oilTypeName: 'Vanaspati',
  actualDiscount: 20,
  remainingQuantity: 10,
  validFrom: '2026-12-01T00:00:00',
  validTo: '2027-02-28T00:00:00',
};

// These pages draw MUI forms: on a busy machine a step can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The session is one object shared by all the tests, so the user and role set by one case must be
// reset or they would leak into the next. The cleanup comes first, so that the page is unmounted
// before the session changes under it.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

/**
 * Mounts the page over a list page, as the app would, and hands back what the tests check: the
 * load calls in order, the requests saved, the navigator, and the promise that settles with the
 * value the page closes with. The session is filled before the render because the page reads the
 * role while it builds its opening view. Passing undefined as the row id would bring back the
 * default 203, so a row with nothing to load is opened with 0.
 */
function open(record: Record<string, unknown>, rowId: number | undefined = 203, role = 9) {
  session.update({ sessionUserId: 901, sessionRoleId: role });
  const calls: string[] = [];
  const saved: QuantityAllocationCreateReq[] = [];
  const service: AssignedQAUpdateService = {
    getSalesOrganizationQA: () => (
      calls.push('organisations'),
      Promise.resolve(ok200([{ id: 2, salesOrganizationName: 'Institutional Sales' }]))
    ),
    // The comma expression records the call and then gives the reply. A save goes to its own list
    // and not to the calls, so the expected count of calls stays at the three loads even after
    // "Submit".
    listFetchAssignQAReqURL: (id) => (calls.push(`record ${id}`), Promise.resolve(ok200(record))),
    getZonalEmployeesList: (_u, org, channel, division) => (
      calls.push(`employees ${org},${channel},${division}`),
      Promise.resolve(ok200(OFFICERS))
    ),
    saveAssignedQuantityAllocationUpdateRequest: (request) => (saved.push(request), Promise.resolve(ok200('Quantity assigned'))),
  };
  // The row carries nothing but its id, so each detail on the page has to come from the fetched
  // record.
  const row = new QAListResponseValue({ id: rowId });
  const nav = new NavigatorController({ name: 'AssignedQAListScreen', build: () => <p>list</p> });
  const closed = nav.push<boolean>({ name: 'AssignedQAUpdateScreen', build: () => <AssignedQAUpdatePage row={row} service={service} /> });
  render(<NavigatorHost controller={nav} />);
  return { calls, saved, nav, closed };
}

/**
 * Finds the group named by the label and reads its last element in document order, which is where
 * the value stands after the label. An empty detail therefore reads as "-", the text the page puts
 * there.
 */
const value = (label: string) =>
  within(screen.getByRole('group', { name: label }))
    .getAllByText(/.*/)
    .at(-1)?.textContent;
/**
 * Reads the live input and not a state behind it, so it shows what the formatter let through.
 */
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/** The body as the wire carries it, reals with their fraction. */
const wire = (request: QuantityAllocationCreateReq | undefined) => encodeWire(request?.toJson() ?? {});
/**
 * Waits for the number of load calls, not for their replies. After the third call the employees
 * may still have to arrive and be drawn, which is why later steps look up the form with a find
 * that waits.
 */
const settled = (calls: string[], n: number) => waitFor(() => expect(calls).toHaveLength(n));

describe('the loading chain', { timeout: 60_000 }, () => {
  // With the id 0 the chain ends after the organisations, so no record fills the details and the
  // form has nothing to assign from.
  it('stops at a row without an id: no record is fetched and every detail shows "-"', async () => {
    const { calls } = open(RECORD, 0);
    // The first call alone satisfies this wait at once. The short pause after it gives a wrongly
    // started record call time to turn up, since otherwise the check on the calls could pass too
    // early.
    await settled(calls, 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(['organisations']);
    for (const label of [
      'Sales Organization',
      'Distribution Channel',
      'Division',
      'Oil Type',
      'Quantity Limit (MT)',
      'Valid From',
      'Valid To',
      'Remaining Quantity (MT)',
    ])
      expect(value(label)).toBe('-');
    expect(screen.queryByRole('form', { name: 'Assign Quantity Limit' })).toBeNull();
  });

  // Pre-filling hangs on "customerId": without a chosen employee the dates and the quantity stay
  // empty too, although the record has them. The ids arrive as one text split at the commas, so
  // "701,x7," gives 701 alone, as "x7" and the empty piece after the last comma are dropped.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'without "customerId" nobody is chosen and the fields stay empty',
      {},
      { Employees: 'Select Employees', 'Valid From': '', 'Valid To': '', Quantity: '' },
    ],
    [
      '"customerId" naming two employees pre-fills the form',
      { customerId: '701, 702' },
      { Employees: '2 Item(s) selected', 'Valid From': '01-12-2026', 'Valid To': '28-02-2027', Quantity: '10.0' },
    ],
    [
      'a piece that is not a whole number is skipped',
      { customerId: '701,x7,' },
      { Employees: '1 Item(s) selected', 'Valid From': '01-12-2026', 'Valid To': '28-02-2027', Quantity: '10.0' },
    ],
  ])('%s', async (_name, change, fields) => {
    const { calls } = open({ ...RECORD, ...change });
    await settled(calls, 3);
    // The order matters as well as the count: the employees are asked for with the organisation 2,
    // channel 20 and division 103 that the record brings, so that call can't go out before the
    // record is in.
    expect(calls).toEqual(['organisations', 'record 203', 'employees 2,20,103']);
    await screen.findByRole('form', { name: 'Assign Quantity Limit' });
    // Whole numbers are shown with a fraction, so the limit 20 reads "20.0".
    expect({ org: value('Sales Organization'), limit: value('Quantity Limit (MT)'), remaining: value('Remaining Quantity (MT)') }).toEqual({
      org: 'Institutional Sales',
      limit: '20.0',
      remaining: '10.0',
    });
    // The search is kept inside the form because "Valid From" and "Valid To" also name detail
    // lines above it, and a search of the whole page would not tell them apart.
    const form = within(screen.getByRole('form', { name: 'Assign Quantity Limit' }));
    const shown = Object.fromEntries(Object.keys(fields).map((label) => [label, (form.getByLabelText(label) as HTMLInputElement).value]));
    expect(shown).toEqual(fields);
  });

  // The form needs the role as well as a record with its end date and remaining quantity.
  // Spreading a member set to undefined overwrites the one in the base record, which stands for a
  // reply without it.
  it.each<[string, Record<string, unknown>, number]>([
    ['role 7 sees the details only', {}, 7],
    ['a record without "validTo" is shown without the form', { validTo: undefined }, 9],
    ['a record without "remainingQuantity" is shown without the form', { remainingQuantity: undefined }, 9],
  ])('%s', async (_name, change, role) => {
    const { calls } = open({ ...RECORD, ...change }, 203, role);
    await settled(calls, 3);
    expect(value('Oil Type')).toBe('Vanaspati');
    expect(screen.queryByRole('form', { name: 'Assign Quantity Limit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('Submit', { timeout: 60_000 }, () => {
  // (remaining, employees pre-chosen, quantity typed or null for the pre-filled one) and the outcome.
  it.each<[string, number, string | undefined, string | null, string]>([
    ['5 each of 10 for two', 10, '701,702', '5', '"quantityLimit":5.0,'],
    ['6 each of 10 for two', 10, '701,702', '6', 'You entered more then Remaining Quantity (MT).'],
    ['0.1 each of 0.3 for three fits exactly', 0.3, '701,702,703', '0.1', '"quantityLimit":0.1,'],
    ['the pre-filled 10 for two', 10, '701,702', null, 'You entered more then Remaining Quantity (MT).'],
    ['the pre-filled 10 for one', 10, '701', null, '"quantityLimit":10.0,'],
    ['"0"', 10, '701,702', '0', 'Please enter the Quantity'],
    ['an emptied quantity', 10, '701,702', '', 'Please enter the Quantity'],
    ['nothing filled', 10, undefined, null, 'Please select the Employees'],
  ])('%s', async (_name, remaining, customerId, typed, outcome) => {
    const { calls, saved } = open({ ...RECORD, remainingQuantity: remaining, customerId });
    await settled(calls, 3);
    const quantity = (await screen.findByLabelText('Quantity')) as HTMLInputElement;
    // A null leaves the pre-filled quantity alone, while an empty text really clears the field, so
    // the two must not be merged into one falsy check.
    if (typed !== null) fireEvent.change(quantity, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // An outcome that opens with a double quote is a piece of the sent body, and one without it is
    // the text of an error dialog. In the second case nothing may have been saved.
    if (!outcome.startsWith('"')) {
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Error')).toBeTruthy();
      expect(dialog.textContent).toContain(outcome);
      expect(saved).toHaveLength(0);
      return;
    }
    // The save is handed to the bloc as an event and reaches the service later, so the request has
    // to be waited for.
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(wire(saved[0])).toContain(outcome);
    // The closing brace in the expected text also pins this member as the last one in the body.
    expect(wire(saved[0])).toContain('"remainingQuantityHidden":0.0}');
  });

  it('sends the record, the employees and the four dates at noon, then closes with true after "Done"', async () => {
    const { calls, saved, closed, nav } = open({ ...RECORD, customerId: '701,702' });
    await settled(calls, 3);
    fireEvent.change(await screen.findByLabelText('Quantity'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // Comparing the whole text pins the order of the members and the form of the numbers, such as
    // 5.0 and not 5. The limit of 20 stays in "actualDiscount", while the typed 5 goes out as both
    // "quantityLimit" and "empActualDiscount", and the ids leave as a list of numbers though they
    // came as one text.
    expect(wire(saved[0])).toBe(
      '{"id":203,"loginUserId":901,"empValidFrom":"2026-12-01 12:00:00.000","empValidTo":"2027-02-28 12:00:00.000","verticleId":103,"salesOrganizationId":2,' +
        '"distributionChannelId":20,"validFrom":"2026-12-01 12:00:00.000","validTo":"2027-02-28 12:00:00.000","oilTypeId":6,"quantityLimit":5.0,"actualDiscount":20.0,' +
        '"empActualDiscount":5.0,"customerId":[701,702],"remainingQuantityHidden":0.0}',
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Quantity Assigned');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    // The promise from the push settles once the page is popped, here by "Done", and the true
    // tells the page below that something was saved. The list must then be the sole page left.
    expect(await closed).toBe(true);
    expect(nav.pages.map((p) => p.route.name)).toEqual(['AssignedQAListScreen']);
  });

  it('the quantity field keeps digits and one point only', async () => {
    const { calls } = open({ ...RECORD, customerId: '701' });
    await settled(calls, 3);
    const quantity = (await screen.findByLabelText('Quantity')) as HTMLInputElement;
    // The steps run one after another in the same field. A second point and a letter both leave
    // "2.5" standing, but an empty text is let through, so the user can clear the field.
    for (const [typed, kept] of [
      ['2.5', '2.5'],
      ['2.5.', '2.5'],
      ['2.5a', '2.5'],
      ['', ''],
    ]) {
      fireEvent.change(quantity, { target: { value: typed } });
      expect(field('Quantity')).toBe(kept);
    }
  });
});
