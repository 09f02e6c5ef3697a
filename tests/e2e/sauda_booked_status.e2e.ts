import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, runToday, server, shown } from './support/dates';
import { openForm, search } from './support/new_sauda_steps';
import { standin } from './support/standin_control';

// Booked contracts by role from the Sauda tab's "Booked Sauda" tile, and the contract detail
// where recordings and pictures are attached.

const STAFF = 'api/mobilesauda/BookedSauda';
/**
 * The list path depends on the role, and open waits on the one it is given: role 9 goes with this
 * path, role 5 with DEALER, role 7 with STAFF.
 */
const ZONAL = 'api/mobileapproval/BookedSauda/list';
const DEALER = 'api/mobileDealersauda/BookedSauda';
/**
 * Role 7's detail path. Roles 5 and 12 ask other paths for the same screen, written out in their
 * tests.
 */
const DETAIL = 'api/mobilesauda/details';
const RECORDINGS = 'api/mobileapproval/audiofilesagainstcustomers';
const SAVE = 'api/mobileapproval/savesaudadetails/mappedagainstaudiofiles';
const UPLOAD = 'api/media/upload/imageForSaudaCallRecordMapping';
/**
 * The closing slash matters: the route pattern and the expected picture source are both built by
 * appending to this text.
 */
const MEDIA = 'https://media.fieldsales.example/';

// The signature is what the picker checks.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Serves twice: as the file picked for upload and as the reply for stored pictures. One test
 * relies on its width of one pixel.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** `rows`: the stand-in's booked lists grown to that many distributors first. */
async function open(page: Page, role: number, path: string, rows?: number): Promise<void> {
  await standin.reset();
  if (rows !== undefined) await standin.wideLists(rows);
  await page.clock.install({ time: runToday() });
  // The stand-in's stored pictures live on a media host that the test serves.
  await page.route(`${MEDIA}**`, (route) => route.fulfill({ body: PNG, contentType: 'image/png' }));
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Booked Sauda' }).click();
  await expect(page.getByRole('heading', { name: 'Booked Sauda Status', level: 1 })).toBeVisible();
  // One recorded request and no progress overlay mean the first list has arrived, so callers can
  // check for absent items and take index 1 as their own next request.
  await expect.poll(async () => (await requestsTo(path)).length).toBe(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Bodies in the order they were sent: [1] is the second request and at(-1) the latest. It reads
 * once, so wrap it in expect.poll when the request may still be on its way.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.json as Record<string, unknown>);
const contracts = (page: Page) => page.getByRole('list', { name: 'Booked contracts' });
const detailTitle = (page: Page) => page.getByRole('heading', { name: /^Sauda Details -/, level: 1 });

/** The gallery (the test build's picker double) hands out this file at the next tap. */
async function pickFile(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  // The file must be queued before the tap, because the tap is what takes it. Its bytes cross into
  // the page as base64 text.
  await page.evaluate((pick) => window.__platformDoubles?.imagePicker.next(pick), {
    path: `/storage/DCIM/${file.name}`,
    base64: file.buffer.toString('base64'),
  });
  await page.getByRole('button', { name: 'Click here to upload image' }).click();
}

/**
 * Sets From alone and leaves To to the dialog, which puts it thirty days later, as the role 9 test
 * checks. It does not wait for the reload.
 */
async function applyRange(page: Page, from: Date): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Filter' });
  await dialog.getByRole('textbox', { name: 'From Date', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'From Date' });
  await picker.getByLabel('Date').fill(server(from));
  await picker.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
}

// The full round trip: the ids saved, the names shown and the stored picture must agree before and
// after the reload that "Done" starts.
test('role 7: a distributor\'s contract; recordings and a picture saved, and shown again after "Done"', async ({ page }) => {
  await open(page, 7, STAFF);
  const today = server(runToday());
  expect(await bodies(STAFF)).toEqual([{ LoginUserId: 701, FromDate: today, ToDate: today }]);
  await contracts(page).getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  const group = contracts(page).getByRole('group', { name: 'Jalaram Oil Depot' });
  // The newest approved contract of 502, booked through a broker: it opens by its id.
  const card = group.getByRole('button', { name: /^Contract #45/ }).first();
  await card.click();
  await expect(detailTitle(page)).toHaveText(/^Sauda Details -45\d+$/);
  // Kept because the save request must name the same contract id as this detail request.
  const asked = (await bodies(DETAIL)).at(-1);
  expect(asked).toMatchObject({ UserId: 701 });
  // Recordings are asked for the contract's distributor and its broker together, which is why a
  // broker's file can be ticked below.
  await expect.poll(async () => (await bodies(RECORDINGS)).at(-1)).toEqual({ DealerId: 502, BrokerId: 801 });
  await expect(page.getByRole('list', { name: 'Price Details' }).getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Price Details' })).toContainText('Groundnut Oil 15 L Tin(');
  await expect(page.getByTestId('basic value')).toHaveText(/^Rs\. \d+\.\d\d$/);
  // The contract names 5022 (listed) and 999 (not listed): the list shows the one it knows.
  const attached = page.getByRole('list', { name: 'Attached recordings' }).getByRole('listitem');
  await expect(attached).toHaveText(['Call_502_2.mp3']);

  await page.getByRole('button', { name: 'Click here to upload audio recording' }).click();
  // The dialog opens with the attached recording already ticked, so pressing "OK" adds to the
  // choice instead of replacing it.
  await expect(page.getByRole('checkbox', { name: 'Call_502_2.mp3' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Call_502_1.mp3' }).check();
  await page.getByRole('checkbox', { name: 'Broker_801.mp3' }).check();
  await page.getByRole('button', { name: 'OK' }).click();
  // The attached one stays first and the new ones follow in the order they were ticked.
  await expect(attached).toHaveText(['Call_502_2.mp3', 'Call_502_1.mp3', 'Broker_801.mp3']);

  await pickFile(page, { name: 'shop.png', buffer: PNG });
  const selected = page.getByRole('list', { name: 'Selected Images' }).getByRole('listitem');
  await expect(selected).toHaveCount(1);
  // The picture is listed under a new name, not as shop.png. That name is what the save request
  // and the stored address must carry, so it is read from the page.
  const stored = (await selected.textContent()) ?? '';
  expect(stored).toMatch(/^sauda_\d+\.png$/);
  // Before saving, the preview comes from the browser's own memory; after the reload the source is
  // the media host.
  await expect(selected.getByRole('img')).toHaveAttribute('src', /^blob:/);

  await page.getByRole('button', { name: 'Save' }).click();
  const done = page.getByRole('alertdialog', { name: 'Sauda Detail' });
  await expect(done).toContainText('Call recordings and images saved');
  const saved = (await bodies(SAVE)).at(-1);
  // Recording 999 is not shown on the screen, yet it is sent, after the three visible ones, so
  // saving does not drop an attachment the list does not know. All four carry the distributor's id
  // 502, the broker's recording included.
  expect(saved).toEqual({
    audioFileDetailIds: [
      { audioFileDetailId: 5022, userId: 502 },
      { audioFileDetailId: 5021, userId: 502 },
      { audioFileDetailId: 8010, userId: 502 },
      { audioFileDetailId: 999, userId: 502 },
    ],
    dealerId: 502,
    imagePaths: [stored],
    loginUserId: 701,
    saudaId: asked?.SaudaId,
  });
  await done.getByRole('button', { name: 'Done' }).click();
  // The names and their order are the same before and after the reload, so the second detail
  // request is awaited first; otherwise the next check could pass on the old screen.
  await expect.poll(async () => (await bodies(DETAIL)).length).toBe(2);
  await expect(attached).toHaveText(['Call_502_2.mp3', 'Call_502_1.mp3', 'Broker_801.mp3']);
  await expect(page.getByRole('list', { name: 'Selected Images' })).toHaveCount(0);
  const picture = page.getByRole('list', { name: 'Saved Images' }).getByRole('img');
  await expect(picture).toHaveAttribute('src', `${MEDIA}sauda/${stored}`);
  // An image that has not loaded, or failed to, has a natural width of 0. Reaching 1 shows that
  // the stored picture was really fetched and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test('role 7: saved pictures leave "Selected Images" however the dialog is closed, and "Save" waits for a new pick', async ({ page }) => {
  await open(page, 7, STAFF);
  await contracts(page).getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  await contracts(page)
    .getByRole('group', { name: 'Jalaram Oil Depot' })
    .getByRole('button', { name: /^Contract #45/ })
    .first()
    .click();
  // The recordings request follows the opening of the detail, so it is awaited before a picture is
  // added.
  await expect.poll(async () => (await bodies(RECORDINGS)).length).toBe(1);
  await pickFile(page, { name: 'shop.png', buffer: PNG });
  const selected = page.getByRole('list', { name: 'Selected Images' });
  await expect(selected.getByRole('listitem')).toHaveCount(1);
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  const done = page.getByRole('alertdialog', { name: 'Sauda Detail' });
  await expect(done).toBeVisible();
  // A tap in the corner, outside the dialog, closes it without "Done". The saved picture must
  // leave the selection on this way out too.
  await page.mouse.click(8, 8);
  await expect(done).toHaveCount(0);
  await expect(selected).toHaveCount(0);
  // With nothing newly picked there is nothing to save, so a second tap cannot send the same
  // picture again. The next pick enables the button.
  await expect(save).toBeDisabled();
  expect(await bodies(SAVE)).toHaveLength(1);
  await pickFile(page, { name: 'shelf.png', buffer: PNG });
  await expect(selected.getByRole('listitem')).toHaveCount(1);
  await expect(save).toBeEnabled();
});

test('role 7: a contract booked in the form shows under its distributor and opens with its line', async ({ page }) => {
  // Triples the timeout, since booking through the form comes before the part under test.
  test.slow();
  // The list is reached from the form's success dialog and not from the tile, so open is not used
  // and the reset is done here.
  await standin.reset();
  await openForm(page, 7);
  await search(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
  await search(page, 'Oil Type', 'soya', 'Refined Soyabean Oil');
  await search(page, 'SKU Name', '1 L', 'Soyabean Oil 1 L Pouch (10 x 1 L)');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Booked Sauda Status', level: 1 })).toBeVisible();
  await contracts(page).getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  const booked = contracts(page)
    .getByRole('group', { name: 'Jalaram Oil Depot' })
    .getByRole('button', { name: /^Contract #46/ });
  await expect(booked).toHaveCount(1);
  await expect(booked).toContainText('Pending');
  await booked.click();
  // Awaiting approval: the card sends its number, which the detail is found by.
  await expect(detailTitle(page)).toHaveText(/^Sauda Details -46\d{8}$/);
  // 46 and eight more digits make a number of at least 4,600,000,000, too large for 32 bits. The
  // contracts' own ids stay below 10,000 in the next test, so this bound shows which of the two
  // was sent.
  expect((await bodies(DETAIL)).at(-1)?.SaudaId).toBeGreaterThan(4_600_000_000);
  // Given an array, toHaveText also fixes the number of items: exactly one price line.
  await expect(page.getByRole('list', { name: 'Price Details' }).getByRole('listitem')).toHaveText([/^Soyabean Oil 1 L Pouch/]);
  await expect(page.getByTestId('basic value')).not.toHaveText('Rs. 0.00');
});

test('role 7: a pdf, an 11 MB picture and a refused upload give "Error"; contracts without a whole number open by id', async ({ page }) => {
  await open(page, 7, STAFF);
  await contracts(page).getByRole('button', { name: 'Jalaram Oil Depot' }).click();
  const group = contracts(page).getByRole('group', { name: 'Jalaram Oil Depot' });
  // Awaiting approval without a number, and with "SO/26/0042": both open by their own id.
  const odd = group.getByRole('button', { name: 'Contract #SO/26/0042' });
  await odd.click();
  await expect(detailTitle(page)).toHaveText('Sauda Details -SO/26/0042');
  // "SO/26/0042" is no whole number, so the small id is sent instead. The contract without a
  // number has the id just before it: were this 120, its card would read "Contract #119".
  const byId = (await bodies(DETAIL)).at(-1)?.SaudaId as number;
  expect(byId).toBeLessThan(10_000);
  await page.getByRole('button', { name: 'Back' }).click();
  // The distributor is still expanded after "Back", so the card is tapped without opening the
  // group again. The card falls back to the id, while the detail title stays empty after the dash.
  await group.getByRole('button', { name: `Contract #${byId - 1}` }).click();
  await expect(detailTitle(page)).toHaveText('Sauda Details -');
  await expect.poll(async () => (await bodies(DETAIL)).at(-1)?.SaudaId).toBe(byId - 1);

  const error = page.getByRole('alertdialog', { name: 'Error' });
  await pickFile(page, { name: 'terms.pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(error).toContainText('Select a JPEG or PNG picture');
  await error.getByRole('button', { name: 'Done' }).click();
  // The real PNG start gets this file past the format check, so its size is what refuses it: 11 x
  // 1024 x 1024 zero bytes are appended. The error then has an empty text.
  await pickFile(page, { name: 'big.png', buffer: Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]) });
  await expect(error.getByRole('paragraph')).toHaveText('');
  await error.getByRole('button', { name: 'Done' }).click();
  // Both refusals happen in the page, before any upload. This must be read before the next pick,
  // which does reach the upload path.
  expect(await requestsTo(UPLOAD)).toHaveLength(0);

  await standin.behave(UPLOAD, { kind: 'error', message: 'Picture store is full', errorcode: 'E001' });
  await pickFile(page, { name: 'shop.png', buffer: PNG });
  await expect(error).toContainText('Picture store is full');
  await error.getByRole('button', { name: 'Done' }).click();
  // A refused upload leaves no entry behind, so "Save" could not send a picture that was never
  // stored.
  await expect(page.getByRole('list', { name: 'Selected Images' })).toHaveCount(0);
});

test('role 7: of ten thousand distributors only those in view are drawn; the last opens at the end of the list', async ({ page }) => {
  await open(page, 7, STAFF, 10_000);
  const lines = contracts(page).getByRole('listitem');
  await expect(lines.first()).toBeVisible();
  // The bound leaves room for different row heights while staying far below 10,000: rows outside
  // the view are not in the document.
  expect(await lines.count()).toBeLessThan(40);
  // Jumps to the end in one step, so the last rows must be drawn from the scroll position alone,
  // without passing the ones between.
  await contracts(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await contracts(page).getByRole('button', { name: 'Wide Distributor 10000', exact: true }).click();
  const group = contracts(page).getByRole('group', { name: 'Wide Distributor 10000', exact: true });
  await expect(group.getByRole('button', { name: 'Contract #W309999' })).toBeVisible();
  // Counted again after the jump and the opened group: rows that were scrolled away must be
  // removed, not kept.
  expect(await lines.count()).toBeLessThan(40);
});

test('role 5: own contracts one by one; the detail uploads a picture but has no "Save"', async ({ page }) => {
  await open(page, 5, DEALER);
  // Role 5 has no distributor level to open; its contract cards stand directly in the list.
  await expect(contracts(page).getByRole('button', { expanded: false })).toHaveCount(0);
  const cards = contracts(page).getByRole('button', { name: /^Contract #/ });
  // Today's approved contract and the one awaiting approval.
  await expect(cards).toHaveCount(2);
  await cards.first().click();
  await expect(detailTitle(page)).toBeVisible();
  await expect.poll(async () => (await requestsTo('api/mobileDealersauda/details')).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Attach Call Recordings' })).toBeVisible();
  await pickFile(page, { name: 'yard.jpg', buffer: JPEG });
  await expect(page.getByRole('list', { name: 'Selected Images' }).getByRole('listitem')).toHaveText(/^sauda_\d+\.jpg$/);
  // Checked once the uploaded picture is listed, so the missing button is this role's rule and not
  // a wait for a pick.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
});

test('role 9: a picked state trader narrows to its distributors; a range then a pick keeps both', async ({ page }) => {
  await open(page, 9, ZONAL);
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: 'Kiran Patel', exact: true }).click();
  // Picking a trader reloads at once, with no "Apply". The trader is sent as a list holding one
  // id, and the default range of today stays.
  await expect.poll(async () => (await bodies(ZONAL)).length).toBe(2);
  const today = server(runToday());
  expect((await bodies(ZONAL))[1]).toEqual({ LoginUserId: 901, FromDate: today, ToDate: today, BdoIds: [702] });
  // Kiran Patel's distributors only (504, 507, 508).
  const groups = contracts(page).getByRole('button', { expanded: false });
  await expect(groups).toHaveCount(3);
  await expect(contracts(page).getByRole('button', { name: 'Shree Balaji Traders' })).toHaveCount(0);

  const from = daysAgo(20, runToday());
  await applyRange(page, from);
  await expect.poll(async () => (await bodies(ZONAL)).length).toBe(3);
  // A copy, because setDate changes the object in place and from is used again below. Day numbers
  // past the month's end roll over: the 15th plus 30 becomes day 45, which lands in the next
  // month.
  const thirty = new Date(from.getTime());
  thirty.setDate(thirty.getDate() + 30);
  // From twenty days ago gives a To ten days after today, so the end is not cut at the current
  // day. The trader picked earlier is kept.
  expect((await bodies(ZONAL))[2]).toEqual({ LoginUserId: 901, FromDate: server(from), ToDate: server(thirty), BdoIds: [702] });
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: 'All State Traders' }).click();
  await expect.poll(async () => (await bodies(ZONAL)).length).toBe(4);
  // For all traders the BdoIds key is absent instead of empty, while the applied range remains.
  expect((await bodies(ZONAL))[3]).toEqual({ LoginUserId: 901, FromDate: server(from), ToDate: server(thirty) });

  // The dialog opens on the applied range; the To picker ends thirty days after From.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The field shows the date in its display form, whereas the picker's limit below uses the form
  // sent to the server.
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(from));
  await page.getByRole('textbox', { name: 'To Date', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'To Date' }).getByLabel('Date')).toHaveAttribute('max', server(thirty));
});

// Role 12 has no "Booked Sauda" tile: it meets the contract detail through the approval cards.
test('role 12: the detail from an approval card has no attachments, yet its recordings are asked', async ({ page }) => {
  await standin.reset();
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(12));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sauda Approval' }).click();
  const approvals = page.locator('[data-page="SaudaApprovalScreen"]');
  await approvals.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
  await approvals.getByRole('button', { name: 'Open contract 9102' }).click();
  await expect(detailTitle(page)).toHaveText('Sauda Details -SD/2026/09102');
  expect((await bodies('api/mobilesauda/Saudaorderdetails')).at(-1)).toEqual({ SaudaId: 9102, UserId: 1201 });
  // The recordings request goes out although this role gets no place to attach any. BrokerId is 0
  // here, where the brokered contract of role 7 sent 801.
  await expect.poll(async () => (await bodies(RECORDINGS)).at(-1)).toEqual({ DealerId: 501, BrokerId: 0 });
  await expect(page.getByRole('list', { name: 'Price Details' }).getByRole('listitem')).toHaveCount(2);
  // Status 1 is the same id that the approval list asks for, so the detail shows the contract as
  // still undecided.
  await expect(page.getByTestId('sauda status')).toHaveAttribute('data-status-id', '1');
  // The price lines and the status are already drawn at this point, so the missing heading and
  // button are not merely late.
  await expect(page.getByRole('heading', { name: 'Attach Call Recordings' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
});

test('a failed reload shows its text in the list\'s place, not the old range\'s contracts; a failed first load is no "No records found"', async ({
  page,
}) => {
  await open(page, 7, STAFF);
  const groups = contracts(page).getByRole('button', { expanded: false });
  await expect(groups).toHaveCount(3);
  // Set after a good first load, so there are old contracts that could wrongly stay. The failure
  // remains in force and also meets the reopening below.
  await standin.behave(STAFF, { kind: 'raw', status: 500, body: 'Booked lists are down' });
  await applyRange(page, daysAgo(10, runToday()));
  await expect(snackBar(page)).toContainText('Booked lists are down');
  await expect(page.getByRole('status').filter({ hasText: 'Booked lists are down' })).toBeVisible();
  // The whole list must be gone: contracts of the old range under the new one would mislead.
  await expect(contracts(page)).toHaveCount(0);

  // Leaving and entering again makes a fresh first load, which fails with no earlier list behind
  // it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Booked Sauda' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Booked lists are down' })).toBeVisible();
  await expect(page.getByText('No records found')).toHaveCount(0);
});
