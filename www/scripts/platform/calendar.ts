// The phone's calendar. One facility of the device (./types.ts joins them).

/** How a calendar event is made beyond its texts and times. */
export interface CalendarEventOptions {
  /** Minutes before the start; no reminder when absent. */
  firstReminderMinutes?: number;
}

/** One event of the phone's calendar. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  firstReminderMinutes?: number;
}

/** The phone's calendar: the permission to read and write it, and its events. */
export interface Calendar {
  hasReadWritePermission(): Promise<boolean>;
  /** Asks the worker; resolves with whether they gave it. */
  requestReadWritePermission(): Promise<boolean>;
  /** The phone's defaults for a new event, to be changed before `createEvent`. */
  defaultEventOptions(): CalendarEventOptions;
  /** Resolves once the event exists; rejects when the phone could not make it. */
  createEvent(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
    options: CalendarEventOptions,
  ): Promise<void>;
  /**
   * The events matching every given criterion; an empty text leaves that criterion out. Rejects
   * when the phone could not search.
   */
  findEvents(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
  ): Promise<CalendarEvent[]>;
}
