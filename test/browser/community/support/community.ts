import type { Page } from 'playwright-core';
import { type Harness, logIn } from '../../support/harness';

export const demoApplicant = { email: 'lotte.dejong@morvela.demo', password: 'Welkom2027!' };

/** Logs the worker in and opens the screen once home stands. */
export async function openCommunityScreen(
  harness: Harness,
  account: { email: string; password: string },
  screen: string,
): Promise<Page> {
  const page = await harness.newPage();
  await allowCalendar(page);
  await logIn(page, harness, account);
  await page.waitForURL(/home\.html$/);
  harness.server.state.clearRequestLog();
  await page.goto(harness.url(screen));
  return page;
}

/** The phone's calendar allowed already: the friends screens ask for it as they start. */
export async function allowCalendar(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('platform.calendarPermission', 'granted'));
}

/** The friend rows on screen. */
export function friendRows(page: Page) {
  return page.locator('.friend-list .friend-row');
}

/** The friend code of an employee id, as the agency's friend page writes it. */
export function friendCodeOf(employeeId: number): string {
  return Buffer.from(String(employeeId * 7919 + 104729)).toString('base64');
}

/** What saving an active plan bot tells the worker. */
export const activePlanBotText =
  'Deze planbot gaat planverzoeken voor je doen en houdt daarbij rekening met jouw planning en voorkeuren. Houd de app en je mail in de gaten.';
