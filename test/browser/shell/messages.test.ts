import { beforeEach, describe, expect, it } from 'vitest';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

/**
 * Logs in, then opens home again with one fault on the content block; `failed` settles once the
 * browser has given up on the block's request.
 */
async function homeWithContentFault(fault: Parameters<typeof harness.server.state.setFault>[1], times = 1) {
  const page = await harness.newPage();
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  await page.getByText('Welkom Sanne').waitFor();
  // the block is cached for ten minutes: drop it so home asks again
  await page.evaluate(() => sessionStorage.removeItem('MobileWelcome'));
  harness.server.state.setFault('GetContent', { ...fault, times });
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/GetContent?'));
  failed.catch(() => {});
  await page.reload();
  return Object.assign(page, { failed });
}

describe('failures and notices from the back end', () => {
  beforeEach(() => harness.server.state.clearFaults());

  it.each([
    [
      { kind: 'status500ErrorMessage', message: 'GETCONTENT/88123/Inhoud is tijdelijk niet beschikbaar' },
      'Inhoud is tijdelijk niet beschikbaar',
    ],
    [{ kind: 'status500ExceptionMessage', message: 'Timeout expired' }, 'Timeout expired'],
    [
      { kind: 'status500Empty' },
      'Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.',
    ],
    [{ kind: 'notJson' }, 'Er is iets fout gegaan\nProbeer het opnieuw.'],
    [{ kind: 'emptyOk' }, 'Er is iets fout gegaan\nProbeer het opnieuw.'],
  ] as const)('shows %j as "%s" under "Informatie"', async (fault, message) => {
    const page = await homeWithContentFault(fault);
    await dialog(page).getByRole('heading', { name: 'Informatie' }).waitFor();
    expect(await dialog(page).locator('.mv-dialog-message').textContent()).toBe(message);
    await page.context().close();
  });

  it('shows nothing for a request that got no answer', async () => {
    // The browser itself retries a GET whose connection dropped, so every attempt is dropped.
    harness.server.state.clearRequestLog();
    const page = await homeWithContentFault({ kind: 'drop' }, 10);
    await page.failed;
    await page.getByText('Welkom Sanne').waitFor();
    // The failure is handled in the page's next task: a message would stand by the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    await page.context().close();
  });

  it('shows a 202 notice under "Info" after the reply was used', async () => {
    const page = await homeWithContentFault({
      kind: 'notice202',
      message: 'Je profiel wordt nog gecontroleerd',
    });
    await dialog(page).getByRole('heading', { name: 'Info' }).waitFor();
    expect(await dialog(page).locator('.mv-dialog-message').textContent()).toBe(
      'Je profiel wordt nog gecontroleerd',
    );
    await page.context().close();
  });

  it('says so when the phone is offline and sends nothing', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await page.getByText('Welkom Sanne').waitFor();
    await page.evaluate(() => {
      sessionStorage.removeItem('MobileWelcome');
      window.morvelaTestHooks?.setNetworkType('none');
    });
    harness.server.state.clearRequestLog();
    await page.reload();
    await dialog(page).getByText('Je hebt momenteel geen internet verbinding.', { exact: false }).waitFor();
    expect(harness.server.state.requestLog.filter((e) => e.operation === 'GetContent')).toEqual([]);
    await page.context().close();
  });
});
