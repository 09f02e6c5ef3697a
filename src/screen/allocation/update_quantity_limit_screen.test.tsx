// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { UpdateQuantityLimitRequest } from '../../models/requests/quantity_allocation_requests';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { encodeWire } from '../../qxcore/network/wire_json';
import { INITIAL_SESSION, session } from '../../utils/session';
import type { AllocationService } from './bloc/allocation_bloc';
import { UpdateQuantityLimitPage } from './update_quantity_limit_screen';
import { fake } from '../../../tests/support/holder_probe';
import { ok200 } from '../../../tests/support/replies';
import { onAPhoneScreen } from '../../../tests/support/phone_screen';

// Called at module level, so it applies to the tests below and not to one alone.
onAPhoneScreen();

/**
 * The one complete row. Its limit of 12.5 has a single decimal, so the expected '12.50' shows that
 * the screen pads to two, and its dates have a day and month that differ, so a swap would show.
 */
const ROW = {
  id: 201,
  oilTypeId: 7,
  oilTypeName: 'Bakery Shortening',
  skuId: 2701,
  skuName: 'Bakery Shortening 15 kg Carton',
  quantityLimit: 12.5,
  remainingQuantity: 8,
  validFrom: '2025-03-05T00:00:00',
  validTo: '2025-06-30T00:00:00',
  employeeName: 'Arjun Mehta',
};

// These pages draw MUI forms: on a busy machine a step can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The session is shared by the whole module, so the user set in one test would still be signed in
// for the next without this reset.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

/**
 * Renders the page over a fake service and hands back what it recorded. The list holds a full row,
 * one with only an id and one without an id. `updates` are the replies to the updates in the order
 * they are sent, so a test passes one entry for each update it expects to go out.
 */
function open(updates: unknown[]) {
  // Must come before the render: the page reads the user id from the session for its first load,
  // and again when an update is submitted.
  session.update({ sessionUserId: 1201, sessionRoleId: 12 });
  const sent: UpdateQuantityLimitRequest[] = [];
  let loads = 0;
  // The limit becomes 20 from the second load on, whatever was submitted, so a row showing 20.00
  // proves that the list was fetched again.
  const service = fake<AllocationService>({
    getQuantityLimitList: () => (
      loads++,
      Promise.resolve(ok200([{ ...ROW, quantityLimit: loads > 1 ? 20 : 12.5 }, { id: 202 }, { oilTypeName: 'Vanaspati' }]))
    ),
    // The request is pushed before its reply is looked up, so the first update finds length 1 and
    // takes `updates[0]`.
    updateQuantityLimit: (request: UpdateQuantityLimitRequest) => (sent.push(request), Promise.resolve(ok200(updates[sent.length - 1]))),
  });
  const nav = new NavigatorController({ name: 'UpdateQuantityLimitScreen', build: () => <UpdateQuantityLimitPage service={service} /> });
  render(<NavigatorHost controller={nav} />);
  return { sent, nav, loads: () => loads };
}

/**
 * Looked up afresh at each call, because a reload may replace the row elements.
 */
const rows = () => within(screen.getByRole('list', { name: 'Quantity limits' })).getAllByRole('listitem');
/** The row's one control, which opens its dialog. */
const tap = (row: number) => fireEvent.click(within(rows()[row] as HTMLElement).getByRole('button'));
/**
 * Also looked up afresh: closing the dialog removes the field, and the next opening mounts another
 * one.
 */
const field = () =>
  within(screen.getByRole('dialog', { name: 'Update' })).getByRole('textbox', { name: 'Quantity(MT)' }) as HTMLInputElement;
const submit = () => fireEvent.click(within(screen.getByRole('dialog', { name: 'Update' })).getByRole('button', { name: 'Submit' }));

describe('the update quantity limit screen', { timeout: 60_000 }, () => {
  it('shows a row in its formats and opens the dialog filled to two decimals', async () => {
    open([]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const first = rows()[0] as HTMLElement;
    expect(first.textContent).toContain('12.50 MT');
    expect(within(first).getByRole('group', { name: 'Valid From' }).textContent).toBe('Valid From05-03-2025');
    // The second row has no limit, so the number is empty and only the unit is left.
    expect((rows()[1] as HTMLElement).textContent).toContain(' MT');
    // A row without an id opens nothing.
    tap(2);
    // An absent dialog would satisfy a waiting check at once, so the test first gives a wrongly
    // opened one 20 ms to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: 'Update' })).toBeNull();
    tap(0);
    const dialog = await screen.findByRole('dialog', { name: 'Update' });
    expect(within(dialog).getByRole('group', { name: 'Valid From' }).textContent).toBe('Valid From05 Mar 2025');
    expect(within(dialog).getByRole('group', { name: 'Material' }).textContent).toContain('Bakery Shortening 15 kg Carton');
    expect(field().value).toBe('12.50');
  });

  it("a dialog closed by Back keeps the typed quantity for its row; Cancel brings the row's own back", async () => {
    const { nav } = open([]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(0);
    await screen.findByRole('dialog', { name: 'Update' });
    fireEvent.change(field(), { target: { value: '30' } });
    // Back closes the dialog without a result, which is what makes the screen remember the typed
    // text.
    await nav.maybePop();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Update' })).toBeNull());
    tap(0);
    await screen.findByRole('dialog', { name: 'Update' });
    expect(field().value).toBe('30');
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Update' })).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Update' })).toBeNull());
    tap(0);
    await screen.findByRole('dialog', { name: 'Update' });
    // Cancel closes with a result, so no draft is kept and the field is filled from the row's 12.5
    // again.
    expect(field().value).toBe('12.50');
  });

  it('an empty field and "0" send nothing and keep the dialog; a confirmed update closes both and reloads', async () => {
    const { sent, loads } = open([{ isSuccess: true }]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(0);
    await screen.findByRole('dialog', { name: 'Update' });
    // Both texts are refused before anything reaches the bloc. The dialog stays open between them,
    // since `submit` and the next change need to find it.
    for (const text of ['', '0']) {
      fireEvent.change(field(), { target: { value: text } });
      submit();
    }
    expect(sent).toHaveLength(0);
    fireEvent.change(field(), { target: { value: '20' } });
    submit();
    const result = await screen.findByRole('alertdialog', { name: 'Quantity Request' });
    expect(result.textContent).toContain('Request Confirmed');
    // The id sent is the row's own 201, and the whole number 20 is written as 20.0 in the body.
    expect(encodeWire(sent[0]?.toJson() ?? {})).toBe('{"LoginUserId":1201,"SpecialityFatDiscountId":201,"ActualDiscount":20.0}');
    // Ok on the confirmation sets off the rest: the update dialog closes, then the list is loaded
    // again.
    fireEvent.click(within(result).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Update' })).toBeNull());
    await waitFor(() => expect((rows()[0] as HTMLElement).textContent).toContain('20.00 MT'));
    // One load when the page opened and one after the confirmation.
    expect(loads()).toBe(2);
  });

  it("a refused update shows the back end's message and keeps the dialog with the typed text", async () => {
    const { sent } = open([{ isSuccess: false, errorDto: { message: '4 MT of this limit is already assigned' } }]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(0);
    await screen.findByRole('dialog', { name: 'Update' });
    fireEvent.change(field(), { target: { value: '3' } });
    submit();
    const error = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(error.textContent).toContain('4 MT of this limit is already assigned');
    fireEvent.click(within(error).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The error dialog closes alone; the update dialog under it still holds the typed 3, not the
    // row's 12.50.
    expect(field().value).toBe('3');
    expect(sent).toHaveLength(1);
  });
});
