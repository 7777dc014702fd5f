import type { Page } from 'playwright-core';
import { dialog } from '../../support/harness';

// The worker's side of the upload screens: the action sheet, the camera and the PDF chooser.

/** The action sheet's entry, once the sheet stands. */
export async function chooseFromSheet(page: Page, entry: string): Promise<void> {
  await dialog(page).getByRole('button', { name: entry }).click();
}

/** The sheet's camera or library entry, and the phone hands over this picture. */
export async function givePicture(page: Page, entry: string, jpeg: Buffer, name = 'foto.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await chooseFromSheet(page, entry);
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
}

/** The screen's own "Bestaande foto kiezen", and the phone hands over this picture. */
export async function chooseExistingPhoto(page: Page, jpeg: Buffer, name = 'foto.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Bestaande foto kiezen' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
}

/** The profile photo screen with a chosen photo in its crop area, ready to save. */
export async function profilePhotoInCropArea(page: Page, url: (screen: string) => string): Promise<void> {
  await page.goto(url('profielfoto'));
  await page.getByText('Je profielfoto').waitFor();
  await chooseExistingPhoto(page, await drawnJpeg(page, 900, 700));
  await page.getByRole('button', { name: 'Foto opslaan' }).and(page.locator(':enabled')).waitFor();
}

/** The identity screen filled in as a passport, with a front and a back picture, ready to save. */
export async function identityWithBothPictures(page: Page, url: (screen: string) => string): Promise<void> {
  await page.goto(url('identificatie'));
  await page.getByText('Je identiteitsbewijs').waitFor();
  await page.getByLabel('Document:').selectOption('Paspoort');
  await page.getByLabel('Documentnummer:').fill('NX12AB345');
  await page.getByLabel('Afgegeven op:').fill('2022-04-01');
  await page.getByRole('button', { name: 'Voorkant identiteitsbewijs toevoegen' }).click();
  await givePicture(page, 'Fotobibliotheek', await drawnJpeg(page, 600, 400));
  await page.getByRole('button', { name: 'Achterkant identiteitsbewijs toevoegen' }).click();
  await givePicture(page, 'Fotobibliotheek', await drawnJpeg(page, 600, 400, '#264653'));
  await page.getByRole('button', { name: 'Identificatie opslaan' }).waitFor();
}

/** The phone hands over this picture at the next ask, without a chooser; then the sheet's entry. */
export async function pictureThroughHook(page: Page, entry: string, jpeg: Buffer): Promise<void> {
  await page.evaluate((base64) => window.morvelaTestHooks?.giveNextPicture(base64), jpeg.toString('base64'));
  await chooseFromSheet(page, entry);
}

/** The next picture asked of the camera or the library fails (or is cancelled) with this message. */
export async function failNextPicture(page: Page, message = 'Geen afbeelding gekozen'): Promise<void> {
  await page.evaluate((text) => window.morvelaTestHooks?.failNextPicture(text), message);
}

/** A JPEG of the given size drawn in the page, as base64. */
export async function drawnJpeg(
  page: Page,
  width: number,
  height: number,
  colour = '#2a9d8f',
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, fill]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#e76f51';
      context.fillRect(0, 0, w / 4, h / 4);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height, colour] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A PDF file of exactly `size` bytes (at least 5): the PDF marker, then filler. */
export function pdfOfSize(size: number, seed = 7): Buffer {
  const bytes = Buffer.alloc(size);
  let state = seed;
  for (let i = 0; i < size; i++) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = state >> 16;
  }
  if (size >= 5) bytes.write('%PDF-', 0, 'latin1');
  return bytes;
}

/** Picks a day in a field with the shell's date picker, as a tap on that day does. */
export async function pickDay(page: Page, label: string, day: string): Promise<void> {
  await page.getByLabel(label).evaluate((element, text) => {
    const picker = (
      element as HTMLInputElement & {
        _flatpickr?: { setDate(d: string, fire: boolean, format: string): void };
      }
    )._flatpickr;
    if (!picker) throw new Error('no date picker on the field');
    picker.setDate(text, true, 'd-m-Y');
  }, day);
}

/**
 * A file in the field as the phone reports it, with a type as given, even an empty one (the
 * test driver would fill in a type from the name).
 */
export async function chooseFileReportedAs(
  page: Page,
  selector: string,
  name: string,
  type: string,
  text: string,
): Promise<void> {
  await page.locator(selector).evaluate(
    (input: HTMLInputElement, [fileName, fileType, content]) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([content], fileName, { type: fileType }));
      input.files = transfer.files;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [name, type, text] as const,
  );
}
