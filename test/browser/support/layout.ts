import type { Page } from 'playwright-core';

// What a worker meets on a small phone, measured in the page: words torn apart at a line's end,
// controls too small for a thumb, things beyond the screen's edge.

export const phoneSizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** A list row's town and distance as the worker reads them, on one line. */
export const routeLine = /^\S[^\n]*[ \u00a0]\|[ \u00a0]Woon-werk[ \u00a0][\d.,]+[ \u00a0]km$/;

/**
 * The texts of the shown elements that break a word over two lines somewhere else than at a
 * hyphen or a soft hyphen, each as "…before|after…".
 */
export function wordsBrokenMidway(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll(wanted)) {
      if (element.getClientRects().length === 0) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      let previous: { char: string; top: number } | undefined;
      let text = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeName === 'BR' && previous) previous = { ...previous, char: '\n' };
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const value = node.nodeValue ?? '';
        for (let index = 0; index < value.length; index++) {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          // at a line's start a character's range also holds the end of the line before
          const box = [...range.getClientRects()].at(-1);
          text += value[index];
          if (!box || (box.width === 0 && box.height === 0)) continue;
          const char = value[index];
          if (previous && box.top > previous.top + box.height / 2 && /\S/.test(char)) {
            if (!/[\s\-\u00ad]/.test(previous.char)) broken.push(`${text.slice(-8, -1)}|${char}`);
          }
          previous = { char, top: box.top };
        }
      }
    }
    return broken;
  }, selector);
}

/** The shown elements of the selector smaller than 44 × 44 pixels, or beyond the screen's sides. */
export function outOfThumbsReach(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    return [...document.querySelectorAll(wanted)]
      .filter((element) => element.getClientRects().length > 0)
      .flatMap((element) => {
        const box = element.getBoundingClientRect();
        const name = `"${element.textContent?.trim().slice(0, 24)}"`;
        const faults: string[] = [];
        if (box.width < 44 || box.height < 44)
          faults.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
        if (box.left < 0 || box.right > document.documentElement.clientWidth)
          faults.push(`${name} beyond the edge`);
        return faults;
      });
  }, selector);
}

/**
 * Whether the worker can see all of the element inside the box of `within`: as it stands, or
 * after sliding a sideways scroller between them to its end.
 */
export function fullyShownWithin(page: Page, selector: string, within: string): Promise<boolean> {
  return page.evaluate(
    ([wanted, holder]) => {
      const element = document.querySelector(wanted);
      const box = element?.closest(holder);
      if (!element || !box) throw new Error(`no ${wanted} in ${holder}`);
      const inside = () => {
        const shown = element.getBoundingClientRect();
        const frame = box.getBoundingClientRect();
        return shown.left >= frame.left && shown.right <= frame.right;
      };
      if (inside()) return true;
      for (let parent = element.parentElement; parent && parent !== box; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if ((overflowX === 'auto' || overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth) {
          parent.scrollLeft = parent.scrollWidth;
        }
      }
      return inside();
    },
    [selector, within] as const,
  );
}

/**
 * The shown elements of the selector that something else covers at their middle once the page
 * is scrolled to its very end, each by its text.
 */
export function coveredAtTheEnd(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
    return [...document.querySelectorAll(wanted)]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !onTop || !element.contains(onTop);
      })
      .map((element) => `"${element.textContent?.trim()}"`);
  }, selector);
}
