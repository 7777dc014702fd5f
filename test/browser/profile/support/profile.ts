import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialog, type Harness, openAfterLogin } from '../../support/harness';

/** Logs the worker in and opens the screen once home stands. */
export async function openProfileScreen(
  harness: Harness,
  account: { email: string; password: string },
  screen: string,
  page?: Page,
): Promise<Page> {
  return openAfterLogin(harness, account, screen, page, storeBadgeTables);
}

/**
 * The badge tables as the home screen keeps them in the per-session store, where a visit of
 * home has not stored them yet.
 */
export async function storeBadgeTables(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const token = localStorage.getItem('loginTokenKey') ?? '';
    const tables: Array<[string, string]> = [
      ['badgestatus_svg', 'badgeStatusTemplateKey'],
      ['badgereview_svg', 'badgeReviewTemplateKey'],
    ];
    for (const [table, key] of tables) {
      const stored = sessionStorage.getItem(key);
      if (stored !== null && stored !== 'null') continue;
      const reply = await fetch(
        `umbraco/api/mobileappapiv3/MobileAppGetTemplates?tableName=${table}&holdingid=0&selecteddepartmentid=0`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      sessionStorage.setItem(key, await reply.text());
      sessionStorage.setItem(`update-${key}`, String(Date.now()));
    }
  });
}

/** A block of the hub by its title. */
export function block(page: Page, title: string) {
  return page
    .locator('section.profile-block')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Every block has had its answer. */
export async function waitForBlocks(page: Page): Promise<void> {
  await page
    .locator('.profile-block .loading-text:visible')
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.profile-block .loading-text')].every(
      (element) => (element as HTMLElement).offsetParent === null,
    ),
  );
}

/** The operations the screen asked, in the order they reached the demo. */
export function askedOperations(harness: Harness): string[] {
  return harness.server.state.requestLog.map((entry) => entry.operation);
}

/** The message with its title stands; the worker closes it. */
export async function closes(page: Page, title: string, message: string): Promise<void> {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe(title);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}
