/*
 * Checks layout on the friends screens at each phone size, and the logos on the list of open
 * shifts beside a friend's shift. The header part measures the links in the page itself; the logo
 * part starts from stored hand-off keys and looks at both the images and the console.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, logIn, restOfListsIn, storeKeys, useHarness } from '../support/harness';
import { outOfThumbsReach, phoneSizes, wordsBrokenMidway } from '../support/layout';
import { allowCalendar } from './support/community';
import { friendOpenShiftsKeys } from './support/sharedShifts';

const harness = useHarness();

describe.each(phoneSizes)('the friends screens on a $width × $height screen', (size) => {
  it.each(['vrienden', 'vrienden-verzoeken', 'vrienden-zoeken'])(
    '%s keeps its header links apart, on the screen and big enough to tap, and its title whole',
    async (screen) => {
      // A context of its own, since the viewport is set when it is made; it therefore also logs in
      // afresh and is closed at the end.
      const context = await harness.browser.newContext({ viewport: size });
      const page = await context.newPage();
      await allowCalendar(page);
      await logIn(page, harness, demoEmployee);
      await page.waitForURL(/home\.html$/);
      await page.goto(harness.url(screen));
      const links = page.locator('#header-part a');
      await links.first().waitFor();
      await expect(outOfThumbsReach(page, '#header-part a')).resolves.toEqual([]);
      // toJSON turns each rectangle into a plain object that can be passed from the page to the
      // test.
      const boxes = await links.evaluateAll((all) =>
        all.map((link) => link.getBoundingClientRect().toJSON()),
      );
      for (let index = 1; index < boxes.length; index++) {
        // Links may touch but not overlap: after a right edge of 120 a left edge of 120 passes and
        // 119 fails.
        expect(boxes[index].left).toBeGreaterThanOrEqual(boxes[index - 1].right);
      }
      await expect(wordsBrokenMidway(page, '#header-part')).resolves.toEqual([]);
      await context.close();
    },
  );
});

describe("the open shifts beside a friend's shift", () => {
  it('shows every organisation logo of the rows as a picture', async () => {
    const page = await harness.newPage();
    const broken: string[] = [];
    // Listens from before the login, so an error on any page along the way counts too.
    page.on('console', (message) => {
      if (message.type() === 'error') broken.push(message.text());
    });
    await allowCalendar(page);
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await storeKeys(page, friendOpenShiftsKeys(harness.server));
    await page.goto(harness.url('vrienden-open-diensten'));
    const logos = page.locator('.my-service .service-logo');
    await logos.first().waitFor();
    await restOfListsIn(page);
    await expect
      .poll(() =>
        logos.evaluateAll((all) => all.filter((logo) => !(logo as HTMLImageElement).complete).length),
      )
      .toBe(0);
    // An image that failed to load also counts as complete, so the wait above is not enough: a
    // natural width of 0 marks one without a picture. The source is cut to 40 characters to keep a
    // failure readable.
    const unshown = await logos.evaluateAll((all) =>
      all
        .filter((logo) => (logo as HTMLImageElement).naturalWidth === 0)
        .map((logo) => logo.getAttribute('src')?.slice(0, 40)),
    );
    expect(unshown).toEqual([]);
    expect(broken).toEqual([]);
    await page.context().close();
  });
});
