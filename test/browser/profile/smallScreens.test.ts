/*
 * Measures the profile screens at each of the phone sizes from the layout support. It compares the
 * real boxes of a choice and a neighbouring field, and looks for row actions that break inside a
 * word or stick out.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, useHarness } from '../support/harness';
import { outOfThumbsReach, phoneSizes, wordsBrokenMidway } from '../support/layout';
import { openProfileScreen } from './support/profile';

const harness = useHarness();

describe.each(phoneSizes)('the profile forms on a $width × $height screen', (size) => {
  it.each([
    ['identificatie', '#document-type', '#document-number'],
    ['profiel-persoonlijke-documenten', '#attachment-type', '#personalDocument'],
  ])('gives the choice on %s the size of the fields beside it', async (screen, choice, field) => {
    // The screen size belongs to the browser context, so each test makes its own and closes it.
    const context = await harness.browser.newContext({ viewport: size });
    const page = await openProfileScreen(harness, demoEmployee, screen, await context.newPage());
    await page.locator(choice).waitFor();
    const [chosen, beside] = await Promise.all(
      [choice, field].map((selector) =>
        page.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON()),
      ),
    );
    // Equal widths keep the column straight; the height has a lower bound of 36 CSS pixels only.
    expect(chosen.width).toBe(beside.width);
    expect(chosen.height).toBeGreaterThanOrEqual(36);
    await context.close();
  });

  it("keeps the profile rows' actions whole beside their texts", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await openProfileScreen(harness, demoEmployee, 'profiel', await context.newPage());
    await page.locator('.action-list-row .link').first().waitFor();
    await page.locator('.attachments-block .profile-row .link').first().waitFor();
    await expect(wordsBrokenMidway(page, '.profile-row > .link')).resolves.toEqual([]);
    // Only reports containing "beyond" count here; the helper's other findings are left aside.
    await expect(
      outOfThumbsReach(page, '.profile-row > .link').then((faults) =>
        faults.filter((fault) => fault.includes('beyond')),
      ),
    ).resolves.toEqual([]);
    await context.close();
  });
});
