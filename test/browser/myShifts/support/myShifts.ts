import type { Page } from 'playwright-core';
import { plannedShiftRecordsOf } from '../../../../demo-backend/data/myShifts/plannedShiftRecords';
import type { PlannedShiftRecord } from '../../../../www/scripts/records/myShifts';
import type { MatrixCase } from '../../support/faultMatrix';
import { demoEmployee, type Harness, logIn, storeKeys } from '../../support/harness';

// The worker's own shift list as the browser tests reach it: logged in, through home's tile.

export const demoApplicant = { email: 'lotte.dejong@morvela.demo', password: 'Welkom2027!' };

/** The demo employee's first shift that matches, on a fault-matrix case's own back end. */
export function matrixShift(
  c: MatrixCase,
  matches: (shift: PlannedShiftRecord) => boolean,
): PlannedShiftRecord {
  const worker = c.server.state.workerByEmail(demoEmployee.email);
  if (!worker) throw new Error('no demo employee');
  const found = plannedShiftRecordsOf(c.server.state, worker).find(matches);
  if (!found) throw new Error('no such shift in the demo');
  return found;
}

/** The worker's shifts as the demo back end lists them, in list order. */
export function shiftsOf(harness: Harness, email = demoEmployee.email): PlannedShiftRecord[] {
  return plannedShiftRecordsOf(harness.server.state, harness.worker(email));
}

/** The phone's calendar allowed already, so no permission question stands in the way. */
export async function allowCalendar(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('platform.calendarPermission', 'granted'));
}

/** Logs in and taps "Mijn diensten" on home; the first rows are there (or the empty text). */
export async function openMyShifts(page: Page, harness: Harness, account = demoEmployee): Promise<void> {
  page.setDefaultTimeout(10_000);
  await allowCalendar(page);
  await logIn(page, harness, account);
  await page.waitForURL(/home\.html$/);
  await page.getByRole('button', { name: 'Mijn diensten' }).click();
  await page.waitForURL(/mijn-diensten\.html$/);
  await page.locator('.loading-text').first().waitFor({ state: 'hidden' });
}

/** The ids of the rows the worker can see, in list order. */
export function listedIds(page: Page): Promise<number[]> {
  return page
    .locator('.my-service')
    .evaluateAll((rows) =>
      rows.filter((row) => (row as HTMLElement).checkVisibility()).map((row) => Number(row.id)),
    );
}

/** Scrolls to the bottom of the page, as a finger flicking the list up. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/**
 * Hands a shift to one of its screens as the list does (its three keys, and any `more` keys)
 * and opens that screen; the session must be there already. The calendar is allowed.
 */
export async function openHandedShift(
  page: Page,
  url: (screen: string) => string,
  shift: PlannedShiftRecord,
  screen = 'mijn-details-kaart',
  more: Record<string, string> = {},
): Promise<void> {
  await allowCalendar(page);
  await page.goto(url('home'));
  await storeKeys(page, {
    selectedService: String(shift.RequestID),
    selectedRealization: String(shift.RealizationId),
    selectedTableModel: String(shift.TableModel),
    ...more,
  });
  await page.goto(url(screen));
}

/**
 * Opens the new-shift wizard as a shift's "Nieuwe dienst" does, with the shift in hand and its
 * hand-off record in the store, and waits for the date step.
 */
export async function openWizardFromShift(
  page: Page,
  url: (screen: string) => string,
  shift: PlannedShiftRecord,
): Promise<void> {
  await openHandedShift(page, url, shift, 'nieuwe-dienst-wizard', {
    myServiceDetailCreateRequestDataKey: JSON.stringify({
      holdingId: shift.HoldingId,
      customerId: shift.CustomerId,
      departmentId: shift.DepartmentId,
      jobName: shift.PrimaryJob,
      secondaryJobName: shift.SecondaryJob,
    }),
  });
  await page.locator('.page-title').getByText('Nieuwe dienst Selecteer startdatum').waitFor();
}

/** A day counted from today as the wizard's dates read it, "DD-MM-YYYY". */
export function wizardDay(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** Taps the visible row of the wizard's step that holds the text. */
export async function tapWizardRow(page: Page, text: string): Promise<void> {
  await page.locator('.wizard-row:visible', { hasText: text }).first().click();
}
