import { type FaultRow, faultMatrix, loggedOnAtHome, type MatrixCase } from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import { action, listStands } from './support/actionLists';

// The main-road operations of the action lists against every fault of the back end.

const harness = useHarness();

/** The list being worked on, as the profile hands it over (its header loaded afresh). */
async function atList(c: MatrixCase): Promise<void> {
  await loggedOnAtHome(c);
  await c.page.evaluate(() => {
    sessionStorage.setItem('selectedActionListId', '811');
    sessionStorage.setItem('update-selectedActionListId', String(Date.now()));
  });
  await c.page.goto(c.harness.url('handelingen-lijst'));
  await listStands(c.page);
}

/** The list again: from the profile a failed load led to, or where the worker stayed. */
async function listUsable({ page, harness }: MatrixCase): Promise<void> {
  await page.waitForURL(
    /(profiel|handelingen-lijst|handeling-detail|handeling-lijst-ondertekenen|handelingen-lijst-log)\.html$/,
  );
  await page.goto(harness.url('handelingen-lijst'));
  await listStands(page);
}

const rows: FaultRow[] = [
  {
    name: 'the groups of the list, by the refresh',
    operation: 'GetMobileAppCompetenceFormDetail',
    before: atList,
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Vernieuwen' }).click();
    },
    usable: listUsable,
  },
  {
    name: 'an action saved',
    operation: 'EditMobileAppCompetenceProceeding',
    before: async (c) => {
      await atList(c);
      await action(c.page, 'Stoma verzorgen').click();
      await c.page.locator('.action-heading', { hasText: 'Stoma verzorgen' }).waitFor();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await dialog(page).getByText('Vergeet niet om de handelingenlijst digitaal te ondertekenen.').waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    },
    usable: listUsable,
  },
  {
    name: 'the list signed',
    operation: 'SignMobileAppCompetenceForm',
    before: async (c) => {
      await atList(c);
      await c.page.getByRole('button', { name: 'Ondertekenen' }).click();
      await c.page.locator('.sign-text strong').waitFor();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Ondertekenen' }).click();
    },
    usable: listUsable,
  },
  {
    name: 'comments and log',
    operation: 'GetMobileAppCompentenceFormCommentLog',
    before: atList,
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Logboek' }).click();
    },
    usable: listUsable,
  },
];

faultMatrix(harness, rows);
