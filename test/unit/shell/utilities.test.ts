/*
 * Checks the shared helpers for week numbers, dates, friend codes, worker type, lists, image
 * sizing and the QR scanner. Several of them take their input from local storage instead of an
 * argument: the employee id, the type name and the flag that the scanner is active. That storage
 * is emptied before each test, so a test sets just the keys it needs and an absent key is a case
 * of its own. Tests that swap the platform, a page function or the time zone put something back
 * afterwards, because these are shared by the whole process.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeIdKey, employeeTypeNameKey } from '../../../www/scripts/constants';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import { platform, usePlatform } from '../../../www/scripts/platform';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import {
  aspectClass,
  closeQrScanner,
  encodeFriendCode,
  FormatDate,
  GetEmployeeIdFromQrCode,
  GetEmployeeQrCode,
  getEmployeeTypePaymentText,
  getWeekNumber,
  groupBy,
  highDensityAddress,
  isElementInViewport,
  toFixedDown,
  uniqueSort,
  userIsZzp,
} from '../../../www/scripts/utilities';

beforeEach(() => {
  localStorage.clear();
});

describe('getWeekNumber', () => {
  // A zone with daylight saving, so that days of 23 and 25 hours are among the cases.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Amsterdam';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Amsterdam is two hours ahead of UTC in July, and the offset counts minutes behind UTC, hence
  // -120. If the zone setting had no effect, the clock-change cases below would pass without
  // testing anything.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  // An ISO week belongs to the year that holds its Thursday. Tuesday 31 December 2024 has its
  // Thursday on 2 January 2025, so it is in week 1. Friday 1 January 2021 has its Thursday on 31
  // December 2020, so it is in week 53.
  it.each([
    ['Friday 1 January 2021', 2021, 0, 1, 53],
    ['Tuesday 31 December 2024', 2024, 11, 31, 1],
    ['Monday 29 December 2025', 2025, 11, 29, 1],
    ['Thursday 7 March 2024', 2024, 2, 7, 10],
    ['Monday 28 December 2026', 2026, 11, 28, 53],
    ['Thursday 31 December 2026', 2026, 11, 31, 53],
    ['Friday 1 January 2027', 2027, 0, 1, 53],
    ['Monday 4 January 2027', 2027, 0, 4, 1],
    ['Sunday 3 January 2021', 2021, 0, 3, 53],
    ['Monday 4 January 2021', 2021, 0, 4, 1],
    ['Sunday 27 October 2024 (clocks go back)', 2024, 9, 27, 43],
    ['Monday 28 October 2024', 2024, 9, 28, 44],
    ['Sunday 31 March 2024 (clocks go forward)', 2024, 2, 31, 13],
  ])('%s is week %i', (_name, year, month, day, week) => {
    // The hour must not influence the week. Half past two is the delicate one: it does not exist
    // on 31 March 2024, where the date moves on to 03:30, and it occurs twice on 27 October 2024.
    for (const [hours, minutes] of [
      [0, 0],
      [2, 30],
      [12, 0],
      [23, 59],
    ]) {
      expect(getWeekNumber(new Date(year, month, day, hours, minutes))).toBe(week);
    }
  });

  it('agrees with the date library on every day of two years', async () => {
    const { dayjs } = await import('../../../www/scripts/utilities');
    for (
      let day = new Date(2026, 0, 1);
      day.getFullYear() < 2028;
      day = new Date(day.getTime() + 86_400_000)
    ) {
      // Setting noon also changes the date that the next step adds 24 hours to. Across a clock
      // change the sum lands on 11:00 or 13:00, still on the following day. Starting from
      // midnight, a day of 25 hours would come up twice.
      day.setHours(12);
      expect(getWeekNumber(day)).toBe(dayjs(day).isoWeek());
    }
  });
});

describe('FormatDate', () => {
  it.each([
    ['2024-03-07T00:00:00', '7 Maa'],
    ['2024-10-01T08:30:00', '1 Okt'],
    ['2024-12-25', '25 Dec'],
    ['2025-05-31T23:59:59', '31 Mei'],
    ['2025-01-09', '9 Jan'],
  ])('%s reads %s', (text, expected) => {
    expect(FormatDate(text)).toBe(expected);
  });

  // JavaScript reads a bare date as midnight UTC, which in New York is 19:00 on 6 March. The
  // expected 7 therefore needs the text to be taken as a local day.
  it('reads a bare date as a local day, also west of Greenwich', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(FormatDate('2024-03-07')).toBe('7 Maa');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('gives the empty text for what is no date', () => {
    expect(FormatDate('geen datum')).toBe('');
  });
});

describe('friend code', () => {
  // Each id goes through storage, as in the app: the code is made from the stored id and read back
  // to the same number. The pattern limits the code to the Base64 alphabet with its padding at the
  // end.
  it.each([0, 1, 42, 123456, 9_999_999])('carries employee id %i there and back', (id) => {
    SetStorage(localStore, employeeIdKey, id);
    const code = GetEmployeeQrCode();
    expect(code).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(GetEmployeeIdFromQrCode(code)).toBe(id);
  });

  it('treats an absent id as 0', () => {
    expect(GetEmployeeQrCode()).toBe(encodeFriendCode(0));
  });

  it('does not carry the id in the clear', () => {
    SetStorage(localStore, employeeIdKey, 4711);
    expect(atob(GetEmployeeQrCode())).not.toBe('4711');
  });

  // Three kinds of wrong input end differently: text outside Base64 throws, letters give NaN, and
  // plain digits in Base64 do not give a whole number. A caller has to handle the exception as
  // well as a result that is no integer.
  it('fails on what is no Base64 and gives NaN for a text without a number', () => {
    expect(() => GetEmployeeIdFromQrCode('%%%')).toThrow();
    expect(GetEmployeeIdFromQrCode(btoa('abc'))).toBeNaN();
    expect(Number.isInteger(GetEmployeeIdFromQrCode(btoa('12345')))).toBe(false);
  });
});

describe('worker type', () => {
  it.each([
    ['zzp', true, 'Uurtarief'],
    ['ZZP', true, 'Uurtarief'],
    ['Zelfstandige', true, 'Uurtarief'],
    ['Uitzendkracht', false, 'Inschalingen'],
    [undefined, false, 'Inschalingen'],
  ])('type %s: self-employed %s, pay screen %s', (type, zzp, payment) => {
    // For undefined the key stays absent, which checks that a worker without a stored type counts
    // as not self-employed.
    if (type !== undefined) SetStorage(localStore, employeeTypeNameKey, type);
    expect(userIsZzp()).toBe(zzp);
    expect(getEmployeeTypePaymentText()).toBe(payment);
  });
});

describe('list helpers', () => {
  // The first record with id 5 is "citroen", so "aardbei" with the text "5" is dropped. Sorting
  // happens on what remains; by plain character codes "Banaan" would come before "appel". The copy
  // shows that the caller's array keeps its order and content.
  it('uniqueSort keeps the first record per value (5 and "5" alike) and sorts without case', () => {
    const records = [
      { id: 5, name: 'citroen' },
      { id: '5', name: 'aardbei' },
      { id: 2, name: 'Banaan' },
      { id: 3, name: 'appel' },
    ];
    const copy = [...records];
    expect(uniqueSort(records, 'id', 'name').map((r) => r.name)).toEqual(['appel', 'Banaan', 'citroen']);
    expect(records).toEqual(copy);
  });

  // The id is used as the index in the result, so an id that does not occur leaves a hole. Code
  // that walks the groups has to expect undefined, as at position 1 here.
  it('groupBy puts records at the position of their id, in input order', () => {
    const groups = groupBy(
      [
        { id: 2, v: 'a' },
        { id: 0, v: 'b' },
        { id: 2, v: 'c' },
      ],
      'id',
    );
    expect(groups[0].map((r) => r.v)).toEqual(['b']);
    expect(groups[1]).toBeUndefined();
    expect(groups[2].map((r) => r.v)).toEqual(['a', 'c']);
  });

  // Digits are cut off, not rounded: 1.999 becomes 1.99. The sum 0.1 + 0.2 is really
  // 0.30000000000000004 and comes out as 0.3. The tiny 1e-7 is returned unchanged and not as 0.
  it.each([
    [1.999, 2, 1.99],
    [1.5, 2, 1.5],
    [2, 2, 2],
    [0.1 + 0.2, 2, 0.3],
    [7.129, 0, 7],
    [1e-7, 2, 1e-7],
  ])('toFixedDown(%f, %i) is %f', (value, digits, expected) => {
    expect(toFixedDown(value, digits)).toBe(expected);
  });
});

describe('aspectClass', () => {
  // The first number is the container's aspect, the second the image's. A wider container gives
  // maxwidth. A narrower one gives maxheight where the image is above 1 and the container is not,
  // and maxwidth where both lie on the same side of 1. Equal aspects give maxheight.
  it.each([
    ['equal aspects', 1.5, 1.5, 'maxheight'],
    ['container wider, both below 1', 0.8, 0.5, 'maxwidth'],
    ['container wider, both 1 or more', 2, 1.2, 'maxwidth'],
    ['container narrower, image wide, container square', 1, 2, 'maxheight'],
    ['container narrower, image wide, container tall', 0.5, 1.5, 'maxheight'],
    ['container narrower, both wide', 1.2, 2, 'maxwidth'],
    ['container narrower, both tall', 0.3, 0.6, 'maxwidth'],
  ])('%s', (_case, container, image, expected) => {
    expect(aspectClass(container, image)).toBe(expected);
  });
});

describe('isElementInViewport', () => {
  // The element is never laid out, so its rectangle is supplied by hand. Left and right stay at 0
  // and 100, which leaves the vertical edges to decide.
  function elementAt(top: number, bottom: number): HTMLElement {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top, bottom, left: 0, right: 100 }) as DOMRect;
    return element;
  }

  // A top of -0.5 rounds down to -1 and is outside, while a bottom 0.7 past the window height
  // rounds down to that height and still fits. A list holding the element is accepted too.
  it('rounds each edge down before comparing', () => {
    expect(isElementInViewport(elementAt(-0.5, 50))).toBe(false);
    expect(isElementInViewport(elementAt(10, window.innerHeight + 0.7))).toBe(true);
    expect(isElementInViewport(elementAt(10, window.innerHeight + 1))).toBe(false);
    expect(isElementInViewport([elementAt(0, 10)])).toBe(true);
  });
});

// The suffix goes before the extension and a query stays behind it. Undefined means there is no
// denser variant to ask for: the name already has the suffix, has no extension, or is a data
// address.
describe('highDensityAddress', () => {
  it.each([
    ['images/logo.png', 'images/logo-2x.png'],
    ['http://x/a/b.jpeg?v=2', 'http://x/a/b-2x.jpeg?v=2'],
    ['images/logo-2x.png', undefined],
    ['images/logo', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s becomes %s', (address, expected) => {
    expect(highDensityAddress(address)).toBe(expected);
  });
});

describe('closeQrScanner', () => {
  // Page functions outlive a test, so the entry is overwritten with undefined to keep the mock
  // from being called by a later one.
  afterEach(() => definePageFunctions({ CancelScanQr: undefined }));

  // The first call meets an absent flag, the second a stored false; neither may cancel.
  it('calls the screen’s CancelScanQr only while the scanner runs', () => {
    const cancel = vi.fn();
    definePageFunctions({ CancelScanQr: cancel });
    closeQrScanner();
    SetStorage(localStore, 'qrcode-active', false);
    closeQrScanner();
    expect(cancel).not.toHaveBeenCalled();
    SetStorage(localStore, 'qrcode-active', true);
    closeQrScanner();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('does not fail on a screen without CancelScanQr', () => {
    SetStorage(localStore, 'qrcode-active', true);
    expect(() => closeQrScanner()).not.toThrow();
  });

  it('cancels, releases and hides the camera scanner, then lets the QR screen restore itself', () => {
    const calls: string[] = [];
    const device = platform();
    // The other device members are kept and just the scanner is replaced. Its three closing steps
    // and the page function write to one list, so their order can be compared.
    usePlatform({
      ...device,
      qrScanner: {
        prepare: () => {},
        status: () => {},
        scan: () => {},
        show: () => {},
        openSettings: () => {},
        cancel: () => calls.push('cancel'),
        release: () => calls.push('release'),
        hide: () => calls.push('hide'),
      },
    });
    try {
      closeQrScanner();
      expect(calls).toEqual([]);
      definePageFunctions({ CancelScanQr: () => calls.push('CancelScanQr') });
      SetStorage(localStore, 'qrcode-active', true);
      closeQrScanner();
      expect(calls).toEqual(['cancel', 'release', 'hide', 'CancelScanQr']);
      // on any other screen the scanner is stopped all the same
      definePageFunctions({ CancelScanQr: undefined });
      // The flag has not been set again since the previous call, so closing does not clear it and
      // the scanner is stopped a second time. The slice skips the four entries of the first round.
      closeQrScanner();
      expect(calls.slice(4)).toEqual(['cancel', 'release', 'hide']);
    } finally {
      // The platform is shared, so the original returns even when an expectation fails.
      usePlatform(device);
    }
  });
});
