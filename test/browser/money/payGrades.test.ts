/*
 * Follows the pay grades from the hub to the list, on to the open shifts of one grade and back,
 * and checks the batches of 40 and a failed load. The grade travels between screens through
 * session storage: a tap on a row stores it, and the open shifts screen sends its id, scale and
 * level as the query. The first test checks the stored grade, the request and the resulting shifts
 * in turn, so a break shows at the step where it happens.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, restOfListsIn, storeKeys, useHarness } from '../support/harness';
import { block, openMoneyScreen } from './support/money';

const harness = useHarness();

describe('the pay grades', () => {
  it('lead from "Toon alle" to the open shifts of a grade and back', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'geldzaken');
    await block(page, 'Inschalingen').getByRole('link', { name: 'Toon alle' }).click();
    await page.waitForURL(/inschalingen\.html$/);
    const rows = page.locator('.grade-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await page.locator('#header-part h1').innerText()).toBe('Inschalingen');
    // Reads from the second row each time it is called; the rows must be in first, because
    // allInnerTexts does not wait for them.
    const texts = (selector: string) => rows.nth(1).locator(selector).allInnerTexts();
    expect(await texts('.grade-line > *')).toEqual([
      expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
      '€ 16,85',
      'Open diensten',
    ]);
    expect([...(await texts('.grade-cao')), ...(await texts('.grade-job'))]).toEqual([
      'CAO Gehandicaptenzorg',
      'Begeleider B',
    ]);
    // The row's id attribute is the id of the grade. The same 7 returns below as id in the stored
    // grade and as caoId in the request.
    expect(await rows.nth(1).getAttribute('id')).toBe('7');
    await page.getByRole('heading', { name: 'Jouw inschalingen' }).waitFor();
    await expect.poll(() => page.getByText('Meer inschalingen laden...').isVisible()).toBe(false);

    // a week list another source left behind must not answer for this grade
    await storeKeys(page, { weekServicesKey_0_0: '[]' });
    await rows.nth(1).getByRole('button', { name: 'Open diensten' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    await page.getByRole('heading', { name: 'CAO Gehandicaptenzorg' }).waitFor();
    // Read after the open shifts screen has its heading. For the stamp just its presence is noted,
    // since its value is not fixed.
    const stored = await page.evaluate(() => ({
      grade: sessionStorage.getItem('paymentGradeDataKey'),
      from: sessionStorage.getItem('openedFromClassificationsKey'),
      stamp: sessionStorage.getItem('update-weekServicesKey_0_0') !== null,
    }));
    expect(stored).toEqual({
      grade: '{"id":7,"cao":"CAO Gehandicaptenzorg","scale":5,"level":2}',
      from: 'true',
      stamp: true,
    });
    const [asked] = harness.server.state.requestLog.filter(
      (entry) => entry.operation === 'MobileAppGetOpenRequestsForEmployeeScale',
    );
    // Query values are text, so the numbers 7, 5 and 2 of the stored grade appear here as strings.
    expect(asked.query).toEqual({ caoId: '7', scale: '5', level: '2' });
    await page.locator('.open-service').first().waitFor();
    await restOfListsIn(page);
    // The remaining lists have to be in before this read, or shifts that arrive later would escape
    // the check.
    const fields = await page.locator('.open-service .service-field').allTextContents();
    // The set folds equal names into one, so this holds for any number of shifts as long as they
    // share the field. An empty list fails, because its set is empty.
    expect(new Set(fields)).toEqual(new Set(['Gehandicaptenzorg']));

    await page.locator('#footer-part').getByRole('link', { name: 'Inschalingen' }).click();
    await page.waitForURL(/inschalingen\.html$/);
    await expect.poll(() => rows.count()).toBe(3);
    await page.context().close();
  });

  it('shows 40 of 41, and the 41st after scrolling to the bottom', async () => {
    // Set before the screen opens, so that its first request already finds 41 grades: 40 in the
    // first batch and 1 in the second.
    harness.server.state.generateRecords('MobileAppGetCaoHourSalaries', 41);
    const page = await openMoneyScreen(harness, demoEmployee, 'inschalingen');
    const rows = page.locator('.grade-row');
    await expect.poll(() => rows.count()).toBe(40);
    await page.getByText('Meer inschalingen laden...').waitFor();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows.count()).toBe(41);
    // The generated number in the last row shows that the second batch was added at the end and
    // did not repeat an earlier row.
    expect(await rows.last().innerText()).toContain('(41)');
    await page.getByText('Meer inschalingen laden...').waitFor({ state: 'hidden' });
    harness.server.state.clearGeneratedRecords();
    await page.context().close();
  });

  it('tells the worker when the list fails, then that there are none', async () => {
    // One failure is enough: the dialog and the empty text must both follow from the same request.
    harness.server.state.setFault('MobileAppGetCaoHourSalaries', { kind: 'status500ErrorMessage', times: 1 });
    const page = await openMoneyScreen(harness, demoEmployee, 'inschalingen');
    await page.locator('.mv-dialog').waitFor();
    await page.getByText('Er zijn geen inschalingen gevonden').waitFor();
    await page.context().close();
  });
});
