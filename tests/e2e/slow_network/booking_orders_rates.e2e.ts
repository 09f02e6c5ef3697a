import { expect, type Page } from '@playwright/test';
import { settled } from '../support/open_screen';
import {
  NEW_SAUDA_SKUS,
  applyRange,
  cardChoice,
  choose,
  chooseByKeys,
  discoveryCard,
  failureInPlace,
  noOverlay,
  openDiscoveryCard,
  salesOrderCards,
  saudaSearch,
  walk,
  type Row,
  type Step,
} from './walk';

// Today's rate, the booking form, the sales order form and price discovery: a level cleared
// from above while its reply is out, and a Submit after a pick whose reload failed.

const OIL_TYPES = 'api/master/oiltype/list';
const ORDER_SKUS = 'api/mobileDealersauda/skulistwithQty/contractnumber';
const ORDER_ADD = 'api/lifting/liftingRequest/add';
const SAUDA_CREATE = 'api/mobilesauda/create';
const CHANNELS = 'api/lookups/getdistributionChannel';
const DIVISIONS = 'api/master/vertical/list';
const DISTRIBUTORS = 'api/user/dealerlist/userid';
const DISCOVERY_SKUS = 'api/lookups/skus/skubasedonoiltype';
const DISCOVERY_SAVE = 'api/mobilesauda/competitoranalysis/save';
const DEALER_LIFTING = 'api/MobileApproval/liftingrequest/dealerliftingrequestlist';

/** The options a drop-down offers (its list closed again). */
const offers =
  (label: string, names: string[], scope?: (page: Page) => ReturnType<Page['getByRole']>): Step =>
  async (page) => {
    const field = (scope ? scope(page) : page).getByRole('combobox', { name: label, exact: true });
    await field.click();
    if (names.length === 0) await expect(page.getByRole('option')).toHaveCount(0);
    else await expect(page.getByRole('option')).toHaveText(names);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
  };

/** An "Error" dialog is closed. */
const closeError: Step = (page) => page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();

const TODAY_RATE = { screen: 'TodayRateScreen', role: 7, tab: 'Home', taps: ["Today's Rate"], title: "Today's Rate" } as const;
const officerContext: Step = async (page) => {
  await choose('Sales Organization', 'Domestic Edible Oils')(page);
  await settled(page);
  await choose('Distribution Channel', 'General Trade')(page);
  await settled(page);
};

const NEW_SAUDA = { screen: 'NewSauduScreen', role: 7, tab: 'Sauda', taps: ['New Sauda'], title: 'New Sauda' } as const;
const saudaContext: Step = async (page) => {
  await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
  await noOverlay(page);
  await choose('Plant', 'Rajkot Plant')(page);
  await settled(page);
};

/** A line's oil type and SKU, each as typed into its search field and as offered. */
interface LineOf {
  readonly oilType: readonly [typed: string, name: string];
  readonly sku: readonly [typed: string, name: string];
}
const SOYA_TIN: LineOf = { oilType: ['soya', 'Refined Soyabean Oil'], sku: ['15 L', 'Soyabean Oil 15 L Tin'] };
const LOOSE_SOYA: LineOf = { oilType: ['loose', 'Loose Refined Soyabean Oil'], sku: ['MT', 'Loose Refined Soyabean Oil (per MT)'] };

/** A booking ready to confirm: Jalaram, Rajkot, the line's oil type and SKU, 10. */
const bookingOf =
  (line: LineOf): Step =>
  async (page) => {
    await saudaContext(page);
    await saudaSearch('Oil Type', ...line.oilType)(page);
    await saudaSearch('SKU Name', ...line.sku)(page);
    await noOverlay(page);
    await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
  };

/** The booking under the defaults: soya, 15 L Tin. */
const saudaLine = bookingOf(SOYA_TIN);

/** Types into a search field and takes the option when the field offers it; else leaves it. */
const takeIfOffered = async (page: Page, label: string, typed: string, name: string): Promise<void> => {
  await page.getByRole('combobox', { name: label, exact: true }).fill(typed);
  await settled(page);
  const option = page.getByRole('option', { name, exact: true });
  if ((await option.count()) === 0) {
    await page.keyboard.press('Escape');
    return;
  }
  await option.click();
  await settled(page);
};

/**
 * After a failed reload: the distributor, oil type and SKU of the booking picked again where
 * they are still offered, then "Confirm Request" where it shows, as a user would.
 */
const rebookAndConfirm =
  (line: LineOf = SOYA_TIN): Step =>
  async (page) => {
    await takeIfOffered(page, 'Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar');
    await takeIfOffered(page, 'Oil Type', ...line.oilType);
    await takeIfOffered(page, 'SKU Name', ...line.sku);
    await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
    await settled(page);
    const confirm = page.getByRole('button', { name: 'Confirm Request' });
    if ((await confirm.count()) === 0) return;
    await confirm.click();
    await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
  };

/** A reload of the form that fails, its "Error" closed. */
const failedPick =
  (label: string, name: string): Step =>
  async (page) => {
    await choose(label, name)(page);
    await settled(page);
    await closeError(page);
  };

/** A picker shows no choice and offers nothing (a search field: for any text). */
const emptyPicker = (label: string): Step => offers(label, []);
const emptySearch =
  (label: string): Step =>
  async (page) => {
    await page.getByRole('combobox', { name: label, exact: true }).fill('o');
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');
  };

const NEW_ORDER = {
  screen: 'NewSalesOrderScreen',
  role: 7,
  tab: 'Sauda',
  taps: [
    (page: Page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click(),
    'New Sales Order',
  ],
  title: 'New Sales Order',
} as const;

const PRICE_DISCOVERY = {
  screen: 'SaudaPriceDiscoveryScreen',
  role: 7,
  tab: 'Sauda',
  taps: [(page: Page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Price Discovery' }).click()],
  title: 'Price Discovery',
} as const;

const ROWS: readonly Row[] = [
  {
    name: "today's rate (division to oil types)",
    ...TODAY_RATE,
    picks: {
      path: OIL_TYPES,
      before: officerContext,
      first: choose('Division', 'Packed Edible Oils'),
      second: chooseByKeys('Division', 'Loose Oils'),
      shows: offers('Oil Type', ['Loose Refined Soyabean Oil']),
    },
    // The channel picked again while the division's oil types are out: they never fill Oil Type.
    cleared: {
      path: OIL_TYPES,
      before: officerContext,
      pick: choose('Division', 'Packed Edible Oils'),
      above: chooseByKeys('Distribution Channel', 'Modern Trade'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Division' })).not.toContainText(/\w/);
        await offers('Oil Type', [])(page);
        await expect(page.getByRole('table', { name: 'SKU List' }).getByRole('row')).toHaveCount(1);
      },
    },
  },
  {
    name: 'new sauda (a distributor picked again while the SKUs of an oil type are out)',
    ...NEW_SAUDA,
    cleared: {
      path: NEW_SAUDA_SKUS,
      before: saudaContext,
      pick: saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil'),
      above: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Distributor Name', exact: true })).toHaveValue('Girnar Edible Agencies-Junagadh');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('Oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
    // The form's line was written for soya; groundnut's list fails: the create holds the soya line
    // of this distributor and plant, and nothing of the oil type whose list never came.
    failedThenSave: {
      path: NEW_SAUDA_SKUS,
      before: async (page) => {
        await saudaContext(page);
        await saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
        await saudaSearch('SKU Name', '15 L', 'Soyabean Oil 15 L Tin')(page);
        await noOverlay(page);
        await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
      },
      change: async (page) => {
        await saudaSearch('Oil Type', 'ground', 'Filtered Groundnut Oil')(page);
        await settled(page);
        await closeError(page);
      },
      submit: async (page) => {
        await page.getByRole('button', { name: 'Confirm Request' }).click();
        await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
      },
      save: SAUDA_CREATE,
      sent: (body) => {
        expect(body.SaudaOrders).toEqual([expect.objectContaining({ OilTypeId: 1, SkuId: 2101, PlantId: 1 })]);
      },
    },
  },
  {
    // Another organisation whose channels fail: the channel, division and distributor of the
    // first go with it, so nothing of them can be booked under the new organisation.
    name: 'new sauda (the organisation)',
    ...NEW_SAUDA,
    failedThenSave: {
      path: CHANNELS,
      before: saudaLine,
      change: failedPick('Sales Organization', 'Institutional Sales'),
      submit: rebookAndConfirm(),
      save: SAUDA_CREATE,
    },
    // A channel's divisions held, then another organisation: they never fill Division.
    cleared: {
      path: DIVISIONS,
      pick: choose('Distribution Channel', 'Modern Trade'),
      above: chooseByKeys('Sales Organization', 'Institutional Sales'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Distribution Channel', exact: true })).not.toContainText(/\w/);
        await expect(page.getByRole('combobox', { name: 'Division', exact: true })).not.toContainText(/\w/);
        await emptyPicker('Division')(page);
      },
    },
  },
  {
    // Another channel whose divisions fail: the division of the first goes with it.
    name: 'new sauda (the channel)',
    ...NEW_SAUDA,
    failedThenSave: {
      path: DIVISIONS,
      before: saudaLine,
      change: failedPick('Distribution Channel', 'Modern Trade'),
      submit: rebookAndConfirm(),
      save: SAUDA_CREATE,
    },
    // A division's oil types held, then another channel: they never fill Oil Type under the
    // blank division.
    cleared: {
      path: OIL_TYPES,
      pick: choose('Division', 'Loose Oils'),
      above: chooseByKeys('Distribution Channel', 'Modern Trade'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Division', exact: true })).not.toContainText(/\w/);
        await emptySearch('Oil Type')(page);
      },
    },
  },
  {
    // A Loose Oils line, then another channel whose divisions fail: the channel empties
    // Division, so no Loose Oils SKU goes out under Modern Trade, which sells no Loose Oils.
    name: 'new sauda (the division, then the channel)',
    ...NEW_SAUDA,
    failedThenSave: {
      path: DIVISIONS,
      before: async (page) => {
        await choose('Division', 'Loose Oils')(page);
        await settled(page);
        await bookingOf(LOOSE_SOYA)(page);
      },
      change: failedPick('Distribution Channel', 'Modern Trade'),
      submit: async (page) => {
        await rebookAndConfirm(LOOSE_SOYA)(page);
        await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Select Division from the list');
      },
      save: SAUDA_CREATE,
    },
  },
  {
    // Another division whose oil types fail: no oil type, and so no SKU, of the first division.
    name: 'new sauda (the division)',
    ...NEW_SAUDA,
    failedThenSave: {
      path: OIL_TYPES,
      before: saudaLine,
      change: failedPick('Division', 'Loose Oils'),
      submit: rebookAndConfirm(),
      save: SAUDA_CREATE,
    },
    // A division's distributors held, then another channel: they are never offered.
    cleared: {
      path: DISTRIBUTORS,
      pick: choose('Division', 'Loose Oils'),
      above: chooseByKeys('Distribution Channel', 'Modern Trade'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Division', exact: true })).not.toContainText(/\w/);
        await emptySearch('Distributor Name')(page);
      },
    },
  },
  {
    // Jalaram comes with Kandla picked; Rajkot's SKUs are held when Girnar is picked.
    name: 'new sales order (a distributor picked again while the SKUs of its plant are out)',
    ...NEW_ORDER,
    cleared: {
      path: ORDER_SKUS,
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await settled(page);
      },
      pick: choose('Plant', 'Rajkot Plant'),
      above: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      empty: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toHaveText('');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
    // Another plant whose SKUs fail: no line can be added, and the order is not sent.
    failedThenSave: {
      path: ORDER_SKUS,
      // Jalaram's plants come with the officer's default, Kandla, picked.
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await settled(page);
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toHaveText('Kandla Refinery');
      },
      change: async (page) => {
        await choose('Plant', 'Rajkot Plant')(page);
        await settled(page);
        await closeError(page);
      },
      submit: async (page) => {
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('oil');
        await expect(page.getByRole('option')).toHaveCount(0);
        await page.getByRole('button', { name: 'Add SKU' }).click();
        await page.getByRole('button', { name: 'Confirm Request' }).click();
        await page.getByRole('dialog', { name: 'Confirm Sales Order Request?' }).getByRole('button', { name: 'Submit' }).click();
        await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Add SKU from the list');
      },
      save: ORDER_ADD,
    },
  },
  {
    name: "price discovery (a card's oil type whose SKUs fail, then Submit)",
    ...PRICE_DISCOVERY,
    failedThenSave: {
      path: DISCOVERY_SKUS,
      before: async (page) => {
        await openDiscoveryCard(page);
        await cardChoice('Oil Type', 'Refined Soyabean Oil')(page);
        await settled(page);
        await cardChoice('SKU Name', 'Soyabean Oil 15 L Tin')(page);
        const card = discoveryCard(page);
        await card.getByRole('textbox', { name: 'Tarvik Quantity' }).fill('10');
        await card.getByRole('textbox', { name: 'Tarvik Price' }).fill('96');
        await card.getByRole('textbox', { name: 'Workable Price' }).first().fill('95');
        const row = card.getByRole('listitem', { name: 'Competitor 1', exact: true });
        await row.getByRole('combobox', { name: 'Competitor' }).click();
        await page.getByRole('option', { name: 'Sunrise Oils', exact: true }).click();
        await row.getByRole('textbox', { name: 'Workable Price' }).fill('93');
        await row.getByRole('textbox', { name: 'Sauda Rate' }).fill('94');
      },
      change: async (page) => {
        await cardChoice('Oil Type', 'Filtered Groundnut Oil')(page);
        await settled(page);
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
      },
      submit: async (page) => {
        await expect(discoveryCard(page).getByRole('combobox', { name: 'SKU Name' })).toHaveText('');
        await page.getByRole('button', { name: 'Confirm Request' }).click();
        await page.getByRole('dialog', { name: 'Confirm Price Discovery Request?' }).getByRole('button', { name: 'Submit' }).click();
        await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Select SKU in SKU 1');
      },
      save: DISCOVERY_SAVE,
    },
  },
  {
    // A distributor's requests under another range whose load fails: none of the range before.
    name: "a distributor's lifting requests (the range)",
    screen: 'SalesOrderDetailScreen',
    role: 7,
    tab: 'Sauda',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click(),
      (page) => salesOrderCards(page).first().click(),
    ],
    title: 'Sales Order Status',
    reload: {
      path: DEALER_LIFTING,
      before: (page) => expect(page.getByRole('table', { name: 'Lifting requests' }).getByRole('row').nth(1)).toBeVisible(),
      change: applyRange(['From', 'To'], 20, 5),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('table', { name: 'Lifting requests' }).getByRole('row')).toHaveCount(1);
      },
    },
  },
];

walk(ROWS);
