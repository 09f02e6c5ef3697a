import { expect, test, type Locator } from '@playwright/test';
import { DIALOGS } from './support/dialogs';
import { standin } from './support/standin_control';

// Every dialog on a 360 px phone: its content fits its sheet (nothing wider than the sheet, the
// close icon inside it) and the sheet fits the screen. The dialogs are listed in support/dialogs.ts.

/** What sticks out of the sheet: its own overflow, and any part drawn past its sides. */
async function overflow(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    const faults: string[] = [];
    const outer = root.getBoundingClientRect();
    if (outer.left < 0 || outer.right > window.innerWidth)
      faults.push(`sheet ${outer.left}..${outer.right} on a ${window.innerWidth} px screen`);
    const scrollers = [root, ...root.querySelectorAll<HTMLElement>('*')];
    for (const e of scrollers) {
      const style = getComputedStyle(e);
      // The outline's legend is a zero-width notch that clips its text on purpose.
      if (e.tagName === 'LEGEND') continue;
      if (e instanceof HTMLTextAreaElement) continue;
      // A field's own text shows whole (a date read "27-12-202" once).
      const filled = e instanceof HTMLInputElement && e.value !== '';
      if (!filled && e !== root && style.overflowX !== 'auto' && style.overflowX !== 'scroll' && style.overflowX !== 'hidden') continue;
      if (e.scrollWidth > e.clientWidth + 1)
        faults.push(`${e.tagName}.${String(e.className).split(' ')[0]}: scrollWidth ${e.scrollWidth} > clientWidth ${e.clientWidth}`);
    }
    const outside = new Set<Element>();
    for (const e of root.querySelectorAll<HTMLElement>('*')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5) {
        outside.add(e);
        // The outermost part that sticks out says enough.
        if (e.parentElement && outside.has(e.parentElement)) continue;
        const name = e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 30) ?? '';
        faults.push(
          `${e.tagName} "${name}" at ${Math.round(r.left)}..${Math.round(r.right)} outside ${Math.round(outer.left)}..${Math.round(outer.right)}`,
        );
      }
    }
    return [...new Set(faults)];
  });
}

test.describe('dialogs at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test.beforeEach(async () => {
    await standin.reset();
  });

  for (const row of DIALOGS) {
    test(`${row.name} fits its sheet`, async ({ page }) => {
      const box = await row.open(page);
      await expect(box).toBeVisible();
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/dialog_${row.name.replace(/\W+/g, '_')}.png` });
      expect(await overflow(box)).toEqual([]);
      const close = box.getByRole('button', { name: 'Close', exact: true });
      if ((await close.count()) > 0) {
        const [c, s] = [await close.first().boundingBox(), await box.boundingBox()];
        expect(c && s && c.x >= s.x && c.x + c.width <= s.x + s.width).toBe(true);
      }
    });
  }
});
