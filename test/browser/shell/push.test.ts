/*
 * Plays opened push messages and deep links into a logged-on page and checks which screen follows
 * and what session storage receives. All tests share one page, so each begins with `freshHome`,
 * which reloads home and seeds the hand-off keys. `device` then raises the event, and the recorded
 * writes show whether the old keys went before the new ones came, an order the final storage could
 * not reveal.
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

/** Open-shift hand-off state that every opened push message clears first. */
const handOffState: Record<string, string> = {
  'weekServicesKey2027-14': '[]',
  'weekServicesKey2027-15': '[]',
  cachedServiceDetailIdKey: '812',
  dynamicBrancheKey: '3',
  customerFilterId: '44',
  paymentGradeDataKey: '{}',
  openedFromServicesAsBundleKey: 'true',
  openedFromClassificationsKey: 'true',
  myServices: '[]',
  openedFromNextServiceKey: 'true',
};

let page: Page;

type Hooks = NonNullable<Window['morvelaTestHooks']>;

/**
 * Plays the device: runs the hook in a later task, so that the evaluation has returned before
 * the hook starts loading another screen.
 */
async function device<K extends 'openPush' | 'raiseDeepLink'>(hook: K, value: Parameters<Hooks[K]>[0]) {
  // Name and argument travel as one tuple because `evaluate` passes a single value to the page;
  // `as const` keeps its type a pair.
  await page.evaluate(
    ([name, argument]) => {
      setTimeout(() => (window.morvelaTestHooks![name] as (value: unknown) => void)(argument), 0);
    },
    [hook, value] as const,
  );
}

async function onScreen(screen: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === `/${screen}.html`);
}

async function freshHome(): Promise<void> {
  await page.goto(harness.url('home'));
  await onScreen('home');
  // The push handler is registered by the shared start, before the screen's own bindings.
  await screenBound(page);
  // Seeding waits until the screen is bound, so home's start does not run on these values, and it
  // precedes the `sessionWrites` call so that the seeds are not mistaken for the push handler's
  // own writes.
  await page.evaluate((state) => {
    for (const [key, value] of Object.entries(state)) sessionStorage.setItem(key, value);
  }, handOffState);
  await sessionWrites(page, true);
}

/** Positions in the log at which each hand-off key was removed (-1 when it was not). */
function removals(log: Array<[string, string | null]>): number[] {
  // A removal is logged as the key with null, so a write of a text value to the same key does not
  // count.
  return Object.keys(handOffState).map((key) =>
    log.findIndex(([name, value]) => name === key && value === null),
  );
}

beforeAll(async () => {
  page = await harness.newPage();
  await recordSessionWrites(page);
  await logIn(page, harness);
  await onScreen('home');
});

afterAll(async () => {
  await page?.context().close();
});

describe('opened push messages', () => {
  // The cases vary the message's shape as well as its category: data under `additionalData` or
  // `custom.a`, as objects or JSON texts, in `payload` or `rawPayload`. Ids come as numbers or
  // texts but are expected as texts, since session storage holds strings: 880020 becomes '880020'.
  it.each([
    {
      category: 'dienstdetail',
      notice: { payload: { additionalData: { Category: 'dienstdetail', Id: 880020 } } },
      screen: 'details-kaart',
      written: { selectedService: '880020', isBundleKey: 'false' },
    },
    {
      category: 'dienst',
      // Android hands the payload and its data over as JSON texts.
      notice: { payload: JSON.stringify({ additionalData: JSON.stringify({ Category: 'dienst' }) }) },
      screen: 'open-diensten',
      written: { holdingIdKey: '0', departmentId: '0', customerId: '0', isBundleKey: 'false' },
    },
    {
      category: 'dienstenradar',
      notice: { payload: { custom: { a: { Category: 'dienstenradar', Id: 'Nacht' } } } },
      screen: 'inbox',
      written: { selectedInboxCategoryPushName: 'Nacht' },
    },
    {
      category: 'opdrachten',
      notice: { rawPayload: { additionalData: { Category: 'opdrachten' } } },
      screen: 'open-vacatures',
      written: {},
    },
    {
      category: 'opdracht',
      notice: { payload: { additionalData: { Category: 'opdracht', Id: '318' } } },
      screen: 'vacature-details-kaart',
      written: { selectedVacancy: '318' },
    },
    {
      category: 'friendrequest',
      notice: {
        payload: JSON.stringify({
          custom: JSON.stringify({ a: { Category: 'friendrequest', EmployeeNumber: 104311 } }),
        }),
      },
      screen: 'vrienden-profiel',
      written: { selectedFriend: '104311', friendProfileOpendFrom: 'qr-code' },
    },
  ])('"$category" clears the hand-off state, then opens $screen', async ({ notice, screen, written }) => {
    await freshHome();
    await device('openPush', notice);
    await onScreen(screen);
    const log = await sessionWrites(page);
    expect(firstWrites(log, Object.keys(written))).toEqual(written);
    const removedAt = removals(log);
    // Checked before the order, because a key that was never removed has position -1 and would
    // slip through the `Math.max` comparison.
    expect(removedAt.every((at) => at >= 0)).toBe(true);
    const firstWriteAt = log.findIndex(([name, value]) => name in written && value !== null);
    // The last removal must precede the first new value: with the ten keys removed at positions 0
    // to 9, the first write may stand at 10 or later. 'opdrachten' expects no writes, so its
    // position is -1 and there is no order to compare.
    if (firstWriteAt >= 0) expect(Math.max(...removedAt)).toBeLessThan(firstWriteAt);
  });

  it('an unknown category clears the hand-off state and leaves the worker where they are', async () => {
    await freshHome();
    await device('openPush', { payload: { additionalData: { Category: 'nieuws', Id: 1 } } });
    // Nothing visible marks the end of handling here, so a short fixed wait gives the hook's later
    // task time to run.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const remaining = await page.evaluate(
      (keys) => keys.filter((key) => sessionStorage.getItem(key) !== null),
      Object.keys(handOffState),
    );
    expect(remaining).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/home.html');
    await screenBound(page);
  });
});

describe('deep links', () => {
  it.each([
    { link: 'https://app.morvela.demo/dl/profiel', screen: 'profiel' },
    { link: 'https://app.morvela.demo/dl/vrienden', screen: 'vrienden-profiel' },
  ])('$link opens $screen', async ({ link, screen }) => {
    await freshHome();
    await device('raiseDeepLink', link);
    await onScreen(screen);
    if (screen === 'vrienden-profiel') {
      // The link names nobody: the demo does not know the empty number, and the profile says so.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // Closing the message leads back to home, so the case is finished once that screen is
      // reached.
      await onScreen('home');
    }
  });

  it('the test link "mobile" shows the worker nothing', async () => {
    await freshHome();
    const alerts: string[] = [];
    // Native browser dialogs, unlike the app's `.mv-dialog`. Once a listener is attached
    // Playwright no longer dismisses them itself, and an unanswered one would block the page.
    page.on('dialog', (shown) => {
      alerts.push(shown.message());
      void shown.dismiss();
    });
    await device('raiseDeepLink', 'https://app.morvela.demo/dl/mobile');
    // A dialog would be shown at once; give the page one round trip before looking.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts).toEqual([]);
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home.html');
  });
});
