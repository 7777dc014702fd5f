/*
 * Follows personal documents from the choice of a kind and a file to the upload and back through
 * the hub's download button. PDFs and photos leave through different operations, so the tests look
 * at which one was called as well as at its content. Tests that choose a file get their page from
 * `newPage`, whose context bypasses the content policy. Titles on the hub join the kind and the
 * date, which `today` builds from the server's clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeBase64, jpegSize } from '../../../demo-backend/data/profile/uploads';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';
import { chooseFromSheet, drawnJpeg, givePicture, pdfOfSize } from './support/uploads';

const harness = useHarness();

async function newPage(): Promise<Page> {
  // Reading an opened file back needs a fetch of its blob address, which the policy forbids.
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  return context.newPage();
}

/**
 * The sheet must already be open. The wait for the chooser is started before the tap that triggers
 * it, or the event could pass unseen.
 */
async function choosePdf(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await chooseFromSheet(page, 'Document');
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** The hub's download of a personal document, read back from the tab it opens. */
async function downloaded(page: Page, title: string): Promise<Buffer> {
  // The title has to single out one row, since a click on several matching buttons is an error in
  // Playwright.
  const row = page.locator('.attachments-block .profile-row').filter({ hasText: title });
  const opened = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'Download' }).click();
  const tab = await opened;
  // Fetched from the page that opened the tab, and returned as base64 because raw bytes do not
  // survive the way out of `evaluate`.
  const base64 = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, tab.url());
  await tab.close();
  return Buffer.from(base64, 'base64');
}

/**
 * Takes the back end's clock and UTC rather than the machine's local date, so a test near midnight
 * expects the same day in any time zone. Months count from 0, hence the + 1: 5 March 2027 gives
 * 05-03-2027.
 */
const today = () => {
  const now = new Date(harness.server.state.now());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getUTCDate())}-${two(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;
};

describe('personal documents', () => {
  it('chooses the first kind, or the one the address asks for', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profiel-persoonlijke-documenten');
    await expect.poll(() => page.getByLabel('Soort document').inputValue()).toBe('21');
    await page.goto(`${harness.url('profiel-persoonlijke-documenten')}?type=Diploma`);
    // 23 instead of the default 21 shows that the address decided the kind.
    await expect.poll(() => page.getByLabel('Soort document').inputValue()).toBe('23');
    // There is nothing to save before a file is chosen, so the button is absent, not merely
    // disabled.
    expect(await page.getByRole('button', { name: 'Document opslaan' }).count()).toBe(0);
    await page.context().close();
  });

  it('sends the PDF chosen after a photo, and the hub gives it back byte for byte', async () => {
    const page = await openProfileScreen(
      harness,
      demoEmployee,
      'profiel-persoonlijke-documenten',
      await newPage(),
    );
    await page.getByRole('button', { name: 'Document toevoegen' }).click();
    await givePicture(page, 'Nieuwe foto maken', await drawnJpeg(page, 800, 600));
    await page.locator('#personalDocumentImage').waitFor();
    // With a photo chosen the button reads "wijzigen" instead of "toevoegen"; it opens the same
    // sheet for the second choice.
    await page.getByRole('button', { name: 'Document wijzigen' }).click();
    const pdf = pdfOfSize(150_000, 5);
    await choosePdf(page, 'Certificaat BLS.pdf', pdf);
    await page.getByText('Certificaat BLS.pdf').waitFor();
    // The PDF takes the photo's place, so the preview must vanish.
    await page.locator('#personalDocumentImage').waitFor({ state: 'hidden' });
    // Matched by its label; the option's value is the id 24 that the upload carries below.
    await page.getByLabel('Soort document').selectOption('Certificaat');
    await page.getByRole('button', { name: 'Document opslaan' }).click();
    await dialog(page).getByText('Het document is toegevoegd aan je profiel.').waitFor();
    await page.waitForURL(/profiel\.html$/);
    // The dropped photo must not be sent along with the PDF.
    expect(harness.requests('MobileAppUploadPersonalDocumentAttachment')).toEqual([]);
    const upload = harness.requests('MobileAppUploadPersonalDocumentPdf')[0];
    expect(Object.keys(upload.form)).toEqual(['PersonalDocumentPicture', 'AttachmentId']);
    expect(upload.form.AttachmentId).toBe('24');
    expect(decodeBase64(upload.form.PersonalDocumentPicture)?.equals(pdf)).toBe(true);
    // The message is still open on the hub and has to be closed before the download button behind
    // it is used.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect((await downloaded(page, `Certificaat ${today()}`)).equals(pdf)).toBe(true);
    await page.context().close();
  });

  it('sends a photo as the camera delivered it, under the busy overlay', async () => {
    const page = await openProfileScreen(
      harness,
      demoEmployee,
      'profiel-persoonlijke-documenten',
      await newPage(),
    );
    await page.getByRole('button', { name: 'Document toevoegen' }).click();
    await givePicture(page, 'Fotobibliotheek', await drawnJpeg(page, 3000, 2000));
    await page.locator('#personalDocumentImage').waitFor();
    // Set before saving, so the request stays unanswered and the overlay can be observed without
    // racing the reply.
    harness.server.state.setFault('MobileAppUploadPersonalDocumentAttachment', { kind: 'hold' });
    await page.getByRole('button', { name: 'Document opslaan' }).click();
    await harness.server.state.whenHeld('MobileAppUploadPersonalDocumentAttachment');
    await page.getByText('Persoonlijk document wordt opgeslagen, dit kan even duren.').waitFor();
    // The fault is cleared before the waiting request is let go, so that nothing later gets held.
    harness.server.state.clearFaults();
    harness.server.state.release('MobileAppUploadPersonalDocumentAttachment');
    await page.waitForURL(/profiel\.html$/);
    const upload = harness.requests('MobileAppUploadPersonalDocumentAttachment')[0];
    expect(upload.form.AttachmentId).toBe('21');
    const sent = decodeBase64(upload.form.PersonalDocumentPicture);
    // 3000 by 2000 scales by 1024 / 3000, and 2000 becomes 682.67, rounded to 683. A failed decode
    // falls through `&&` and does not match.
    expect(sent && jpegSize(sent)).toEqual({ width: 1024, height: 683 });
    // No kind was picked here, so the title shows the first one, sent as 21.
    await page.getByText(`VOG ${today()}`).waitFor();
    await page.context().close();
  });
});
