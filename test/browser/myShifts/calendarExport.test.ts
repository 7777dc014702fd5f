/*
 * Drives the shift list in a browser page and checks the calendar that results against the records
 * held by the demo server. One test narrows the list to planned shifts, exports them through the
 * agenda button and compares the stored events, then runs the export again on the same page with
 * other rows and with a failing calendar. Its steps share one calendar, so each later count is
 * measured against the events of the first run and the order of the steps matters. The other test
 * starts from the open shifts, plans one and follows its id into the worker's own list.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { openFacet, showFilters, tick } from '../support/facets';
import { dialog, useHarness } from '../support/harness';
import { listedIds, openMyShifts, shiftsOf } from './support/myShifts';

const harness = useHarness();

// The worker's shifts into the phone's calendar (the browser's stand-in keeps the events), and a
// plan request made on the open shifts appearing in the list.

type StoredEvent = { title: string; start: string; end: string; firstReminderMinutes?: number };

/**
 * Reads the events out of the page, since the hook lives on the browser's window. Without the hook
 * the answer is an empty list, the same as for an empty calendar.
 */
function events(page: Page): Promise<StoredEvent[]> {
  return page.evaluate(() => window.morvelaTestHooks?.calendarEvents() ?? []);
}

/**
 * Joins the calendar day of StartDate with the clock time of StartTime in local time: "07:30"
 * splits into 7 and 30 and replaces whatever time StartDate had. A missing date or time yields
 * NaN, which equals no real event start.
 */
function localStart(record: PlannedShiftRecord): number {
  const day = new Date(record.StartDate ?? '');
  const [hours, minutes] = (record.StartTime ?? '').split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).getTime();
}

/**
 * Whole days from today to the shift: -1 for yesterday, 0 for today, 1 for tomorrow. Rounding
 * absorbs a clock change: a 23-hour day divides to about 0.96 and still counts as 1.
 */
function startDayOffset(record: PlannedShiftRecord): number {
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Math.round((new Date(record.StartDate ?? '').getTime() - midnight) / 86_400_000);
}

/** Taps the agenda button, says OK, and returns the closing message's title and text. */
async function exportAll(page: Page): Promise<[string, string]> {
  await page.getByRole('button', { name: 'Agenda' }).click();
  await dialog(page).getByText('Weet je zeker dat je alle diensten wil toevoegen aan je agenda?').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The question and the closing message are both dialogs, so the question is filtered out by its
  // text. Otherwise the wait could end on the question and return its title.
  const closing = dialog(page).filter({ hasNotText: 'Weet je zeker' });
  await closing.waitFor();
  const title = (await closing.locator('.mv-dialog-title').textContent()) ?? '';
  const text = (await closing.locator('.mv-dialog-message').textContent()) ?? '';
  // The message has to be closed here, or the next export on this page could find the old one and
  // return its text.
  await closing.getByRole('button', { name: 'OK' }).click();
  return [title, text];
}

describe('calendar export of the listed shifts', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    // The export test compares the logged agenda requests as a whole list, so entries from an
    // earlier test would break it.
    harness.server.state.clearRequestLog();
  });

  it('adds each listed shift whose day is not over once, and tells what it could not add', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    const planned = shiftsOf(harness).filter((record) => record.Status === 'Gepland');
    await showFilters(page);
    await openFacet(page, 'Status');
    await tick(page, 'Status', 'Gepland');
    await page.getByRole('button', { name: 'Toepassen' }).click();
    // Polled because the list is redrawn after the filter is applied. Order counts too: the later
    // comparisons rely on the rows standing in the same order as `planned`.
    await expect.poll(() => listedIds(page)).toEqual(planned.map((record) => record.RequestID));

    expect(await exportAll(page)).toEqual([
      'Gelukt!',
      'De diensten zijn succesvol toegevoegd aan je agenda.',
    ]);
    const exported = planned.filter((record) => startDayOffset(record) >= 0);
    const added = await events(page);
    // Both sides become milliseconds, so the way an event writes its start does not matter, while
    // a missing, doubled or misplaced event does.
    expect(added.map((event) => new Date(event.start).getTime())).toEqual(exported.map(localStart));
    // Yesterday's shift is left out; today's, already over, and tomorrow's are in.
    expect(planned.some((record) => startDayOffset(record) === -1)).toBe(true);
    const today = planned.filter((record) => startDayOffset(record) === 0);
    // Proves that the demo data holds the case at all. Duration is in minutes, so 480 becomes
    // 28,800,000 ms, which is eight hours after the start.
    expect(today.some((record) => localStart(record) + Number(record.Duration) * 60_000 < Date.now())).toBe(
      true,
    );
    expect(exported.some((record) => startDayOffset(record) === 1)).toBe(true);
    // The reminder comes a day ahead.
    expect(new Set(added.map((event) => event.firstReminderMinutes))).toEqual(new Set([1440]));
    // The agenda is requested for yesterday's shift as well, although no event follows from it.
    // That is why the ids are compared with `planned` and not with `exported`.
    const agendaRequests = harness.server.state.requestLog.filter((entry) =>
      entry.operation.endsWith('Agenda'),
    );
    expect(agendaRequests.map((entry) => Number(entry.query.requestId))).toEqual(
      planned.map((record) => record.RequestID),
    );

    // A second run finds every event and adds none.
    expect(await exportAll(page)).toEqual([
      'Gelukt!',
      'De diensten zijn succesvol toegevoegd aan je agenda.',
    ]);
    expect(await events(page)).toHaveLength(added.length);

    // Plan requests among the rows have no agenda: the others go in, the message says so.
    await showFilters(page);
    await tick(page, 'Status', 'Planverzoek');
    await page.getByRole('button', { name: 'Toepassen' }).click();
    expect(await exportAll(page)).toEqual([
      'Gelukt!',
      'Alle geplande diensten zijn toegevoegd aan je agenda. Let op: planverzoeken worden niet aan je agenda toegevoegd.',
    ]);
    expect(await events(page)).toHaveLength(added.length);

    // A calendar that can neither search nor save: the worker hears that not all went in.
    await page.evaluate(() => window.morvelaTestHooks?.failCalendar({ find: true, create: true }));
    expect(await exportAll(page)).toEqual([
      'Mislukt',
      'Niet alle diensten konden aan je agenda worden toegevoegd.',
    ]);
    expect(await events(page)).toHaveLength(added.length);
    await page.context().close();
  });

  it('lists a shift planned on the open shifts as a plan request', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    await page.getByRole('link', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Open diensten' }).click();
    const row = page
      .locator('.week')
      .first()
      .locator('.open-service:not(.bundle)', { hasNotText: 'Ruilaanbod' })
      .first();
    await row.waitFor();
    // Read before the click, because the row is gone once the detail opens.
    const id = Number(await row.getAttribute('id'));
    await row.click();
    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForURL(/bevestiging\.html$/);
    await page.getByRole('link', { name: 'Start' }).first().click();
    await page.getByRole('button', { name: 'Mijn diensten' }).click();
    // An attribute selector, since a CSS `#` selector cannot start with a digit.
    const mine = page.locator(`.my-service[id="${id}"]`);
    await mine.waitFor();
    await expect(mine.locator('.service-status').textContent()).resolves.toBe('Planverzoek');
    await page.context().close();
  });
});
