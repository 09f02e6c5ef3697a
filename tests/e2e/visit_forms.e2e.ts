import { expect, test, type Locator, type Page } from '@playwright/test';
import { activitiesOf, dayOf } from '../../standin/data/tour_plans';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The dealer and prospective dealer visits as an officer reports them, from the visit menu of
// today's first activity; pictures come from the picker double of the test build.

const DEALER_PATH = 'api/mobileSTP/TodayActivities/Add';
const PROSPECT_PATH = 'api/SalesTourPlan/TodayActivities/AddProspectiveDealer';

/**
 * Worked out at each call from the plan data for today, since the first activity, and with it the
 * dealer, depends on the day of the run. It must be the same activity that openMenu clicks. The
 * cast takes for granted that today has at least one; on an empty day dealerId() would throw.
 */
const first = () => activitiesOf(701, dayOf(new Date()))[0] as { dealerId: string };
/**
 * The plan keeps the id as text while the requests carry a number, so a comparison without
 * Number() would fail.
 */
const dealerId = () => Number(first().dealerId);

/**
 * Uses menu, a const declared further down. That works because the function runs only from a test,
 * after the whole module has been loaded.
 */
async function openMenu(page: Page): Promise<void> {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click();
  await page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click();
  await expect(menu(page)).toBeVisible();
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Visits' });
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });
/**
 * Runs inside the browser page, where it wraps each path in an object and adds it to the picker
 * double's queue. If the page has no double, the optional chaining makes this do nothing, and the
 * mistake shows only later as a missing picture.
 */
const pick = (page: Page, ...paths: string[]) =>
  page.evaluate((list) => window.__platformDoubles?.imagePicker.next(...list.map((path) => ({ path }))), paths);

/**
 * Waits until the error is gone, so that the next call cannot match the old message and the next
 * click is not caught by the dialog.
 */
async function refused(page: Page, message: string): Promise<void> {
  await expect(errorDialog(page)).toContainText(message);
  await errorDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

async function addProduct(page: Page, card: Locator, name: string, quantity: string, price: string): Promise<void> {
  await card.getByRole('button', { name: 'Add another product' }).click();
  await fillProduct(page, name, quantity, price);
}

/**
 * Kept apart from addProduct because it also serves editing, where the dialog is already open and
 * filled. It ends only when the dialog has closed, so a refused "Save" fails here and not
 * somewhere later.
 */
async function fillProduct(page: Page, name: string, quantity: string, price: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Product' });
  await dialog.getByRole('textbox', { name: 'Product Name' }).fill(name);
  await dialog.getByRole('textbox', { name: 'Quantity' }).fill(quantity);
  await dialog.getByRole('textbox', { name: 'Price' }).fill(price);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The number is the card's present place and not a lasting id: once card 2 is deleted, the former
 * card 3 answers to 2. The exact match keeps "Competitor 1" from also finding a "Competitor 10".
 */
const card = (page: Page, n: number) => page.getByRole('group', { name: `Competitor ${n}`, exact: true });

/** Steps 1 and 2 filled with the first offered sauda; returns that sauda's number. */
async function throughSteps(page: Page): Promise<string> {
  const search = page.getByRole('combobox', { name: 'Sauda Number' });
  // The leading digits are enough to bring up suggestions, and they leave out 4599000001, the
  // sauda that names no dealer.
  await search.fill('45000');
  const option = page.getByRole('option').first();
  // Read before the click, since choosing an option closes the list and its text would be gone.
  const number = (await option.textContent()) ?? '';
  await option.click();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Lifting next week');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Rains');
  // Both steps have a field called "Remarks". The locator is looked up after "Next", so this fills
  // the second step's field and leaves the first step's text alone.
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Demand is slow');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('region', { name: 'Competitor Details' })).toBeVisible();
  return number;
}

/** One complete card: a name, a product and a picture. */
async function oneCompleteCard(page: Page): Promise<void> {
  // The card is opened by its heading before its fields are used.
  await card(page, 1).getByRole('button', { name: 'Competitor 1', exact: true }).click();
  await card(page, 1).getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
  await addProduct(page, card(page, 1), 'Tin', '1', '100');
  await pick(page, '/storage/DCIM/IMG_09.png');
  await card(page, 1).getByRole('button', { name: 'Attach a file' }).click();
  await expect(card(page, 1).getByRole('img')).toHaveCount(1);
}

async function openDealerVisit(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Dealer Visit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dealer Visit', level: 1 })).toBeVisible();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a dealer visit in three steps, with competitors, products and pictures, is sent once and lands on the menu', async ({ page }) => {
  await openDealerVisit(page);
  const search = page.getByRole('combobox', { name: 'Sauda Number' });
  await expect(page.getByRole('region', { name: 'Pending Sauda Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await refused(page, 'Select Sauda Number');

  // The visited dealer's saudas and the one naming no dealer; the choice shows, and typing away drops it.
  await search.fill('4599');
  // The prefix 4599 singles out the sauda without a dealer; it has to be offered here although it
  // does not belong to the visited one.
  await expect(page.getByRole('option')).toHaveText(['4599000001']);
  await search.fill('45000');
  const offered = await page.getByRole('option').allTextContents();
  expect(offered.length).toBeGreaterThan(0);
  const chosen = offered[0] ?? '';
  await page.getByRole('option', { name: chosen }).click();
  await expect(search).toHaveValue(chosen);
  await page.getByRole('button', { name: 'Next' }).click();
  await refused(page, 'Enter remarks');
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Lifting next week');
  await page.getByRole('button', { name: 'Next' }).click();
  // Going back must keep both the choice and the remarks, so that moving between steps costs no
  // input.
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(search).toHaveValue(chosen);
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Lifting next week');
  // Deleting the last digit leaves a text that is no longer the chosen sauda. The choice has to be
  // dropped with it, or "Next" would go on with a number the field does not show.
  await search.press('End');
  await search.press('Backspace');
  // Closes the suggestions that typing opened before "Next" is clicked.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Next' }).click();
  await refused(page, 'Select Sauda Number');
  // Only the sauda is chosen again; "Next" then goes through because the remarks were kept.
  await search.fill(chosen);
  await page.getByRole('option', { name: chosen }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'Next' }).click();
  await refused(page, 'Enter Title');
  await page.getByRole('textbox', { name: 'Title' }).fill('Rains');
  await page.getByRole('button', { name: 'Next' }).click();
  // The match heeds capitals: this step says "Enter Remarks", the first one "Enter remarks".
  await refused(page, 'Enter Remarks');
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Demand is slow');
  await page.getByRole('button', { name: 'Next' }).click();

  // The first card came with the sauda list; two more from the app bar, the middle one deleted.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  // The first card offers no deletion, so a visit keeps at least one competitor.
  await expect(card(page, 1).getByRole('button', { name: 'Delete Competitor 1' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Competitor' }).click();
  await page.getByRole('button', { name: 'Add Competitor' }).click();
  await card(page, 3).getByRole('button', { name: 'Competitor 3', exact: true }).click();
  await card(page, 3).getByRole('textbox', { name: 'Competitor Name' }).fill('Fortune');
  // The name typed into card 3 marks it. After the deletion there is no card 3, and "Fortune" in
  // card 2 shows that the later card moved up with its content and that the right one was removed.
  await card(page, 2).getByRole('button', { name: 'Delete Competitor 2' }).click();
  await expect(card(page, 3)).toHaveCount(0);
  await expect(card(page, 2).getByRole('textbox', { name: 'Competitor Name' })).toHaveValue('Fortune');

  // Card 1: two products, one edited; the dialog's checks first.
  const one = card(page, 1);
  await one.getByRole('button', { name: 'Competitor 1', exact: true }).click();
  await one.getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
  await one.getByRole('button', { name: 'Add another product' }).click();
  const dialog = page.getByRole('dialog', { name: 'Product' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Enter Product Name');
  await dialog.getByRole('textbox', { name: 'Product Name' }).fill('Soya 15 L');
  // Keys are sent one at a time, so the field judges each as it comes: of "2.5.-" the second point
  // and the minus are turned away and 2.5 is left.
  await dialog.getByRole('textbox', { name: 'Quantity' }).pressSequentially('2.5.-');
  await expect(dialog.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2.5');
  // A lone point may be typed, being the possible start of a number, so it is "Save" that has to
  // refuse it.
  await dialog.getByRole('textbox', { name: 'Price' }).fill('.');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Enter Rate');
  await dialog.getByRole('textbox', { name: 'Price' }).fill('120');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await addProduct(page, one, 'Palm 1 L', '3', '99.5');
  const products = one.getByRole('list', { name: 'Products of Competitor 1' }).getByRole('listitem');
  await expect(products).toHaveCount(2);
  await expect(products.first()).toContainText('Soya 15 L');
  // The list shows two decimals: 120 becomes 120.00 and 2.5 becomes 2.50. The edit dialog and the
  // request use at least one, so a 3 comes back as 3.0.
  await expect(products.first()).toContainText('Rs.120.00');
  await expect(products.first()).toContainText('Qty:2.50');
  await products.nth(1).getByRole('button', { name: 'Edit product' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3.0');
  // Saving an edited product must change it in its place: it is looked for again as the second
  // entry, and the request below holds two products, not three.
  await fillProduct(page, 'Palm 1 L Pouch', '4', '99.5');
  await expect(products.nth(1)).toContainText('Palm 1 L Pouch');
  await expect(products.nth(1)).toContainText('Qty:4.00');

  // Pictures: two picked, one removed; a cancelled pick adds nothing.
  await pick(page, '/storage/DCIM/IMG_01.jpg', '/storage/DCIM/IMG_02.png');
  await one.getByRole('button', { name: 'Attach a file' }).click();
  await one.getByRole('button', { name: 'Attach a file' }).click();
  // Two paths were queued, so this third click finds none left and plays the cancelled pick.
  await one.getByRole('button', { name: 'Attach a file' }).click();
  await expect(one.getByRole('img')).toHaveCount(2);
  // The picture is shown from an object URL made in the browser; the path given by the picker is
  // used in the request instead.
  expect(await one.getByRole('img').first().getAttribute('src')).toMatch(/^blob:/);
  await one.getByRole('button', { name: 'Remove IMG_01.jpg' }).click();
  await expect(one.getByRole('img')).toHaveCount(1);

  // Card 2 lacks its products, then its picture.
  await page.getByRole('button', { name: 'Submit' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Dealer Visit?' });
  await expect(confirm).toContainText('Are you sure you want to confirm dealer visit?');
  // The cards are checked only at this second "Submit", not when the confirmation opens.
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await refused(page, 'Add SKU details for Competitor 2');
  // The confirmation is still open after the refusal and has to be closed before the card behind
  // it can be completed.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  const two = card(page, 2);
  // The card needs no opening here: it was opened while it was still card 3.
  await addProduct(page, two, 'Mustard', '1', '150');
  await pick(page, '/storage/DCIM/IMG_03.jpg');
  await two.getByRole('button', { name: 'Attach a file' }).click();
  await expect(two.getByRole('img')).toHaveCount(1);

  // A double tap on "Submit" sends one visit.
  await page.getByRole('button', { name: 'Submit' }).click();
  // Both clicks fall on the button before a reply can be expected, so the count of one below shows
  // that the second was ignored.
  await confirm.getByRole('button', { name: 'Submit' }).dblclick();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Dealer visit saved successfully');
  const sent = await requestsTo(DEALER_PATH);
  expect(sent).toHaveLength(1);
  const dealer = dealerId();
  // Builds the expected entry from the name alone: the extension is what follows the last point,
  // "png" for IMG_02.png. The id is 1 in both cards, so it does not number the pictures across the
  // visit.
  const file = (name: string) => ({
    fileExtention: name.slice(name.lastIndexOf('.') + 1),
    fileName: name,
    filePath: `/storage/DCIM/${name}`,
    id: 1,
  });
  // Price and quantity travel as text with at least one decimal, "120.0" for a typed 120. The key
  // QuanityPerMt has to keep this spelling to match what the app sends.
  const sku = (SkuName: string, Price: string, QuanityPerMt: string) => ({ CreatedBy: 701, Price, SkuName, QuanityPerMt });
  // Keep the keys in this order, because the comparison below is made on text. The headers count
  // the cards as they stand at the end, so "Fortune", added as card 3, goes out as "Competitor -
  // 2". SaudaId is the chosen number less 4500000000: 4500000012 would go out as 12.
  const expectedBody = {
    bdoCompetitorAddDto: [
      {
        DealerId: dealer,
        IsActive: true,
        UserType: 1,
        competitorHeaderName: 'Competitor - 1',
        Name: 'Ruchi',
        fileList: [file('IMG_02.png')],
        BdoCompetitorSkuDetails: [sku('Soya 15 L', '120.0', '2.5'), sku('Palm 1 L Pouch', '99.5', '4.0')],
        Remarks: '',
      },
      {
        DealerId: dealer,
        IsActive: true,
        UserType: 1,
        competitorHeaderName: 'Competitor - 2',
        Name: 'Fortune',
        fileList: [file('IMG_03.jpg')],
        BdoCompetitorSkuDetails: [sku('Mustard', '150.0', '1.0')],
        Remarks: '',
      },
    ],
    createdBy: 701,
    addPendingSaudaRemarksDto: [{ Remarks: 'Lifting next week', CreatedBy: 701, DealerId: dealer, SaudaId: Number(chosen) - 4500000000 }],
    addMarketScenarioDto: [{ DealerId: dealer, Remarks: 'Demand is slow', Title: 'Rains' }],
  };
  // Turning both sides into text makes the check stricter than toEqual: the order of the keys
  // counts too.
  expect(JSON.stringify(sent[0]?.json)).toBe(JSON.stringify(expectedBody));

  // "Success" stays on a tap outside; "Ok" lands on the menu.
  await page.mouse.click(8, 8);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toBeVisible();
  // Covers both dialog roles, so a confirmation left open underneath "Success" would be found as
  // well.
  await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
});

test('a slow save whose confirmation was closed still lands on the menu; a refused one keeps everything and can be sent again', async ({
  page,
}) => {
  await openDealerVisit(page);
  await throughSteps(page);
  await oneCompleteCard(page);
  const confirm = page.getByRole('dialog', { name: 'Confirm Dealer Visit?' });

  // Refused: "Error" with the back end's text, the confirmation and the form as they were.
  await standin.behave(DEALER_PATH, { kind: 'error', message: 'Visits are closed for today', errorcode: 'E001' });
  // The refusal was set up only now, after the form is complete, so the error can come only from
  // the back end and not from the form's own checks.
  await page.getByRole('button', { name: 'Submit' }).click();
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await refused(page, 'Visits are closed for today');
  await expect(confirm).toBeVisible();
  // While the confirmation is open, the form behind it is hidden from the accessibility tree, and
  // a search by role finds it only with includeHidden.
  await expect(page.getByRole('textbox', { name: 'Competitor Name', includeHidden: true })).toHaveValue('Ruchi');
  await expect(page.getByRole('img', { name: 'IMG_09.png', includeHidden: true })).toHaveCount(1);

  // Sent again from the same confirmation, slowly, and the confirmation closed while it runs:
  // "Ok" still goes back to the menu, not further.
  await standin.behave(DEALER_PATH, { kind: 'hold' });
  // The reply is now held back, which leaves time to close the confirmation while the save is
  // still under way.
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  // Let go only after the confirmation is gone. The reply then meets one open dialog fewer than
  // usual, and an app that went back a fixed number of steps would leave the menu too.
  await standin.letGo(DEALER_PATH);
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toBeVisible();
  // The refused request counts as well: one refused and one held, with no third from closing the
  // confirmation.
  expect(await requestsTo(DEALER_PATH)).toHaveLength(2);
});

test('a prospective dealer visit: fields checked in order, pictures attached, the prospect sent and never printed', async ({ page }) => {
  // Listening starts before the login, so that lines printed on the way to the form are kept too.
  // They are searched at the very end, after the prospect has been sent.
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Perspective Dealer Visit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Perspective Dealer Visit', level: 1 })).toBeVisible();

  const confirmRequest = page.getByRole('button', { name: 'Confirm Request' });
  // Each entry holds the label, the text to type and the message shown while the field is empty.
  // The entries must stand in the order in which the form checks them, since the loop below
  // expects the message of the first field still empty.
  const fields: Array<[string, string, string]> = [
    ['Prospect Name', 'Ramesh Kirana', 'Enter Prospect Name'],
    ['Mobile Number', '9812345670', 'Enter Mobile Number'],
    ['Email ID', 'ramesh@kirana.test', 'Enter Email ID'],
    ['Address', 'Station Road, Rajkot', 'Enter Address'],
    ['Perspective Sale(MT)', '12', 'Enter Perspective Sale'],
    ['Perspective Interest Level', '3.5', 'Enter Interest Level'],
    ['Business Potential (Rs./Year)', '250000', 'Enter Business Potential'],
  ];
  for (const [label, text, message] of fields) {
    // Submitting comes before filling in each round: with the name and the mobile number in place,
    // the third round has to ask for the email. A form that checked in another order would show a
    // different message.
    await confirmRequest.click();
    await refused(page, message);
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
  // A lone point is no number.
  await page.getByRole('textbox', { name: 'Perspective Interest Level' }).fill('.');
  await confirmRequest.click();
  await refused(page, 'Enter Interest Level');
  // The valid value is put back, because the request below expects 3.5.
  await page.getByRole('textbox', { name: 'Perspective Interest Level' }).fill('3.5');

  // These paths have no folder, so the request is expected to carry the same text as fileName and
  // as filePath.
  await pick(page, 'shop_front.jpg', 'owner.png');
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await expect(page.getByRole('img')).toHaveCount(2);
  await page.getByRole('button', { name: 'Remove shop_front.jpg' }).click();
  await expect(page.getByRole('img')).toHaveCount(1);

  await confirmRequest.click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Request' });
  await expect(confirm).toContainText('Confirm Perspective Dealer Visit Request');
  // Both clicks hit the same button, and the single request counted below shows that the prospect
  // is not stored twice.
  await confirm.getByRole('button', { name: 'Submit' }).dblclick();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Prospective dealer visit saved successfully');
  const sent = await requestsTo(PROSPECT_PATH);
  expect(sent).toHaveLength(1);
  // Compared with the raw body, because the app writes whole amounts as 12.0 and JSON.stringify
  // can only write 12. The expected text therefore holds "REAL12", which the replace turns into
  // 12.0 without quotes; "REAL250000" becomes 250000.0 in the same way. The interest level of 3.5
  // has its decimal already and needs no such help.
  expect(sent[0]?.body).toBe(
    JSON.stringify({
      prospectiveDealerAddDto: {
        address: 'Station Road, Rajkot',
        businessPotentialPeryear: 'REAL250000',
        cityId: 0,
        createdBy: 701,
        dealerId: dealerId(),
        email: 'ramesh@kirana.test',
        fileList: [{ fileExtention: 'png', fileName: 'owner.png', filePath: 'owner.png', id: 1 }],
        isActive: true,
        mobileNumber: '9812345670',
        name: 'Ramesh Kirana',
        pincode: '',
        prospectiveInterestLevel: 3.5,
        prospectiveSales: 'REAL12',
        stateId: 0,
      },
    }).replace(/"REAL(\d+)"/g, '$1.0'),
  );
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toBeVisible();
  // Keeps only the lines that hold the mobile number or the email, so that other console output
  // does not fail the test and a failure shows the offending line.
  expect(printed.filter((line) => line.includes('9812345670') || line.includes('ramesh@kirana.test'))).toEqual([]);
});

test('the product dialog keeps what was typed when a tap outside or Back closes it; Cancel empties it', async ({ page }) => {
  await openDealerVisit(page);
  await throughSteps(page);
  const one = card(page, 1);
  await one.getByRole('button', { name: 'Competitor 1', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Product' });
  const field = (name: string) => dialog.getByRole('textbox', { name });
  await one.getByRole('button', { name: 'Add another product' }).click();
  await field('Product Name').fill('Soya 15 L');
  await field('Quantity').fill('2.5');
  // The text is typed once, before the loop. Each round closes the dialog in its own way and opens
  // it again, so the next round, and "Cancel" after the loop, find it open. Going back must close
  // just the dialog, as the card's button is needed straight after.
  for (const close of [() => page.mouse.click(8, 8), () => page.goBack()]) {
    await close();
    await expect(dialog).toHaveCount(0);
    await one.getByRole('button', { name: 'Add another product' }).click();
    await expect(field('Product Name')).toHaveValue('Soya 15 L');
    await expect(field('Quantity')).toHaveValue('2.5');
  }
  // "Cancel" is the one way out that discards: the dialog opened next has both fields empty.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await one.getByRole('button', { name: 'Add another product' }).click();
  await expect(field('Product Name')).toHaveValue('');
  await expect(field('Quantity')).toHaveValue('');
});
