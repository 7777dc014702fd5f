/*
 * Uploads five PDFs and three drawn photos through the personal documents screen, then compares
 * the request log and the back end's downloads with what was chosen. `sent` holds the expected
 * bytes in upload order, PDFs before photos, and the later checks pair files by that position. For
 * a photo the expected bytes are those behind the preview, not the drawn original, because the
 * picture is resized on the way. The final downloads skip the screen and use a token from a
 * separate login.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeBase64, jpegSize, uploadedFile } from '../../../demo-backend/data/profile/uploads';
import { maxFileSize } from '../../../www/scripts/constants';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';
import { chooseFromSheet, drawnJpeg, givePicture, pdfOfSize } from './support/uploads';

// Random files go the whole way: chosen on the phone, encoded, kept by the demo back end and
// downloaded again. Each must come back byte for byte, and no upload may carry a cut file.

const harness = useHarness();
const mobile = '/umbraco/api/mobileappapiv3/';

/** A small generator with a seed, so a failing run can be told and repeated. */
function random(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state % below;
  };
}

/** The JPEG with an EXIF orientation right after its start marker. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.alloc(4);
  app1.writeUInt16BE(0xffe1, 0);
  // The length counts its own two bytes but not the marker: a body of 6 + 26 = 32 bytes is written
  // as 34.
  app1.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), app1, body, jpeg.subarray(2)]);
}

async function token(): Promise<string> {
  const reply = await fetch(`${harness.server.url}/api/MobileAppAuthenticationApi/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ employeeEmail: demoEmployee.email, password: demoEmployee.password }),
  });
  return (await reply.json()).TokenResult.Token;
}

/**
 * `query` is appended as it stands, so it has to bring its own question mark. The status is not
 * looked at here; callers judge the content.
 */
async function apiGet(bearer: string, operation: string, query = ''): Promise<Response> {
  return fetch(`${harness.server.url}${mobile}${operation}${query}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
}

/** What the stand-in camera delivered for the preview: the bytes behind its address. */
async function previewBytes(page: Page): Promise<Buffer> {
  // The result of `evaluate` has to survive serialization, so the bytes travel as base64. `btoa`
  // takes characters up to 255, which one character per byte respects. The context must bypass the
  // content policy for the fetch.
  const base64 = await page.locator('#personalDocumentImage').evaluate(async (image: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Waits for the message and for the hub, so the upload is finished before the caller navigates
 * away; leaving sooner could break it off.
 */
async function save(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Document opslaan' }).click();
  await dialog(page).getByText('Het document is toegevoegd aan je profiel.').waitFor();
  await page.waitForURL(/profiel\.html$/);
}

describe('no byte lost', () => {
  it('brings random PDFs and photos back from the demo back end byte for byte', async () => {
    const seed = Date.now() % 100_000;
    const next = random(seed);
    // Reading the preview's address back needs a fetch the app's policy forbids.
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
    });
    const page = await openProfileScreen(
      harness,
      demoEmployee,
      'profiel-persoonlijke-documenten',
      await context.newPage(),
    );
    // From a tiny file up to the limit itself: 5 bytes, 6 to 5005, 5000 to 2,004,999, at most 999
    // below the limit, and exactly the limit.
    const pdfSizes = [5, 6 + next(5000), 5000 + next(2_000_000), maxFileSize - next(1000), maxFileSize];
    // Sides run from 40 to 2539, so some photos need shrinking and others do not; orientations run
    // from 1 to 8.
    const photos = Array.from({ length: 3 }, () => ({
      width: 40 + next(2500),
      height: 40 + next(2500),
      orientation: 1 + next(8),
    }));
    const sent: Buffer[] = [];

    // An empty PDF has no content to send: it never becomes an upload.
    await page.getByRole('button', { name: 'Document toevoegen' }).click();
    const empty = page.waitForEvent('filechooser');
    await chooseFromSheet(page, 'Document');
    await (await empty).setFiles({ name: 'leeg.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
    // `count` does not wait. Seeing the name first makes sure the choice was handled before the
    // missing button is checked.
    await page.getByText('leeg.pdf').waitFor();
    expect(await page.getByRole('button', { name: 'Document opslaan' }).count()).toBe(0);

    for (const size of pdfSizes) {
      // Saving ended on the hub, so every file starts from a freshly loaded form.
      await page.goto(harness.url('profiel-persoonlijke-documenten'));
      const pdf = pdfOfSize(size, next(1000));
      await page.getByRole('button', { name: 'Document toevoegen' }).click();
      const chooser = page.waitForEvent('filechooser');
      await chooseFromSheet(page, 'Document');
      await (await chooser).setFiles({
        name: `bestand-${size}.pdf`,
        mimeType: 'application/pdf',
        buffer: pdf,
      });
      await page.getByText(`bestand-${size}.pdf`).waitFor();
      await save(page);
      sent.push(pdf);
    }

    for (const photo of photos) {
      await page.goto(harness.url('profiel-persoonlijke-documenten'));
      const jpeg = withOrientation(await drawnJpeg(page, photo.width, photo.height), photo.orientation);
      await page.getByRole('button', { name: 'Document toevoegen' }).click();
      await givePicture(page, 'Fotobibliotheek', jpeg);
      await page.locator('#personalDocumentImage').waitFor();
      // Read before saving, because the preview is gone once the screen is left.
      const delivered = await previewBytes(page);
      // Turned upright first: orientations 5 to 8 swap the sides, then the longest fits 1024.
      const [w, h] = photo.orientation >= 5 ? [photo.height, photo.width] : [photo.width, photo.height];
      // The 1 keeps small photos from being enlarged. A 2000 by 1500 photo with orientation 6
      // becomes 1500 by 2000, scales by 0.512 and ends as 768 by 1024.
      const scale = Math.min(1, 1024 / w, 1024 / h);
      expect(jpegSize(delivered), `seed ${seed}, ${JSON.stringify(photo)}`).toEqual({
        width: Math.max(1, Math.round(w * scale)),
        height: Math.max(1, Math.round(h * scale)),
      });
      await save(page);
      sent.push(delivered);
    }

    // Requests are grouped by operation, PDFs first, which matches the order of `sent` because the
    // PDF loop ran first.
    const uploads = [
      ...harness.requests('MobileAppUploadPersonalDocumentPdf'),
      ...harness.requests('MobileAppUploadPersonalDocumentAttachment'),
    ];
    // Eight files were saved; an upload of the empty PDF would make nine.
    expect(uploads).toHaveLength(sent.length);
    for (const upload of uploads) {
      expect(typeof uploadedFile(upload.form.PersonalDocumentPicture, 'x'), `seed ${seed}`).toBe('object');
    }
    // Lengths go first, so a cut file shows as two differing numbers before any content is
    // compared.
    expect(uploads.map((upload) => decodeBase64(upload.form.PersonalDocumentPicture)?.length)).toEqual(
      sent.map((file) => file.length),
    );

    const bearer = await token();
    const listed = (await (await apiGet(bearer, 'MobileAppGetAttachmentsv2')).json()) as Array<{
      Id: number;
      AttachmentTable: string;
    }>;
    // The list may begin with documents that were there before, so the newest are taken from its
    // end. This needs the back end to list new documents last, in upload order.
    const kept = listed.slice(-sent.length);
    for (const [index, attachment] of kept.entries()) {
      const reply = await apiGet(
        bearer,
        'MobileAppGetAttachmentDetailV2',
        `?attachmentId=${attachment.Id}&attachmentTable=${attachment.AttachmentTable}`,
      );
      const bytes = Buffer.from(await reply.arrayBuffer());
      expect(bytes.equals(sent[index]), `seed ${seed}, file ${index} of ${bytes.length} bytes`).toBe(true);
    }
    await context.close();
  });
});
