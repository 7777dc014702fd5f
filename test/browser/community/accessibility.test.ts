/*
 * Brings each friends screen into a state worth checking and lets checkScreens run the
 * accessibility check on it. An entry pairs a name with a reach function, which returns only when
 * something typical of that state is visible, so the check does not meet a half-loaded screen.
 * Some screens open by their address, some need keys in the store first, and others are reached by
 * clicking through from a list. The two qrcode entries name an account of their own, because what
 * that screen shows depends on who is logged in.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { demoFreelancer, type Harness, storeKeys, useHarness } from '../support/harness';
import { allowCalendar, demoApplicant } from './support/community';
import {
  friendOpenShiftsKeys,
  friendShiftsKeys,
  openShiftWhere,
  plannedFriendsKeys,
  swapKeys,
} from './support/sharedShifts';

const harness = useHarness();

// The friends screens in their main states, at a phone's size.

async function open(page: Page, harness: Harness, screen: string): Promise<void> {
  // The calendar permission is arranged before the screen loads, so it is in place when the
  // screen's code starts.
  await allowCalendar(page);
  await page.goto(harness.url(screen));
}

/** A screen opened with the keys its opener writes. */
async function handedOn(
  page: Page,
  harness: Harness,
  screen: string,
  keys: Record<string, string>,
): Promise<void> {
  // The store belongs to the app's own pages, so one of them has to be open before keys can be
  // written. The welcome text shows that home has started, and only then are the keys stored for
  // the next screen.
  await open(page, harness, 'home');
  await page.getByText('Welkom Sanne').waitFor();
  await storeKeys(page, keys);
  await page.goto(harness.url(screen));
}

/** A profile as the list hands it on. */
async function profile(page: Page, harness: Harness, from: string, friend: string): Promise<void> {
  await open(page, harness, from);
  // The filter matches part of a row's text, so several friends can fit. The first one is taken,
  // as a click needs exactly one element.
  await page.locator('.friend-row').filter({ hasText: friend }).first().click();
  await page.waitForURL(/vrienden-profiel\.html$/);
  await page.locator('.profile-title').waitFor();
}

const screens: ScreenState[] = [
  {
    name: 'vrienden, the friends with the chat bar',
    // Two waits, because the button for more friends is part of this state as well as the rows.
    async reach(page, harness) {
      await open(page, harness, 'vrienden');
      await page.locator('.friend-row').first().waitFor();
      await page.getByRole('button', { name: 'Meer laden...' }).waitFor();
    },
  },
  {
    name: 'vrienden-verzoeken, requests in and out',
    async reach(page, harness) {
      await open(page, harness, 'vrienden-verzoeken');
      await page.getByText('Uitgaand').first().waitFor();
    },
  },
  {
    name: 'vrienden-zoeken, suggestions and results',
    // The suggestions are awaited before the search begins; after that a result row proves that
    // the search has been answered.
    async reach(page, harness) {
      await open(page, harness, 'vrienden-zoeken');
      await page.locator('.carousel-tile img').first().waitFor();
      await page.getByRole('searchbox', { name: 'Zoek vrienden' }).fill('Emma');
      await page.locator('.friend-row').first().waitFor();
    },
  },
  {
    name: 'vrienden-profiel, a friend',
    reach: (page, harness) => profile(page, harness, 'vrienden', 'Emma'),
  },
  {
    name: 'vrienden-profiel, an incoming request',
    // The accept button appears on the profile of someone whose request is still open, so waiting
    // for it tells this state apart from an ordinary friend's profile.
    async reach(page, harness) {
      await open(page, harness, 'vrienden-verzoeken');
      await page.getByText('Inkomend').first().click();
      await page.getByRole('button', { name: 'Vriendschapsverzoek accepteren' }).waitFor();
    },
  },
  {
    name: 'qrcode, the own code',
    account: demoFreelancer,
    // The canvas is there only once the code has been drawn.
    async reach(page, harness) {
      await page.goto(harness.url('qrcode'));
      await page.locator('#qrcode canvas').waitFor();
    },
  },
  {
    name: 'qrcode, the privacy hint',
    account: demoApplicant,
    // For this account the screen shows a hint in place of the code, so the entry waits for the
    // text and not for a canvas.
    async reach(page, harness) {
      await page.goto(harness.url('qrcode'));
      await page.getByText('Voeg vrienden toe m.b.v. de QR-code.').waitFor();
    },
  },
  {
    name: "vrienden-diensten, a friend's 41 shifts",
    // The line about loading more shows that the 41 shifts are not all put on screen at once.
    async reach(page, harness) {
      await handedOn(page, harness, 'vrienden-diensten', friendShiftsKeys());
      await page.getByText('Meer diensten laden...').waitFor();
    },
  },
  {
    name: "vrienden-open-diensten, the open shifts beside a friend's shift",
    // The keys are worked out from the server's data when reach runs, not when the table is built,
    // so they fit the data the screen will get.
    async reach(page, harness) {
      await handedOn(page, harness, 'vrienden-open-diensten', friendOpenShiftsKeys(harness.server));
      await page.locator('.my-service').first().waitFor();
    },
  },
  {
    name: 'ingeplande-vrienden, a crowded shift',
    async reach(page, harness) {
      await handedOn(page, harness, 'ingeplande-vrienden', plannedFriendsKeys);
      await page.locator('.planned-friend').first().waitFor();
    },
  },
  {
    name: 'vrienden-ruilen, a friend picked',
    // The wait for the selected row matters: without it the check could run before the pick is
    // visible.
    async reach(page, harness) {
      await handedOn(page, harness, 'vrienden-ruilen', swapKeys(harness.server));
      await page.locator('.friend-row .friend-open').first().click();
      await page.locator('.friend-row.selected').waitFor();
    },
  },
  {
    name: 'vrienden-attenderen, the friends of an open shift',
    // The store holds only texts, hence the String around the shift's id.
    async reach(page, harness) {
      await handedOn(page, harness, 'vrienden-attenderen', {
        selectedService: String(openShiftWhere(harness.server)),
      });
      await page.locator('.friend-row').first().waitFor();
    },
  },
  {
    name: 'planbuddies, active and inactive plan bots',
    async reach(page, harness) {
      await open(page, harness, 'planbuddies');
      await page.locator('.plan-bot-row .inactive').first().waitFor();
    },
  },
  {
    name: 'planbuddy-detail, a plan bot of the list',
    // The plan bot is opened from its list, so no key has to be stored by hand. Both the delete
    // button and the explanation must stand before the check.
    async reach(page, harness) {
      await open(page, harness, 'planbuddies');
      await page.locator('.plan-bot-row').first().click();
      await page.waitForURL(/planbuddy-detail\.html$/);
      await page.getByRole('button', { name: 'Planbot verwijderen' }).waitFor();
      await page.getByText('Zo werkt je planbot').waitFor();
    },
  },
  {
    name: 'prestatiesOverzicht, the worker with levels and achievements',
    // The badge text is awaited before the click, because by then home has stored the badge table
    // that the overview reads.
    async reach(page, harness) {
      await open(page, harness, 'home');
      await page.locator('.badge-bar').getByText('Zilver · 1240').waitFor();
      await page.locator('.badge-bar').click();
      await page.locator('.achievement-level').first().waitFor();
      await page.locator('.achievement').first().waitFor();
    },
  },
  {
    name: 'prestatieDetail, an achievement with its link',
    // The overview is opened by its address here, but home still comes first for the sake of the
    // stored badge table.
    async reach(page, harness) {
      await open(page, harness, 'home');
      await page.locator('.badge-bar').getByText('Zilver · 1240').waitFor();
      await page.goto(harness.url('prestatiesOverzicht'));
      await page.locator('.achievement').filter({ hasText: 'Eerste dienst' }).click();
      await page.getByRole('button', { name: 'Lees meer over werkpunten' }).waitFor();
    },
  },
  {
    name: "prestatiesOverzicht, a friend's achievements",
    // The full name in the heading shows that the overview is the friend's and not the worker's
    // own, as both share one screen.
    async reach(page, harness) {
      await profile(page, harness, 'vrienden', 'Fatima');
      await page.getByRole('button', { name: 'Bekijk prestaties' }).click();
      await page.getByRole('heading', { name: 'Prestaties Fatima Ouali' }).waitFor();
      await page.locator('.achievement').first().waitFor();
    },
  },
];

describe('accessibility of the friends screens', () => {
  checkScreens(harness, screens);
});
