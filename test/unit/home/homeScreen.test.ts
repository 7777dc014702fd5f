/*
 * Drives the home screen against a recorder, with the test deciding when and in which order each
 * request is answered or fails. homeWith builds the screen and its view model, and of finds a sent
 * request by operation so that answer or fail can finish it. Timers are fake, so the pause before
 * the map is built and the pause before a radius is saved pass only when a test advances the
 * clock. Stored tables and the stored radius steer what the screen requests, so they are seeded
 * before InitContentViewModelFunctions runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  badgeReviewTemplateKey,
  badgeStatusTemplateKey,
  documentTypeTemplateKey,
  radiusKey,
} from '../../../www/scripts/constants';
import { FailedRequest } from '../../../www/scripts/server';
import { GetFromStorage, localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { HomeScreen } from '../../../www/scripts/ViewFunctions/home/homeScreen';
import { removeRadiusChangedListeners } from '../../../www/scripts/ViewModels/shell/UserViewModel';
import { apiRecorder, type SentCall } from '../support/apiRecorder';
import { signedInDevice } from '../support/signedIn';

/**
 * The names end in a separator because the points are added directly behind them: 'Niveau 2 · '
 * with 1240 points reads 'Niveau 2 · 1240'.
 */
const badges = [1, 2, 3].map((level) => ({
  BadgeStatusId: level,
  BadgeName: `Niveau ${level} · `,
  BadgeImage: `<svg id="b${level}"></svg>`,
  BadgeFontColor: '#000',
  BadgeState: level,
  BadgeScoreCaption: '',
}));

/**
 * The cast lets any value through, null included, so the compiler does not check the shape of the
 * replies in these tests.
 */
const answer = (sent: SentCall, data: unknown) => sent.call.success(data as never, 200);
/**
 * Status 0 builds a failure without body or headers, as when no reply came at all; other statuses
 * carry a JSON error message. A request without a failure handler is passed over silently.
 */
const fail = (sent: SentCall, status = 500) =>
  sent.call.failure?.(
    new FailedRequest('u', status, status ? '{"ErrorMessage":"Mislukt"}' : '', status ? new Headers() : null),
  );

function homeWith() {
  const recorder = apiRecorder();
  const screen = new HomeScreen({ call: recorder.caller });
  const of = (operation: string) => recorder.next((each) => each.operation === operation, operation);
  return { recorder, screen, model: screen.contentViewModel, of };
}

// Fake timers have to be on before a screen is built, since a timeout set on the real clock would
// not move with advanceTimersByTime.
beforeEach(() => {
  signedInDevice();
  vi.useFakeTimers();
  // The content model asks the employee status through the real transport: keep it unanswered.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

// The radius listeners live in a module and outlast the screen. Without this removal, screens from
// earlier tests would react to a radius change in a later one.
afterEach(() => {
  removeRadiusChangedListeners();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('home carousels and the radius map', () => {
  it('builds the map once, 100 ms after the holdings list, also when the followed load fails after', () => {
    const { screen, model, of } = homeWith();
    // The stub draws no map, so the test measures only when and how often one is asked for.
    const build = vi.spyOn(screen, 'LoadMap').mockReturnValue({} as never);
    screen.InitContentViewModelFunctions();
    answer(of('MobileAppGetHoldingsCarousel'), [{ Id: 201, Logo: '', FieldsOfWork: 'VVT' }]);
    expect(model.Carousel.loaded()).toBe(true);
    vi.advanceTimersByTime(99);
    expect(build).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A failing carousel can also lead to a map being built, as the next test shows. Here the map
    // already exists, so this path must not build a second one.
    fail(of('MobileAppGetFollowDepartmentsHoldingCarousel'), 0);
    expect(build).toHaveBeenCalledTimes(1);
    expect(model.ShowMap()).toBe(true);
    expect(model.FollowedDepartmentsCarousel.loaded()).toBe(true);
  });

  it('builds no map after a null holdings reply, and one when both carousels fail', () => {
    const quiet = homeWith();
    const noBuild = vi.spyOn(quiet.screen, 'LoadMap');
    quiet.screen.InitContentViewModelFunctions();
    answer(quiet.of('MobileAppGetHoldingsCarousel'), null);
    answer(quiet.of('MobileAppGetFollowDepartmentsHoldingCarousel'), []);
    // Ten times the delay used after a filled list, so a build that was merely late would still be
    // caught.
    vi.advanceTimersByTime(1000);
    expect(noBuild).not.toHaveBeenCalled();
    // marked loaded with its six placeholders, which are then shown
    expect(quiet.model.Carousel.loaded()).toBe(true);
    expect(quiet.model.Carousel.holdingCounts().map((tile) => tile.FieldsOfWork())).toEqual(
      Array(6).fill('Laden...'),
    );

    const failing = homeWith();
    const build = vi.spyOn(failing.screen, 'LoadMap').mockReturnValue({} as never);
    failing.screen.InitContentViewModelFunctions();
    fail(failing.of('MobileAppGetHoldingsCarousel'), 0);
    fail(failing.of('MobileAppGetFollowDepartmentsHoldingCarousel'), 0);
    // The clock has not been advanced, so here the map does not wait for the 100 ms; the count of
    // one also shows that two failures do not build two maps.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps six "Laden..." friends for a null reply, none for [], and the friends in order otherwise', () => {
    const cases: Array<[unknown, string[]]> = [
      [null, Array(6).fill('Laden...')],
      [[], []],
      [
        [
          { EmployeeNumber: 7, Title: 'Fatima', EmployeePicture: 'AAA' },
          { EmployeeNumber: 9, Title: 'Jeroen', EmployeePicture: '' },
        ],
        ['Fatima', 'Jeroen'],
      ],
    ];
    for (const [reply, titles] of cases) {
      const { screen, model, of } = homeWith();
      screen.GetFriendsCarousel();
      answer(of('GetMobileAppEmployeeFriendsCarousel'), reply);
      expect(model.CarouselFriends.items().map((item) => item.Title())).toEqual(titles);
      // loaded turns true for the null reply too, so it tells that the request has ended and not
      // that real friends are shown.
      expect(model.CarouselFriends.loaded()).toBe(true);
    }
  });
});

describe('template tables and the badge', () => {
  it('fetches only the tables that are missing or "null", and stores a null review table as "null"', () => {
    // Three tables in three states: filled, the text 'null' and an empty list. Only 'null' is
    // requested again; '[]' counts as present.
    SetStorage(sessionStore, badgeStatusTemplateKey, JSON.stringify(badges));
    SetStorage(sessionStore, badgeReviewTemplateKey, 'null');
    SetStorage(sessionStore, documentTypeTemplateKey, '[]');
    const { screen, recorder, of } = homeWith();
    screen.InitContentViewModelFunctions();
    const tables = recorder.sent.filter((each) => each.operation === 'MobileAppGetTemplates');
    expect(tables.map((each) => each.values)).toEqual([
      { tableName: 'badgereview_svg', holdingid: 0, selecteddepartmentid: 0 },
    ]);
    answer(of('MobileAppGetTemplates'), null);
    // Stored as the text 'null', the table counts as missing at the next start and is then
    // requested again.
    expect(GetFromStorage(sessionStore, badgeReviewTemplateKey, -1)).toBe('null');
  });

  it.each(['summary first', 'table first'])('sets the badge from whichever arrives last (%s)', (order) => {
    const { screen, model, of } = homeWith();
    screen.InitContentViewModelFunctions();
    const summary = () =>
      answer(of('MobileAppEmployeeRetreiveProfilePhoto'), {
        FirstName: 'Sanne',
        WorkingPoints: 1240,
        BadgeStatusId: 2,
      });
    const table = () =>
      answer(of('MobileAppGetTemplates'), badges.concat({ ...badges[1], BadgeName: 'Laatste · ' }));
    if (order === 'summary first') {
      summary();
      // With the summary in but no table yet, the title has to stay empty instead of showing the
      // bare points.
      expect(model.FormattedBadgeTitle()).toBe('');
      table();
    } else {
      table();
      summary();
    }
    // of two rows for the level, the last one counts; the points follow the name directly
    expect(model.FormattedBadgeTitle()).toBe('Laatste · 1240');
    expect(model.BadgeImage()).toBe('<svg id="b2"></svg>');
  });

  it('leaves the badge empty when no row matches the level', () => {
    const { model } = homeWith();
    model.BadgeStatusId(9);
    model.SetBadgeStatus(badges);
    expect([model.FormattedBadgeTitle(), model.BadgeImage()]).toEqual(['', '']);
  });
});

describe('the travel radius', () => {
  // Starts from a stored radius of 25 and lets a second pass before the change, so start-up timers
  // are over and the pause before saving counts from Radius(radius).
  function slid(radius: number) {
    const home = homeWith();
    SetStorage(localStore, radiusKey, 25);
    SetStorage(localStore, 'maxWorkingRadius', 60);
    home.screen.InitContentViewModelFunctions();
    home.screen.GetMap([]);
    vi.advanceTimersByTime(1000);
    home.model.User().Radius(radius);
    return home;
  }

  it('saves nothing for the first announcement nor for a return to the stored radius', () => {
    const { recorder, model } = slid(30);
    // The 30 is replaced before its pause has run out, and 25 equals the stored radius, so nothing
    // is left to save.
    model.User().Radius(25);
    vi.advanceTimersByTime(500);
    expect(recorder.sent.filter((each) => each.operation === 'MobileAppSetEmployeeWorkingDistance')).toEqual(
      [],
    );
  });

  it('saves a changed radius once it rests, and stores it only when the save succeeded', () => {
    const { of, recorder } = slid(30);
    // Pins the pause at 500 ms: nothing is sent after 499, and one more millisecond sends the
    // save.
    vi.advanceTimersByTime(499);
    expect(recorder.sent.some((each) => each.operation === 'MobileAppSetEmployeeWorkingDistance')).toBe(
      false,
    );
    vi.advanceTimersByTime(1);
    const save = of('MobileAppSetEmployeeWorkingDistance');
    expect(save.values).toEqual({ radius: 30 });
    fail(save);
    // Storage keeps the last radius that the server accepted, so a failed save leaves 25 and not
    // 30.
    expect(GetFromStorage(localStore, radiusKey, -1)).toBe('25');

    const again = slid(35);
    vi.advanceTimersByTime(500);
    answer(again.of('MobileAppSetEmployeeWorkingDistance'), '');
    expect(GetFromStorage(localStore, radiusKey, -1)).toBe('35');
  });
});

describe('the radar count', () => {
  // 999 is the last count shown in full, and 0 gives an empty text instead of a zero.
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('%i shows %j', (count, shown) => {
    const { screen, model, of } = homeWith();
    screen.GetInboxCount();
    answer(of('MobileAppGetInboxBadgeCount'), { InboxBadgeCount: count });
    expect(model.inboxBadgeText()).toBe(shown);
  });
});
