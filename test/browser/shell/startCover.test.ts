import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

const harness = useHarness();

interface Frame {
  header: boolean;
  unbound: boolean;
  bound: boolean;
}

declare global {
  interface Window {
    startFrames?: Frame[];
    coveredFrameAsks?: string[];
  }
}

// Every frame from the document's creation until the screen is bound: is the header drawn, is
// markup drawn that the bound screen hides, is the bound content there?
function watchFrames(spec: { unbound: string; bound: string }): void {
  const frames: Frame[] = [];
  window.startFrames = frames;
  const drawn = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).some((element) => element.getClientRects().length > 0);
  const withText = (text: string) =>
    Array.from(document.querySelectorAll('body *')).some(
      (element) =>
        element.children.length === 0 &&
        element.textContent?.trim() === text &&
        element.getClientRects().length > 0,
    );
  const look = () => {
    if (document.body) {
      const frame = {
        header: drawn('#header-part .title, #header-part h1'),
        unbound: withText(spec.unbound),
        bound: drawn(spec.bound),
      };
      frames.push(frame);
      if (frame.bound) return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('a screen before its start has bound it', () => {
  it.each([
    // a dialog shown only after shaking the phone, and a filter text shown only without facets
    ['open-diensten', 'Schudsuggestie!', '.week .open-service'],
    [
      'inbox',
      'Filter kan niet geladen worden. Selecteer een categorie waarin diensten beschikbaar zijn.',
      '.category-name',
    ],
  ])('%s draws its header at once and none of its unbound markup', async (screen, unbound, bound) => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    // a slow phone, on which frames come before the screen's modules have run
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFrames, { unbound, bound });
    await page.goto(harness.url(screen));
    await page.waitForFunction(() => window.startFrames?.at(-1)?.bound === true);
    const frames = (await page.evaluate(() => window.startFrames)) ?? [];
    expect(frames.some((frame) => frame.header && !frame.bound)).toBe(true);
    expect(frames.filter((frame) => frame.unbound)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.className)).not.toContain('mv-unbound');
  });
});

// Notes every animation frame asked for while the screen is still covered: one would put a
// frame of its own between the screen's modules and its start.
function watchFrameAsks(): void {
  const asks: string[] = [];
  window.coveredFrameAsks = asks;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    if (document.documentElement.classList.contains('mv-unbound')) asks.push(new Error().stack ?? '');
    return ask(callback);
  };
}

describe('a screen being started', () => {
  it.each(['home', 'open-diensten', 'inbox'])(
    '%s asks for no frame while covered, and measures its foot bars once shown',
    async (screen) => {
      const page = await harness.newPage();
      await logIn(page, harness);
      await page.waitForURL(/home\.html$/);
      await page.addInitScript(watchFrameAsks);
      await page.goto(harness.url(screen));
      const footer = page.locator('#footer-part');
      await footer.waitFor();
      expect(await page.evaluate(() => window.coveredFrameAsks)).toEqual([]);
      // the content keeps room for the bars over its end: the footer, on some screens more
      const footerHeight = Math.ceil((await footer.boundingBox())?.height ?? 0);
      expect(footerHeight).toBeGreaterThan(0);
      // the content's bottom padding is the room plus half a line
      const room = () =>
        page.evaluate(() => {
          const content = document.getElementById('content-part') as HTMLElement;
          if (!content.style.paddingBottom) return Number.NaN; // not measured yet
          const style = getComputedStyle(content);
          return Math.round(Number.parseFloat(style.paddingBottom) - Number.parseFloat(style.fontSize) / 2);
        });
      if (screen === 'home') await expect.poll(room).toBe(footerHeight);
      else await expect.poll(room).toBeGreaterThanOrEqual(footerHeight);
    },
  );
});

// Whether each frame drawn from the document's creation on showed the covered screen.
function watchCoveredFrames(): void {
  const frames: boolean[] = [];
  window.coveredFrames = frames;
  const look = () => {
    frames.push(document.documentElement.classList.contains('mv-unbound'));
    if (frames.length < 3) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

declare global {
  interface Window {
    coveredFrames?: boolean[];
  }
}

describe('a screen whose start waits for no answer', () => {
  // First visits in a new session send nothing ahead, so each starts as soon as its modules
  // have run; on a slow phone, frames would come between the document and that start.
  it('draws its first frame bound, never the cover alone', async () => {
    const page = await harness.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchCoveredFrames);
    const firstFrames = async () => {
      await page.waitForFunction(() => (window.coveredFrames?.length ?? 0) >= 3);
      return page.evaluate(() => window.coveredFrames);
    };
    await page.goto(harness.url('index'));
    expect(await firstFrames()).toEqual([false, false, false]);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    expect(await firstFrames()).toEqual([false, false, false]);
    await page.goto(harness.url('open-diensten'));
    expect(await firstFrames()).toEqual([false, false, false]);
  });
});
