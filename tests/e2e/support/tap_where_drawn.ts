import type { Locator, Page } from '@playwright/test';

/**
 * A tap at the middle of where the element is drawn, as a finger does: a layer over it takes the
 * tap (a locator's click would wait for the layer to go, or reach the element around it).
 */
export async function tapWhereDrawn(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
