import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoEmployee, dialog, type Harness, openAfterLogin } from '../../support/harness';

/** Logs the worker in and opens the screen once home stands. */
export async function openMoneyScreen(
  harness: Harness,
  account: { email: string; password: string },
  screen: string,
  page?: Page,
): Promise<Page> {
  return openAfterLogin(harness, account, screen, page);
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

/** Reads the dialog on screen, presses one of its buttons and waits for it to go. */
export async function answer(
  page: Page,
  button: string,
): Promise<{ title: string | null; message: string | null }> {
  const shown = dialog(page);
  await shown.waitFor();
  const seen = {
    title: await shown.locator('.mv-dialog-title').textContent(),
    message: await shown.locator('.mv-dialog-message').textContent(),
  };
  await shown.getByRole('button', { name: button }).click();
  // A dialog that follows at once is the last one then: wait for this one's text to go.
  await page
    .locator('.mv-dialog')
    .filter({ hasText: seen.message ?? '' })
    .waitFor({ state: 'detached' });
  return seen;
}

/** The requests of one operation that reached the demo. */
export function requestsOf(harness: Harness, operation: string) {
  return harness.server.state.requestLog.filter((entry) => entry.operation === operation);
}

/**
 * From the hub's leave block into an agency's leave overview, as the worker goes; `loggedIn`
 * for a second tab of a worker already logged in.
 */
export async function openAgencyLeave(
  harness: Harness,
  page: Page,
  agency: string,
  loggedIn = false,
): Promise<void> {
  if (loggedIn) await page.goto(harness.url('geldzaken'));
  else await openMoneyScreen(harness, demoEmployee, 'geldzaken', page);
  await block(page, 'Saldo vakantie-uren')
    .locator('li')
    .filter({ hasText: agency })
    .first()
    .getByRole('button', { name: 'Opnemen' })
    .click();
  await page.waitForURL(/vakantie-uren\.html$/);
  await page.locator('.balance-line').waitFor();
}

/** Picks tomorrow in the date picker, as the worker taps it. */
export async function pickTomorrow(page: Page): Promise<string> {
  const tomorrow = await page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return {
      day: day.getDate(),
      nextMonth: day.getMonth() !== now.getMonth(),
      text: day
        .toLocaleDateString('nl-NL', { day: '2-digit', month: '2-digit', year: 'numeric' })
        .replace(/\//g, '-'),
    };
  });
  await page.getByLabel('Uren opnemen vanaf datum').click();
  const calendar = page.locator('.flatpickr-calendar.open');
  if (tomorrow.nextMonth) await calendar.locator('.flatpickr-next-month').click();
  await calendar
    .locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)')
    .getByText(String(tomorrow.day), { exact: true })
    .click();
  await expect.poll(() => page.getByLabel('Uren opnemen vanaf datum').inputValue()).toBe(tomorrow.text);
  return tomorrow.text;
}
