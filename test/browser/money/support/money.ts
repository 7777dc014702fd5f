import type { Page } from 'playwright-core';
import { type Harness, logIn } from '../../support/harness';

/** Logs the worker in and opens the screen once home stands. */
export async function openMoneyScreen(
  harness: Harness,
  account: { email: string; password: string },
  screen: string,
  page?: Page,
): Promise<Page> {
  const tab = page ?? (await harness.newPage());
  await logIn(tab, harness, account);
  await tab.waitForURL(/home\.html$/);
  harness.server.state.clearRequestLog();
  await tab.goto(harness.url(screen));
  return tab;
}

/** The operations the screen asked, in the order they reached the demo. */
export function askedOperations(harness: Harness): string[] {
  return harness.server.state.requestLog.map((entry) => entry.operation);
}

/** A block of the hub by its title. */
export function block(page: Page, title: string) {
  return page
    .locator('section.money-block')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}
