/*
 * Signs an action list from start to end and checks how long the sign text is kept, what the list
 * shows afterwards and how a second signature is refused. The first test is one long sequence on a
 * single page: its request counts run from the start without being cleared, so a step added in
 * between can change later numbers. A second test opens the sign screen with an empty store.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, useHarness } from '../support/harness';
import { listStands, openListFromProfile } from './support/actionLists';

const harness = useHarness();

async function openSignScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ondertekenen' }).click();
  await page.waitForURL(/handeling-lijst-ondertekenen\.html$/);
  await page.locator('.action-heading', { hasText: 'Digitaal ondertekenen' }).waitFor();
}

async function cancel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Annuleren' }).click();
  await page.waitForURL(/handelingen-lijst\.html$/);
  await listStands(page);
}

describe('signing an action list', () => {
  it('asks the sign text once in ten minutes, signs, and shows the list signed; a second signature is refused', async () => {
    const page = await harness.newPage();
    // The clock is installed before the app is opened, so the app's own timestamps come from it
    // and fastForward can move them later.
    await page.clock.install();
    await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT', page);
    await openSignScreen(page);
    const text = page.locator('.sign-text');
    expect(await text.innerText()).toContain('Met het ondertekenen verklaar je');
    expect(await text.locator('strong').innerText()).toBe('naar waarheid');
    expect(await page.locator('h1').innerText()).toBe('Handelingenlijst ondertekenen');
    await cancel(page);
    await openSignScreen(page);
    // Still one request after two openings: the second one used the text kept from the first.
    expect(harness.requests('GetMobileAppSignCompetenceFormText')).toHaveLength(1);
    await cancel(page);
    // Ten minutes and one second, just past the time the text is kept, so the next opening has to
    // ask again.
    await page.clock.fastForward('10:01');
    await openSignScreen(page);
    expect(harness.requests('GetMobileAppSignCompetenceFormText')).toHaveLength(2);

    await page.getByRole('button', { name: 'Ondertekenen' }).click();
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    expect(await page.locator('.version-line').innerText()).toBe('Versie 3 | Ondertekend');
    expect(await page.locator('.edit-bar').getByText('Ondertekenen').count()).toBe(0);
    // The log still holds everything since the test began, so this shows that exactly one
    // signature has been sent, for list 811.
    expect(harness.requests('SignMobileAppCompetenceForm').map((entry) => entry.query)).toEqual([
      { employeeFormId: '811' },
    ]);
    // the list loaded afresh after the signature
    expect(harness.requests('GetMobileAppCompetenceFormById')).toHaveLength(1);

    // the sign screen reached again for the signed list: the back end's refusal shows
    await page.goto(harness.url('handeling-lijst-ondertekenen'));
    await page.getByRole('button', { name: 'Ondertekenen' }).click();
    await page.locator('.error-block strong', { hasText: 'ondertekend' }).waitFor();
    expect(await page.locator('.error-block').innerText()).toContain(
      'Deze handelingenlijst is al ondertekend.',
    );
    // A refused signature leaves the worker on the sign screen, whereas the accepted one above
    // went back to the list.
    expect(page.url()).toMatch(/handeling-lijst-ondertekenen\.html$/);
    await page.context().close();
  });

  it('returns to the list without a list id, which returns to the profile', async () => {
    const page = await harness.newPage();
    await openListFromProfile(harness, demoEmployee, 'Risicovolle handelingen thuiszorg', page);
    // With the store emptied no list id is left. The sign screen passes on to the list and the
    // list to the profile, and the wait below sees only the end of that chain.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto(harness.url('handeling-lijst-ondertekenen'));
    await page.waitForURL(/profiel\.html$/);
    await page.context().close();
  });
});
