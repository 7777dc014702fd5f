/*
 * Follows two department records from the worker's taps to the posted form and back to the screen.
 * The briefing tests edit it from two starting points, check that cancelling posts nothing, and
 * look for the saved text where the worker would read it. The review test sets a face on each
 * line, checks the posted scores and reopens the screen to see them again. The tests share one
 * harness and its server state, so shifts are picked by their properties and not by fixed ids.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextPlannedShift } from '../../../demo-backend/data/myShifts/nextPlannedShift';
import { changeShift } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { openShiftsOf } from '../../../demo-backend/data/openShifts/openShifts';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { dialog, logIn, storeKeys, useHarness } from '../support/harness';
import { openHandedShift, shiftsOf } from './support/myShifts';

const harness = useHarness();

// The department's briefing and review as the worker gives them: the briefing edited from an own
// shift and from the next-shift card, then read on an open shift of that department; the review's
// faces line by line and the way back after saving.

async function loggedIn(): Promise<Page> {
  // Waiting for the home address makes sure the login is finished before a test opens another
  // screen or taps a tile.
  const page = await harness.newPage();
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  return page;
}

/**
 * Takes the first match in the demo's own order. Throwing here names the missing demo data, where
 * an undefined shift would fail later at some unrelated step.
 */
function ownShift(matches: (shift: PlannedShiftRecord) => boolean): PlannedShiftRecord {
  const found = shiftsOf(harness).find(matches);
  if (!found) throw new Error('no such own shift in the demo');
  return found;
}

describe('the department briefing', () => {
  beforeEach(() => {
    // The tests below expect zero posts after cancelling and then read the first one by index, so
    // the log must start empty.
    harness.server.state.clearRequestLog();
  });

  it('is edited from an own shift, "Cancel" sends nothing, and it shows on both shift details', async () => {
    const page = await loggedIn();
    const shift = ownShift((each) => Boolean(each.AllowEditDepartmentInformation));
    await openHandedShift(page, harness.url, shift);
    await page.locator('.briefing').getByRole('button', { name: 'Bewerken' }).click();
    await page.waitForURL(/dienst-bewerken\.html$/);
    const parking = page.getByLabel('Parkeren');
    // The selected option is filled in once the saved briefing has loaded, hence the poll. After
    // that a single read is enough for the next field.
    await expect
      .poll(() => parking.locator('option:checked').textContent())
      .toBe('Gratis parkeren op eigen terrein');
    await expect(page.getByLabel('Kleding').locator('option:checked').textContent()).resolves.toBe(
      'Onbekend',
    );
    // Two kinds of edit go into one save: a subject that was unknown gets a choice, and one that
    // had a choice goes back to unknown.
    await page.getByLabel('Kleding').selectOption({ label: 'Uniform ligt klaar op de afdeling' });
    await parking.selectOption({ label: 'Onbekend' });

    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page)
      .getByText('Je wijzigingen zijn direct voor alle collega’s zichtbaar.', { exact: false })
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Zero posts and an unchanged address together show that "Cancel" only closes the question and
    // leaves the editor open, so the same edits can be saved next.
    expect(harness.requests('MobileAppPostDepartmentInformation')).toHaveLength(0);
    expect(page.url()).toMatch(/dienst-bewerken\.html$/);

    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    // The whole form is compared, so an extra or missing choice fails as well. The choices are
    // numbered from 0 without gaps, and the numbers arrive as strings.
    expect(harness.requests('MobileAppPostDepartmentInformation')[0].form).toEqual({
      departmentId: String(shift.DepartmentId),
      'selectedDepartmentInformationItemModels[0][DepartmentInformationId]': '2',
      'selectedDepartmentInformationItemModels[0][DepartmentInformationItemId]': '22',
      'selectedDepartmentInformationItemModels[1][DepartmentInformationId]': '3',
      'selectedDepartmentInformationItemModels[1][DepartmentInformationItemId]': '32',
    });
    const briefing = 'Kleding: Uniform ligt klaar op de afdeling';
    await page.locator('.briefing-text').getByText(briefing).waitFor();

    // The briefing belongs to the department, so another shift of the same department must show
    // the text just saved on the worker's own shift.
    const open = openShiftsOf(harness.server.state).shifts.find(
      (each) => each.department.DepartmentId === shift.DepartmentId,
    );
    if (!open) throw new Error('no open shift of that department');
    // The detail is opened by its address and not by tapping a row, so the selected shift has to
    // be in storage before the page loads. Stored values are strings, including the 'false'.
    await storeKeys(page, { selectedService: String(open.RequestID), isBundle: 'false' });
    await page.goto(harness.url('details-kaart'));
    await page.locator('.briefing-text').getByText(briefing).waitFor();
  });

  it('is edited from the next-shift card and returns to home on the next shift', async () => {
    const worker = harness.worker();
    const next = nextPlannedShift(harness.server.state, worker);
    if (!next) throw new Error('the demo worker has no next shift');
    // Changed on the server before logging in, so that the card is loaded with editing allowed.
    changeShift(harness.server.state, worker, next.RequestID, { AllowEditDepartmentInformation: true });
    const page = await loggedIn();
    await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
    // A locator is looked up afresh on each use, so this one still works after the page has left
    // home and come back.
    const card = page.locator('.next-job-card');
    await card.locator('.detail-title').getByText(String(next.Title)).waitFor();
    await card.locator('.briefing').getByRole('button', { name: 'Bewerken' }).click();
    await page.waitForURL(/dienst-bewerken\.html$/);
    await page.getByLabel('Sleutels').waitFor();
    // isVisible answers at once without waiting. The field above is awaited first, so that a false
    // here means the link is absent from a loaded screen and not that the screen is still empty.
    await expect(page.getByRole('link', { name: 'Details dienst' }).isVisible()).resolves.toBe(false);
    await expect(page.getByRole('link', { name: 'Open diensten' }).isVisible()).resolves.toBe(false);
    await page.getByRole('link', { name: 'Volgende dienst' }).waitFor();

    await page.getByRole('button', { name: 'Annuleren' }).click();
    await page.waitForURL(/home\.html$/);
    await card.locator('.detail-title').getByText(String(next.Title)).waitFor();
    expect(harness.requests('MobileAppPostDepartmentInformation')).toHaveLength(0);

    await card.locator('.briefing').getByRole('button', { name: 'Bewerken' }).click();
    // Picks the second option by position and reads its label back, so the expected briefing text
    // follows the demo data and is not written out here.
    await page.getByLabel('Sleutels').selectOption({ index: 1 });
    const keys = await page.getByLabel('Sleutels').locator('option:checked').textContent();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/home\.html$/);
    await card.locator('.briefing-text').getByText(`Sleutels: ${keys}`).waitFor();
    // The cancelled edit posted nothing, so index 0 is the post of this save.
    expect(harness.requests('MobileAppPostDepartmentInformation')[0].form.departmentId).toBe(
      String(next.DepartmentId),
    );
  });
});

describe('the department review', () => {
  it('changes the faces per line, saves both scores and "Nee" goes back to the detail', async () => {
    const page = await loggedIn();
    const shift = ownShift(
      (each) => Boolean(each.AllowReview) && ['Uitbetaald', 'Geaccordeerd'].includes(String(each.Status)),
    );
    await openHandedShift(page, harness.url, shift);
    await page.getByRole('button', { name: 'Naar je zin gehad?' }).click();
    await page.waitForURL(/opdrachtgever-review\.html$/);
    await page.locator('.review-title').getByText(String(shift.Department), { exact: false }).waitFor();
    // Names match on part of the text, yet "Bejegening: blij" does not also find "Bejegening: niet
    // blij", because "niet" stands between the colon and "blij".
    const face = (name: string) => page.getByRole('button', { name });
    // Returns four flags in a fixed order, the happy and unhappy face of the first line and then
    // of the second. A result of true, false, false, true means happy on the first line and
    // unhappy on the second.
    const pressed = async () =>
      Promise.all(
        ['Bejegening: blij', 'Bejegening: niet blij', 'Werkzaamheden: blij', 'Werkzaamheden: niet blij'].map(
          (name) => face(name).getAttribute('aria-pressed'),
        ),
      );
    expect(await pressed()).toEqual(['false', 'false', 'false', 'false']);
    // Kept to show that tapping a face on one line leaves the drawing of the other line untouched,
    // while the tapped face does change.
    const before = await face('Werkzaamheden: blij').innerHTML();
    await face('Bejegening: blij').click();
    expect(await pressed()).toEqual(['true', 'false', 'false', 'false']);
    expect(await face('Werkzaamheden: blij').innerHTML()).toBe(before);
    expect(await face('Bejegening: blij').innerHTML()).not.toBe(before);
    await face('Werkzaamheden: niet blij').click();
    expect(await pressed()).toEqual(['true', 'false', 'false', 'true']);
    expect(await page.evaluate(() => (window as { __demoXss?: boolean }).__demoXss)).toBeUndefined();

    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByText('Wil je een planbot instellen voor deze afdeling?').waitFor();
    // The newest request is taken because this block does not clear the log. The happy face on
    // "Bejegening" is sent as treatment 2, the unhappy one on "Werkzaamheden" as work 1.
    expect(harness.requests('MobileAppPostDepartmentReview').at(-1)?.form).toEqual({
      departmentId: String(shift.DepartmentId),
      work: '1',
      treatment: '2',
    });
    await dialog(page).getByRole('button', { name: 'Nee' }).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);

    // A fresh load drops what the page held in memory, so the faces must be set from the saved
    // review. They appear after loading, hence the poll.
    await page.goto(harness.url('opdrachtgever-review'));
    await expect.poll(pressed).toEqual(['true', 'false', 'false', 'true']);
  });
});
