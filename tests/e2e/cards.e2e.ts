/*
 * Taps through the feature cards on the development page, where a role is picked by button and
 * nobody signs in. The first tests check how the lists are grouped for a dealer and for other
 * roles. The later ones tap cards and check which screen opens and with which ids, then go back to
 * the gallery. Where a card leads to a request, the helper resets `standin` first, so the ids it
 * reads belong to that tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from './login_steps';
import { standin } from './support/standin_control';

// The feature cards on the development page: the dealer-grouped lists by role, and what a tap
// on each card opens.

async function openGallery(page: Page, role: number): Promise<void> {
  // Loads the page anew, so each call starts with closed groups and fresh counters, whatever the
  // test did before.
  await page.goto('/dev/widgets');
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('group', { name: 'Role' })
    .getByRole('button', { name: `Role ${String(role)}`, exact: true })
    .click();
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const booked = (page: Page) => section(page, 'Booked contracts');

/** Taps, checks the screen opened with its arguments, and comes back. */
async function opens(page: Page, tap: () => Promise<void>, screen: string, args: unknown): Promise<void> {
  // `tap` is passed as a function so that the press happens here, right before the heading is
  // checked.
  await tap();
  await expect(page.getByRole('heading', { name: screen, level: 1 })).toBeVisible();
  // With `undefined` the arguments element must be absent altogether. Otherwise its text is
  // parsed, and empty text makes the parse throw, which fails the test.
  if (args === undefined) await expect(page.getByTestId('page-arguments')).toHaveCount(0);
  else expect(JSON.parse((await page.getByTestId('page-arguments').textContent()) ?? '')).toEqual(args);
  await back(page);
}

/** The contract detail asks the contract it was opened with; without a session that fails. */
async function opensContract(page: Page, tap: () => Promise<void>, saudaId: number): Promise<void> {
  // Empties the request log, so the exact comparison with `[saudaId]` also proves that one tap
  // sends one request. It would fail on the second contract of a test without this.
  await standin.reset();
  await tap();
  await expect
    .poll(async () => (await requestsTo('api/mobilesauda/details')).map((r) => (r.json as { SaudaId?: number } | null)?.SaudaId))
    .toEqual([saudaId]);
  // The error is expected here. It is closed first, then the heading shows that the detail screen
  // stays open behind it.
  await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: /^Sauda Details -/, level: 1 })).toBeVisible();
  await back(page);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible();
}

/** Taps a special-rate request and checks its view asked for that distributor's request. */
async function opensRequest(page: Page, tap: () => Promise<void>, dealerId: number, specialRateId: number): Promise<void> {
  await standin.reset();
  await tap();
  await expect(page.getByRole('heading', { name: 'Special Rate Approval Details', level: 1 })).toBeVisible();
  // Polled because the heading can appear before the request is logged.
  await expect
    .poll(async () => (await requestsTo('api/mobilesauda/specialrate/view')).at(-1)?.json)
    .toMatchObject({ DealerId: dealerId, SpecialRateId: specialRateId });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible();
}

test('a dealer sees their own rows flat, without groups', async ({ page }) => {
  await openGallery(page, 5);
  // Group headers are the buttons with an expanded state, so finding none that is closed means
  // that the list has no groups.
  await expect(booked(page).getByRole('button', { expanded: false })).toHaveCount(0);
  await expect(booked(page).getByRole('button', { name: /^Contract #/ })).toHaveText([/#45/, /#SO\/7/, /#88/]);
  const rates = section(page, 'Special-rate requests');
  await expect(rates.getByRole('button', { name: /^Special rate request/ })).toHaveCount(2);
  // In the flat list the request names its own dealer.
  await opensRequest(page, () => rates.getByRole('button', { name: 'Special rate request of 01-12-2026' }).click(), 99, 31);
});

test('others see one group per dealer, one open at a time, the name split from the location', async ({ page }) => {
  await openGallery(page, 7);
  const list = booked(page);
  const shree = list.getByRole('button', { name: 'Shree Traders' });
  const gupta = list.getByRole('button', { name: 'Gupta Oils' });
  const plain = list.getByRole('button', { name: 'Plain Dealer' });
  await expect(shree).toContainText('Indore-MP');
  // A name without a location part is shown in both places, hence the same words twice.
  await expect(plain).toHaveText(/Plain Dealer.*Plain Dealer/);
  await expect(list.getByRole('button', { name: /^Contract #/ })).toHaveCount(0);

  await shree.click();
  await expect(shree).toHaveAttribute('aria-expanded', 'true');
  // Text of neighbouring elements is joined without a gap, which is why `Mustard` follows the
  // bracket directly. The pattern also fixes singular and plural: `1 SKU` but `3 SKU's`.
  await expect(list.getByRole('button', { name: /^Contract #/ })).toHaveText([
    /#45.*Rejected.*Soybean \(1 SKU\)Mustard \(3 SKU's\)/,
    /#SO\/7.*Pending/,
  ]);
  // A check mark on the pending chip, none on the rejected one.
  const chip = (status: string) => list.locator('[data-status-id]').filter({ hasText: status });
  await expect(chip('Pending').getByTestId('label-icon')).toHaveCount(1);
  await expect(chip('Rejected').getByTestId('label-icon')).toHaveCount(0);
  await expect(list.getByText('12.0', { exact: true })).toBeVisible();
  await expect(list.getByText('02-12-2026', { exact: true })).toBeVisible();
  // The calendar mark is a drawing, not an emoji that fonts may lack.
  await expect(list.locator('[data-calendar-ic] svg').first()).toBeVisible();
  await expect(page.getByText('📅')).toHaveCount(0);

  // Opening the second group closes the first, so the single row below is the whole list of
  // contracts and not an addition to the earlier two.
  await gupta.click();
  await expect(gupta).toHaveAttribute('aria-expanded', 'true');
  await expect(shree).toHaveAttribute('aria-expanded', 'false');
  await expect(list.getByRole('button', { name: /^Contract #/ })).toHaveText([/#88.*Approved.*Sunflower \(2 SKU's\)/]);

  // A second tap on the open group closes it, leaving none open.
  await gupta.click();
  await expect(list.getByRole('button', { expanded: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Contract #/ })).toHaveCount(0);

  // Officers see no officer band in the extension groups.
  const extensions = section(page, 'Contract extensions');
  await extensions.getByRole('button', { name: 'Shree Traders' }).click();
  await expect(extensions.locator('[data-officer-band]')).toHaveCount(0);
  await expect(extensions.getByRole('button', { name: 'Sauda S-9001' })).toContainText('5 Day');
});

test('a tap on a card opens the screen it names with the right arguments', async ({ page }) => {
  await openGallery(page, 9);
  const list = booked(page);
  await list.getByRole('button', { name: 'Shree Traders' }).click();
  // By number when it is a whole number; by id when it is not, or when the contract is approved.
  await opensContract(page, () => list.getByRole('button', { name: 'Contract #45' }).click(), 45);
  // The page below keeps its open group.
  await expect(list.getByRole('button', { name: 'Shree Traders' })).toHaveAttribute('aria-expanded', 'true');
  await opensContract(page, () => list.getByRole('button', { name: 'Contract #SO/7' }).click(), 102);
  await list.getByRole('button', { name: 'Gupta Oils' }).click();
  await opensContract(page, () => list.getByRole('button', { name: 'Contract #88' }).click(), 103);

  const approval = section(page, 'Contract approval');
  // The counter goes up with each change of the box, not with the number of boxes ticked: ticking
  // gives 1 and clearing gives 2. Two contract openings lie between, so a final 2 also shows that
  // neither of them touched the box.
  await approval.getByRole('checkbox', { name: 'Select contract 4411' }).check();
  await expect(page.getByTestId('approval ticks')).toHaveText('Ticks: 1');
  await opensContract(page, () => approval.getByRole('button', { name: 'Open contract 4411' }).click(), 4411);
  // The header band opens it too; the tick box only ticks.
  await opensContract(page, () => approval.getByText('Shree Traders', { exact: true }).click(), 4411);
  await approval.getByRole('checkbox', { name: 'Select contract 4411' }).uncheck();
  await expect(page.getByTestId('approval ticks')).toHaveText('Ticks: 2');
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible();

  const extensions = section(page, 'Contract extensions');
  await extensions.getByRole('button', { name: 'Shree Traders' }).click();
  // The band appears for role 9, whereas the same group opened as role 7 has none.
  await expect(extensions.locator('[data-officer-band]')).toHaveText(/Ravi Kumar.*Indore/);
  // The contract-number page shows the row's own record with the list's chip.
  await extensions.getByRole('button', { name: 'Sauda S-9001' }).click();
  await expect(page.getByRole('heading', { name: 'Sauda Number S-9001', level: 1 })).toBeVisible();
  await expect(page.getByTestId('status-chip')).toHaveText('Approved');
  await expect(page.getByRole('group', { name: 'Sauda From Date' })).toContainText('01-11-2026');
  // The group holds its label and nothing more, so a missing distributor name is left blank.
  await expect(page.getByRole('group', { name: 'Distributor Name' })).toHaveText('Distributor Name');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible();

  // In a dealer's group the group names the dealer, whatever the row holds.
  const rates = section(page, 'Special-rate requests');
  await rates.getByRole('button', { name: 'Shree Traders' }).click();
  // Request 31 is sent with distributor 7 here, while the flat list of role 5 sends 99 for it.
  await opensRequest(page, () => rates.getByRole('button', { name: 'Special rate request of 01-12-2026' }).click(), 7, 31);

  const menu = page.getByRole('navigation', { name: 'Tour plan' });
  await expect(menu.getByRole('button')).toHaveText(['Deviation Approval Status', 'Secondary Sales For the Day']);
  // This screen is opened without arguments, which `undefined` makes `opens` verify.
  await opens(page, () => menu.getByRole('button', { name: 'Deviation Approval Status' }).click(), 'Total Deviation', undefined);
});

test('the tour-plan menu by role', async ({ page }) => {
  // Role 7 has to come last: the page stays on the final role, and the tap after the loop needs
  // `Daily Sales Report`, which role 12 does not have.
  for (const { role, rows } of [
    { role: 12, rows: ['Secondary Sales For the Day'] },
    { role: 7, rows: ['Daily Sales Report', 'Deviation Approval Status', 'Secondary Sales For the Day'] },
  ]) {
    await openGallery(page, role);
    await expect(page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button')).toHaveText(rows);
  }
  await opens(
    page,
    () => page.getByRole('navigation', { name: 'Tour plan' }).getByRole('button', { name: 'Daily Sales Report' }).click(),
    'Today Activities',
    undefined,
  );
});
