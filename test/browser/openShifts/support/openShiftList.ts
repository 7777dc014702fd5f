import type { Locator, Page } from 'playwright-core';
import { demoEmployee, type Harness, logIn, restOfListsIn, storeKeys } from '../../support/harness';

// The open-shift list `open-diensten` as the browser tests reach it: logged in, the list open,
// its weeks by number and the rows of an open week.

/** Logs in, waits for home and opens the list; `sessionKeys` are hand-offs stored before. */
export async function openShiftList(
  page: Page,
  harness: Harness,
  sessionKeys: Record<string, string> = {},
): Promise<void> {
  // Fail at the step that waits in vain, not at the test's time-out.
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  await storeKeys(page, sessionKeys);
  await page.goto(harness.url('open-diensten'));
}

export function week(page: Page, number: number) {
  return page.locator(`#week-${number}`);
}

/** The weeks listed, in order, by number. */
export async function listedWeeks(page: Page): Promise<number[]> {
  await page.locator('.week').first().waitFor();
  await restOfListsIn(page);
  return page
    .locator('.week')
    .evaluateAll((sections) => sections.map((s) => Number(s.getAttribute('data-week-number'))));
}

/** The rows of a week once they show; with `tap`, the closed week is tapped open first. */
export async function openRows(page: Page, number: number, tap = false) {
  const rows = week(page, number).locator('.open-service');
  if (tap) await week(page, number).locator('.week-title').click();
  await rows.first().waitFor();
  await restOfListsIn(page);
  return rows;
}

/** Logs in and opens the list with its first two weeks; their numbers. */
export async function openTwoWeeks(page: Page, harness: Harness): Promise<number[]> {
  await openShiftList(page, harness);
  const [first, second] = await listedWeeks(page);
  await openRows(page, first);
  await openRows(page, second, true);
  return [first, second];
}

/** Logs in, taps "Open diensten" on the start screen and waits for the list's first row. */
export async function openListFromHome(page: Page, harness: Harness, account = demoEmployee): Promise<void> {
  // Fail at the step that waits in vain, not at the test's time-out.
  page.setDefaultTimeout(10_000);
  await logIn(page, harness, account);
  await page.waitForURL(/home\.html$/);
  await page.getByRole('button', { name: 'Open diensten' }).click();
  await page.waitForURL(/open-diensten\.html$/);
  await page.locator('.week .open-service').first().waitFor();
  await restOfListsIn(page);
}

/** The rows of single open shifts (no bundle, no friend's swap offer) in the first week or `week`. */
export function singleShifts(page: Page, week: Locator = page.locator('.week').first()): Locator {
  return week.locator('.open-service:not(.bundle)').filter({ hasNotText: 'Ruilaanbod' });
}

/** From the list: taps the first single shift and waits for its detail. */
export async function openFirstShiftDetail(page: Page): Promise<void> {
  await singleShifts(page).first().click();
  await page.waitForURL(/details-kaart\.html$/);
  await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
}
