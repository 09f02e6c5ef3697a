import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The tour-plan home (the STP tab): what each role sees, the chart's period filter, and a
// failed reload that keeps the chart.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the real clock of the test process, which `page.clock` leaves alone. Use it only in tests
 * without `onFixedDay`; those on the fixed day write their dates out. `setDate` carries over month
 * ends, so 2 March less 3 days gives a day in February.
 */
const daysFromNow = (days: number): Date => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};
/**
 * Built from local date parts, because `toISOString` would convert to UTC and could name the
 * neighbouring day. 5 December 2026 becomes '2026-12-05'.
 */
const server = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The order matters: `ROLES` cuts this list from the front. Role 7 sees all three rows, role 9 the
 * last two and role 12 only the last one.
 */
const MENU = ['Daily Sales Report', 'Deviation Approval Status', 'Secondary Sales For the Day'];

// The chart's figures are stated for a fixed calendar: the page's clock and the stand-in's
// plans both on Thursday 10 December 2026, so the last fifteen days run from 25 November.
const DAY = '2026-12-10';
/**
 * Fifteen days before `DAY`: ten days back is 30 November, five more is the 25th. Change the two
 * together, and the figures in `ROLES` with them.
 */
const FROM = '2026-11-25';

/** What each role's chart counts: the officers below it (701; 701 to 703; 701 to 704). */
const ROLES = [
  {
    role: 7,
    path: 'api/mobileSTP/SalesTourPlanChart',
    tiles: ['View PCP', 'MTP'],
    rows: MENU,
    figures: { months: ['11', '12'], Planned: [3, 7], Actual: [2, 4], Deviate: [1, 2] },
  },
  {
    role: 9,
    path: 'api/zh/stp/chart',
    tiles: ['View PCP', 'MTP'],
    rows: MENU.slice(1),
    figures: { months: ['11', '12'], Planned: [10, 19], Actual: [6, 11], Deviate: [4, 5] },
  },
  {
    role: 12,
    path: 'api/NationalHead/stp/chart',
    tiles: [],
    rows: MENU.slice(2),
    figures: { months: ['11', '12'], Planned: [13, 26], Actual: [8, 15], Deviate: [5, 7] },
  },
];

/** Role 7's chart of 1 to 5 December: four planned days, three visited and one deviated. */
const EARLY_DECEMBER = { months: ['12'], Planned: [4], Actual: [3], Deviate: [1] };

async function onFixedDay(page: Page): Promise<void> {
  await standin.tourPlansAround(DAY);
  // Has to run before the page is opened, so that the app starts on this date. Months count from
  // 0, so 11 is December. Noon keeps the local date well away from midnight.
  await page.clock.install({ time: new Date(2026, 11, 10, 12) });
}

const chart = (page: Page) => page.getByTestId('stp-chart');

/** The chart's text alternative, a table of its figures, read back into its series. */
async function chartFigures(page: Page) {
  const rows = page.getByRole('table', { name: 'Planned Vs Deviated Days' }).locator('tbody tr');
  // `evaluateAll` does not wait for rows: with no table yet it returns empty series. That is why
  // callers poll this function. A row of 11, 3, 2, 1 adds '11' to the months, 3 to Planned, 2 to
  // Actual and 1 to Deviate.
  const cells = await rows.evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
  return {
    months: cells.map((c) => c[0]),
    Planned: cells.map((c) => Number(c[1])),
    Actual: cells.map((c) => Number(c[2])),
    Deviate: cells.map((c) => Number(c[3])),
  };
}

async function openStp(page: Page, role: number, path: string): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Tour Plan' })).toBeVisible();
  await expect(chart(page)).toBeVisible();
  // The chart may load only once on opening. The tests below rely on it: a request sent by the
  // filter is the second one, at index 1.
  await expect.poll(async () => (await requestsTo(path)).length).toBe(1);
}

async function pick(page: Page, field: string, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  // The date input takes yyyy-mm-dd, whereas the text box that opened the picker shows dd-mm-yyyy.
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async () => {
  // The exact request counts hold only if no earlier test's requests are still counted, and a
  // failure set with `standin.behave` must not reach the next test.
  await standin.reset();
});

for (const row of ROLES) {
  test(`role ${row.role}: the chart of the last fifteen days, the tiles and the menu rows`, async ({ page }) => {
    await onFixedDay(page);
    await openStp(page, row.role, row.path);
    const [sent] = await requestsTo(row.path);
    // The body is compared as raw text, so the order of the keys and the lack of spaces are part
    // of the check.
    expect(sent?.body).toBe(`{"LoginUserId":${demoLogin(row.role).userId},"financialYearId":2,"FromDate":"${FROM}","ToDate":"${DAY}"}`);
    await expect.poll(() => chartFigures(page)).toEqual(row.figures);

    // Goes through both tile names and not `row.tiles`. For role 12 that list is empty, and
    // looping over it would never check that the tiles are absent.
    for (const tile of ['View PCP', 'MTP']) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toHaveCount(row.tiles.includes(tile) ? 1 : 0);
    }
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // texts, so an extra row fails too.
    await expect(page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button')).toHaveText(row.rows);
    await expect(page.getByTestId('holiday-gap')).toHaveCount(row.role === 7 ? 1 : 0);
  });
}

test('role 7: the tiles and the menu rows open the pages they name, the bell opens nothing', async ({ page }) => {
  // The first entry of `ROLES` has to stay the one for role 7; the failed-reload test takes its
  // figures from it as well.
  await openStp(page, 7, ROLES[0]?.path ?? '');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Tour Plan' })).toBeVisible();
  const targets: Array<[string, string]> = [
    ['View PCP', 'Total PCP'],
    ['MTP', 'Total MTP'],
    ['Daily Sales Report', 'Today Activities'],
    ['Deviation Approval Status', 'Total Deviation'],
    ['Secondary Sales For the Day', 'Reports'],
  ];
  for (const [button, screen] of targets) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('heading', { name: screen })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Each round has to end on the tour-plan page, since the next button is looked for there.
    await expect(page.getByRole('heading', { name: 'Sales Tour Plan' })).toBeVisible();
  }
});

test.describe('the period filter, role 7', () => {
  const path = 'api/mobileSTP/SalesTourPlanChart';
  const filter = (page: Page) => page.getByRole('dialog', { name: 'Filter' });

  test('one date picked leaves Apply disabled; a From after the To is refused and nothing is sent', async ({ page }) => {
    await openStp(page, 7, path);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue('');
    await expect(filter(page).getByRole('button', { name: 'Apply' })).toBeDisabled();
    await pick(page, 'From Date', daysFromNow(-3));
    await expect(filter(page).getByRole('button', { name: 'Apply' })).toBeDisabled();

    // Five days ago lies before the From of three days ago. With both dates picked Apply can be
    // clicked, so the order of the dates is judged on the click and not by disabling the button.
    await pick(page, 'To Date', daysFromNow(-5));
    await filter(page).getByRole('button', { name: 'Apply' }).click();
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toContainText('Please select correct From Date');
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(filter(page)).toBeVisible();
    // The one request is the load on opening.
    expect(await requestsTo(path)).toHaveLength(1);
  });

  test('a period applied is sent, drawn, and shown again when the filter reopens', async ({ page }) => {
    await onFixedDay(page);
    await openStp(page, 7, path);
    await page.getByRole('button', { name: 'Filter' }).click();
    await pick(page, 'From Date', new Date(2026, 11, 1));
    await pick(page, 'To Date', new Date(2026, 11, 5));
    await filter(page).getByRole('button', { name: 'Apply' }).click();
    await expect(filter(page)).toHaveCount(0);
    // The filter may close before the request is recorded, so the count is polled before index 1
    // is read.
    await expect.poll(async () => (await requestsTo(path)).length).toBe(2);
    expect((await requestsTo(path))[1]?.json).toEqual({
      LoginUserId: 701,
      financialYearId: 2,
      FromDate: '2026-12-01',
      ToDate: '2026-12-05',
    });
    // The period lies inside the default one, so a chart that was not redrawn would show: it has
    // two months and 7 planned days in December, not 4.
    await expect.poll(() => chartFigures(page)).toEqual(EARLY_DECEMBER);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue('01-12-2026');
    await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveValue('05-12-2026');
    for (const [field, day] of [
      ['From Date', '2026-12-01'],
      ['To Date', '2026-12-05'],
    ] as const) {
      await page.getByRole('textbox', { name: field, exact: true }).click();
      const picker = page.getByRole('dialog', { name: field });
      await expect(picker.getByLabel('Date')).toHaveValue(day);
      // Cancel must leave the fields as they were, which the check after the loop confirms for
      // From Date.
      await picker.getByRole('button', { name: 'Cancel' }).click();
    }
    await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue('01-12-2026');
  });

  const closings: Array<[string, (page: Page) => Promise<void>]> = [
    ['Cancel', (page) => filter(page).getByRole('button', { name: 'Cancel' }).click()],
    ['the close icon', (page) => filter(page).getByRole('button', { name: 'Close' }).click()],
    ['a tap outside', (page) => page.mouse.click(8, 8)],
  ];
  for (const [name, close] of closings) {
    test(`${name} closes the filter and sends nothing`, async ({ page }) => {
      await openStp(page, 7, path);
      await page.getByRole('button', { name: 'Filter' }).click();
      // Both dates are picked and in order, so Apply would have had a valid period to send.
      // Without that, the unchanged count would prove little.
      await pick(page, 'From Date', daysFromNow(-10));
      await pick(page, 'To Date', daysFromNow(-2));
      await close(page);
      await expect(filter(page)).toHaveCount(0);
      expect(await requestsTo(path)).toHaveLength(1);
    });
  }
});

test("a failed reload shows its text in the chart's place, not the chart of the period before", async ({ page }) => {
  const path = 'api/mobileSTP/SalesTourPlanChart';
  await onFixedDay(page);
  await openStp(page, 7, path);
  const first = ROLES[0]?.figures;
  await expect.poll(() => chartFigures(page)).toEqual(first);

  // Set only after the first chart is drawn. Set earlier, it would fail the opening load and leave
  // no old chart that could wrongly stay.
  await standin.behave(path, { kind: 'raw', status: 500, body: 'Chart service down' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await pick(page, 'From Date', new Date(2026, 11, 1));
  await pick(page, 'To Date', new Date(2026, 11, 5));
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Apply' }).click();
  await expect(snackBar(page)).toContainText('Chart service down');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The region and the table carry the same name. The region must stay and hold the error text,
  // while the table has to go.
  const section = page.getByRole('region', { name: 'Planned Vs Deviated Days' });
  await expect(section.getByText('Chart service down')).toBeVisible();
  await expect(page.getByRole('table', { name: 'Planned Vs Deviated Days' })).toHaveCount(0);
  // The fields show the period whose failure is on screen.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue('01-12-2026');
});
