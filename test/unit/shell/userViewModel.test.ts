/*
 * Checks how a user record becomes observables, how its address line is composed and when a
 * changed radius is announced. Announcements reach listeners registered for the whole module, not
 * per record, so the hooks below add one listener before each test and take it away afterwards.
 * That listener collects radii in a shared list, which a test empties once its starting values are
 * in place. Time is faked, so the 500 ms wait can be checked to the millisecond.
 */
import ko from 'knockout';
import mapping from 'knockout-mapping';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  onRadiusChanged,
  type RadiusValue,
  removeRadiusChangedListeners,
  UserViewModel,
} from '../../../www/scripts/ViewModels/shell/UserViewModel';

let heard: RadiusValue[];

// The fake clock has to be in place before a record exists, or its wait would run on real time.
// The listener looks up the list variable when it is called, so a test can assign a new empty
// array and still hear what follows.
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  onRadiusChanged((radius) => heard.push(radius));
});

// The order matters: a waiting announcement is shared between records, so it is run off on the
// fake clock before the listeners go and real time returns. Left waiting, it could carry over into
// the next test.
afterEach(() => {
  vi.runOnlyPendingTimers();
  removeRadiusChangedListeners();
  vi.useRealTimers();
});

describe('UserViewModel', () => {
  it('maps a session record, its extra fields too, and announces its radius before returning', () => {
    const record = {
      Radius: '25',
      EmployeeAddress: 'Dorpsstraat 1',
      EmployeeTown: 'Utrecht',
      EmployeeEmail: 'a@b.nl',
      MaxWorkingRadius: '80',
      Latitude: 52.09,
    };
    const user = new UserViewModel(record);
    // No time has passed on the fake clock yet, so this value was announced during construction.
    // The check after 1000 ms shows that no delayed second announcement follows.
    expect(heard).toEqual(['25']);
    expect(user.Radius()).toBe('25');
    expect(user.Latitude()).toBe(52.09);
    expect((user.EmployeeEmail as () => string)()).toBe('a@b.nl');
    expect(user.data).toBe(record);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(['25']);
  });

  it.each([
    ["a list row's worker", { WorkedOnCustomer: true, WorkedOnDepartment: false, EmployeeTown: 'Zeist' }],
    [
      'empty values and extra fields',
      { EmployeeAddress: null, Radius: 0, EmployeeEmail: '', Extra: undefined },
    ],
    ['a list and a nested record', { Radius: 10, Tags: ['a', 'b'], Home: { Town: 'Ede', Codes: [1] } }],
  ])('maps %s as the mapping plugin does', (_case, record) => {
    const user = new UserViewModel(record);
    const reference = new UserViewModel();
    // The plugin fills an empty model with the same record, and that result is the yardstick: the
    // same fields must be observable and must unwrap to the same plain values.
    mapping.fromJS(record, {}, reference);
    for (const name of Object.keys(record)) {
      // The field name is on both sides so that a failure says which field differs.
      expect([name, ko.isObservable(user[name])]).toEqual([name, ko.isObservable(reference[name])]);
      expect(ko.toJS(user[name])).toEqual(ko.toJS(reference[name]));
    }
  });

  it('starts empty without a record and announces nothing', () => {
    const user = new UserViewModel();
    expect(user.Radius()).toBeUndefined();
    expect(user.FullAddress()).toBe('');
    expect(heard).toEqual([]);
  });

  // The 30 written at 0 ms would be due at 500, but the 40 at 300 ms restarts the wait. At 799 ms
  // nothing has been heard, and at 800 ms only 40.
  it('announces only the last of quick changes, 500 ms after it', () => {
    const user = new UserViewModel({ Radius: 25 });
    heard = [];
    user.Radius(30);
    vi.advanceTimersByTime(300);
    user.Radius(40);
    vi.advanceTimersByTime(499);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([40]);
  });

  // The write to the second record at 200 ms replaces the waiting 30 of the first one, so at 700
  // ms only 15 is heard. A wait per record would give both.
  it('shares one waiting announcement between the records of a screen', () => {
    const first = new UserViewModel({ Radius: 25 });
    const second = new UserViewModel({ Radius: 10 });
    heard = [];
    first.Radius(30);
    vi.advanceTimersByTime(200);
    second.Radius(15);
    vi.advanceTimersByTime(500);
    expect(heard).toEqual([15]);
  });

  // A number and its text count as the same radius, so going from 25 to "25" stays silent. Coming
  // from 0 or an empty text, the new value is announced without the wait.
  it.each([
    ['25 to "25"', 25, '25', []],
    ['"30" to 30', '30', 30, []],
    ['0 to 5, at once', 0, 5, [5]],
    ['"" to 5, at once', '', 5, [5]],
  ] as const)('radius %s', (_case, from, to, expected) => {
    const user = new UserViewModel();
    user.Radius(from);
    heard = [];
    user.Radius(to);
    expect(heard).toEqual(expected);
    // Running the full wait shows that a silent change was not merely late and that an immediate
    // one is not repeated.
    vi.advanceTimersByTime(500);
    expect(heard).toEqual(expected);
  });

  // Missing, null and empty parts are left out and the outer spaces are trimmed. The comma belongs
  // to the street, so a street alone keeps it at the end.
  it.each([
    [
      { EmployeeAddress: 'Dorpsstraat 1', EmployeePostalCode: '1234 AB', EmployeeTown: 'Utrecht' },
      'Dorpsstraat 1, 1234 AB Utrecht',
    ],
    [{ EmployeeAddress: 'Dorpsstraat 1', EmployeePostalCode: '1234 AB' }, 'Dorpsstraat 1, 1234 AB'],
    [{ EmployeeTown: 'Utrecht' }, 'Utrecht'],
    [{ EmployeeAddress: 'Dorpsstraat 1' }, 'Dorpsstraat 1,'],
    [{ EmployeeAddress: '', EmployeePostalCode: null }, ''],
  ])('FullAddress of %o is "%s"', (record, expected) => {
    expect(new UserViewModel(record).FullAddress()).toBe(expected);
  });

  it('follows later changes of the address', () => {
    const user = new UserViewModel({ EmployeeTown: 'Utrecht' });
    user.EmployeeAddress('Kerkweg 2');
    expect(user.FullAddress()).toBe('Kerkweg 2, Utrecht');
  });

  // The 25 was heard while the record was built. The later 30 finds no listener, so the list stays
  // as it was.
  it('stops the listeners of the screen on request', () => {
    const user = new UserViewModel({ Radius: 25 });
    removeRadiusChangedListeners();
    user.Radius(30);
    vi.advanceTimersByTime(500);
    expect(heard).toEqual([25]);
  });
});
