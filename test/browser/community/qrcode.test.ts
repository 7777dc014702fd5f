/*
 * Walks the QR screen in a browser: the worker's own code, scanning a colleague, and the ways out
 * of scanning. Each test opens the screen through openCommunityScreen, which empties the request
 * log first, so the requests counted are those made from this screen on. No camera picture is
 * read: the tests wait until the test hook reports a running scan and then hand it the text a code
 * would hold.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, useHarness } from '../support/harness';
import { demoApplicant, friendCodeOf, openCommunityScreen } from './support/community';

const harness = useHarness();

describe('the QR screen', () => {
  it('shows the own code, and a scanned colleague code opens their profile', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'qrcode');
    await page.locator('#qrcode canvas').waitFor();
    await page.getByRole('button', { name: 'QR-code collega scannen' }).click();
    await page.getByRole('button', { name: 'Stop met scannen' }).waitFor();
    // localStorage holds strings, so the flag is compared with 'true' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('qrcode-active'))).toBe('true');
    // a text that is no friend code: the message and the own code again
    await page.waitForFunction(() => window.morvelaTestHooks?.qrScanRunning());
    await page.evaluate(() => window.morvelaTestHooks?.scanQrText('https://example.org/iets-anders'));
    await page.getByText('Deze QR-code is geen vriendcode van Morvela.').waitFor();
    await page.locator('#qrcode canvas').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('qrcode-active'))).toBe('false');

    await page.getByRole('button', { name: 'QR-code collega scannen' }).click();
    await page.waitForFunction(() => window.morvelaTestHooks?.qrScanRunning());
    // For 208871 the number inside is 208871 * 7919 + 104729 = 1654154178, written in base64; the
    // request checked below must carry 208871 again.
    const code = `/medewerker-vriend/${friendCodeOf(208871)}`;
    await page.evaluate((text) => window.morvelaTestHooks?.scanQrText(text), code);
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('heading', { name: 'Ahmed El Amrani' }).waitFor();
    expect(
      harness.requests('GetMobileAppSuggestedEmployeeFriendProfile').map((entry) => entry.query),
    ).toEqual([{ friendEmployeeNumber: '208871' }]);
    await page.context().close();
  });

  it("comes back to the QR screen when a scanned colleague's profile gets no answer", async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'qrcode');
    await page.locator('#qrcode canvas').waitFor();
    // Set once the own code is drawn and for one call, so it is the profile request after the scan
    // that goes unanswered.
    harness.server.state.setFault('GetMobileAppSuggestedEmployeeFriendProfile', { kind: 'drop', times: 1 });
    await page.getByRole('button', { name: 'QR-code collega scannen' }).click();
    await page.waitForFunction(() => window.morvelaTestHooks?.qrScanRunning());
    const code = `/medewerker-vriend/${friendCodeOf(208871)}`;
    const screens: string[] = [];
    // Listening starts after the QR screen has loaded, so its first load is not in the list;
    // '/qrcode.html' is kept as 'qrcode.html'.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) screens.push(new URL(frame.url()).pathname.slice(1));
    });
    await page.evaluate((text) => window.morvelaTestHooks?.scanQrText(text), code);
    // The address before the scan already ends in qrcode.html, so waiting for that URL could pass
    // too early; the recorded order proves the trip out and back.
    await expect.poll(() => screens).toEqual(['vrienden-profiel.html', 'qrcode.html']);
    await page.locator('#qrcode canvas').waitFor();
    await page.getByRole('button', { name: 'QR-code collega scannen' }).waitFor();
    await page.context().close();
  });

  it('leaving through the footer while scanning stops the scanner', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'qrcode');
    await page.getByRole('button', { name: 'QR-code collega scannen' }).click();
    await page.getByRole('button', { name: 'Stop met scannen' }).waitFor();
    await page.locator('#footer-part').getByRole('link', { name: 'Start' }).click();
    await page.waitForURL(/home\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('qrcode-active'))).toBe('false');
    await page.context().close();
  });

  it('the applicant, not findable, sees the privacy hint', async () => {
    const page = await openCommunityScreen(harness, demoApplicant, 'qrcode');
    await page.getByText('Voeg vrienden toe m.b.v. de QR-code.').waitFor();
    // count() does not wait, so the hint above has to be on screen before a missing code means
    // anything.
    expect(await page.locator('#qrcode canvas').count()).toBe(0);
    await page.context().close();
  });
});
