/*
 * Drives the liability insurance screen in a browser against the demo back end and checks what it
 * refuses, sends and shows. Each test opens the form of the demo freelancer, changes dates or the
 * document, saves, closes the message and waits for the profile hub. The proof then comes from the
 * server's request log, read through `sent` for the order of operations and through
 * `harness.requests` for the fields. The exact lists and the `[0]` lookups need a log that is
 * empty when a test starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from '../../../demo-backend/data/profile/uploads';
import { demoFreelancer, dialog, useHarness } from '../support/harness';
import { closes, openProfileScreen } from './support/profile';
import {
  chooseFileReportedAs,
  chooseFromSheet,
  drawnJpeg,
  failNextPicture,
  givePicture,
  pdfOfSize,
  pickDay,
} from './support/uploads';

const harness = useHarness();
/**
 * 6,291,456 bytes. The limit itself is still accepted; one byte more is refused.
 */
const maxFileSize = 6 * 1024 * 1024;
const refusedText = 'Upload een PDF-document dat kleiner is dan 6MB.';

async function openInsurance(): Promise<Page> {
  const page = await openProfileScreen(harness, demoFreelancer, 'verzekering');
  // The fields are filled after the screen opens, so wait for the stored number. Dates picked
  // earlier could be overwritten by the values still loading.
  await expect.poll(() => page.getByLabel('Polisnummer:').inputValue()).toBe('AVB-2026-004512');
  return page;
}

/**
 * Keeps the order of the log and drops reads such as MobileAppGetAttachmentDetailV2, so a list can
 * show which insurance calls went out and in what order.
 */
const sent = () =>
  harness.server.state.requestLog
    .map((entry) => entry.operation)
    .filter((operation) => operation.startsWith('MobileAppInsurance'));

/**
 * Sets the input directly instead of going through the sheet, so it works whether or not the sheet
 * is open.
 */
function choosePdf(page: Page, name: string, mimeType: string, buffer: Buffer) {
  return page.locator('#insuranceDocument').setInputFiles({ name, mimeType, buffer });
}

describe('the liability insurance of a freelancer', () => {
  it('saves equal dates with only the change, and refuses a start after the expiry', async () => {
    const page = await openInsurance();
    await page.getByRole('button', { name: 'Polis AVB 2026' }).waitFor();
    await page.getByRole('button', { name: 'BAV wijzigen' }).waitFor();
    await pickDay(page, 'Geldig vanaf:', '02-03-2027');
    // One day before the start, so saving must stop in the app: the log stays empty after the
    // message.
    await pickDay(page, 'Geldig tot:', '01-03-2027');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Mislukt', 'Controleer de datums, einddatum moet groter zijn dan startdatum.');
    expect(sent()).toEqual([]);
    await pickDay(page, 'Geldig tot:', '02-03-2027');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Gelukt!', 'Je verzekering is succesvol opgeslagen.');
    await page.waitForURL(/profiel\.html$/);
    expect(sent()).toEqual(['MobileAppInsuranceChangeData']);
    // Comparing entries instead of an object also fixes the order of the fields. Without a new
    // document there is no upload call beside this one.
    expect(Object.entries(harness.requests('MobileAppInsuranceChangeData')[0].form)).toEqual([
      ['InsuranceId', '71'],
      ['InsuranceNumber', 'AVB-2026-004512'],
      ['StartDate', '02-03-2027'],
      ['ExpiryDate', '02-03-2027'],
    ]);
    // Start and expiry are the same day, so the text may match more than once; without `first`
    // Playwright refuses an ambiguous locator.
    await page.getByText('02-03-2027').first().waitFor();
    await page.context().close();
  });

  // The stored policy of the demo first: the uploads below replace it.
  it('sends a picture with an empty file name, and the label downloads the stored file', async () => {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
    });
    const page = await openProfileScreen(harness, demoFreelancer, 'verzekering', await context.newPage());
    // Listen before the click, or a tab that opens quickly is missed.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Polis AVB 2026' }).click();
    const tab = await opened;
    // The fetch runs inside the app's page, which is why the context bypasses the content policy.
    const text = await page.evaluate(async (url) => (await fetch(url)).text(), tab.url());
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(harness.requests('MobileAppGetAttachmentDetailV2')[0].query).toMatchObject({
      attachmentId: '8801',
      attachmentTable: 'EmployeeInsurance',
    });
    await page.getByRole('button', { name: 'BAV wijzigen' }).click();
    // Must come before the camera is chosen, since it decides how the next picture request ends.
    await failNextPicture(page);
    await chooseFromSheet(page, 'Nieuwe foto maken');
    // a cancelled camera brings the sheet back
    await givePicture(page, 'Fotobibliotheek', await drawnJpeg(page, 1600, 1200));
    await page.getByRole('img', { name: 'document foto' }).waitFor();
    await page.getByRole('button', { name: 'Polis AVB 2026' }).waitFor({ state: 'hidden' });
    // Natural sizes are those of the picture itself, not of its box on the narrow screen. 1600 by
    // 1200 scales by 1024 / 1600 = 0.64, giving 1024 by 768.
    const size = await page
      .getByRole('img', { name: 'document foto' })
      .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
    expect(size).toEqual([1024, 768]);
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Gelukt!', 'Je verzekering is succesvol opgeslagen.');
    await page.waitForURL(/profiel\.html$/);
    const upload = harness.requests('MobileAppInsuranceUploadDataFile')[0];
    expect(upload.form.Filename).toBe('');
    expect(upload.status).toBe(200);
    await context.close();
  });
  it('refuses a PDF a byte too large or of the wrong type, and takes one of exactly 6 MiB byte for byte', async () => {
    const page = await openInsurance();
    await choosePdf(page, 'polis.pdf', 'application/pdf', pdfOfSize(maxFileSize + 1));
    await closes(page, 'Informatie', refusedText);
    // the sheet comes back once the message is closed; the stored file is still the choice
    await dialog(page).getByRole('button', { name: 'Document' }).waitFor();
    await chooseFromSheet(page, 'Annuleren');
    await page.getByRole('button', { name: 'BAV wijzigen' }).waitFor();
    // The name ends in .pdf and the content starts like a PDF, yet the file is refused: the type
    // reported for it counts.
    await chooseFileReportedAs(page, '#insuranceDocument', 'polis.pdf', '', '%PDF-1.4 leeg type');
    await closes(page, 'Informatie', refusedText);
    await chooseFromSheet(page, 'Annuleren');
    // An extension in capitals is accepted. This choice is then replaced before saving, so the
    // single upload below must carry the second file.
    await choosePdf(page, 'POLIS-KLEIN.PDF', 'application/pdf', pdfOfSize(2000, 3));
    await page.getByRole('button', { name: 'POLIS-KLEIN.PDF' }).waitFor();
    const exact = pdfOfSize(maxFileSize, 11);
    await choosePdf(page, 'Polis 2027.pdf', 'application/pdf', exact);
    await page.getByRole('button', { name: 'Polis 2027.pdf' }).waitFor();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Gelukt!', 'Je verzekering is succesvol opgeslagen.');
    await page.waitForURL(/profiel\.html$/);
    // The details go first and the file second, even though no field was edited here.
    expect(sent()).toEqual(['MobileAppInsuranceChangeData', 'MobileAppInsuranceUploadDataFile']);
    const upload = harness.requests('MobileAppInsuranceUploadDataFile')[0];
    expect(Object.keys(upload.form)).toEqual(['fileData', 'InsuranceId', 'Filename']);
    expect(upload.form.Filename).toBe('Polis 2027.pdf');
    expect(upload.status).toBe(200);
    // If decoding gives nothing, the optional call yields undefined and the check fails instead of
    // throwing.
    expect(decodeBase64(upload.form.fileData)?.equals(exact)).toBe(true);
    await page.context().close();
  });
});
