import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';

const harness = useHarness();

describe('home start', () => {
  it('never pulses the profile tile for a worker whose profile is complete', async () => {
    const page = await harness.newPage();
    // Before every frame home draws, note whether the prompt would show.
    await page.addInitScript(() => {
      if (!location.pathname.endsWith('/home.html')) return;
      const look = () => {
        if (document.querySelector('.profile-tile.pulse')) localStorage.setItem('test.promptSeen', 'true');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await page.getByText('Welkom Sanne').waitFor();
    // home's own status request has been answered (status, not a frame count, decides the prompt)
    await expect
      .poll(
        () => harness.server.state.requestLog.filter((e) => e.operation === 'GetEmployeeTypeStatus').length,
      )
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('test.promptSeen'))).toBeNull();
    await page.context().close();
  });
});

describe('home tiles into the open shifts', () => {
  it.each([
    ['Open diensten', 'open-diensten', 'Open diensten'],
    ['Open bundels', 'open-diensten', 'Open bundels'],
  ])('"%s" opens %s headed "%s", for every holding', async (tile, screen, heading) => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    // a hand-off left by an earlier visit does not leak into the tile's list
    await page.evaluate(() => sessionStorage.setItem('holdingIdKey', '7'));
    await page.getByRole('button', { name: tile }).click();
    await page.waitForURL(new RegExp(`${screen}\\.html$`));
    await page.getByRole('heading', { name: heading }).first().waitFor();
    // the list takes the bundle flag once read; the heading shows the mode it took
    expect(await page.evaluate(() => sessionStorage.getItem('holdingIdKey'))).toBe('0');
    await page.context().close();
  });

  it('"Dienstenradar" opens the shift radar', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    await page.getByRole('button', { name: 'Dienstenradar' }).click();
    await page.waitForURL(/inbox\.html$/);
    await page.context().close();
  });
});
