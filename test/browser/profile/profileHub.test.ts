/*
 * Checks the hub that gathers a worker's profile in separate blocks, for an employee and for a
 * freelancer. The tests reach it through the menu, directly or by a deep link, let waitForBlocks
 * see the loading texts go, and then compare the blocks with the demo's record and the request
 * log. The way in matters: the badge pictures come from tables kept in sessionStorage, which home
 * or openProfileScreen puts there. Several tests first change the demo's state, with generated
 * records, a changed id or a fault.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, demoFreelancer, dialog, useHarness } from '../support/harness';
import { askedOperations, block, openProfileScreen, waitForBlocks } from './support/profile';

const harness = useHarness();

/**
 * The loads an employee's visit has to cause. They are compared as a set, so neither their order
 * nor a repeated request matters.
 */
const hubLoads = [
  'MobileAppEmployeeRetreiveProfilePhoto',
  'MobileAppGetEmployeeDetails',
  'MobileAppGetEmployeeDescription',
  'MobileAppGetEmployeeEducations',
  'MobileAppGetEmployeeCriteria',
  'GetMobileAppCompetenceForms',
  'MobileAppGetEmployeeReview',
  'MobileAppGetIdentityCard',
  'GetMobileAppDocuments',
  'MobileAppGetAttachmentsv2',
  'MobileAppGetDashboardContent',
];

describe('the profile hub', () => {
  it('shows an employee every block through home and the side menu, and no freelancer block', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.mv-menu-item', { hasText: 'Profiel' }).click();
    await page.waitForURL(/profiel\.html$/);
    await waitForBlocks(page);
    // Other operations, such as those of the login, are filtered out first. What remains fails the
    // check only when one of the expected loads was not asked.
    expect(new Set(askedOperations(harness).filter((op) => hubLoads.includes(op)))).toEqual(
      new Set(hubLoads),
    );
    expect(askedOperations(harness)).not.toContain('MobileAppGetSelfEmployer');
    // The list fixes the order of the blocks as well as their presence, and has no "Zzp" or
    // "Verzekering" for an employee.
    expect(await page.locator('section.profile-block h2').allTextContents()).toEqual([
      'Profielfoto',
      'Dashboard',
      'Totaalbeoordeling',
      'Contactgegevens',
      'Motivatie',
      'Kenmerken & competenties',
      'Opleidingen',
      'Identificatie',
      'Handelingenlijsten',
      'Persoonlijke documenten',
      'Documenten',
    ]);
    // the badge of the home screen's table, its points, and its picture through the SVG profile
    expect(await page.locator('.badge-title').textContent()).toBe('Zilver · 1240');
    expect(await page.locator('.badge-image svg').count()).toBe(1);
    const review = block(page, 'Totaalbeoordeling');
    expect(await review.locator('.rating').allInnerTexts()).toEqual([
      expect.stringContaining('Zeer bekwaam'),
      expect.stringContaining('Zorgvuldig'),
    ]);
    // One picture for each of the two ratings above.
    expect(await review.locator('.review-image svg').count()).toBe(2);
    expect(await page.locator('.profile-photo').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    const contact = block(page, 'Contactgegevens');
    expect(await contact.locator('.address-line').allTextContents()).toEqual([
      'Biltstraat 120bis',
      '3572 BH Utrecht',
    ]);
    // The spaces of "06 12 34 56 78" are percent-encoded in the link, each as %20.
    expect(await contact.locator('.phone-link').getAttribute('href')).toBe('tel:06%2012%2034%2056%2078');
    // the worker's own markup without its script
    const motivation = block(page, 'Motivatie').locator('.motivation');
    expect(await motivation.innerText()).toContain('Een glimlach is mijn beste resultaat.');
    expect(await motivation.locator('script').count()).toBe(0);
    expect(await block(page, 'Kenmerken & competenties').locator('h3').allTextContents()).toEqual([
      'Ervaring',
      'Vaardigheden',
      'Persoonlijk',
    ]);
    const educations = await block(page, 'Opleidingen').locator('li').allInnerTexts();
    expect(educations).toHaveLength(3);
    expect(educations[0]).toContain('Diploma behaald');
    expect(educations[1]).toContain('Geen diploma');
    // With a document on record the block offers only its removal. The freelancer below has none
    // and gets "Toevoegen" instead.
    expect(await block(page, 'Identificatie').getByText('Verwijderen').count()).toBe(1);
    expect(await block(page, 'Identificatie').getByText('Toevoegen').count()).toBe(0);
    // The pattern allows any white space between name and version, since innerText turns the
    // layout between them into line breaks.
    expect(await block(page, 'Handelingenlijsten').locator('li').allInnerTexts()).toEqual([
      expect.stringMatching(/Voorbehouden handelingen VVT\s+Versie 3 \| In behandeling/),
      expect.stringMatching(/Risicovolle handelingen thuiszorg\s+Versie 1 \| Afgerond/),
    ]);
    expect(await block(page, 'Persoonlijke documenten').locator('li strong').allTextContents()).toEqual([
      'VOG 2026',
      'Diploma Verzorgende IG',
    ]);
    expect(await block(page, 'Dashboard').innerText()).toContain('85%');
    await page.context().close();
  });

  it('shows a freelancer the company and insurance blocks after the details', async () => {
    const page = await openProfileScreen(harness, demoFreelancer, 'profiel');
    // waitForBlocks looks only at loading texts already in the page and cannot miss a block that
    // is not drawn yet. Waiting for the company name first makes sure this one is there.
    await block(page, 'Zzp').getByText('El Amrani Zorg').waitFor();
    await waitForBlocks(page);
    const company = await block(page, 'Zzp').innerText();
    for (const text of ['69599084', 'NL123456789B01', 'NL44RABO0123456789', 'Wijzigen'])
      expect(company).toContain(text);
    expect(
      await block(page, 'Zzp').getByRole('link', { name: 'NL44RABO0123456789' }).getAttribute('href'),
    ).toBe('bankrekening.html');
    const insurance = block(page, 'Verzekering');
    expect(await insurance.innerText()).toContain('AVB-2026-004512');
    // The insurance can be changed but not removed from here.
    expect(await insurance.getByText('Wijzigen').count()).toBe(1);
    expect(await insurance.getByText('Verwijderen').count()).toBe(0);
    expect(await block(page, 'Identificatie').getByText('Toevoegen').count()).toBe(1);
    await page.context().close();
  });

  it('shows the first 40 of 41 action lists and opens one with its keys, the groups of another gone', async () => {
    // 41 is one more than the hub shows, the smallest number at which the limit of 40 can be seen.
    harness.server.state.generateRecords('GetMobileAppCompetenceForms', 41);
    try {
      const page = await openProfileScreen(harness, demoEmployee, 'profiel');
      await waitForBlocks(page);
      expect(await block(page, 'Handelingenlijsten').locator('li').count()).toBe(40);
      // Plants what an earlier visit to another list could have left behind, so the checks below
      // can tell clearing and replacing from never having been set.
      await page.evaluate(() => {
        sessionStorage.setItem('actionList', '[{"group":"of another list"}]');
        sessionStorage.setItem('selectedActionList', '{"EmployeeFormId":1}');
      });
      // nth counts from zero, so this opens the second row, "Handelingenlijst 2".
      await block(page, 'Handelingenlijsten').locator('li').nth(1).getByText('Wijzigen').click();
      await page.waitForURL(/handelingen-lijst\.html$/);
      // sessionStorage outlives the navigation within the tab, so the values the hub stored can be
      // read on the next screen. The groups must be gone (null) and the selected list replaced.
      const stored = await page.evaluate(() => [
        sessionStorage.getItem('actionList'),
        sessionStorage.getItem('selectedActionListId'),
        JSON.parse(sessionStorage.getItem('selectedActionList') ?? 'null')?.FormName,
      ]);
      expect(stored).toEqual([null, '9001', 'Handelingenlijst 2']);
      await page.context().close();
    } finally {
      // Runs after a failed check too. The generated records live in the demo's state and would
      // otherwise reach the tests that follow.
      harness.server.state.clearGeneratedRecords();
    }
  });

  it('keeps the documents 10 minutes, opens a category like an accordion and downloads both kinds', async () => {
    const page = await harness.newPage();
    // The clock must be in place before the first navigation, so that the app's times come from
    // it. That is why the page is made here and handed to openProfileScreen.
    await page.clock.install();
    await openProfileScreen(harness, demoEmployee, 'profiel', page);
    await waitForBlocks(page);
    const documents = block(page, 'Documenten');
    const categories = documents.locator('.category-title');
    expect(await categories.allTextContents()).toEqual(['Algemeen', 'Veiligheid', 'Scholing']);
    await categories.nth(0).click();
    await documents.getByText('Huisregels').waitFor();
    await categories.nth(2).click();
    // The third category is empty and says so. Opening it must also close the first, which the
    // next check sees by "Huisregels" disappearing.
    await documents
      .locator('.document-category')
      .nth(2)
      .getByText('Er zijn geen documenten binnen deze categorie.')
      .waitFor();
    await expect.poll(() => documents.getByText('Huisregels').isVisible()).toBe(false);
    // The first category was closed by the third, so it is opened again to reach its document.
    await categories.nth(0).click();
    // The wait for the new window starts before the click, or the window could open unnoticed. Its
    // blob address shows that the file was fetched by the page and opened from memory.
    const file = page.waitForEvent('popup');
    await documents.locator('.document-row', { hasText: 'Huisregels' }).click();
    expect((await file).url()).toMatch(/^blob:/);
    const attachment = page.waitForEvent('popup');
    await block(page, 'Persoonlijke documenten').getByText('Download').first().click();
    expect((await attachment).url()).toMatch(/^blob:/);
    const downloads = harness.server.state.requestLog.filter((entry) =>
      ['GetMobileAppDocumentFile', 'MobileAppGetAttachmentDetailV2'].includes(entry.operation),
    );
    // One request for each click, in the order clicked. The attachment is asked for by its id
    // together with the table it belongs to.
    expect(downloads.map((entry) => entry.query)).toEqual([
      { documentFileId: '7101' },
      { attachmentId: '9301', attachmentTable: 'EmployeeAttachment' },
    ]);
    // A function, because the log is counted afresh at each check.
    const documentLoads = () => harness.requests('GetMobileAppDocuments').length;
    expect(documentLoads()).toBe(1);
    // At 9 minutes the stored documents still serve and the count stays at 1. Two more minutes
    // make 11, past the limit of 10, and the reload asks again. The reload in between must not
    // renew the age, or the copy would be only 2 minutes old at the end.
    await page.clock.runFor(9 * 60 * 1000);
    await page.reload();
    await waitForBlocks(page);
    expect(documentLoads()).toBe(1);
    await page.clock.runFor(2 * 60 * 1000);
    await page.reload();
    await waitForBlocks(page);
    expect(documentLoads()).toBe(2);
    await page.context().close();
  });

  it('deletes the identity document: "Nee" changes nothing, a refusal shows, success offers "Toevoegen"', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel');
    await waitForBlocks(page);
    const identity = block(page, 'Identificatie');
    await identity.getByText('Verwijderen').click();
    await dialog(page).getByText('Weet je zeker dat je de identificatie wilt verwijderen?').waitFor();
    await dialog(page).getByRole('button', { name: 'Nee' }).click();
    expect(harness.requests('MobileAppDeleteIdentityCard')).toEqual([]);
    // the document changed in the back office meanwhile: the demo refuses the stale id
    const profile = harness.server.state.perWorker(harness.worker(), 'profile', () => {
      // As in the forms, the profile must exist by now; a fresh one would not be what the hub has
      // loaded.
      throw new Error('the profile was not asked');
    }) as { identification: { IdentificationId: number } };
    // The open page still holds 5501, so its request no longer matches the record and is refused.
    profile.identification.IdentificationId = 5502;
    await identity.getByText('Verwijderen').click();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await dialog(page)
      .getByText('Deze identificatie is niet (meer) gevonden. Open je profiel opnieuw.')
      .waitFor();
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Mislukt');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Puts the old id back, so that the same page, without a reload, can now succeed.
    profile.identification.IdentificationId = 5501;
    await identity.getByText('Verwijderen').click();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await dialog(page).getByText('De identificatie is verwijderd.').waitFor();
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Gelukt');
    // Counted while the message still stands, because the block asks for the document again once
    // it is closed. Exactly one more request is expected.
    const before = harness.requests('MobileAppGetIdentityCard').length;
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await identity.getByText('Toevoegen').waitFor();
    await expect.poll(() => harness.requests('MobileAppGetIdentityCard').length).toBe(before + 1);
    // Two requests for three questions: "Nee" sent none, and both others carried the id the page
    // had loaded.
    expect(harness.requests('MobileAppDeleteIdentityCard').map((entry) => entry.form)).toEqual([
      { identificationId: '5501' },
      { identificationId: '5501' },
    ]);
    await page.context().close();
  });

  it('opened by the deep link before home leaves the badge bar empty', async () => {
    // Logs in by hand because openProfileScreen would store the badge tables itself, and this test
    // needs them missing.
    const page = await harness.newPage();
    await page.goto(harness.url('index'));
    await page.locator('#employeeEmail').fill(demoEmployee.email);
    await page.locator('#password').fill(demoEmployee.password);
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await page.waitForURL(/home\.html$/);
    // a new run of the app: the per-session store starts empty, once home has stored its tables
    await page.waitForFunction(() =>
      ['badgeStatusTemplateKey', 'badgeReviewTemplateKey'].every(
        (key) => sessionStorage.getItem(key) !== null,
      ),
    );
    // Empties only the per-session store. The login token is kept in localStorage, so the worker
    // stays logged in when the link arrives.
    await page.evaluate(() => sessionStorage.clear());
    await page.evaluate(() => window.morvelaTestHooks?.raiseDeepLink('https://app.morvela.demo/dl/profiel'));
    await page.waitForURL(/profiel\.html$/);
    await waitForBlocks(page);
    expect(await page.locator('.badge-title').textContent()).toBe('');
    expect(await block(page, 'Totaalbeoordeling').locator('.review-image svg').count()).toBe(0);
    // Without the tables only the pictures are missing; the ratings still show as text.
    expect(await block(page, 'Totaalbeoordeling').innerText()).toContain('Zeer bekwaam');
    await page.context().close();
  });

  it('goes home with the message when the photo load fails', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'home');
    // Strikes a single request, so the home screen that follows can ask for the photo again
    // without failing.
    harness.server.state.setFault('MobileAppEmployeeRetreiveProfilePhoto', {
      kind: 'status500ErrorMessage',
      message: 'Profiel niet beschikbaar',
      times: 1,
    });
    await page.goto(harness.url('profiel'));
    await page.waitForURL(/home\.html$/);
    await dialog(page).getByText('Profiel niet beschikbaar').waitFor();
    await page.context().close();
  });
});
