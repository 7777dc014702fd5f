import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

const count = (operation: string) =>
  harness.server.state.requestLog.filter((entry) => entry.operation === operation).length;

async function home(page: Page) {
  await page.waitForURL(/home\.html$/);
  await page.getByText('Welkom Sanne').waitFor();
}

describe('the session', () => {
  beforeEach(() => {
    const { state } = harness.server;
    state.clearFaults();
    state.release();
    state.clearRequestLog();
    state.tokenLifetimeSeconds = 20 * 60;
  });

  it('survives leaving a screen while its refresh is under way', async () => {
    const { state } = harness.server;
    // Tokens that expire within 30 seconds: every screen start refreshes first.
    state.tokenLifetimeSeconds = 20;
    const page = await harness.newPage();
    await logIn(page, harness);
    await home(page);
    state.setFault('Refresh', { kind: 'hold', times: 1 });
    await page.getByRole('button', { name: 'Open diensten' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    await state.whenHeld('Refresh');
    state.tokenLifetimeSeconds = 20 * 60;

    // The worker goes back before the refresh is answered; the back end has already rotated
    // the refresh token that home now sends again.
    await page.goBack();
    await home(page);
    await expect
      .poll(() => state.requestLog.some((e) => e.operation === 'GetContent' && e.authorized))
      .toBe(true);
    state.release('Refresh');
    expect(await page.evaluate(() => localStorage.getItem('loginRefreshTokenKey'))).not.toBeNull();
    expect(await page.locator('.mv-dialog').count()).toBe(0);

    // And the next screen opens logged on as well.
    await page.getByRole('button', { name: 'Open diensten' }).click();
    await page.getByRole('heading', { name: 'Open diensten' }).first().waitFor();
    expect(page.url()).toMatch(/open-diensten\.html$/);
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    await page.context().close();
  });

  it('renews once when five calls are refused at once, and the screen loads', async () => {
    const { state } = harness.server;
    const page = await harness.newPage();
    await logIn(page, harness);
    await home(page);
    // Home's last start call (the map's pins) has been answered before the session expires.
    await page.waitForLoadState('networkidle');
    state.clearRequestLog();
    state.expireTokens();
    // Without its cached content and tables home sends all its start calls at once.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    await home(page);
    const refused = [
      'GetEmployeeTypeStatus',
      'GetContent',
      'GetContentFromTarvik',
      'MobileAppEmployeeRetreiveProfilePhoto',
      'MobileAppGetTemplates',
      'MobileAppGetTemplates',
      'MobileAppGetTemplates',
      'MobileAppGetHoldingsCarousel',
      'GetMobileAppEmployeeFriendsCarousel',
      'MobileAppGetCurrentSelectedWorkingAddress',
      'MobileAppGetFollowDepartmentsHoldingCarousel',
      'MobileAppGetInboxBadgeCount',
    ];
    const answers = (status: number) =>
      state.requestLog
        .filter((e) => e.status === status && e.operation !== 'Refresh')
        .map((e) => e.operation)
        .sort();
    await expect.poll(() => answers(200)).toEqual(expect.arrayContaining(refused));
    expect(answers(401)).toEqual([...refused].sort());
    expect(count('Refresh')).toBe(1);
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    await page.context().close();
  });

  it('ends with one message and the login screen when that renewal is refused', async () => {
    const { state } = harness.server;
    const page = await harness.newPage();
    await logIn(page, harness);
    await home(page);
    // A start call still out when the session expires would renew it once more on its own.
    await page.waitForLoadState('networkidle');
    state.clearRequestLog();
    state.expireTokens();
    await page.evaluate(() => sessionStorage.clear());
    state.setFault('Refresh', {
      kind: 'status500ErrorMessage',
      message: 'Je sessie is verlopen. Log opnieuw in.',
    });
    await page.reload();
    await page.waitForURL(/index\.html$/);
    await dialog(page).getByText('Je sessie is verlopen. Log opnieuw in.').waitFor();
    await page.getByRole('button', { name: 'Inloggen' }).waitFor();
    expect(count('Refresh')).toBe(1);
    expect(await page.locator('.mv-dialog').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('loginTokenKey'))).toBeNull();
    await page.context().close();
  });

  it('does not show the login screen inside a frame of another site', async () => {
    const page = await harness.newPage();
    const login = harness.url('index');
    await page.route('http://elders.example/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${login}" title="app"></iframe>` }),
    );
    await page.goto('http://elders.example/');
    const frame = page.frameLocator('iframe');
    // The browser answers a refused frame with its own error page, which has no login form.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    expect(await frame.locator('#employeeEmail').count()).toBe(0);
    // The same document opened on its own shows the form.
    await page.goto(login);
    await page.locator('#employeeEmail').waitFor();
    await page.context().close();
  });
});
