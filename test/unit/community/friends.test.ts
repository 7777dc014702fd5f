/*
 * Tests finding colleagues, listing them, viewing a profile and reading friend codes. View models
 * are driven directly, and screens through a recorder whose requests the test answers, in any
 * order it likes. Pages hand over through session storage: a profile needs its selected person,
 * origin, swipe list and search text stored before it starts, and takes those keys away as it
 * reads them. The origin then decides which profile operation is asked and where the worker
 * returns to. Tests of the typing pause use fake timers, so no real time passes.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qrUrl } from '../../../www/scripts/constants';
import type { FriendSummary } from '../../../www/scripts/records/community';
import type { BadgeStatusTemplate } from '../../../www/scripts/records/home';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { encodeFriendCode } from '../../../www/scripts/utilities';
import { scannedEmployeeId } from '../../../www/scripts/ViewFunctions/community/qrcodeScreen';
import { VriendenProfielScreen } from '../../../www/scripts/ViewFunctions/community/vriendenProfielScreen';
import { VriendenZoekenScreen } from '../../../www/scripts/ViewFunctions/community/vriendenZoekenScreen';
import { FriendsViewModel } from '../../../www/scripts/ViewModels/community/FriendsViewModel';
import { communityFindable } from '../../../www/scripts/ViewModels/community/QrCodeViewModel';
import {
  camelOrigin,
  VriendenProfielViewModel,
} from '../../../www/scripts/ViewModels/community/VriendenProfielViewModel';
import { VriendenZoekenViewModel } from '../../../www/scripts/ViewModels/community/VriendenZoekenViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
});

// Some tests switch to fake timers. Restoring them here also covers a test that fails halfway,
// which would otherwise leave the clock standing still for the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Id and number are the same value here, so the lists can be checked by either; extra fields such
 * as a direction or an invitation are laid over the defaults.
 */
function person(number: number, extra: Partial<FriendSummary> = {}): FriendSummary {
  return { EmployeeId: number, EmployeeNumber: number, Title: `Collega ${number}`, ...extra };
}

describe('the search text', () => {
  it('settles 400 ms after the last keystroke and announces only a changed text', () => {
    vi.useFakeTimers();
    const model = new VriendenZoekenViewModel(() => {});
    const announced: string[] = [];
    model.delayedValue.subscribe((text) => announced.push(text));
    model.Search('a');
    vi.advanceTimersByTime(300);
    // The second keystroke at 300 ms restarts the pause. At 699 ms nothing has been announced, and
    // at 700 ms "ab" is, without "a" ever being passed on.
    model.Search('ab');
    vi.advanceTimersByTime(399);
    expect(announced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(announced).toEqual(['ab']);
    // typed and taken back within the pause: nothing new
    model.Search('abc');
    vi.advanceTimersByTime(100);
    // The pause ends 400 ms after this write with "ab", the same text as last announced, so
    // subscribers hear nothing and no search would be repeated.
    model.Search('ab');
    vi.advanceTimersByTime(400);
    expect(announced).toEqual(['ab']);
    // emptied: the empty text is a search of its own
    model.Search('');
    vi.advanceTimersByTime(400);
    expect(announced).toEqual(['ab', '']);
  });

  it('shows only the reply to the latest text, however late an older one arrives', () => {
    const recorder = apiRecorder();
    const screen = new VriendenZoekenScreen({ call: recorder.caller, platform: device.platform });
    screen.SearchFriend('Ah');
    screen.SearchFriend('Ahmed');
    const [older, newer] = recorder.sent;
    expect([older.values, newer.values]).toEqual([{ filterString: 'Ah' }, { filterString: 'Ahmed' }]);
    // The replies are given in reverse order. The late reply to "Ah" holds two people, so if it
    // were accepted the list would become 1 and 2 instead of staying at 208871.
    newer.call.success([person(208871)], 200);
    older.call.success([person(1), person(2)], 200);
    expect(screen.model.ListIds()).toEqual([208871]);
    expect(screen.model.loaded()).toBe(true);
  });
});

describe('the person lists', () => {
  it('shows 40 rows at a time and hands on only the rows shown', () => {
    const model = new VriendenZoekenViewModel(() => {});
    // The 41 people are numbered 100 to 140, one more than fits in the first portion. Number 140
    // appears only after scrolling, and then nothing is left to show.
    model.SetResults(Array.from({ length: 41 }, (_, index) => person(100 + index)));
    expect(model.ListIds()).toHaveLength(40);
    expect(model.moreToShow()).toBe(true);
    model.scrolled();
    expect(model.ListIds().at(-1)).toBe(140);
    expect(model.moreToShow()).toBe(false);
  });

  it('says so when there are none', () => {
    const model = new VriendenZoekenViewModel(() => {});
    // A missing list counts as an empty one, so the message appears instead of an error.
    model.SetResults(undefined);
    expect([model.Message(), model.isEmpty()]).toEqual(['Er zijn geen vrienden gevonden', true]);
  });

  it.each([
    [1, 'Inkomend'],
    [2, 'Uitgaand'],
    [undefined, 'Uitgaand'],
  ])('labels a request of direction %s "%s"', (direction, label) => {
    // Direction 1 is incoming; a request without a direction gets the outgoing label, the same as
    // 2.
    expect(new FriendsViewModel(person(1, { Direction: direction }), () => {}).DirectionText()).toBe(label);
  });

  it('selects on an invitation screen: a row already invited cannot be chosen, a chosen one let go', () => {
    const opened: number[] = [];
    // The parent stands for an invitation screen: while select is true a tap changes the shared
    // selection instead of opening a profile. That is why the opened list must still be empty at
    // the end.
    const parent = { select: ko.observable(true), selected: ko.observableArray<number>() };
    const invited = new FriendsViewModel(person(1, { InvitationId: 1 }), (n) => opened.push(n), parent);
    const free = new FriendsViewModel(person(2), (n) => opened.push(n), parent);
    // This row carries an invitation id, so the tap is ignored. The tap on person 2 adds that
    // number, and a second tap on the same row takes it out again.
    invited.SelectProfile();
    free.SelectProfile();
    expect(parent.selected()).toEqual([2]);
    free.SelectProfile();
    expect([parent.selected(), free.selected(), opened]).toEqual([[], false, []]);
  });
});

describe('the profile model', () => {
  it('finds the shown person in a swipe list of texts and numbers', () => {
    const model = new VriendenProfielViewModel();
    // The list mixes texts and numbers, as stored lists may. Person 7 is at index 1 with a
    // neighbour on both sides; person 4 is absent, and index -1 must switch off both directions
    // instead of making index 0 look like the next one.
    model.loadSwipeList(['5', 7, '9']);
    model.EmployeeNumber(7);
    expect([model.SwipeIndex(), model.hasPrevious(), model.hasNext()]).toEqual([1, true, true]);
    model.EmployeeNumber(4);
    expect([model.SwipeIndex(), model.hasPrevious(), model.hasNext()]).toEqual([-1, false, false]);
  });

  it('takes the last badge row of the same id and type, the points right after its name', () => {
    const row = (BadgeStatusId: unknown, BadgeName: string, BadgeImage: string) =>
      ({
        BadgeStatusId,
        BadgeName,
        BadgeImage,
        BadgeFontColor: '',
        BadgeState: 0,
        BadgeScoreCaption: '',
      }) as BadgeStatusTemplate;
    const model = new VriendenProfielViewModel();
    model.load({ EmployeeNumber: 1, Title: 'X', BadgeStatusId: 2, WorkingPoints: 1240 });
    // Three rows look like id 2, but the middle one has it as a text and is passed over. Of the
    // two numeric rows the last wins, so the title is "Goud" with 1240 directly behind it.
    model.SetBadgeStatus([
      row(2, 'Zilver', '<svg/>'),
      row('2', 'Tekst', ''),
      row(2, 'Goud', '<svg id="g"/>'),
    ]);
    expect([model.FormattedBadgeTitle(), model.BadgeImage()]).toEqual(['Goud1240', '<svg id="g"/>']);
  });

  it.each([
    ['vrienden-zoeken', 'vriendenZoeken'],
    ['vrienden-verzoeken', 'vriendenVerzoeken'],
    ['qr-code', 'qrCode'],
    ['vriendencollegas', 'vriendencollegas'],
  ])('names the origin %s as %s', (origin, name) => {
    // A hyphen is dropped and the letter after it becomes a capital. A name without hyphens comes
    // back unchanged, which is why "vriendencollegas" stays in lower case.
    expect(camelOrigin(origin)).toBe(name);
  });
});

describe('the profile screen', () => {
  // The keys must be stored before the screen is initialised, because initialising reads them and
  // sends the profile request. Callers find that request as the first one in the recorder.
  function open(keys: Record<string, string>) {
    for (const [key, value] of Object.entries(keys)) SetStorage(sessionStore, key, value);
    const recorder = apiRecorder();
    const screen = new VriendenProfielScreen({ call: recorder.caller, platform: device.platform });
    screen.InitVriendenProfielViewModels();
    return { recorder, screen };
  }

  it.each([
    [{ friendProfileOpendFrom: 'vrienden' }, 'GetMobileAppEmployeeFriendProfile'],
    [{ friendProfileOpendFrom: 'vrienden-zoeken' }, 'GetMobileAppSuggestedEmployeeFriendProfile'],
    [{}, 'GetMobileAppSuggestedEmployeeFriendProfile'],
    [
      { friendProfileOpendFrom: 'vriendencollegas', friendProfileIsFriendFromKey: '1' },
      'GetMobileAppEmployeeFriendProfile',
    ],
  ])('with %j asks %s, and takes every hand-off key', (keys, operation) => {
    // The row's own keys are spread last, next to hand-off keys that are the same in each run.
    // This proves that they are taken whatever the origin is.
    const { recorder } = open({
      selectedFriend: '7',
      friendSwipeList: '[7]',
      friendSearchQuery: 'x',
      ...keys,
    });
    expect(recorder.sent.map((sent) => sent.operation)).toEqual([operation]);
    // Keys left behind would steer the next profile that is opened. Names starting with "update-"
    // are not part of the hand-off and may stay.
    expect(Object.keys(sessionStorage).filter((key) => !key.startsWith('update-'))).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the friends list', { friendProfileOpendFrom: 'vrienden' }, 'vrienden.html'],
    ['the search', { friendProfileOpendFrom: 'vrienden-zoeken' }, 'vrienden-zoeken.html'],
    ['nowhere named', {}, 'vrienden-zoeken.html'],
    ['the requests', { friendProfileOpendFrom: 'vrienden-verzoeken' }, 'vrienden-verzoeken.html'],
    ['a scanned code', { friendProfileOpendFrom: 'qr-code' }, 'qrcode.html'],
    ['colleagues on a shift', { friendProfileOpendFrom: 'vriendencollegas' }, 'ingeplande-vrienden.html'],
    [
      'friends on a shift',
      { friendProfileOpendFrom: 'vriendencollegas', friendProfileIsFriendFromKey: '1' },
      'ingeplande-vrienden.html',
    ],
  ])('goes back to %s when the profile gets no answer at all', (_name, keys, screen) => {
    const { recorder } = open({ selectedFriend: '7', ...keys });
    // Status 0 with no headers stands for a request that got no answer. The worker returns to the
    // page of origin and no message is shown; without an origin that page is the search.
    recorder.sent[0].call.failure?.(new FailedRequest('u', 0, '', null));
    expect([device.opened, device.shown]).toEqual([[screen], []]);
  });

  it('tells an error answer and goes home, whatever the origin', () => {
    const { recorder } = open({ selectedFriend: '7', friendProfileOpendFrom: 'qr-code' });
    const refused = JSON.stringify({ ErrorMessage: 'Onbekende collega.' });
    // A status of 400 with a body is an answer, so its message is shown. The home page then opens,
    // although the origin was the QR page and the message has not been answered in this test.
    recorder.sent[0].call.failure?.(new FailedRequest('u', 400, refused, new Headers()));
    expect([device.shown.map((shown) => shown.message), device.opened]).toEqual([
      ['Onbekende collega.'],
      ['home.html'],
    ]);
  });

  it.each<[string, Record<string, string>, string, string[]]>([
    ['a profile opened with no search text hands back "null": the field stays empty', {}, '', []],
    [
      'a profile opened from a search hands its text back',
      { friendSearchQuery: 'Ahmed' },
      'Ahmed',
      ['Ahmed'],
    ],
  ])('%s', (_name, keys, field, searched) => {
    vi.useFakeTimers();
    const { screen } = open({ selectedFriend: '7', ...keys });
    screen.ToOverview();
    // Session storage keeps texts, so a missing search text is written back as the word "null".
    // The search screen must read that as no search; otherwise it would look for people called
    // null.
    expect([device.opened, sessionStorage.getItem('friendSearchQuery')]).toEqual([
      ['vrienden-zoeken.html'],
      field || 'null',
    ]);
    const recorder = apiRecorder();
    const search = new VriendenZoekenScreen({ call: recorder.caller, platform: device.platform });
    search.InitVriendenZoekenViewModels();
    // One second is longer than the 400 ms typing pause, so a handed-back text has had time to
    // become a request. An empty field must not have caused one.
    vi.advanceTimersByTime(1000);
    expect(search.model.Search()).toBe(field);
    expect(
      recorder.sent
        .filter((sent) => sent.operation === 'GetMobileAppEmployeeFriendsFiltered')
        .map((sent) => sent.values.filterString),
    ).toEqual(searched);
    expect(sessionStorage.getItem('friendSearchQuery')).toBeNull();
  });

  const badgeRow = '[{"BadgeStatusId":2,"BadgeName":"Goud","BadgeImage":"<svg/>"}]';
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['"null"', 'null', false],
    ['text that is no JSON', '[7, ', false],
    ['JSON that is no list', '{"7":1}', false],
    ['a list', '[5,"7",9]', true],
  ])('takes the stored swipe list and badge table: %s', (_name, stored, used) => {
    const keys: Record<string, string> = stored === undefined ? {} : { friendSwipeList: stored };
    // In the broken cases the same text is put under both keys, which tests the two readers at
    // once. In the good case the badge table gets a valid row, as a list of numbers is no badge
    // table.
    if (stored !== undefined)
      SetStorage(sessionStore, 'badgeStatusTemplateKey', stored === '[5,"7",9]' ? badgeRow : stored);
    const { recorder, screen } = open({ selectedFriend: '7', ...keys });
    // Person 7 has to be found at "7" in the list, between 5 and 9. The swipe list thus matches
    // across text and number, unlike the badge rows.
    recorder.sent[0].call.success({ EmployeeNumber: 7, Title: 'X', BadgeStatusId: 2 }, 200);
    const model = screen.model;
    expect([model.hasPrevious(), model.hasNext(), model.BadgeImage()]).toEqual([
      used,
      used,
      used ? '<svg/>' : '',
    ]);
    expect(sessionStorage.getItem('friendSwipeList')).toBeNull();
  });

  it('asks "Nee"/"Ja", goes on only on "Ja", and sends nothing more while a request runs', () => {
    const { recorder, screen } = open({ selectedFriend: '7', friendProfileOpendFrom: 'vrienden-verzoeken' });
    recorder.sent[0].call.success({ EmployeeNumber: 7, Title: 'X', Direction: 1 }, 200);
    screen.AcceptInboundFriendRequestPopup();
    const question = device.shown.at(-1);
    expect([question?.title, question?.buttons]).toEqual(['Uitnodiging accepteren', ['Nee', 'Ja']]);
    // Answers are numbered from 1 in the order of the buttons, so 1 is "Nee" and 2 is "Ja". After
    // "Nee" the recorder still holds just the profile request.
    question?.answer(1);
    expect(recorder.sent).toHaveLength(1);
    screen.AcceptInboundFriendRequestPopup();
    device.shown.at(-1)?.answer(2);
    // The first accept request has not been answered yet, so this second "Ja" must not send
    // another; the filter below finds one request in total.
    screen.AcceptInboundFriendRequestPopup();
    device.shown.at(-1)?.answer(2);
    const accepts = recorder.sent.filter((sent) => sent.operation === 'MobileAppAcceptInboundFriendRequest');
    expect(accepts.map((sent) => sent.values)).toEqual([{ inboundEmployeeNumber: '7' }]);
    accepts[0].call.success('', 200);
    // accepted: the profile is now a friend's
    expect(recorder.sent.at(-1)?.operation).toBe('GetMobileAppEmployeeFriendProfile');
  });

  it('asks the block question beside the reload after a delete', () => {
    const { recorder, screen } = open({ selectedFriend: '7', friendProfileOpendFrom: 'vrienden' });
    recorder.sent[0].call.success({ EmployeeNumber: 7, Title: 'X' }, 200);
    screen.DeleteFriendshipPopup();
    device.shown.at(-1)?.answer(2);
    const deleted = recorder.sent.at(-1);
    expect(deleted?.values).toEqual({ outBoundEmployeeNumber: '7', blockEmployee: '0' });
    deleted?.call.success('', 200);
    // The delete reply sets off two things: the profile is loaded again as that of a suggested
    // colleague, since the friendship is over, and the block question appears. Neither waits for
    // the other, so "Ja" sends the block request while the reload is still unanswered.
    expect(recorder.sent.at(-1)?.operation).toBe('GetMobileAppSuggestedEmployeeFriendProfile');
    expect(device.shown.at(-1)?.message).toBe('Wil je de vriend ook blokkeren?');
    device.shown.at(-1)?.answer(2);
    expect(recorder.sent.at(-1)?.values).toEqual({ inboundEmployeeNumber: '7' });
  });
});

describe('friend codes', () => {
  it.each([
    ['the friend page address and a code', `${qrUrl}${encodeFriendCode(208871)}`, 208871],
    ['a bare code', encodeFriendCode(700012), 700012],
    ['another address', 'https://example.org/iets', undefined],
    ['no Base64 at all', '%%%', undefined],
    ['the scanner wrapping it in an object', { text: encodeFriendCode(5) }, 5],
  ])('%s', (_, scanned, id) => {
    // The code may stand alone, follow the friend page address or sit in the text field of an
    // object. Anything that cannot be decoded to a number gives undefined instead of throwing.
    expect(scannedEmployeeId(scanned)).toBe(id);
  });

  it.each([
    [[{ PrivacySettingName: ' Ik wil gevonden worden in de community ', Value: '1' }], true],
    [[{ PrivacySettingName: 'Ik wil gevonden worden in de community', Value: 0 }], false],
    [
      [
        { PrivacySettingName: 'Ik wil gevonden worden in de community', Value: 0 },
        { PrivacySettingName: 'Ik wil gevonden worden in de community', Value: 1 },
      ],
      false,
    ],
    [[], false],
  ])('the community setting %j lets the code show: %s', (settings, shown) => {
    // Spaces around the setting name are ignored, and the text '1' counts as on. With a 0 followed
    // by a 1 for the same name, the later row does not turn the code on, and a missing setting
    // means off.
    expect(communityFindable(settings)).toBe(shown);
  });
});
