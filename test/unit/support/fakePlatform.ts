/*
 * Supplies in-memory replacements for the device and its calendar, so that tests can run app code
 * without a phone. Dialogs and opened addresses are collected in arrays that the test holds as
 * well, and a dialog stays open until the test answers it. The network type and the calendar's
 * failure switches are read at the moment of a call, so changing them takes effect at once.
 */
import type { Calendar, CalendarEvent, Platform } from '../../../www/scripts/platform/types';

/**
 * For an alert, answering runs the close handler if there is one and ignores the button. For a
 * confirm, the number is passed on as it is; without an argument it is 0.
 */
export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
  answer(button?: number): void;
}

/** A device stand-in that records what the app shows and lets a test answer it. */
export function fakePlatform(overrides: Partial<Platform> = {}) {
  const shown: ShownDialog[] = [];
  const opened: string[] = [];
  let network: string | undefined = 'wifi';
  // The overrides are spread last and replace whole members: passing dialogs with just an alert
  // would also remove the recording confirm.
  const platform: Platform = {
    kind: 'browser',
    version: 'test',
    // The handler runs before onReady returns, so there is no ready event to wait for.
    onReady: (handler) => handler(),
    networkType: () => network,
    hasNativeDialogs: true,
    dialogs: {
      alert: (message, title, buttonName, onClose) =>
        shown.push({ kind: 'alert', title, message, buttons: [buttonName], answer: () => onClose?.() }),
      confirm: (message, title, buttons, onResult) =>
        shown.push({ kind: 'confirm', title, message, buttons, answer: (button = 0) => onResult(button) }),
      listChoice: () => {},
      actionSheet: () => {},
    },
    browsers: { openInApp: (url) => opened.push(url), openSystem: (url) => opened.push(url) },
    deepLinks: { on: () => {}, onDefault: () => {} },
    navigationApps: { setTexts: () => {}, launch: () => {} },
    openDocument: (url) => opened.push(url),
    ...overrides,
  };
  return {
    platform,
    shown,
    opened,
    setNetwork(type: string | undefined) {
      network = type;
    },
  };
}

/**
 * A phone calendar kept in memory: permission granted, events searchable as the phone searches
 * (an empty text leaves its criterion out), and switches to make creating or searching fail.
 */
export function fakeCalendar() {
  const events: CalendarEvent[] = [];
  // Handed to the test as the same object, so setting fail.create to true makes the next creation
  // reject until it is set back.
  const fail = { create: false, find: false };
  const calendar: Calendar = {
    hasReadWritePermission: async () => true,
    requestReadWritePermission: async () => true,
    defaultEventOptions: () => ({ firstReminderMinutes: 60 }),
    // The options are spread into the event itself, so a search returns a reminder setting such as
    // firstReminderMinutes next to the title and times.
    async createEvent(title, location, notes, start, end, options) {
      if (fail.create) throw new Error('create failed');
      events.push({ title, location, notes, start, end, ...options });
    },
    // Start and end must match to the millisecond; overlap is not enough, so an event from 9:00 to
    // 17:00 is not found with an end of 18:00. Times are compared as numbers because two Date
    // objects are never equal by ===.
    async findEvents(title, location, notes, start, end) {
      if (fail.find) throw new Error('find failed');
      return events.filter(
        (event) =>
          (title === '' || event.title === title) &&
          (location === '' || event.location === location) &&
          (notes === '' || event.notes === notes) &&
          event.start.getTime() === start.getTime() &&
          event.end.getTime() === end.getTime(),
      );
    },
  };
  return { calendar, events, fail };
}
