import { type ApiCaller, callApi } from '../../api';
import { getCalendarPermission } from '../../calendarPermission';
import { OpenPage } from '../../navigation';
import { type Calendar, type CalendarEventOptions, platform } from '../../platform';
import type { ShiftAgendaRecord } from '../../records/myShifts';
import { ShowMessagePopup } from '../../server';
import { loggedOnSession } from '../../session';
import { parseDate } from '../../utilities';
import { askOkCancel } from './askOkCancel';
import { agendaOperation } from './plannedShiftRules';

// Planned shifts into the phone's calendar: one from its action sheet, or every row the list has
// built from the header of the worker's shift list. The back end supplies each event as an agenda
// record; the app asks for the permission, fetches the record and writes the event.

export const singleExportQuestion = 'Weet je zeker dat je deze dienst wil toevoegen aan je agenda?';
export const bulkExportQuestion = 'Weet je zeker dat je alle diensten wil toevoegen aan je agenda?';
export const singleExportDone = 'Deze dienst is succesvol toegevoegd aan je agenda.';
export const singleExportFailed = 'Het is mislukt om deze dienst toe te voegen aan je agenda.';
export const bulkExportDone = 'De diensten zijn succesvol toegevoegd aan je agenda.';
export const bulkExportWithoutRequests =
  'Alle geplande diensten zijn toegevoegd aan je agenda. Let op: planverzoeken worden niet aan je agenda toegevoegd.';
export const bulkExportFailed = 'Niet alle diensten konden aan je agenda worden toegevoegd.';

/** What the export needs of a shift: a planned-shift model or anything with these two. */
export interface AgendaShift {
  RequestID(): unknown;
  TableModel(): unknown;
}

/** Whether this screen knows that it may read and write the calendar; one per document. */
export const calendarState = { hasCalendarPermission: false };

/**
 * The permission check at a screen's start. The worker meets the phone's own request on the
 * first such screen opened without the permission; a refusal shows nothing here.
 */
export function calendarAccess(): Promise<void> {
  const calendar = platform().calendar;
  if (!calendar) {
    console.info('calendar: none on this device');
    return Promise.resolve();
  }
  const granted = () => {
    calendarState.hasCalendarPermission = true;
  };
  return calendar.hasReadWritePermission().then(
    async (has) => {
      if (has) {
        granted();
        return;
      }
      try {
        if (await calendar.requestReadWritePermission()) granted();
        else console.info('calendar: permission refused');
      } catch (error) {
        console.info('calendar: permission request failed', error);
      }
    },
    (error) => console.info('calendar: permission check failed', error),
  );
}

/** The calendar day of `dateString` at the local time of day "HH:mm" of `timeString`. */
export function createDateTime(
  dateString: string | null | undefined,
  timeString: string | null | undefined,
): Date {
  const day = parseDate(dateString ?? '');
  const [hours, minutes] = String(timeString ?? '').split(':');
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number.parseInt(hours ?? '', 10),
    Number.parseInt(minutes ?? '', 10),
  );
}

export interface AgendaEvent {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  /** Minutes from the reminder time to the start; none when the record has no reminder. */
  firstReminder?: number;
}

/** The event an agenda record describes. */
export function agendaEvent(record: ShiftAgendaRecord): AgendaEvent {
  const start = createDateTime(record.StartDate, record.StartTime);
  const end = createDateTime(record.EndDate, record.EndTime);
  const event: AgendaEvent = {
    title: record.Title ?? '',
    location: record.Location ?? '',
    notes: record.NotificationInfo ?? '',
    start,
    end,
  };
  // Without both the reminder's day and time there is nothing to count from: no reminder.
  if (record.RemainderDate && record.RemainderTime) {
    const reminder = createDateTime(record.RemainderDate, record.RemainderTime);
    const seconds = Math.round((start.getTime() - reminder.getTime()) / 1000);
    if (!Number.isNaN(seconds)) event.firstReminder = seconds / 60;
  }
  return event;
}

function validDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Writes the event; rejects when the phone cannot, or the record gave no usable times. */
function writeEvent(calendar: Calendar, event: AgendaEvent): Promise<void> {
  if (!validDate(event.start) || !validDate(event.end)) {
    return Promise.reject(new Error('agenda record without usable times'));
  }
  const options: CalendarEventOptions = { ...calendar.defaultEventOptions() };
  if (event.firstReminder === undefined) delete options.firstReminderMinutes;
  else options.firstReminderMinutes = event.firstReminder;
  try {
    return calendar.createEvent(event.title, event.location, event.notes, event.start, event.end, options);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The shift's day is over once 23:59 of its start day has passed. */
export function dayIsOver(start: Date, now: number): boolean {
  const lastMinute = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59);
  return lastMinute.getTime() < now;
}

/** Runs `next` once the calendar may be used; a refusal ends here (the shell told the worker). */
function withPermission(next: () => void): void {
  if (calendarState.hasCalendarPermission) {
    next();
    return;
  }
  getCalendarPermission().then(
    () => {
      calendarState.hasCalendarPermission = true;
      next();
    },
    (reason) => console.info('calendar: no permission', reason),
  );
}

// One shift.

export function SendToCalendar(shift: AgendaShift, call: ApiCaller = callApi): void {
  askOkCancel(singleExportQuestion, 'Agenda', (button) => confirmSendToCalendar(button, shift, call));
}

export function confirmSendToCalendar(
  buttonIndex: number,
  shift: AgendaShift,
  call: ApiCaller = callApi,
): void {
  if (buttonIndex !== 1) return;
  withPermission(() => writeCalendar(shift, call));
}

/** Fetches the shift's agenda record and writes it, telling the worker how it went. */
export function writeCalendar(shift: AgendaShift, call: ApiCaller = callApi): void {
  if (!loggedOnSession()) {
    OpenPage('index');
    return;
  }
  call<ShiftAgendaRecord>(agendaOperation(shift.TableModel()), {
    values: { requestId: shift.RequestID() as number },
    success: (record) => {
      const calendar = platform().calendar;
      const written = calendar
        ? writeEvent(calendar, agendaEvent(record ?? {}))
        : Promise.reject(new Error('no calendar'));
      written.then(
        () => ShowMessagePopup(singleExportDone, 'Gelukt'),
        () => ShowMessagePopup(singleExportFailed, 'Mislukt'),
      );
    },
  });
}

// Every row built.

export function AddToAgenda(rows: () => readonly AgendaShift[], call: ApiCaller = callApi): void {
  askOkCancel(bulkExportQuestion, 'Agenda', (button) => confirmSendAllToCalendar(button, rows, call));
}

export function confirmSendAllToCalendar(
  buttonIndex: number,
  rows: () => readonly AgendaShift[],
  call: ApiCaller = callApi,
): void {
  if (buttonIndex !== 1) return;
  withPermission(() => writeDienstenToCalendar(rows, call));
}

export function writeDienstenToCalendar(rows: () => readonly AgendaShift[], call: ApiCaller = callApi): void {
  if (!loggedOnSession()) {
    OpenPage('index');
    return;
  }
  LoopCalendarItems(1, false, rows, call, { creationFailed: false });
}

/**
 * Exports row `itemNo` (counted from 1) of the rows as they stand now, then the next: a list
 * rebuilt meanwhile is followed from the same position. `haserror`: an agenda request failed
 * (a plan request has no agenda). Each event is written before the next row starts, so the final
 * message can tell whether every creation worked.
 */
export function LoopCalendarItems(
  itemNo: number,
  haserror: boolean,
  rows: () => readonly AgendaShift[],
  call: ApiCaller = callApi,
  run = { creationFailed: false },
): void {
  const list = rows();
  const next = (failed: boolean) => LoopCalendarItems(itemNo + 1, failed, rows, call, run);
  if (itemNo > list.length) {
    if (list.length === 0) return;
    if (run.creationFailed) ShowMessagePopup(bulkExportFailed, 'Mislukt');
    else ShowMessagePopup(haserror ? bulkExportWithoutRequests : bulkExportDone, 'Gelukt!');
    return;
  }
  const row = list[itemNo - 1];
  call<ShiftAgendaRecord>(agendaOperation(row.TableModel()), {
    values: { requestId: row.RequestID() as number },
    success: (record) => {
      const event = agendaEvent(record ?? {});
      if (dayIsOver(event.start, Date.now())) {
        next(haserror);
        return;
      }
      const calendar = platform().calendar;
      const create = () => {
        const written = calendar ? writeEvent(calendar, event) : Promise.reject(new Error('no calendar'));
        written.then(
          () => next(haserror),
          () => {
            run.creationFailed = true;
            next(haserror);
          },
        );
      };
      let search: Promise<unknown[]>;
      try {
        search = calendar
          ? calendar.findEvents(event.title, event.location, '', event.start, event.end)
          : Promise.reject(new Error('no calendar'));
      } catch (error) {
        search = Promise.reject(error);
      }
      search.then(
        (found) => {
          if (Array.isArray(found) && found.length > 0) next(haserror);
          else create();
        },
        () => create(),
      );
    },
    // A row without an agenda (a plan request) is skipped; the final message says so.
    failure: () => next(true),
  });
}
