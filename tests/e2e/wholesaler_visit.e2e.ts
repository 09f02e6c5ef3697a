import { expect, test, type Page } from '@playwright/test';
import { activitiesOf, dayOf } from '../../standin/data/tour_plans';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The wholesaler visit as an officer reports it: the wholesaler's secondary sales and the
// competitors met, from the visit menu of today's first activity.

const SAVE_PATH = 'api/mobileSTP/WholeSellerVisit/add';
const OIL_PATH = 'api/master/oiltype/list';
const SKU_PATH = 'api/lookups/skus/skubasedonoiltype';

const dealerId = () => Number((activitiesOf(701, dayOf(new Date()))[0] as { dealerId: string }).dealerId);
const menu = (page: Page) => page.getByRole('navigation', { name: 'Visits' });
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });
const sale = (page: Page) => page.getByRole('dialog', { name: 'Sale' });
/**
 * Role lookups skip elements hidden from the accessibility tree, so this finds the lines only
 * while no modal dialog covers the page.
 */
const lines = (page: Page) => page.getByRole('list', { name: 'Sales lines' }).getByRole('listitem');
/**
 * Names match by substring unless exact is set, and "Competitor 1" would also match "Competitor
 * 10".
 */
const card = (page: Page) => page.getByRole('group', { name: 'Competitor 1', exact: true });
const confirm = (page: Page) => page.getByRole('dialog', { name: 'Confirm Dealer Visit?' });

/**
 * Checks a refusal and clears it away. Waiting for the dialog to be gone matters, because the next
 * step works on what lies under it.
 */
async function refused(page: Page, message: string): Promise<void> {
  await expect(errorDialog(page)).toContainText(message);
  await errorDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

async function openWholesaler(page: Page): Promise<void> {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click();
  // The first entry is the one whose dealer dealerId() returns; opening another would make the
  // expected bodies differ.
  await page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click();
  await menu(page).getByRole('button', { name: 'Wholesaler Visit', exact: true }).click();
  // A failed first load puts its "Error" over the page at once.
  await expect(page.getByRole('heading', { name: 'Wholesaler Visit', level: 1, includeHidden: true })).toBeVisible();
}

/** Types into a picker and chooses the option of that name. */
async function choose(page: Page, label: string, typed: string, option: string): Promise<void> {
  await sale(page).getByRole('combobox', { name: label }).fill(typed);
  // The options are looked up on the page, not inside the sale dialog. The exact name is needed
  // because "Refined Soyabean Oil" is also part of "Loose Refined Soyabean Oil", and a click on
  // two matches fails.
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the choice has settled in the field, so the next step doesn't act on half-typed
  // text.
  await expect(sale(page).getByRole('combobox', { name: label })).toHaveValue(option);
}

/**
 * Adds one complete line and expects it to be accepted: the dialog closes only if no check refuses
 * it. The Secondary Sales section must already be open. The oil type goes first because the SKU
 * options are loaded for it.
 */
async function addSale(page: Page, oilType: [string, string], sku: [string, string], quantity: string, price: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await choose(page, 'Oil Type', ...oilType);
  await choose(page, 'SKU Name', ...sku);
  await sale(page).getByRole('textbox', { name: 'Quantity' }).fill(quantity);
  await sale(page).getByRole('textbox', { name: 'Price' }).fill(price);
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await expect(sale(page)).toHaveCount(0);
}

/**
 * Each pair is the text to type and the full option it should find, in the order choose takes
 * them; the outer pair spreads into the oilType and sku arguments of addSale.
 */
const GROUNDNUT: [[string, string], [string, string]] = [
  ['groundnut', 'Filtered Groundnut Oil'],
  ['15 kg', 'Groundnut Oil 15 kg Tin'],
];

test.beforeEach(async () => {
  // The tests count recorded requests from zero and rely on default replies, so neither records
  // nor behaviours of an earlier test may remain.
  await standin.reset();
});

// One long pass in which later steps build on earlier ones: the lines left after editing, deleting
// and cancelling are the ones the body at the end must contain, in that order.
test('a wholesaler visit with its sales lines and a competitor is sent as typed and lands on the menu', async ({ page }) => {
  await openWholesaler(page);
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Delete Competitor 1' })).toHaveCount(0);
  // The trailing space is deliberate: the expected body carries the name with it, so trimming
  // would make the comparison fail.
  await page.getByRole('textbox', { name: 'Wholesaler Name' }).fill('Patel Kirana ');
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();

  // The dialog's checks, in order, and what the fields take.
  await page.getByRole('button', { name: 'Add Sale' }).click();
  // Saving after each added field shows the order of the checks: oil type, SKU, quantity, then
  // price. Each refusal leaves the dialog open with what was entered so far.
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Select Oil Type');
  // Upper case typed against mixed-case names, one of which has the word in the middle, shows that
  // the filter ignores case and matches anywhere in the name.
  await sale(page).getByRole('combobox', { name: 'Oil Type' }).fill('REFINED');
  await expect(page.getByRole('option')).toHaveText([
    'Refined Soyabean Oil',
    'Refined Palmolein Oil',
    'Refined Cottonseed Oil',
    'Loose Refined Soyabean Oil',
  ]);
  await page.getByRole('option', { name: 'Refined Soyabean Oil', exact: true }).click();
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Select SKU');
  await choose(page, 'SKU Name', 'tin', 'Soyabean Oil 15 L Tin');
  const quantity = sale(page).getByRole('textbox', { name: 'Quantity' });
  // Keys are sent one at a time, so each passes the field's own filter: the point and the minus
  // are dropped and the digits stay, which turns "2.5-" into "25".
  await quantity.pressSequentially('2.5-');
  await expect(quantity).toHaveValue('25');
  await quantity.fill('');
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Enter Quantity');
  await quantity.fill('4');
  // The field takes a lone point, but it is no number, so Save treats the rate as missing.
  await sale(page).getByRole('textbox', { name: 'Price' }).fill('.');
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Enter Rate');
  await sale(page).getByRole('textbox', { name: 'Price' }).fill('1850');
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await addSale(page, ...GROUNDNUT, '3', '99.5');
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).first()).toContainText('Refined Soyabean Oil');
  // The card shows two decimals whatever was typed: 1850 becomes 1850.00 and 4 becomes 4.00.
  await expect(lines(page).first()).toContainText('Rs.1850.00');
  await expect(lines(page).first()).toContainText('Qty:4.00');

  // Line 1 edited to another oil type: the SKU of the old one is dropped, the line replaced in place.
  await lines(page).first().getByRole('button', { name: 'Edit sale' }).click();
  await expect(sale(page).getByRole('combobox', { name: 'Oil Type' })).toHaveValue('Refined Soyabean Oil');
  await expect(sale(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('Soyabean Oil 15 L Tin');
  // The quantity comes back as typed, without the decimals of the card. This locator was made for
  // the earlier dialog and resolves again in the reopened one.
  await expect(quantity).toHaveValue('4');
  await choose(page, 'Oil Type', 'palm', 'Refined Palmolein Oil');
  await expect(sale(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
  await sale(page).getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveText(['Palmolein Oil 15 kg Tin', 'Palmolein Oil 1 L Pouch (10 x 1 L)']);
  await page.getByRole('option', { name: 'Palmolein Oil 1 L Pouch (10 x 1 L)' }).click();
  await sale(page).getByRole('button', { name: 'Save' }).click();
  // Still two lines: saving an edit must not append. Quantity and price were not touched, so the
  // new SKU goes out with the 4 and 1850 of the old line.
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).first()).toContainText('Refined Palmolein Oil');
  await expect(lines(page).first()).toContainText('Palmolein Oil 1 L Pouch (10 x 1 L)');

  // Line 2 deleted and added again.
  await lines(page).nth(1).getByRole('button', { name: 'Delete sale' }).click();
  await expect(lines(page)).toHaveCount(1);
  // The line returns at the end of the list, which is why it comes second in the expected body.
  await addSale(page, ...GROUNDNUT, '3', '99.5');

  // A slow oil type (8) chosen, then another at once: only the later one's SKUs are offered.
  let answered = 0;
  // Registered before the two choices so that neither reply is missed; SKU replies from earlier
  // steps are not counted.
  page.on('response', (r) => (answered += r.url().includes(SKU_PATH) ? 1 : 0));
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await choose(page, 'Oil Type', 'loose', 'Loose Refined Soyabean Oil');
  await choose(page, 'Oil Type', 'vanas', 'Vanaspati');
  // Both replies have to be in before the options are checked. Looking sooner could pass although
  // the slow reply, arriving last, would still replace the list.
  await expect.poll(() => answered, { timeout: 15_000 }).toBe(2);
  await sale(page).getByRole('combobox', { name: 'SKU Name' }).fill('a');
  await expect(page.getByRole('option')).toHaveText(['Vanaspati 15 kg Tin', 'Vanaspati 1 kg Pouch (20 x 1 kg)']);
  // Cancelling keeps the half-filled third line out, so the count stays at two.
  await sale(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(lines(page)).toHaveCount(2);

  // One competitor with a product and a picture.
  await card(page).getByRole('button', { name: 'Competitor 1', exact: true }).click();
  await card(page).getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
  await card(page).getByRole('button', { name: 'Add another product' }).click();
  const product = page.getByRole('dialog', { name: 'Product' });
  await product.getByRole('textbox', { name: 'Product Name' }).fill('Ruchi Gold');
  // Unlike the sale quantity, this field keeps decimals. Both numbers go out as strings, the
  // quantity as "2.5" and the price "100" as "100.0".
  await product.getByRole('textbox', { name: 'Quantity' }).fill('2.5');
  await product.getByRole('textbox', { name: 'Price' }).fill('100');
  await product.getByRole('button', { name: 'Save' }).click();
  // The picker's answer has to be queued before the button is tapped. The body later takes the
  // file name, the extension and the path from this one value.
  await page.evaluate(() => window.__platformDoubles?.imagePicker.next({ path: '/storage/DCIM/IMG_01.jpg' }));
  await card(page).getByRole('button', { name: 'Attach a file' }).click();
  await expect(card(page).getByRole('img')).toHaveCount(1);

  // A refused save keeps lines and cards; then it goes.
  await standin.behave(SAVE_PATH, { kind: 'error', message: 'Wholesaler visits are closed', errorcode: 'E001' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirm(page).getByRole('button', { name: 'Submit' }).click();
  await refused(page, 'Wholesaler visits are closed');
  // The confirm dialog is still open after the refusal and hides the page behind it from role
  // lookups, so hidden elements are included here.
  await expect(page.getByRole('listitem', { includeHidden: true }).filter({ hasText: 'Refined Palmolein Oil' })).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'IMG_01.jpg', includeHidden: true })).toHaveCount(1);
  // Replaces the refusal set above with an immediate normal answer.
  await standin.behave(SAVE_PATH, { kind: 'delay', ms: 0 });
  // The double tap must lead to a single request; the count below would otherwise be three.
  await confirm(page).getByRole('button', { name: 'Submit' }).dblclick();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Wholesaler visit saved successfully');

  const sent = await requestsTo(SAVE_PATH);
  // One refused request and one accepted.
  expect(sent).toHaveLength(2);
  const dealer = dealerId();
  // Compared as text, so key order and number format count too; once parsed, 1850.0 and 1850 would
  // be equal. JSON.stringify can't print 1850.0, so the price is written as "REAL1850" and the
  // replace turns it, quotes included, into 1850.0. The 99.5 needs no such help.
  expect(sent[1]?.body).toBe(
    JSON.stringify({
      createdBy: 701,
      dealerId: dealer,
      wholeSellerId: 0,
      wholeSellerName: 'Patel Kirana ',
      bdoCompetitorAddDto: [
        {
          DealerId: dealer,
          IsActive: true,
          UserType: 1,
          competitorHeaderName: 'Competitor - 1',
          Name: 'Ruchi',
          fileList: [{ fileExtention: 'jpg', fileName: 'IMG_01.jpg', filePath: '/storage/DCIM/IMG_01.jpg', id: 1 }],
          BdoCompetitorSkuDetails: [{ CreatedBy: 701, Price: '100.0', SkuName: 'Ruchi Gold', QuanityPerMt: '2.5' }],
          Remarks: '',
        },
      ],
      wholeSellerSalesDetailDto: [
        {
          oilType: 'Refined Palmolein Oil',
          oilTypeId: 4,
          price: 'REAL1850',
          quantityPerMt: 4,
          skuId: 2402,
          skuName: 'Palmolein Oil 1 L Pouch (10 x 1 L)',
        },
        { oilType: 'Filtered Groundnut Oil', oilTypeId: 2, price: 99.5, quantityPerMt: 3, skuId: 2201, skuName: 'Groundnut Oil 15 kg Tin' },
      ],
    }).replace(/"REAL(\d+)"/g, '$1.0'),
  );
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toBeVisible();
});

test('with the oil types failing: "Error", no card, and a visit of only the name is sent with empty lists', async ({ page }) => {
  // Set before the form opens, because the oil types are loaded on opening.
  await standin.behave(OIL_PATH, { kind: 'error', message: 'Oil types are not available', errorcode: 'E001' });
  await openWholesaler(page);
  await refused(page, 'Oil types are not available');
  await expect(page.getByRole('group', { name: 'Competitors' }).getByRole('group')).toHaveCount(0);

  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirm(page).getByRole('button', { name: 'Submit' }).click();
  // The name is checked on Submit, not when the confirm dialog opens, and that dialog stays open
  // after the refusal, so it is cancelled before the name is typed.
  await refused(page, 'Enter Wholesaler name');
  await confirm(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('textbox', { name: 'Wholesaler Name' }).fill('Om Traders');
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  // The text would match names such as "Refined Soyabean Oil", so no options means the list itself
  // is empty.
  await sale(page).getByRole('combobox', { name: 'Oil Type' }).fill('oil');
  await expect(page.getByRole('option')).toHaveCount(0);
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Select Oil Type');
  await sale(page).getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirm(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  // Takes the first recorded request: the Submit without a name must have sent nothing, or its
  // empty name would turn up here.
  const [sent] = await requestsTo(SAVE_PATH);
  expect(sent?.json).toEqual({
    createdBy: 701,
    dealerId: dealerId(),
    wholeSellerId: 0,
    wholeSellerName: 'Om Traders',
    bdoCompetitorAddDto: [],
    wholeSellerSalesDetailDto: [],
  });
});

test('a failed SKU load shows "Error", leaves the SKU picker empty, and Save refuses the SKU of the oil type before', async ({ page }) => {
  await openWholesaler(page);
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await choose(page, 'Oil Type', 'mustard', 'Kachi Ghani Mustard Oil');
  await expect.poll(async () => (await requestsTo(SKU_PATH)).length).toBe(1);
  await choose(page, 'SKU Name', 'tin', 'Mustard Oil 15 L Tin');
  // Set only after the first SKU list has arrived, so the mustard SKU is chosen normally and just
  // the next load fails.
  await standin.behave(SKU_PATH, { kind: 'error', message: 'SKUs are not available', errorcode: 'E001' });
  // Done without choose, whose last check looks inside the sale dialog while the error may already
  // cover it. The value is checked once the error is dismissed.
  await sale(page).getByRole('combobox', { name: 'Oil Type' }).fill('cotton');
  await page.getByRole('option', { name: 'Refined Cottonseed Oil', exact: true }).click();
  await refused(page, 'SKUs are not available');
  await expect(sale(page).getByRole('combobox', { name: 'Oil Type' })).toHaveValue('Refined Cottonseed Oil');
  // With a valid quantity and price, the SKU is the only thing left for Save to refuse.
  await sale(page).getByRole('textbox', { name: 'Quantity' }).fill('2');
  await sale(page).getByRole('textbox', { name: 'Price' }).fill('1500');
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await refused(page, 'Select SKU');
  // "Mustard Oil 15 L Tin" contains this text, so a list left over from the earlier oil type would
  // show.
  await sale(page).getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveCount(0);
});

test('a new oil type empties the SKU field at once, while its SKUs are still out; they fill only its own list', async ({ page }) => {
  await openWholesaler(page);
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await choose(page, 'Oil Type', 'mustard', 'Kachi Ghani Mustard Oil');
  await choose(page, 'SKU Name', 'tin', 'Mustard Oil 15 L Tin');
  // Holds the SKU reply back until letGo, which keeps the loading state open long enough to be
  // examined.
  await standin.behave(SKU_PATH, { kind: 'hold' });
  // Counted beforehand, so one more request proves that the new oil type's SKUs have been asked
  // for and are still out.
  const asked = (await requestsTo(SKU_PATH)).length;
  await choose(page, 'Oil Type', 'cotton', 'Refined Cottonseed Oil');
  await expect.poll(async () => (await requestsTo(SKU_PATH)).length).toBe(asked + 1);
  // The reply is still out: the field shows no SKU of the oil type before.
  await expect(sale(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
  await standin.letGo(SKU_PATH);
  // The overlay going away marks the end of the load. The field is then checked again, since the
  // arriving list must not select anything by itself.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(sale(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue('');
  await sale(page).getByRole('combobox', { name: 'SKU Name' }).fill('oil');
  await expect(page.getByRole('option')).toHaveText(['Cottonseed Oil 15 kg Tin', 'Cottonseed Oil 1 L Pouch (10 x 1 L)']);
});

test('the sales dialog closed by a tap outside opens again as it was left; Cancel empties it', async ({ page }) => {
  await openWholesaler(page);
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await choose(page, 'Oil Type', ...GROUNDNUT[0]);
  await choose(page, 'SKU Name', ...GROUNDNUT[1]);
  await sale(page).getByRole('textbox', { name: 'Price' }).fill('1900');
  // A point near the page's top left corner, outside the dialog.
  await page.mouse.click(8, 8);
  await expect(sale(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Sale' }).click();
  // Choices and price outlive the closing because only Cancel or a save clears them; the quantity
  // was never filled.
  await expect(sale(page).getByRole('combobox', { name: 'SKU Name' })).toHaveValue(GROUNDNUT[1][1]);
  await expect(sale(page).getByRole('textbox', { name: 'Price' })).toHaveValue('1900');
  await sale(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await expect(sale(page).getByRole('combobox', { name: 'Oil Type' })).toHaveValue('');
  await expect(sale(page).getByRole('textbox', { name: 'Price' })).toHaveValue('');
});

test('the quantity says it takes whole MT; a line priced 0.0000001 opens for editing in plain digits and saves', async ({ page }) => {
  await openWholesaler(page);
  await page.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Add Sale' }).click();
  await expect(sale(page).getByText('Whole MT only, no decimals')).toBeVisible();
  await sale(page).getByRole('button', { name: 'Cancel' }).click();
  // JavaScript prints this number as 1e-7 by default, so the edit field needs plain formatting to
  // show the digits that were typed.
  await addSale(page, ...GROUNDNUT, '3', '0.0000001');
  await lines(page).first().getByRole('button', { name: 'Edit sale' }).click();
  await expect(sale(page).getByRole('textbox', { name: 'Price' })).toHaveValue('0.0000001');
  await sale(page).getByRole('button', { name: 'Save' }).click();
  await expect(sale(page)).toHaveCount(0);
  await expect(lines(page)).toHaveCount(1);
});
