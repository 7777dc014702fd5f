import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

// Every screen binds under a policy whose scripts come from the app itself only: no binding text
// may be compiled in the page.

const screens = readdirSync(join(import.meta.dirname, '../../../www'))
  .filter((file) => file.endsWith('.html'))
  .map((file) => file.replace(/\.html$/, ''))
  .sort();

describe('the content security policy', () => {
  const harness = useHarness();
  // what each tab's listener heard, so side-by-side cases each read their own tab's
  const violations = new Map<Page, string[]>();
  let session: BrowserContext;
  let home: Page;
  const homeErrors: string[] = [];

  // one signed-in session, shared by the cases; each screen opens in a tab of its own
  beforeAll(async () => {
    home = await harness.newPage();
    session = home.context();
    home.on('pageerror', (error) => homeErrors.push(`${home.url()}: ${error.message}`));
    await session.exposeBinding('reportViolation', ({ page }, text: string) => {
      violations.set(page, [...(violations.get(page) ?? []), text]);
    });
    await session.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${location.pathname}: ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    await logIn(home, harness);
    await home.waitForURL(/home\.html$/);
  });

  it.concurrent.for(screens)('%s starts without a violation or a page error', async (screen, { expect }) => {
    const tab = await session.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(`${tab.url()}: ${error.message}`));
    try {
      await tab.goto(harness.url(screen), { waitUntil: 'networkidle' });
      const policy = await tab.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      expect(policy).toMatch(/script-src 'self';/);
      expect(policy).not.toContain('unsafe-eval');
      expect(violations.get(tab) ?? []).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await tab.close();
    }
  });

  it("hears the page's own code being refused, so the silence of the other cases means something", async ({
    expect,
  }) => {
    // once per policy that refuses it: the document's and the back end's header
    await home.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.head.append(script);
      setTimeout('window.ran = true', 0);
    });
    await expect
      .poll(() => [...new Set((violations.get(home) ?? []).map((text) => text.replace(/^.*: /, '')))].sort())
      .toEqual(['script-src eval', 'script-src-elem inline']);
    expect(await home.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
    expect(homeErrors).toEqual([]);
  });
});
