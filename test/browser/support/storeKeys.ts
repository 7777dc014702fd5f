import type { Page } from 'playwright-core';

// Kept apart from the harness, which needs vitest, so the benches can use it too.

/** Writes per-session keys as the app does, with their time stamps, or a screen reads them as missing. */
export async function storeKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) {
      sessionStorage.setItem(key, value);
      sessionStorage.setItem(`update-${key}`, String(Date.now()));
    }
  }, keys);
}
