/*
 * Lists the states of the my-shifts screens, the shift details and the new-shift wizard that are
 * checked for accessibility. Each entry has a name and a reach function that brings the page into
 * that state, and checkScreens turns the table into tests. A reach function has to end with a wait
 * for something that belongs to its state, because the check would otherwise look at a half-loaded
 * screen.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { checkScreens, type ScreenState } from '../support/axe';
import { openFacet, showFilters } from '../support/facets';
import { dialog, type Harness, useHarness } from '../support/harness';
import {
  allowCalendar,
  demoApplicant,
  openHandedShift,
  openWizardFromShift,
  shiftsOf,
  tapWizardRow,
  wizardDay,
} from './support/myShifts';

const harness = useHarness();

// The worker's own shift list in its main states, at a phone's size, as the demo employee unless
// a row names another worker.

async function list(page: Page, harness: Harness): Promise<void> {
  // Has to come before the screen loads; without it the calendar question stands over the list, as
  // the entry for that question shows.
  await allowCalendar(page);
  await page.goto(harness.url('mijn-diensten'));
  await page.locator('.my-service').first().waitFor();
}

/**
 * A new state needs just an entry here. The account is given where the worker differs from the
 * demo employee.
 */
const screens: ScreenState[] = [
  { name: 'mijn-diensten, the list', reach: list },
  {
    name: 'mijn-diensten, the filter panel with a facet open',
    async reach(page, harness) {
      await list(page, harness);
      await showFilters(page);
      await openFacet(page, 'Status');
    },
  },
  {
    name: 'mijn-diensten, the calendar question at the start',
    // Leaves out allowCalendar on purpose, since the question it answers is the state wanted here.
    async reach(page, harness) {
      await page.goto(harness.url('mijn-diensten'));
      await dialog(page).getByText('Morvela wil toegang tot je agenda.').waitFor();
    },
  },
  {
    name: 'mijn-diensten, the export question',
    async reach(page, harness) {
      await list(page, harness);
      await page.getByRole('button', { name: 'Agenda' }).click();
      await dialog(page).waitFor();
    },
  },
  {
    name: 'mijn-diensten, the applicant without shifts',
    account: demoApplicant,
    // Cannot use list, which waits for a first shift: this worker has none, so the empty text is
    // awaited instead.
    async reach(page, harness) {
      await allowCalendar(page);
      await page.goto(harness.url('mijn-diensten'));
      await page.getByText('Er zijn geen recente of toekomstige diensten.', { exact: false }).waitFor();
    },
  },
  {
    name: 'mijn-details-kaart, a planned shift',
    async reach(page, harness) {
      await openHandedShift(page, harness.url, plannedShift(harness));
      await page.locator('.dashboard').waitFor();
    },
  },
  {
    name: 'mijn-details-kaart, its action sheet',
    async reach(page, harness) {
      await openHandedShift(page, harness.url, plannedShift(harness));
      await page.getByRole('button', { name: 'Meer acties' }).click();
      // The cancel button belongs to the sheet, so waiting for it shows that the sheet itself is
      // open.
      await dialog(page).getByRole('button', { name: 'Annuleren' }).waitFor();
    },
  },
  {
    name: 'mijn-details-werkuren, a worked shift',
    async reach(page, harness) {
      // The cast drops the undefined that find gives when nothing matches, so the demo data must
      // hold at least one worked shift for this worker.
      const worked = shiftsOf(harness).find((shift) => shift.Status === 'Gewerkt') as PlannedShiftRecord;
      await openHandedShift(page, harness.url, worked, 'mijn-details-werkuren');
      // Done when a real department is chosen rather than the prompt. Options in a closed select
      // do not count as visible, so the wait asks for attached.
      await page
        .locator('#wh-department option:checked')
        .filter({ hasNotText: 'Kies een afdeling' })
        .waitFor({ state: 'attached' });
    },
  },
  {
    name: 'nieuwe-dienst-wizard, the organisations',
    async reach(page, harness) {
      await page.goto(harness.url('nieuwe-dienst-wizard'));
      // Restricted to visible rows, so that a row present in the page but hidden does not end the
      // wait.
      await page.locator('.wizard-row:visible').first().waitFor();
    },
  },
  {
    name: 'nieuwe-dienst-wizard, the form of a shift reported from a shift',
    async reach(page, harness) {
      await openWizardFromShift(page, harness.url, plannedShift(harness));
      // The day is tapped before "Anders...", and the form with its save button comes after both.
      await tapWizardRow(page, wizardDay(-2));
      await tapWizardRow(page, 'Anders...');
      await page.getByRole('button', { name: 'Opslaan' }).waitFor();
    },
  },
];

/**
 * Takes the first planned shift. It is called when a state is reached, not while the table is
 * built, so the harness is running by then. As with the worked shift, the demo data must hold one.
 */
function plannedShift(harness: Harness): PlannedShiftRecord {
  return shiftsOf(harness).find((shift) => shift.Status === 'Gepland') as PlannedShiftRecord;
}

describe('accessibility of the my-shifts screens', () => {
  checkScreens(harness, screens);
});
