import type { Observable } from 'knockout';
import PullToRefresh from 'pulltorefreshjs';
import { type ApiCaller, mayCall, showOffline, standardFailure } from './api';
import { LatestReply } from './latestReply';
import type { FailedRequest, RequestValues } from './server';
import { GetJsonFromStorage, SetStorage, sessionStore } from './stores';

// One way to load a list made of groups that each open with their own request (the weeks of the
// open shifts, the shift radar's categories; next my shifts, a friend's shifts, vacancies):
// a tap opens a closed group or closes an open one; one request at a time, later taps waiting
// first in, first out without duplicates; the offline text once per run of the queue; a cache
// per group in the per-session store, so a group reopens without a request; replies that come
// after a reload or after the screen was left are dropped; a failed group stays closed and the
// queue goes on; the return from a detail starts at the row opened last.
//
// A list screen sets it up once and sends every tap on a group to `toggle`:
//
//   class WeeksScreen extends ScreenController {
//     readonly loader = new GroupLoader<WeekViewModel, OpenShiftRecord>({
//       call: this.call,
//       list: this.model,                                 // loaded, Message, showServices
//       groups: () => this.model.Weeks(),
//       request: (week) => ({
//         operation: 'GetMobileAppJobsByWeek',
//         values: { week: week.WeekNumber(), year: week.WeekYear() },
//       }),
//       cacheKey: (week) => `${weekServicesKey}_${week.WeekNumber()}_${week.WeekYear()}`,
//       sameGroup: (a, b) => a.isSameWeek(b),
//       fill: (week, records) => week.SetServices(records, false, true),
//     });
//     readonly OpenWeek = (week: WeekViewModel) => this.loader.toggle(week);
//   }
//   // The entry file, for pull-to-refresh: forget(), drop the caches, load the groups again.
//   refreshOnPull(() => screen.Reload());
//
// The groups are GroupViewModel's (ViewModels/shell/), which keep their rows and load state.

/** What the loader needs of a group; GroupViewModel has it. */
export interface LoadableGroup<R> {
  readonly loaded: Observable<boolean>;
  readonly loading: Observable<boolean>;
  readonly hide: Observable<boolean>;
  AllServices(): ReadonlyArray<{ readonly hide: Observable<boolean>; RequestID(): unknown }>;
  RawServices(records: R[]): void;
  Reset(): void;
}

/** The list the groups stand in: its loading line, its message, and whether it is on show. */
export interface GroupList {
  readonly loaded: Observable<boolean>;
  readonly Message: Observable<string>;
  readonly showServices: Observable<boolean>;
}

export interface GroupSource<G extends LoadableGroup<R>, R> {
  call: ApiCaller;
  list: GroupList;
  /** The groups on screen, in screen order. */
  groups(): readonly G[];
  /** The operation that fetches one group's records. */
  request(group: G): { operation: string; values: RequestValues };
  /** Where a group's records are kept for the screen's next visit. */
  cacheKey(group: G): string;
  /** Whether two group models stand for the same group (a queued tap is not queued twice). */
  sameGroup(a: G, b: G): boolean;
  /** Fills a group with its records (from the server or the cache). */
  fill(group: G, records: R[]): void;
  /** After a group was closed (e.g. to take its records out of a filter). */
  closed?(group: G): void;
  /** Whether `group` stands before `reopened`; list order unless told otherwise. */
  comesBefore?(group: G, reopened: G): boolean;
}

/** The pull-to-refresh texts of every list screen. */
const pullToRefreshTexts = {
  instructionsPullToRefresh: 'Trek omlaag om te vernieuwen',
  instructionsReleaseToRefresh: 'Laat los om te vernieuwen',
  instructionsRefreshing: 'Vernieuwen...',
} as const;

/** Every pull on the page runs `onRefresh`. */
export function refreshOnPull(onRefresh: () => void): void {
  PullToRefresh.init({ mainElement: 'body', ...pullToRefreshTexts, onRefresh });
}

/** Stored records of a key, or undefined when none (or no readable list) are kept. */
export function storedRecords<R>(key: string): R[] | undefined {
  const records = GetJsonFromStorage<unknown>(sessionStore, key, -1);
  return Array.isArray(records) ? (records as R[]) : undefined;
}

export class GroupLoader<G extends LoadableGroup<R>, R> {
  /** Taps that came while a request was under way, in tap order. */
  queue: G[] = [];
  /** Whether a group request is under way. */
  busy = false;
  /** The RequestID of the row opened last, while the screen returns to it. */
  lastOpened: number | undefined;
  /** Shared with the screen's own list loads, so a reload drops every late reply at once. */
  readonly latest = new LatestReply();
  private inFlight: { group: G; abort: AbortController } | undefined;
  /** While the queue runs on without a network, the offline text shows once. */
  private offlineNoticeShown = false;

  constructor(private readonly source: GroupSource<G, R>) {}

  /**
   * Opens a closed group or closes an open one; taps during a request wait their turn. Only
   * the return from a detail (`returning`) keeps the row opened last to start at.
   */
  readonly toggle = (group: G, returning = false): void => {
    const { list } = this.source;
    if (!returning) this.lastOpened = undefined;
    if (group.loaded() && group.AllServices().length > 0) {
      this.close(group);
      return;
    }
    if (this.busy) {
      // A second tap on the group being fetched would only close it again once it arrives.
      if (this.inFlight?.group === group) return;
      if (!this.queue.some((queued) => this.source.sameGroup(queued, group))) this.queue.push(group);
      return;
    }
    group.loading(true);
    list.showServices(true);
    let offline = false;
    const ready = mayCall({
      offline: () => {
        offline = true;
        if (!this.offlineNoticeShown) showOffline();
      },
    });
    if (!ready) {
      group.loading(false);
      if (offline) {
        list.loaded(true);
        // A refused group must not hold up the ones waiting: they are tried too, without a
        // message for each.
        this.continueAfterOffline();
      }
      return;
    }
    const cached = storedRecords<R>(this.source.cacheKey(group));
    if (cached) {
      this.fill(group, cached);
      if (this.lastOpened !== undefined) this.hideBeforeLastOpened(group);
      this.continueQueue();
      return;
    }
    this.fetch(group);
  };

  private continueAfterOffline(): void {
    const firstNotice = !this.offlineNoticeShown;
    this.offlineNoticeShown = true;
    try {
      this.continueQueue();
    } finally {
      if (firstNotice) this.offlineNoticeShown = false;
    }
  }

  private close(group: G): void {
    group.Reset();
    group.RawServices([]);
    this.source.closed?.(group);
  }

  private fetch(group: G): void {
    const { list } = this.source;
    const { operation, values } = this.source.request(group);
    const abort = new AbortController();
    this.busy = true;
    this.inFlight = { group, abort };
    const sent = this.source.call<R[]>(
      operation,
      this.latest.guard({
        values,
        signal: abort.signal,
        // the group a list opens with is read at every start
        ahead: true,
        success: (reply) => {
          this.fill(group, Array.isArray(reply) ? reply : []);
          this.continueQueue();
        },
        failure: (failed: FailedRequest) => {
          list.loaded(true);
          list.Message('');
          standardFailure(failed);
          group.loading(false);
          this.continueQueue();
        },
      }),
    );
    if (!sent && this.inFlight?.group === group) {
      // Nothing went out (the caller already told the worker why).
      group.loading(false);
      this.continueQueue();
    }
  }

  /** Fills the group and keeps its records as received. */
  private fill(group: G, records: R[]): void {
    this.source.fill(group, records);
    SetStorage(sessionStore, this.source.cacheKey(group), JSON.stringify(records));
  }

  private continueQueue(): void {
    this.busy = false;
    this.inFlight = undefined;
    const next = this.queue.shift();
    if (next) this.toggle(next);
  }

  /** Replies still under way belong to a list that is gone: they are neither shown nor kept. */
  forget(): void {
    this.latest.renew();
    this.inFlight?.abort.abort();
    this.inFlight = undefined;
    this.busy = false;
    this.queue = [];
  }

  /**
   * Starts the list at the row opened last: the groups before `reopened` are hidden, and in it
   * the rows before that row (all of them when it is not there). Without a group (a list of one
   * group that is not in the screen's order) the rows of every group are walked.
   */
  hideBeforeLastOpened(reopened: G | undefined): void {
    const id = this.lastOpened;
    const groups = this.source.groups();
    if (reopened) {
      const before =
        this.source.comesBefore ?? ((group: G, other: G) => groups.indexOf(group) < groups.indexOf(other));
      for (const group of groups) if (group !== reopened && before(group, reopened)) group.hide(true);
    }
    for (const group of reopened ? [reopened] : groups) {
      let reached = false;
      for (const row of group.AllServices()) {
        if (!reached && Number(row.RequestID()) === id) reached = true;
        if (!reached) row.hide(true);
      }
    }
  }
}
