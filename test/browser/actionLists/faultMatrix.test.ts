/*
 * Builds a table of back-end operations behind the action lists and hands it to the shared fault
 * matrix. Each row logs a worker in and brings the page to the point where one press sets off the
 * operation, then checks that the list can still be loaded. The saving rows share the path through
 * the signing reminder, while the reading rows press a button on the list itself.
 */
import { type FaultRow, faultMatrix, loggedOnAtHome, type MatrixCase, press } from '../support/faultMatrix';
import { dialog, storeKeys, useHarness } from '../support/harness';
import { action, group, listStands } from './support/actionLists';

// The main-road operations of the action lists against every fault of the back end.

const harness = useHarness();

/** The list being worked on, as the profile hands it over (its header loaded afresh). */
async function atList(c: MatrixCase, id = '811'): Promise<void> {
  // Login comes before the key, and the key before the goto, because the list screen learns from
  // the store which list to show.
  await loggedOnAtHome(c);
  await storeKeys(c.page, { selectedActionListId: id });
  await c.page.goto(c.harness.url('handelingen-lijst'));
  await listStands(c.page);
}

/** The list again: from the profile a failed load led to, or where the worker stayed. */
async function listUsable({ page, harness }: MatrixCase): Promise<void> {
  // Where a row ends depends on its fault, so each screen it can end on is accepted. The name must
  // be followed directly by .html, so handelingen-lijst-log needs its own entry beside
  // handelingen-lijst.
  await page.waitForURL(
    /(profiel|handelingen-lijst|handeling-detail|handeling-groep-detail|handeling-lijst-detail|handeling-lijst-ondertekenen|handelingen-lijst-log|handelingenlijsten-help)\.html$/,
  );
  await page.goto(harness.url('handelingen-lijst'));
  await listStands(page);
}

/** "Opslaan" through the reminder to sign. */
async function saveThroughReminder({ page }: MatrixCase): Promise<void> {
  // Opslaan alone does not finish the save: the reminder has to be confirmed. Waiting for its text
  // first keeps the OK from landing on a different dialog.
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await dialog(page).getByText('Vergeet niet om de handelingenlijst digitaal te ondertekenen.').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

/** Bekwaam and a year performed, then saved. */
async function saveAnswers(c: MatrixCase): Promise<void> {
  await c.page.getByLabel('Bekwaam').check();
  await c.page.getByLabel('Verricht').selectOption('2024');
  await saveThroughReminder(c);
}

const rows: FaultRow[] = [
  {
    name: 'the header of the list, by the refresh',
    operation: 'GetMobileAppCompetenceFormById',
    before: atList,
    act: press('Vernieuwen'),
    usable: listUsable,
  },
  {
    name: 'the groups of the list, by the refresh',
    operation: 'GetMobileAppCompetenceFormDetail',
    before: atList,
    act: press('Vernieuwen'),
    usable: listUsable,
  },
  {
    name: 'an action saved',
    operation: 'EditMobileAppCompetenceProceeding',
    // Only the detail is opened here. The act then saves without touching a field, unlike the
    // group and whole-list rows, which fill in both answers first.
    before: async (c) => {
      await atList(c);
      await action(c.page, 'Stoma verzorgen').click();
      await c.page.locator('.action-heading', { hasText: 'Stoma verzorgen' }).waitFor();
    },
    act: saveThroughReminder,
    usable: listUsable,
  },
  {
    name: 'a group saved',
    operation: 'EditMobileAppCompetenceGroup',
    before: async (c) => {
      await atList(c, '812');
      await group(c.page, 'Medicatie').locator('.action-group-heading').click();
      await c.page.locator('.action-heading', { hasText: 'Medicatie' }).waitFor();
    },
    act: saveAnswers,
    usable: listUsable,
  },
  {
    name: 'the whole list saved',
    operation: 'EditMobileAppCompetenceForm',
    before: async (c) => {
      await atList(c, '812');
      await c.page.getByRole('button', { name: 'Bijwerken' }).click();
      await c.page.locator('.action-heading', { hasText: 'Risicovolle handelingen thuiszorg' }).waitFor();
    },
    act: saveAnswers,
    usable: listUsable,
  },
  {
    name: 'the sign text',
    operation: 'GetMobileAppSignCompetenceFormText',
    before: atList,
    act: press('Ondertekenen'),
    usable: listUsable,
  },
  {
    name: 'the list signed',
    operation: 'SignMobileAppCompetenceForm',
    // Two buttons carry the name Ondertekenen: the one on the list opens the sign screen, the one
    // there signs. The wait for the sign text makes sure that the press in act is the second one.
    before: async (c) => {
      await atList(c);
      await c.page.getByRole('button', { name: 'Ondertekenen' }).click();
      await c.page.locator('.sign-text strong').waitFor();
    },
    act: press('Ondertekenen'),
    usable: listUsable,
  },
  {
    name: 'comments and log',
    operation: 'GetMobileAppCompentenceFormCommentLog',
    before: atList,
    act: press('Logboek'),
    usable: listUsable,
  },
  {
    name: 'the help',
    operation: 'GetContent',
    before: atList,
    act: press('Help'),
    usable: listUsable,
  },
];

faultMatrix(harness, rows);
