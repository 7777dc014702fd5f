/*
 * These tests check that the calendar screen copies the subscription link to the clipboard, and
 * reports success only when there is a link to copy. Both sign in through one helper that also
 * opens the clipboard to the page, then compare the dialog with what the clipboard really holds.
 * The second test holds back the link's reply to press the button too early.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

async function openCalendar(page: Page): Promise<void> {
  // Without this grant, reading the clipboard back in the test could be refused. It covers the
  // app's origin only.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.server.url });
  await logIn(page, harness);
  await page.waitForURL(/home\.html/);
}

describe('calendar subscription', () => {
  it('copies the full subscription link and says so', async () => {
    const page = await harness.newPage();
    await openCalendar(page);
    // The wait is set up before the navigation, because a reply that came in first would be
    // missed.
    const linkReply = page.waitForResponse(/MobileAppGetCustomerCalendarLink/);
    await page.goto(harness.url('calendar'));
    const { FullUrl } = (await (await linkReply).json()) as { FullUrl: string };

    // A browser is no Android phone: the steps of the phone's own calendar app.
    await expect.poll(() => page.getByText('Ga naar Accounts').isVisible()).toBe(true);
    // Counting elements shows that the text is absent, not merely hidden. The poll before it
    // ensures the screen has been drawn.
    expect(await page.getByText('Let op: Het kan tot 12 uur duren').count()).toBe(0);

    await page.getByRole('button', { name: 'Kopieer de link hier' }).click();
    await expect.poll(() => dialog(page).locator('.mv-dialog-title').textContent()).toBe('Gelukt');
    expect(await dialog(page).locator('.mv-dialog-message').textContent()).toBe(
      'De link is gekopieerd naar je klembord',
    );
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The reply carries a path only, so the copied text must be the server's address followed by
    // that path.
    expect(copied).toBe(`${harness.server.url}${FullUrl}`);
    expect(FullUrl).toMatch(/^\/agenda\/abonnement\/[0-9a-f]{32}\.ics$/);
    await page.context().close();
  });

  it('does not claim a copy while the link has not arrived', async () => {
    const page = await harness.newPage();
    await openCalendar(page);
    const state = harness.server.state;
    state.setFault('MobileAppGetCustomerCalendarLink', { kind: 'hold', times: 1 });
    // A known text is put on the clipboard first, so that an unwanted copy, even an empty one,
    // would show.
    await page.evaluate(() => navigator.clipboard.writeText('eerder gekopieerd'));
    await page.goto(harness.url('calendar'));
    // From here the request is known to be out and unanswered, which is the state the button is
    // pressed in.
    await state.whenHeld('MobileAppGetCustomerCalendarLink');
    await page.getByRole('button', { name: 'Kopieer de link hier' }).click();
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe('Er is iets fout gegaan\nProbeer het opnieuw.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('eerder gekopieerd');
    state.release('MobileAppGetCustomerCalendarLink');
    await page.context().close();
  });
});
