/*
 * Checks appearance by measuring the rendered page, through computed fonts and box positions,
 * instead of comparing screenshots. Each test signs in as the dealer and goes to the screen in
 * question. Measurements are single reads, so each one comes after a wait that lets the element
 * appear or settle.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';
import { standin } from './support/standin_control';

// How screens look where a user noticed faults: one font stack, a label clear of its text,
// and a dashboard background that reaches both sides of a narrow phone.

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
/**
 * Returns the computed font list as one string. An element that inherits its font gives the same
 * string as its parent, so plain equality is enough to compare stacks.
 */
const fontOf = (where: Locator) => where.evaluate((e) => getComputedStyle(e).fontFamily);

test.beforeEach(async () => {
  await standin.reset();
});

test('the questionnaire headings and the "Submitted" label use the app\'s font stack', async ({ page }) => {
  await logIn(page, demoLogin(5));
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Self Help Menu' }).click();
  await page.getByRole('button', { name: 'Dynamic Forms' }).click();
  const stack = await fontOf(page.locator('body'));
  // Guards the reference itself: if the body had lost its font stack, the comparisons below could
  // agree on the wrong font.
  expect(stack).toMatch(/sans-serif$/);

  await page.getByRole('list', { name: 'Forms' }).getByRole('button', { name: 'Storage Survey' }).click();
  const heading = page.getByText('1. Godown address');
  await expect(heading).toBeVisible();
  expect(await fontOf(heading)).toBe(stack);

  // A held answer is enough to submit; the list then marks the form.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Dynamic Forms' })).toBeVisible();
  // The search is narrowed to this form's list item, so the mark on another form cannot satisfy
  // it.
  const submitted = page.getByRole('listitem').filter({ hasText: 'Storage Survey' }).getByText('Submitted', { exact: true });
  await expect(submitted).toBeVisible();
  expect(await fontOf(submitted)).toBe(stack);
});

test('a long remark on a new ticket stays clear of the "Remarks" label', async ({ page }) => {
  await logIn(page, demoLogin(5));
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'New Support Ticket' }).click();
  const remarks = page.getByRole('textbox', { name: 'Remarks' });
  await remarks.fill('The balance on the ledger shows twice after a payment, and again after the next one. '.repeat(4));
  const label = page.locator('label').filter({ hasText: 'Remarks' });
  // Measured once the label has moved up out of the text's way.
  await expect(label).toHaveAttribute('data-shrink', 'true');
  // The attribute changes when the move starts, not when it ends. Waiting for the running
  // animations avoids measuring a position halfway.
  await label.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  const [l, t] = [await label.boundingBox(), await remarks.boundingBox()];
  expect(l).not.toBeNull();
  expect(t).not.toBeNull();
  // Only narrows the types: the two expectations above have already thrown if a box is null.
  if (!l || !t) return;
  // The boxes are apart if one lies wholly above, below, left or right of the other; touching
  // edges count as apart. A label at y 100 with height 20 clears a text starting at y 120, but not
  // one at y 118 that shares its columns.
  const apart = l.y + l.height <= t.y || t.y + t.height <= l.y || l.x + l.width <= t.x || t.x + t.width <= l.x;
  expect(apart, `label ${JSON.stringify(l)} text ${JSON.stringify(t)}`).toBe(true);
});

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the dashboard background reaches both sides', async ({ page }) => {
    await logIn(page, demoLogin(5));
    await expect(page.locator('header')).toBeVisible();
    // The picture as painted inside its box, which its fit may leave narrower than the box.
    const painted = await page
      .locator('img[src$="all_bg.svg"]')
      .first()
      .evaluate(async (img: HTMLImageElement) => {
        // The natural size is not dependable until the image has loaded, and the scales below
        // divide by it.
        await img.decode();
        const box = img.getBoundingClientRect();
        const { objectFit } = getComputedStyle(img);
        const scaleX = box.width / img.naturalWidth;
        const scaleY = box.height / img.naturalHeight;
        // For a 300x640 picture in a 360x640 box the scales are 1.2 and 1. `contain` takes 1 and
        // paints from 30 to 330, which fails; `cover` takes 1.2 and paints from 0 to 360. Any
        // other fit except `fill` gives NaN, which fails both comparisons instead of passing on a
        // guess.
        const scale = objectFit === 'contain' ? Math.min(scaleX, scaleY) : objectFit === 'cover' ? Math.max(scaleX, scaleY) : NaN;
        const width = objectFit === 'fill' ? box.width : img.naturalWidth * scale;
        // The factor 0.5 splits the spare width evenly, as the default centred `object-position`
        // does.
        const left = box.left + (box.width - width) * (objectFit === 'fill' ? 0 : 0.5);
        return { left, right: left + width };
      });
    expect(painted.left).toBeLessThanOrEqual(0);
    expect(painted.right).toBeGreaterThanOrEqual(360);
  });
});
