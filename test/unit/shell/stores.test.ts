/*
 * Checks storage helpers that keep a value as text next to a time stamp, under `update-` plus the
 * key, and decide on reading whether the value is still young enough. Readers for booleans,
 * numbers and JSON follow the same scheme. The cases share sessionStore, which is cleared before
 * each one. The clock is faked and starts at a fixed moment, so a value's age is exactly the
 * number of milliseconds a case advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openServicesCacheTime } from '../../../www/scripts/constants';
import {
  GetFromStorage,
  GetFromStorageToBoolean,
  GetFromStorageToNumber,
  GetJsonFromStorage,
  RemoveFromStorage,
  RemoveFromStorageByPrefix,
  RemoveFromStorageByPrefixExceptGivenKey,
  SetStorage,
  SetStorageIfRoom,
  sessionStore,
} from '../../../www/scripts/stores';

describe('time-stamped stores', () => {
  beforeEach(() => {
    sessionStore.clear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('stores the text of a value with its stamp', () => {
    SetStorage(sessionStore, 'k', 42);
    expect(sessionStore.getItem('k')).toBe('42');
    expect(sessionStore.getItem('update-k')).toBe(String(Date.parse('2027-01-01T10:00:00Z')));
  });

  // Because values become text, false, 0 and null come back as the non-empty strings 'false', '0'
  // and 'null' and count as present. Of these four, only 'true' reads as the boolean true.
  it.each([
    ['false', false, 'false', false],
    ['0', 0, '0', false],
    ['nothing', null, 'null', false],
    ['true', true, 'true', true],
  ])('reads %s back as present text', (_name, value, text, asBoolean) => {
    SetStorage(sessionStore, 'flag', value);
    expect(GetFromStorage(sessionStore, 'flag', -1)).toBe(text);
    expect(GetFromStorageToBoolean(sessionStore, 'flag', -1)).toBe(asBoolean);
  });

  it('treats the empty text and a value without stamp as nothing', () => {
    SetStorage(sessionStore, 'empty', '');
    // Written without SetStorage, so no `update-unstamped` exists. Even the time-out of -1 does
    // not make the value readable.
    sessionStore.setItem('unstamped', 'x');
    expect(GetFromStorage(sessionStore, 'empty', -1)).toBeNull();
    expect(GetFromStorage(sessionStore, 'unstamped', -1)).toBeNull();
  });

  it('returns a value only while it is younger than the time-out', () => {
    SetStorage(sessionStore, 'facets', '{}');
    // The age must be strictly below the time-out: one millisecond short of it the value is
    // returned, at exactly the time-out it is null.
    vi.advanceTimersByTime(openServicesCacheTime - 1);
    expect(GetFromStorage(sessionStore, 'facets', openServicesCacheTime)).toBe('{}');
    vi.advanceTimersByTime(1);
    expect(GetFromStorage(sessionStore, 'facets', openServicesCacheTime)).toBeNull();
    // Expired values stay until written again; a negative time-out accepts any age.
    expect(GetFromStorage(sessionStore, 'facets', -1)).toBe('{}');
  });

  it.each([
    ['  12abc', 12],
    ['-3', -3],
    ['+7', 7],
    ['abc', Number.NaN],
    ['null', Number.NaN],
  ])('reads %j as the number %d', (text, number) => {
    SetStorage(sessionStore, 'n', text);
    // Reading goes as in parseInt: leading spaces and a sign are accepted and the first other
    // character ends the number, so '  12abc' gives 12. Text without leading digits gives NaN,
    // which toBe does match with NaN.
    expect(GetFromStorageToNumber(sessionStore, 'n', -1)).toBe(number);
  });

  it('reads a missing number as 0', () => {
    // A key never written gives 0, unlike unreadable text, which gives NaN.
    expect(GetFromStorageToNumber(sessionStore, 'missing', -1)).toBe(0);
  });

  it('keeps the stamp on removal, and a new write renews it', () => {
    SetStorage(sessionStore, 'k', 'v');
    RemoveFromStorage(sessionStore, 'k');
    expect(GetFromStorage(sessionStore, 'k', -1)).toBeNull();
    // The stamp outlives its value, so a stamp alone does not prove that a value is present.
    expect(sessionStore.getItem('update-k')).not.toBeNull();
    vi.advanceTimersByTime(5000);
    SetStorage(sessionStore, 'k', 'w');
    expect(sessionStore.getItem('update-k')).toBe(String(Date.now()));
  });

  it('removes every key with a prefix but no stamps, optionally keeping one', () => {
    SetStorage(sessionStore, 'weekServicesKey_12_2024', '[]');
    SetStorage(sessionStore, 'weekServicesKey_5_Uitnodigingen', '[]');
    SetStorage(sessionStore, 'weekServicesKey_13_2024', '[]');
    // 'weeks' shares its first letters with the prefix but not the whole of it, so it must survive
    // both removals.
    SetStorage(sessionStore, 'weeks', '[]');
    RemoveFromStorageByPrefixExceptGivenKey(sessionStore, 'weekServicesKey', 'weekServicesKey_13_2024');
    expect(sessionStore.getItem('weekServicesKey_12_2024')).toBeNull();
    expect(sessionStore.getItem('weekServicesKey_13_2024')).toBe('[]');
    RemoveFromStorageByPrefix(sessionStore, 'weekServicesKey');
    expect(sessionStore.getItem('weekServicesKey_13_2024')).toBeNull();
    // Stamp keys begin with `update-`, so a match from the start of the key does not reach them.
    expect(sessionStore.getItem('update-weekServicesKey_12_2024')).not.toBeNull();
    expect(sessionStore.getItem('weeks')).toBe('[]');
  });

  it.each([
    ['a list', '[{"Id":1}]', [{ Id: 1 }]],
    ['a record', '{"Title":"x"}', { Title: 'x' }],
    ['the text "null"', 'null', undefined],
    ['a text that is not JSON', '{"Title":', undefined],
  ])('reads %s stored as JSON', (_name, text, parsed) => {
    // The text 'null' is valid JSON but reads as undefined, the same as text that does not parse,
    // so a caller has one empty result to handle and no exception.
    SetStorage(sessionStore, 'json', text);
    expect(GetJsonFromStorage(sessionStore, 'json', -1)).toEqual(parsed);
  });

  it('reads no JSON once it is older than the time-out', () => {
    SetStorage(sessionStore, 'json', '[1]');
    vi.advanceTimersByTime(openServicesCacheTime);
    // An expired value gives undefined here, where GetFromStorage gives null.
    expect(GetJsonFromStorage(sessionStore, 'json', openServicesCacheTime)).toBeUndefined();
    expect(GetJsonFromStorage(sessionStore, 'json', -1)).toEqual([1]);
  });

  it('keeps no copy of a cache that does not fit, the older one included, and goes on', () => {
    SetStorage(sessionStore, 'groups', '[1]');
    // a store with room for short texts only, over the real one
    const full: Storage = {
      get length() {
        return sessionStore.length;
      },
      clear: () => sessionStore.clear(),
      key: (index) => sessionStore.key(index),
      getItem: (key) => sessionStore.getItem(key),
      removeItem: (key) => sessionStore.removeItem(key),
      setItem: (key, value) => {
        // The long list below has 25 characters and is refused, while '[2]' and a 13-digit stamp
        // fit.
        if (value.length > 20) throw new DOMException('full', 'QuotaExceededError');
        sessionStore.setItem(key, value);
      },
    };
    expect(SetStorageIfRoom(full, 'groups', '[1,2,3,4,5,6,7,8,9,10,11]')).toBe(false);
    // The failed write also takes away the older '[1]' together with its stamp, so no outdated
    // copy can be read later. RemoveFromStorage, by contrast, leaves the stamp.
    expect([sessionStore.getItem('groups'), sessionStore.getItem('update-groups')]).toEqual([null, null]);
    expect(SetStorageIfRoom(full, 'groups', '[2]')).toBe(true);
    expect(GetJsonFromStorage(sessionStore, 'groups', -1)).toEqual([2]);
  });
});
