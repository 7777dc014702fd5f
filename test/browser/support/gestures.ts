import type { Page } from 'playwright-core';

// A worker's finger on the page (the page's context needs `hasTouch`).

/** A finger pulling the page down from the top. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    const body = document.body;
    const touch = (type: string, y: number) => {
      const point = new Touch({
        identifier: 1,
        target: body,
        clientX: 100,
        clientY: y,
        screenX: 100,
        screenY: y,
      });
      const touches = type === 'touchend' ? [] : [point];
      body.dispatchEvent(
        new TouchEvent(type, {
          touches,
          targetTouches: touches,
          changedTouches: [point],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    touch('touchstart', 100);
    for (let y = 140; y <= 460; y += 40) touch('touchmove', y);
    touch('touchend', 460);
  });
}
