import type { Calendar, CalendarEvent, CalendarEventOptions } from '../types';
import { browserDialogs } from './dialogs';

// A browser has no phone calendar. The stand-in keeps the permission the way a phone does:
// undecided until the worker answers the prompt once, after that only the settings screen
// (./settings.ts) changes it. Its events live in the browser's persistent store, so they outlast
// the screen that made them, as a phone's calendar does; tests read them and can make creating
// or searching fail through the test hooks.

const calendarPermissionKey = 'platform.calendarPermission';

type PermissionState = 'granted' | 'denied';

function permissionState(): PermissionState | undefined {
  const value = localStorage.getItem(calendarPermissionKey);
  return value === 'granted' || value === 'denied' ? value : undefined;
}

export function setCalendarPermission(granted: boolean): void {
  localStorage.setItem(calendarPermissionKey, granted ? 'granted' : 'denied');
}

const calendarEventsKey = 'platform.calendarEvents';
const calendarFailuresKey = 'platform.calendarFailures';

interface StoredEvent {
  title: string;
  location: string;
  notes: string;
  start: string;
  end: string;
  firstReminderMinutes?: number;
}

/** What a test has made fail: creating events, searching them, or both. */
export interface CalendarFailures {
  create?: boolean;
  find?: boolean;
}

function failures(): CalendarFailures {
  try {
    return JSON.parse(localStorage.getItem(calendarFailuresKey) ?? '{}') as CalendarFailures;
  } catch {
    return {};
  }
}

export function setCalendarFailures(wanted: CalendarFailures): void {
  localStorage.setItem(calendarFailuresKey, JSON.stringify(wanted));
}

function storedEvents(): StoredEvent[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(calendarEventsKey) ?? '[]');
    return Array.isArray(list) ? (list as StoredEvent[]) : [];
  } catch {
    return [];
  }
}

function toEvent(stored: StoredEvent): CalendarEvent {
  return { ...stored, start: new Date(stored.start), end: new Date(stored.end) };
}

/** Every event in the calendar, oldest first. */
export function calendarEvents(): CalendarEvent[] {
  return storedEvents().map(toEvent);
}

function matches(event: StoredEvent, title: string, location: string, notes: string, start: Date, end: Date) {
  return (
    (title === '' || event.title === title) &&
    (location === '' || event.location === location) &&
    (notes === '' || event.notes === notes) &&
    new Date(event.start).getTime() === start.getTime() &&
    new Date(event.end).getTime() === end.getTime()
  );
}

export const browserCalendar: Calendar = {
  async hasReadWritePermission() {
    return permissionState() === 'granted';
  },
  requestReadWritePermission() {
    const state = permissionState();
    if (state !== undefined) return Promise.resolve(state === 'granted');
    return new Promise((answer) => {
      browserDialogs.confirm(
        'Morvela wil toegang tot je agenda.',
        'Agenda',
        ['Niet toestaan', 'Toestaan'],
        (button) => {
          setCalendarPermission(button === 2);
          answer(button === 2);
        },
      );
    });
  },
  defaultEventOptions(): CalendarEventOptions {
    return { firstReminderMinutes: 60 };
  },
  async createEvent(title, location, notes, start, end, options) {
    if (failures().create) throw new Error('the calendar could not save the event');
    const event: StoredEvent = {
      title,
      location,
      notes,
      start: start.toISOString(),
      end: end.toISOString(),
    };
    if (options.firstReminderMinutes !== undefined) event.firstReminderMinutes = options.firstReminderMinutes;
    localStorage.setItem(calendarEventsKey, JSON.stringify([...storedEvents(), event]));
  },
  async findEvents(title, location, notes, start, end) {
    if (failures().find) throw new Error('the calendar could not be searched');
    return storedEvents()
      .filter((event) => matches(event, title, location, notes, start, end))
      .map(toEvent);
  },
};
