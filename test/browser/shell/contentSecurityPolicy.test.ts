import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

// Every screen binds under a policy whose scripts come from the app itself only: no binding text
// may be compiled in the page.

const screens = readdirSync(join(import.meta.dirname, '../../../www'))
  .filter((file) => file.endsWith('.html'))
  .map((file) => file.replace(/\.html$/, ''));

describe('the content security policy', () => {
  const harness = useHarness();

  it('every screen starts without a violation or a page error, and the policy does stop eval', {
    timeout: 90_000,
  }, async () => {
    const page = await harness.newPage();
    const violations: string[] = [];
    const errors: string[] = [];
    await page.context().exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.context().addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${location.pathname}: ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    // a few tabs of the same session share the screens out between them
    const tabs = [page, ...(await Promise.all([1, 2, 3].map(() => page.context().newPage())))];
    for (const tab of tabs.slice(1))
      tab.on('pageerror', (error) => errors.push(`${tab.url()}: ${error.message}`));
    const waiting = [...screens];
    await Promise.all(
      tabs.map(async (tab) => {
        for (let screen = waiting.shift(); screen; screen = waiting.shift()) {
          await tab.goto(harness.url(screen), { waitUntil: 'networkidle' });
          const policy = await tab
            .locator('meta[http-equiv="Content-Security-Policy"]')
            .getAttribute('content');
          expect(policy, screen).toMatch(/script-src 'self';/);
          expect(policy, screen).not.toContain('unsafe-eval');
        }
      }),
    );
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);

    // the same listener hears the page's own code being refused, so the silence above means something
    // (once per policy that refuses it: the document's and the back end's header)
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.head.append(script);
      setTimeout('window.ran = true', 0);
    });
    await expect
      .poll(() => [...new Set(violations.map((text) => text.replace(/^.*: /, '')))].sort())
      .toEqual(['script-src eval', 'script-src-elem inline']);
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  });
});
