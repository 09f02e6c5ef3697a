/*
 * Tables the booking, sales order, visit and price discovery screens and hands the table to walk
 * at the bottom. Each row says how to reach a screen (role, tab, taps, title) and then what to try
 * there: slow names an endpoint, picks holds two choices on one control with a check called shows,
 * and reload holds a change with a check called gone. Some picks also carry a save with an
 * assertion on the request body. The entries are functions of the page, so nothing touches a
 * browser while the table is built, and helpers such as choose return a step that must itself be
 * called with the page.
 */
import { expect } from '@playwright/test';
import { salesOrderData } from '../../../standin/data/lifting_store';
import { settled } from '../support/open_screen';
import {
  FAILED,
  LIFTING_ZONAL,
  NEW_SAUDA_CONTEXT,
  NEW_SAUDA_SKUS,
  OIL_TYPE_SKUS,
  bookLine,
  cardChoice,
  choose,
  chooseByKeys,
  discoveryCard,
  discoverySkus,
  limitOf,
  noOverlay,
  openDiscoveryCard,
  openSaleDialog,
  saleChoice,
  saleDialog,
  saleSkus,
  salesOrderCards,
  saudaSearch,
  saudaSkus,
  walk,
  type Row,
} from './walk';

// The booking and order forms, price discovery and the visit dialogs on a slow or failing network.
const ROWS: readonly Row[] = [
  {
    name: 'new sauda form',
    screen: 'NewSauduScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    slow: 'api/lookups/getsalesOrganization',
  },
  {
    name: 'new sauda (oil type to SKUs)',
    screen: 'NewSauduScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_SKUS,
      // The oil type picks need a form that already has a distributor and a plant, so both are set
      // here, distributor first. The plant is one of that distributor's, which is why the order
      // cannot be swapped.
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        // The plant is chosen only once noOverlay has resolved after the distributor choice.
        await noOverlay(page);
        await choose('Plant', 'Rajkot Plant')(page);
      },
      first: saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil'),
      second: saudaSearch('Oil Type', 'ground', 'Filtered Groundnut Oil'),
      // The search text Oil fits soyabean names as well as groundnut ones, for example Soyabean
      // Oil 15 L Tin. A list left over from the first pick would therefore not be filtered away by
      // the search, and the Soyabean pattern can catch it.
      shows: (page) => saudaSkus(page, 'Oil', 'Groundnut Oil 15 kg Tin', /Soyabean/),
      save: {
        step: bookLine('Groundnut Oil 15 kg Tin'),
        path: 'api/mobilesauda/create',
        // The booking must carry the second pick: oil type 2 with SKU 2201 at plant 1. The array
        // has one element, so an extra order line fails too, while objectContaining lets the line
        // hold further fields.
        sent: (body) => expect(body.SaudaOrders).toEqual([expect.objectContaining({ OilTypeId: 2, SkuId: 2201, PlantId: 1 })]),
      },
    },
    reload: {
      path: NEW_SAUDA_SKUS,
      // Goes one step further than the preparation for picks: soyabean is chosen as well, so the
      // change to groundnut has an earlier oil type and its SKUs to replace.
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await noOverlay(page);
        await choose('Plant', 'Rajkot Plant')(page);
        await saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
      },
      change: saudaSearch('Oil Type', 'ground', 'Filtered Groundnut Oil'),
      // The error dialog is closed first so that the form below can be used. Typing Oil would
      // match the soyabean names of the earlier choice, so zero options means the old list was
      // dropped and not merely filtered out.
      gone: async (page) => {
        // The closing button is taken by position, the last in the dialog, so a button added after
        // it would be clicked instead.
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('Oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    name: "new sauda (a dealer's plant to SKUs)",
    screen: 'NewSauduScreen',
    role: 5,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_SKUS,
      first: choose('Plant', 'Kandla Refinery'),
      second: chooseByKeys('Plant', 'Rajkot Plant'),
      // Rajkot's list: groundnut, no Vanaspati or bakery fat (Kandla's).
      shows: (page) => saudaSkus(page, '15', 'Groundnut Oil 15 kg Tin', /Vanaspati|Bakery/),
      save: {
        step: bookLine('Groundnut Oil 15 kg Tin'),
        path: 'api/mobileDealersauda/create',
        // This role picks no oil type in the row, so only the SKU and plant are compared. SKU 2201
        // with plant 1 ties the order to the second plant picked; a SKU of the first plant would
        // fail here.
        sent: (body) => expect(body.SaudaOrders).toEqual([expect.objectContaining({ SkuId: 2201, PlantId: 1 })]),
      },
    },
    reload: {
      path: NEW_SAUDA_SKUS,
      change: choose('Plant', 'Kandla Refinery'),
      // The plant field keeps the new choice even though the SKUs for it failed to load. The text
      // 15 would match Groundnut Oil 15 kg Tin, so an empty result shows that no SKU list of
      // another plant is still offered.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toContainText('Kandla Refinery');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('15');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    name: 'new sauda (distributor to plant, broker and limits)',
    screen: 'NewSauduScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['New Sauda'],
    title: 'New Sauda',
    picks: {
      path: NEW_SAUDA_CONTEXT,
      first: saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar'),
      second: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      // Checks the second distributor's limits and plants, and also moves the form on: the plant
      // clicked at the end is the one the save step books with, since that step chooses no plant
      // itself. Dropping the last click would leave the order without its PlantId of 1.
      shows: async (page) => {
        await expect(limitOf(page, 'Available Sauda Limit')).toContainText('1200000.0');
        await expect(limitOf(page, 'Total Sauda Limit')).toContainText('1200000.0');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        // Given an array, toHaveText also fixes the number of options, so a plant of the first
        // distributor listed beside this one fails the check.
        await expect(page.getByRole('option')).toHaveText(['Rajkot Plant']);
        await page.getByRole('option', { name: 'Rajkot Plant' }).click();
      },
      save: {
        // Continues from a form whose distributor and plant are already set. The oil type comes
        // before the SKU because the SKU list depends on it, and noOverlay is awaited after both
        // choices before the next field is touched.
        step: async (page) => {
          await saudaSearch('Oil Type', 'soya', 'Refined Soyabean Oil')(page);
          await noOverlay(page);
          await saudaSearch('SKU Name', '15 L', 'Soyabean Oil 15 L Tin')(page);
          await noOverlay(page);
          await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          // The request is sent from this dialog, not from Confirm Request. The button's name has
          // no space after the comma, and the locator has to match that.
          await page.getByRole('dialog', { name: 'Confirm Sauda Request?' }).getByRole('button', { name: 'Yes,Confirm' }).click();
        },
        path: 'api/mobilesauda/create',
        // Girnar's own context: no broker, its one plant; never Jalaram's broker 81.
        sent: (body) => expect(body).toMatchObject({ DealerId: 503, brokerId: 0, SaudaOrders: [{ PlantId: 1, SkuId: 2101 }] }),
      },
    },
    reload: {
      path: NEW_SAUDA_CONTEXT,
      before: saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar'),
      change: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      // After a failed context the new distributor's name stays, but nothing that belongs to the
      // earlier one may stand beside it: not the limit and not the plants. The name is read with
      // toHaveValue because this combobox is a text input, whereas Plant is read by its text
      // elsewhere in the table.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Distributor Name', exact: true })).toHaveValue('Girnar Edible Agencies-Junagadh');
        // Nothing of Jalaram's context under Girnar's name.
        await expect(limitOf(page, 'Available Sauda Limit')).not.toContainText('1500');
        // The list has to be opened before counting, as the check is about what the user could
        // still pick.
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    // A new distributor whose context fails: no plant or SKU of the distributor before is left.
    name: 'new sales order form (distributor to plants and SKUs)',
    screen: 'NewSalesOrderScreen',
    role: 7,
    tab: 'Sauda',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click(),
      'New Sales Order',
    ],
    title: 'New Sales Order',
    reload: {
      path: NEW_SAUDA_CONTEXT,
      // Leaves the form with a distributor and a plant chosen, so the later change has a real
      // choice to clear. Any plant will do, hence the first option; waiting for it to be visible
      // makes sure the list has arrived before the click.
      before: async (page) => {
        await saudaSearch('Distributor Name', 'jala', 'Jalaram Oil Depot-Jamnagar')(page);
        await settled(page);
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option').first()).toBeVisible();
        await page.getByRole('option').first().click();
        await settled(page);
      },
      change: saudaSearch('Distributor Name', 'girnar', 'Girnar Edible Agencies-Junagadh'),
      // Checks three things in turn: the new distributor stays, the chosen plant is emptied, and
      // neither plants nor SKUs are on offer.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button').last().click();
        await expect(page.getByRole('combobox', { name: 'Distributor Name', exact: true })).toHaveValue('Girnar Edible Agencies-Junagadh');
        // An empty string in toHaveText is compared with the whole text, so the field must hold
        // nothing at all; toContainText would accept any text here.
        await expect(page.getByRole('combobox', { name: 'Plant', exact: true })).toHaveText('');
        await page.getByRole('combobox', { name: 'Plant', exact: true }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
        // Closes the plant list just opened, so the options counted next can only come from the
        // SKU search.
        await page.keyboard.press('Escape');
        await page.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('oil');
        await expect(page.getByRole('option')).toHaveCount(0);
      },
    },
  },
  {
    name: 'booked sauda list',
    screen: 'SaudaBookedStatusScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['Booked Sauda'],
    title: 'Booked Sauda Status',
    slow: 'api/mobilesauda/BookedSauda',
  },
  {
    name: 'pending sauda list',
    screen: 'PendingSaudaScreen',
    role: 7,
    tab: 'Home',
    taps: ['Pending Sauda'],
    title: 'Pending Sauda',
    slow: 'api/mobilesauda/PendingSaudaChartDetail',
  },
  {
    name: 'credit limit and exposure',
    screen: 'CreditLimitExposureScreen',
    role: 9,
    tab: 'Sales',
    taps: ['Total Credit Limit'],
    title: 'Credit Limit & Exposure',
    slow: 'api/mobileapproval/creditlimitandcreditexposure/list',
  },
  {
    name: 'sauda report',
    screen: 'ReportScreen',
    role: 7,
    tab: 'More',
    taps: ['Reports'],
    title: 'Reports',
    slow: 'api/MobileDashboard/DailyBookedSauda/list',
  },
  {
    name: 'pack-group sales',
    screen: 'PackGroupScreen',
    role: 9,
    tab: 'Sales',
    taps: ['Pack Group'],
    title: 'Pack Group',
    slow: 'api/zh/packwise/salesTarget/list',
  },
  {
    name: 'sales order status (the trader pick)',
    screen: 'SaudaSalesOrderStatusScreen',
    role: 9,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Sales Order' }).click()],
    title: 'Sales Order Status',
    slow: LIFTING_ZONAL,
    picks: {
      path: LIFTING_ZONAL,
      match: { StatusId: 2 },
      first: choose('State Trader', 'Priya Nair'),
      second: chooseByKeys('State Trader', 'Kiran Patel'),
      shows: async (page) => {
        const rows = salesOrderData.byDealer([702], 2);
        await expect(salesOrderCards(page)).toHaveText(rows.map((r) => new RegExp(`^${String(r.dealer)}`)));
        // The tab's count is the sum over the dealers' rows, not the number of cards: two rows
        // with counts 3 and 4 must read 7.
        await expect(page.getByTestId('count Confirmed')).toHaveText(String(rows.reduce((a, r) => a + (r.totalLiftingCount as number), 0)));
      },
    },
    reload: {
      path: LIFTING_ZONAL,
      change: choose('State Trader', 'Kiran Patel'),
      // The trader picked stays selected while his figures are missing. Both tab counts must read
      // as a dash, since a zero would claim that there are no orders, and the failure text must be
      // in the Confirmed panel itself.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText('Kiran Patel');
        await expect(salesOrderCards(page)).toHaveCount(0);
        for (const tab of ['Confirmed', 'In-progress']) await expect(page.getByTestId(`count ${tab}`)).toHaveText('-');
        await expect(page.getByRole('tabpanel', { name: 'Confirmed' }).getByText(FAILED)).toBeVisible();
      },
    },
  },
  {
    name: 'wholesaler visit, secondary sales (oil type to SKUs)',
    screen: 'WholesalerVisitScreen',
    role: 7,
    tab: 'STP',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click(),
      (page) => page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click(),
      (page) => page.getByRole('navigation', { name: 'Visits' }).getByRole('button', { name: 'Wholesaler Visit', exact: true }).click(),
    ],
    title: 'Wholesaler Visit',
    slow: 'api/master/oiltype/list',
    picks: {
      path: OIL_TYPE_SKUS,
      before: openSaleDialog,
      first: saleChoice('Oil Type', 'mustard', 'Kachi Ghani Mustard Oil'),
      second: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      shows: (page) => saleSkus(page, ['Cottonseed Oil 15 kg Tin', 'Cottonseed Oil 1 L Pouch (10 x 1 L)']),
      save: {
        // Starts by clicking a SKU option without opening the list, so it counts on the list being
        // open already when it runs. After the sale line is saved it fills in the competitor and
        // only then submits the visit.
        step: async (page) => {
          await page.getByRole('option', { name: 'Cottonseed Oil 15 kg Tin', exact: true }).click();
          await saleDialog(page).getByRole('textbox', { name: 'Quantity' }).fill('2');
          await saleDialog(page).getByRole('textbox', { name: 'Price' }).fill('1500');
          await saleDialog(page).getByRole('button', { name: 'Save' }).click();
          // The visit also needs its competitor: a name, a product and a picture.
          const card = page.getByRole('group', { name: 'Competitor 1', exact: true });
          await card.getByRole('button', { name: 'Competitor 1', exact: true }).click();
          await card.getByRole('textbox', { name: 'Competitor Name' }).fill('Ruchi');
          await card.getByRole('button', { name: 'Add another product' }).click();
          // The product dialog is looked up on the page rather than inside the card. A locator is
          // resolved again at each use, so it can be declared once and used as the dialog is
          // filled.
          const product = page.getByRole('dialog', { name: 'Product' });
          await product.getByRole('textbox', { name: 'Product Name' }).fill('Ruchi Gold');
          await product.getByRole('textbox', { name: 'Quantity' }).fill('2.5');
          await product.getByRole('textbox', { name: 'Price' }).fill('100');
          await product.getByRole('button', { name: 'Save' }).click();
          // The picture has to be queued before Attach a file is clicked, because that click is
          // what asks the picker for one. With no platform doubles on the window the optional
          // chaining makes this line do nothing.
          await page.evaluate(() => window.__platformDoubles?.imagePicker.next({ path: '/storage/DCIM/IMG_01.jpg' }));
          await card.getByRole('button', { name: 'Attach a file' }).click();
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          await page.getByRole('dialog', { name: 'Confirm Dealer Visit?' }).getByRole('button', { name: 'Submit' }).click();
        },
        path: 'api/mobileSTP/WholeSellerVisit/add',
        // Ids and names are both compared, so a line that pairs the new oil type's name with the
        // earlier one's id or SKU fails: 5 goes with Refined Cottonseed Oil and 2501 with its 15
        // kg tin.
        sent: (body) =>
          expect(body.wholeSellerSalesDetailDto).toEqual([
            expect.objectContaining({ oilTypeId: 5, oilType: 'Refined Cottonseed Oil', skuId: 2501, skuName: 'Cottonseed Oil 15 kg Tin' }),
          ]),
      },
    },
    reload: {
      path: OIL_TYPE_SKUS,
      // Opens the dialog with mustard chosen, giving the switch to cottonseed an earlier choice to
      // replace.
      before: async (page) => {
        await openSaleDialog(page);
        await saleChoice('Oil Type', 'mustard', 'Kachi Ghani Mustard Oil')(page);
      },
      change: saleChoice('Oil Type', 'cotton', 'Refined Cottonseed Oil'),
      // The dialog keeps the new oil type, and the expected SKU list is empty: neither mustard's
      // SKUs nor cottonseed's, whose reply failed.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(saleDialog(page).getByRole('combobox', { name: 'Oil Type' })).toHaveValue('Refined Cottonseed Oil');
        await saleSkus(page, []);
      },
    },
  },
  {
    name: "price discovery (a card's oil type to its SKUs)",
    screen: 'SaudaPriceDiscoveryScreen',
    role: 7,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Price Discovery' }).click()],
    title: 'Price Discovery',
    slow: 'api/master/oiltype/listbsdlogin',
    picks: {
      path: OIL_TYPE_SKUS,
      before: openDiscoveryCard,
      first: cardChoice('Oil Type', 'Kachi Ghani Mustard Oil'),
      second: cardChoice('Oil Type', 'Refined Cottonseed Oil'),
      shows: (page) => discoverySkus(page, ['Cottonseed Oil 15 kg Tin', 'Cottonseed Oil 1 L Pouch (10 x 1 L)']),
      save: {
        // Like the visit's save, this clicks an option straight away and so needs the SKU list
        // still open from the step before.
        step: async (page) => {
          await page.getByRole('option', { name: 'Cottonseed Oil 15 kg Tin', exact: true }).click();
          const card = discoveryCard(page);
          await card.getByRole('textbox', { name: 'Tarvik Quantity' }).fill('10');
          await card.getByRole('textbox', { name: 'Tarvik Price' }).fill('96');
          // The name Workable Price occurs again in the competitor row, so first() selects the
          // card's own field; the competitor's is filled below through its row.
          await card.getByRole('textbox', { name: 'Workable Price' }).first().fill('95');
          const row = card.getByRole('listitem', { name: 'Competitor 1', exact: true });
          await row.getByRole('combobox', { name: 'Competitor' }).click();
          // The option is searched for on the whole page, not within the row that holds its
          // combobox.
          await page.getByRole('option', { name: 'Sunrise Oils', exact: true }).click();
          await row.getByRole('textbox', { name: 'Workable Price' }).fill('93');
          await row.getByRole('textbox', { name: 'Sauda Rate' }).fill('94');
          await page.getByRole('button', { name: 'Confirm Request' }).click();
          await page.getByRole('dialog', { name: 'Confirm Price Discovery Request?' }).getByRole('button', { name: 'Submit' }).click();
        },
        path: 'api/mobilesauda/competitoranalysis/save',
        // Only the pairing of oil type 5 with SKU 2501 is checked, as that is what a late reply
        // for the first pick could upset; the prices typed are not compared.
        sent: (body) => expect(body.CompetitorAnalysisList).toEqual([expect.objectContaining({ OilTypeId: 5, SkuId: 2501 })]),
      },
    },
    reload: {
      path: OIL_TYPE_SKUS,
      // A SKU is chosen as well as the oil type, so the failed change has to clear a selected
      // value and not just a list.
      before: async (page) => {
        await openDiscoveryCard(page);
        await cardChoice('Oil Type', 'Kachi Ghani Mustard Oil')(page);
        await cardChoice('SKU Name', 'Mustard Oil 15 L Tin')(page);
      },
      change: cardChoice('Oil Type', 'Refined Cottonseed Oil'),
      // Looks at the SKU field and its list separately, because a mustard SKU could stay selected
      // even when no options are offered.
      gone: async (page) => {
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(discoveryCard(page).getByRole('combobox', { name: 'Oil Type' })).toHaveText('Refined Cottonseed Oil');
        await expect(discoveryCard(page).getByRole('combobox', { name: 'SKU Name' })).not.toContainText('Mustard');
        await discoverySkus(page, []);
      },
    },
  },
  {
    name: 'calls to customers',
    role: 9,
    tab: 'Home',
    taps: ['Call to Customer'],
    title: 'Call to Customer',
    slow: 'api/mobileapproval/contactlistforactivecalltocustomers',
  },
];

// Called while the module loads, which is when Playwright expects tests to be declared.
walk(ROWS);
