/*
 * Follows a worker from the profile into an action list and on to its log and its help, and then
 * refreshes the list with the network switched off. The tests compare what is on screen with two
 * other sources: the requests the demo back end has logged and the keys left in sessionStorage.
 * Each test opens its own page through the profile and closes the context at the end.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { listStands, openListFromProfile } from './support/actionLists';

const harness = useHarness();

/**
 * The line feed is part of the expectation: the dialog has to show the two sentences on separate
 * lines.
 */
const offline = 'Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.';

describe('comments and log', () => {
  it('shows every line feed as a break, the payload inert, and no name on a second visit', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await page.getByRole('button', { name: 'Logboek' }).click();
    await page.waitForURL(/handelingen-lijst-log\.html$/);
    await page.getByRole('heading', { name: 'Logboek' }).waitFor();
    expect(await page.locator('h1 .header-subtitle').innerText()).toBe('Voorbehouden handelingen VVT');
    const comment = page.locator('.comment');
    // the wrapping quotes go, the lines stand as the consultant wrote them
    expect((await comment.innerText()).split('\n')).toEqual([
      'Hoi Sanne,',
      'Wil je de wondzorg nog aanvullen? Hechtingen verwijderen staat nog open.',
      'Groet, Marieke de Vries',
    ]);
    // Two breaks split the log into three lines.
    const log = page.locator('.log');
    expect(await log.locator('br').count()).toBe(2);
    expect(await log.innerText()).toContain('"Medicatie" bijgewerkt door Sanne');
    // Without the m flag the pattern looks only at the very first character. Quotes inside the
    // log, as around "Medicatie", have to stay, while the wrapping one must be gone.
    expect(await log.innerText()).not.toMatch(/^"/);
    expect(await log.locator('script').count()).toBe(0);
    expect(await log.locator('img[onerror]').count()).toBe(0);
    // The two counts above show that no live element came out of the log text. This flag shows
    // that nothing in it ran either.
    expect(await page.evaluate(() => (window as { logPayload?: number }).logPayload)).toBeUndefined();
    // The title is dropped from the store once it has been shown. That is why the reload below
    // finds no name and the heading falls back to its bare text.
    expect(await page.evaluate(() => sessionStorage.getItem('actionListTitle'))).toBeNull();
    await page.reload();
    await page.getByRole('heading', { name: 'Logboek' }).waitFor();
    expect(await page.locator('h1 .header-subtitle').innerText()).toBe('');
    expect(await page.locator('h1').innerText()).toBe('Handelingenlijst Log');
    await page.context().close();
  });

  it('shows the empty texts for a list without comments, and an edit in the log', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Risicovolle handelingen thuiszorg');
    await page.getByRole('button', { name: 'Logboek' }).click();
    await page.getByText('Er zijn geen opmerkingen voor deze handelingenlijst.').waitFor();
    expect(await page.locator('.log').innerText()).toContain('versie 1 ondertekend door Sanne');
    await page.context().close();
  });
});

describe('help', () => {
  it('shows the help content and asks it once in ten minutes', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await page.getByRole('button', { name: 'Help' }).click();
    await page.waitForURL(/handelingenlijsten-help\.html$/);
    await page.getByRole('heading', { name: 'Handelingenlijsten' }).waitFor();
    expect(await page.locator('.details-bar').innerText()).toContain('Bevoegd ben je wanneer');
    expect(await page.locator('.info-bar h2').innerText()).toBe('Ondertekenen');
    await page.locator('footer').getByText('Handelingen').click();
    await listStands(page);
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByRole('heading', { name: 'Handelingenlijsten' }).waitFor();
    // GetContent takes a type, so only the requests for this help text are counted. Both visits
    // follow each other within seconds, well inside the ten minutes, and so share one request.
    const asked = harness
      .requests('GetContent')
      .filter((entry) => entry.query.type === 'MobileActionListHelp');
    expect(asked).toHaveLength(1);
    await page.context().close();
  });
});

describe('without a network', () => {
  it('a refresh sends nothing, tells the worker, and leaves no loading line', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    // Opening the list has already sent requests. Clearing the log here lets the empty log further
    // down, and the single load of header and groups after the reload, count from this point.
    harness.server.state.clearRequestLog();
    // The app reads its network type from this key. The browser itself stays connected, so the
    // page can still be reloaded later.
    await page.evaluate(() => sessionStorage.setItem('platform.networkType', 'none'));
    await page.getByRole('button', { name: 'Vernieuwen' }).click();
    await dialog(page).getByText('Je hebt momenteel geen internet verbinding.').waitFor();
    // Comparing the whole array also proves that there is exactly one message, not one for the
    // header and another for the groups.
    expect(await page.locator('.mv-dialog-message').allInnerTexts()).toEqual([offline]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refresh takes the old groups and version line off the screen before it finds that there
    // is no network. Only the heading with the list's name stays.
    expect(await page.locator('.action-group').count()).toBe(0);
    expect(await page.locator('.version-line').count()).toBe(0);
    expect(await page.locator('.loading-text:visible').count()).toBe(0);
    expect(await page.locator('h1').innerText()).toContain('Voorbehouden handelingen VVT');
    expect(harness.server.state.requestLog).toEqual([]);
    // Neither header nor groups remain stored, so the reload below cannot fall back on an old copy
    // and has to ask for both.
    expect(
      await page.evaluate(() => [
        sessionStorage.getItem('actionList'),
        sessionStorage.getItem('selectedActionList'),
      ]),
    ).toEqual([null, null]);
    // with the network back, the next start loads both again
    await page.evaluate(() => sessionStorage.removeItem('platform.networkType'));
    await page.reload();
    await listStands(page);
    expect(harness.requests('GetMobileAppCompetenceFormById')).toHaveLength(1);
    expect(harness.requests('GetMobileAppCompetenceFormDetail')).toHaveLength(1);
    await page.context().close();
  });
});
