/*
 * Drives a browser from log-in through home and the open-shift list into one shift, and expects
 * the content security policy to report nothing on the way. Violations travel from a listener in
 * the page through an exposed function into an array in the test, which is compared once the
 * network is quiet.
 */
import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

const harness = useHarness();

// The detail shows server markup (its dashboard) that carries a script link for the sanitiser to
// remove; loading it must leave the policy silent.

describe('the open-shift detail under the content security policy', () => {
  it('loads a shift with its dashboard without a violation', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    // Init scripts run in every new document before its own scripts, so violations during page
    // load are caught after each navigation too.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${location.pathname}: ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await page.goto(harness.url('open-diensten'));
    await page.locator('.week .open-service:not(.bundle)').first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.locator('.dashboard').getByText('open diensten bij deze afdeling').waitFor();
    await page.waitForLoadState('networkidle');
    expect(violations).toEqual([]);
    await page.context().close();
  });
});
