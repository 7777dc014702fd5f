/*
 * Follows an opened push notice from its raw form to the screen it leads to. findPushData digs the
 * message out of the shapes a notice can have, and onPushOpened clears old hand-off state, writes
 * the values for the next screen and opens it. The last part covers the set-up, in which that
 * handler is given to the push facility. The session store and the fake device's list of opened
 * screens are where the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import { usePlatform } from '../../../www/scripts/platform';
import type { Platform, Push, PushPayload } from '../../../www/scripts/platform/types';
import { canUseOneSignal, findPushData, onPushOpened, SetupOneSignalPush } from '../../../www/scripts/push';
import { sessionStore } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

/** Open-shift hand-off state that an opened message clears before it is routed. */
const handOffState: Record<string, string> = {
  'weekServicesKey2027-14': '[]',
  weekServicesKey: '[]',
  cachedServiceDetailIdKey: '812',
  dynamicBrancheKey: '3',
  customerFilterId: '44',
  paymentGradeDataKey: '{}',
  openedFromServicesAsBundleKey: 'true',
  openedFromClassificationsKey: 'true',
  myServices: '[]',
  openedFromNextServiceKey: 'true',
};

/**
 * Fills every listed key, so that whatever is left afterwards shows what the routing did not
 * clear.
 */
function seedHandOffState(): void {
  for (const [key, value] of Object.entries(handOffState)) sessionStore.setItem(key, value);
}

/**
 * Keeps the order of handOffState, so an untouched store gives exactly its list of keys.
 */
function remainingHandOffKeys(): string[] {
  return Object.keys(handOffState).filter((key) => sessionStore.getItem(key) !== null);
}

/**
 * Reads back only the named keys; a missing one appears as null, so it cannot pass for a written
 * value.
 */
function stored(keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((key) => [key, sessionStore.getItem(key)]));
}

const data = { Category: 'dienstdetail', Id: 4711 };

describe('finding the data of an opened notice', () => {
  // On Android the payload is JSON text, and the data inside it may be JSON text once more;
  // elsewhere they are plain objects. For custom the first member counts, which is why a stands
  // before i in these rows. The raw payload is used only when there is no payload.
  it.each<[string, PushPayload]>([
    [
      'Android: additionalData as JSON text',
      { payload: JSON.stringify({ additionalData: JSON.stringify(data) }) },
    ],
    [
      "Android: custom's first member",
      { payload: JSON.stringify({ custom: JSON.stringify({ a: data, i: 'notice-1' }) }) },
    ],
    [
      'Android: raw payload when there is no payload',
      { rawPayload: JSON.stringify({ additionalData: data }) },
    ],
    ['others: additionalData object', { payload: { additionalData: data } }],
    ["others: custom's first member", { payload: { custom: { a: data, i: 'notice-1' } } }],
    ['others: raw payload when there is no payload', { rawPayload: { custom: { a: data } } }],
    [
      'additionalData that is no record falls back to custom',
      { payload: { additionalData: 7, custom: { a: data } } },
    ],
  ])('%s', (_form, notice) => {
    expect(findPushData(notice)).toEqual(data);
  });

  // A notice without usable data must leave the page as it was. It must not throw either, since
  // onPushOpened is called here without a guard.
  it.each<[string, PushPayload]>([
    ['an empty notice', {}],
    ['a payload that is no JSON', { payload: '{"additionalData": ' }],
    ['a payload without data', { payload: { title: 'Nieuwe dienst' } }],
    ['an empty custom', { payload: { custom: {} } }],
  ])('is ignored for %s: nothing removed, nothing opened', (_form, notice) => {
    const device = fakePlatform();
    usePlatform(device.platform);
    // Without seeded state, a handler that wrongly cleared the store would go unnoticed.
    seedHandOffState();
    onPushOpened(notice);
    expect(remainingHandOffKeys()).toEqual(Object.keys(handOffState));
    expect(device.opened).toEqual([]);
  });
});

describe('routing an opened message', () => {
  let device: ReturnType<typeof fakePlatform>;

  beforeEach(() => {
    // Cleared before seeding, so that values and update- marks written by an earlier row cannot
    // satisfy the next one.
    sessionStore.clear();
    device = fakePlatform();
    usePlatform(device.platform);
    seedHandOffState();
  });

  // Page functions outlive a test, so a ReloadWeek left behind would run in later ones.
  afterEach(() => definePageFunctions({ ReloadWeek: undefined }));

  // Each row holds the message, the screen that must open and the session values it must find.
  // Numbers and numeric texts both end up as text: HoldingId 12 is stored as '12'. A number that
  // is missing, null or unreadable such as 'abc' becomes '0', so a filter from an earlier visit is
  // overwritten and does not linger.
  it.each<[string, Record<string, unknown>, string | undefined, Record<string, string>]>([
    [
      'a shift, always as a single shift',
      { Category: 'dienstdetail', Id: '4711' },
      'details-kaart.html',
      { selectedService: '4711', isBundleKey: 'false' },
    ],
    [
      'open shifts of a holding, department and customer',
      { Category: 'dienst', HoldingId: 12, DepartmentId: '340', CustomerId: 56 },
      'open-diensten.html',
      { holdingIdKey: '12', departmentId: '340', customerId: '56', isBundleKey: 'false' },
    ],
    [
      'open shifts without filters: missing or unreadable numbers count as 0',
      { Category: 'dienst', DepartmentId: null, CustomerId: 'abc' },
      'open-diensten.html',
      { holdingIdKey: '0', departmentId: '0', customerId: '0', isBundleKey: 'false' },
    ],
    [
      'a shift-radar category',
      { Category: 'dienstenradar', Id: 'Nacht' },
      'inbox.html',
      { selectedInboxCategoryPushName: 'Nacht' },
    ],
    ['the vacancies', { Category: 'opdrachten' }, 'open-vacatures.html', {}],
    [
      'one vacancy',
      { Category: 'opdracht', Id: 318 },
      'vacature-details-kaart.html',
      { selectedVacancy: '318' },
    ],
    [
      'a friend request',
      { Category: 'friendrequest', EmployeeNumber: 208871 },
      'vrienden-profiel.html',
      { selectedFriend: '208871', friendProfileOpendFrom: 'qr-code' },
    ],
    [
      'a friend request without employee number',
      { Category: 'friendrequest' },
      'vrienden-profiel.html',
      { selectedFriend: '0', friendProfileOpendFrom: 'qr-code' },
    ],
    ['an unknown category stays on the screen', { Category: 'nieuws', Id: 1 }, undefined, {}],
    ['a message without category stays on the screen', { Id: 1 }, undefined, {}],
  ])('%s', (_about, message, screen, written) => {
    onPushOpened({ payload: { additionalData: message } });
    // Holds for unknown and missing categories too: the old state is cleared as soon as a notice
    // has data, even when no screen opens.
    expect(remainingHandOffKeys()).toEqual([]);
    expect(stored(Object.keys(written))).toEqual(written);
    // Each written value has its update- companion, as with the values written by the side menu.
    for (const key of Object.keys(written)) expect(sessionStore.getItem(`update-${key}`)).not.toBeNull();
    expect(device.opened).toEqual(screen ? [screen] : []);
  });

  // ReloadWeek records what it finds at the moment it is called, which is the only way to see the
  // order of the steps.
  it("runs the open-shift list's ReloadWeek before the filters are written and the list reopens", () => {
    const seen: Array<{ holding: string | null; remaining: string[]; opened: number }> = [];
    definePageFunctions({
      ReloadWeek: () =>
        seen.push({
          holding: sessionStore.getItem('holdingIdKey'),
          remaining: remainingHandOffKeys(),
          opened: device.opened.length,
        }),
    });
    // An old filter value, so the record shows whether ReloadWeek ran before or after the new one
    // was written.
    sessionStore.setItem('holdingIdKey', '9');
    onPushOpened({ payload: { additionalData: { Category: 'dienst', HoldingId: 3 } } });
    // At the time of the call the hand-off state is already gone, the holding is still the old '9'
    // and no screen has been opened. Only afterwards does the holding become '3' and the list
    // open.
    expect(seen).toEqual([{ holding: '9', remaining: [], opened: 0 }]);
    expect(sessionStore.getItem('holdingIdKey')).toBe('3');
    expect(device.opened).toEqual(['open-diensten.html']);
  });

  it('drops a shift-radar category left from an earlier visit, so the named one opens', () => {
    // A stored category id would compete with the category named in the message, so it has to be
    // removed and not just left beside the name.
    sessionStore.setItem('selectedInboxCategoryIdKey', '2');
    onPushOpened({ payload: { additionalData: { Category: 'dienstenradar', Id: 'Avond' } } });
    expect(sessionStore.getItem('selectedInboxCategoryIdKey')).toBeNull();
    expect(sessionStore.getItem('selectedInboxCategoryPushName')).toBe('Avond');
  });

  // The function is defined but must stay unused, because a single shift does not lead to the
  // open-shift list.
  it('runs no ReloadWeek for other categories', () => {
    const reload = vi.fn();
    definePageFunctions({ ReloadWeek: reload });
    onPushOpened({ payload: { additionalData: { Category: 'dienstdetail', Id: 1 } } });
    expect(reload).not.toHaveBeenCalled();
  });
});

/**
 * A push facility that records its calls and keeps the handler given to init. Calling open then
 * plays the part of a user tapping a notice; before init it does nothing.
 */
function pushStandIn() {
  const calls: string[] = [];
  let opened: ((payload: PushPayload) => void) | undefined;
  const push: Push = {
    init: (appId, onOpened) => {
      // The app id is recorded with the call; the order check below cuts it off again and looks
      // only at the step's name.
      calls.push(`init ${appId}`);
      opened = onOpened;
    },
    promptForPermission: () => calls.push('prompt'),
    setExternalUserId: () => {},
    sendTags: () => {},
  };
  return { push, calls, open: (payload: PushPayload) => opened?.(payload) };
}

describe('push set-up', () => {
  // Both set-up tests define initPageCode, and it would otherwise stay defined for whatever runs
  // next.
  afterEach(() => definePageFunctions({ initPageCode: undefined }));

  // Two conditions count: a push facility must be present, and the device must not run Android 6.
  // The iOS 6.1 row shows that the version is judged together with the platform, since the 6 alone
  // would exclude it.
  it.each<[string, Partial<Platform>, boolean]>([
    ['Android 6.0.1', { kind: 'android', version: '6.0.1', push: pushStandIn().push }, false],
    ['Android 7.0 with push', { kind: 'android', version: '7.0', push: pushStandIn().push }, true],
    ['Android 7.0 without push', { kind: 'android', version: '7.0' }, false],
    [
      'iOS 6.1 with push (only Android 6 is excluded)',
      { kind: 'ios', version: '6.1', push: pushStandIn().push },
      true,
    ],
    ['a browser without push', { kind: 'browser', version: 'test' }, false],
  ])('canUseOneSignal on %s', (_device, overrides, expected) => {
    usePlatform(fakePlatform(overrides).platform);
    expect(canUseOneSignal()).toBe(expected);
  });

  it('registers the opened-message handler, asks permission, then runs the screen initPageCode', () => {
    const standIn = pushStandIn();
    const device = fakePlatform({ push: standIn.push });
    usePlatform(device.platform);
    // Recorded in the same list as the push calls, so that its place after them can be checked.
    definePageFunctions({ initPageCode: () => standIn.calls.push('initPageCode') });
    SetupOneSignalPush();
    expect(standIn.calls.map((call) => call.split(' ')[0])).toEqual(['init', 'prompt', 'initPageCode']);
    // Opening a notice through the kept handler shows that init received the real routing and not
    // just some function.
    standIn.open({ payload: { additionalData: { Category: 'opdrachten' } } });
    expect(device.opened).toEqual(['open-vacatures.html']);
  });

  // Screens rely on initPageCode to start, so a device without push must not end the set-up early.
  it('still runs initPageCode where the device has no push facility', () => {
    usePlatform(fakePlatform().platform);
    const initPageCode = vi.fn();
    definePageFunctions({ initPageCode });
    SetupOneSignalPush();
    expect(initPageCode).toHaveBeenCalledOnce();
  });
});
