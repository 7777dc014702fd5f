/*
 * Calls the page's own `morvelaDownload` function and checks both outcomes: a PDF in a new tab, or
 * a message and no tab. Each test gets a fresh logged-on context from `pageWithDownload` and
 * closes it at its end; the failing cases plant a one-time fault on the server before starting the
 * download.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultKind } from '../../../demo-backend/state';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

const documentAddress = () =>
  `${harness.server.url}/umbraco/api/mobileappapiv3/GetMobileAppDocumentFile?documentFileId=7101`;

/**
 * A logged-on page on a screen that loads the download (the calendar screen). Reading the
 * opened file back needs a fetch of its blob address, which the app's own policy forbids.
 */
async function pageWithDownload(readBack = false): Promise<Page> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: readBack,
  });
  const page = await context.newPage();
  await logIn(page, harness);
  await page.waitForURL(/home\.html/);
  await page.goto(harness.url('calendar'));
  // `startDownload` uses an optional call, which would silently do nothing if the function were
  // not there yet.
  await page.waitForFunction(() => typeof window.morvelaDownload === 'function');
  return page;
}

/**
 * The braces drop the call's result, so this resolves without waiting for the download; callers
 * wait for the popup or the message.
 */
function startDownload(page: Page, address: string) {
  return page.evaluate((url) => {
    window.morvelaDownload?.(url, 'morvellaPdf', 'Loonstrook 2023.05', '.pdf');
  }, address);
}

describe('PDF download', () => {
  it('fetches the file with the bearer token and opens it in a new tab as a PDF', async () => {
    const page = await pageWithDownload(true);
    harness.server.state.clearRequestLog();
    // Listened for before the download starts, so a tab that opens quickly is not missed.
    const opened = page.waitForEvent('popup');
    await startDownload(page, documentAddress());
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    // Fetched from the opening page, which shares the blob's origin and whose context was made
    // with `bypassCSP`.
    const file = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { type: response.headers.get('Content-Type'), text: await response.text() };
    }, tab.url());
    expect(file.type).toBe('application/pdf');
    expect(file.text.startsWith('%PDF-1.4')).toBe(true);
    expect(file.text.trimEnd().endsWith('%%EOF')).toBe(true);
    const requests = harness.server.state.requestLog.filter(
      (entry) => entry.operation === 'GetMobileAppDocumentFile',
    );
    expect(requests).toMatchObject([{ authorized: true, status: 200, query: { documentFileId: '7101' } }]);
    await page.context().close();
  });

  it.each<[FaultKind, string]>([
    ['status500ErrorMessage', 'Het document is tijdelijk niet beschikbaar.'],
    ['unauthorized', 'Er is iets fout gegaan\nProbeer het opnieuw.'],
    ['emptyOk', 'Er is iets fout gegaan\nProbeer het opnieuw.'],
  ])('tells the worker and opens nothing when the download fails (%s)', async (kind, message) => {
    const page = await pageWithDownload();
    harness.server.state.setFault('GetMobileAppDocumentFile', {
      kind,
      message: 'Het document is tijdelijk niet beschikbaar.',
      times: 1,
    });
    await startDownload(page, documentAddress());
    await expect.poll(() => dialog(page).locator('.mv-dialog-message').textContent()).toBe(message);
    // The one page left is the opener, so the failed download added no tab.
    expect(page.context().pages()).toHaveLength(1);
    await page.context().close();
  });
});
