import type { Page } from 'playwright-core';
import {
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  type MatrixCase,
  type Shown,
  standardNotice,
} from '../support/faultMatrix';
import { storeKeys, useHarness } from '../support/harness';
import { allowCalendar } from './support/community';
import {
  friendOpenShiftsKeys,
  friendShiftsKeys,
  openShiftWhere,
  plannedFriendsKeys,
  swapKeys,
} from './support/sharedShifts';

// The main-road operations of a friend's planning, the colleagues on a shift, the swap and the
// alert against every fault of the back end: a friend's lists stay on screen, empty and
// asked again on a reload; the other lists and both sends tell a failure and go home.

const harness = useHarness();

/** From home, the keys the screen's opener writes. */
function withKeys(keys: (c: MatrixCase) => Record<string, string>) {
  return async (c: MatrixCase): Promise<void> => {
    await allowCalendar(c.page);
    await loggedOnAtHome(c);
    await storeKeys(c.page, keys(c));
  };
}

/** The screen, opened as its opener does. */
function visit(screen: string) {
  return async ({ page, harness }: MatrixCase): Promise<void> => {
    await page.goto(harness.url(screen));
  };
}

/** From home, the keys the screen's opener writes, then the screen. */
function openWith(screen: string, keys: (c: MatrixCase) => Record<string, string>) {
  return async (c: MatrixCase): Promise<void> => {
    await withKeys(keys)(c);
    await visit(screen)(c);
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

/** An invitation screen with its first friend picked, ready to send. */
function picked(screen: string, keys: (c: MatrixCase) => Record<string, string>) {
  return async (c: MatrixCase): Promise<void> => {
    await openWith(screen, keys)(c);
    await c.page.locator('.friend-row .friend-open').first().click();
    await c.page.locator('.friend-row.selected').waitFor();
  };
}

/**
 * After a send: home when it failed, the shift again once "Gelukt!" was closed, or the screen
 * with its pick still in place when no answer came.
 */
function sentThen(screen: string, detail: string) {
  return async ({ page }: MatrixCase): Promise<void> => {
    await page.waitForURL(new RegExp(`/(home|${screen}|${detail})\\.html`));
    if (/home\.html/.test(page.url())) await page.getByText('Welkom Sanne').waitFor();
    else if (page.url().includes(screen)) await page.locator('.friend-row.selected').waitFor();
    else await page.locator('#footer-part').getByRole('link', { name: 'Start' }).waitFor();
  };
}

// A send the back end carried out, slowly or with a notice beside it, tells its success.
const swapped: Shown = {
  title: '',
  message:
    'Gelukt! De geselecteerde vrienden zijn gevraagd om deze dienst met je te ruilen. De eerste die reageert krijgt de dienst. Als niemand een planverzoek doet, moet je de dienst gaan werken.',
};
const alerted: Shown = {
  title: 'Gelukt!',
  message: 'De geselecteerde vrienden zijn geattendeerd voor deze dienst.',
};

const rows: FaultRow[] = [
  {
    name: "a friend's shifts",
    operation: 'MobileAppShowFriendPlannedRequests',
    before: withKeys(friendShiftsKeys),
    act: visit('vrienden-diensten'),
    usable: again('vrienden-diensten', '.my-service'),
  },
  {
    name: "open shifts beside a friend's shift",
    operation: 'GetMobileAppOpenRequestsFromFriendPlanning',
    before: withKeys((c) => friendOpenShiftsKeys(c.server)),
    act: visit('vrienden-open-diensten'),
    usable: again('vrienden-open-diensten', '.my-service'),
  },
  {
    name: 'colleagues on a shift',
    operation: 'MobileAppGetColeguesAndFriendsByRequestTimeFrame',
    before: withKeys(() => plannedFriendsKeys),
    act: visit('ingeplande-vrienden'),
    usable: again('ingeplande-vrienden', '.planned-friend', true),
  },
  {
    name: 'friends to offer a shift to',
    operation: 'GetMobileAppFriendsFromPlannedRequest',
    before: withKeys((c) => swapKeys(c.server)),
    act: visit('vrienden-ruilen'),
    usable: again('vrienden-ruilen', '.friend-row', true),
  },
  {
    name: 'friends to point to an open shift',
    operation: 'GetMobileAppEmployeeFriendInvitations',
    before: openWith('home', (c) => ({ selectedService: String(openShiftWhere(c.server)) })),
    act: visit('vrienden-attenderen'),
    usable: async (c) => {
      await again('vrienden-attenderen', '.friend-row', true)(c);
      if (/vrienden-attenderen/.test(c.page.url())) await inviteRowsShown(c.page);
    },
  },
  {
    name: 'offering a shift to friends',
    operation: 'PostMobileAppFriendInvitationsForSwap',
    before: picked('vrienden-ruilen', (c) => swapKeys(c.server)),
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Ruilverzoek', exact: true }).click();
    },
    usable: sentThen('vrienden-ruilen', 'mijn-details-kaart'),
    shows: { delay: swapped, notice202: [swapped, standardNotice] },
  },
  {
    name: 'pointing friends to an open shift',
    operation: 'PostMobileAppEmployeeFriendInvitations',
    before: picked('vrienden-attenderen', (c) => ({ selectedService: String(openShiftWhere(c.server)) })),
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Attenderen' }).click();
    },
    usable: sentThen('vrienden-attenderen', 'details-kaart'),
    shows: { delay: alerted, notice202: [alerted, standardNotice] },
  },
];

faultMatrix(harness, rows);
