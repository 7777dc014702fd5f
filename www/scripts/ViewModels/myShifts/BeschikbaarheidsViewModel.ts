import ko from 'knockout';
import type { ContentBlock } from '../../records/home';
import type { AvailabilityRecord } from '../../records/myShifts';
import { dayjs } from '../../utilities';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';

// The worker's availability per day part, one week at a time (`beschikbaarheid`). A tap changes
// the entry list at once; the screen sends the change and, when it fails, puts the cell back.

/** The day parts in the order of the grid's rows: night (0) comes last. */
export const dayParts = [
  { dayMoment: 1, name: 'Ochtend' },
  { dayMoment: 2, name: 'Middag' },
  { dayMoment: 3, name: 'Avond' },
  { dayMoment: 0, name: 'Nacht' },
] as const;

export const planRequestColor = '#938355';
export const planningColor = '#548DD4';
export const availableColor = '#5EA226';
export const notAvailableColor = '#A3171E';
export const freeColor = 'white';

/** What a tap asks of the back end. */
export type AvailabilityChange =
  | { kind: 'set'; isAvailable: boolean; dayMoment: number; date: string }
  | { kind: 'delete'; dayMoment: number; date: string };

/** The day as the records carry it. */
export function recordDate(day: Date): string {
  return dayjs(day).format('DD-MM-YYYY');
}

/** The day as the back end is asked for it. */
export function requestDate(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** Monday 00:00 (local) of the week the date lies in. */
export function mondayOf(date: Date): Date {
  return dayjs(date).startOf('isoWeek').toDate();
}

export class BeschikbaarheidViewModel {
  readonly Date = ko.observable('');
  readonly DayMoment = ko.observable(0);
  readonly IsAvailable = ko.observable(false);
  readonly HasSubscription = ko.observable(false);
  readonly HasPlanning = ko.observable(false);

  LoadAvailability(record: Partial<AvailabilityRecord>): this {
    this.Date(String(record.Date ?? ''));
    this.DayMoment(Number(record.DayMoment ?? 0));
    this.IsAvailable(record.IsAvailable === true);
    this.HasSubscription(record.HasSubscription === true);
    this.HasPlanning(record.HasPlanning === true);
    return this;
  }
}

export class BeschikbaarheidsViewModel {
  readonly loaded = ko.observable(false);
  /** A week load is on its way: "Laden..." shows only then, never after a failure. */
  readonly loading = ko.observable(false);
  readonly Availabilities = ko.observableArray<BeschikbaarheidViewModel>([]);
  readonly currentDate: ko.Observable<Date>;
  readonly weekDays = ko.observableArray<Date>([]);
  readonly content = new ContentBlockViewModel();
  readonly tertairyColor = ko.observable<string | null>(null);
  readonly dayParts = dayParts;
  /** Counts the entry lists: a tap's undo belongs to the list it changed. */
  private generation = 0;

  /** The previous week exists while the shown Monday lies after this week's Monday. */
  readonly showPreviousWeek = ko.pureComputed(
    () => this.currentDate().getTime() > mondayOf(new Date(this.now())).getTime(),
  );

  readonly getWeekText = ko.pureComputed(() => {
    const monday = dayjs(this.currentDate());
    return `${monday.format('MMM')} week ${monday.isoWeek()}`;
  });

  constructor(
    /** Asks the back end for the week of this Monday ("YYYY-MM-DD"). */
    private readonly loadWeek: (monday: string) => void,
    private readonly now: () => number = Date.now,
    private readonly readTertiaryColor: () => string | null = () => null,
  ) {
    this.currentDate = ko.observable(mondayOf(new Date(now())));
  }

  fillWeekdays(): void {
    const monday = dayjs(this.currentDate());
    this.weekDays(Array.from({ length: 7 }, (_, day) => monday.add(day, 'day').toDate()));
    this.tertairyColor(this.readTertiaryColor());
    this.loaded(false);
    this.loading(true);
    this.loadWeek(requestDate(this.currentDate()));
  }

  readonly nextWeek = (): void => {
    this.currentDate(mondayOf(dayjs(this.currentDate()).add(7, 'day').toDate()));
    this.fillWeekdays();
  };

  readonly previousWeek = (): void => {
    if (!this.showPreviousWeek()) return;
    this.currentDate(mondayOf(dayjs(this.currentDate()).subtract(7, 'day').toDate()));
    this.fillWeekdays();
  };

  /** The short weekday name and the day of the month: the day header's two lines. */
  getDayText(day: Date): { weekday: string; day: string } {
    return { weekday: dayjs(day).format('ddd'), day: String(day.getDate()) };
  }

  Reset(): void {
    this.generation += 1;
    this.loaded(false);
    this.Availabilities([]);
  }

  SetAvailabilities(reply: unknown): void {
    this.Reset();
    const records = Array.isArray(reply) ? reply : [];
    this.Availabilities(
      records
        .filter(
          (record): record is Partial<AvailabilityRecord> => record !== null && typeof record === 'object',
        )
        .map((record) => new BeschikbaarheidViewModel().LoadAvailability(record)),
    );
    this.loading(false);
    this.loaded(true);
  }

  /** The week could not be loaded: the arrows stay, so the worker can move on or come back. */
  WeekFailed(): void {
    this.loading(false);
  }

  LoadContent(block: ContentBlock): void {
    this.content.LoadContent(block);
  }

  private entriesOf(dayMoment: number, day: Date): BeschikbaarheidViewModel[] {
    const date = recordDate(day);
    return this.Availabilities().filter((entry) => entry.DayMoment() === dayMoment && entry.Date() === date);
  }

  getColumnColor(dayMoment: number, day: Date): string {
    const entries = this.entriesOf(dayMoment, day);
    if (entries.length !== 1) return freeColor;
    const [entry] = entries;
    if (entry.HasSubscription()) return this.tertairyColor() || planRequestColor;
    if (entry.HasPlanning()) return planningColor;
    return entry.IsAvailable() ? availableColor : notAvailableColor;
  }

  /** Today and earlier days are past changing. */
  isLocked(day: Date): boolean {
    return day.getTime() < this.now();
  }

  /**
   * The tap on a cell: the entry list changes at once and the change to send is returned, with
   * the way to put the cell back as it was; nothing when the cell does not react.
   */
  alterAvailability(
    dayMoment: number,
    day: Date,
  ): { change: AvailabilityChange; undo: () => void } | undefined {
    if (this.isLocked(day)) return undefined;
    const before = this.entriesOf(dayMoment, day);
    const snapshot = before.map((entry) => ({
      entry,
      IsAvailable: entry.IsAvailable(),
    }));
    const date = requestDate(day);
    let change: AvailabilityChange;
    if (before.length === 1) {
      const [entry] = before;
      if (entry.HasSubscription() || entry.HasPlanning()) return undefined;
      if (entry.IsAvailable()) {
        entry.IsAvailable(false);
        change = { kind: 'set', isAvailable: false, dayMoment, date };
      } else {
        this.Availabilities.remove(entry);
        change = { kind: 'delete', dayMoment, date };
      }
    } else {
      this.Availabilities.push(
        new BeschikbaarheidViewModel().LoadAvailability({
          Date: recordDate(day),
          IsAvailable: true,
          DayMoment: dayMoment,
          HasSubscription: false,
          HasPlanning: false,
        }),
      );
      change = { kind: 'set', isAvailable: true, dayMoment, date };
    }
    const list = this.Availabilities;
    const generation = this.generation;
    const changedTo = this.entriesOf(dayMoment, day);
    const undo = (): void => {
      // Only while the cell still shows this tap's outcome: a later tap stands on its own.
      if (generation !== this.generation) return;
      const now = this.entriesOf(dayMoment, day);
      const unchanged =
        now.length === changedTo.length && now.every((entry, index) => entry === changedTo[index]);
      if (!unchanged) return;
      list.removeAll(now);
      for (const { entry, IsAvailable } of snapshot) {
        entry.IsAvailable(IsAvailable);
        list.push(entry);
      }
    };
    return { change, undo };
  }
}
