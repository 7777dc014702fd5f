/*
 * Walks the education form from both ends: building up a new education, and changing, saving or
 * deleting one on record. Level, sector, education and institute form a chain in which a choice
 * opens the next field and a change higher up clears the fields below it. Saving takes two
 * requests, first the details and then, if a new file was chosen, the diploma for that education's
 * id. Outcomes are read from the screen, from the profile hub and from the harness's request log,
 * whose lists are expected to start empty in each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { block, openProfileScreen, waitForBlocks } from './support/profile';
import { drawnJpeg, givePicture, pdfOfSize } from './support/uploads';

const harness = useHarness();

/**
 * For an education on record, this button and the next tell the state of the form: save shows once
 * something differs, delete while nothing does.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Opleiding opslaan' });
const deleteButton = (page: Page) => page.getByRole('button', { name: 'Opleiding verwijderen' });

/** From the hub's "Wijzigen" beside the education, as the worker opens it. */
async function openEducation(page: Page, name: string): Promise<void> {
  // Starts from a fresh load of the hub, so it also works while another education is still open in
  // the form.
  await page.goto(harness.url('profiel'));
  await waitForBlocks(page);
  // The name is matched as part of the row's text, so an education ("Verpleegkunde") and an
  // institute ("ROC Midden Nederland") both work. It must fit one row only, since Playwright
  // refuses to click when several buttons match.
  await block(page, 'Opleidingen')
    .locator('li', { hasText: name })
    .getByRole('button', { name: 'Wijzigen' })
    .click();
  await page.waitForURL(/profielopleiding\.html$/);
}

/**
 * Waits for the text before pressing, because a save shows two dialogs in a row, the question and
 * the result, and both have an OK button.
 */
async function answer(page: Page, text: string, button: 'OK' | 'Cancel'): Promise<void> {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * Gives the text of the chosen option, not its value, and an empty text when nothing is selected.
 * It works on a disabled select too, as it only reads.
 */
const selectedText = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? '');

describe('a new education', () => {
  const statusTexts = (page: Page) => page.locator('.status-text:visible').allTextContents();
  const optionsOf = (page: Page, label: string) =>
    page.getByLabel(label, { exact: true }).locator('option').allTextContents();
  // The education and institute searches share these classes; `:visible` narrows the rows to the
  // list now open.
  const results = (page: Page) => page.locator('.search-results:visible .search-result').allTextContents();
  // Has to be called before the choice that sends the request, or a quick answer is missed. The
  // level id in the address keeps apart the answers of two levels that are under way together.
  const sectorAnswer = (page: Page, level: number) =>
    page.waitForResponse(
      (response) =>
        response.url().includes('MobileAppGetEducationSector') &&
        response.url().includes(`educationLevelId=${level}`),
    );

  it('chooses level and sector, finds education and institute by typing, and keeps lists until new ones arrive', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielopleiding');
    // Polled because the list of levels comes from the back end and may arrive after the screen
    // itself.
    await expect.poll(() => selectedText(page, 'Niveau/soort')).toBe('Kies een Niveau/soort');
    expect(await statusTexts(page)).toEqual([
      'Kies een niveau/soort',
      'Kies een sector',
      'Kies een opleiding',
    ]);
    expect(await optionsOf(page, 'Niveau/soort')).toEqual([
      'Kies een Niveau/soort',
      'MBO',
      'HBO',
      'WO',
      'Cursus',
    ]);
    await page.getByLabel('Niveau/soort').selectOption({ label: 'MBO' });
    await page.getByLabel('Sector').selectOption({ label: 'Zorg en welzijn' });
    const search = page.getByLabel('Opleiding/cursus');
    await search.fill('ve');
    // Two letters list nothing, while three do ("roc" below). Case plays no part: "VERZ" finds
    // "Verzorgende IG".
    expect(await results(page)).toEqual([]);
    await search.fill('VERZ');
    await expect.poll(() => results(page)).toEqual(['Verzorgende IG', 'Verzorgende IG (BBL)']);
    // Without exact the name would also match "Verzorgende IG (BBL)", and the click would fail on
    // two buttons.
    await page.getByRole('button', { name: 'Verzorgende IG', exact: true }).click();
    await expect.poll(() => results(page)).toEqual([]);
    // the institutes follow the level: "roc" finds two of them
    const institute = page.getByLabel('Opleidinginstituut');
    await institute.fill('roc');
    await expect.poll(() => results(page)).toEqual(['ROC Midden Nederland', 'ROC van Amsterdam']);
    await page.getByRole('button', { name: 'ROC Midden Nederland' }).click();
    await expect.poll(() => results(page)).toEqual([]);

    // an edit of a text that found two rows drops the education; "kies" lists the choose-row
    await search.fill('kies');
    await expect.poll(() => results(page)).toEqual(['Kies een Opleiding']);
    // The institute field depends on a chosen education, so it goes as soon as the education is
    // dropped.
    expect(await institute.isVisible()).toBe(false);
    // Picking the choose-row is no choice: the row stays listed, where picking a real education
    // closes the list.
    await page.getByRole('button', { name: 'Kies een Opleiding' }).click();
    await expect.poll(() => results(page)).toEqual(['Kies een Opleiding']);
    await search.fill('xyz');
    await expect.poll(() => results(page)).toEqual(['Geen opleiding gevonden']);
    // The open bracket shows that the text is searched literally; read as a regular expression it
    // would be an unfinished group.
    await search.fill('verzorgende ig (');
    await page.getByRole('button', { name: 'Verzorgende IG (BBL)' }).click();
    await institute.waitFor();

    // a new level keeps sector and education until its sectors arrive
    harness.server.state.setFault('MobileAppGetEducationSector', { kind: 'delay', delayMs: 1000, times: 1 });
    // Listens before the level changes. The fault above holds back one sector answer for a second,
    // which leaves time to look at the form in between.
    const hbo = sectorAnswer(page, 2);
    await page.getByLabel('Niveau/soort').selectOption({ label: 'HBO' });
    // Read without polling, while the answer is still held back: the old sector and education must
    // stand until there is something to replace them.
    expect(await selectedText(page, 'Sector')).toBe('Zorg en welzijn');
    expect(await search.inputValue()).toBe('Verzorgende IG (BBL)');
    await hbo;
    await expect.poll(() => selectedText(page, 'Sector')).toBe('Kies een Sector');
    expect(await optionsOf(page, 'Sector')).toEqual(['Kies een Sector', 'Gezondheidszorg', 'Sociaal werk']);
    expect(await search.isVisible()).toBe(false);
    // The level is chosen by now, so its own prompt is gone and only the two below it remain.
    expect(await statusTexts(page)).toEqual(['Kies een sector', 'Kies een opleiding']);

    // an answer overtaken by a later choice is dropped
    harness.server.state.setFault('MobileAppGetEducationSector', { kind: 'delay', delayMs: 1000, times: 1 });
    // The single delay falls on the WO request. The one for Cursus goes out undelayed and
    // overtakes it, so WO's sectors come in last.
    const wo = sectorAnswer(page, 3);
    await page.getByLabel('Niveau/soort').selectOption({ label: 'WO' });
    await page.getByLabel('Niveau/soort').selectOption({ label: 'Cursus' });
    await expect.poll(() => optionsOf(page, 'Sector')).toEqual(['Kies een Sector', 'Zorg', 'Veiligheid']);
    await wo;
    // Gives the page one frame to draw the late WO answer if it were taken. Without this pause the
    // next check could pass simply by being too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await optionsOf(page, 'Sector')).toEqual(['Kies een Sector', 'Zorg', 'Veiligheid']);

    // the level's choose-row clears everything below at once
    await page.getByLabel('Niveau/soort').selectOption({ label: 'Kies een Niveau/soort' });
    expect(await page.getByLabel('Sector').isVisible()).toBe(false);
    expect(await statusTexts(page)).toEqual([
      'Kies een niveau/soort',
      'Kies een sector',
      'Kies een opleiding',
    ]);
    await page.context().close();
  });
});

describe('a new education with its diploma', () => {
  it('is saved only with four choices, two years and a photo; the photo follows for the id the save gave', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielopleiding');
    await page.getByLabel('Niveau/soort').selectOption({ label: 'MBO' });
    await page.getByLabel('Sector').selectOption({ label: 'Zorg en welzijn' });
    await page.getByLabel('Opleiding/cursus').fill('verz');
    await page.getByRole('button', { name: 'Verzorgende IG', exact: true }).click();
    await page.getByLabel('Opleidinginstituut').fill('delt');
    await page.getByRole('button', { name: 'Deltion College' }).click();
    await page.getByLabel('Startjaar').selectOption('2024');
    await page.getByLabel('Eindjaar (verwacht)').selectOption('2026');
    // without a file nothing can be saved; "ja" offers adding one
    expect(await saveButton(page).isVisible()).toBe(false);
    // Adding a diploma is not offered until the question about having one is answered with "ja".
    expect(await page.getByRole('button', { name: 'Diploma toevoegen' }).isVisible()).toBe(false);
    await page.getByRole('radio', { name: 'ja', exact: true }).check();
    await page.getByRole('button', { name: 'Diploma toevoegen' }).click();
    await givePicture(page, 'Fotobibliotheek', await drawnJpeg(page, 640, 480));
    await page.getByRole('img', { name: 'diploma foto' }).waitFor();
    // The button's name changes from adding to changing once a file is held, which shows the photo
    // was taken before the save.
    await page.getByRole('button', { name: 'Diploma wijzigen' }).waitFor();
    await saveButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt opslaan?', 'OK');
    await answer(page, 'Je opleiding is succesvol opgeslagen.', 'OK');
    await page.waitForURL(/profiel\.html$/);
    const [saved] = harness.requests('MobileAppPostEmployeeEducationDetail');
    // An EmployeeEducationId of 0 marks a new education. The values are text, the year and the
    // true of HaveDiploma included, because they travel as form fields.
    expect(saved.form).toEqual({
      EmployeeEducationId: '0',
      EducationLevelId: '1',
      EducationSectorId: '11',
      EducationId: '101',
      EducationInstituteId: '1003',
      HaveDiploma: 'true',
      StartYear: '2024',
      EndYear: '2026',
    });
    const [upload] = harness.requests('MobileAppPostEducationDiplomaFile');
    // Comparing the list of keys fixes their order as well as their names.
    expect(Object.keys(upload.form)).toEqual(['DiplomaPicture', 'EmployeeEducationId', 'Filename']);
    // The form sent id 0, so 604 can only come from the answer to the save; that is why the upload
    // has to follow it. A photo goes up without a file name.
    expect([upload.form.EmployeeEducationId, upload.form.Filename]).toEqual(['604', '']);
    // The anchor at the start asks for the bare base64 text of the picture, without a data-URL
    // prefix in front.
    expect(upload.form.DiplomaPicture).toMatch(/^\/9j\//);
    await waitForBlocks(page);
    await block(page, 'Opleidingen').locator('li', { hasText: 'Deltion College' }).waitFor();
    await page.context().close();
  });
});

describe('an existing education', () => {
  it('fills in its four choices, disabled; a year changed and back shows "Opleiding verwijderen" again', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel');
    await openEducation(page, 'Medicatie toedienen');
    // the sector on record is no longer listed: the chain stops, the form counts as changed
    await saveButton(page).waitFor();
    expect(await deleteButton(page).isVisible()).toBe(false);
    expect(await selectedText(page, 'Niveau/soort')).toBe('Cursus');
    expect(await selectedText(page, 'Sector')).toBe('Kies een Sector');
    // Without a usable sector there is nothing to look up, so no education list is requested. This
    // must be read before the next education is opened, as that one has its sector.
    expect(harness.requests('MobileAppGetEducation')).toEqual([]);

    await openEducation(page, 'ROC Midden Nederland');
    // The delete button marks the end of the fill-in: the four choices are in place and count as
    // unchanged.
    await deleteButton(page).waitFor();
    expect(await saveButton(page).isVisible()).toBe(false);
    // On a record the education and the institute are selects too, unlike the search fields of a
    // new one, so one helper reads all four.
    for (const [label, text] of [
      ['Niveau/soort', 'MBO'],
      ['Sector', 'Zorg en welzijn'],
      ['Opleiding/cursus', 'Verzorgende IG'],
      ['Opleidinginstituut', 'ROC Midden Nederland'],
    ]) {
      expect(await selectedText(page, label)).toBe(text);
      expect(await page.getByLabel(label, { exact: true }).isDisabled()).toBe(true);
    }
    // the photo on record is not shown; "ja" on record offers adding one while nothing changed
    expect(await page.getByRole('img', { name: 'diploma foto' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Diploma toevoegen' }).waitFor();
    await page.getByLabel('Startjaar').selectOption('2017');
    await saveButton(page).waitFor();
    expect(await deleteButton(page).isVisible()).toBe(false);
    // Changed is judged by comparing with the record, not by having been touched: 2016 to 2017 and
    // back to 2016 counts as unchanged.
    await page.getByLabel('Startjaar').selectOption('2016');
    await deleteButton(page).waitFor();
    expect(await saveButton(page).isVisible()).toBe(false);
    // the fill-in ended: the key is gone, so the footer's "Opleiding" opens a new one
    expect(await page.evaluate(() => sessionStorage.getItem('employeeEducationIdKey'))).toBeNull();
    await page.context().close();
  });

  it('saves the one missing its sector, and the PDF one with a new year without an upload', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel');
    await openEducation(page, 'Verpleegkunde');
    // A PDF on record is shown by its file name and offers changing it, while the record with a
    // photo offers adding one.
    await page.getByText('diploma-verpleegkunde.pdf').waitFor();
    await page.getByRole('button', { name: 'Diploma wijzigen' }).waitFor();
    await deleteButton(page).waitFor();
    await page.getByLabel('Eindjaar (verwacht)').selectOption('2024');
    await saveButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt wijzigen?', 'OK');
    await answer(page, 'Je opleiding is succesvol opgeslagen.', 'OK');
    await page.waitForURL(/profiel\.html$/);
    // The diploma on record was left alone, so the save sends the details only.
    expect(harness.requests('MobileAppPostEducationDiplomaFile')).toEqual([]);
    const [saved] = harness.requests('MobileAppPostEmployeeEducationDetail');
    // Compares entries, not the object, because toEqual on an object ignores the order of its
    // fields.
    expect(Object.entries(saved.form)).toEqual([
      ['EmployeeEducationId', '603'],
      ['EducationLevelId', '2'],
      ['EducationSectorId', '21'],
      ['EducationId', '201'],
      ['EducationInstituteId', '2001'],
      ['HaveDiploma', 'true'],
      ['StartYear', '2019'],
      ['EndYear', '2024'],
    ]);
    await waitForBlocks(page);
    await block(page, 'Opleidingen').getByText('2019 - 2024').waitFor();

    await openEducation(page, 'Medicatie toedienen');
    // Saved without touching a field: the missing sector alone makes this education count as
    // changed.
    await saveButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt wijzigen?', 'OK');
    await answer(page, 'Je opleiding is succesvol opgeslagen.', 'OK');
    await page.waitForURL(/profiel\.html$/);
    // The sector still stands on its choose-row and goes out as -1. at(-1) is needed because this
    // test has already saved another education.
    expect(harness.requests('MobileAppPostEmployeeEducationDetail').at(-1)?.form).toMatchObject({
      EmployeeEducationId: '602',
      EducationSectorId: '-1',
    });
    await page.context().close();
  });

  it('a PDF chosen for the one with a photo goes up with its name after the save', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel');
    await openEducation(page, 'ROC Midden Nederland');
    await page.getByRole('button', { name: 'Diploma toevoegen' }).click();
    // The file chooser is awaited from before the click that opens it, and only then given its
    // file.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({
      name: 'Diploma VIG.PDF',
      mimeType: 'application/pdf',
      buffer: pdfOfSize(3000),
    });
    await page.getByText('Diploma VIG.PDF').waitFor();
    await saveButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt wijzigen?', 'OK');
    await answer(page, 'Je opleiding is succesvol opgeslagen.', 'OK');
    await page.waitForURL(/profiel\.html$/);
    const upload = harness.requests('MobileAppPostEducationDiplomaFile').at(-1);
    // Id 601 goes along because the record existed already, and unlike a photo the PDF keeps its
    // name, capitals included.
    expect([upload?.form.EmployeeEducationId, upload?.form.Filename]).toEqual(['601', 'Diploma VIG.PDF']);
    // The decoded bytes must equal the file as chosen. A missing upload turns into an empty buffer
    // here and fails the comparison.
    expect(Buffer.from(upload?.form.DiplomaPicture ?? '', 'base64')).toEqual(pdfOfSize(3000));
    await page.context().close();
  });

  it('deletes an unchanged one after OK only, then the hub no longer lists it', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel');
    await openEducation(page, 'ROC Midden Nederland');
    await deleteButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt verwijderen?', 'Cancel');
    // Cancel must not send anything, so the log is read before the second attempt.
    expect(harness.requests('MobileAppDeleteEmployeeEducation')).toEqual([]);
    await deleteButton(page).click();
    await answer(page, 'Weet je zeker dat je je opleiding wilt verwijderen?', 'OK');
    await answer(page, 'Je opleiding is succesvol verwijderd.', 'OK');
    await page.waitForURL(/profiel\.html$/);
    // Comparing the whole list proves that exactly one delete went out, for this id.
    expect(harness.requests('MobileAppDeleteEmployeeEducation').map((entry) => entry.query)).toEqual([
      { employeeEducationId: '601' },
    ]);
    await waitForBlocks(page);
    // count() does not wait, so the blocks have to be loaded first; a list still empty would pass
    // as well.
    expect(await block(page, 'Opleidingen').getByText('ROC Midden Nederland').count()).toBe(0);
    await page.context().close();
  });
});
