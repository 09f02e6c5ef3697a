/*
 * Lists screens with the role, tab and taps that reach them, and the API paths involved in each
 * scenario, then passes the list to walk. Rows with picks choose two filter values and check that
 * the options or groups shown belong to the second. Rows with reload change a filter and check in
 * gone that the failure is visible and the former list is not. Each gone step waits for a sign of
 * the failure before it asserts that something is absent, since an absence alone would also hold
 * while a reply is still out.
 */
import { expect } from '@playwright/test';
import {
  BOOKED_ZONAL,
  FAILED,
  bookedGroups,
  discountList,
  failureInPlace,
  openTracking,
  option,
  pendingDistributor,
  pendingRange,
  trackFilter,
  trackInvoice,
  walk,
  type Row,
} from './walk';

// Booking, approvals and orders on a slow or failing network.
const ROWS: readonly Row[] = [
  {
    // The organisation's channels: the first pick's list, answered last, is dropped.
    name: 'quantity allocation form (organisation to channels)',
    screen: 'QACreateUpdateScreen',
    role: 12,
    tab: 'Sauda',
    taps: [
      (page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Allocation' }).click(),
      'Quantity Allocation',
      async (page) => {
        await page.getByRole('tab', { name: 'User Quantity' }).click();
        // Holds the next click back until the tab has drawn at least one entry. An empty list
        // would time out here.
        await page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem').first().waitFor();
        await page.getByRole('button', { name: 'New allocation' }).click();
      },
    ],
    title: 'Quantity Allocation',
    picks: {
      path: 'api/lookups/getdistributionChannel',
      first: option('Sales Organization', 'Domestic Edible Oils'),
      second: option('Sales Organization', 'Institutional Sales', true),
      shows: async (page) => {
        await page.getByRole('combobox', { name: 'Distribution Channel' }).click();
        // The whole list is compared in order, so a channel added from the first organisation
        // fails even when both expected ones are present.
        await expect(page.getByRole('option')).toHaveText(['Institutional', 'HoReCa']);
      },
    },
  },
  {
    // The zonal pick's state traders; the dealer's DO search whose sales data fail.
    name: 'track your truck (zonal trader to state traders)',
    screen: 'TrackOrderScreenStateless',
    role: 12,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    slow: 'api/NationalHead/ZH/list',
    picks: {
      path: 'api/zh/bdo/list',
      first: option('Zonal Trader', 'Arjun Mehta'),
      second: option('Zonal Trader', 'All Zonal Traders', true),
      shows: async (page) => {
        await trackFilter(page).getByRole('combobox', { name: 'State Trader' }).click();
        // Going from one zonal trader to all of them must widen the list: the entry for all plus
        // five names, six options in this order. A reply that covers only some of these traders
        // fails on the count.
        await expect(page.getByRole('option')).toHaveText([
          'All State Traders',
          'Priya Nair',
          'Kiran Patel',
          'Sunil Pawar',
          'Harpreet Gill',
          'Farhan Qureshi',
        ]);
      },
    },
  },
  {
    name: "track your truck (a dealer's DO search)",
    screen: 'TrackOrderScreenStateless',
    role: 5,
    tab: 'Home',
    taps: [openTracking],
    title: 'Track Your Truck',
    reload: {
      path: 'api/lookups/salesdata/list',
      before: trackInvoice('INV50101'),
      change: trackInvoice('INV50102'),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Delivery orders' })).toHaveCount(0);
        // A failed search must not read as an empty result, or the user would take INV50102 for an
        // invoice without delivery orders.
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    name: 'booked sauda status (the trader pick)',
    screen: 'SaudaBookedStatusScreen',
    role: 9,
    tab: 'Sauda',
    taps: [(page) => page.getByRole('navigation', { name: 'Sauda menu' }).getByRole('button', { name: 'Booked Sauda' }).click()],
    title: 'Booked Sauda Status',
    slow: BOOKED_ZONAL,
    picks: {
      path: BOOKED_ZONAL,
      first: option('State Trader', 'Priya Nair'),
      second: option('State Trader', 'Kiran Patel', true),
      // Kiran Patel's three distributors, none of Priya Nair's.
      shows: async (page) => {
        // This count is retried until three groups are drawn, which also makes the zero count
        // after it meaningful: the list has loaded by then.
        await expect(bookedGroups(page)).toHaveCount(3);
        // The name matches as a substring, so a button with more text after it, such as a town, is
        // caught too.
        await expect(
          page.getByRole('list', { name: 'Booked contracts' }).getByRole('button', { name: 'Shree Balaji Traders' }),
        ).toHaveCount(0);
      },
    },
    reload: {
      path: BOOKED_ZONAL,
      change: option('State Trader', 'Kiran Patel'),
      gone: async (page) => {
        // The new pick stays in the field although its contracts failed, so the message below
        // belongs to Kiran Patel and not to the trader shown before.
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText('Kiran Patel');
        // Filtering by text allows for other status regions on the page, which would make an
        // unfiltered locator ambiguous.
        await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();
        await expect(page.getByRole('list', { name: 'Booked contracts' })).toHaveCount(0);
        // The empty-list text would claim that this trader has no bookings, which a failed call
        // cannot tell.
        await expect(page.getByText('No records found')).toHaveCount(0);
      },
    },
  },
  {
    // The sales of a new range fail while its contracts arrive: neither list shows a range.
    name: 'pending sauda detail',
    screen: 'PendingSaudaDetailScreen',
    role: 7,
    tab: 'Sauda',
    taps: [pendingDistributor],
    title: 'Jalaram Oil Depot-Jamnagar',
    slow: 'api/mobilesauda/dealerSaudaLists',
    reload: {
      path: 'api/MobileDashboard/packgroupwise/invoicesByDealers',
      // The tab is opened before the range changes, so the failure is met with this tab in view.
      before: (page) => page.getByRole('tab', { name: 'Distributor Details' }).click(),
      change: pendingRange(10),
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Distributor contracts' })).toHaveCount(0);
      },
    },
  },
  // Two calls, no filter: a failed second call keeps the first's list (the screens' own walks).
  {
    name: 'monthly tour plan',
    screen: 'MtpScreen',
    role: 7,
    tab: 'STP',
    taps: ['MTP'],
    title: 'Total MTP',
    slow: 'api/mobileSTP/MTP/currentOrUpcomingmonth',
  },
  {
    name: 'deviation approval status',
    screen: 'DeviationApprovalStatusScreen',
    role: 7,
    tab: 'STP',
    taps: ['Deviation Approval Status'],
    title: 'Total Deviation',
    slow: 'api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation',
  },
  {
    name: 'special rate decisions (the status filter)',
    screen: 'SpecialRateApprovalManagerScreen',
    role: 12,
    tab: 'Home',
    taps: ['Special Rate Approval'],
    title: 'Special Rate Approval',
    slow: 'api/NationalHead/specialraterequestnew/list',
    reload: {
      path: 'api/NationalHead/specialraterequestnew/list',
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        // A locator is looked up anew at each use, so it can be declared before the dialog has
        // finished opening.
        const filter = page.getByRole('dialog', { name: 'Filter' });
        await filter.getByRole('combobox', { name: 'Status' }).click();
        await page.getByRole('option', { name: 'Pending', exact: true }).click();
        // The status is chosen before Apply is pressed, and Apply is sought inside the dialog so
        // that a button of that name elsewhere cannot be hit.
        await filter.getByRole('button', { name: 'Apply' }).click();
      },
      gone: async (page) => {
        const list = page.locator('[data-page="SpecialRateApprovalManagerScreen"]');
        // The failure comes as a dialog as well as text in the page. Close it before the checks
        // below: role lookups skip elements hidden from assistive technology, so if an open dialog
        // hides the page behind it, the zero count would pass without proving anything.
        await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Ok' }).click();
        await expect(list.getByRole('listitem')).toHaveCount(0);
        // Unlike the count above, this needs exactly one status element within the page container;
        // a second one would make the locator ambiguous and fail the step.
        await expect(list.getByRole('status')).toHaveText(FAILED);
      },
    },
  },
  {
    name: 'special rate requests',
    screen: 'SpecialRateApprovalScreen',
    role: 7,
    tab: 'Home',
    taps: ['Special Rate Approval'],
    title: 'Special Rate Approval',
    slow: 'api/mobilesauda/specialrate/search',
  },
  // No filter: a failed setup load offers to try again (the screen's own walk).
  {
    name: 'account statement',
    screen: 'AccountStatementScreen',
    role: 5,
    tab: 'More',
    taps: ['Self Help Menu', 'Account Statement'],
    title: 'Account Statement',
    slow: '/api/master/validatecalendar',
  },
  { ...discountList('Geography Discount', 12, 'api/pricing/getgeography/list'), screen: 'GeographyDiscountScreen' },
  { ...discountList('User Discount', 12, 'api/pricing/discountuser/list'), screen: 'UserDiscountScreen' },
  { ...discountList('Assigned Discount', 9, 'api/pricing/employeeuserdiscount/list'), screen: 'AssignedDiscountScreen' },
];

walk(ROWS);
