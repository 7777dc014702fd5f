/*
 * Each test drives a real browser page against the demo back end and then checks from two sides:
 * what the page shows, and which requests the back end logged under an operation's name. home()
 * brings a page to the greeted start view, and from there a test taps, reloads or moves on to
 * another screen. The back-end state is shared between the tests, so a test that plants generated
 * records or changes the worker's radius puts it back before it ends. Request counts are mostly
 * compared with a count taken earlier in the same test. What one screen hands to another is read
 * from the page's sessionStorage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoFreelancer,
  firstWrites,
  type Harness,
  logIn,
  recordSessionWrites,
  sessionWrites,
  useHarness,
} from '../support/harness';

const harness = useHarness();

/**
 * The URL alone is not enough: the greeting must have at least one character of a name after
 * "Welkom ", so a header still without its name does not count as ready. Without an account,
 * logIn's own default worker is used.
 */
async function home(page: Page, h: Harness, account?: typeof demoFreelancer): Promise<void> {
  await logIn(page, h, account);
  await page.waitForURL(/home\.html$/);
  await page.locator('header h1', { hasText: /^Welkom \S+/ }).waitFor();
}

/**
 * A locator looks its elements up at the moment it is used, so this may be called before the map
 * has drawn a pin.
 */
const mapPins = (page: Page) => page.locator('#mapLocationContent .mv-customer-pin');

describe('home, as a new worker sees it', () => {
  it('shows the name, badge, tiles, carousels, message, content, map with pins and the employee text', async () => {
    const page = await harness.newPage();
    await home(page, harness);
    await page.getByRole('heading', { name: 'Welkom Sanne' }).waitFor();
    // Polled, because textContent() waits for the element but not for its final text.
    await expect.poll(() => page.locator('.badge-title').textContent()).toBe('Zilver · 1240');
    // the badge picture is drawn from the table's SVG, without the script it carried
    await page.locator('.badge-image svg circle').waitFor();
    // count() does not wait. The wait for the drawn circle above makes this zero mean "left out"
    // and not "not drawn yet".
    expect(await page.locator('.badge-image script').count()).toBe(0);
    // A role name given as a string matches any part of a button's name, so first() keeps a second
    // match from failing the strict locator.
    for (const tile of [
      'Mijn diensten',
      'Dienstenradar',
      'Open opdrachten',
      'Planbots',
      'Geldzaken',
      'QR-code',
    ]) {
      await page.getByRole('button', { name: tile }).first().waitFor();
    }
    const holdings = page.locator('.holdings-carousel');
    await holdings.getByRole('heading', { name: 'Actuele opdrachtgevers' }).waitFor();
    await holdings.getByRole('button', { name: 'Zoekhulp' }).waitFor();
    expect(await holdings.locator('.carousel-tile').count()).toBeGreaterThan(0);
    await page.locator('.back-office-message', { hasText: 'je VOG verloopt op' }).waitFor();
    await page.getByRole('heading', { name: 'Welkom bij Morvela, Sanne' }).waitFor();
    await page.getByRole('heading', { name: 'Mijn werkgebied' }).waitFor();
    await mapPins(page).first().waitFor();
    // The first pin is on the map by now, so the request that fetched it is in the log. Other
    // entries may stand beside it, hence toContain.
    expect(harness.requests('MobileAppGetCustomersMapView').map((e) => e.query.extendRange)).toContain('0');
    await page.getByText('maximale reisafstand 25km').waitFor();
    await page.getByRole('button', { name: 'Vanaf Biltstraat 120, 3572 BH Utrecht' }).waitFor();
    const friends = page.locator('.carousel', { hasText: 'Mijn vrienden' });
    await friends.locator('.carousel-tile', { hasText: 'Fatima' }).waitFor();
    await page.getByRole('heading', { name: 'Actuele opdrachtgevers die ik volg' }).waitFor();
    await page.locator('.info-bar', { hasText: 'Je loonstrook staat elke vier weken klaar' }).waitFor();
    // Read once, without waiting. It proves something because the line before has already seen the
    // bar with its text filled in.
    expect(await page.locator('.info-bar').textContent()).not.toContain('Als zzp');
    // the radius announced when the slider first took the stored value saved nothing
    expect(harness.requests('MobileAppSetEmployeeWorkingDistance')).toEqual([]);
    await page.context().close();
  });

  it('shows a self-employed worker only the self-employed text', async () => {
    const page = await harness.newPage();
    await home(page, harness, demoFreelancer);
    await page.locator('.info-bar', { hasText: 'Als zzp' }).waitFor();
    expect(await page.locator('.info-bar').textContent()).not.toContain('Je loonstrook');
    await page.context().close();
  });

  // Both sides of the limit are tried: 1000 records give "999+", 999 give the plain number. The
  // first amount is set before the login, the second needs a reload to be asked for.
  it('counts the radar up to 999 and shows "999+" from 1000 on', async () => {
    const page = await harness.newPage();
    harness.server.state.generateRecords('MobileAppGetInboxBadgeCount', 1000);
    await home(page, harness);
    await page.locator('.tile-count', { hasText: '999+' }).waitFor();
    harness.server.state.generateRecords('MobileAppGetInboxBadgeCount', 999);
    await page.reload();
    // The pattern is anchored at both ends because the plain string "999" would also match "999+",
    // and the old count would pass for the new one.
    await page.locator('.tile-count', { hasText: /^999$/ }).waitFor();
    harness.server.state.clearGeneratedRecords();
    await page.context().close();
  });

  it('opens a pin\'s customer from "Toon diensten >"', async () => {
    const page = await harness.newPage();
    await home(page, harness);
    await mapPins(page).first().click();
    const popup = page.locator('.mv-customer-popup');
    await popup.getByRole('link', { name: 'Toon diensten >' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    await page.locator('.week-title.custom').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('openedFromExpandedMap'))).toBe('true');
    await page.context().close();
  });

  it('saves a slider move once, redraws the circle and reloads the pins two seconds later', async () => {
    const page = await harness.newPage();
    // Installed before home loads, so that the timers home sets run on the clock this test
    // controls. Time still flows by itself until pauseAt() below.
    await page.clock.install();
    // The log may already hold saves. Their number is the offset from which slice() below picks
    // this test's own.
    const saves = harness.requests('MobileAppSetEmployeeWorkingDistance').length;
    await home(page, harness);
    await mapPins(page).first().waitFor();
    // Counted only after a pin is on the map, so the first load is inside the number and just a
    // reload can raise it.
    const pinLoads = harness.requests('MobileAppGetCustomersMapView').length;
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const circle = page.locator('#mapLocationContent path.leaflet-interactive');
    const before = await circle.getAttribute('d');
    const slider = page.locator('#radius-slider');
    // Setting the value from script fires no event, so the input event is sent by hand, as a
    // moving slider would.
    const drag = (value: number) =>
      slider.evaluate((input: HTMLInputElement, to) => {
        input.value = String(to);
        input.dispatchEvent(new Event('input'));
      }, value);
    // Page time stands still between the two moves, so 30 is replaced by 40 before its save is
    // due. That is why the log must show ['40'] and not ['30', '40'].
    await drag(30);
    await drag(40);
    await page.clock.runFor(500);
    await expect
      .poll(() =>
        harness
          .requests('MobileAppSetEmployeeWorkingDistance')
          .slice(saves)
          .map((e) => e.query.radius),
      )
      .toEqual(['40']);
    // The answer to the save travels in real time while the page's clock is stopped, so its
    // effects have to be polled for. Waiting for them here also makes sure the answer is handled
    // before the clock moves on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('radius'))).toBe('40');
    await expect.poll(() => circle.getAttribute('d')).not.toBe(before);
    // The clock has stood still since the 500 ms above, so the two seconds count from there: after
    // 1999 ms there is no new pin request, and one more millisecond brings exactly one.
    await page.clock.runFor(1999);
    expect(harness.requests('MobileAppGetCustomersMapView')).toHaveLength(pinLoads);
    await page.clock.runFor(1);
    await expect.poll(() => harness.requests('MobileAppGetCustomersMapView').length).toBe(pinLoads + 1);
    expect(harness.worker().radius).toBe(40);
    // Puts the shared worker back to the radius that the first test reads as "25km".
    harness.worker().radius = 25;
    await page.context().close();
  });

  it("opens a holding's open shifts, and a followed holding's followed departments only", async () => {
    const page = await harness.newPage();
    await home(page, harness);
    const holding = page.locator('.holdings-carousel .carousel-tile').first();
    // Read before the click, since the tile is gone once the page has moved on.
    const holdingId = await holding.getAttribute('data-tile-id');
    await holding.click();
    await page.waitForURL(/open-diensten\.html$/);
    expect(await page.evaluate(() => sessionStorage.getItem('holdingIdKey'))).toBe(holdingId);
    expect(await page.evaluate(() => sessionStorage.getItem('showOnlyFollowedKey'))).toBeNull();
    // Starting home again drops both hand-off keys, as the start-up test below shows, so the
    // values read after the second click come from the followed tile.
    await page.goto(harness.url('home'));
    const followed = page.locator('.followed-carousel .carousel-tile').first();
    await followed.waitFor();
    const followedId = await followed.getAttribute('data-tile-id');
    await followed.click();
    await page.waitForURL(/open-diensten\.html$/);
    expect(await page.evaluate(() => sessionStorage.getItem('holdingIdKey'))).toBe(followedId);
    expect(await page.evaluate(() => sessionStorage.getItem('showOnlyFollowedKey'))).toBe('true');
    await page.context().close();
  });

  it('hands a friend tile the swipe list of all friends', async () => {
    const page = await harness.newPage();
    // the profile takes its hand-off keys as it starts: what was handed is read from the record
    await recordSessionWrites(page);
    await home(page, harness);
    await page.locator('.carousel-tile', { hasText: 'Jeroen' }).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    // The expected values follow this order: the id of the tapped friend, the list to swipe
    // through, which includes that same friend, and the screen the profile was opened from.
    const keys = ['selectedFriend', 'friendSwipeList', 'friendProfileOpendFrom'];
    expect(Object.values(firstWrites(await sessionWrites(page), keys))).toEqual([
      '104402',
      '[104311,104402,104517,104623]',
      'vrienden',
    ]);
    await page.context().close();
  });

  it('takes the chat reminder dot away for good', async () => {
    const page = await harness.newPage();
    await home(page, harness);
    const dot = page.locator('.chat-reminder');
    await dot.waitFor();
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.waitForURL(/vrienden\.html\?openchat=1$/);
    // the friends list acts on the stored flag: the chat opens
    await page.locator('#cometchatDiv').waitFor({ state: 'visible' });
    await page.goto(harness.url('home'));
    await page.getByRole('heading', { name: 'Welkom Sanne' }).waitFor();
    // isVisible() answers at once and gives false for an absent element too, so the greeting is
    // awaited first. The locator searches the newly loaded page, not the one it was first used on.
    expect(await dot.isVisible()).toBe(false);
    await page.context().close();
  });

  it('hides an empty friends carousel and keeps the placeholders of a null one', async () => {
    const page = await harness.newPage();
    // Zero records is an empty list, which takes the carousel away. The null answer set further
    // down is a different case: the carousel stays with its "Laden..." tiles.
    harness.server.state.generateRecords('GetMobileAppEmployeeFriendsCarousel', 0);
    const before = harness.requests('GetMobileAppEmployeeFriendsCarousel').length;
    await home(page, harness);
    await page.locator('.info-bar').waitFor();
    // Without this, the count of zero below could be taken before the friends were even asked for.
    await expect.poll(() => harness.requests('GetMobileAppEmployeeFriendsCarousel').length).toBe(before + 1);
    await page.locator('.holdings-carousel .carousel-tile').first().waitFor();
    expect(await page.locator('.carousel', { hasText: 'Mijn vrienden' }).count()).toBe(0);
    // The generated empty list goes first, so that the reload meets the null answer.
    harness.server.state.clearGeneratedRecords();
    harness.server.state.setFault('GetMobileAppEmployeeFriendsCarousel', { kind: 'nullOk', times: 1 });
    await page.reload();
    await page.locator('.carousel', { hasText: 'Mijn vrienden' }).getByText('Laden...').first().waitFor();
    await page.context().close();
  });
});

describe('home start-up', () => {
  it('serves a content block 9 minutes old from the store and asks one 11 minutes old afresh', async () => {
    const page = await harness.newPage();
    await page.clock.install({ time: new Date('2027-01-04T09:00:00') });
    await home(page, harness);
    await page.getByRole('heading', { name: 'Welkom bij Morvela, Sanne' }).waitFor();
    // Only the welcome block is counted, because GetContent is asked for other types as well.
    const asked = () => harness.requests('GetContent').filter((e) => e.query.type === 'MobileWelcome').length;
    const first = asked();
    await page.clock.setSystemTime(new Date('2027-01-04T09:09:00'));
    await page.reload();
    await page.getByRole('heading', { name: 'Welkom bij Morvela, Sanne' }).waitFor();
    // The block was fetched at about 09:00 and the page now believes it is 09:09. The heading is
    // back on screen with no new request, so it came from the store.
    expect(asked()).toBe(first);
    await page.clock.setSystemTime(new Date('2027-01-04T09:20:00'));
    await page.reload();
    await expect.poll(asked).toBe(first + 1);
    await page.context().close();
  });

  it('removes a hand-off left by another screen and keeps the keys outside the table', async () => {
    const page = await harness.newPage();
    await home(page, harness);
    // A reload keeps sessionStorage, so a key that is null afterwards was removed by home itself.
    // 'selectedService' stands for the keys home must leave alone.
    await page.evaluate(() => {
      sessionStorage.setItem('holdingIdKey', '7');
      sessionStorage.setItem('showOnlyFollowedKey', 'true');
      sessionStorage.setItem('selectedService', '4242');
    });
    await page.reload();
    await page.getByRole('heading', { name: 'Welkom Sanne' }).waitFor();
    expect(
      await page.evaluate(() => [
        sessionStorage.getItem('holdingIdKey'),
        sessionStorage.getItem('showOnlyFollowedKey'),
        sessionStorage.getItem('selectedService'),
      ]),
    ).toEqual([null, null, '4242']);
    await page.context().close();
  });
});

describe('help', () => {
  it('shows its block with the payload inert and still sends the other loads', async () => {
    const page = await harness.newPage();
    await home(page, harness);
    const before = (operation: string) => harness.requests(operation).length;
    // Taken before the page moves to help, as pairs of operation and count. The const assertion
    // keeps each pair a tuple, so the count stays a number when the loop unpacks it.
    const counts = [
      'MobileAppEmployeeRetreiveProfilePhoto',
      'MobileAppGetHoldingsCarousel',
      'MobileAppGetInboxBadgeCount',
    ].map((operation) => [operation, before(operation)] as const);
    await page.goto(harness.url('help'));
    await page.getByRole('heading', { name: 'Veelgestelde vragen' }).waitFor();
    await page.getByRole('heading', { name: 'Hoe wijzig ik mijn werkgebied?' }).waitFor();
    for (const [operation, count] of counts) {
      await expect.poll(() => harness.requests(operation).length).toBe(count + 1);
    }
    // The flag on window would be set if the payload in the block had run. The next check covers
    // the markup itself: no script element and no javascript: link is left in the content.
    expect(await page.evaluate(() => (window as { __demoXss?: boolean }).__demoXss)).toBeUndefined();
    expect(await page.locator('#content-part script, #content-part [href^="javascript:"]').count()).toBe(0);
    await page.getByText('Naar de werkgebieden').waitFor();
    // Help sends some of the same loads as home, but draws none of home's sections.
    expect(await page.locator('.carousel, .home-tiles, #mapLocationContent').count()).toBe(0);
    await page.context().close();
  });
});
