/*
 * Drives travel-cost claims through the browser and checks both the screen and the requests that
 * reach the demo back end. One test claims kilometres from the action sheet and reopens the claim;
 * the other covers a public-transport claim without a photo and a failing camera. Both pick a
 * worked shift from the back end's state and share one harness, whose faults and request log are
 * cleared before each test so that counts start at zero.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { logoPng } from '../../../demo-backend/data/support/picture';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { dialog, logIn, useHarness } from '../support/harness';
import { openHandedShift, shiftsOf } from './support/myShifts';

const harness = useHarness();

// Travel-cost claims as the worker makes them: from the shift's action sheet, kilometres with a
// photo chosen through the file input, read back on reopening; a comma typed in the whole part;
// a double tap; a fare refused without a photo; a camera that fails.

const worked = ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'];

/** A worked shift the demo lets the worker claim by car (1) or by public transport (2). */
function claimable(mode: 1 | 2): PlannedShiftRecord {
  // The remainder of the RequestID by 4 decides the mode: 0 for mode 1 and 1 for mode 2, so id 8
  // would be claimed by car and id 9 by public transport.
  const found = shiftsOf(harness).find(
    (shift) => worked.includes(String(shift.Status)) && shift.RequestID % 4 === mode - 1,
  );
  if (!found) throw new Error(`no worked shift claimed by mode ${mode}`);
  return found;
}

/**
 * The file input needs raw bytes, so the base64 picture is decoded once and used by both tests.
 */
const receipt = Buffer.from(logoPng('#2a9d8f', 200, 'OV'), 'base64');

async function chooseReceipt(page: Page): Promise<void> {
  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Bestaande foto kiezen' }).click();
  await (await chooser).setFiles({ name: 'bon.png', mimeType: 'image/png', buffer: receipt });
  // Returns once the preview shows a blob URL, so callers can go on knowing the photo has been
  // taken in.
  await expect.poll(() => page.locator('#travelcostImage').getAttribute('src')).toMatch(/^blob:/);
}

async function typeWhole(page: Page, text: string): Promise<void> {
  await page.locator('#amount-whole').fill(text);
  // Tab moves the focus out of the field, as a worker does when going on to the next one.
  await page.locator('#amount-whole').press('Tab');
}

describe('travel-cost claims', () => {
  beforeEach(() => {
    // A fault or logged request left by an earlier test would change the outcome or the counts of
    // the next.
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('claims kilometres with a chosen photo from the sheet, once for a double tap, and reads it back', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    const shift = claimable(1);
    await openHandedShift(page, harness.url, shift);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Declareer reiskosten' }).click();
    await page.waitForURL(/reiskosten-km\.html$/);
    await page.getByRole('heading', { name: 'Kilometers declareren' }).waitFor();
    // With neither a photo nor an amount entered, the submit button is not yet on view.
    await expect(page.getByRole('button', { name: 'Declaratie indienen' }).isVisible()).resolves.toBe(false);

    await chooseReceipt(page);
    await typeWhole(page, '12,5');
    // The comma splits the typed text over two fields: "12,5" leaves 12 in the whole part and 5 in
    // the decimals, and the post below carries them as "12.5".
    await expect.poll(() => page.locator('#amount-whole').inputValue()).toBe('12');
    expect(await page.locator('#amount-decimals').inputValue()).toBe('5');

    await page.getByRole('button', { name: 'Declaratie indienen' }).dblclick();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    // The screen has moved on by now, so a second post from the double click would make this list
    // longer than one.
    const posts = harness.requests('MobileAppPostTravelCost');
    expect(posts).toHaveLength(1);
    // The photo is taken out because its exact content is not fixed here; the other fields are
    // compared as a complete set, so an extra field fails too.
    const { TravelCostDocument, ...fields } = posts[0].form;
    expect(fields).toEqual({
      TableModel: String(shift.TableModel),
      RequestId: String(shift.RequestID),
      RealizationId: String(shift.RealizationId),
      RegisterTravelRestitution: '1',
      TravelCostValue: '12.5',
      TravelCostDocumentName: 'image.jpg',
      CanEdit: 'true',
    });
    // The photo as the browser's camera stand-in made it: a JPEG, as bare base64.
    expect(TravelCostDocument).toMatch(/^\/9j\/[A-Za-z0-9+/=]+$/);

    // Opened afresh without handing over the shift again. The amount is polled because it is
    // filled in after the page has loaded.
    await page.goto(harness.url('reiskosten-km'));
    await expect.poll(() => page.locator('#amount-whole').inputValue()).toBe('12');
    expect(await page.locator('#amount-decimals').inputValue()).toBe('5');
    await expect
      .poll(() => page.locator('#travelcostImage').getAttribute('src'))
      .toBe(`data:image/png;base64,${TravelCostDocument}`);
    // With a photo already on the claim, the button for adding a first one is gone.
    await expect(page.getByRole('button', { name: 'Foto toevoegen' }).isVisible()).resolves.toBe(false);
  });

  it('refuses a fare without a photo, and keeps the photo when the camera fails', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await openHandedShift(page, harness.url, claimable(2), 'reiskosten-ov');
    await page.getByRole('heading', { name: 'Reiskosten openbaar vervoer' }).waitFor();
    await page.getByRole('button', { name: 'Foto toevoegen' }).waitFor();
    await typeWhole(page, '7');
    await page.getByRole('button', { name: 'Declaratie indienen' }).click();
    await dialog(page).getByText('Voeg een foto van je vervoersbewijs toe.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The count is read after the message was answered, which shows that the refusal came without
    // a post.
    expect(harness.requests('MobileAppPostTravelCost')).toHaveLength(0);

    await chooseReceipt(page);
    // Remembers the preview's address, so the last check can tell that the same photo is still
    // shown and not merely some photo.
    const shown = await page.locator('#travelcostImage').getAttribute('src');
    // Arms the failure for the next picture. If the hook is absent, the optional call does nothing
    // and the wait for the error message times out.
    await page.evaluate(() => window.morvelaTestHooks?.failNextPicture('De camera is niet beschikbaar'));
    await page.getByRole('button', { name: 'Nieuwe foto maken' }).click();
    await dialog(page).getByText('Afbeelding ophalen mislukt. De camera is niet beschikbaar').waitFor();
    expect(await page.locator('#travelcostImage').getAttribute('src')).toBe(shown);
  });
});
