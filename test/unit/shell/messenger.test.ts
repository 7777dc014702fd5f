/*
 * Follows ReloadIntercom from the stored session through the status request to the messenger,
 * whose calls are recorded in order. The fetch stub answers with a status record, and the clock is
 * fixed so that the once-a-day rule can be tried around midnight. ReloadIntercom is called without
 * waiting for its work, so each test awaits settle before looking at the calls and at the stored
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReloadIntercom } from '../../../www/scripts/messenger';
import { usePlatform } from '../../../www/scripts/platform';
import type { Messenger } from '../../../www/scripts/platform/types';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

// Local time, as the once-a-day rule counts calendar days on the phone.
const now = new Date(2027, 2, 10, 9, 30, 15);

/**
 * The reply to the status request. These values and those of storeSession come together in the
 * attributes that are sent.
 */
const status = {
  EmployeeStatus: 'Actief',
  EmployeeTypeName: 'Zorgmedewerker',
  EmployeeId: 4711,
  JobName: 'Verzorgende IG',
};

/**
 * Written through SetStorage, as the app's own values are, so that reading them back follows the
 * same path. The tests for a missing session simply skip this step.
 */
function storeSession(): void {
  const set = (key: string, value: unknown) => SetStorage(localStore, key, value);
  set('loginTokenKey', 't1');
  set('loginRefreshTokenKey', 'r1');
  set('employeeEmail', 'Sanne.Visser@morvela.demo');
  set('employeeName', 'Sanne Visser');
  set('isFreelancerKey', false);
  set('employeeTypeIdKey', '2');
  set('regionNameKey', 'Utrecht-Oost');
  set('provinceNameKey', 'Utrecht');
  set('employeeTown', 'Zeist');
  set('employeeOwnerKey', 'Morvela Zorg');
}

/**
 * One list for all methods keeps the order between them, which separate mocks would not show at a
 * glance.
 */
function recordingMessenger() {
  const calls: Array<[string, unknown?]> = [];
  const messenger: Messenger = {
    identify: (email) => calls.push(['identify', email]),
    updateAttributes: (attributes) => calls.push(['updateAttributes', attributes]),
    registerForPush: () => calls.push(['registerForPush']),
    show: () => calls.push(['show']),
    logout: () => calls.push(['logout']),
  };
  return { messenger, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the stubbed
 * request and its handlers to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReloadIntercom', () => {
  const fetchMock = vi.fn();
  let recorder: ReturnType<typeof recordingMessenger>;

  beforeEach(() => {
    localStore.clear();
    recorder = recordingMessenger();
    usePlatform(fakePlatform({ messenger: recorder.messenger }).platform);
    fetchMock.mockReset();
    // A function and not one fixed reply, because the body of a Response can be read only once.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify(status)));
    vi.stubGlobal('fetch', fetchMock);
    // Only Date is faked. With setTimeout faked as well, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The calendar day decides, not the hours passed. With the clock at 09:30:15 on 10 March, an
  // update at 23:59:59 the evening before is under ten hours old and still sends again. A stored
  // day in the future does not send, while a text that is no date counts as nothing stored.
  it.each([
    ['nothing stored', undefined, true],
    ['earlier today', '2027-03-10T00:00:01', false],
    ['yesterday late', '2027-03-09T23:59:59', true],
    ['a later date (clock set back)', '2027-03-11T07:00:00', false],
    ['an unreadable text', 'gisteren', true],
  ])('with the last update %s, sends the attributes: %s', async (_case, last, sends) => {
    storeSession();
    if (last !== undefined) SetStorage(localStore, 'lastIntercomUpdate', last);
    ReloadIntercom();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(recorder.calls.filter(([call]) => call === 'updateAttributes')).toHaveLength(sends ? 1 : 0);
  });

  it('identifies the worker, sends the attributes, registers for push and remembers the day', async () => {
    storeSession();
    ReloadIntercom();
    await settle();
    expect(String(fetchMock.mock.calls[0][0])).toContain(
      '/api/MobileAppAuthenticationApi/GetEmployeeTypeStatus?',
    );
    // The order is part of the check: the worker is identified before the attributes go out, and
    // push registration comes last. The employee number stays a number, as in the reply, while the
    // type is the text from the store.
    expect(recorder.calls).toEqual([
      ['identify', 'Sanne.Visser@morvela.demo'],
      [
        'updateAttributes',
        {
          email: 'Sanne.Visser@morvela.demo',
          name: 'Sanne Visser',
          tag: 'Employee',
          Tag: 'Employee',
          custom_attributes: {
            Type: 'Employee',
            TypeName: 'Zorgmedewerker',
            EmployeeType: '2',
            Employeenumber: 4711,
            Region: 'Utrecht-Oost',
            Province: 'Utrecht',
            Status: 'Actief',
            Town: 'Zeist',
            Jobtitle: 'Verzorgende IG',
            EmployeeOwner: 'Morvela Zorg',
          },
        },
      ],
      ['registerForPush'],
    ]);
    expect(localStore.getItem('intercom')).toBe('Sanne.Visser@morvela.demo');
    // Local time without a zone mark, so the date part is the day on the phone.
    expect(localStore.getItem('lastIntercomUpdate')).toBe('2027-03-10T09:30:15');

    // A second home start on the same day sends nothing.
    vi.setSystemTime(new Date(2027, 2, 10, 23, 59, 0));
    // At 23:59 it is still the same calendar day, so neither a request nor a messenger call is
    // added to the three already recorded.
    ReloadIntercom();
    await settle();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(recorder.calls).toHaveLength(3);
  });

  it('tags a freelancer as such', async () => {
    storeSession();
    SetStorage(localStore, 'isFreelancerKey', true);
    ReloadIntercom();
    await settle();
    const attributes = recorder.calls.find(([call]) => call === 'updateAttributes')?.[1];
    // toMatchObject looks only at the members named here, so the other attributes may differ.
    expect(attributes).toMatchObject({
      tag: 'Freelancer',
      Tag: 'Freelancer',
      custom_attributes: { Type: 'Freelancer' },
    });
  });

  // Each row names only what differs from a working start; the destructuring below fills in the
  // rest.
  it.each([
    ['no worker is logged on', { session: false }],
    ['the status has no EmployeeStatus', { reply: { EmployeeId: 4711 } }],
    ['the status request fails', { reply: { ErrorMessage: 'Niet gelukt' }, status: 500 }],
    ['the phone has no messenger', { messenger: false }],
  ])('when %s, sends nothing and leaves the day open for the next start', async (_case, setup) => {
    // The HTTP status is taken under the name code, so that the default of reply can still refer
    // to the status record declared at the top.
    const {
      session = true,
      reply = status,
      status: code = 200,
      messenger = true,
    } = setup as {
      session?: boolean;
      reply?: object;
      status?: number;
      messenger?: boolean;
    };
    if (session) storeSession();
    // Replaces the platform from beforeEach by one that was given no messenger.
    if (!messenger) usePlatform(fakePlatform().platform);
    fetchMock.mockImplementation(async () => new Response(JSON.stringify(reply), { status: code }));
    // A failed status request is noted on the console; the test keeps that line to itself.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    ReloadIntercom();
    await settle();
    info.mockRestore();
    // Not even identify may have been called, so the status has to be in hand before the messenger
    // is touched.
    expect(recorder.calls).toEqual([]);
    // Without a stored day the next start tries again; writing it too early would put off the
    // update until tomorrow.
    expect(localStore.getItem('lastIntercomUpdate')).toBeNull();
    expect(localStore.getItem('intercom')).toBeNull();
  });
});
