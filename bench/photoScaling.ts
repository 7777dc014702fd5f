import { plannedShiftRecordsOf } from '../demo-backend/data/myShifts/plannedShiftRecords';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';
import { storeKeys } from '../test/browser/support/storeKeys';
import { line, logInEmployee, withBrowser } from './browserBench';

// A photo of the receipts taken at a phone camera's size: a 4000 × 3000 JPEG chosen through the
// travel-cost screen's file input, from the choice until the screen shows the picture, turned
// upright and scaled on a canvas within 1024 × 1024 at JPEG quality 45.

const runs = 7;
const worked = ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'];

export function benchPhotoScaling(): Promise<string[]> {
  return withBrowser('reiskosten-km', async (server, browser) => {
    const worker = server.state.workerByEmail(defaultAccountSettings.employeeEmail);
    if (!worker) throw new Error('the demo has no employee');
    const shift = plannedShiftRecordsOf(server.state, worker).find(
      (each) => worked.includes(String(each.Status)) && each.RequestID % 4 === 0,
    );
    if (!shift) throw new Error('the demo has no shift claimed by car');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await logInEmployee(page, server);
    await storeKeys(page, {
      selectedService: String(shift.RequestID),
      selectedRealization: String(shift.RealizationId),
      selectedTableModel: String(shift.TableModel),
    });
    await page.goto(`${server.url}/reiskosten-km.html`);
    await page.getByRole('button', { name: 'Bestaande foto kiezen' }).waitFor();

    // A camera-sized photo with detail in it, so the encoder has real work.
    const photo = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        for (let y = 0; y < 3000; y += 50) {
          for (let x = 0; x < 4000; x += 50) {
            context.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 60% ${30 + ((x + y) % 40)}%)`;
            context.fillRect(x, y, 50, 50);
          }
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        return [...new Uint8Array(await blob.arrayBuffer())];
      }),
    );

    const times: number[] = [];
    let result = { width: 0, height: 0 };
    for (let run = 0; run < runs; run++) {
      const before = await page.locator('#travelcostImage').getAttribute('src');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Bestaande foto kiezen' }).click();
      const start = Date.now();
      await (await chooser).setFiles({ name: 'bon.jpg', mimeType: 'image/jpeg', buffer: photo });
      await page.waitForFunction(
        (previous) => {
          const image = document.getElementById('travelcostImage') as HTMLImageElement | null;
          return image !== null && image.src !== previous && image.src.startsWith('blob:') && image.complete;
        },
        before,
        { polling: 'raf' },
      );
      times.push(Date.now() - start);
      // The screen's policy keeps fetch away from blob addresses: the image tells its size.
      result = await page.evaluate(() => {
        const image = document.getElementById('travelcostImage') as HTMLImageElement;
        return { width: image.naturalWidth, height: image.naturalHeight };
      });
    }
    await context.close();
    return [
      line(`4000 × 3000 JPEG of ${Math.round(photo.length / 1024)} KB`, times),
      `  shown as ${result.width} × ${result.height}, JPEG at quality 45`,
    ];
  });
}
