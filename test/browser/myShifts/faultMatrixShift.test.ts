/*
 * Lists one row per back-end operation and hands the table to the shared matrix. Where a row has a
 * `before`, it brings the page to the last step ahead of the operation, `act` takes that step, and
 * `usable` checks that the worker can still go on afterwards. Success and failure may end on
 * different screens, so several `usable` checks wait for either address and then look for a
 * control that belongs to the screen reached. The predicates pick a demo shift in the state its
 * row needs.
 */
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import {
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  type MatrixCase,
  type Shown,
  standardNotice,
} from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import {
  openHandedShift,
  openWizardFromShift,
  matrixShift as shiftOf,
  tapWizardRow,
  wizardDay,
} from './support/myShifts';

// The fault matrix (test/browser/support/faultMatrix.ts) for one of the worker's own shifts: its detail,
// giving it back, its visibility and the worked hours; and the new-shift wizard's lists and save.

const harness = useHarness();

/**
 * Without a screen the choice is left to openHandedShift; the worked-hours row names its own.
 */
function openShift(c: MatrixCase, shift: PlannedShiftRecord, screen?: string): Promise<void> {
  return openHandedShift(c.page, c.harness.url, shift, screen);
}

const returnable = (shift: PlannedShiftRecord) => shift.Status === 'Gepland' && Boolean(shift.AllowDeletion);
/**
 * The visibility row expects the message that the shift is no longer visible, so it has to start
 * from one that is public.
 */
const visible = (shift: PlannedShiftRecord) =>
  shift.Status === 'Gepland' && shift.PrivacySettingIsPublic === 1;
/**
 * A TableModel of 3 passes and 4 does not. An undefined one turns into NaN, which fails the
 * comparison, while null would count as 0 and pass.
 */
const editable = (shift: PlannedShiftRecord) => shift.Status === 'Gewerkt' && Number(shift.TableModel) <= 3;

/**
 * The "Meer acties" button stands for a detail that can be used, which an address alone would not
 * prove.
 */
async function detailShown({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Meer acties' }).waitFor();
}

async function listShown({ page }: MatrixCase): Promise<void> {
  // The address comes first, then a row: an empty list has the right address too, but does not
  // count as usable here.
  await page.waitForURL(/mijn-diensten\.html$/);
  await page.locator('.my-service').first().waitFor();
}

/** A failed list leads home; otherwise the wizard stands, its buttons there to be used. */
async function wizardOrHome({ page }: MatrixCase): Promise<void> {
  // Both endings are accepted in one wait, since which one comes depends on the fault. The address
  // then decides which control has to be there.
  await page.waitForURL(/(nieuwe-dienst-wizard|home)\.html$/);
  if (page.url().endsWith('home.html')) await page.getByText('Welkom Sanne').waitFor();
  else await page.getByRole('button', { name: 'Annuleren' }).waitFor();
}

/**
 * Shared by the delayed answer, where it is the only message, and by the 202 answer, where it
 * comes before the standard notice.
 */
const added: Shown = { title: 'Gelukt!', message: 'Deze dienst is toegevoegd' };

const rows: FaultRow[] = [
  {
    name: 'own shift detail',
    operation: 'GetMobileAppPlannedJobDetail',
    act: (c) =>
      openShift(
        c,
        shiftOf(c, (shift) => shift.Status === 'Gepland'),
      ),
    // A failed load returns to the list; after no answer the detail stays with its tab bar.
    usable: async (c) => {
      // Waiting for either address keeps the check from depending on the fault. The branch below
      // then asks for the content of the screen that was reached.
      await c.page.waitForURL(/(mijn-diensten|mijn-details-kaart)\.html$/);
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await listShown(c);
    },
  },
  {
    name: 'giving a shift back',
    operation: 'MobileAppDeletePlanning',
    // Goes through the menu and the first confirmation, leaving only the final "Ja" to `act`, so
    // that the deletion is not sent any earlier.
    before: async (c) => {
      await openShift(c, shiftOf(c, returnable));
      await detailShown(c);
      await c.page.getByRole('button', { name: 'Meer acties' }).click();
      await dialog(c.page).getByRole('button', { name: 'Dienst teruggeven' }).click();
      await dialog(c.page).getByRole('button', { name: 'OK' }).click();
    },
    act: async ({ page }) => {
      await dialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
    },
    // The overlay always ends: the detail can be used again, or the list opens after success.
    // A success leaves for the list only after the overlay is gone, so the address read at that
    // moment can still be the detail's: wait for whichever screen stands.
    usable: async (c) => {
      // Detached means the overlay has left the page. Looking for the button before that could
      // find the detail still covered by it.
      await c.page.locator('#mv-busy').waitFor({ state: 'detached' });
      await c.page
        .getByRole('button', { name: 'Meer acties' })
        .or(c.page.locator('.my-service'))
        .first()
        .waitFor();
      // On the detail the wait above is enough. Any other address has to become the list, with its
      // rows.
      if (!c.page.url().endsWith('mijn-details-kaart.html')) await listShown(c);
    },
  },
  {
    name: 'visibility to friends',
    operation: 'PostMobileAppPlannedRequestPrivacy',
    // The tap only opens the question; the change is sent by the "Ja" in `act`.
    before: async (c) => {
      await openShift(c, shiftOf(c, visible));
      await c.page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).click();
    },
    act: async ({ page }) => {
      await dialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
    },
    usable: detailShown,
    shows: {
      delay: { title: '', message: 'Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.' },
      notice202: [
        { title: '', message: 'Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.' },
        { title: 'Info', message: 'Je verzoek is nog niet verwerkt.' },
      ],
    },
  },
  {
    name: 'worked hours',
    operation: 'MobileAppEmployeeUpdatePlannedRequestWorkHours',
    // Waits until a real department is selected in place of the placeholder, so the form is filled
    // before it is saved. Attached is enough, as an option in a closed select does not count as
    // visible.
    before: async (c) => {
      await openShift(c, shiftOf(c, editable), 'mijn-details-werkuren');
      await c.page
        .locator('#wh-department option:checked')
        .filter({ hasNotText: 'Kies een afdeling' })
        .waitFor({ state: 'attached' });
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Verificatie opslaan' }).click();
      // The warning depends on the shift's hours, so it is confirmed only when it shows. Waiting
      // for it unconditionally would hang when the save goes straight through.
      if (await dialog(page).getByText('Wijzig dienst waarschuwing').isVisible()) {
        await dialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
      }
    },
    usable: async (c) => {
      // A save that succeeds may lead to the detail, and a failed one keeps the hours form. The
      // save button still being there means the worker can try again.
      await c.page.waitForURL(/(mijn-details-werkuren|mijn-details-kaart)\.html$/);
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await c.page.getByRole('button', { name: 'Verificatie opslaan' }).waitFor();
    },
  },
  {
    name: 'new-shift wizard organisations',
    operation: 'MobileAppGetTemplates',
    act: async ({ page, harness: h }) => {
      await page.goto(h.url('nieuwe-dienst-wizard'));
    },
    usable: wizardOrHome,
  },
  {
    name: 'new-shift wizard proposed jobs',
    operation: 'MobileAppGetProposedJobs',
    // Organisation and location are chosen beforehand, so that tapping the department in `act` is
    // the step that asks for the proposed jobs.
    before: async (c) => {
      await loggedOnAtHome(c);
      await c.page.goto(c.harness.url('nieuwe-dienst-wizard'));
      await c.page.getByRole('button', { name: 'Zorggroep De Linde' }).click();
      await tapWizardRow(c.page, 'Locatie De Linde');
    },
    act: ({ page }) => tapWizardRow(page, 'Afdeling Lindeboom'),
    usable: wizardOrHome,
  },
  {
    name: 'saving a new shift',
    operation: 'MobileAppCreateDirectRealization',
    // Fills in day and time and presses "Opslaan", which opens the question. Nothing is created
    // until `act` answers it.
    before: async (c) => {
      await openWizardFromShift(
        c.page,
        c.harness.url,
        shiftOf(c, (shift) => shift.Status === 'Gepland'),
      );
      await tapWizardRow(c.page, wizardDay(-2));
      await tapWizardRow(c.page, '07:00 - 15:00');
      await c.page.getByRole('button', { name: 'Opslaan' }).click();
    },
    act: async ({ page }) => {
      await dialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
    },
    // Saved, the shift's detail opens once the notice is closed; a failure keeps the form.
    usable: async (c) => {
      await c.page.waitForURL(/(nieuwe-dienst-wizard|mijn-details-kaart)\.html$/);
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await c.page.getByRole('button', { name: 'Opslaan' }).waitFor();
    },
    shows: { delay: added, notice202: [added, standardNotice] },
  },
];

faultMatrix(harness, rows);
