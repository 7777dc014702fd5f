/*
 * Walks the new-shift wizard to a saved shift, once from an empty start and once from an existing
 * shift, and checks both the form that is posted and the page reached afterwards. Each choice is
 * followed by a wait for the title of a later step, which keeps the taps in time with the page.
 * Dates are counted from today, so that the chosen shifts are already over and the save leads to
 * the question whether they were worked. The request log is cleared before each test, which makes
 * the first logged post the one of that test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { dialog, useHarness } from '../support/harness';
import {
  listedIds,
  openHandedShift,
  openMyShifts,
  shiftsOf,
  tapWizardRow,
  wizardDay,
} from './support/myShifts';

const harness = useHarness();

// The new-shift wizard in both of its flows, through the save chain, as the demo employee.

async function answer(page: Page, question: string, button: string): Promise<void> {
  // Waiting for the question first ties the button to the right dialog when several follow each
  // other. Part of the text is enough, so callers may pass just the beginning of a long question.
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * The name is matched as part of the title. A missed step therefore fails here, at the wait, and
 * not later at a row that does not exist.
 */
async function step(page: Page, name: string): Promise<void> {
  await page.locator('.page-title').getByText(`Nieuwe dienst ${name}`).waitFor();
}

/** Confirms that the shift was worked and closes the notice that it was added. */
async function confirmWorked(page: Page): Promise<void> {
  await answer(page, 'Weet je zeker dat je deze dienst gewerkt hebt?', 'Ja');
  await answer(page, 'Deze dienst is toegevoegd', 'OK');
}

describe('the new-shift wizard', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('reports a worked shift from nothing in seven steps; it joins the list', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The new shift's id is not known in advance, so the ids from before are kept and the new one
    // is found as the difference.
    const before = new Set(shiftsOf(harness).map((shift) => shift.RequestID));
    await page.getByRole('button', { name: 'Nieuwe dienst' }).click();
    await page.waitForURL(/nieuwe-dienst-wizard\.html$/);
    await step(page, 'Selecteer opdrachtgever');
    // The first step has no step before it.
    expect(await page.getByRole('button', { name: 'Vorige' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Zorggroep De Linde' }).click();
    await step(page, 'Selecteer locatie');
    // Going back returns to the choice of the client, which then has to be made again before the
    // location step opens.
    await page.getByRole('button', { name: 'Vorige' }).click();
    await step(page, 'Selecteer opdrachtgever');
    await page.getByRole('button', { name: 'Zorggroep De Linde' }).click();
    await tapWizardRow(page, 'Locatie De Linde');
    await step(page, 'Selecteer afdeling');
    await tapWizardRow(page, 'Kleinschalig wonen De Hof');
    await step(page, 'Selecteer functie');
    await tapWizardRow(page, 'Verzorgende IG');
    await step(page, 'Selecteer startdatum');
    // A shift of yesterday from 07:00 to 15:00 has ended at whatever hour of today the test runs.
    const yesterday = wizardDay(-1);
    await tapWizardRow(page, yesterday);
    await step(page, 'Selecteer werktijden');
    await tapWizardRow(page, '07:00 - 15:00');
    await step(page, 'Bewerk voor opslaan');
    await expect(page.getByLabel('Type dienst:').locator('option:checked').textContent()).resolves.toBe(
      'Dagdienst',
    );
    // 15:00 lies after 07:00, so the end date stays the start date. The overnight shift in the
    // next test ends a day later.
    await expect(page.locator('.end-date').textContent()).resolves.toBe(yesterday);
    // Department 3012 has no contact person: nothing shows, 0 is sent.
    await expect(page.locator('.contact-person').textContent()).resolves.toBe('');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await confirmWorked(page);
    await page.waitForURL(/mijn-diensten\.html$/);
    // Takes the first logged request. If none was sent, post is undefined and the next line fails.
    const [post] = harness.requests('MobileAppCreateDirectRealization');
    expect(post.method).toBe('POST');
    // The fields in the order the back end reads them.
    expect(Object.entries(post.form)).toEqual([
      ['departmentId', '3012'],
      ['requestTypeId', '1'],
      ['contactPersonId', '0'],
      ['jobId', '51'],
      ['customerId', '4011'],
      ['startDate', yesterday],
      ['startTime', '07:00'],
      ['endDate', yesterday],
      ['endTime', '15:00'],
    ]);
    const all = shiftsOf(harness);
    const added = all.filter((shift) => !before.has(shift.RequestID));
    // Comparing the whole array also proves that exactly one shift was added.
    expect(added.map((shift) => [shift.Status, shift.RequestType, shift.Department])).toEqual([
      ['Gewerkt', 'Dagdienst', 'Kleinschalig wonen De Hof'],
    ]);
    // listedIds is read once below, so the rows have to be there before it.
    await page.locator('.my-service').first().waitFor();
    expect(await listedIds(page)).toContain(added[0].RequestID);
    await page.context().close();
  });

  it('starts from a shift at the date step with its job, and returns to that shift', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The job is part of the search because the test later expects it preselected in the form and
    // sent as jobId 51.
    const shift = shiftsOf(harness).find(
      (each) => each.Status === 'Gepland' && each.PrimaryJob === 'Verzorgende IG',
    ) as PlannedShiftRecord;
    await openHandedShift(page, harness.url, shift);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Nieuwe dienst' }).click();
    await answer(page, 'Weet je zeker dat je een gewerkte of toekomstige dienst wilt doorgeven', 'Ja');
    await page.waitForURL(/nieuwe-dienst-wizard\.html$/);
    // The steps for client, location, department and job are skipped, since the shift handed over
    // already settles them.
    await step(page, 'Selecteer startdatum');
    await page.getByRole('link', { name: 'Dienst detail' }).waitFor();
    // Two days ago overnight: over at any time of today.
    await tapWizardRow(page, wizardDay(-2));
    await tapWizardRow(page, '23:00 - 07:30');
    await step(page, 'Bewerk voor opslaan');
    await expect(page.getByLabel('Functie voorkeur:').locator('option:checked').textContent()).resolves.toBe(
      'Verzorgende IG',
    );
    await expect(page.getByLabel('Type dienst:').locator('option:checked').textContent()).resolves.toBe(
      'Nachtdienst',
    );
    await page.getByRole('button', { name: 'Opslaan' }).click();
    // The night shift brings an extra question that the day shift did not. It comes before the one
    // about having worked, so the two answers cannot be swapped.
    await answer(page, 'Weet je zeker dat dit geen slaapdienst is?', 'Ja');
    await confirmWorked(page);
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
    const [post] = harness.requests('MobileAppCreateDirectRealization');
    // 23:00 to 07:30 crosses midnight: the start is two days ago and the end is yesterday. Fields
    // not named here, such as contactPersonId, are left unchecked.
    expect(post.form).toMatchObject({
      departmentId: String(shift.DepartmentId),
      customerId: String(shift.CustomerId),
      jobId: '51',
      requestTypeId: '3',
      startTime: '23:00',
      endTime: '07:30',
      startDate: wizardDay(-2),
      endDate: wizardDay(-1),
    });
    // The hand-off was taken: the wizard opens plain again.
    await page.goto(harness.url('nieuwe-dienst-wizard'));
    await step(page, 'Selecteer opdrachtgever');
    await page.context().close();
  });
});
