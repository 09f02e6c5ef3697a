// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CreateQuantityLimitRequest } from '../../models/requests/quantity_allocation_requests';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { Meta } from '../../qxcore/model/meta';
import { encodeWire } from '../../qxcore/network/wire_json';
import { INITIAL_SESSION, session } from '../../utils/session';
import type { AllocationService } from './bloc/allocation_bloc';
import { oilTypeSuggestions } from './new_limit_rules';
import { NewQuantityAllocationPage } from './new_quantity_allocation_screen';
import { ok200 } from '../../../tests/support/replies';

/**
 * Ids 9 and 10 hold "sunflower" in different case, which the suggestion test relies on. Id 6 is
 * the key of the longest list in SKUS.
 */
const OIL_TYPES = [
  { id: 1, name: 'Refined Soyabean Oil' },
  { id: 6, name: 'Vanaspati' },
  { id: 9, name: 'Sunflower Oil' },
  { id: 10, name: 'Refined SUNFLOWER Blend' },
];
/**
 * SKUs by oil type id. The fake service answers an id without an entry, such as 1, with an empty
 * list. Three entries under 6 let a test leave out the middle one and still compare the order of
 * the rest.
 */
const SKUS: Record<number, unknown[]> = {
  6: [
    { id: 2601, name: 'Vanaspati 15 kg Tin' },
    { id: 2602, name: 'Vanaspati 1 kg Pouch' },
    { id: 2603, name: 'Vanaspati 5 kg Jar' },
  ],
  9: [{ id: 2901, name: 'Sunflower Oil 15 L Tin' }],
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day that many days from today, as yyyy-MM-dd. setDate carries overflow into
 * the next month, so 30 January plus 3 gives 2 February. The local getters matter: toISOString
 * would give the UTC day, which can differ from the day the form works with.
 */
const iso = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * The same day as the date fields show it: 2031-04-09 becomes 09-04-2031.
 */
const dmy = (days: number) => iso(days).split('-').reverse().join('-');

// These pages draw MUI forms: on a busy machine a step can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// open() writes the user into the shared session, so it is put back after each test and the next
// one starts without that user.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

/**
 * Renders the form on top of a menu page, with a fake service whose replies resolve at once;
 * `overrides` swaps single calls. The session is set before rendering because the form reads the
 * user id for its opening view, and the role must not be 5, for which the form leaves out the
 * fields from Sales Organization to Oil Type. `saved` fills as the form sends its requests.
 */
function open(overrides: Partial<AllocationService> = {}) {
  session.update({ sessionUserId: 1201, sessionRoleId: 12 });
  const saved: CreateQuantityLimitRequest[] = [];
  const service: AllocationService = {
    getSalesOrganization: () => Promise.resolve(ok200([{ id: 2, salesOrganizationName: 'Institutional Sales' }])),
    getBDOListForTp: () =>
      Promise.resolve(
        ok200([
          { id: 901, name: 'Arjun Mehta' },
          { id: 902, name: 'Vikram Rathore' },
        ]),
      ),
    getDistributionChannel: () => Promise.resolve(ok200([{ id: 20, distributionChannelName: 'Institutional' }])),
    getVertical: () => Promise.resolve(ok200([{ id: 103, name: 'Specialty Fats' }])),
    getOilTypeListByLoginId: () => Promise.resolve(ok200(OIL_TYPES)),
    getOilTypeSkuList: (id) => Promise.resolve(ok200(SKUS[id] ?? [])),
    // The comma expression records the request first and then gives the reply, so a test can wait
    // on `saved`.
    saveQuantityLimit: (request) => (saved.push(request), Promise.resolve(ok200('Quantity limit created'))),
    updateQuantityLimit: () => Promise.resolve(ok200({ isSuccess: true })),
    getQuantityLimitList: () => Promise.resolve(ok200([])),
    ...overrides,
  };
  // The bottom page bears the name the form goes back to after a successful save.
  const nav = new NavigatorController({ name: 'AllocationScreen', build: () => <p>menu</p> });
  void nav.push({ name: 'NewQuantityAllocationScreen', build: () => <NewQuantityAllocationPage service={service} /> });
  render(<NavigatorHost controller={nav} />);
  return { saved, nav };
}

/**
 * A MUI select opens on mouse down rather than on click. Both lookups wait, since a field's
 * options may arrive only after the pick above it.
 */
async function choose(field: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

async function pickOil(name: string) {
  // The oil types may still be on their way: type again until the suggestion shows.
  const option = await waitFor(() => {
    // Four letters are enough: "Sunflower Oil" is typed as "Sunf". That also suggests "Refined
    // SUNFLOWER Blend", but a string name must match in full, so one option is found. Typing sits
    // inside the retry because the field is rebuilt empty when its list changes.
    fireEvent.change(screen.getByRole('combobox', { name: 'Oil Type' }), { target: { value: name.slice(0, 4) } });
    return screen.getByRole('option', { name });
  });
  fireEvent.click(option);
}

/**
 * Takes the day as yyyy-MM-dd. Use it only for a day the form accepts and a field that is still
 * empty: the last wait is for any text at all, so a refused day would time out and an earlier date
 * would end the wait too soon.
 */
async function pickDay(field: 'Valid From' | 'Valid To', day: string) {
  fireEvent.click(screen.getByRole('textbox', { name: field }));
  const picker = await screen.findByRole('dialog', { name: field });
  fireEvent.change(within(picker).getByLabelText('Date'), { target: { value: day } });
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: field })).toBeNull());
  // The day is taken once the picker's answer has come back to the form, which can be a turn
  // after the picker has gone.
  await waitFor(() => expect((screen.getByRole('textbox', { name: field }) as HTMLInputElement).value).not.toBe(''));
}

/** Every pick made, down to the Vanaspati SKUs on offer. */
async function pickDownToVanaspati() {
  await choose('Sales Organization', 'Institutional Sales');
  await choose('Distribution Channel', 'Institutional');
  await choose('Division', 'Specialty Fats');
  await pickOil('Vanaspati');
  await screen.findByRole('checkbox', { name: 'Vanaspati 15 kg Tin' });
}

/**
 * Flips the box, so a second call unticks it. The group narrows the search because both groups
 * have a "Select All".
 */
const tick = (group: string, name: string) =>
  fireEvent.click(within(screen.getByRole('group', { name: group })).getByRole('checkbox', { name }));
const quantity = () => screen.getByRole('textbox', { name: 'Quantity (MT)' }) as HTMLInputElement;

/**
 * Confirms the form and returns the message of the error dialog. It waits until the dialog is
 * gone, so that the next call cannot read the old one.
 */
async function errorOf(): Promise<string> {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm Request' }));
  const dialog = await screen.findByRole('alertdialog', { name: 'Error' });
  const text = dialog.textContent ?? '';
  fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  // textContent runs title, message and button together: "ErrorEnter QuantityCancel" is cut down
  // to "Enter Quantity".
  return text.replace('Error', '').replace('Cancel', '');
}

describe('the new quantity limit form', { timeout: 120_000 }, () => {
  it('an oil type cleared by a new division: its SKUs, landing late, are not offered', async () => {
    // Does nothing until the form asks for SKUs; from then on it holds the resolver of that
    // request.
    let answer: (meta: Meta) => void = () => undefined;
    open({
      getVertical: () =>
        Promise.resolve(
          ok200([
            { id: 103, name: 'Specialty Fats' },
            { id: 104, name: 'Bakery Fats' },
          ]),
        ),
      // This promise stays open until the test calls `answer`, which keeps the Vanaspati request
      // in flight while the division changes.
      getOilTypeSkuList: () => new Promise<Meta>((resolve) => (answer = resolve)),
    });
    await choose('Sales Organization', 'Institutional Sales');
    await choose('Distribution Channel', 'Institutional');
    await choose('Division', 'Specialty Fats');
    await pickOil('Vanaspati');
    await choose('Division', 'Bakery Fats');
    // The late reply: its oil type is no longer picked. act lets the resulting updates finish
    // before anything is checked.
    await act(async () => answer(ok200(SKUS[6])));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Division' }).textContent).toBe('Bakery Fats'));
    expect(within(screen.getByRole('group', { name: 'SKUs' })).queryAllByRole('checkbox', { name: /Vanaspati/ })).toEqual([]);
  });

  // Each step mends just the problem reported before it, so the steps have to follow the order of
  // the checks in newLimitProblem.
  it('runs its checks in order as the form fills', async () => {
    const { saved } = open();
    await screen.findByRole('checkbox', { name: 'Arjun Mehta' });
    expect(await errorOf()).toBe('Select Sales Organization from the list');
    await choose('Sales Organization', 'Institutional Sales');
    expect(await errorOf()).toBe('Select Distribution Channel from the list');
    await choose('Distribution Channel', 'Institutional');
    expect(await errorOf()).toBe('Select Division from the list');
    await choose('Division', 'Specialty Fats');
    expect(await errorOf()).toBe('Select Oil Type from the list');
    await pickOil('Vanaspati');
    await screen.findByRole('checkbox', { name: 'Vanaspati 15 kg Tin' });
    expect(await errorOf()).toBe('Enter Quantity');
    // Zero is no positive amount, so it gets the same message as an empty field.
    fireEvent.change(quantity(), { target: { value: '0' } });
    expect(await errorOf()).toBe('Enter Quantity');
    fireEvent.change(quantity(), { target: { value: '12' } });
    expect(await errorOf()).toBe('Enter Valid From');
    await pickDay('Valid From', iso(1));
    expect(await errorOf()).toBe('Enter Valid To');
    await pickDay('Valid To', iso(3));
    expect(await errorOf()).toBe('Select Sku from the list');
    // "Select All" ticks 2601, 2602 and 2603; the next click takes 2602 off again, which leaves
    // the two ids expected in the body.
    tick('SKUs', 'Select All');
    tick('SKUs', 'Vanaspati 1 kg Pouch');
    expect(await errorOf()).toBe('Select Zonal Trader from the list');
    tick('Traders', 'Vikram Rathore');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Request' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // Compares the encoded text rather than an object, which also fixes the key order, the 12
    // written as 12.0 and the dates as yyyy-MM-dd instead of the dd-MM-yyyy shown.
    expect(encodeWire(saved[0]?.toJson() ?? {})).toBe(
      `{"SkuIds":[2601,2603],"CustomerId":[902],"LoginUserId":1201,"OilTypeId":6,"QuantityLimit":12.0,"ValidFrom":"${iso(1)}","ValidTo":"${iso(3)}"}`,
    );
    expect(await screen.findByRole('alertdialog', { name: 'Success' })).toBeTruthy();
  });

  it('a new oil type brings its SKUs unticked and clears "Select All"', async () => {
    open();
    await pickDownToVanaspati();
    tick('SKUs', 'Select All');
    await pickOil('Sunflower Oil');
    const box = await screen.findByRole('checkbox', { name: 'Sunflower Oil 15 L Tin' });
    expect((box as HTMLInputElement).checked).toBe(false);
    expect(
      (within(screen.getByRole('group', { name: 'SKUs' })).getByRole('checkbox', { name: 'Select All' }) as HTMLInputElement).checked,
    ).toBe(false);
  });

  it('refuses a Valid From after Valid To, and the bottom Cancel empties only the quantity', async () => {
    open();
    await screen.findByRole('checkbox', { name: 'Arjun Mehta' });
    tick('Traders', 'Arjun Mehta');
    fireEvent.change(quantity(), { target: { value: '7.5' } });
    await pickDay('Valid To', iso(5));
    // Valid From is offered up to 365 days ahead whatever Valid To holds, so day 6 can be picked
    // although Valid To is day 5. The refusal comes after the picker has closed, which is why
    // pickDay is not used here.
    fireEvent.click(screen.getByRole('textbox', { name: 'Valid From' }));
    const picker = await screen.findByRole('dialog', { name: 'Valid From' });
    fireEvent.change(within(picker).getByLabelText('Date'), { target: { value: iso(6) } });
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    const refusal = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(refusal.textContent).toContain('Please select correct From Date');
    act(() => fireEvent.click(within(refusal).getByRole('button', { name: 'Cancel' })));
    expect((screen.getByRole('textbox', { name: 'Valid From' }) as HTMLInputElement).value).toBe('');

    // The dialog's own Cancel has been pressed, so this is the form's bottom button.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(quantity().value).toBe('');
    expect((screen.getByRole('textbox', { name: 'Valid To' }) as HTMLInputElement).value).toBe(dmy(5));
    expect((screen.getByRole('checkbox', { name: 'Arjun Mehta' }) as HTMLInputElement).checked).toBe(true);
  });

  const allBox = (group: string) =>
    within(screen.getByRole('group', { name: group })).getByRole('checkbox', { name: 'Select All' }) as HTMLInputElement;

  it('"Select All" over an empty list stays unticked', async () => {
    open({ getBDOListForTp: () => Promise.resolve(ok200([])) });
    await choose('Sales Organization', 'Institutional Sales');
    // No oil type yet: no SKUs; no traders in the reply.
    tick('SKUs', 'Select All');
    tick('Traders', 'Select All');
    // `every` is true over an empty list, so without the length check in allTraders the traders'
    // box would show ticked here.
    expect([allBox('SKUs').checked, allBox('Traders').checked]).toEqual([false, false]);
  });

  it('ticks go in list order, whatever their order; "Select All" shows whether every entry is ticked', async () => {
    const { saved } = open();
    await screen.findByRole('checkbox', { name: 'Arjun Mehta' });
    await pickDownToVanaspati();
    tick('Traders', 'Select All');
    // Unticking and ticking again moves Arjun Mehta to the end of the ticks: 901, 902 becomes 902,
    // then 902, 901. The request still carries 901, 902, because traderIds walks the list of
    // traders and not the ticks.
    tick('Traders', 'Arjun Mehta');
    expect(allBox('Traders').checked).toBe(false);
    tick('Traders', 'Arjun Mehta');
    expect(allBox('Traders').checked).toBe(true);
    // Ticked in the order 2603, 2601, but expected as 2601, 2603.
    tick('SKUs', 'Vanaspati 5 kg Jar');
    tick('SKUs', 'Vanaspati 15 kg Tin');
    fireEvent.change(quantity(), { target: { value: '12' } });
    await pickDay('Valid From', iso(1));
    await pickDay('Valid To', iso(3));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Request' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    const sent = saved[0]?.toJson() ?? {};
    expect([sent.SkuIds, sent.CustomerId]).toEqual([
      [2601, 2603],
      [901, 902],
    ]);
  });

  it('"sun" suggests every oil type holding it in any case; an empty field nothing', () => {
    expect(oilTypeSuggestions(OIL_TYPES, 'sun').map((o) => o.id)).toEqual([9, 10]);
    // Every string includes the empty string, so without its early return the function would
    // suggest all the oil types here.
    expect(oilTypeSuggestions(OIL_TYPES, '')).toEqual([]);
  });
});
