/*
 * Follows a profile photo from the phone through the crop widget to the upload and back onto the
 * hub, and covers an unusable stored picture and a failing camera. The widget is judged by its
 * transform matrix, read before and after each button. The upload is judged by the bytes the demo
 * received.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeBase64, jpegSize } from '../../../demo-backend/data/profile/uploads';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';
import { chooseExistingPhoto, drawnJpeg } from './support/uploads';

const harness = useHarness();

function chooseExisting(page: Page, jpeg: Buffer): Promise<void> {
  return chooseExistingPhoto(page, jpeg, 'IMG_0412.jpg');
}

/** The picture's transform in the crop widget, rounded against floating-point dust. */
function transform(page: Page): Promise<number[]> {
  // Rounds to six decimals. Adding 0 turns a negative zero into a plain one: -0.0000001 rounds to
  // -0, which toEqual would not accept as 0.
  return page
    .locator('cropper-image')
    .evaluate((image) =>
      (image as HTMLElement & { $getTransform(): number[] })
        .$getTransform()
        .map((n) => Math.round(n * 1e6) / 1e6 + 0),
    );
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'Foto opslaan' });

describe('the profile photo', () => {
  it('turns and zooms a 12-megapixel photo and sends a 500 × 500 crop that the hub shows', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielfoto');
    await page.getByRole('img', { name: 'Huidige profielfoto' }).waitFor();
    await chooseExisting(page, await drawnJpeg(page, 4000, 3000));
    await page.getByRole('heading', { name: 'Gekozen profielfoto' }).waitFor();
    // The button becomes usable once the picture is ready, so the starting transform is read only
    // after that.
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    const start = await transform(page);
    // at the scale that just fills the crop area, zooming out changes nothing
    await page.getByRole('button', { name: 'Uitzoomen' }).click();
    expect(await transform(page)).toEqual(start);
    await page.getByRole('button', { name: 'Inzoomen' }).click();
    // The first number is the horizontal scale while the picture is not turned. One step in
    // multiplies it by 1.1, and one step out undoes that exactly.
    expect((await transform(page))[0]).toBeCloseTo(start[0] * 1.1, 5);
    await page.getByRole('button', { name: 'Uitzoomen' }).click();
    expect(await transform(page)).toEqual(start);
    await page.getByRole('button', { name: 'Links draaien' }).click();
    const turned = await transform(page);
    expect(turned[1]).toBeGreaterThan(0);
    // With the turn above this makes four quarter turns, which must end at the start without
    // drift.
    for (let turn = 0; turn < 3; turn++) await page.getByRole('button', { name: 'Links draaien' }).click();
    expect(await transform(page)).toEqual(start);
    await saveButton(page).click();
    await page.waitForURL(/profiel\.html$/);
    const upload = harness.requests('MobileAppEmployeeUpdateProfilePhoto')[0];
    expect(upload.status).toBe(200);
    const sent = decodeBase64(upload.form.PhotoContent);
    // The size is read from the received JPEG itself, so 4000 × 3000 pixels must really have
    // become 500 × 500.
    expect(sent && jpegSize(sent)).toEqual({ width: 500, height: 500 });
    const shown = await page.getByRole('img', { name: 'Profielfoto' }).getAttribute('src');
    expect(shown).toBe(`data:image/png;base64,${upload.form.PhotoContent}`);
    // Both stored copies must be gone after saving, or a later screen could show the old photo.
    const keys = await page.evaluate(() => [
      sessionStorage.getItem('profilePictureKey'),
      sessionStorage.getItem('profileDataKey'),
    ]);
    expect(keys).toEqual([null, null]);
    await page.context().close();
  });

  it('fetches the picture when the key holds "null", and tells a failed camera', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'home');
    // Home stores the photo it fetched itself: let that land before the key is set to "null".
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => sessionStorage.setItem('profilePictureKey', 'null'));
    // Drops home's own photo request from the log, so the single one counted below belongs to this
    // screen.
    harness.server.state.clearRequestLog();
    await page.goto(harness.url('profielfoto'));
    await page.getByRole('img', { name: 'Huidige profielfoto' }).waitFor();
    expect(harness.requests('MobileAppEmployeeRetreiveProfilePhoto')).toHaveLength(1);
    await page.evaluate(() => window.morvelaTestHooks?.failNextPicture('Camera niet beschikbaar'));
    await page.getByRole('button', { name: 'Nieuwe foto maken' }).click();
    await dialog(page).getByText('Afbeelding ophalen mislukt. Camera niet beschikbaar').waitFor();
    // Without a chosen picture the save button is absent, not just disabled.
    expect(await saveButton(page).count()).toBe(0);
    await page.context().close();
  });
});
