import { plannedShiftRecordsOf } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openHandedShift } from './support/myShifts';

// The fault matrix (test/browser/support/faultMatrix.ts) for one of the worker's own shifts: its detail,
// giving it back, its visibility and the worked hours.

const harness = useHarness();

function shiftOf(c: MatrixCase, matches: (shift: PlannedShiftRecord) => boolean): PlannedShiftRecord {
  const worker = c.server.state.workerByEmail(demoEmployee.email);
  if (!worker) throw new Error('no demo employee');
  const found = plannedShiftRecordsOf(c.server.state, worker).find(matches);
  if (!found) throw new Error('no such shift in the demo');
  return found;
}

function openShift(c: MatrixCase, shift: PlannedShiftRecord, screen?: string): Promise<void> {
  return openHandedShift(c.page, c.harness.url, shift, screen);
}

const returnable = (shift: PlannedShiftRecord) => shift.Status === 'Gepland' && Boolean(shift.AllowDeletion);
const visible = (shift: PlannedShiftRecord) =>
  shift.Status === 'Gepland' && shift.PrivacySettingIsPublic === 1;
const editable = (shift: PlannedShiftRecord) => shift.Status === 'Gewerkt' && Number(shift.TableModel) <= 3;

async function detailShown({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Meer acties' }).waitFor();
}

async function listShown({ page }: MatrixCase): Promise<void> {
  await page.waitForURL(/mijn-diensten\.html$/);
  await page.locator('.my-service').first().waitFor();
}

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
      await c.page.waitForURL(/(mijn-diensten|mijn-details-kaart)\.html$/);
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await listShown(c);
    },
  },
  {
    name: 'giving a shift back',
    operation: 'MobileAppDeletePlanning',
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
    usable: async (c) => {
      await c.page.locator('#mv-busy').waitFor({ state: 'detached' });
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await listShown(c);
    },
  },
  {
    name: 'visibility to friends',
    operation: 'PostMobileAppPlannedRequestPrivacy',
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
    before: async (c) => {
      await openShift(c, shiftOf(c, editable), 'mijn-details-werkuren');
      await c.page
        .locator('#wh-department option:checked')
        .filter({ hasNotText: 'Kies een afdeling' })
        .waitFor({ state: 'attached' });
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Verificatie opslaan' }).click();
      if (await dialog(page).getByText('Wijzig dienst waarschuwing').isVisible()) {
        await dialog(page).getByRole('button', { name: 'Ja', exact: true }).click();
      }
    },
    usable: async (c) => {
      await c.page.waitForURL(/(mijn-details-werkuren|mijn-details-kaart)\.html$/);
      if (c.page.url().endsWith('mijn-details-kaart.html')) await detailShown(c);
      else await c.page.getByRole('button', { name: 'Verificatie opslaan' }).waitFor();
    },
  },
];

faultMatrix(harness, rows);
