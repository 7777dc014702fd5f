/*
 * Edits a single action, a group and a whole list through their forms, and checks both the request
 * sent and the list afterwards. A form that breaks a rule shows its error block at once; one that
 * passes opens a reminder, and "OK" there sends the save. An accepted save returns to the list,
 * while a refusal or an unusable reply stays on the form. `openAction` and `saveThroughReminder`
 * carry the shared steps, and each test waits for the outcome it expects.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, demoFreelancer, dialog, useHarness } from '../support/harness';
import { action, group, listStands, openListFromProfile } from './support/actionLists';

const harness = useHarness();
/**
 * Taken once, in UTC, and used for the choices as well as the expected values, so the tests do not
 * depend on the year they run in. The newest year in the form's list has to equal it.
 */
const thisYear = new Date().getUTCFullYear();

const reminder =
  'De wijzigingen worden opgeslagen. Vergeet niet om de handelingenlijst digitaal te ondertekenen.';

/**
 * The address changes before the form is necessarily filled, so the wait for the heading with this
 * action's name is what makes the fields ready to read.
 */
async function openAction(page: Page, name: string): Promise<void> {
  await action(page, name).click();
  await page.waitForURL(/handeling-detail\.html$/);
  await page.locator('.action-heading', { hasText: name }).waitFor();
}

/**
 * Works only for a form that passes its own rules, because a refused form opens no dialog and the
 * title would never be found. It returns right after the click on "OK", without waiting for the
 * reply: the caller has to wait for the list or for the error block.
 */
async function saveThroughReminder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opslaan' }).click();
  expect(await dialog(page).locator('.mv-dialog-title').innerText()).toBe('Opslaan');
  expect(await dialog(page).locator('.mv-dialog-message').innerText()).toBe(reminder);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

const errorBlock = (page: Page) => page.locator('.error-block');

describe('editing one action', () => {
  it('refuses an incomplete form in the error block, clears on "Bevoegd" off, and saves after the reminder', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await openAction(page, 'Hechtingen verwijderen');
    expect(await page.locator('.action-warning').innerText()).toBe('De handeling moet nog ingevuld worden.');
    const authorised = page.getByLabel('Bevoegd');
    const competent = page.getByLabel('Bekwaam');
    const schooled = page.getByLabel('Geschoold');
    const performed = page.getByLabel('Verricht');
    // "Bekwaam" and "Geschoold" depend on "Bevoegd", and "Verricht" opens up once "Bekwaam" is
    // checked, so the boxes below have to be set in that order.
    expect(await competent.isDisabled()).toBe(true);
    expect(await schooled.isDisabled()).toBe(true);
    expect(await schooled.locator('option').first().innerText()).toBe('N.V.T.');
    expect(await schooled.locator('option').nth(1).innerText()).toBe(String(thisYear));
    expect(await schooled.locator('option').last().innerText()).toBe('1971');
    await authorised.check();
    await competent.check();
    expect(await performed.isDisabled()).toBe(false);
    await page.getByRole('button', { name: 'Opslaan' }).click();
    // two of the rules, one message a line, and nothing sent
    expect((await errorBlock(page).innerText()).trim().split('\n')).toEqual([
      'Geschoold is verplicht wanneer bevoegd is ingevuld.',
      'Verricht is verplicht wanneer bekwaam is ingevuld.',
    ]);
    expect(await dialog(page).count()).toBe(0);
    // Schooled one year ago but performed two years ago puts the schooling after the performance:
    // in 2030 that would be 2029 against 2028. Both years are filled, so the order rule is the one
    // left to fail.
    await schooled.selectOption(String(thisYear - 1));
    await performed.selectOption(String(thisYear - 2));
    await page.getByRole('button', { name: 'Opslaan' }).click();
    expect(await errorBlock(page).innerText()).toBe(
      'Jaar van scholing kan niet groter zijn dan het jaar van verrichting.',
    );
    // "Bevoegd" off takes "Bekwaam" and both years with it
    await authorised.uncheck();
    expect(await competent.isChecked()).toBe(false);
    // Compared with the first option's own value, so the test does not fix how "N.V.T." is stored
    // in the form.
    expect(await schooled.inputValue()).toBe(await schooled.locator('option').first().getAttribute('value'));
    expect(await schooled.locator('option:checked').innerText()).toBe('N.V.T.');
    expect(await performed.locator('option:checked').innerText()).toBe('N.V.T.');
    // The cleared form is filled again with years in the right order, schooled two years ago and
    // performed this year. That also makes the action recent enough to lose its attention mark in
    // the list.
    await authorised.check();
    await schooled.selectOption(String(thisYear - 2));
    await competent.check();
    await performed.selectOption(String(thisYear));
    // Two saves were refused above; this shows that neither reached the server before the reminder
    // is confirmed.
    expect(harness.requests('EditMobileAppCompetenceProceeding')).toEqual([]);
    await saveThroughReminder(page);
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    const [sent] = harness.requests('EditMobileAppCompetenceProceeding');
    // Comparing the entries as a list pins the order of the parameters as well as their names and
    // values. The action's own id is only required to be digits.
    expect(Object.entries(sent.query)).toEqual([
      ['employeeFormId', '811'],
      ['isAuthorized', '1'],
      ['isCompetent', '1'],
      ['yearOfEducation', String(thisYear - 2)],
      ['lastPerformedYear', String(thisYear)],
      ['employeeProceedingId', expect.stringMatching(/^\d+$/)],
    ]);
    const row = action(page, 'Hechtingen verwijderen');
    expect(await row.getByText('Bevoegd').getAttribute('class')).toBe('answer-yes');
    expect(await row.innerText()).toContain(`Geschoold ${thisYear - 2}`);
    expect(await row.locator('.attention-mark').isVisible()).toBe(false);
    await page.context().close();
  });

  it('shows how long ago an action was performed, keeps a refusal on screen, and sends one save at a time', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await openAction(page, 'Oogdruppels toedienen');
    expect(await page.locator('.action-info').innerText()).toContain(
      "Volgens je handelingenlijst heb je de handeling 'Oogdruppels toedienen' 3 jaar geleden voor het laatst verricht.",
    );
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await listStands(page);
    // With "Bevoegd" and "Geschoold" filled, the form's own rules are met and the reminder
    // appears. The refusal about the certificate therefore comes with the reply to the save, and
    // the form must stay open to show it.
    await openAction(page, 'Infuus aanprikken');
    expect(await page.locator('.action-info').count()).toBe(0);
    await page.getByLabel('Bevoegd').check();
    await page.getByLabel('Geschoold').selectOption(String(thisYear));
    await saveThroughReminder(page);
    await errorBlock(page).getByText('Voor deze handeling is een geldig BIG-certificaat nodig.').waitFor();
    expect(page.url()).toMatch(/handeling-detail\.html$/);
    // the kept groups stay: the list comes back without asking
    expect(await page.evaluate(() => sessionStorage.getItem('actionList'))).not.toBeNull();

    // Holding the reply keeps the save under way long enough to look at the button; otherwise the
    // refusal could arrive before the check.
    harness.server.state.setFault('EditMobileAppCompetenceProceeding', { kind: 'hold' });
    try {
      await saveThroughReminder(page);
      await harness.server.state.whenHeld('EditMobileAppCompetenceProceeding');
      expect(await page.getByRole('button', { name: 'Opslaan' }).isDisabled()).toBe(true);
      // A plain click would wait for the button to become enabled, so `force` is needed to press
      // it while the save is pending. No second reminder may open.
      await page.getByRole('button', { name: 'Opslaan' }).click({ force: true });
      expect(await dialog(page).count()).toBe(0);
    } finally {
      // Released in `finally`, so that a failed expectation does not leave the request hanging or
      // the fault set for the tests after it.
      harness.server.state.release('EditMobileAppCompetenceProceeding');
      harness.server.state.clearFaults();
    }
    await errorBlock(page).getByText('BIG-certificaat').waitFor();
    // One request from the first, refused save and one from the held save; the forced click added
    // none.
    expect(harness.requests('EditMobileAppCompetenceProceeding')).toHaveLength(2);
    await page.context().close();
  });

  it('shows the failure text for a reply without a message or a list', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await openAction(page, 'Stoma verzorgen');
    // Answers the save in the browser itself, so the route has to be in place before the form is
    // sent. The body is valid JSON with an empty message and no list, which leaves the form
    // nothing to show but its general failure text.
    await page.route('**/EditMobileAppCompetenceProceeding?**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"Message":""}' }),
    );
    await saveThroughReminder(page);
    await expect
      .poll(() => errorBlock(page).innerText())
      .toBe('Er is iets fout gegaan\nProbeer het opnieuw.');
    expect(page.url()).toMatch(/handeling-detail\.html$/);
    await page.context().close();
  });
});

describe('a list that does not ask "Bevoegd"', () => {
  it('sends a record year before 1971 back unchanged, and opens the new version the reply names', async () => {
    const page = await openListFromProfile(harness, demoFreelancer, 'Risicovolle handelingen thuiszorg');
    expect(await page.locator('.version-line').innerText()).toBe('Versie 1 | Afgerond');
    expect(await page.getByText('Ondertekenen').count()).toBe(0);
    expect(await page.getByText('Bevoegd').count()).toBe(0);
    // With "Bevoegd" left out, a row has one answer and needs no separator between two.
    expect(await page.locator('.action-answers .separator').count()).toBe(0);
    await openAction(page, 'Zalf aanbrengen');
    expect(await page.getByLabel('Bevoegd').isVisible()).toBe(false);
    // Here "Bekwaam" is open from the start, where the other list keeps it disabled until
    // "Bevoegd" is checked.
    expect(await page.getByLabel('Bekwaam').isDisabled()).toBe(false);
    // The year choices normally end at 1971, yet the recorded 1965 has to be selected. The form is
    // saved without touching it, so a fallback to "N.V.T." or 1971 would show in the request.
    expect(await page.getByLabel('Geschoold').locator('option:checked').innerText()).toBe('1965');
    await saveThroughReminder(page);
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    const [sent] = harness.requests('EditMobileAppCompetenceProceeding');
    expect(sent.query.yearOfEducation).toBe('1965');
    // the signed list went on as a new version under another id
    expect(await page.locator('.version-line').innerText()).toBe('Versie 2 | In behandeling');
    // The list screen takes its id from session storage, so the new version's id must have
    // replaced the old one there.
    const id = await page.evaluate(() => sessionStorage.getItem('selectedActionListId'));
    expect(id).not.toBe('812');
    // Exactly one fetch by id is expected, and it must carry the new id: a fetch of the old
    // version would add an entry or differ.
    expect(
      harness.requests('GetMobileAppCompetenceFormById').map((entry) => entry.query.employeeFormId),
    ).toEqual([id]);
    await page.context().close();
  });

  it('edits a group as a whole: both boxes off and "N.V.T." at first, then the answers and the group id', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Risicovolle handelingen thuiszorg');
    await group(page, 'Medicatie').locator('.action-group-heading').click();
    await page.waitForURL(/handeling-groep-detail\.html$/);
    expect(await page.locator('.action-heading').innerText()).toBe('Medicatie');
    expect(
      await page.getByText('Werk in één keer alle handelingen binnen deze handelingengroep bij.').count(),
    ).toBe(1);
    expect(await page.getByLabel('Bekwaam').isChecked()).toBe(false);
    expect(await page.getByLabel('Geschoold').locator('option:checked').innerText()).toBe('N.V.T.');
    expect(await page.getByLabel('Verricht').locator('option:checked').innerText()).toBe('N.V.T.');
    await page.getByLabel('Bekwaam').check();
    // "Geschoold" is left at "N.V.T.", which travels as -1, and "Bevoegd", which this list does
    // not ask, travels as 0.
    await page.getByLabel('Verricht').selectOption('2024');
    await saveThroughReminder(page);
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    const [sent] = harness.requests('EditMobileAppCompetenceGroup');
    expect(Object.entries(sent.query)).toEqual([
      ['employeeFormId', '812'],
      ['isAuthorized', '0'],
      ['isCompetent', '1'],
      ['yearOfEducation', '-1'],
      ['lastPerformedYear', '2024'],
      ['groupId', '21'],
    ]);
    // The row of a single action shows that the group's answers reached the actions inside it.
    expect(await action(page, 'Zalf aanbrengen').innerText()).toMatch(
      /Geschoold N\.V\.T\.\s*\|\s*Verricht 2024/,
    );
    // and the whole list from "Bijwerken"
    await page.getByRole('button', { name: 'Bijwerken' }).click();
    await page.waitForURL(/handeling-lijst-detail\.html$/);
    expect(await page.locator('.action-heading').innerText()).toBe('Risicovolle handelingen thuiszorg');
    await page.getByLabel('Bekwaam').check();
    await page.getByLabel('Geschoold').selectOption('2023');
    await page.getByLabel('Verricht').selectOption('2025');
    await saveThroughReminder(page);
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    const [whole] = harness.requests('EditMobileAppCompetenceForm');
    // Only the names are compared: a save of the whole list carries the list's id and no action or
    // group id.
    expect(Object.keys(whole.query)).toEqual([
      'employeeFormId',
      'isAuthorized',
      'isCompetent',
      'yearOfEducation',
      'lastPerformedYear',
    ]);
    // 2023 and 2025 differ from the group's answers above, so this row can only show them after
    // the save of the whole list.
    expect(await action(page, 'Steunkousen aantrekken').innerText()).toMatch(
      /Geschoold 2023\s*\|\s*Verricht 2025/,
    );
    await page.context().close();
  });
});
