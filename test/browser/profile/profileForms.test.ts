/*
 * Drives the contact, criteria and motivation forms in a real browser against the demo backend.
 * The path under test is the same for all three: an edit brings up "Opslaan", that button raises a
 * question, "OK" sends the request, and the browser returns to the hub. What was sent is read
 * either from the harness's request log or from a request awaited on the page; such a wait has to
 * be set up before "OK" is clicked. The tests get their own page from openProfileScreen and close
 * its context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';

const harness = useHarness();

/**
 * The locator is resolved anew at every use, so it also works after a reload. On the criteria form
 * it matches two buttons, and there a single one must be picked with first() or nth(), because
 * Playwright refuses to act on an ambiguous match.
 */
const saveButtons = (page: Page) => page.locator('button', { hasText: 'Opslaan' });

/**
 * Waiting for the question's text first ties the click to the expected dialog, so a different
 * message fails the test instead of being confirmed.
 */
async function confirmDialog(page: Page, text: string, button: 'OK' | 'Cancel'): Promise<void> {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

describe('the contact form', () => {
  it('hides "Opslaan" once typed back, and sends the seven fields in order, then opens the hub', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielcontact');
    const street = page.getByLabel('Straat');
    // Polled because the loaded record may land after the field exists. The plain checks that
    // follow count on it being there.
    await expect.poll(() => street.inputValue()).toBe('Biltstraat');
    // the numeric house number and the addition on record count as what the fields show
    expect(await page.getByLabel('Huisnummer').inputValue()).toBe('120');
    expect(await saveButtons(page).isVisible()).toBe(false);
    // Real key presses add an "x" and take it away again, which brings back exactly "Biltstraat".
    // The button must follow the comparison with the loaded value, not the fact that a field was
    // touched.
    await street.click();
    await page.keyboard.press('End');
    await page.keyboard.type('x');
    await saveButtons(page).waitFor();
    await page.keyboard.press('Backspace');
    await saveButtons(page).waitFor({ state: 'hidden' });
    await page.getByLabel('Telefoon').fill('');
    await page.getByLabel('Plaatsnaam').fill('De Bilt');
    await saveButtons(page).click();
    await confirmDialog(page, 'Weet je zeker dat je je contactgegevens wilt wijzigen?', 'Cancel');
    // "Cancel" must send nothing, and the form must stay usable for the second attempt below.
    expect(harness.requests('MobileAppRequireEmployeeDetailsChange')).toEqual([]);
    await saveButtons(page).click();
    await confirmDialog(page, 'Weet je zeker dat je je contactgegevens wilt wijzigen?', 'OK');
    await page.waitForURL(/profiel\.html$/);
    const [sent] = harness.requests('MobileAppRequireEmployeeDetailsChange');
    // Comparing entries instead of an object makes the order of the fields count too. The emptied
    // phone number still travels, as an empty string.
    expect(Object.entries(sent.form)).toEqual([
      ['PostalCode', '3572 BH'],
      ['HouseNumber', '120'],
      ['AddressAddition', 'bis'],
      ['StreetName', 'Biltstraat'],
      ['TownName', 'De Bilt'],
      ['Email', demoEmployee.email],
      ['PhoneNumber', ''],
    ]);
    await page.context().close();
  });
});

describe('the criteria form', () => {
  async function openCriteria() {
    const page = await openProfileScreen(harness, demoEmployee, 'profielkenmerken');
    await page.getByRole('checkbox', { name: 'Ouderenzorg' }).waitFor();
    return page;
  }
  const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

  it('shows no change for ids on record in another order, and hides both buttons once ticked back', async () => {
    const page = await openCriteria();
    // Both buttons stay in the page while hidden, so the count is 2 although neither shows.
    expect(await saveButtons(page).count()).toBe(2);
    expect(await saveButtons(page).first().isVisible()).toBe(false);
    expect(await row(page, 'Wondzorg').getAttribute('aria-checked')).toBe('true');
    await row(page, 'Thuiszorg').click();
    await expect.poll(() => saveButtons(page).nth(1).isVisible()).toBe(true);
    expect(await saveButtons(page).first().isVisible()).toBe(true);
    await row(page, 'Thuiszorg').click();
    await expect.poll(() => saveButtons(page).first().isVisible()).toBe(false);
    // a greyed criterion does not turn over
    // (marked aria-disabled, so the tap goes to the element itself)
    await row(page, 'Ouderenzorg').dispatchEvent('click');
    expect(await row(page, 'Ouderenzorg').getAttribute('aria-checked')).toBe('true');
    expect(await saveButtons(page).first().isVisible()).toBe(false);
    // without changes "Profiel" asks nothing
    await page.locator('footer').getByText('Profiel').click();
    // No dialog is answered here, so an unexpected question would leave this wait to time out.
    await page.waitForURL(/profiel\.html$/);
    await page.context().close();
  });

  it('asks before leaving with changes, and sends the ids in display order', async () => {
    const page = await openCriteria();
    await row(page, 'Psychiatrie').click();
    await page.locator('footer').getByText('Profiel').click();
    await confirmDialog(
      page,
      'Je hebt niet opgeslagen wijzigingen in kenmerken & competenties, weet je zeker dat je pagina wilt verlaten?',
      'Cancel',
    );
    // Still on the form after "Cancel", with the edit intact: the save below sends it.
    expect(page.url()).toMatch(/profielkenmerken\.html$/);
    await saveButtons(page).first().click();
    // The listener has to exist before "OK" is clicked, or a quick request could pass unnoticed.
    const sent = page.waitForRequest(/MobileAppPostEmployeeCriteria/);
    await confirmDialog(page, 'Weet je zeker dat je kenmerken & competenties wilt wijzigen?', 'OK');
    await page.waitForURL(/profiel\.html$/);
    // Ouderenzorg, Psychiatrie, Medicatie delen, Wondzorg, Rijbewijs B: as the rows stand
    expect(decodeURIComponent((await sent).postData() ?? '')).toBe(
      'CriteriaIds[]=301&CriteriaIds[]=303&CriteriaIds[]=308&CriteriaIds[]=311&CriteriaIds[]=315',
    );
    // the hub lists the saved set on this visit
    await page.getByText('Psychiatrie').waitFor();
    await page.context().close();
  });

  it('sends an empty body when nothing is ticked', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielkenmerken');
    await row(page, 'Ouderenzorg').waitFor();
    // a worker whose every criterion may be changed
    const profile = harness.server.state.perWorker(harness.worker(), 'profile', () => {
      // The screen's first load must already have created the profile. Throwing stops the test
      // from editing an object the screen never used.
      throw new Error('the profile was not asked');
    }) as { criteriaTypes: { criteria: { EmployeeEditable: boolean }[] }[] };
    // Changes the demo's own record in place; the page knows nothing of it until the reload below.
    // Without this the greyed "Ouderenzorg" could not be unticked.
    for (const type of profile.criteriaTypes) for (const c of type.criteria) c.EmployeeEditable = true;
    await page.reload();
    await row(page, 'Ouderenzorg').waitFor();
    for (const name of ['Ouderenzorg', 'Psychiatrie', 'Medicatie delen', 'Wondzorg', 'Rijbewijs B']) {
      // A click turns a row over, so one that is already unticked must be skipped or it would be
      // ticked.
      if ((await row(page, name).getAttribute('aria-checked')) === 'true') await row(page, name).click();
    }
    await saveButtons(page).first().click();
    const sent = page.waitForRequest(/MobileAppPostEmployeeCriteria/);
    await confirmDialog(page, 'Weet je zeker dat je kenmerken & competenties wilt wijzigen?', 'OK');
    await page.waitForURL(/profiel\.html$/);
    // Playwright gives null for a request without a body, hence the fallback to an empty string.
    expect((await sent).postData() ?? '').toBe('');
    await page.context().close();
  });
});

describe('the motivation form', () => {
  it('sends two lines as "a<br />b" with the loaded teaser, and shows them again', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielmotivatie');
    const box = page.getByLabel('Motivatie', { exact: true });
    await saveButtons(page).waitFor();
    expect(await box.inputValue()).toContain('\nEen glimlach is mijn beste resultaat.');
    await box.fill('');
    await box.click();
    await page.keyboard.type('a');
    await page.keyboard.press('Enter');
    await page.keyboard.type('b');
    // The line break counts as one character: "a", the break and "b" make 3, while the "a<br />b"
    // that is sent has 8.
    expect(await page.locator('.counter').textContent()).toBe('3/250');
    await saveButtons(page).click();
    const sent = page.waitForRequest(/MobileAppPostEmployeeDescription/);
    await confirmDialog(page, 'Weet je zeker dat je je motivatie wilt wijzigen?', 'OK');
    await page.waitForURL(/profiel\.html$/);
    const request = await sent;
    expect(request.method()).toBe('POST');
    expect(request.postData() ?? '').toBe('');
    // The texts travel in the address and the body stays empty. A parameter named "_" is left out,
    // so its presence does not matter.
    expect([...new URL(request.url()).searchParams].filter(([name]) => name !== '_')).toEqual([
      ['teaser', 'Zorg met aandacht'],
      ['description', 'a<br />b'],
    ]);
    // A full navigation makes the form load again, which proves that the sent markup comes back as
    // a line break.
    await page.goto(harness.url('profielmotivatie'));
    await saveButtons(page).waitFor();
    expect(await box.inputValue()).toBe('a\nb');
    await page.context().close();
  });

  it('offers no "Opslaan" when it starts offline', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'home');
    // Login and home need the network, so it is switched off only afterwards, just before the form
    // opens.
    await page.evaluate(() => window.morvelaTestHooks?.setNetworkType('none'));
    await page.goto(harness.url('profielmotivatie'));
    await dialog(page).getByText('Je hebt momenteel geen internet verbinding.').first().waitFor();
    expect(await saveButtons(page).isVisible()).toBe(false);
    expect(harness.requests('MobileAppGetEmployeeDescription')).toEqual([]);
    await page.context().close();
  });
});
