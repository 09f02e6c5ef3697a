import { expect, test, type Page } from '@playwright/test';
import { activitiesOf, dayOf } from '../../standin/data/tour_plans';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The daily sales report road as an officer meets it: STP home, today's activities, the visit
// menu of one activity, and the activity closed with remarks.

const LIST_PATH = 'api/SalesTourPlan/TodayActivities/list';
const REMARKS_PATH = 'api/mobileSTP/MTP/novisit/remarks';

async function openToday(page: Page): Promise<void> {
  await logIn(page, demoLogin(7));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'STP' }).click();
  await page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click();
  // Waits for the heading alone, so the test of a failed list can use this helper too.
  await expect(page.getByRole('heading', { name: 'Today Activities' })).toBeVisible();
}

const rows = (page: Page) => page.getByRole('list', { name: 'Activities' }).getByRole('listitem');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Visits' });

test.beforeEach(async () => {
  await standin.reset();
});

test("today's activities open their visit menu, and remarks close an activity once", async ({ page }) => {
  await standin.oddActivities(701);
  await openToday(page);

  // The plan's rows for today under the server's date, as sent; the odd rows last.
  const planned = activitiesOf(701, dayOf(new Date()));
  expect(planned.length).toBeGreaterThan(0);
  // The two extra rows come from oddActivities: three planned activities would make five rows.
  // Waiting for them also means that the list request is recorded before it is read below.
  await expect(rows(page)).toHaveCount(planned.length + 2);
  const [asked] = await requestsTo(LIST_PATH);
  const serverDate = (asked?.json as { TodayDate: string }).TodayDate;
  // Today's date, then a time to the second with nothing after it, as in "2024-03-05T09:30:00".
  expect(serverDate).toMatch(new RegExp(`^${dayOf(new Date())}T\\d{2}:\\d{2}:\\d{2}$`));
  // The page must show the very string it sent, not a reformatted date.
  await expect(page.getByTestId('server-date')).toHaveText(serverDate);
  const first = planned[0] as {
    id: number;
    mtpId: number;
    dealerId: string;
    dealer: string;
    headquarters: string;
    town: string;
    travelTo: string;
  };
  await expect(rows(page).first()).toContainText(first.dealer);
  for (const text of ['Head Quarters', first.headquarters, 'Town Name', first.town, 'Travel To', first.travelTo])
    await expect(rows(page).first()).toContainText(text);

  for (const odd of ['Unnumbered Dealer', 'Unplanned Dealer']) {
    await rows(page).filter({ hasText: odd }).click();
    await expect(menu(page)).toHaveCount(0);
  }

  // Each entry opens its form; the walks of the forms are in visit_forms.e2e.ts.
  await rows(page).first().click();
  await expect(menu(page)).toBeVisible();
  for (const entry of ['Dealer Visit', 'Wholesaler Visit', 'Perspective Dealer Visit']) {
    // The match is exact because "Dealer Visit" is also part of "Perspective Dealer Visit", and a
    // click needs a single match.
    await menu(page).getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toBeVisible();
  }

  // Empty remarks are refused; blanks are remarks.
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Enter Remarks');
  await error.getByRole('button', { name: 'Ok' }).click();
  // Read once the error has been shown and dismissed, so the refusal came from the page without a
  // call.
  expect(await requestsTo(REMARKS_PATH)).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Remarks' }).fill('   ');
  // A double click must still submit once: the comparison below is with the whole list of
  // requests, which holds one entry with its three blanks untrimmed.
  await submit.dblclick();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Successfully submitted');
  expect((await requestsTo(REMARKS_PATH)).map((r) => r.json)).toEqual([{ LoginUserId: 701, MTPId: first.id, Remarks: '   ' }]);
  // A click near the corner of the page, away from the dialog's button, must not dismiss it.
  await page.mouse.click(8, 8);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toHaveCount(0);
  // A closed activity stays in the list, which is why the same row can be opened again below.
  await expect(rows(page)).toHaveCount(planned.length + 2);

  // The same activity a second time: the stand-in's refusal, the menu and its remarks kept.
  await rows(page).first().click();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Met the owner');
  await submit.click();
  await expect(error).toContainText('Remarks are already submitted for this activity');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(menu(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Met the owner');
});

test('a failed activities call shows its text over an empty list', async ({ page }) => {
  // Set before openToday because the list is requested as the screen opens.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'Activities are down' });
  await openToday(page);
  await expect(snackBar(page)).toContainText('Activities are down');
  await expect(rows(page)).toHaveCount(0);
});
