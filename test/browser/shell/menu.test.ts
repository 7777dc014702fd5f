/*
 * Drives the side menu in a real browser: how it opens and closes, which texts it lists, and what
 * a tapped entry stores or opens. One page is logged on in `beforeAll` and shared, so storage
 * carries over from test to test and each test first navigates to its own starting screen.
 * Recording of session storage writes is set up before the login, which lets the entry test look
 * at values the next screen has already removed again.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dialog,
  firstWrites,
  logIn,
  recordSessionWrites,
  screenBound,
  sessionWrites,
  useHarness,
} from '../support/harness';

const harness = useHarness();

const entryTexts = [
  'Profiel',
  'Volgende dienst',
  'Abonneer op Agenda',
  'Zoekhulp open diensten',
  'Community',
  'QR-code tonen en scannen',
  'Berichten',
  'Werkgebieden beheren',
  'Verborgen diensten wijzigen',
  'Gevolgde afdelingen',
  'Inschalingen',
  'Betalingen',
  'Planbots',
  'Privacy instellingen',
  'Persoonlijke instellingen',
  'Thema wijzigen',
];

async function onHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith('/home.html'));
  await screenBound(page);
}

/**
 * Reads the three flags in one evaluation, so they belong to the same moment. A menu or backdrop
 * that is not in the document counts as closed, so `closed` also fits a screen on which the menu
 * was never opened.
 */
function menuState(page: Page) {
  return page.evaluate(() => ({
    open: document.getElementById('mv-menu')?.classList.contains('is-open') ?? false,
    noScroll: document.body.classList.contains('backdrop-no-scroll'),
    backdropShown: document.getElementById('mv-menu-backdrop')?.hidden === false,
  }));
}

const closed = { open: false, noScroll: false, backdropShown: false };
const opened = { open: true, noScroll: true, backdropShown: true };

/**
 * `boundingBox()` gives null for a panel without a box; the NaN that replaces it fails both
 * `toBe(0)` and `toBeLessThan(0)`, so a missing position cannot pass as open or closed.
 */
async function panelLeft(page: Page): Promise<number> {
  return (await page.locator('#mv-menu').boundingBox())?.x ?? Number.NaN;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('.mv-menu-button').click();
  await page.locator('#mv-menu').waitFor({ state: 'visible' });
}

/** Whether the panel is sliding in (a panel drawn without a style first would just appear). */
function slidingIn(page: Page): Promise<boolean> {
  // A running CSS transition is listed by `getAnimations()`; other animations have no
  // `transitionProperty` and do not match.
  return page.evaluate(
    () =>
      document
        .getElementById('mv-menu')
        ?.getAnimations()
        .some((animation) => (animation as CSSTransition).transitionProperty === 'left') ?? false,
  );
}

let page: Page;

beforeAll(async () => {
  page = await harness.newPage();
  await recordSessionWrites(page);
  await logIn(page, harness);
  await onHome(page);
});

afterAll(async () => {
  await page?.context().close();
});

describe('side menu', () => {
  it.each(['home', 'calendar'])(
    'opens from the header of %s, twice over, and one backdrop tap closes it',
    async (screen) => {
      await page.goto(harness.url(screen));
      await screenBound(page);
      expect(await menuState(page)).toEqual(closed);
      // drawn when first opened, not as part of the screen's start
      expect(await page.locator('#mv-menu').count()).toBe(0);

      await page.locator('.mv-menu-button').click();
      // Has to come straight after the click: a finished transition drops out of
      // `getAnimations()`, so waiting first could miss the slide.
      expect(await slidingIn(page)).toBe(true);
      await page.locator('#mv-menu').waitFor({ state: 'visible' });
      // The backdrop now covers the header, so the second open goes straight to the button.
      await page.locator('.mv-menu-button').dispatchEvent('click');
      expect(await menuState(page)).toEqual(opened);
      // Polled because the panel is still moving; its left edge reaches 0 at the end of the slide.
      await expect.poll(() => panelLeft(page)).toBe(0);
      const texts = await page.locator('#mv-menu .mv-menu-item').allTextContents();
      expect(texts.map((text) => text.trim())).toEqual(entryTexts);

      await page.mouse.click(370, 420);
      // Read without polling: the flags must already be back after the one tap, although the panel
      // is still to slide out of view.
      expect(await menuState(page)).toEqual(closed);
      await page.locator('#mv-menu').waitFor({ state: 'hidden' });
      expect(await panelLeft(page)).toBeLessThan(0);
    },
  );

  it('names the pay entry after the stored worker type each time it opens', async () => {
    await page.goto(harness.url('home'));
    await onHome(page);
    // Both types are tried on the same loaded screen, so a text fixed at the first drawing of the
    // menu would fail on the second round.
    for (const [type, text] of [
      ['ZZP', 'Uurtarief'],
      ['Flexmedewerker', 'Inschalingen'],
    ]) {
      await page.evaluate((stored) => {
        localStorage.setItem('employeeTypeNameKey', stored);
        localStorage.setItem('update-employeeTypeNameKey', String(Date.now()));
      }, type);
      await openMenu(page);
      expect(await page.locator('#tafiefMenuName').textContent(), type).toBe(text);
      await page.mouse.click(370, 420);
      await page.locator('#mv-menu').waitFor({ state: 'hidden' });
    }
  });

  it.each<{
    entry: string;
    screen: string;
    seeded?: Record<string, string>;
    written: Record<string, string>;
    after: Record<string, string | null>;
  }>([
    // home shows the next shift once and removes the key
    {
      entry: 'Volgende dienst',
      screen: 'home',
      written: { showNextJob: 'true' },
      after: { showNextJob: null },
    },
    // single shifts even when a bundle list was visited before
    {
      entry: 'Zoekhulp open diensten',
      screen: 'branche',
      seeded: { isBundleKey: 'true' },
      written: { isBundleKey: 'false' },
      after: { isBundleKey: 'false' },
    },
    { entry: 'Werkgebieden beheren', screen: 'werkgebieden', written: {}, after: {} },
  ])('"$entry" opens $screen with its hand-off keys', async ({ entry, screen, seeded, written, after }) => {
    await page.goto(harness.url('home'));
    await onHome(page);
    // Seeded once home is bound, so that its start is over before the values are there.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, value);
    }, seeded ?? {});
    await openMenu(page);
    // Comes after the seeding because the seeded `isBundleKey` 'true' is itself a session write,
    // while the check below is about the 'false' written by the tap.
    await sessionWrites(page, true);
    const sameScreen = screen === 'home';
    // For 'Volgende dienst' the path is `/home.html` before and after the tap, so `waitForURL`
    // alone would return at once. The navigation event is awaited instead, and its listener must
    // exist before the click.
    const left = sameScreen ? page.waitForEvent('framenavigated') : Promise.resolve();
    await page.locator('#mv-menu').getByRole('button', { name: entry }).click();
    await left;
    await page.waitForURL((url) => url.pathname === `/${screen}.html`);
    if (sameScreen) await onHome(page);
    expect(firstWrites(await sessionWrites(page), Object.keys(written))).toEqual(written);
    // Polled because the opened screen may remove a key during its start: `showNextJob` is logged
    // as 'true' but must end as null, which is what `getItem` gives for an absent key.
    await expect
      .poll(() =>
        page.evaluate(
          (names) => Object.fromEntries(names.map((name) => [name, sessionStorage.getItem(name)])),
          Object.keys(after),
        ),
      )
      .toEqual(after);
  });

  it('"Berichten" shows the help-desk messenger and stays on the screen', async () => {
    await page.goto(harness.url('home'));
    await onHome(page);
    const shows = () =>
      page.evaluate(
        () =>
          (window.morvelaTestHooks!.messengerLog() as Array<{ call: string }>).filter(
            (e) => e.call === 'show',
          ).length,
      );
    // Compared as a difference, so earlier `show` calls in the log do not matter.
    const before = await shows();
    await openMenu(page);
    await page.locator('#mv-menu').getByRole('button', { name: 'Berichten' }).click();
    await expect.poll(shows).toBe(before + 1);
    expect(new URL(page.url()).pathname).toBe('/home.html');
    // The browser's stand-in shows a panel of its own, which closes again.
    await dialog(page).getByText('Er zijn nog geen berichten voor je.').waitFor();
    await dialog(page).getByRole('button', { name: 'Sluiten' }).click();
    expect(await page.locator('.mv-dialog').count()).toBe(0);
  });
});
