/*
 * Takes the identity form through its rules and through a full save with two pictures. The first
 * test stays with the fields: how the expiry date is derived, and how the front-picture button
 * comes and goes with a valid BSN. The second follows the pictures, from a cancel halfway and a
 * refusal by the back end to the saved document. It then compares the request with the pictures
 * stored in the demo's state, and looks for the BSN in the console and the browser's storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoProfile } from '../../../demo-backend/data/profile/profile';
import { jpegSize } from '../../../demo-backend/data/profile/uploads';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';
import {
  chooseFromSheet,
  drawnJpeg,
  failNextPicture,
  givePicture,
  pictureThroughHook,
} from './support/uploads';

const harness = useHarness();

async function openIdentification(): Promise<{ page: Page; console: string[] }> {
  // The page is made here and not by the helper, so that the console listener is in place before
  // log-in. The returned array goes on filling during the test.
  const page = await harness.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openProfileScreen(harness, demoEmployee, 'identificatie', page);
  await page.getByText('Je identiteitsbewijs').waitFor();
  // Waits for the number on record to be filled in; a late arrival could otherwise overwrite what
  // a test types.
  await expect.poll(() => page.getByLabel('BSN:').inputValue()).toBe('123456782');
  return { page, console };
}

/**
 * Doubles as the sign that the fields are in order, since it is offered only while they are.
 */
const frontButton = (page: Page) =>
  page.getByRole('button', { name: 'Voorkant identiteitsbewijs toevoegen' });
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Achterkant identiteitsbewijs toevoegen' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Identificatie opslaan' });
const bsnError = (page: Page) => page.getByText('Het BSN nummer bestaat uit 9 cijfers.');

/**
 * Reads the back end's state directly. The callback throws, so a profile that is not there yet
 * fails the test instead of being made up here.
 */
function storedProfile(): DemoProfile {
  return harness.server.state.perWorker(harness.worker(), 'profile', () => {
    throw new Error('no profile yet');
  });
}

describe('the identity document', () => {
  it('offers the four kinds, keeps the ten-year rule and takes a BSN of nine digits only', async () => {
    const { page } = await openIdentification();
    expect(await page.getByLabel('Document:').locator('option').allTextContents()).toEqual([
      '',
      'Paspoort',
      'Gemeentelijke identiteitskaart',
      'Paspoort EU',
      'Paspoort niet-EU + verblijfsvergunning',
    ]);
    await page.getByLabel('Document:').selectOption('Paspoort EU');
    await page.getByLabel('Documentnummer:').fill('NX12AB345');
    await page.getByLabel('Afgegeven op:').fill('2024-02-29');
    // Ten years after 29 February 2024 there is no such day, so the date falls back to 28 February
    // 2034 and does not roll over into March.
    await expect.poll(() => page.getByLabel('Verloopt op:').inputValue()).toBe('2034-02-28');
    await frontButton(page).waitFor();
    const bsn = page.getByLabel('BSN:');
    await bsn.fill('');
    await bsn.blur();
    await frontButton(page).waitFor({ state: 'detached' });
    // The keyboard types into whatever has the focus, so the field is clicked after the blur
    // above.
    await bsn.click();
    await page.keyboard.type('12345678');
    await bsnError(page).waitFor();
    expect(await frontButton(page).count()).toBe(0);
    // The ninth digit alone brings the button back and hides the error, without leaving the field.
    await page.keyboard.type('2');
    await frontButton(page).waitFor();
    await bsnError(page).waitFor({ state: 'hidden' });
    // The form changed around the field while typing; the focus must survive that, or the worker's
    // next key would be lost.
    expect(await bsn.evaluate((element) => element === document.activeElement)).toBe(true);
    await bsn.fill('');
    // Nine characters but only eight digits, so counting the length would not do. The minus sign
    // below tests the same.
    await page.keyboard.type('1234567e8');
    await bsnError(page).waitFor();
    await bsn.blur();
    await frontButton(page).waitFor({ state: 'detached' });
    await bsn.fill('-12345678');
    await bsn.blur();
    expect(await frontButton(page).count()).toBe(0);
    await page.context().close();
  });

  it('clears the front on a cancel at the back, sends front first, and ends on the profile', async () => {
    const { page, console } = await openIdentification();
    await page.getByLabel('Document:').selectOption('Paspoort');
    await page.getByLabel('Documentnummer:').fill('NX12AB345');
    await page.getByLabel('Afgegeven op:').fill('2019-05-12');
    await frontButton(page).click();
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual([
      'Nieuwe foto maken',
      'Fotobibliotheek',
      'Annuleren',
    ]);
    await givePicture(page, 'Nieuwe foto maken', await drawnJpeg(page, 1600, 1200));
    await backButton(page).click();
    // Must be set before the source is chosen, as it applies to the next picture asked for.
    await failNextPicture(page);
    await chooseFromSheet(page, 'Fotobibliotheek');
    // the sheet comes back, and the next picture is the front again
    await chooseFromSheet(page, 'Annuleren');
    await frontButton(page).waitFor();
    await page.getByText('ID-Voorkant:').waitFor({ state: 'detached' });
    await frontButton(page).click();
    await pictureThroughHook(page, 'Fotobibliotheek', await drawnJpeg(page, 1600, 1200, '#264653'));
    await backButton(page).click();
    // The two pictures differ in shape, so their stored sizes show later which one came first.
    await pictureThroughHook(page, 'Nieuwe foto maken', await drawnJpeg(page, 900, 1400, '#f4a261'));
    await page.getByRole('button', { name: 'Voorkant-identiteits-bewijs' }).click();
    await page.getByRole('img', { name: 'Foto voorkant' }).waitFor();
    // the demo refuses a document that has expired
    await page.getByLabel('Verloopt op:').fill('2020-01-01');
    await saveButton(page).click();
    await dialog(page).getByText('Je document is verlopen. Voeg een geldig document toe.').waitFor();
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Mislukt');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refusal left the form and its pictures in place: correcting the date is enough to save
    // again.
    await page.getByLabel('Verloopt op:').fill('2029-05-12');
    await saveButton(page).click();
    await dialog(page).getByText('Het document is toegevoegd aan je profiel', { exact: true }).waitFor();
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Gelukt');
    // The form stays behind the message; only its OK leads on to the profile.
    expect(page.url()).toMatch(/identificatie\.html$/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/profiel\.html$/);
    await page.getByRole('button', { name: 'Verwijderen' }).waitFor();
    // The refused attempt was sent as well, so the last request is the one that was accepted.
    const request = harness.requests('MobileAppPostIdentityCardMultiple').at(-1);
    expect(Object.keys(request?.form ?? {})).toEqual([
      'DocumentType',
      'DocumentNumber',
      'DocumentExpires',
      'DocumentIssueDate',
      'DocumentCountry',
      'Nationality',
      'Bsn',
      'PhotosContent[]',
    ]);
    // The fields hold dates with the year first, but they are sent day first: 2029-05-12 becomes
    // 12-05-2029.
    expect(request?.form).toMatchObject({
      DocumentType: 'Paspoort',
      DocumentExpires: '12-05-2029',
      DocumentIssueDate: '12-05-2019',
      DocumentCountry: 'Nederland',
      Nationality: 'Nederlandse',
      Bsn: '123456782',
    });
    // The front comes first. Its 1600 by 1200 is scaled by 1500/1600, which makes the height 1125,
    // while 900 by 1400 is kept as it was.
    expect(storedProfile().identityPictures.map((picture) => jpegSize(picture))).toEqual([
      { width: 1500, height: 1125 },
      { width: 900, height: 1400 },
    ]);
    expect(console.filter((line) => line.includes('123456782'))).toEqual([]);
    // Both stores are joined into one text, so the number would be found under any key.
    const stores = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stores).not.toContain('123456782');
    await page.context().close();
  });
});
