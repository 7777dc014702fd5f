/*
 * Drives setupKeyboardHandling with a hand-operated keyboard over a page whose parts have fixed
 * heights, then reads the body class and the inline height of the message area. The handler under
 * test subscribes through the fake, and the test then passes new view heights to resize. Time is
 * faked too, so a test decides whether a resize comes before or after the first reading of the
 * view height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Keyboard } from '../../../www/scripts/platform';
import { setupKeyboardHandling } from '../../../www/scripts/startup';

// The chat's message area stays clear of the keyboard: the web view shrinks when it opens and
// grows back when it closes.

function fakeKeyboard(height: number) {
  // Empty until the code under test subscribes, so resize does nothing before that. A second
  // subscription would replace the first.
  let resized: ((height: number) => void) | undefined;
  const keyboard: Keyboard = {
    viewHeight: () => height,
    onViewResize: (handler) => {
      resized = handler;
    },
  };
  return { keyboard, resize: (to: number) => resized?.(to) };
}

function part(html: string, height: number): void {
  const template = document.createElement('template');
  template.innerHTML = html;
  const element = template.content.firstElementChild as HTMLElement;
  // An own property hides the one inherited from the prototype, so the part reports this height
  // without any layout being done.
  Object.defineProperty(element, 'offsetHeight', { value: height });
  document.body.append(element);
}

const area = () => document.querySelector<HTMLElement>('.app__messenger');

// The height is read once the screen's first frame is drawn.
async function setUp(keyboard: Keyboard): Promise<void> {
  setupKeyboardHandling(keyboard);
  await vi.advanceTimersByTimeAsync(1000);
}

describe('keyboard handling', () => {
  beforeEach(() => {
    document.body.replaceChildren();
    document.body.className = '';
    part('<header id="header-part"></header>', 44);
    part('<div class="bar-subfooter small chat"></div>', 30);
    part('<footer id="footer-part"></footer>', 50);
    part('<div class="app__messenger"></div>', 0);
    vi.useFakeTimers();
    // The stub never runs its callback, so the first reading can come only from the timers that
    // setUp advances by 1000 ms.
    vi.stubGlobal('requestAnimationFrame', () => 0);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('marks the page and fits the message area under the header while the keyboard is open', async () => {
    const { keyboard, resize } = fakeKeyboard(800);
    await setUp(keyboard);
    resize(500);
    expect(document.body.classList.contains('keyboard-active')).toBe(true);
    // While the keyboard is open only the header is taken off: 500 - 44 = 456. The bar of 30 and
    // the footer of 50 count again once it closes, which gives 676.
    expect(area()?.style.height).toBe('456px');
    resize(800);
    expect(document.body.classList.contains('keyboard-active')).toBe(false);
    expect(area()?.style.height).toBe(`${800 - 44 - 30 - 50}px`);
  });

  it('leaves the area as it is when the height did not change, and does nothing without the facility', async () => {
    const { keyboard, resize } = fakeKeyboard(800);
    await setUp(keyboard);
    resize(800);
    // An empty inline height means that no height was written at all, not even the one that would
    // fit.
    expect(area()?.style.height).toBe('');
    expect(() => setupKeyboardHandling(undefined)).not.toThrow();
  });

  it('takes a resize before the first frame as the height to compare with', async () => {
    const { keyboard, resize } = fakeKeyboard(800);
    const read = vi.spyOn(keyboard, 'viewHeight');
    setupKeyboardHandling(keyboard);
    expect(read).not.toHaveBeenCalled();
    resize(500);
    // The early 500 becomes the height to compare with, so nothing is resized yet. If the later
    // reading replaced it by the fake's 800, the resize to 800 below would count as no change and
    // the area would keep its empty height.
    expect(area()?.style.height).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    resize(800);
    expect(document.body.classList.contains('keyboard-active')).toBe(false);
    expect(area()?.style.height).toBe(`${800 - 44 - 30 - 50}px`);
  });
});
