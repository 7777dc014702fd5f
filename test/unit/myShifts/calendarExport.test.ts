/*
 * Runs the calendar export with a fake phone calendar and a caller that only records requests, so
 * each test decides when and how they are answered. An exporting test starts with setUp, calls
 * writeCalendar or LoopCalendarItems, answers or fails entries of asked, and lets pending promises
 * finish with settle before it looks at events and messages. The clock is fixed at noon on 7
 * January 2027, which decides which shifts count as past. The permission flag in calendarState is
 * module state, so it is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkedCaller } from '../../../www/scripts/api';
import type { ShiftAgendaRecord } from '../../../www/scripts/records/myShifts';
import { FailedRequest } from '../../../www/scripts/server';
import {
  agendaEvent,
  calendarState,
  createDateTime,
  LoopCalendarItems,
  writeCalendar,
} from '../../../www/scripts/ViewModels/myShifts/calendarExport';
import { fakeCalendar } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The calendar export against a phone calendar kept in memory and a back end a test answers.

function dayBefore(date: string): string {
  // The text has no offset, so it is read as local midnight, and the result is put together from
  // local parts; toISOString would land on the wrong day east of UTC. Date rolls over by itself:
  // '2027-01-01T00:00:00' becomes day 0 of January, which is '2026-12-31T00:00:00'.
  const day = new Date(date);
  day.setDate(day.getDate() - 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00`;
}

/**
 * The reminder lies a day earlier at 07:00, the default start time. Overrides are spread last, so
 * a test can blank a single field; changing StartTime alone also changes the distance to the
 * reminder.
 */
const agenda = (start: string, overrides: Partial<ShiftAgendaRecord> = {}): ShiftAgendaRecord => ({
  Title: 'Morvela: Dagdienst Afdeling Lindeboom',
  Location: 'Amsterdamsestraatweg 310, 3551 CS Utrecht',
  NotificationInfo: 'Meld je bij de teamleider.',
  StartDate: start,
  StartTime: '07:00',
  EndDate: start,
  EndTime: '15:30',
  RemainderDate: dayBefore(start),
  RemainderTime: '07:00',
  ...overrides,
});

function setUp() {
  const calendar = fakeCalendar();
  const device = signedInDevice({ calendar: calendar.calendar });
  // Requests pile up here in the order they were sent and stay open until a test calls answer or
  // fail.
  const asked: Array<{
    operation: string;
    requestId: unknown;
    answer: (record?: ShiftAgendaRecord) => void;
    fail: () => void;
  }> = [];
  const call = checkedCaller((operation, request) => {
    asked.push({
      operation,
      requestId: request.values?.requestId,
      answer: (record) => request.success(record as never, 200),
      fail: () =>
        request.failure?.(new FailedRequest('u', 400, '{"ErrorMessage":"Geen agenda."}', new Headers())),
    });
  });
  // The worker closes each message at once: an open message keeps an equal one from showing.
  const show = device.platform.dialogs.alert;
  device.platform.dialogs.alert = (message, title, button, onClose) => {
    show(message, title, button, onClose);
    device.shown.at(-1)?.answer();
  };
  const messages = () =>
    device.shown.filter((shown) => shown.kind === 'alert').map((shown) => [shown.title, shown.message]);
  return { calendar, device, asked, call, messages };
}

const row = (id: number, tableModel = 1) => ({ RequestID: () => id, TableModel: () => tableModel });
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('calendar export', () => {
  beforeEach(() => {
    // Only Date is faked; with a faked setTimeout the promise in settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 7, 12, 0));
    calendarState.hasCalendarPermission = true;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the day of the date text at the local time of day, and the reminder as minutes before the start', () => {
    expect(createDateTime('2027-01-07T00:00:00', '07:45')).toEqual(new Date(2027, 0, 7, 7, 45));
    // From 6 January 07:00 to 7 January 07:00 is 24 × 60 = 1440 minutes.
    expect(agendaEvent(agenda('2027-01-07T00:00:00')).firstReminder).toBe(1440);
    const none = agendaEvent(agenda('2027-01-07T00:00:00', { RemainderDate: null }));
    // The key itself must be absent; a key holding undefined would fail here.
    expect('firstReminder' in none).toBe(false);
    expect('firstReminder' in agendaEvent(agenda('2027-01-07T00:00:00', { RemainderTime: '' }))).toBe(false);
  });

  it('writes one shift without searching, twice when asked twice, and an event without a reminder when the record has none', async () => {
    const { calendar, asked, call, messages } = setUp();
    writeCalendar(row(11, 3), call);
    // Sent before the first answer is in: single exports do not wait for each other, and the
    // second is not dropped as a repeat.
    writeCalendar(row(11, 3), call);
    expect(asked.map((a) => [a.operation, a.requestId])).toEqual([
      ['MobileAppGetLongRequestRealizationAgenda', 11],
      ['MobileAppGetLongRequestRealizationAgenda', 11],
    ]);
    asked[0].answer(agenda('2027-01-08T00:00:00'));
    asked[1].answer(agenda('2027-01-08T00:00:00', { RemainderDate: '', RemainderTime: '' }));
    await settle();
    expect(calendar.events).toHaveLength(2);
    expect(calendar.events[0]).toMatchObject({
      notes: 'Meld je bij de teamleider.',
      firstReminderMinutes: 1440,
    });
    expect('firstReminderMinutes' in calendar.events[1]).toBe(false);
    expect(messages()).toEqual([
      ['Gelukt', 'Deze dienst is succesvol toegevoegd aan je agenda.'],
      ['Gelukt', 'Deze dienst is succesvol toegevoegd aan je agenda.'],
    ]);
    calendar.fail.create = true;
    writeCalendar(row(12), call);
    asked[2].answer(agenda('2027-01-08T00:00:00'));
    await settle();
    expect(messages().at(-1)).toEqual([
      'Mislukt',
      'Het is mislukt om deze dienst toe te voegen aan je agenda.',
    ]);
  });

  it('walks the rows as they stand at each step, one request at a time, waiting for each event', async () => {
    const { calendar, asked, call, messages } = setUp();
    // Declared with let because the getter handed to the walk must return whatever list stands
    // there at that moment.
    let rows = [row(1), row(2, 4), row(3)];
    LoopCalendarItems(1, false, () => rows, call);
    expect(asked).toHaveLength(1);
    // Yesterday's shift: its day is over.
    asked[0].answer(agenda('2027-01-06T00:00:00'));
    await settle();
    expect(asked.map((a) => a.operation)).toEqual([
      'MobileAppGetRequestAgenda',
      'MobileAppGetHomeCareMomentAgenda',
    ]);
    // Today's shift, over by now, still goes in; the next row waits for its creation.
    asked[1].answer(agenda('2027-01-07T00:00:00', { StartTime: '06:00', EndTime: '10:00' }));
    expect(asked).toHaveLength(2);
    // The list changed meanwhile: the third row now is another shift.
    rows = [row(1), row(2, 4), row(9), row(10)];
    await settle();
    expect(calendar.events).toHaveLength(1);
    // The third request takes position three of the new list: 9, not the 3 that stood there at the
    // start.
    expect(asked.map((a) => a.requestId)).toEqual([1, 2, 9]);
    // A failed request costs only its own row: the walk goes on to row 10, and the closing message
    // still reports success.
    asked[2].fail();
    await settle();
    asked[3].answer(agenda('2027-01-09T00:00:00'));
    await settle();
    expect(calendar.events).toHaveLength(2);
    expect(messages()).toEqual([
      [
        'Gelukt!',
        'Alle geplande diensten zijn toegevoegd aan je agenda. Let op: planverzoeken worden niet aan je agenda toegevoegd.',
      ],
    ]);
  });

  it('creates nothing that is already there, creates when the search fails, and says so when a creation failed', async () => {
    const { calendar, asked, call, messages } = setUp();
    const rows = [row(1)];
    const run = async () => {
      // The array keeps growing over the runs, so this run's request sits at the length measured
      // before it.
      const before = asked.length;
      LoopCalendarItems(1, false, () => rows, call);
      asked[before].answer(agenda('2027-01-09T00:00:00'));
      await settle();
      await settle();
    };
    await run();
    // The second run finds the event of the first and adds nothing, yet still ends with the
    // success message.
    await run();
    expect(calendar.events).toHaveLength(1);
    calendar.fail.find = true;
    await run();
    expect(calendar.events).toHaveLength(2);
    // The search still fails here, and that matters: a working search would find the event and
    // never reach the creation that has to fail.
    calendar.fail.create = true;
    await run();
    expect(messages()).toEqual([
      ['Gelukt!', 'De diensten zijn succesvol toegevoegd aan je agenda.'],
      ['Gelukt!', 'De diensten zijn succesvol toegevoegd aan je agenda.'],
      ['Gelukt!', 'De diensten zijn succesvol toegevoegd aan je agenda.'],
      ['Mislukt', 'Niet alle diensten konden aan je agenda worden toegevoegd.'],
    ]);
  });

  it('ends silently with no rows', () => {
    const { asked, call, messages } = setUp();
    LoopCalendarItems(1, false, () => [], call);
    expect(asked).toHaveLength(0);
    expect(messages()).toEqual([]);
  });
});
