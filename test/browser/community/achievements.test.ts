/*
 * Walks through the achievement screens twice on the same route of overview and detail: once as
 * the worker from home's badge bar, once for a friend from their profile. The screens are shared,
 * so the tests check which operations are asked, and with which parameters, as well as what is
 * shown. Both start in atHome, which waits for the badge because the overview depends on the table
 * home stores. The request log is cleared after that start, so the counts cover the achievement
 * screens alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, useHarness } from '../support/harness';
import { allowCalendar, friendRows } from './support/community';

const harness = useHarness();

// The worker's own achievements from home's badge bar, one of them with its link, and a friend's
// achievements from their profile.

async function atHome(page: Page): Promise<void> {
  await allowCalendar(page);
  // The link's page is outside the app: a stand-in answers it on this closed network.
  await page
    .context()
    .route('https://www.morvela.demo/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Morvela</title>' }),
    );
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  // The badge shows once home has stored the badge table the overview reads.
  await page.locator('.badge-bar').getByText('Zilver · 1240').waitFor();
}

/**
 * Matches on part of the text and can therefore give several elements. The names used here have to
 * be distinct enough for one hit, or a click on the result fails.
 */
const achievement = (page: Page, name: string) => page.locator('.achievement').filter({ hasText: name });

describe('achievements', () => {
  it('shows the worker their badge, levels and achievements, and one achievement with its link', async () => {
    const page = await harness.newPage();
    await atHome(page);
    harness.server.state.clearRequestLog();
    await page.locator('.badge-bar').click();
    await page.waitForURL(/prestatiesOverzicht\.html$/);
    await page.getByRole('heading', { name: 'Mijn prestaties' }).waitFor();
    await achievement(page, 'Eerste dienst').waitFor();
    await page.locator('.achievement-badge-line').getByText('Zilver · 1240').waitFor();
    // With 1240 points and 1260 to go, the next level starts at 2500.
    expect(await page.locator('.achievement-next-level').textContent()).toBe('Nog 1260 werkpunten tot Goud');
    // The separator and the space after it belong to the element with the name. allTextContents
    // does not trim, so they have to be in the expected texts.
    expect(await page.locator('.achievement-level-name').allTextContents()).toEqual([
      'Brons · ',
      'Zilver · ',
      'Goud · ',
    ]);
    expect(await page.locator('.achievement-category-title').allTextContents()).toEqual([
      'Ervaring',
      'Betrouwbaarheid',
      'Community',
    ]);
    // Badges pass the SVG profile and carry their state for the theme; the badge whose row holds
    // its id as a text has no picture.
    expect(await page.evaluate(() => (window as { __demoXss?: boolean }).__demoXss)).toBeUndefined();
    // The flag above shows that nothing from the badges has run; this shows that no script or
    // javascript link was left in the page to run later.
    expect(await page.locator('#content-part script, #content-part a[href^="javascript"]').count()).toBe(0);
    const nightOwl = achievement(page, 'Nachtbraker').locator('.achievement-icon');
    expect(await nightOwl.getAttribute('class')).toContain('status-4');
    expect(await nightOwl.locator('svg').count()).toBe(1);
    // For this badge the state is missing as well as the picture: the class ends in a bare
    // "status-" with no number after it.
    const byText = achievement(page, 'Uren op tijd').locator('.achievement-icon');
    expect([await byText.locator('svg').count(), await byText.getAttribute('class')]).toEqual([
      0,
      'achievement-icon status-',
    ]);
    // One request brings the pictures for all badges. The same operation is counted again after
    // the second visit to the overview.
    expect(harness.requests('MobileAppGetTemplates').map((entry) => entry.query)).toEqual([
      { tableName: 'badgeachievement_svg', holdingid: '0', selecteddepartmentid: '0' },
    ]);

    await achievement(page, 'Eerste dienst').click();
    await page.waitForURL(/prestatieDetail\.html$/);
    await page.getByRole('heading', { name: 'Eerste dienst' }).waitFor();
    expect(await page.locator('.achievement-points').textContent()).toBe('10 werkpunten');
    await page.getByText('Je hebt je eerste dienst via Morvela gewerkt. Welkom!').waitFor();
    expect(await page.locator('.achievement-date').textContent()).toMatch(/^Behaald op /);
    // Comparing the entries and not the object makes the order of the parameters count too, which
    // toEqual on an object would ignore.
    const [query] = harness.requests('MobileAppGetEmployeeAchievementDetail').map((entry) => entry.query);
    expect(Object.entries(query)).toEqual([
      ['employeeNumber', ''],
      ['code', ''],
      ['achievementId', '301'],
    ]);
    // The wait is started before the click and not awaited yet, otherwise the popup could open
    // before anyone listens. The popup belongs to the same context, so the route set in atHome
    // answers it.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Lees meer over werkpunten' }).click();
    expect((await opened).url()).toBe('https://www.morvela.demo/prestaties/eerste-dienst');

    // Back to the overview, which now has the badge table stored; an achievement without a link.
    await page.locator('#footer-part').getByRole('link', { name: 'Mijn prestaties' }).click();
    await page.waitForURL(/prestatiesOverzicht\.html$/);
    await achievement(page, 'Teamspeler').click();
    await page.getByRole('heading', { name: 'Teamspeler' }).waitFor();
    // isVisible answers at once without waiting, so the heading has to be there first for this to
    // say anything about the loaded detail.
    expect(await page.locator('.achievement-link').isVisible()).toBe(false);
    // Still one: the second visit took the pictures from the store.
    expect(harness.requests('MobileAppGetTemplates')).toHaveLength(1);
    await page.locator('#footer-part').getByRole('link', { name: 'Profiel' }).click();
    await page.waitForURL(/profiel\.html$/);
    await page.context().close();
  });

  it("shows a friend's name, points, badge and achievements from their profile", async () => {
    const page = await harness.newPage();
    await atHome(page);
    await page.goto(harness.url('vrienden'));
    await friendRows(page).filter({ hasText: 'Fatima Ouali' }).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('heading', { name: 'Fatima Ouali' }).waitFor();
    // The badge text is remembered here and compared on the overview, so the test does not depend
    // on this friend's points in the demo data. The pattern asks only for a name, a dot and a
    // number, as in "Zilver · 1240".
    const friendBadge = (await page.locator('.badge-title').textContent()) ?? '';
    expect(friendBadge).toMatch(/^\w+ · \d+$/);
    harness.server.state.clearRequestLog();
    await page.getByRole('button', { name: 'Bekijk prestaties' }).click();
    await page.waitForURL(/prestatiesOverzicht\.html$/);
    await page.getByRole('heading', { name: 'Prestaties Fatima Ouali' }).waitFor();
    await achievement(page, 'Eerste vriend').waitFor();
    expect(await page.locator('.achievement-badge-line .badge-title').textContent()).toBe(friendBadge);
    expect(await page.locator('.achievement-badge-line svg').count()).toBe(1);
    // The levels are part of the worker's own overview only.
    expect(await page.locator('.achievement-levels').count()).toBe(0);
    expect(harness.requests('MobileAppGetEmployeeFriendAchievements').map((entry) => entry.query)).toEqual([
      { friendEmployeeNumber: '104311' },
    ]);
    // Neither the photo nor the worker's own points are needed for a friend's overview, so opening
    // it must not ask for them.
    expect(harness.requests('MobileAppEmployeeRetreiveProfilePhoto')).toHaveLength(0);
    expect(harness.requests('MobileAppGetEmployeeCarouselWorkingPoints')).toHaveLength(0);
    const footer = page.locator('#footer-part');
    await footer.getByRole('link', { name: 'Prestaties vriend' }).waitFor();
    await footer.getByRole('link', { name: 'Mijn vrienden' }).waitFor();

    await achievement(page, 'Eerste vriend').click();
    await page.getByRole('heading', { name: 'Eerste vriend' }).waitFor();
    expect(
      harness.requests('MobileAppGetEmployeeFriendAchievementDetail').map((entry) => entry.query),
    ).toEqual([{ employeeNumber: '', code: '', achievementId: '321', friendEmployeeNumber: '104311' }]);
    await footer.getByRole('link', { name: 'Prestaties vriend' }).waitFor();
    // In a friend's achievements this link leads back to that friend's profile, not to the
    // worker's own.
    await footer.getByRole('link', { name: 'Profiel' }).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('heading', { name: 'Fatima Ouali' }).waitFor();

    // Once home has started, the overview is the worker's own again.
    await page.goto(harness.url('home'));
    // Waiting for the welcome text is essential: the start of home is what makes the overview the
    // worker's own again, and leaving earlier could still show the friend.
    await page.getByText('Welkom Sanne').waitFor();
    await page.goto(harness.url('prestatiesOverzicht'));
    await page.getByRole('heading', { name: 'Mijn prestaties' }).waitFor();
    await page.locator('.achievement-level').first().waitFor();
    await page.context().close();
  });
});
