import type { Locator, Page } from '@playwright/test';

/**
 * Drags one finger down the middle of `list`, from `from` to `to` pixels below its top edge, and
 * lifts it: the pull of a touch screen, which needs no pause before it the way a wheel gesture does.
 * The page must be opened with touch (`hasTouch`).
 */
export async function fingerDrag(page: Page, list: Locator, from: number, to: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
    });
  await finger('touchStart', from);
  for (let y = from; y <= to; y += 20) await finger('touchMove', y);
  await finger('touchEnd');
  await touch.detach();
}
