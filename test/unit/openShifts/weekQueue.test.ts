/*
 * Plays taps, replies, failures and network changes against the open-shift screen, to pin down how
 * its weeks are loaded one at a time. A test makes a back end that records requests and answers
 * them on command, puts a screen on top of it, and then checks the requests sent, the weeks left
 * open and the dialogs shown. The later groups cover replies that arrive after the list was
 * reloaded or left, and the filter engine that holds the same records as the weeks. Session
 * storage doubles as the week cache, so what a test stores beforehand decides which taps need a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { weekServicesKey, weeksKey } from '../../../www/scripts/constants';
import type { OpenShiftRecord, WeekRecord } from '../../../www/scripts/records/openShifts';
import { FailedRequest, offlineText } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { OpenDienstenScreen } from '../../../www/scripts/ViewFunctions/openShifts/openDienstenScreen';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The week queue: at most one week request in flight, later taps waiting in tap order without
// duplicates, cache hits at once, failures and a lost network never leaving waiting weeks stuck.

function backEnd() {
  // Each test gets its own recorder. Requests are answered by week number and not by order of
  // sending, so a case decides itself when each reply arrives.
  const { sent, caller, next } = apiRecorder();
  const pending = (week: number) => next((each) => each.values.week === week, `week ${week}`);
  return {
    caller,
    sent,
    // Gives the week numbers in the order of sending and leaves out the request for the week list
    // itself.
    weekRequests: () =>
      sent.filter((each) => each.operation === 'GetMobileAppJobsByWeek').map((each) => each.values.week),
    reply(week: number, records = recordsOf(week)) {
      pending(week).call.success(records, 200);
    },
    // Answers the same pending request through its failure callback, which a request may lack.
    fail(week: number) {
      pending(week).call.failure?.(failedRequest);
    },
  };
}

/**
 * The text in the body is what the dialog must show after a failure, as the failed-week case
 * expects.
 */
const failedRequest = new FailedRequest(
  'u',
  500,
  '{"ErrorMessage":"De week kon niet worden geladen."}',
  new Headers(),
);

/**
 * Ids are built from the week number, so week 3 gives 301 and 302 and no two weeks share an id.
 * The field of work also differs per week, which lets the sector filter below single out one week.
 */
function recordsOf(week: number): OpenShiftRecord[] {
  return [1, 2].map((n) => ({
    RequestID: week * 100 + n,
    BundleRequestId: 0,
    FieldOfWork: `Branche ${week}`,
    Holding: 'Zorggroep',
    HoldingId: 1,
  }));
}

const weekRecords: WeekRecord[] = [1, 2, 3, 4].map((n) => ({
  WeekNumber: n,
  WeekYear: 2027,
  StartOfTheWeek: '2027-01-04T00:00:00',
  EndOfTheWeek: '2027-01-10T00:00:00',
}));

/**
 * The year in the key has to match that of weekRecords, or the screen would not find the cached
 * rows.
 */
function cache(week: number): void {
  SetStorage(sessionStore, `${weekServicesKey}_${week}_2027`, JSON.stringify(recordsOf(week)));
}

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = signedInDevice();
});

// A week cached by one test would answer a tap in the next one without a request.
afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

/** A screen whose cached week list (weeks 1 to 4, none opened yet) is on show. */
function screenWithWeeks(server: ReturnType<typeof backEnd>) {
  const screen = new OpenDienstenScreen({ call: server.caller });
  SetStorage(sessionStore, weeksKey, JSON.stringify(weekRecords));
  // Week 99 is not in the list, so no week opens by itself. With nothing stored the first week
  // would be requested at once and would stand in front of the taps of the case.
  SetStorage(sessionStore, 'selectedWeekNumber', 99);
  screen.InitServicesViewModels();
  return screen;
}

/**
 * The first element tells the kinds apart, so the step runner may use the week number only where
 * there is one.
 */
type Step = ['tap', number] | ['reply', number] | ['fail', number] | ['offline'] | ['online'];

describe('week queue', () => {
  // Columns: title, then weeks cached beforehand, steps, requests in order of sending, weeks open
  // at the end in list order, and dialogs. A waiting week looks in the cache when its turn comes,
  // not when it is tapped. With 2 and 3 cached and taps 1, 2, 3, 4, only week 1 is requested at
  // first; its reply opens 2 and 3 from the cache and sends the request for 4.
  it.each<
    [string, { cached?: number[]; steps: Step[]; requests: number[]; open: number[]; messages?: string[] }]
  >([
    [
      'taps during a request load one after another, in tap order',
      {
        steps: [
          ['tap', 3],
          ['tap', 1],
          ['tap', 4],
          ['reply', 3],
          ['reply', 1],
          ['reply', 4],
        ],
        requests: [3, 1, 4],
        open: [1, 3, 4],
      },
    ],
    [
      'a second tap on a waiting week adds nothing',
      {
        steps: [
          ['tap', 1],
          ['tap', 2],
          ['tap', 2],
          ['reply', 1],
          ['reply', 2],
        ],
        requests: [1, 2],
        open: [1, 2],
      },
    ],
    [
      'a second tap on the week being fetched is ignored, so it arrives open',
      {
        steps: [
          ['tap', 1],
          ['tap', 1],
          ['reply', 1],
        ],
        requests: [1],
        open: [1],
      },
    ],
    [
      'waiting weeks in the cache open at once, without waiting for each other',
      {
        cached: [2, 3],
        steps: [
          ['tap', 1],
          ['tap', 2],
          ['tap', 3],
          ['tap', 4],
          ['reply', 1],
          ['reply', 4],
        ],
        requests: [1, 4],
        open: [1, 2, 3, 4],
      },
    ],
    [
      'an open week closes at once, also while another week is being fetched',
      {
        steps: [
          ['tap', 1],
          ['reply', 1],
          ['tap', 2],
          ['tap', 1],
          ['reply', 2],
        ],
        requests: [1, 2],
        open: [2],
      },
    ],
    [
      'closing and reopening a week reads its cache',
      {
        steps: [
          ['tap', 1],
          ['reply', 1],
          ['tap', 1],
          ['tap', 1],
        ],
        requests: [1],
        open: [1],
      },
    ],
    [
      'a failed week stays closed and the queue goes on',
      {
        steps: [
          ['tap', 1],
          ['tap', 2],
          ['fail', 1],
          ['reply', 2],
        ],
        requests: [1, 2],
        open: [2],
        messages: ['De week kon niet worden geladen.'],
      },
    ],
    [
      'without a network the waiting weeks are let go with one message, and a later tap works',
      {
        cached: [3],
        steps: [
          ['tap', 1],
          ['tap', 2],
          ['tap', 3],
          ['offline'],
          ['reply', 1],
          ['online'],
          ['tap', 2],
          ['reply', 2],
        ],
        requests: [1, 2],
        open: [1, 2],
        messages: [offlineText],
      },
    ],
  ])('%s', (_case, { cached = [], steps, requests, open, messages = [] }) => {
    // Has to come before the screen is used, since a cached week must be in the store when its
    // turn comes.
    for (const week of cached) cache(week);
    const server = backEnd();
    const screen = screenWithWeeks(server);
    // The lookup may find nothing, which the cast hides; the steps use only weeks 1 to 4, all of
    // them listed.
    const week = (n: number) =>
      screen.services.GetWeekByNumber(n) as NonNullable<ReturnType<typeof screen.services.GetWeekByNumber>>;
    // In the case without a network, week 1 is in flight while 2 and 3 wait. Its reply still opens
    // it, but week 2 cannot be fetched, so both waiting weeks are let go with a single message.
    // Week 3 stays closed although it is cached. Once online, a new tap on 2 sends its request as
    // usual.
    for (const step of steps) {
      if (step[0] === 'tap') screen.LoadWeekServices(week(step[1]));
      else if (step[0] === 'reply') server.reply(step[1]);
      else if (step[0] === 'fail') server.fail(step[1]);
      else device.setNetwork(step[0] === 'offline' ? 'none' : 'wifi');
    }
    expect(server.weekRequests()).toEqual(requests);
    // Rows are required as well as the loaded flag, so a week that was marked loaded but never
    // filled does not count as open.
    const openWeeks = screen.services.Weeks().filter((w) => w.loaded() && w.AllServices().length > 0);
    expect(openWeeks.map((w) => w.WeekNumber())).toEqual(open);
    // No loading line may be left on and the queue must be idle; a queue that stayed busy would
    // keep every later tap waiting.
    expect(screen.services.Weeks().filter((w) => w.loading())).toEqual([]);
    expect(screen.weeks.busy).toBe(false);
    // Cases that name no messages expect an empty list, so they also prove that no dialog
    // appeared.
    expect(device.shown.map((dialog) => dialog.message)).toEqual(messages);
  });

  it('a queued week waits without its loading line; the tapped week shows it', () => {
    const server = backEnd();
    const screen = screenWithWeeks(server);
    const [one, two] = screen.services.Weeks();
    screen.LoadWeekServices(one);
    screen.LoadWeekServices(two);
    // The loading line belongs to the request in flight. Week 2 gets it only when the reply for
    // week 1 starts its own request.
    expect([one.loading(), two.loading()]).toEqual([true, false]);
    server.reply(1);
    expect([one.loading(), two.loading()]).toEqual([false, true]);
  });

  it('caches each week as received and keeps it when the week is closed', () => {
    const server = backEnd();
    const screen = screenWithWeeks(server);
    const one = screen.services.Weeks()[0];
    screen.LoadWeekServices(one);
    server.reply(1);
    // The second tap closes the week. Its records leave the view model, but the cached copy stays,
    // and a later tap reads the week from there.
    screen.LoadWeekServices(one);
    expect(one.loaded()).toBe(false);
    expect(one.RawServices()).toEqual([]);
    expect(JSON.parse(sessionStorage.getItem(`${weekServicesKey}_1_2027`) ?? 'null')).toEqual(recordsOf(1));
  });
});

describe('replies that no longer belong to the list', () => {
  // Gets the week list over the network instead of from the cache. No week is stored as selected,
  // so the reply makes the screen request week 1 by itself.
  function screenLoadingWeeks(server: ReturnType<typeof backEnd>) {
    const screen = new OpenDienstenScreen({ call: server.caller });
    screen.InitServicesViewModels();
    const [weeks] = server.sent;
    // This call is answered directly and not through the recorder's next, so it is marked as
    // answered by hand.
    weeks.answered = true;
    weeks.call.success(weekRecords, 200);
    return screen;
  }

  it('a week reply that comes after a reload is neither shown nor cached', () => {
    const server = backEnd();
    const screen = screenLoadingWeeks(server);
    expect(server.weekRequests()).toEqual([1]);
    // Taken before the reload, because the check is about the week object of the old list and not
    // about its successor.
    const stale = screen.services.Weeks()[0];
    screen.ReloadWeek();
    server.reply(1);
    expect(stale.loaded()).toBe(false);
    // Caching the late reply would let the new list open week 1 with rows from before the reload.
    expect(sessionStorage.getItem(`${weekServicesKey}_1_2027`)).toBeNull();
    expect(server.sent.filter((each) => each.operation === 'GetWeeks')).toHaveLength(2);
    // The new list is not held up by the old request.
    const again = server.sent.filter((each) => each.operation === 'GetWeeks')[1];
    // Answers the second week list, after which the new week 1 must send its own request.
    again.call.success(weekRecords, 200);
    expect(server.weekRequests()).toEqual([1, 1]);
    const signals = server.sent
      .filter((each) => each.values.week === 1)
      .map((each) => each.call.signal?.aborted);
    // The reload aborts the old request through its signal, while the request of the new list
    // stays alive.
    expect(signals).toEqual([true, false]);
  });

  it('a reply that comes after a shift was opened is not cached', () => {
    const server = backEnd();
    const screen = screenLoadingWeeks(server);
    // Leaving for the detail ends the claim on the pending week as well, so its reply must not
    // write to the session store any more.
    screen.ToDetail(101, 1, false, 101);
    server.reply(1);
    expect(sessionStorage.getItem(`${weekServicesKey}_1_2027`)).toBeNull();
    expect(device.opened).toEqual(['details-kaart.html']);
  });

  it('a pull after a failed week list asks for the weeks again; with nothing loaded and no failure it asks nothing', () => {
    const server = backEnd();
    const screen = new OpenDienstenScreen({ call: server.caller });
    screen.InitServicesViewModels();
    // The first week list is still under way, so this pull must not send a second request next to
    // it.
    screen.ReloadWeek();
    expect(server.sent.map((each) => each.operation)).toEqual(['GetWeeks']);
    server.sent[0].call.failure?.(failedRequest);
    expect(screen.services.Weeks()).toEqual([]);
    // Now the list has failed and nothing is on show, so the pull is the way to try again.
    screen.ReloadWeek();
    expect(server.sent.map((each) => each.operation)).toEqual(['GetWeeks', 'GetWeeks']);
  });
});

describe('the filter engine behind the weeks', () => {
  it('reopening a week whose rows were all filtered away replaces its records in the engine', () => {
    const server = backEnd();
    const screen = new OpenDienstenScreen({ call: server.caller });
    SetStorage(sessionStore, weeksKey, JSON.stringify(weekRecords));
    // No week is stored as selected, so week 1 is requested without a tap. Week 2 is then opened
    // by the tap below, which gives the engine two weeks of two records each.
    screen.InitServicesViewModels();
    server.reply(1);
    screen.LoadWeekServices(screen.services.Weeks()[1]);
    server.reply(2);
    const facets = screen.facets;
    const sector = facets.Facets().find((facet) => facet.Title === 'Branche');
    sector
      ?.Values()
      .find((value) => value.Title === 'Branche 2')
      ?.selected(true);
    // Only the sector of week 2 is selected, so week 1 loses both its rows and week 2 keeps both.
    facets.applyFilter(true);
    const [one, two] = screen.services.Weeks();
    expect([one.AllServices().length, two.AllServices().length]).toEqual([0, 2]);
    expect(facets.filterActive()).toBe(true);

    // Week 1 has no rows left, so this tap fills it again from the cache instead of closing it,
    // and no third request is sent.
    screen.LoadWeekServices(one);
    expect(server.weekRequests()).toEqual([1, 2]);
    // The engine drops the old entry of week 1 and adds the new one at the end, hence the order 2,
    // 1. The total stays at 4 records; adding without dropping would make it 6.
    expect(facets.AllWeeks().map((entry) => entry.weekNumber)).toEqual([2, 1]);
    expect(facets.GetAllWeeksServices()).toHaveLength(4);
    expect(one.loaded()).toBe(true);
    // The filter is still active and applies to the refilled week too, so it is loaded but shows
    // nothing.
    expect(one.AllServices()).toEqual([]);
  });
});
