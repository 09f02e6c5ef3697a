/*
 * Checks shared widgets on a development page by measuring their boxes and by reading the text the
 * page prints about what they returned. The tests are declared inside a loop over two widths, so
 * each runs once per width with its own viewport, and the layout sizes are worked out from that
 * width. Every test opens the page afresh, so no choice carries over from one to another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The shared widgets on the development page, at the two phone widths the layouts are drawn for.

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/widgets');
  // Measuring before the page is drawn would give no boxes, so every test waits here first, with
  // up to 15 seconds for the page to come up.
  await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible({ timeout: 15_000 });
}

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  // A null box means the element isn't visible; throwing here names the cause instead of failing
  // later on a property of null.
  if (!box) throw new Error('not laid out');
  // Rounded to hundredths, so layout fractions such as 151.0000001 still equal the whole numbers
  // the tests expect.
  return { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
}

/**
 * The page prints two results per dialog: "returned" is filled on CANCEL as well, with the initial
 * value, while "confirmed" changes only when the choice is accepted.
 */
const returned = (page: Page, label: string) => page.getByTestId(`${label} returned`);
const confirmed = (page: Page, label: string) => page.getByTestId(`${label} confirmed`);

for (const width of [360, 412]) {
  // The width in the title keeps the titles apart; Playwright refuses two tests with the same full
  // title in one file.
  test.describe(`widgets ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('tiles take their widths from the display', async ({ page }) => {
      await openGallery(page);
      const half = width / 2;
      // At 360 wide this is 180 - 29 = 151, at 412 it is 206 - 29 = 177. Only the width follows
      // the display; the height is fixed.
      expect(await size(page.locator('[data-curve-box="1"]'))).toEqual({ width: half - 29, height: 72 });
      expect(await size(page.locator('[data-curve-box="2"]'))).toEqual({ width: half - 29, height: 85 });
      const menuTile = page.locator('[data-curve-box="opt-two"]').first();
      expect(await size(menuTile)).toEqual({ width: half - 34, height: 120 });
      // The caption stays inside the tile's padding, a long word broken rather than cut off.
      for (const tileOf of await page.locator('[data-curve-box="opt-two"]').all()) {
        const [outer, caption] = [await tileOf.boundingBox(), await tileOf.locator('[data-caption] p').boundingBox()];
        if (!outer || !caption) throw new Error('not laid out');
        // The caption's right edge must stay 16 inside the tile's, with half a pixel allowed for
        // fractions.
        expect(caption.x + caption.width).toBeLessThanOrEqual(outer.x + outer.width - 16 + 0.5);
        // The box alone isn't enough: a long word can run out of a paragraph whose box still fits.
        // Then scrollWidth exceeds clientWidth and the difference is positive.
        const overflow = await tileOf.locator('[data-caption] p').evaluate((e) => e.scrollWidth - e.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
      }
      const tile = page.locator('[data-curve-box=""]').first();
      expect((await size(tile)).width).toBe(width / 2 - 20);
      expect(await page.getByText('12.5 MT', { exact: true }).isVisible()).toBe(true);
    });

    test('the autocomplete filters, moves its highlight to the middle and picks with the keyboard', async ({ page }) => {
      await openGallery(page);
      const field = page.getByRole('combobox', { name: 'Distributor' });
      await field.click();
      // A tap on the empty field opens no list; it takes typed text.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await field.fill('pune');
      const listbox = page.getByRole('listbox');
      // Every tenth distributor is in Pune, 009, 019 and so on up to 299, which makes 30.
      await expect(listbox.getByRole('option')).toHaveCount(30);
      await expect(listbox.getByRole('option').first()).toHaveText('Distributor 009 - Pune');
      const list = await size(listbox);
      // Thirty rows would be taller than this, so the list stops at 200 and scrolls.
      expect(list.height).toBe(200);
      const [fieldBox, listBox] = [await field.boundingBox(), await listbox.boundingBox()];
      expect(listBox && fieldBox && listBox.y >= fieldBox.y + fieldBox.height).toBe(true);
      // With 0 digits the comparison allows a difference of under 0.5 around 324 at 360 wide and
      // 370.8 at 412.
      expect(list.width).toBeCloseTo(width * 0.9, 0);

      // The first row is highlighted as soon as the list opens, so nine presses reach the tenth
      // match: 9 + 9 * 10 = 99.
      for (let i = 0; i < 9; i++) await field.press('ArrowDown');
      const highlighted = listbox.locator('.Mui-focused');
      await expect(highlighted).toHaveText('Distributor 099 - Pune');
      await expect
        .poll(async () => {
          // Compares the middle of the row with the middle of the list. It is polled because
          // scrolling takes time, and a missing box counts as Infinity so that polling goes on.
          const [row, view] = [await highlighted.boundingBox(), await listbox.boundingBox()];
          return row && view ? Math.abs(row.y + row.height / 2 - (view.y + view.height / 2)) : Infinity;
        })
        .toBeLessThan(2);

      await field.press('Enter');
      await expect(page.getByText('Picked: 99 Distributor 099 - Pune')).toBeVisible();
      await expect(field).toHaveValue('Distributor 099 - Pune');
      await expect(page.getByRole('listbox')).toHaveCount(0);
    });

    test('the autocomplete picks with a tap; a short list is as high as its rows', async ({ page }) => {
      await openGallery(page);
      const field = page.getByRole('combobox', { name: 'Distributor' });
      // tap needs a browser context with touch enabled, otherwise Playwright throws.
      await field.tap();
      // The match runs across number and city: distributors ending in 1 are in Agra, 001 to 291,
      // again 30.
      await field.fill('1 - Ag');
      const options = page.getByRole('listbox').getByRole('option');
      await expect(options).toHaveCount(30);
      await field.fill('011 - ag');
      await expect(options).toHaveText(['Distributor 011 - Agra']);
      // One row remains, so the list shrinks well below its limit of 200.
      expect((await size(page.getByRole('listbox'))).height).toBeLessThan(100);
      await options.first().tap();
      await expect(page.getByText('Picked: 11 Distributor 011 - Agra')).toBeVisible();
    });

    test('the dialog returns the ticked values: search, Select All and an untick while searching', async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Choose states' }).click();
      const dialog = page.getByRole('group', { name: 'Select States' });
      await expect(dialog).toBeVisible();
      // The curved card stands 8 from the display's edges.
      expect((await size(dialog.locator('..'))).width).toBe(width - 16);
      // Ticked before the search starts and not matching it, so it shows whether filtering loses
      // earlier ticks.
      await dialog.getByRole('checkbox', { name: 'Assam' }).check();
      await dialog.getByRole('button', { name: 'Search' }).click();
      await dialog.getByRole('textbox', { name: 'Search' }).fill('pradesh');
      await expect(dialog.getByRole('listitem')).toHaveCount(3);
      // Ticks only the three rows the search left. Unticking one of them has to clear Select All
      // again, as not every listed row is ticked any more.
      await dialog.getByRole('checkbox', { name: 'Select All' }).check();
      await dialog.getByRole('checkbox', { name: 'Madhya Pradesh' }).uncheck();
      await expect(dialog.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
      await dialog.getByRole('button', { name: 'Close search' }).click();
      await expect(dialog.getByRole('checkbox', { name: 'Assam' })).toBeChecked();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // The values stand in the order of ticking, not sorted: Assam, 2, came first, then the two
      // remaining matches, 1 and 18.
      await expect(returned(page, 'Choose states')).toHaveText('Returned: [2,1,18]');
      await expect(confirmed(page, 'Choose states')).toHaveText('Confirmed: [2,1,18]');
    });

    test('a locked value stays ticked, and CANCEL returns the initial value', async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Choose with Assam locked' }).click();
      const dialog = page.getByRole('group', { name: 'Select' });
      await expect(dialog.getByRole('heading', { name: 'Select' })).toBeVisible();
      const assam = dialog.getByRole('checkbox', { name: 'Assam' });
      await expect(assam).toBeChecked();
      // A plain click, because uncheck would itself fail when the box stays ticked, which is just
      // what is expected here.
      await assam.click();
      await expect(assam).toBeChecked();
      await dialog.getByRole('checkbox', { name: 'Select All' }).check();
      // Clearing through Select All must spare the locked value too, not only a direct tap on it.
      await dialog.getByRole('checkbox', { name: 'Select All' }).uncheck();
      await expect(assam).toBeChecked();
      await dialog.getByRole('checkbox', { name: 'Bihar' }).check();
      await dialog.getByRole('button', { name: 'CANCEL' }).click();
      // The tick on Bihar is thrown away: the dialog hands back the value it was opened with, and
      // nothing counts as confirmed.
      await expect(returned(page, 'Choose with Assam locked')).toHaveText('Returned: [2]');
      await expect(confirmed(page, 'Choose with Assam locked')).toHaveText('Confirmed: -');
    });

    test('single selection closes on the first tap with that one value', async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Choose one oil type' }).click();
      const dialog = page.getByRole('group', { name: 'Oil Type' });
      // No boxes to tick here: a tap on a row is the whole choice, and the result is still an
      // array, with one element.
      await expect(dialog.getByRole('checkbox')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Palmolein' }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(returned(page, 'Choose one oil type')).toHaveText('Returned: ["Palmolein"]');
    });

    test('Select All over a long searched list chooses rows that were never drawn', async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'Choose distributors' }).click();
      const dialog = page.getByRole('group', { name: 'Distributors' });
      // Only the rows in view are drawn.
      expect(await dialog.getByRole('listitem').count()).toBeLessThan(40);
      await dialog.getByRole('button', { name: 'Search' }).click();
      await dialog.getByRole('textbox', { name: 'Search' }).fill('pune');
      await dialog.getByRole('checkbox', { name: 'Select All' }).check();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The expected values of all Pune distributors, 9 for i = 0 up to 299 for i = 29. Select All
      // must work on the filtered data, since the drawn rows alone would give fewer.
      const pune = Array.from({ length: 30 }, (_, i) => 9 + 10 * i);
      // The leading 5 isn't ticked in this test: it was chosen before the dialog opened and has to
      // survive although the search hides it.
      await expect(returned(page, 'Choose distributors')).toHaveText(`Returned: ${JSON.stringify([5, ...pune])}`);
    });

    test('the form field shows its choice as chips and keeps them on CANCEL', async ({ page }) => {
      await openGallery(page);
      const section = page.getByRole('region', { name: 'Multi-select field' });
      const chips = section.getByRole('list', { name: 'Chosen' }).first();
      await expect(chips.getByRole('listitem')).toHaveText(['Mustard']);
      await section.getByRole('button', { name: 'Oil types' }).click();
      let dialog = page.getByRole('group', { name: 'Select' });
      await expect(dialog.getByRole('checkbox', { name: 'Mustard' })).toBeChecked();
      await expect(dialog.getByRole('button', { name: 'Search' })).toHaveCount(0);
      await dialog.getByRole('checkbox', { name: 'Soybean' }).check();
      await dialog.getByRole('checkbox', { name: 'Mustard' }).uncheck();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The chips follow the dialog only on OK; the untick further down is cancelled and leaves
      // them as they are.
      await expect(chips.getByRole('listitem')).toHaveText(['Soybean']);
      // A chosen value that no item carries has no chip and no box, but stays chosen.
      await expect(page.getByTestId('field value')).toHaveText('Value: ["Coconut","Soybean"]');

      await section.getByRole('button', { name: 'Oil types' }).click();
      dialog = page.getByRole('group', { name: 'Select' });
      await dialog.getByRole('checkbox', { name: 'Soybean' }).uncheck();
      await dialog.getByRole('button', { name: 'CANCEL' }).click();
      await expect(chips.getByRole('listitem')).toHaveText(['Soybean']);
    });

    test('the app bar shows the user and the unread dot from the session', async ({ page }) => {
      await openGallery(page);
      const bar = page.getByRole('region', { name: 'Home app bar' });
      await expect(bar.getByRole('heading', { name: 'Meera Joshi' })).toBeVisible();
      await expect(bar.getByText('Dec 21,2026 | 09:30 AM')).toBeVisible();
      const bell = bar.getByRole('button', { name: 'Notifications' });
      expect(await size(bell)).toEqual({ width: 30, height: 30 });
      // Checked before the notification arrives, so the dot seen afterwards must come from it.
      await expect(bar.getByRole('img', { name: 'Unread notifications' })).toHaveCount(0);
      await page.getByRole('button', { name: 'A notification arrives' }).click();
      await expect(bar.getByRole('img', { name: 'Unread notifications' })).toBeVisible();

      // A long name takes two lines at most; the band keeps it and the time line.
      await page.getByRole('button', { name: 'A long name' }).click();
      // Matched by the beginning of the name only, which is enough to tell it from the earlier
      // heading.
      const name = bar.getByRole('heading', { name: /^Venkatanarasimharajuvaripeta/ });
      const [band, nameBox, time] = [
        await bar.locator('header > div').boundingBox(),
        await name.boundingBox(),
        await bar.getByText('Dec 21,2026 | 09:30 AM').boundingBox(),
      ];
      if (!band || !nameBox || !time) throw new Error('not laid out');
      // Two lines of 16 * 1.2 = 19.2 make 38.4, and 1 is added for rounding; a third line would
      // come to 57.6.
      expect(nameBox.height).toBeLessThanOrEqual(2 * 16 * 1.2 + 1);
      // Together these keep the text within the band: the name below its top and left of its right
      // edge, the time line above its bottom.
      expect(nameBox.y).toBeGreaterThanOrEqual(band.y);
      expect(time.y + time.height).toBeLessThanOrEqual(band.y + band.height);
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(band.x + band.width);
    });
  });
}
