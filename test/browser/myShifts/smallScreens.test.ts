/*
 * Checks the work-record screens at phone sizes: whole words in the availability grid, one-line
 * routes, selects big enough to tap, and buttons clear of the footer. Each test opens its own
 * browser context at the given size, logs in, walks to its screen and waits for content before
 * measuring. The measuring helpers return the offending elements, so an empty list is a pass and a
 * failure shows what broke.
 */
import { describe, expect, it } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { demoEmployee, logIn, useHarness } from '../support/harness';
import {
  coveredAtTheEnd,
  outOfThumbsReach,
  phoneSizes,
  routeLine,
  wordsBrokenMidway,
} from '../support/layout';
import { openHandedShift, openMyShifts, openWizardFromShift, shiftsOf } from './support/myShifts';

const harness = useHarness();

// The whole block runs once per entry of phoneSizes; the entry's width and height fill the title,
// and the entry itself becomes the viewport.
describe.each(phoneSizes)('the work records on a $width × $height screen', (size) => {
  it("keeps the availability grid's day parts and days whole", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.goto(harness.url('beschikbaarheid'));
    // Reading all texts does not wait for elements, so the first row heading has to be there
    // beforehand.
    await page.locator('.availability-grid tbody th').first().waitFor();
    await expect(page.locator('.availability-grid tbody th').allInnerTexts()).resolves.toEqual([
      'Ochtend',
      'Middag',
      'Avond',
      'Nacht',
    ]);
    // Wider than the selector above: it takes the column headings as well as the row headings of
    // the body.
    await expect(wordsBrokenMidway(page, '.availability-grid th')).resolves.toEqual([]);
    await context.close();
  });

  it('reads each row\'s town and distance as one line of text: "Utrecht | Woon-werk 2.6 km"', async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.goto(harness.url('mijn-diensten'));
    await page.locator('.my-service .service-route').first().waitFor();
    const routes = await page.locator('.my-service .service-route').allInnerTexts();
    // Keeps just the rows that miss the pattern, so a failure prints their text. The wait above
    // rules out passing on an empty list.
    expect(routes.filter((route) => !routeLine.test(route))).toEqual([]);
    await context.close();
  });

  it("makes the choices of the worked-hours form and of the wizard's last step big enough to tap", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await openMyShifts(page, harness);
    // Needs a demo shift with status "Gewerkt"; the cast hides an undefined result, which would
    // then throw inside openHandedShift.
    const worked = shiftsOf(harness).find((shift) => shift.Status === 'Gewerkt') as PlannedShiftRecord;
    await openHandedShift(page, harness.url, worked, 'mijn-details-werkuren');
    await page.locator('#wh-start').waitFor();
    await expect(outOfThumbsReach(page, '.worked-hours-form select')).resolves.toEqual([]);

    await openWizardFromShift(page, harness.url, worked);
    await page.locator('.wizard-row:visible').first().click();
    // Waiting for the working-hours title between the two taps keeps the second tap from landing
    // on a row of the date step.
    await page.locator('.page-title').getByText('Nieuwe dienst Selecteer werktijden').waitFor();
    await page.locator('.wizard-row:visible').first().click();
    await page.locator('#nw-type').waitFor();
    await expect(outOfThumbsReach(page, '.wizard-form select')).resolves.toEqual([]);
    await context.close();
  });

  it("keeps the briefing editor's Annuleren and Opslaan clear of the footer", async () => {
    const context = await harness.browser.newContext({ viewport: size });
    const page = await context.newPage();
    await openMyShifts(page, harness);
    const shift = shiftsOf(harness).find((each) =>
      Boolean(each.AllowEditDepartmentInformation),
    ) as PlannedShiftRecord;
    await openHandedShift(page, harness.url, shift);
    await page.locator('.briefing').getByRole('button', { name: 'Bewerken' }).click();
    await page.waitForURL(/dienst-bewerken\.html$/);
    await page.locator('.briefing-subject select').last().waitFor();
    await expect(coveredAtTheEnd(page, '#subfooter-part button')).resolves.toEqual([]);
    await expect(coveredAtTheEnd(page, '.briefing-subject select')).resolves.toEqual([]);
    await context.close();
  });
});
