import ko from 'knockout';

/** The calendar-subscription screen's state. */
export class CalendarViewModel {
  /** The screen's content may be shown. */
  readonly loaded = ko.observable(false);
  /** Chooses the Google calendar steps over those of the phone's calendar app. */
  readonly isAndroid = ko.observable(false);
  /** The full address of the worker's calendar subscription; empty until it has arrived. */
  readonly calendarLink = ko.observable('');
}
