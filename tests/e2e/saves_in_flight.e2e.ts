import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin_control';
import { choose, formRequestsTo, openForm, picker, search } from './support/new_sauda_steps';

// A save in flight: the back key waits for its outcome, so nobody leaves a booked form unaware.

const DEALER_CREATE = 'api/mobileDealersauda/create';

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test.beforeEach(async () => {
  // The tests expect exactly one create, which needs a request record without entries of an
  // earlier test.
  await standin.reset();
});

test('role 5: Back while the booking is sent leaves the form on screen until its "Success" shows', async ({ page }) => {
  await openForm(page, 5);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await standin.behave(DEALER_CREATE, { kind: 'hold' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  // The overlay shows that the create is under way. Without this wait Back could be tried before
  // the save had begun, and the test would prove nothing.
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  // The app bar's Back stays free of the busy layer, and the browser's back goes the same way.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.goBack();
  // The search is narrowed to the main element that is not hidden, so a page kept in the document
  // but out of sight cannot answer for the one on screen.
  await expect(page.locator('main:not([hidden])')).toHaveAttribute('data-page', 'NewSauduScreen');
  await standin.letGo(DEALER_CREATE);
  await expect(dialog(page, 'Success')).toContainText('Sauda Request Confirmed');
  await expect(page.locator('main:not([hidden])')).toHaveAttribute('data-page', 'NewSauduScreen');
  // Neither way back made the form send its booking a second time.
  expect(await formRequestsTo(DEALER_CREATE)).toHaveLength(1);
  // Back works again once the outcome is in.
  await dialog(page, 'Success').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Sauda' })).toHaveCount(0);
});

test('role 5: "Yes,Confirm" looks busy while a load of the form runs, and books once it is done', async ({ page }) => {
  await openForm(page, 5);
  await search(page, 'SKU Name', '1 L', 'Soyabean Oil 1 L Pouch (10 x 1 L)');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  // Another SKU refreshes the limits, and they stay away until the test lets them go.
  const details = 'api/mobileDealersauda/DealerSaudaDetails';
  // Set only after the first SKU has been searched, so the hold falls on the refresh the next pick
  // causes.
  await standin.behave(details, { kind: 'hold' });
  await picker(page, 'SKU Name').fill('15 L');
  await page.getByRole('option', { name: 'Soyabean Oil 15 L Tin', exact: true }).click();
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Confirm Sauda Request?' });
  const yes = confirmation.getByRole('button', { name: 'Yes,Confirm' });
  await expect(yes).toBeDisabled();
  await expect(confirmation.getByRole('progressbar')).toBeVisible();
  await standin.letGo(details);
  await expect(yes).toBeEnabled();
  await yes.click();
  await expect(dialog(page, 'Success')).toContainText('Sauda Request Confirmed');
  expect(await formRequestsTo(DEALER_CREATE)).toHaveLength(1);
});

test('role 7: while the booking is sent its picks and line cannot be changed, and the create carries them as they were', async ({
  page,
}) => {
  test.slow();
  const CREATE = 'api/mobilesauda/create';
  await openForm(page, 7);
  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  await choose(page, 'Plant', 'Rajkot Plant');
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await standin.behave(CREATE, { kind: 'hold' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect.poll(async () => (await formRequestsTo(CREATE)).length).toBe(1);
  // Under the busy layer a keyboard still reaches the fields: none of them takes a change.
  for (const label of ['Distributor Name', 'Plant', 'Oil Type', 'SKU Name']) await expect(picker(page, label)).toBeDisabled();
  // "Not editable" holds for a read-only field as well as a disabled one, while the pickers above
  // must really be disabled.
  await expect(page.getByRole('textbox', { name: 'Quantity', exact: true })).not.toBeEditable();
  await standin.letGo(CREATE);
  await expect(dialog(page, 'Success')).toContainText('Sauda Request Confirmed');
  const [sent] = await formRequestsTo(CREATE);
  // The array must match in length too, so exactly one order line was sent. A missing body becomes
  // an empty object and fails here as a mismatch.
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ SaudaOrders: [expect.objectContaining({ SkuId: 2101, PlantId: 1 })] });
});
