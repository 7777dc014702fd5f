import {
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  type MatrixCase,
  type Shown,
  standardNotice,
} from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import { allowCalendar } from './support/myShifts';

// The main-road operations of the worker's own shift list against every fault of the back end.

const harness = useHarness();

/** Logged on at home, the calendar allowed already. */
async function atHome(c: MatrixCase): Promise<void> {
  await allowCalendar(c.page);
  await loggedOnAtHome(c);
}

async function openMyShifts({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Mijn diensten' }).click();
}

/** The list with its rows, after a reload where the failed load left it empty. */
async function listUsable({ page }: MatrixCase): Promise<void> {
  await page.waitForURL(/mijn-diensten\.html$/);
  await page.locator('.loading-text').first().waitFor({ state: 'hidden' });
  if ((await page.locator('.my-service').count()) === 0) await page.reload();
  await page.locator('.my-service').first().waitFor();
}

const withoutPlanRequests: Shown = {
  title: 'Gelukt!',
  message:
    'Alle geplande diensten zijn toegevoegd aan je agenda. Let op: planverzoeken worden niet aan je agenda toegevoegd.',
};

const rows: FaultRow[] = [
  {
    name: 'my shifts',
    operation: 'GetMobileAppPlannedJobs',
    before: atHome,
    act: openMyShifts,
    usable: listUsable,
  },
  {
    name: 'calendar export',
    operation: 'MobileAppGetRequestAgenda',
    before: async (c) => {
      await atHome(c);
      await openMyShifts(c);
      await c.page.locator('.my-service').first().waitFor();
      await c.page.getByRole('button', { name: 'Agenda' }).click();
    },
    act: async ({ page }) => {
      await dialog(page)
        .getByText('Weet je zeker dat je alle diensten wil toevoegen aan je agenda?')
        .waitFor();
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    },
    usable: listUsable,
    // A row without an agenda is skipped and the closing message says so; the first 40 rows hold
    // plan requests, so it says so in every case. A notice carries no agenda record: that event
    // cannot be made.
    shows: {
      status500Empty: withoutPlanRequests,
      status500ErrorMessage: withoutPlanRequests,
      status500ExceptionMessage: withoutPlanRequests,
      notJson: withoutPlanRequests,
      emptyOk: withoutPlanRequests,
      notice202: [
        standardNotice,
        { title: 'Mislukt', message: 'Niet alle diensten konden aan je agenda worden toegevoegd.' },
      ],
      drop: withoutPlanRequests,
      delay: withoutPlanRequests,
    },
  },
];

faultMatrix(harness, rows);
