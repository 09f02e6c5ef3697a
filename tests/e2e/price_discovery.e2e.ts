/*
 * Fills in and submits the price-discovery form in a browser, then checks the dialogs, the
 * recorded save requests and where the user ends up. `openForm` resets, logs in and waits for the
 * first card; `fillCard` and `fillRow` then enter the values through the `card` and `row`
 * locators. Those locators go by displayed number and are resolved anew on each use, so after a
 * deletion the same call can point at a different card. The tests cover a good save, a refused
 * check, a failing server, a late reply, lost network and an unreadable answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The officer's price-discovery report, from the Sauda tab's tile to the saved report and back.

const SAVE = 'api/mobilesauda/competitoranalysis/save';
const SKUS = 'api/lookups/skus/skubasedonoiltype';

/**
 * Exact, since "SKU 1" would otherwise match "SKU 10" too. The number is the card's current place,
 * not a lasting identity.
 */
const card = (page: Page, n: number): Locator => page.getByRole('listitem', { name: `SKU ${n}`, exact: true });
/**
 * Searched inside one card, because competitor numbering starts again at 1 in each card.
 */
const row = (c: Locator, n: number): Locator => c.getByRole('listitem', { name: `Competitor ${n}`, exact: true });
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirm Price Discovery Request?' });
const result = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const overlay = (page: Page) => page.getByTestId('progress-overlay');

async function openForm(page: Page): Promise<void> {
  await standin.reset();
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  await page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Price Discovery' }).click();
  await expect(page.getByRole('heading', { name: 'Price Discovery', level: 1 })).toBeVisible();
  // The first card comes with the competitors.
  await expect(card(page, 1)).toBeVisible();
  // The pattern counts cards only and leaves out the competitor rows, which are list items as
  // well. It takes a single digit, so it holds for up to nine cards.
  await expect(page.getByRole('listitem', { name: /^SKU \d$/ })).toHaveCount(1);
  // An overlay still on the page could catch the clicks that follow.
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * The combobox is looked up within `scope`, but the option on the whole page, so this works
 * wherever the open list is attached.
 */
async function choose(scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  await scope.page().getByRole('option', { name: option, exact: true }).click();
}

/**
 * Expects a collapsed card: it clicks the first button reporting `aria-expanded` false. On a card
 * already open it would hit some other collapsed control or run into the timeout.
 */
async function expand(c: Locator): Promise<void> {
  await c.getByRole('button', { expanded: false }).first().click();
}

/**
 * Prices are strings because they are typed into textboxes; the numbers appear only in the saved
 * body.
 */
interface Competitor {
  readonly name: string;
  readonly price: string;
  readonly rate: string;
}

async function fillRow(c: Locator, n: number, { name, price, rate }: Competitor): Promise<void> {
  const r = row(c, n);
  await choose(r, 'Competitor', name);
  await r.getByRole('textbox', { name: 'Workable Price' }).fill(price);
  await r.getByRole('textbox', { name: 'Sauda Rate' }).fill(rate);
}

/**
 * `figures` holds quantity, price and workable price, in that order. The oil type has to be chosen
 * first, because the SKU options are loaded for it, and the loading bar must be gone before the
 * SKU list is opened.
 */
async function fillCard(c: Locator, oil: string, sku: string, figures: [string, string, string], rows: Competitor[]): Promise<void> {
  await choose(c, 'Oil Type', oil);
  await expect(c.page().getByRole('progressbar', { name: 'Loading SKUs' })).toHaveCount(0);
  await c.getByRole('combobox', { name: 'SKU Name' }).click();
  await c.page().getByRole('option', { name: sku, exact: true }).click();
  const [quantity, price, workable] = figures;
  await c.getByRole('textbox', { name: 'Tarvik Quantity' }).fill(quantity);
  await c.getByRole('textbox', { name: 'Tarvik Price' }).fill(price);
  // The card's own Workable Price stands above its competitors'.
  await c.getByRole('textbox', { name: 'Workable Price' }).first().fill(workable);
  // A card starts with one competitor row, so only later entries press the add button. For
  // [GOLDEN, SUNRISE], index 0 fills "Competitor 1" as it stands, and index 1 adds a row and fills
  // "Competitor 2".
  for (const [i, r] of rows.entries()) {
    if (i > 0) await c.getByRole('button', { name: 'Add another competitor' }).click();
    await fillRow(c, i + 1, r);
  }
}

const SUNRISE = { name: 'Sunrise Oils', price: '93', rate: '94' };
const GOLDEN = { name: 'Golden Harvest Foods', price: '92.5', rate: '95' };

/**
 * The cards differ on purpose in row count, decimals and competitor order, so a mix-up between
 * cards or rows would show in the saved body. Each card is expanded before it is filled.
 */
async function fillTwoCards(page: Page): Promise<void> {
  await expand(card(page, 1));
  await fillCard(card(page, 1), 'Refined Soyabean Oil', 'Soyabean Oil 15 L Tin', ['10', '96', '95'], [SUNRISE]);
  await page.getByRole('button', { name: 'Add SKU' }).click();
  await expand(card(page, 2));
  await fillCard(card(page, 2), 'Filtered Groundnut Oil', 'Groundnut Oil 15 kg Tin', ['4', '2150.5', '2140'], [GOLDEN, SUNRISE]);
}

test('role 7: two cards, one with two competitors, sent once and back on the Sauda tab', async ({ page }) => {
  // Triples the timeout, as filling two cards takes many steps.
  test.slow();
  await openForm(page);
  // The first card and the first row of a card cannot be deleted.
  await fillTwoCards(page);
  // The pattern covers both kinds of delete button, so it also shows that the card's only
  // competitor row has none.
  await expect(card(page, 1).getByRole('button', { name: /^Delete/ })).toHaveCount(0);
  await expect(row(card(page, 2), 1).getByRole('button', { name: /^Delete/ })).toHaveCount(0);
  await expect(card(page, 2).getByRole('button', { name: 'Delete SKU 2' })).toBeVisible();
  // A third row deleted again; the second card keeps its two.
  const second = card(page, 2);
  await second.getByRole('button', { name: 'Add another competitor' }).click();
  await expect(second.getByRole('listitem')).toHaveCount(3);
  await second.getByRole('button', { name: 'Delete competitor 3' }).click();
  await expect(second.getByRole('listitem')).toHaveCount(2);

  await page.getByRole('button', { name: 'Confirm Request' }).click();
  // The double click stands for an impatient user; the second click must not send a second report,
  // which the length check below verifies.
  await confirmation(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expect(result(page, 'Success')).toContainText('Saved successfully');
  const sent = await requestsTo(SAVE);
  expect(sent).toHaveLength(1);
  // Compared as raw text, because parsing would lose the key order and the difference between 93
  // and 93.0. In the first card the typed '10', '96' and '95' become WorkableQuantity 10.0,
  // DorskPrice 96.0 and WorkablePrice 95.0, while a competitor's own workable price goes out as
  // MarketOperatingPrice. The second card lists Golden Harvest before Sunrise, so row order
  // counts, not id order.
  expect(sent[0]?.body).toBe(
    '{"CompetitorAnalysisList":[' +
      '{"CompetitorAnalysisDetailsList":[{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":93.0,"SaudaRate":94.0}],' +
      '"DorskPrice":96.0,"WorkableQuantity":10.0,"isOpen":null,"LoginUserId":701,"OilTypeId":1,"SkuId":2101,"WorkablePrice":95.0},' +
      '{"CompetitorAnalysisDetailsList":[{"CompetitorId":2,"competitorName":"Golden Harvest Foods","MarketOperatingPrice":92.5,"SaudaRate":95.0},' +
      '{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":93.0,"SaudaRate":94.0}],' +
      '"DorskPrice":2150.5,"WorkableQuantity":4.0,"isOpen":null,"LoginUserId":701,"OilTypeId":2,"SkuId":2201,"WorkablePrice":2140.0}]}',
  );

  // "Success" stays until "Ok"; then the form is gone and the Sauda tab shows.
  await page.mouse.click(5, 5);
  await expect(result(page, 'Success')).toBeVisible();
  await result(page, 'Success').getByRole('button', { name: 'Ok' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sauda', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Price Discovery' })).toHaveCount(0);
  // Back must not bring the finished form up again, where the same report could be sent twice.
  await page.evaluate(() => window.__platformDoubles?.lifecycle.pressBack());
  await expect(page.getByRole('heading', { name: 'Price Discovery' })).toHaveCount(0);
});

test('a check stops the report, a save answered 500 shows "Error" over the confirmation and the form stays', async ({ page }) => {
  test.slow();
  await openForm(page);
  await fillTwoCards(page);
  // Not blank, yet not a number either, so a check for emptiness alone would let it through. The
  // message must name both the field and the card.
  await card(page, 2).getByRole('textbox', { name: 'Tarvik Price' }).fill(' . ');
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Submit' }).click();
  await expect(result(page, 'Error')).toContainText('Enter Tarvik Price in SKU 2');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
  // Proves the check ran before anything was sent. It has to stand before the second attempt,
  // which does reach the server.
  expect(await requestsTo(SAVE)).toHaveLength(0);

  // With a valid price back in place, the server's 500 is the only thing left to fail.
  await card(page, 2).getByRole('textbox', { name: 'Tarvik Price' }).fill('2150.5');
  await standin.behave(SAVE, { kind: 'raw', status: 500, body: 'Reports are down' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Submit' }).click();
  await expect(result(page, 'Error')).toContainText('Reports are down');
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  // The confirmation was still open under it.
  await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
  // One value each from a card's field, its second competitor row and the other card, to show that
  // the failed save cleared nothing.
  await expect(card(page, 2).getByRole('textbox', { name: 'Tarvik Price' })).toHaveValue('2150.5');
  await expect(row(card(page, 2), 2).getByRole('combobox', { name: 'Competitor' })).toHaveText('Sunrise Oils');
  await expect(card(page, 1).getByRole('combobox', { name: 'SKU Name' })).toHaveText('Soyabean Oil 15 L Tin');
});

test('a slow SKU reply for a deleted card leaves the card that moved into its place alone', async ({ page }) => {
  test.slow();
  await openForm(page);
  for (const n of [2, 3]) {
    await page.getByRole('button', { name: 'Add SKU' }).click();
    await expand(card(page, n));
  }
  await fillCard(card(page, 3), 'Refined Soyabean Oil', 'Soyabean Oil 15 L Tin', ['1', '2', '3'], [SUNRISE]);
  // Taken after card 3 has loaded its own SKUs, so the one additional request can only be card
  // 2's.
  const before = (await requestsTo(SKUS)).length;
  // The loose oil's SKUs come late; the card is gone before they do.
  await choose(card(page, 2), 'Oil Type', 'Loose Refined Soyabean Oil');
  // The deletion must wait until the request is out; otherwise no reply would be under way to
  // arrive late.
  await expect.poll(async () => (await requestsTo(SKUS)).length).toBe(before + 1);
  await card(page, 2).getByRole('button', { name: 'Delete SKU 2' }).click();
  await expect(page.getByRole('listitem', { name: /^SKU \d$/ })).toHaveCount(2);
  // Allows longer than the usual wait, so that the delayed reply can come in before the surviving
  // card is checked.
  await expect(page.getByRole('progressbar', { name: 'Loading SKUs' })).toHaveCount(0, { timeout: 10_000 });
  // This is the former card 3, renumbered by the deletion.
  const moved = card(page, 2);
  await expect(moved.getByRole('combobox', { name: 'SKU Name' })).toHaveText('Soyabean Oil 15 L Tin');
  await moved.getByRole('combobox', { name: 'SKU Name' }).click();
  // The array form checks number, order and text of the options. A reply applied by position
  // instead of by card would have put the loose oil's SKUs here.
  await expect(page.getByRole('option')).toHaveText([
    'Soyabean Oil 15 L Tin',
    'Soyabean Oil 1 L Pouch (10 x 1 L)',
    'Soyabean Oil 5 L Jar (4 x 5 L)',
  ]);
});

test('offline: the two opening loads fail with one "Error", and Back leaves', async ({ page, context }) => {
  await standin.reset();
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sauda' }).click();
  // Opened once while online, so that its code is in; then again in a dead zone.
  const tile = page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Price Discovery' });
  await tile.click();
  await expect(card(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await context.setOffline(true);
  await tile.click();
  await expect(result(page, 'Error')).toContainText('Please check your network connection');
  // Two loads fail but share one dialog. The count of zero after "Ok" shows that no second one was
  // waiting behind it.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await result(page, 'Error').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Price Discovery' })).toHaveCount(0);
});

test('a save answered 200 with a reply that does not read says it went through, and Ok leaves the form', async ({ page }) => {
  test.slow();
  await openForm(page);
  await expand(card(page, 1));
  await fillCard(card(page, 1), 'Refined Soyabean Oil', 'Soyabean Oil 15 L Tin', ['10', '96', '95'], [SUNRISE]);
  // The status is 200 but the body isn't JSON. The user must be told the report was saved, since
  // an error here would invite sending it again.
  await standin.behave(SAVE, { kind: 'plain', text: 'not json' });
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await confirmation(page).getByRole('button', { name: 'Submit' }).click();
  await expect(result(page, 'Success')).toContainText("Saved. The server's reply could not be read");
  await result(page, 'Success').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Sauda', level: 1 })).toBeVisible();
  // Still a single request, so the unreadable reply caused no automatic retry.
  expect(await requestsTo(SAVE)).toHaveLength(1);
});
