import type { Page } from 'playwright-core';
import { type FaultRow, faultMatrix, loggedOnAtHome, type MatrixCase } from '../support/faultMatrix';
import { useHarness } from '../support/harness';
import { allowCalendar } from './support/community';
import {
  friendOpenShiftsKeys,
  friendShiftsKeys,
  openShiftWhere,
  plannedFriendsKeys,
  storeKeys,
  swapKeys,
} from './support/sharedShifts';

// The main-road operations of a friend's planning, the colleagues on a shift, the swap and the
// alert against every fault of the back end: a friend's lists stay on screen, empty and
// asked again on a reload; the other lists tell a failure and go home.

const harness = useHarness();

/** From home, the keys the screen's opener writes, then the screen. */
function openWith(screen: string, keys: (c: MatrixCase) => Record<string, string>) {
  return async (c: MatrixCase): Promise<void> => {
    await allowCalendar(c.page);
    await loggedOnAtHome(c);
    await storeKeys(c.page, keys(c));
    await c.page.goto(c.harness.url(screen));
  };
}

/** The screen again, its keys still in place, with its first row. */
function again(screen: string, row: string, homeToo = false) {
  return async ({ page, harness }: MatrixCase): Promise<void> => {
    await page.waitForURL(new RegExp(`(home|${screen})\\.html`));
    if (homeToo && /home\.html/.test(page.url())) {
      await page.getByText('Welkom Sanne').waitFor();
      return;
    }
    await page.goto(harness.url(screen));
    await page.locator(row).first().waitFor();
  };
}

/** The friends of an invitation screen, shown once their list answered. */
async function inviteRowsShown(page: Page): Promise<void> {
  await page.locator('.friend-row').first().waitFor();
}

const rows: FaultRow[] = [
  {
    name: "a friend's shifts",
    operation: 'MobileAppShowFriendPlannedRequests',
    before: async (c) => {
      await allowCalendar(c.page);
      await loggedOnAtHome(c);
      await storeKeys(c.page, friendShiftsKeys());
    },
    act: async ({ page, harness }) => {
      await page.goto(harness.url('vrienden-diensten'));
    },
    usable: again('vrienden-diensten', '.my-service'),
  },
  {
    name: "open shifts beside a friend's shift",
    operation: 'GetMobileAppOpenRequestsFromFriendPlanning',
    before: async (c) => {
      await allowCalendar(c.page);
      await loggedOnAtHome(c);
      await storeKeys(c.page, friendOpenShiftsKeys(c.server));
    },
    act: async ({ page, harness }) => {
      await page.goto(harness.url('vrienden-open-diensten'));
    },
    usable: again('vrienden-open-diensten', '.my-service'),
  },
  {
    name: 'colleagues on a shift',
    operation: 'MobileAppGetColeguesAndFriendsByRequestTimeFrame',
    before: async (c) => {
      await allowCalendar(c.page);
      await loggedOnAtHome(c);
      await storeKeys(c.page, plannedFriendsKeys);
    },
    act: async ({ page, harness }) => {
      await page.goto(harness.url('ingeplande-vrienden'));
    },
    usable: again('ingeplande-vrienden', '.planned-friend', true),
  },
  {
    name: 'friends to offer a shift to',
    operation: 'GetMobileAppFriendsFromPlannedRequest',
    before: async (c) => {
      await allowCalendar(c.page);
      await loggedOnAtHome(c);
      await storeKeys(c.page, swapKeys(c.server));
    },
    act: async ({ page, harness }) => {
      await page.goto(harness.url('vrienden-ruilen'));
    },
    usable: again('vrienden-ruilen', '.friend-row', true),
  },
  {
    name: 'friends to point to an open shift',
    operation: 'GetMobileAppEmployeeFriendInvitations',
    before: openWith('home', (c) => ({ selectedService: String(openShiftWhere(c.server)) })),
    act: async ({ page, harness }) => {
      await page.goto(harness.url('vrienden-attenderen'));
    },
    usable: async (c) => {
      await again('vrienden-attenderen', '.friend-row', true)(c);
      if (/vrienden-attenderen/.test(c.page.url())) await inviteRowsShown(c.page);
    },
  },
];

faultMatrix(harness, rows);
