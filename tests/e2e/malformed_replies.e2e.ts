/*
 * Builds one test for each pairing of a screen with a malformed reply. A test makes one API path
 * answer badly, walks to the screen through the tabs and buttons its row names, and waits until
 * that path was really requested. It then looks for the message, checks that the screen's title is
 * still there, and leaves with Back. Adding a row is enough to cover another screen.
 */
import { expect, test } from '@playwright/test';
import type { Behaviour } from '../../standin/behaviours';
import { requestsTo } from './login_steps';
import { openScreen, type ScreenPath } from './support/open_screen';
import { standin } from './support/standin_control';

// No reply, however malformed, crashes a screen: each screen's main load answers a well-formed
// encrypted 200 whose "response" has the wrong shape, and the screen says so (or shows an empty
// state), never the error page, and Back still leaves it.

const CRASHED = 'This page could not be opened';
/**
 * Must match the app's wording; it is the message expected on rows that give no `shows`.
 */
const UNREADABLE = "The server's reply could not be read";

/**
 * A row serves twice: `openScreen` follows its role, tab and taps, and the test uses its title and
 * path for the checks.
 */
interface Row extends ScreenPath {
  readonly name: string;
  /** The screen's main load. */
  readonly path: string;
  /** What the screen may show besides the unreadable-reply text: its own failure or empty state. */
  readonly shows?: RegExp;
}

/**
 * Rows may share a screen and differ only in `path`, where the screen loads from several sources:
 * "sauda report" and "sales report" both open Reports, but each spoils a different request. The
 * title must fit what the screen shows with that one reply unread. When only the recordings fail,
 * the contract itself is still read, so its title carries the number 45.
 */
const ROWS: readonly Row[] = [
  { name: 'new sauda form', role: 7, tab: 'Sauda', taps: ['New Sauda'], title: 'New Sauda', path: 'api/user/dealerlist/userid' },
  {
    name: 'booked sauda list',
    role: 7,
    tab: 'Sauda',
    taps: ['Booked Sauda'],
    title: 'Booked Sauda Status',
    path: 'api/mobilesauda/BookedSauda',
  },
  // The detail's title names the contract from its own reply: unread, it is "Sauda Details -".
  {
    name: 'booked sauda detail',
    role: 7,
    tab: 'Sauda',
    taps: ['Booked Sauda', 'Jalaram Oil Depot', /^Contract #45/],
    title: /^Sauda Details -/,
    path: 'api/mobilesauda/details',
  },
  {
    name: 'booked sauda detail, its recordings',
    role: 7,
    tab: 'Sauda',
    taps: ['Booked Sauda', 'Jalaram Oil Depot', /^Contract #45/],
    title: /^Sauda Details -45/,
    path: 'api/mobileapproval/audiofilesagainstcustomers',
  },
  {
    name: 'pending sauda detail, the contracts',
    role: 7,
    tab: 'Home',
    taps: ['Pending Sauda', 'Jalaram Oil Depot-Jamnagar'],
    title: 'Jalaram Oil Depot-Jamnagar',
    path: 'api/mobilesauda/dealerSaudaLists',
  },
  {
    name: 'pending sauda list',
    role: 7,
    tab: 'Home',
    taps: ['Pending Sauda'],
    title: 'Pending Sauda',
    path: 'api/mobilesauda/PendingSaudaChartDetail',
  },
  {
    name: 'special-rate requests',
    role: 7,
    tab: 'Home',
    taps: ['Special Rate Approval'],
    title: 'Special Rate Approval',
    path: 'api/mobilesauda/specialrate/search',
  },
  {
    name: 'special-rate decisions',
    role: 9,
    tab: 'Home',
    taps: ['Special Rate Approval'],
    title: 'Special Rate Approval',
    path: 'api/mobileapproval/specialraterequestnew/list',
  },
  {
    name: 'geography discounts',
    role: 12,
    tab: 'Sauda',
    taps: ['Sauda Discount', 'Geography Discount'],
    title: 'Geography Discount',
    path: 'api/pricing/getgeography/list',
  },
  {
    name: 'assigned quantities',
    role: 9,
    tab: 'Sauda',
    taps: ['Allocation', 'Quantity Allocation'],
    title: 'Quantity Allocation',
    path: 'api/pricing/specialityfat/assigneddiscount/list',
  },
  {
    name: 'requested quantities',
    role: 9,
    tab: 'Sauda',
    taps: ['Allocation', 'Request Quantity'],
    title: 'Request Quantity',
    path: 'api/pricing/mobile/quantityrequest/list',
  },
  {
    name: 'allocation tab oil types',
    role: 9,
    tab: 'Sauda',
    taps: ['Allocation', 'Quantity Allocation'],
    title: 'Quantity Allocation',
    path: 'api/master/oiltype/listbsdlogin',
  },
  { name: 'dues', role: 9, tab: 'Home', taps: ['Over Due'], title: "Due's", path: 'api/zh/duefortomorrow/list' },
  {
    name: 'credit limit and exposure',
    role: 9,
    tab: 'Sales',
    taps: ['Total Credit Limit'],
    title: 'Credit Limit & Exposure',
    path: 'api/mobileapproval/creditlimitandcreditexposure/list',
  },
  {
    name: 'pending-contract report',
    role: 7,
    tab: 'More',
    taps: ['Pending Contract'],
    title: 'Pending Contract',
    path: 'api/report/PendingContractReportForMobile',
  },
  { name: 'sauda report', role: 7, tab: 'More', taps: ['Reports'], title: 'Reports', path: 'api/MobileDashboard/DailyBookedSauda/list' },
  { name: 'sales report', role: 7, tab: 'More', taps: ['Reports'], title: 'Reports', path: 'api/MobileDashboard/SalesReport/list' },
  { name: 'pack-group sales', role: 9, tab: 'Sales', taps: ['Pack Group'], title: 'Pack Group', path: 'api/zh/packwise/salesTarget/list' },
  {
    name: 'calls to customers',
    role: 9,
    tab: 'Home',
    taps: ['Call to Customer'],
    title: 'Call to Customer',
    path: 'api/mobileapproval/contactlistforactivecalltocustomers',
  },
  {
    name: 'points dashboard',
    role: 5,
    tab: 'More',
    taps: ['Self Help Menu', 'Gamification Dashboard'],
    title: 'Gamification Dashboard',
    path: 'api/master/GamificationDashboardId/gamificationdashboard',
    shows: /No Data Found/,
  },
  {
    name: 'daily sales report (visit forms)',
    role: 7,
    tab: 'STP',
    taps: ['Daily Sales Report'],
    title: 'Today Activities',
    path: 'api/SalesTourPlan/TodayActivities/list',
  },
];

/**
 * Each shape fails at a different depth: a value of the wrong type, no value at all, and records
 * that look right until their fields are used.
 */
const SHAPES: ReadonlyArray<readonly [string, Behaviour]> = [
  ['a text where a list is expected', { kind: 'reply', response: 'no records today' }],
  ['null', { kind: 'reply', response: null }],
  ['its own records with every field of the wrong kind', { kind: 'warped' }],
];

// The row name and the shape make up the test title, and Playwright rejects duplicate titles
// within a file, so row names must stay unique.
for (const row of ROWS) {
  for (const [shape, behaviour] of SHAPES) {
    test(`${row.name}, ${shape}: said, and Back still leaves`, async ({ page }) => {
      // With `shows`, either text is accepted: the points dashboard gets the pattern "The server's
      // reply could not be read|No Data Found". The escaping keeps the fixed message literal
      // inside the pattern, should its wording ever gain a character such as "?" or "(".
      const said = row.shows ? new RegExp(`${UNREADABLE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}|${row.shows.source}`) : UNREADABLE;
      await standin.reset();
      // Set before the screen is opened, because the load under test may start as soon as the
      // screen appears, or already on the way to it.
      await standin.behave(row.path, behaviour);
      await openScreen(page, row);
      // Proves that the screen asked for the spoiled path. Without it, an empty state with some
      // other cause could pass for a handled reply.
      await expect.poll(async () => (await requestsTo(row.path)).length).toBeGreaterThan(0);
      // The text may occur more than once, or in a part of the document that is not shown. The
      // filter keeps the visible matches, and `first` avoids Playwright's error for a locator that
      // matches several elements.
      await expect(page.getByText(said).filter({ visible: true }).first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText(CRASHED)).toHaveCount(0);
      // A message said in a dialog is closed with its own button first.
      const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
      // The count is read once, which is enough because the message is already visible by now. A
      // dialog left open would keep the click on Back from reaching the page.
      if ((await dialog.count()) > 0) await dialog.getByRole('button').last().click();
      // The message alone is not enough: the screen must still stand under its own title, not have
      // been replaced.
      await expect(page.getByRole('heading', { name: row.title, level: 1 })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      // Back lands on the page it was opened from (the tab shell or a menu).
      await expect(page.getByRole('heading', { name: row.title, level: 1, exact: true })).toHaveCount(0);
      // The old title being gone would also be true of a blank page, so something must be drawn:
      // the tab shell or another page's heading.
      await expect(
        page
          .getByRole('tablist', { name: 'Main' })
          .or(page.getByRole('heading', { level: 1 }))
          .first(),
      ).toBeVisible();
      // Checked a second time because leaving the screen can fail too, and a heading on the error
      // page could satisfy the check above.
      await expect(page.getByText(CRASHED)).toHaveCount(0);
    });
  }
}
