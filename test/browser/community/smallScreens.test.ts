import { describe, expect, it } from 'vitest';
import { demoEmployee, logIn, useHarness } from '../support/harness';
import { outOfThumbsReach, phoneSizes, wordsBrokenMidway } from '../support/layout';
import { allowCalendar } from './support/community';

const harness = useHarness();

describe.each(phoneSizes)('the friends screens on a $width × $height screen', (size) => {
  it.each(['vrienden', 'vrienden-verzoeken', 'vrienden-zoeken'])(
    '%s keeps its header links apart, on the screen and big enough to tap, and its title whole',
    async (screen) => {
      const context = await harness.browser.newContext({ viewport: size });
      const page = await context.newPage();
      await allowCalendar(page);
      await logIn(page, harness, demoEmployee);
      await page.waitForURL(/home\.html$/);
      await page.goto(harness.url(screen));
      const links = page.locator('#header-part a');
      await links.first().waitFor();
      await expect(outOfThumbsReach(page, '#header-part a')).resolves.toEqual([]);
      const boxes = await links.evaluateAll((all) =>
        all.map((link) => link.getBoundingClientRect().toJSON()),
      );
      for (let index = 1; index < boxes.length; index++) {
        expect(boxes[index].left).toBeGreaterThanOrEqual(boxes[index - 1].right);
      }
      await expect(wordsBrokenMidway(page, '#header-part')).resolves.toEqual([]);
      await context.close();
    },
  );
});
