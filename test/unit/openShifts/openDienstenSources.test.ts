/*
 * Runs an OpenDienstenScreen against a recorded server caller and a fake platform, with browser
 * storage as the way in and out. A test stores the keys an earlier screen would leave, builds the
 * screen through start(), and then answers the recorded calls by hand through their success
 * callback. The checks look at the operation and values sent, at the weeks, titles and message in
 * the view model, and at the keys left in storage. Keys are read during initialisation, so a test
 * has to store them before it calls start().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cachedServiceDetailIdKey,
  customerIdFilterKey,
  dynamicBrancheKey,
  dynamicBrancheNameKey,
  dynamicCustomerNameKey,
  dynamicTargetGroupNameKey,
  facetsKey,
  friendshipModeKey,
  holdingIdKey,
  isBundleKey,
  openedFromBundlesKey,
  paymentGradeDataKey,
  radiusKey,
  selectedServiceKey,
  selectedWeekNumberKey,
  showOnlyFollowedKey,
  weekServicesKey,
  weeksKey,
} from '../../../www/scripts/constants';
import type { OpenShiftRecord, WeekRecord } from '../../../www/scripts/records/openShifts';
import { localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import {
  noOpenShiftsText,
  OpenDienstenScreen,
} from '../../../www/scripts/ViewFunctions/openShifts/openDienstenScreen';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// Where the open-shift list takes its shifts from, what it sends, how a filtered list is titled,
// and the return to the shift opened last.

const { sent, caller } = apiRecorder();
/**
 * Replaced before each test, so device.opened lists just the pages that the running test opened.
 */
let device: ReturnType<typeof fakePlatform>;

/**
 * Makes one record per id. The extra fields are spread last and override the defaults, so rows([1,
 * 2], { Customer: 'Locatie Eemhoek' }) gives two shifts of that customer.
 */
function rows(ids: number[], extra: Partial<OpenShiftRecord> = {}): OpenShiftRecord[] {
  return ids.map((RequestID) => ({
    RequestID,
    BundleRequestId: 0,
    Customer: 'Huize Slotlaan',
    Holding: 'De Linde',
    ...extra,
  }));
}

/**
 * The three weeks share their dates, as the tests tell them apart by number. Number and year
 * together form the end of a week's cache key, for example _2_2027.
 */
const weeks: WeekRecord[] = [1, 2, 3].map((WeekNumber) => ({
  WeekNumber,
  WeekYear: 2027,
  StartOfTheWeek: '2027-01-04T00:00:00',
  EndOfTheWeek: '2027-01-10T00:00:00',
}));

/**
 * Lists and objects have to be passed in as JSON text, the form in which the tests also read them
 * back.
 */
function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) SetStorage(sessionStore, key, value);
}

/**
 * Initialisation decides on the source at once: it either sends the first request or fills the
 * screen from the session store. Calling this twice in one test plays leaving the list and coming
 * back, since the session store is kept in between.
 */
function start(): OpenDienstenScreen {
  const screen = new OpenDienstenScreen({ call: caller });
  screen.InitServicesViewModels();
  return screen;
}

// The recorder serves the whole file and keeps adding to the same array, so that array is emptied
// in place instead of being replaced.
beforeEach(() => {
  sent.length = 0;
  device = signedInDevice();
  SetStorage(localStore, radiusKey, 30);
});

// The sources have a fixed order: pay grade, guided search, map customer, week list. The first
// three cases also store a key of a source lower in that order, or a sector of 0, so they prove
// the order and not just that a key is recognised.
describe('choice of the source', () => {
  // Columns: title, session keys, expected operation, expected values. A stored id is sent as text
  // ('201'). A missing one is the number 0 in the week list request but an empty text in the
  // guided search, and toEqual tells these apart.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a pay grade comes first',
      {
        [paymentGradeDataKey]: JSON.stringify({ id: 31, cao: 'CAO VVT', scale: 'FWG 35', level: 4 }),
        [dynamicBrancheKey]: '3',
      },
      'MobileAppGetOpenRequestsForEmployeeScale',
      { caoId: 31, scale: 'FWG 35', level: 4 },
    ],
    [
      'the guided search sends what is not stored empty',
      { [dynamicBrancheKey]: '3', [customerIdFilterKey]: '4041' },
      'MobileAppGetRequestsFiltered',
      { radius: '30', fieldOfWorkId: '3', targetGroupId: '', holdingId: '' },
    ],
    [
      'a map customer, when the guided search is at "all sectors"',
      { [dynamicBrancheKey]: '0', [customerIdFilterKey]: '4041' },
      'MobileAppGetRequestsMapView',
      { customerId: '4041' },
    ],
    [
      'else the week list, narrowed by nothing',
      {},
      'GetWeeks',
      { radius: '30', holdingId: 0, customerId: 0, departmentId: 0, showOnlyFollowed: 0 },
    ],
    [
      'the week list of one holding, followed departments only',
      { [holdingIdKey]: '201', [showOnlyFollowedKey]: true },
      'GetWeeks',
      { radius: '30', holdingId: '201', customerId: 0, departmentId: 0, showOnlyFollowed: 1 },
    ],
    [
      'the bundle weeks, with the radius only',
      { [isBundleKey]: true },
      'GetMobileAppBundleWeeks',
      { radius: '30' },
    ],
  ])('%s', (_case, keys, operation, values) => {
    store(keys);
    start();
    // Compares the full list of requests, so a second request sent next to the right one would
    // fail as well.
    expect(sent.map((each) => [each.operation, each.values])).toEqual([[operation, values]]);
  });

  it('asks for the first week of the list, in bundle mode with week and year only, and keeps the radius', () => {
    store({ [isBundleKey]: true });
    const screen = start();
    // The bundle flag is taken out of the store during initialisation. From here on the screen
    // itself has to remember the mode, which the per-week bundle request below shows.
    expect(sessionStorage.getItem(isBundleKey)).toBeNull();
    // Changes the stored radius while the week list is under way. The request was sent with 30,
    // and the reply has to put 30 back, so that the stored radius agrees with the weeks on show.
    SetStorage(localStore, radiusKey, 10);
    sent[0].call.success(weeks, 200);
    expect(sent[1]).toMatchObject({
      operation: 'GetMobileAppBundlesPerWeek',
      values: { week: 1, year: 2027 },
    });
    expect(localStorage.getItem(radiusKey)).toBe('30');
    expect(JSON.parse(sessionStorage.getItem(weeksKey) ?? '')).toEqual(weeks);
    // The week's own request is still unanswered, so its loading line must be on.
    expect(screen.services.Weeks()[0].loading()).toBe(true);
  });

  it('shows the no-open-shifts text for an empty week list, also restored from the store', () => {
    const fresh = start();
    sent[0].call.success([], 200);
    expect(fresh.services.Message()).toBe(noOpenShiftsText);
    // Leaves only what the second screen sends. The empty week list was stored as a list too, so
    // the restored screen can tell "no weeks" from "not asked yet" and shows the text without a
    // request.
    sent.length = 0;
    const restored = start();
    expect(sent).toEqual([]);
    expect([restored.services.Weeks(), restored.services.Message()]).toEqual([[], noOpenShiftsText]);
  });
});

// The names are joined with " - " in the order sector, target group, customer. An empty name and
// the text 'null' are left out together with their separator. A missing sector name still keeps
// its place, which is why the last title begins with the separator.
describe('titles of a filtered list', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the sector alone', { [dynamicBrancheNameKey]: 'GGZ' }, 'GGZ'],
    [
      'sector, target group and customer',
      {
        [dynamicBrancheNameKey]: 'GGZ',
        [dynamicTargetGroupNameKey]: 'Volwassenen',
        [dynamicCustomerNameKey]: 'GGZ Eemland',
      },
      'GGZ - Volwassenen - GGZ Eemland',
    ],
    [
      'names that name nothing',
      { [dynamicBrancheNameKey]: 'GGZ', [dynamicTargetGroupNameKey]: 'null', [dynamicCustomerNameKey]: '' },
      'GGZ',
    ],
    ['no stored sector name', { [dynamicTargetGroupNameKey]: 'Ouderen' }, ' - Ouderen'],
  ])('guided search: %s', (_case, names, title) => {
    // Sector 1 selects the guided search. Without it the names would not be looked at, because the
    // week list would be the source.
    store({ [dynamicBrancheKey]: '1', ...names });
    const screen = start();
    sent[0].call.success(rows([1]), 200);
    // A filtered list is one pseudo-week with number 0, whose custom title replaces the week
    // title.
    expect(
      screen.services.Weeks().map((week) => [week.WeekNumber(), week.ShowCustomTitle(), week.CustomTitle()]),
    ).toEqual([[0, true, title]]);
    expect(screen.services.ShowDynamicMenu()).toBe(true);
  });

  // Columns: title, session keys, reply, expected titles, expected message. The customer's name
  // comes from the shifts in the reply, as only the id is stored, while the agreement comes from
  // the stored pay grade. Without shifts these two show no list at all, but the guided search
  // keeps an empty list under its title.
  it.each<[string, Record<string, unknown>, OpenShiftRecord[], string[], string]>([
    [
      'a map customer: its name',
      { [customerIdFilterKey]: '4041' },
      rows([1, 2], { Customer: 'Locatie Eemhoek' }),
      ['Locatie Eemhoek'],
      '',
    ],
    ['a map customer with no shifts: no list', { [customerIdFilterKey]: '4041' }, [], [], noOpenShiftsText],
    [
      'a pay grade: its collective agreement',
      {
        [paymentGradeDataKey]: JSON.stringify({
          id: 32,
          cao: 'CAO Gehandicaptenzorg',
          scale: 'FWG 40',
          level: 2,
        }),
      },
      rows([1]),
      ['CAO Gehandicaptenzorg'],
      '',
    ],
    [
      'a pay grade with no shifts: no list',
      { [paymentGradeDataKey]: JSON.stringify({ id: 32, cao: 'CAO Gehandicaptenzorg', scale: 1, level: 1 }) },
      [],
      [],
      noOpenShiftsText,
    ],
    [
      'a guided search with no shifts: an empty list under its title',
      { [dynamicBrancheKey]: '2', [dynamicBrancheNameKey]: 'VVT' },
      [],
      ['VVT'],
      noOpenShiftsText,
    ],
  ])('%s', (_case, keys, reply, titles, message) => {
    store(keys);
    const screen = start();
    sent[0].call.success(reply, 200);
    expect(screen.services.Weeks().map((week) => week.CustomTitle())).toEqual(titles);
    expect(screen.services.Message()).toBe(message);
    // An empty reply counts as loaded too; otherwise the screen would go on waiting.
    expect(screen.services.loaded()).toBe(true);
    // The pseudo-week has number 0 and year 0, hence the _0_0 in its cache key. The reply is
    // cached only when a list is shown: the empty guided search leaves an empty array there, the
    // empty customer and pay-grade lists leave no key.
    const cached = sessionStorage.getItem(`${weekServicesKey}_0_0`);
    expect(cached === null ? null : JSON.parse(cached)).toEqual(titles.length > 0 ? reply : null);
  });
});

describe('coming back from a detail', () => {
  // Caches rows for weeks 1 and 2 only; week 3 is listed but has nothing cached.
  function cacheWeeks(): void {
    store({
      [weeksKey]: JSON.stringify(weeks),
      [`${weekServicesKey}_1_2027`]: JSON.stringify(rows([101, 102])),
      [`${weekServicesKey}_2_2027`]: JSON.stringify(rows([201, 202, 203])),
    });
  }

  it('reopens the week of the shift opened last at that shift, without a request', () => {
    cacheWeeks();
    // Week 2 holds 201, 202 and 203. With 202 opened last, week 1 and row 201 are hidden, and the
    // list starts at 202 and runs on through 203 and week 3.
    store({ [selectedWeekNumberKey]: 2, [cachedServiceDetailIdKey]: 202 });
    const screen = start();
    expect(sent).toEqual([]);
    // The id is used up by this return, so a later start does not jump to the same shift again.
    expect(sessionStorage.getItem(cachedServiceDetailIdKey)).toBeNull();
    const [one, two, three] = screen.services.Weeks();
    expect([one.showWeek(), two.showWeek(), three.showWeek()]).toEqual([false, true, true]);
    expect(two.AllServices().map((row) => row.showService())).toEqual([false, true, true]);
    expect(screen.services.ShowPreviousOpenedServices()).toBe(true);

    // Undoes the hiding for weeks and rows alike, and takes away the offer to show the earlier
    // ones.
    screen.ShowAllOpenServices();
    expect(one.showWeek()).toBe(true);
    expect(two.AllServices().every((row) => row.showService())).toBe(true);
    expect(screen.services.ShowPreviousOpenedServices()).toBe(false);
  });

  it('shows the week once the selection handed to the detail is taken up again', () => {
    cacheWeeks();
    store({ [selectedWeekNumberKey]: 1 });
    // The first screen opens week 1, but the shift handed over is in week 2. The detail gets id
    // 102 while the return id is 202, so the second screen must follow the week and the row id
    // given here.
    start().ToDetail(102, 2, false, 202);
    const screen = start();
    expect(sessionStorage.getItem(facetsKey)).toBeNull();
    // A week filled while a stored selection is pending stays unloaded, so loaded() proves that
    // the selection was applied and did not leave the week waiting.
    const two = screen.services.Weeks()[1];
    expect([two.loaded(), two.AllServices().map((row) => row.showService())]).toEqual([
      true,
      [false, true, true],
    ]);
  });

  // Columns: title, session keys, numbers of the weeks open after the start. Week 7 is not among
  // weeks 1 to 3, and the screen does not fall back to the first week then.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['opens the first week when no week was stored', {}, [1]],
    ['opens no week when the stored one is not in the list', { [selectedWeekNumberKey]: 7 }, []],
  ])('%s', (_case, keys, open) => {
    cacheWeeks();
    store(keys);
    const screen = start();
    expect(sent).toEqual([]);
    expect(
      screen.services
        .Weeks()
        .filter((week) => week.loaded())
        .map((week) => week.WeekNumber()),
    ).toEqual(open);
  });

  it('a tap on another week forgets the shift opened last', () => {
    cacheWeeks();
    store({ [selectedWeekNumberKey]: 2, [cachedServiceDetailIdKey]: 203 });
    const screen = start();
    const [one, two] = screen.services.Weeks();
    // Week 2 is open already, so the first tap closes it and the second opens it again from the
    // cache. If the last shift were still remembered, rows 201 and 202 would be hidden again.
    screen.LoadWeekServices(two);
    screen.LoadWeekServices(two);
    expect(two.AllServices().every((row) => row.showService())).toBe(true);
    screen.LoadWeekServices(one);
    expect(one.AllServices().every((row) => row.showService())).toBe(true);
  });

  // The pseudo-week follows the same rule as a normal week: with shift 2 opened last, row 1 is
  // hidden and rows 2 and 3 show.
  it('starts a cached pay-grade list at the shift opened last', () => {
    store({
      [paymentGradeDataKey]: JSON.stringify({ id: 31, cao: 'CAO VVT', scale: 1, level: 1 }),
      [`${weekServicesKey}_0_0`]: JSON.stringify(rows([1, 2, 3])),
      [cachedServiceDetailIdKey]: 2,
    });
    const screen = start();
    expect(sent).toEqual([]);
    expect(
      screen.services
        .Weeks()[0]
        .AllServices()
        .map((row) => row.showService()),
    ).toEqual([false, true, true]);
  });

  // Columns: title, opener, its arguments (id for the detail, week, bundle flag, row to return to)
  // and the keys expected afterwards, where null means not stored. A bundle is opened by its
  // bundle id 7001 but returned to by shift id 201. The swap opener stores the bundle flag as
  // false although true is passed in that place, and sets friendship mode 2.
  it.each<
    [string, 'ToDetail' | 'ToSwapDetail', [number, number, boolean, number], Record<string, string | null>]
  >([
    [
      'a shift',
      'ToDetail',
      [101, 1, false, 101],
      {
        [selectedServiceKey]: '101',
        [cachedServiceDetailIdKey]: '101',
        [isBundleKey]: 'false',
        [selectedWeekNumberKey]: '1',
        [friendshipModeKey]: null,
      },
    ],
    [
      'a bundle',
      'ToDetail',
      [7001, 2, true, 201],
      {
        [selectedServiceKey]: '7001',
        [cachedServiceDetailIdKey]: '201',
        [isBundleKey]: 'true',
        [selectedWeekNumberKey]: '2',
      },
    ],
    [
      "a friend's swap offer",
      'ToSwapDetail',
      [102, 1, true, 102],
      {
        [selectedServiceKey]: '102',
        [cachedServiceDetailIdKey]: '102',
        [isBundleKey]: 'false',
        [friendshipModeKey]: '2',
      },
    ],
  ])('opening %s leaves what the detail and the return need', (_case, opener, args, keys) => {
    cacheWeeks();
    const screen = start();
    screen[opener](...args);
    // Compares key and value as a pair, so that a failure names the key.
    for (const [key, value] of Object.entries(keys))
      expect([key, sessionStorage.getItem(key)]).toEqual([key, value]);
    expect(sessionStorage.getItem(openedFromBundlesKey)).toBe('false');
    // The filter's selection travels along, its week lists emptied.
    expect(JSON.parse(sessionStorage.getItem(facetsKey) ?? '{}')).toMatchObject({
      AllWeeks: [],
      FilteredWeeks: [],
    });
    expect(device.opened).toEqual(['details-kaart.html']);
  });
});
