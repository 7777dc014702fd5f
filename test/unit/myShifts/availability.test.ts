/*
 * Tests the availability week at two levels. The view model is driven directly with a fixed clock
 * and a callback that collects the Mondays it asks for. The screen is driven through a recorder
 * that holds each request until the test answers it, so replies can come late, out of order or as
 * failures. Records go in, taps and arrows change the state, and cell colours show the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AvailabilityRecord } from '../../../www/scripts/records/myShifts';
import { FailedRequest } from '../../../www/scripts/server';
import { BeschikbaarheidScreen } from '../../../www/scripts/ViewFunctions/myShifts/beschikbaarheidScreen';
import {
  availableColor,
  BeschikbaarheidsViewModel,
  freeColor,
  notAvailableColor,
  planningColor,
  planRequestColor,
} from '../../../www/scripts/ViewModels/myShifts/BeschikbaarheidsViewModel';
import { apiRecorder } from '../support/apiRecorder';
import { signedInDevice } from '../support/signedIn';

// The availability grid: colours of a cell, the tap cycle and its locks, the week arrows over
// year ends, and a failed change putting the cell back.

const noAnswer = new FailedRequest('', 0, '', null);
/**
 * A date-time without an offset is read as local time, which matches the local dates the tests
 * build with new Date(year, month, day).
 */
const at = (text: string) => new Date(text).getTime();

/**
 * Wednesday 6 January 2027 is today unless a test says otherwise. After this call loads already
 * holds the Monday of the first week, so later arrows add to that list.
 */
function model(today = '2027-01-06T10:00:00', tertiary: string | null = null) {
  const loads: string[] = [];
  const vm = new BeschikbaarheidsViewModel(
    (monday) => loads.push(monday),
    () => at(today),
    () => tertiary,
  );
  vm.fillWeekdays();
  return { vm, loads };
}

/**
 * By default the record says not available. A cell without any record is free instead, so absence
 * and a false IsAvailable are two different states. Dates in records are written dd-mm-yyyy.
 */
const entry = (
  date: string,
  DayMoment: number,
  extra: Partial<AvailabilityRecord> = {},
): AvailabilityRecord => ({
  Date: date,
  DayMoment,
  IsAvailable: false,
  HasSubscription: false,
  HasPlanning: false,
  ...extra,
});

describe('the colour of a cell', () => {
  const friday = new Date(2027, 0, 8);
  // A plan request comes before a planning, and a planning before IsAvailable. The theme colour,
  // when there is one, replaces the plan request colour. Two records for one day part cancel out
  // to free rather than letting the first win.
  it.each<[string, AvailabilityRecord[], string | null, string]>([
    ['available', [entry('08-01-2027', 1, { IsAvailable: true })], null, availableColor],
    ['not available', [entry('08-01-2027', 1)], null, notAvailableColor],
    ['planned', [entry('08-01-2027', 1, { HasPlanning: true, IsAvailable: true })], null, planningColor],
    [
      'a plan request wins over a planning',
      [entry('08-01-2027', 1, { HasPlanning: true, HasSubscription: true })],
      null,
      planRequestColor,
    ],
    [
      'a plan request in the theme colour',
      [entry('08-01-2027', 1, { HasSubscription: true })],
      '#123456',
      '#123456',
    ],
    [
      'two entries for one cell count as none',
      [entry('08-01-2027', 1, { IsAvailable: true }), entry('08-01-2027', 1)],
      null,
      freeColor,
    ],
    ['another day part', [entry('08-01-2027', 0, { IsAvailable: true })], null, freeColor],
    ['nothing', [], null, freeColor],
  ])('%s', (_case, records, tertiary, colour) => {
    // Passing undefined keeps the default day while still setting the theme colour.
    const { vm } = model(undefined, tertiary);
    vm.SetAvailabilities(records);
    expect(vm.getColumnColor(1, friday)).toBe(colour);
  });
});

describe('a tap on a cell', () => {
  it('cycles a free cell of a coming day white, green, red, white with set 1, set 0, delete', () => {
    const { vm } = model();
    vm.SetAvailabilities([]);
    const tomorrow = new Date(2027, 0, 7);
    const colours: string[] = [];
    const changes: unknown[] = [];
    for (let tap = 0; tap < 3; tap++) {
      // The tap changes the cell at once and returns the change to send, so the colour on the next
      // line is already the new one. The change writes its date as yyyy-mm-dd, unlike the records.
      changes.push(vm.alterAvailability(3, tomorrow)?.change);
      colours.push(vm.getColumnColor(3, tomorrow));
    }
    expect(colours).toEqual([availableColor, notAvailableColor, freeColor]);
    expect(changes).toEqual([
      { kind: 'set', isAvailable: true, dayMoment: 3, date: '2027-01-07' },
      { kind: 'set', isAvailable: false, dayMoment: 3, date: '2027-01-07' },
      { kind: 'delete', dayMoment: 3, date: '2027-01-07' },
    ]);
  });

  // Only days after today can be tapped, so 6 January itself is locked. The last two cases use a
  // coming day, so there the lock comes from the record alone.
  it.each<[string, Date, AvailabilityRecord[]]>([
    ['today', new Date(2027, 0, 6), []],
    ['yesterday', new Date(2027, 0, 5), []],
    ['a plan request', new Date(2027, 0, 8), [entry('08-01-2027', 1, { HasSubscription: true })]],
    ['a planning', new Date(2027, 0, 8), [entry('08-01-2027', 1, { HasPlanning: true })]],
  ])('does nothing on %s', (_case, day, records) => {
    const { vm } = model();
    vm.SetAvailabilities(records);
    const before = vm.getColumnColor(1, day);
    // An undefined result means that there is nothing to send and nothing to undo.
    expect(vm.alterAvailability(1, day)).toBeUndefined();
    expect(vm.getColumnColor(1, day)).toBe(before);
  });

  it('an undo puts the cell back, unless a later tap or a new week came first', () => {
    const { vm } = model();
    vm.SetAvailabilities([entry('08-01-2027', 2, { IsAvailable: true })]);
    const friday = new Date(2027, 0, 8);
    // Available was tapped to not available; the undo brings back the earlier record and with it
    // the green cell.
    vm.alterAvailability(2, friday)?.undo();
    expect(vm.getColumnColor(2, friday)).toBe(availableColor);

    // The first undo is kept while a second tap moves the cell on from red to free. Running it
    // afterwards must change nothing, or a late failure would wipe out the newer choice.
    const toRed = vm.alterAvailability(2, friday);
    vm.alterAvailability(2, friday);
    toRed?.undo();
    expect(vm.getColumnColor(2, friday)).toBe(freeColor);

    const toGreen = vm.alterAvailability(2, friday);
    // A freshly loaded week replaces the records the undo was made for, so the old undo must not
    // put anything into the new list.
    vm.SetAvailabilities([]);
    toGreen?.undo();
    expect(vm.Availabilities()).toHaveLength(0);
  });
});

describe('the week arrows and header', () => {
  // A week belongs to the year of its Thursday. The week of 29 December 2025 has its Thursday on 1
  // January 2026 and is week 1; that of 28 December 2026 has it on 31 December and is week 53. The
  // month in the header is that of the Monday, hence dec week 1.
  it.each<[string, string, number, string, string]>([
    ['a week across the year end is week 1', '2025-12-30T09:00:00', 0, '2025-12-29', 'dec week 1'],
    ['the first days of 2027 lie in week 53 of 2026', '2027-01-02T09:00:00', 0, '2026-12-28', 'dec week 53'],
    ['from week 53 the next week is week 1 of 2027', '2027-01-02T09:00:00', 1, '2027-01-04', 'jan week 1'],
    [
      'a Sunday belongs to the week of the Monday before',
      '2027-03-07T23:30:00',
      0,
      '2027-03-01',
      'mrt week 9',
    ],
  ])('%s', (_case, today, steps, monday, header) => {
    const { vm, loads } = model(today);
    for (let step = 0; step < steps; step++) vm.nextWeek();
    // The last Monday asked for counts, so one expectation serves both the opening week and the
    // weeks reached by an arrow.
    expect(loads.at(-1)).toBe(monday);
    expect(vm.getWeekText()).toBe(header);
  });

  it('goes back no further than this week, also over a year end', () => {
    const { vm, loads } = model('2026-12-30T09:00:00');
    expect(vm.showPreviousWeek()).toBe(false);
    // On the current week this does nothing: no new Monday appears in loads.
    vm.previousWeek();
    expect(loads).toEqual(['2026-12-28']);
    vm.nextWeek();
    vm.nextWeek();
    expect(vm.showPreviousWeek()).toBe(true);
    vm.previousWeek();
    vm.previousWeek();
    // Two steps forward allow two steps back. The third call is ignored, which is why the list
    // ends with a single 2026-12-28.
    vm.previousWeek();
    expect(loads).toEqual(['2026-12-28', '2027-01-04', '2027-01-11', '2027-01-04', '2026-12-28']);
  });
});

describe('the screen', () => {
  let recorder: ReturnType<typeof apiRecorder>;
  let screen: BeschikbaarheidScreen;
  // Each test gets a new recorder and screen, and opening the screen sends the request for the
  // week of 4 January. That request stays unanswered until a test takes it from the recorder.
  beforeEach(() => {
    signedInDevice();
    recorder = apiRecorder();
    screen = new BeschikbaarheidScreen({ call: recorder.caller }, () => at('2027-01-06T10:00:00'));
    screen.InitContentViewModels('MobileAvailability');
  });
  // Picks the request by its Monday, so a test can answer weeks in an order other than the one
  // they were sent in.
  const week = (date: string) =>
    recorder.next(
      (call) => call.operation === 'MobileAppEmployeeGetAvailability' && call.values.date === date,
    );

  it('drops a week reply that comes after the worker moved on, and keeps the arrows after a failure', () => {
    const vm = screen.availabilitiesViewModel as BeschikbaarheidsViewModel;
    vm.nextWeek();
    // The first week is still open when the worker moves on. Its reply is given after that of 11
    // January and must not replace the newer week.
    const late = week('2027-01-04');
    week('2027-01-11').call.success([entry('12-01-2027', 1, { IsAvailable: true })], 200);
    late.call.success([entry('05-01-2027', 1, { IsAvailable: true })], 200);
    expect(vm.getColumnColor(1, new Date(2027, 0, 12))).toBe(availableColor);

    vm.nextWeek();
    week('2027-01-18').call.failure?.(noAnswer);
    // A failed load must end the loading state as well. The arrow then goes back from 18 to 11
    // January, so the failed week still counts as the week on screen.
    expect(vm.loading()).toBe(false);
    vm.previousWeek();
    expect(recorder.sent.at(-1)?.values).toEqual({ date: '2027-01-11' });
  });

  it('a failed set, with or without an answer, turns the cell back', () => {
    const vm = screen.availabilitiesViewModel as BeschikbaarheidsViewModel;
    week('2027-01-04').call.success([], 200);
    const tomorrow = new Date(2027, 0, 7);
    // Both failures run on the same cell in turn, which works because each one leaves it free
    // again. The first has status 0 and no headers, the second a 500 with a message.
    for (const failed of [
      noAnswer,
      new FailedRequest('', 500, '{"ErrorMessage":"Mislukt"}', new Headers()),
    ]) {
      screen.alterAvailability(1, tomorrow);
      // The colour changes before any answer is in; only the failure takes it back.
      expect(vm.getColumnColor(1, tomorrow)).toBe(availableColor);
      const set = recorder.next((call) => call.operation === 'MobileAppEmployeeSetAvailability');
      // The request carries 1 where the view model's change holds true, so the screen converts the
      // value before sending.
      expect(set.values).toEqual({ isAvailable: 1, dayMoment: 1, date: '2027-01-07' });
      set.call.failure?.(failed);
      expect(vm.getColumnColor(1, tomorrow)).toBe(freeColor);
    }
  });
});
