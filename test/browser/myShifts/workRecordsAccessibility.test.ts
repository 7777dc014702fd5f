/*
 * Lists the work-record screens in the states worth checking and hands them to the shared
 * accessibility check. Each entry has a name and a reach function that brings the page into that
 * state and waits for the element that proves it. The reach functions do not log in, so a session
 * must exist before they run; most choose a suitable shift from the back end's state and open its
 * screen through openHandedShift.
 */
import { describe } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { checkScreens, type ScreenState } from '../support/axe';
import { type Harness, useHarness } from '../support/harness';
import { openHandedShift, shiftsOf } from './support/myShifts';

const harness = useHarness();

// The work-record screens in their main states, at a phone's size, as the demo employee.

const worked = ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'];

/**
 * Throws when the demo data has no match, so a changed data set fails here with a clear message
 * and not later on a half-filled screen.
 */
function ownShift(harness: Harness, matches: (shift: PlannedShiftRecord) => boolean): PlannedShiftRecord {
  const found = shiftsOf(harness).find(matches);
  if (!found) throw new Error('no such own shift in the demo');
  return found;
}

const screens: ScreenState[] = [
  {
    name: 'beschikbaarheid, a week with its content',
    async reach(page, harness) {
      await page.goto(harness.url('beschikbaarheid'));
      await page.locator('.availability-grid').waitFor();
      await page.getByRole('heading', { name: 'Zo werkt het' }).waitFor();
    },
  },
  {
    name: 'reiskosten-km, a claim with its content',
    async reach(page, harness) {
      // A RequestID divisible by 4 marks a shift claimed by kilometres; a remainder of 1, used in
      // the next entry, marks public transport.
      const shift = ownShift(
        harness,
        (each) => worked.includes(String(each.Status)) && each.RequestID % 4 === 0,
      );
      await openHandedShift(page, harness.url, shift, 'reiskosten-km');
      await page.getByRole('heading', { name: 'Kilometers declareren' }).waitFor();
    },
  },
  {
    name: 'reiskosten-ov, an amount typed',
    async reach(page, harness) {
      const shift = ownShift(
        harness,
        (each) => worked.includes(String(each.Status)) && each.RequestID % 4 === 1,
      );
      await openHandedShift(page, harness.url, shift, 'reiskosten-ov');
      await page.getByRole('heading', { name: 'Reiskosten openbaar vervoer' }).waitFor();
      await page.locator('#amount-whole').fill('14');
      // Leaving the field completes the entry; the submit button is then awaited so that it is
      // part of the state under check.
      await page.locator('#amount-whole').press('Tab');
      await page.getByRole('button', { name: 'Declaratie indienen' }).waitFor();
    },
  },
  {
    name: 'opdrachtgever-review, one face chosen',
    async reach(page, harness) {
      const shift = ownShift(
        harness,
        (each) => Boolean(each.AllowReview) && ['Uitbetaald', 'Geaccordeerd'].includes(String(each.Status)),
      );
      // This screen needs the department besides the shift's three keys; extra keys are strings,
      // hence the conversion.
      await openHandedShift(page, harness.url, shift, 'opdrachtgever-review', {
        departmentReviewDepartmentIdKey: String(shift.DepartmentId),
      });
      await page.getByRole('button', { name: 'Bejegening: blij' }).click();
    },
  },
  {
    name: 'dienst-bewerken, the subjects from an own shift',
    async reach(page, harness) {
      const shift = ownShift(harness, (each) => Boolean(each.AllowEditDepartmentInformation));
      await openHandedShift(page, harness.url, shift, 'dienst-bewerken', {
        departmentId: String(shift.DepartmentId),
        openedFromMyServices: 'true',
      });
      await page.getByLabel('Overdracht').waitFor();
    },
  },
];

describe('accessibility of the work-record screens', () => {
  checkScreens(harness, screens);
});
