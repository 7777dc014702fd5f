/*
 * Checks the functions that pass state between the open-shift screens through the session store:
 * an opener writes keys and opens a page, and a reader on the other side takes them back. Keys are
 * mostly written out as literal text here, so changing a key's text makes these tests fail. Some
 * values can be read once and are then gone, while others stay for the next read, so the order of
 * reads within a test matters. The store is emptied before and after each test, and the fake
 * platform records the pages opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../../www/scripts/platform';
import {
  OpenCaoServices,
  openBundleShifts,
  openInbox,
  openShiftDetail,
  openShiftList,
  readBundleShiftsHandOff,
  readPaymentGradeFilter,
  readShiftDetailHandOff,
  readShiftListHandOff,
  returnToList,
} from '../../../www/scripts/routes/openShifts';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

// Each opener writes what its screen's reader takes back, under the texts other builds read,
// and leaves every key it was not given as an earlier screen left it.

describe('routes into the open-shift screens', () => {
  let device: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    sessionStore.clear();
    device = fakePlatform();
    usePlatform(device.platform);
  });
  afterEach(() => sessionStore.clear());

  it('hands the list its filters, and the list takes the bundle flag and the last shift once', () => {
    // Left by an earlier screen and not passed to the opener below, so it must survive and come
    // back as the text '7'.
    SetStorage(sessionStore, 'departmentId', 7);
    SetStorage(sessionStore, 'cachedServiceDetailIdKey', 4411);
    openShiftList({ holdingId: 3, isBundle: true, customerIdFilter: 9, openedFromExpandedMap: true });
    expect(device.opened).toEqual(['open-diensten.html']);
    // The map filter has its own key. It does not count as the list's customer, so customerId
    // below stays 0.
    expect(sessionStore.getItem('customerFilterId')).toBe('9');
    expect(readShiftListHandOff()).toMatchObject({
      holdingId: '3',
      departmentId: '7',
      customerId: 0,
      isBundle: true,
      openedFromExpandedMap: true,
      lastOpenedId: 4411,
    });
    // The first read took both values out of the store, so a second read gives the values for
    // nothing stored: false and 0.
    expect(readShiftListHandOff()).toMatchObject({ isBundle: false, lastOpenedId: 0 });
  });

  it('hands the detail its shift and forgets the list row left before when given none', () => {
    SetStorage(sessionStore, 'cachedServiceDetailIdKey', 12);
    openShiftDetail({
      serviceId: 501,
      isBundle: false,
      friendshipMode: 2,
      lastOpenedId: null,
      weekNumber: 3,
    });
    expect(device.opened).toEqual(['details-kaart.html']);
    expect(readShiftDetailHandOff()).toEqual({ id: '501', isBundle: false, friendshipMode: 2 });
    expect(sessionStore.getItem('selectedWeekNumber')).toBe('3');
    // The 12 is gone, but the reader gives NaN here and not the 0 of a missing key. NaN equals no
    // number, so no row can match it.
    expect(readShiftListHandOff().lastOpenedId).toBeNaN();
  });

  // The first argument only picks the page: true opens the radar, false the list. The second call
  // leaves showServices as the first one wrote it.
  it('returns to the radar or to the list with the same keys written', () => {
    returnToList(true, { showServices: true });
    returnToList(false, { isBundle: true });
    expect(device.opened).toEqual(['inbox.html', 'open-diensten.html']);
    expect(sessionStore.getItem('showServices')).toBe('true');
    expect(sessionStore.getItem('isBundleKey')).toBe('true');
  });

  // Passing a pushed name removes the stored category id, so the two cannot compete. Opening the
  // inbox without arguments changes neither key, and the pushed name stays.
  it('lets a pushed radar category win over the one left from an earlier visit', () => {
    SetStorage(sessionStore, 'selectedInboxCategoryIdKey', 2);
    openInbox({ categoryPushName: 'Uitnodigingen' });
    expect(sessionStore.getItem('selectedInboxCategoryIdKey')).toBeNull();
    expect(sessionStore.getItem('selectedInboxCategoryPushName')).toBe('Uitnodigingen');
    openInbox();
    expect(sessionStore.getItem('selectedInboxCategoryPushName')).toBe('Uitnodigingen');
  });

  it('hands the bundle screen a bundle with its minimum, read again while kept', () => {
    openBundleShifts({ bundleId: 88, subscriptionMinimum: 2, openedFromServicesAsBundle: true });
    // The values come in two groups: kept may be read again, once may not. A flag that was passed
    // comes back as the boolean true, one that was not as the text 'false'.
    const { kept, once } = readBundleShiftsHandOff();
    expect(kept.bundleId).toBe('88');
    expect(once).toEqual({
      minimum: '2',
      openedFromServicesAsBundle: true,
      openedFromMyService: 'false',
      openedFromNextService: 'false',
    });
  });

  it('hands a pay grade to the list as JSON and reads only a usable one back', () => {
    // An earlier filtered list, cached as week 0 of year 0. The opener has to drop it, or the new
    // pay grade would show the shifts of the previous one.
    SetStorage(sessionStore, 'weekServicesKey_0_0', '[]');
    OpenCaoServices({ id: 14, cao: 'VVT', scale: 30, level: 2 });
    expect(sessionStore.getItem('weekServicesKey_0_0')).toBeNull();
    expect(sessionStore.getItem('openedFromClassificationsKey')).toBe('true');
    expect(readPaymentGradeFilter()).toEqual({ id: 14, cao: 'VVT', scale: 30, level: 2 });
    // One object without an id, one text that is not JSON, and two that parse but are no objects.
    // Each must read as no filter instead of throwing.
    for (const text of ['{"cao":"VVT"}', 'not json', 'null', '7']) {
      SetStorage(sessionStore, 'paymentGradeDataKey', text);
      expect(readPaymentGradeFilter(), text).toBeUndefined();
    }
  });
});
