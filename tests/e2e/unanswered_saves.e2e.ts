import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin_control';
import { formRequestsTo as bookingRequestsTo, openForm as openBooking, search } from './support/new_sauda_steps';
import {
  addLine,
  confirmation as orderConfirmation,
  formRequestsTo as orderRequestsTo,
  openForm as openOrder,
  result,
} from './support/sales_order_steps';

// A save whose reply never came (the test build's time limit is 4 s) may have been saved: the
// stand-in's "finishLate" carries the request out once the app has given up, as a slow back
// end would. The app says so, keeps the form, and sends the same request again only after
// "Send again"; a changed request goes at once.

const BOOKING = 'api/mobileDealersauda/create';
const ORDER = 'api/lifting/liftingRequest/add';
/**
 * The two forms' messages differ only in the place named: maybeSaved('Sales Order Status') ends in
 * "Check Sales Order Status before you send it again." The "Send again?" dialog shares that
 * ending, which the tests match as part of its text.
 */
const maybeSaved = (where: string) => `Connection Timeout! The request may have been saved. Check ${where} before you send it again.`;

const askAgain = (page: Page) => page.getByRole('dialog', { name: 'Send again?' });
const quantity = (page: Page) => page.getByRole('textbox', { name: 'Quantity', exact: true });
const bookingConfirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirm Sauda Request?' });

test.beforeEach(async () => {
  await standin.reset();
});

/**
 * Stops after the second click without waiting for an outcome, because the callers expect
 * different ones: the timeout error, the question or success.
 */
async function confirmBooking(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await bookingConfirmation(page).getByRole('button', { name: 'Yes,Confirm' }).click();
}

/** A booking of 10 tins sent while the stand-in finishes it late; the app has given up on it. */
async function bookingUnanswered(page: Page): Promise<void> {
  await openBooking(page, 5);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await quantity(page).fill('10');
  // Has to be in place before the confirming click, or the request would be answered in time and
  // no error would show.
  await standin.behave(BOOKING, { kind: 'finishLate' });
  await confirmBooking(page);
  const error = result(page, 'Error');
  // The 15 s wait must outlast the app's own 4 s limit, since the message appears only after that
  // has run out.
  await expect(error).toContainText(maybeSaved('Booked Sauda Status'), { timeout: 15_000 });
  await error.getByRole('button', { name: 'Done' }).click();
  // Let go only after the error was seen and closed, so the reply cannot arrive in time and turn
  // the case into a plain success.
  await standin.letGo(BOOKING);
  await expect(quantity(page)).toHaveValue('10');
  // One request shows that the app did not retry by itself. The tests count on from this number.
  expect(await bookingRequestsTo(BOOKING)).toHaveLength(1);
}

/** A sales order of one line sent while the stand-in finishes it late; the app has given up on it. */
async function orderUnanswered(page: Page): Promise<void> {
  await openOrder(page, 5);
  await addLine(page, ['ground', 'Groundnut Oil 15 L Tin'], '450005011', '2');
  await standin.behave(ORDER, { kind: 'finishLate' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await orderConfirmation(page).getByRole('button', { name: 'Submit' }).click();
  const error = result(page, 'Error');
  await expect(error).toContainText(maybeSaved('Sales Order Status'), { timeout: 15_000 });
  await error.getByRole('button', { name: 'Ok' }).click();
  await standin.letGo(ORDER);
  // Unlike the booking, the order's confirmation is still open after the error, so the order tests
  // go on from its "Submit" and not from the form.
  await expect(orderConfirmation(page)).toBeVisible();
  expect(await orderRequestsTo(ORDER)).toHaveLength(1);
}

test.describe('a save whose reply never came', () => {
  test('role 5 booking: the same booking asks first; "Cancel" sends nothing, "Send again" books it a second time', async ({ page }) => {
    // Triples the test's time limit, as the helper has to sit through the app's time limit first.
    test.slow();
    await bookingUnanswered(page);
    await confirmBooking(page);
    await expect(askAgain(page)).toContainText('may have been saved. Check Booked Sauda Status before you send it again.');
    await askAgain(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(askAgain(page)).toHaveCount(0);
    await expect(result(page, 'Error')).toHaveCount(0);
    expect(await bookingRequestsTo(BOOKING)).toHaveLength(1);

    await expect(quantity(page)).toHaveValue('10');
    await confirmBooking(page);
    await askAgain(page).getByRole('button', { name: 'Send again' }).click();
    await expect(result(page, 'Success')).toContainText('Sauda Request Confirmed');
    const sent = await bookingRequestsTo(BOOKING);
    expect(sent).toHaveLength(2);
    // The bodies are compared as raw text, so a new timestamp or another key order in the second
    // request would fail here.
    expect(sent[1]?.body).toBe(sent[0]?.body);
    await result(page, 'Success').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Booked Sauda Status', level: 1 })).toBeVisible();
  });

  test('role 5 booking: a changed booking goes at once, without the question', async ({ page }) => {
    test.slow();
    await bookingUnanswered(page);
    // Going from 10 to 11 tins is enough to make it a different booking.
    await quantity(page).fill('11');
    await confirmBooking(page);
    await expect(result(page, 'Success')).toContainText('Sauda Request Confirmed');
    // Checked after "Success" has shown: the second save has already gone through by then, so the
    // question was not waiting in between.
    await expect(askAgain(page)).toHaveCount(0);
    expect(await bookingRequestsTo(BOOKING)).toHaveLength(2);
  });

  test('role 5 sales order: the same order asks first; "Cancel" sends nothing, "Send again" sends it again', async ({ page }) => {
    test.slow();
    await orderUnanswered(page);
    // A locator is looked up anew at each use, so this one serves both clicks, before and after
    // the question is cancelled.
    const submit = orderConfirmation(page).getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(askAgain(page)).toContainText('Check Sales Order Status before you send it again.');
    await askAgain(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(askAgain(page)).toHaveCount(0);
    expect(await orderRequestsTo(ORDER)).toHaveLength(1);

    await submit.click();
    await askAgain(page).getByRole('button', { name: 'Send again' }).click();
    await expect(result(page, 'Success')).toBeVisible();
    const sent = await orderRequestsTo(ORDER);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toBe(sent[0]?.body);
  });

  test('role 5 sales order: a changed order goes at once, without the question', async ({ page }) => {
    test.slow();
    await orderUnanswered(page);
    // The confirmation lies over the form and must be closed to reach "Remarks". The order line
    // stays as it was: new remarks alone make it a changed order.
    await orderConfirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Second truck');
    await page.getByRole('button', { name: 'Confirm Request' }).click();
    await orderConfirmation(page).getByRole('button', { name: 'Submit' }).click();
    await expect(result(page, 'Success')).toBeVisible();
    await expect(askAgain(page)).toHaveCount(0);
    expect(await orderRequestsTo(ORDER)).toHaveLength(2);
  });
});
