/*
 * Tables the report and field screens that are filtered by trader, distributor, period or similar,
 * and passes the table to walk. Every row has a reload: a filter change, then a check named gone
 * that the failure is shown and that figures of the earlier filter are not. Rows with picks make
 * two choices in a row and check that the second one's figures are on screen. Many expected values
 * are computed by helpers from the same arguments as the pick, so the arguments in first, second
 * and shows have to be changed together.
 */
import { expect } from '@playwright/test';
import { daysAgo, runToday, shown } from '../support/dates';
import {
  CHEQUES,
  DUES,
  FAILED,
  FIRST_DEALER,
  FIRST_TRADER,
  INVOICES,
  LIMIT_HISTORY,
  PERFORMANCE,
  REPORT_SAUDA,
  SECOND_TRADER,
  achieved,
  applyRange,
  chequeTraders,
  choose,
  chooseByKeys,
  failureInPlace,
  invoicedQuantity,
  pickDay,
  reportDistributors,
  reportTotal,
  secondTradersRows,
  traderPick,
  walk,
  type Row,
} from './walk';

// Reports and field screens on a slow or failing network.
const ROWS: readonly Row[] = [
  {
    name: 'sauda report (Apply)',
    screen: 'ReportScreen',
    role: 7,
    tab: 'More',
    taps: ['Reports'],
    title: 'Reports',
    picks: {
      path: REPORT_SAUDA,
      first: reportDistributors('Jalaram Oil Depot-Jamnagar'),
      second: reportDistributors('Jalaram Oil Depot-Jamnagar', 'Girnar Edible Agencies-Junagadh'),
      // The total expected is that of distributor 503 alone, although the second pick names two
      // distributors, and 502's total must be absent. Names in the pick and ids here therefore do
      // not map one to one; check both when editing either.
      shows: async (page) => {
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).toContainText(reportTotal([503]));
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText(reportTotal([502]));
      },
    },
    reload: {
      path: REPORT_SAUDA,
      change: reportDistributors('Jalaram Oil Depot-Jamnagar'),
      // The unit group itself may stay on screen, so its contents are tested rather than its
      // presence; the States list must be gone altogether.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        // Neither the opening figures nor zeros stand as the new filter's totals.
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText(reportTotal([701]));
        // This matches part of the text, so it is stricter than a test for zero: a leftover total
        // of 120.00 contains 0.00 and fails as well.
        await expect(page.getByRole('radiogroup', { name: 'Unit' })).not.toContainText('0.00');
        await expect(page.getByRole('list', { name: 'States' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'pack-group sales (trader and pack group)',
    screen: 'PackGroupScreen',
    role: 9,
    tab: 'Sales',
    taps: ['Pack Group'],
    title: 'Pack Group',
    picks: {
      path: 'api/zh/packwise/salesTarget/list',
      first: traderPick(FIRST_TRADER),
      second: traderPick(SECOND_TRADER, true),
      shows: secondTradersRows('Billed Parties'),
    },
    reload: {
      path: 'api/zh/packwise/salesTarget/list',
      // Changes the pack group and leaves the trader alone, so this row covers both filters: the
      // trader in picks and the pack group here.
      change: async (page) => {
        await page.getByRole('combobox', { name: 'Pack Group' }).click();
        await page.getByRole('option', { name: 'Pouches' }).click();
      },
      // The new pack group stays in the field while its list is missing.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Pack Group' })).toHaveText('Pouches');
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Billed Parties' })).toHaveCount(0);
        // A failed load must not read as an empty result, so the message for no data has to be
        // absent while the failure is shown.
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    // Its title is the list's too: Back under a held load is the list's row above.
    name: "a party's invoices (range)",
    screen: 'PackGroupDetailDetailScreen',
    role: 7,
    tab: 'Sales',
    taps: [
      'Pack Group',
      (page) =>
        page
          .getByRole('list', { name: 'Billed Parties' })
          .getByRole('button', { name: `Open ${FIRST_DEALER}` })
          .click(),
      (page) => expect(page.getByRole('region', { name: 'Party' })).toBeVisible(),
    ],
    title: 'Pack Group',
    picks: {
      path: INVOICES,
      first: applyRange(['From', 'To'], 60, 0),
      second: applyRange(['From', 'To'], 5, 0),
      // The pair 5 and 0 is the second pick's range and 60 and 0 the first's. Both checks are
      // needed: the first shows that the new total arrived, the second that the wider range's
      // total did not replace it or stay beside it.
      shows: async (page) => {
        await expect(page.getByRole('region', { name: 'Totals' })).toContainText(invoicedQuantity(5, 0));
        await expect(page.getByRole('region', { name: 'Totals' })).not.toContainText(invoicedQuantity(60, 0));
      },
    },
    reload: {
      path: INVOICES,
      change: applyRange(['From', 'To'], 60, 0),
      // The party's details go along with the totals, since both would otherwise describe a reply
      // for another range. The message for no data must be absent too, as nothing is known about
      // the new range.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        for (const region of ['Party', 'Totals']) await expect(page.getByRole('region', { name: region })).toHaveCount(0);
        await expect(page.getByText('No data found')).toHaveCount(0);
      },
    },
  },
  {
    name: 'credit limit and exposure (trader)',
    screen: 'CreditLimitExposureScreen',
    role: 9,
    tab: 'Sales',
    taps: ['Total Credit Limit'],
    title: 'Credit Limit & Exposure',
    picks: {
      path: 'api/mobileapproval/creditlimitandcreditexposure/list',
      match: { CreditId: 1 },
      first: traderPick(FIRST_TRADER),
      second: traderPick(SECOND_TRADER, true),
      shows: secondTradersRows('Credit limits'),
    },
    reload: {
      path: 'api/mobileapproval/creditlimitandcreditexposure/list',
      change: traderPick(FIRST_TRADER),
      // The trader's name stays so the user can see which choice failed, while the list of limits
      // is removed whole rather than left with another trader's rows.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText(FIRST_TRADER);
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Credit limits' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'calls to customers (trader)',
    screen: 'CallToCustomer',
    role: 9,
    tab: 'Home',
    taps: ['Call to Customer'],
    title: 'Call to Customer',
    picks: {
      path: 'api/mobileapproval/contactlistforactivecalltocustomers',
      first: traderPick(FIRST_TRADER),
      second: traderPick(SECOND_TRADER, true),
      shows: secondTradersRows('Contacts'),
    },
    reload: {
      path: 'api/mobileapproval/contactlistforactivecalltocustomers',
      change: traderPick(FIRST_TRADER),
      // The contacts must go because they carry call buttons: a leftover row would let the user
      // call a contact of the trader chosen before.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Contacts' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'your performance (range)',
    screen: 'YourPerformanceScreen',
    role: 7,
    tab: 'Sales',
    taps: ['Your Performance'],
    title: 'Your Performance',
    slow: PERFORMANCE,
    picks: {
      path: PERFORMANCE,
      first: applyRange(['From Date', 'To'], 40, 10),
      second: applyRange(['From Date', 'To'], 5, 0),
      // The arguments repeat the two picks, 5 and 0 for the range that must win and 40 and 10 for
      // the one that must not show.
      shows: async (page) => {
        await expect(page.getByRole('region', { name: 'Performance' })).toContainText(achieved(5, 0));
        await expect(page.getByRole('region', { name: 'Performance' })).not.toContainText(achieved(40, 10));
      },
    },
    reload: {
      path: PERFORMANCE,
      change: applyRange(['From Date', 'To'], 40, 10),
      // Removing the region is not enough: the employee code is searched for on the whole page, so
      // it may not survive in a heading or anywhere else outside the region.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('region', { name: 'Performance' })).toHaveCount(0);
        await expect(page.getByText('EMP701')).toHaveCount(0);
      },
    },
  },
  {
    name: 'dues (distributor)',
    screen: 'OverDueScreen',
    role: 7,
    tab: 'Home',
    taps: ['Over Due'],
    title: "Due's",
    slow: DUES,
    picks: {
      path: DUES,
      match: { DueStatus: 1 },
      first: choose('Distributor', 'Jalaram Oil Depot-Jamnagar'),
      second: chooseByKeys('Distributor', 'Girnar Edible Agencies-Junagadh'),
      // Rows are matched by the distributor's name without the place after the dash, whereas the
      // picks use the full label with it.
      shows: async (page) => {
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).toContainText('Girnar Edible Agencies');
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).not.toContainText('Jalaram Oil Depot');
      },
    },
    reload: {
      path: DUES,
      change: choose('Distributor', 'Jalaram Oil Depot-Jamnagar'),
      // The total is checked apart from the rows, since a sum left standing over an empty list
      // would be taken for the new distributor's.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'Distributor' })).toHaveText('Jalaram Oil Depot-Jamnagar');
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Pending Due rows' })).toHaveCount(0);
        await expect(page.getByRole('region', { name: 'Total Amount' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'cheque status (state traders)',
    screen: 'ChequeStatusReport',
    role: 9,
    tab: 'Home',
    // The report opens from the widget gallery.
    taps: [(page) => page.goto('/dev/widgets').then(() => undefined), 'Cheque Status Report'],
    title: 'Cheque Status Report',
    slow: CHEQUES,
    picks: {
      path: CHEQUES,
      first: chequeTraders([FIRST_TRADER]),
      second: chequeTraders([FIRST_TRADER, SECOND_TRADER], true),
      shows: secondTradersRows('Cheques'),
    },
    reload: {
      path: CHEQUES,
      change: chequeTraders([FIRST_TRADER]),
      // No cheque of the earlier choice of traders may be listed under the new one.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Cheques' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'pending contract report (filter)',
    screen: 'PendingContractScreen',
    role: 5,
    tab: 'More',
    taps: ['Pending Contract'],
    title: 'Pending Contract',
    slow: 'api/report/PendingContractReportForMobile',
    reload: {
      path: 'api/report/PendingContractReportForMobile',
      // Button and panel are both named Filter, and only the role tells them apart: the button
      // opens the group in which the fields are found.
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        const dialog = page.getByRole('group', { name: 'Filter' });
        await dialog.getByRole('combobox', { name: 'Select Oil Type' }).click();
        // Without exact, a name matches any option that contains it, so Filtered Groundnut Oil
        // would fit Groundnut Oil too.
        await page.getByRole('option', { name: 'Groundnut Oil', exact: true }).click();
        await dialog.getByRole('button', { name: 'Apply' }).click();
      },
      // Checks for the rows' label as well as for the list, so that contracts drawn outside the
      // named list are noticed.
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByText('Pending Date')).toHaveCount(0);
        await expect(page.getByRole('list', { name: 'Pending contracts' })).toHaveCount(0);
        // Text given as a string is matched regardless of case, so this also covers a message
        // written as No data found.
        await expect(page.getByText('No Data Found')).toHaveCount(0);
      },
    },
  },
  {
    // The tab page itself: no Back to test.
    name: 'sales tour plan chart (period)',
    screen: 'StpScreen',
    role: 7,
    tab: 'STP',
    taps: [],
    title: 'Sales Tour Plan',
    reload: {
      path: 'api/mobileSTP/SalesTourPlanChart',
      change: applyRange(['From Date', 'To Date'], 20, 10),
      // The failure has to appear inside the chart's own region, which therefore stays, while the
      // table in it goes.
      gone: async (page) => {
        await expect(page.getByRole('region', { name: 'Planned Vs Deviated Days' }).getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('table', { name: 'Planned Vs Deviated Days' })).toHaveCount(0);
      },
    },
  },
  {
    // The tab page itself: no Back to test.
    name: 'sales tab (period)',
    screen: 'SalesScreen',
    role: 7,
    tab: 'Sales',
    taps: [],
    title: 'Sales',
    reload: {
      path: 'api/mobilesales/chart/overallsales',
      // A tap on the period button is the whole change; there is no Apply step as in the date
      // filters.
      change: async (page) => {
        await page.getByRole('button', { name: 'QTD', exact: true }).click();
      },
      // The button must still be pressed, so the failure belongs to the period the user sees
      // selected.
      gone: async (page) => {
        await expect(page.getByRole('region', { name: 'Figures of the period' }).getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('button', { name: 'QTD', exact: true })).toHaveAttribute('aria-pressed', 'true');
        // A string in toHaveText is compared with the whole text, so the label must stand without
        // a figure: a reading such as Overall 120 MT would fail.
        await expect(page.getByTestId('sales-overall')).toHaveText('Overall MT');
        await expect(page.getByTestId('bar-chart')).toHaveCount(0);
      },
    },
  },
  {
    name: 'extension requests (period)',
    screen: 'SaudaExtensionScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Extension'],
    title: 'Sauda Extension',
    slow: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
    reload: {
      path: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
      // Only the start of the period is moved, to 40 days before runToday(). The check below works
      // out the same day again, so the two numbers must stay equal.
      change: async (page) => {
        await page.getByRole('button', { name: 'Filter' }).click();
        await pickDay(page, 'From Date', daysAgo(40, runToday()));
        await page.getByRole('button', { name: 'Apply' }).click();
      },
      gone: async (page) => {
        await expect(failureInPlace(page)).toBeVisible();
        // Both tabs must show a dash in place of a count, because a 0 would say that no requests
        // exist.
        for (const tab of ['Pending Request', 'Approved Request']) await expect(page.getByTestId(`${tab} count`)).toHaveText('-');
        await expect(page.getByText('No records found')).toHaveCount(0);
        // The filter opens on the period whose failure is on screen.
        await page.getByRole('button', { name: 'Filter' }).click();
        // The value is passed through shown so that it is compared in the form the text box
        // displays.
        await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(40, runToday())));
      },
    },
  },
  {
    name: 'sauda approval (filter)',
    screen: 'SaudaApprovalScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Approval'],
    title: 'Sauda Approval',
    slow: 'api/sauda/adminapp/list',
    reload: {
      path: 'api/sauda/adminapp/list',
      // Sets up a ticked contract, which the failed filter change then has to drop.
      before: async (page) => {
        // A contract ticked under the filter before.
        await page.getByRole('listitem', { name: 'Shree Balaji Traders-Rajkot' }).getByRole('button', { expanded: false }).click();
        // check() makes sure that the box ends up ticked, where a plain click would untick one
        // that already was.
        await page.getByRole('checkbox', { name: 'Select contract 9101' }).check();
      },
      change: applyRange(['From Date', 'To Date'], 3, 3),
      // Approve being disabled is the important part: contract 9101 was ticked before the change,
      // and it must not remain approvable once its list has left the screen.
      gone: async (page) => {
        await expect(page.getByRole('status').getByText(FAILED)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Dealers' })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeDisabled();
      },
    },
  },
  {
    // Its title is the list's too: Back under a held load is the list's row above.
    name: 'new extension request (filter)',
    screen: 'SaudaExtensionDetailScreen',
    role: 7,
    tab: 'Sauda',
    taps: ['Sauda Extension', 'New Extension Request'],
    title: 'Sauda Extension',
    reload: {
      path: 'api/sauda/saudaextension/bookedSaudaWithextensionDetailsList',
      // Ticks a contract under the old filter, so the check afterwards concerns a selection and
      // not merely a row.
      before: (page) => page.getByRole('checkbox', { name: 'Select sauda 4600005010' }).check(),
      change: async (page) => {
        // The Sauda Extension screen passed on the way has a Filter button of its own; last()
        // takes the later one in page order if several are present.
        await page.getByRole('button', { name: 'Filter' }).last().click();
        await choose('Distributor Name', 'Jalaram Oil Depot-Jamnagar')(page);
        await page.getByRole('button', { name: 'Apply' }).click();
      },
      // The failure is looked for inside a status element, as in the approval row, and not with
      // failureInPlace.
      gone: async (page) => {
        await expect(page.getByRole('status').getByText(FAILED)).toBeVisible();
        // No contract of the choice before can be ticked and sent.
        await expect(page.getByRole('checkbox', { name: 'Select sauda 4600005010' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'limit request history (trader)',
    screen: 'SaudaLimitEnhancementHistoryScreen',
    role: 9,
    tab: 'Sauda',
    taps: ['Limit Enhance', 'Request History'],
    title: 'Request History',
    slow: LIMIT_HISTORY,
    picks: {
      path: LIMIT_HISTORY,
      first: traderPick(FIRST_TRADER),
      second: traderPick(SECOND_TRADER, true),
      shows: secondTradersRows('Distributors'),
    },
    reload: {
      path: LIMIT_HISTORY,
      change: traderPick(FIRST_TRADER),
      // The trader field shows the new choice, and under it there is the failure only: neither
      // distributors of the earlier trader nor a message that claims there are no records.
      gone: async (page) => {
        await expect(page.getByRole('combobox', { name: 'State Trader' })).toContainText(FIRST_TRADER);
        await expect(failureInPlace(page)).toBeVisible();
        await expect(page.getByRole('list', { name: 'Distributors' })).toHaveCount(0);
        await expect(page.getByText('No records found')).toHaveCount(0);
      },
    },
  },
];

// Comes after the table because ROWS is a const and cannot be read before its definition has run.
walk(ROWS);
