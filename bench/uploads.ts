/*
 * Times two upload steps against plain baselines and returns the report lines for both. The base64
 * part runs in Node and finishes before the browser starts; the photo part then drives one
 * logged-in page through repeated uploads. Each round measures the app and its baseline back to
 * back, so both see similar conditions. The photo rounds share `benchStart` and `benchLast` on the
 * page's `window`, so the page must not be reloaded between them.
 */
import { base64OfDataUrl } from '../www/scripts/uploadChecks';
import { line, logInEmployee, ratio, withBrowser } from './browserBench';

// The upload flow's two costs on the phone's side: the camera stand-in turning a 12-megapixel
// photo into a JPEG within 1024 px (against a plain canvas copy of the same size), and taking
// the base64 of a 6 MiB PDF's data address (against a plain slice after the comma).

const runs = 7;

function base64Lines(): string[] {
  // 6 MiB is 6,291,456 bytes, divisible by three, so it encodes to exactly 8,388,608 characters
  // without padding.
  const pdf = Buffer.alloc(6 * 1024 * 1024, 0x41);
  pdf.write('%PDF-1.4', 0, 'latin1');
  const dataUrl = `data:application/pdf;base64,${pdf.toString('base64')}`;
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < 21; i++) {
    let start = performance.now();
    const run = base64OfDataUrl(dataUrl);
    app.push(performance.now() - start);
    start = performance.now();
    const sliced = dataUrl.slice(dataUrl.indexOf(',') + 1);
    plain.push(performance.now() - start);
    // Checked after both timings, so it adds to neither; it compares lengths, not contents.
    if (run.length !== sliced.length) throw new Error('the base64 run lost characters');
  }
  return [
    line('base64 run of a 6 MiB PDF', app),
    line('plain slice after the comma', plain),
    ratio(app, plain),
  ];
}

export async function benchUploads(): Promise<string[]> {
  const lines = base64Lines();
  const pictureLines = await withBrowser('profiel-persoonlijke-documenten', async (server, browser) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx names the page functions' inner helpers through a `__name` the page lacks
    await page.addInitScript('globalThis.__name ??= (fn) => fn;');
    await logInEmployee(page, server);
    await page.goto(`${server.url}/profiel-persoonlijke-documenten.html`);
    // The photo is drawn and encoded once, then crosses from page to Node as base64 text, because
    // `evaluate` returns serialised values.
    const photo = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        const gradient = context.createLinearGradient(0, 0, 4000, 3000);
        gradient.addColorStop(0, '#2a9d8f');
        gradient.addColorStop(1, '#e76f51');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 4000, 3000);
        const bytes = new Uint8Array(
          await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
        );
        // Built byte by byte: passing millions of bytes as arguments to one call could exceed the
        // engine's limit.
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      }),
      'base64',
    );
    const standIn: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.getByRole('button', { name: /Document (toevoegen|wijzigen)/ }).click();
      // The wait is set up before the click that opens the chooser, otherwise the event could pass
      // unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.mv-dialog').last().getByRole('button', { name: 'Fotobibliotheek' }).click();
      const files = await chooser;
      // The start is taken on the page's own clock, the one the end is read from, so the time also
      // includes Playwright handing over the file.
      await page.evaluate(() => {
        (window as { benchStart?: number }).benchStart = performance.now();
      });
      await files.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo });
      standIn.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const check = () => {
                const image = document.getElementById('personalDocumentImage') as HTMLImageElement | null;
                const src = image?.getAttribute('src') ?? '';
                // The previous round's preview may still be shown and fully loaded, so a `src`
                // equal to `benchLast` is passed over. In the first round `benchLast` is
                // undefined, and `naturalWidth` holds back an image without a picture.
                if (
                  image &&
                  src !== (window as { benchLast?: string }).benchLast &&
                  image.complete &&
                  image.naturalWidth > 0
                ) {
                  (window as { benchLast?: string }).benchLast = src;
                  resolve(performance.now() - ((window as { benchStart?: number }).benchStart ?? 0));
                } else requestAnimationFrame(check);
              };
              check();
            }),
        ),
      );
      plain.push(
        await page.evaluate(async (base64) => {
          // Unpacking the base64 happens before the clock starts; only decoding, drawing and
          // encoding count.
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const start = performance.now();
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
          const canvas = document.createElement('canvas');
          // 4000 × 3000 scaled to a width of 1024 gives 3000 × 1024 / 4000 = 768.
          canvas.width = 1024;
          canvas.height = 768;
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0, 1024, 768);
          // `toBlob` reports through a callback, so without this wait the JPEG encoding would be
          // missing from the time.
          await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
          return performance.now() - start;
        }, photo.toString('base64')),
      );
    }
    return [
      line('camera stand-in, 12 MP to the preview', standIn),
      line('plain canvas copy to 1024 px', plain),
      ratio(standIn, plain),
    ];
  });
  return [...lines, ...pictureLines];
}
