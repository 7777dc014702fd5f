/*
 * Drives two Knockout screens, the open-shift detail and the plan-request confirmation, through a
 * recording API caller. A test fills session storage, starts a screen, takes the sent call out of
 * `sent` and settles it by hand through its success or failure callback, so a reply arrives
 * exactly when the test wants it. The outcome is then read from session storage, the view models
 * and the fake platform's lists of dialogs and opened pages. `sent`, `device` and `sheets` are
 * shared and reset before each test, and storage has to be filled before the screen starts. The
 * last group wraps the caller to deliver the detail in a microtask and to note whether the screen
 * was bound by then.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall, ApiCaller } from '../../../www/scripts/api';
import {
  cachedServiceDetailIdKey,
  friendshipModeKey,
  isBundleJobKey,
  isBundleKey,
  loginRefreshTokenKey,
  loginTokenExpireKey,
  loginTokenKey,
  openedFromInboxKey,
  planMeKey,
  selectedServiceKey,
  showServicesKey,
  weekServicesKey,
} from '../../../www/scripts/constants';
import type { ButtonIndex } from '../../../www/scripts/platform';
import { usePlatform } from '../../../www/scripts/platform';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { FailedRequest } from '../../../www/scripts/server';
import { localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { OpenDienstBevestigingScreen } from '../../../www/scripts/ViewFunctions/openShifts/openDienstBevestigingScreen';
import { OpenDienstDetailScreen } from '../../../www/scripts/ViewFunctions/openShifts/openDienstDetailScreen';
import { apiRecorder, type SentCall } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';

// The open-shift detail and the plan-request confirmation against a scripted back end.

const { sent, caller } = apiRecorder();
let device: ReturnType<typeof fakePlatform>;
/**
 * Action sheets the screen asked for, oldest first. The cancel text is the last entry of
 * `buttons`, and `answer` counts from 1, so `answer(1)` picks `buttons[0]`.
 */
let sheets: Array<{ buttons: string[]; answer: (button: ButtonIndex) => void }>;

/**
 * Keeps the order of sending, so a comparison with a list also proves that nothing else was sent.
 */
function operations(): string[] {
  return sent.map((entry) => entry.operation);
}

/**
 * Takes the newest match, because a test may send the same operation twice, as the follow test
 * does after a failure. Throwing with the operation's name gives a readable failure where
 * `undefined` would surface later as a type error.
 */
function last(operation: string): SentCall {
  const found = sent.filter((entry) => entry.operation === operation).at(-1);
  if (!found) throw new Error(`${operation} was not sent`);
  return found;
}

/**
 * A reply that did arrive, with its text in the JSON field `ErrorMessage`; the screens show that
 * text and leave for the list.
 */
function serverError(message: string): FailedRequest {
  return new FailedRequest('x', 500, JSON.stringify({ ErrorMessage: message }), new Headers());
}

/**
 * Status 0, an empty body and no headers stand for a request nobody answered. The body is not
 * JSON, so no message can be read from it, and the screens stay where they are.
 */
const noAnswer = new FailedRequest('x', 0, '', null);

/**
 * A single shift by default: a real `RequestID` with -1 for the bundle. A bundle is the reverse,
 * -1 for `RequestID` and a real `BundleRequestId`. `extra` is spread last, so its fields win.
 */
function record(extra: Partial<OpenShiftRecord> = {}): OpenShiftRecord {
  return {
    RequestID: 880011,
    BundleRequestId: -1,
    DepartmentId: 3011,
    HoldingId: 201,
    Title: 'Vroege dienst Verzorgende IG',
    Holding: 'Zorggroep De Linde',
    AllowHighlightAndFollow: true,
    ...extra,
  };
}

/**
 * Numbers and booleans come back from session storage as text, which is why the tests compare with
 * '2' or 'true'.
 */
function store(keys: Record<string, string | number | boolean>): void {
  for (const [key, value] of Object.entries(keys)) SetStorage(sessionStore, key, value);
}

/**
 * Reads the browser storage directly, so null means that the key is really gone and not merely
 * empty.
 */
function stored(key: string): string | null {
  return sessionStorage.getItem(key);
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  // The history entry outlives a test just as storage does, so state left on it would reach the
  // next screen that starts.
  history.replaceState(null, '');
  // Emptied in place: `sent` is the recorder's own array, and a new one would no longer receive
  // the calls.
  sent.length = 0;
  sheets = [];
  device = fakePlatform();
  const dialogs = {
    ...device.platform.dialogs,
    // Replaces this one dialog and keeps the others of the fake platform. The sheet is recorded
    // and left open until a test calls `answer`.
    actionSheet: (
      _title: string,
      buttons: string[],
      cancel: string,
      onResult: (button: ButtonIndex) => void,
    ) => sheets.push({ buttons: [...buttons, cancel], answer: onResult }),
  };
  usePlatform({ ...device.platform, dialogs });
  SetStorage(localStore, loginTokenKey, 'token');
  SetStorage(localStore, loginRefreshTokenKey, 'refresh');
  // An expiry this far ahead keeps the stored login from running out during a test.
  SetStorage(localStore, loginTokenExpireKey, '2099-01-01T00:00:00');
  // The confirmation's message block asks for the employee status on its own; it stays unanswered.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  // Restoring mocks does not put back a stubbed global, so `fetch` needs the second call.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The detail request is already in `sent` when this returns, so tests settle `sent[0]` straight
 * away without waiting.
 */
function startDetail(): OpenDienstDetailScreen {
  const screen = new OpenDienstDetailScreen({ call: caller });
  screen.InitServiceViewModel();
  return screen;
}

describe('open-shift detail', () => {
  it.each([
    [{}, 'open-diensten.html'],
    [{ [openedFromInboxKey]: 'true' }, 'inbox.html'],
  ])('goes straight back to the list without a stored id (%j)', (keys, list) => {
    // A cached week is stored under the prefix plus week and year, here week 3 of 2027. Going back
    // removes it, so the list cannot show the old copy.
    store({ ...keys, [`${weekServicesKey}_3_2027`]: '[]' });
    startDetail();
    expect(sent).toEqual([]);
    expect(device.opened).toEqual([list]);
    expect([stored(showServicesKey), stored(`${weekServicesKey}_3_2027`)]).toEqual(['true', null]);
  });

  // The friendship mode is looked at before the bundle flag: with mode 2 and the flag both set,
  // the swap operation is sent. Mode 0 with the flag gives the bundle operation, which names its
  // parameter differently, and mode 1 without it gives the ordinary detail.
  it.each([
    [
      'a swap offer, even flagged as a bundle',
      2,
      true,
      'GetMobileAppPlannedRequestDetailForSwap',
      { jobId: '7001' },
    ],
    ['a bundle', 0, true, 'GetMobileAppBundleDetail', { bundleRequestId: '7001' }],
    ['a shift from the shift radar', 1, false, 'GetMobileAppJobDetailV2', { jobId: '7001' }],
  ])('loads %s with its own operation', (_name, mode, bundle, operation, values) => {
    store({
      [selectedServiceKey]: '7001',
      [friendshipModeKey]: mode,
      [isBundleKey]: bundle,
      [isBundleJobKey]: bundle,
    });
    const screen = startDetail();
    expect(sent.map((entry) => [entry.operation, entry.values])).toEqual([[operation, values]]);
    // The flags are used once; the friendship mode goes when the load ends.
    expect([stored(isBundleKey), stored(isBundleJobKey), stored(friendshipModeKey)]).toEqual([
      null,
      null,
      String(mode),
    ]);
    // The dashboard request that follows takes its id from the reply, 880011, and not from the
    // stored '7001'.
    sent[0].call.success(record(), 200);
    expect(stored(friendshipModeKey)).toBeNull();
    expect(screen.serviceDetail.loaded()).toBe(true);
    expect(last('MobileAppGetRequestDashboard').values).toEqual({ requestId: 880011 });
  });

  // The title holds a real span and is therefore markup, so the stored id has to be escaped before
  // it is put in. The title is complete before any reply has come.
  it('puts a pushed id into the title only as text', () => {
    store({ [selectedServiceKey]: '<img src=x onerror=alert(1)>' });
    const screen = startDetail();
    expect(screen.serviceDetail.PageTitle()).toBe(
      'Open diensten<span class="title-reference">Referentie: &lt;img src=x onerror=alert(1)&gt;</span>',
    );
  });

  // The kind of failure decides what happens. Without an answer the screen stays, says nothing and
  // keeps the cached week; with a server error it shows the message, drops the cached week and
  // opens the page the user came from.
  it.each([
    ['no answer', noAnswer, {}, [], null],
    [
      'a server error from the list',
      serverError('Deze dienst staat niet meer open.'),
      {},
      ['open-diensten.html'],
      null,
    ],
    [
      'a server error from the shift radar',
      serverError('Deze dienst staat niet meer open.'),
      { [openedFromInboxKey]: 'true' },
      ['inbox.html'],
      null,
    ],
    [
      'a server error for a bundle',
      serverError('Deze bundel staat niet meer open.'),
      { [isBundleKey]: 'true' },
      ['open-diensten.html'],
      'true',
    ],
  ])('after %s on loading', (_name, failure, keys, opened, bundleFlag) => {
    store({
      [selectedServiceKey]: '880011',
      [friendshipModeKey]: 1,
      [`${weekServicesKey}_3_2027`]: '[]',
      ...keys,
    });
    const screen = startDetail();
    sent[0].call.failure?.(failure);
    // A failed load counts as loaded too, otherwise the screen would go on waiting.
    expect(screen.serviceDetail.loaded()).toBe(true);
    expect(device.opened).toEqual(opened);
    // Starting the screen takes the bundle flag out of storage, so 'true' here means that the
    // failed bundle load put it back for the list.
    expect(stored(isBundleKey)).toBe(bundleFlag);
    expect(stored(friendshipModeKey)).toBeNull();
    const messages = device.shown.map((shown) => shown.message);
    if (opened.length === 0) {
      expect(messages).toEqual([]);
      expect(stored(`${weekServicesKey}_3_2027`)).toBe('[]');
    } else {
      // The cached week that holds the shift no longer offers it.
      expect(messages).toEqual([JSON.parse(failure.responseText).ErrorMessage]);
      expect(stored(`${weekServicesKey}_3_2027`)).toBeNull();
    }
  });

  // The first load uses up the friendship mode, and the stored id is then overwritten with 999.
  // The second start must still ask for 880013 as a swap and write that id back, so it cannot
  // depend on either key.
  it('loads the same shift the same way after a reload, although the hand-off keys are gone', () => {
    store({ [selectedServiceKey]: '880013', [friendshipModeKey]: 2 });
    startDetail();
    sent[0].call.success(record({ RequestID: 880013, FriendshipMode: 2 }), 200);
    // Other screens moved on meanwhile.
    store({ [selectedServiceKey]: '999' });
    // Drops the calls of the first start, so that the comparison below sees those of the second
    // one alone.
    sent.length = 0;
    startDetail();
    expect(sent.map((entry) => [entry.operation, entry.values])).toEqual([
      ['GetMobileAppPlannedRequestDetailForSwap', { jobId: '880013' }],
    ]);
    expect(stored(selectedServiceKey)).toBe('880013');
  });

  // The friends button is there for a single shift that is not a swap offer. The follow and
  // highlight buttons depend on `AllowHighlightAndFollow`, and their texts turn round once the
  // flag is set. Hiding, the route and cancelling are offered in each case, so the number of a
  // given button shifts with the record.
  it.each([
    [
      'a single shift',
      {},
      [
        'Vrienden attenderen',
        'Afdeling volgen',
        'Dienst uitlichten',
        'Voortaan verbergen',
        'Route',
        'Annuleren',
      ],
    ],
    [
      'a followed, highlighted shift',
      { FollowDepartment: true, HighlightRequest: true },
      [
        'Vrienden attenderen',
        'Afdeling niet meer volgen',
        'Dienst niet meer uitlichten',
        'Voortaan verbergen',
        'Route',
        'Annuleren',
      ],
    ],
    [
      'a swap offer',
      { FriendshipMode: 2 },
      ['Afdeling volgen', 'Dienst uitlichten', 'Voortaan verbergen', 'Route', 'Annuleren'],
    ],
    [
      'a bundle',
      { RequestID: -1, BundleRequestId: 7001 },
      ['Afdeling volgen', 'Dienst uitlichten', 'Voortaan verbergen', 'Route', 'Annuleren'],
    ],
    [
      'no following or highlighting',
      { AllowHighlightAndFollow: false },
      ['Vrienden attenderen', 'Voortaan verbergen', 'Route', 'Annuleren'],
    ],
  ])('offers in the action sheet of %s', (_name, extra, buttons) => {
    store({ [selectedServiceKey]: '880011' });
    const screen = startDetail();
    sent[0].call.success(record(extra), 200);
    screen.OpenActionSheet();
    expect(sheets[0].buttons).toEqual(buttons);
  });

  it('hides a bundle from the action sheet with the bundle flag', () => {
    store({ [selectedServiceKey]: '7001', [isBundleKey]: true });
    const screen = startDetail();
    sent[0].call.success(
      record({ RequestID: -1, BundleRequestId: 7001, AllowHighlightAndFollow: false }),
      200,
    );
    screen.OpenActionSheet();
    // For a bundle without following or highlighting, hiding has moved up to the first place, so 1
    // picks it. The test stored `isBundleKey` alone, which means the 'true' under `isBundleJobKey`
    // comes from this choice.
    sheets[0].answer(1);
    expect([stored(isBundleJobKey), device.opened]).toEqual(['true', ['open-diensten-verbergen.html']]);
  });

  it('follows only after the first button, and keeps the flag when the request fails', () => {
    store({ [selectedServiceKey]: '880011' });
    const screen = startDetail();
    sent[0].call.success(record(), 200);
    const detail = screen.serviceDetail;

    screen.SetFollowDepartment();
    // Questions pile up in `shown`, so the newest one has to be taken from the end.
    const question = device.shown.at(-1);
    expect([question?.title, question?.message, question?.buttons]).toEqual([
      'Afdeling volgen',
      'Wil je deze afdeling volgen?',
      ['Ja, volgen', 'Nee, toch niet'],
    ]);
    // The second button is the refusal, and no request may leave on it.
    question?.answer(2);
    expect(operations()).not.toContain('MobileAppFollowDepartment');

    screen.SetFollowDepartment();
    device.shown.at(-1)?.answer(1);
    expect(last('MobileAppFollowDepartment').values).toEqual({ departmentId: 3011 });
    last('MobileAppFollowDepartment').call.failure?.(serverError('Even niet.'));
    // The flag follows the reply and not the tap: after a failure it still has its old value, and
    // the next attempt starts from there.
    expect(detail.FollowDepartment()).toBe(false);

    screen.SetFollowDepartment();
    device.shown.at(-1)?.answer(1);
    last('MobileAppFollowDepartment').call.success('', 200);
    expect(detail.FollowDepartment()).toBe(true);

    // Highlighting is tied to the shift and sends its request id, whereas following sends the
    // department id.
    screen.UnhighlightRequest();
    device.shown.at(-1)?.answer(1);
    expect(last('MobileAppDeleteHighlightRequest').values).toEqual({ requestId: 880011 });
  });

  // The screen is not initialised here, so the check works without a loaded shift. Another scheme
  // or an empty text opens nothing and raises no error.
  it.each([
    ['https://www.zorggroepdelinde.example', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens the organisation site %j only when it is a web address', (url, opens) => {
    const screen = new OpenDienstDetailScreen({ call: caller });
    screen.OpenHoldingUrl(url);
    expect(device.opened).toEqual(opens ? [url] : []);
  });
});

describe('plan-request confirmation', () => {
  let celebrations: number;

  function startConfirmation(): OpenDienstBevestigingScreen {
    const screen = new OpenDienstBevestigingScreen({
      call: caller,
      // Stands in for the confetti and counts, so a test can tell none from one and one from two.
      celebrate: () => {
        celebrations += 1;
      },
    });
    screen.InitConfirmationViewModel();
    return screen;
  }

  // Runs after the outer `beforeEach`, so storage and platform are already fresh.
  beforeEach(() => {
    celebrations = 0;
  });

  // The friendship mode picks both operations, the one that loads and the one that plans. The swap
  // request names its parameter `requestId`, the ordinary one `jobId`.
  it.each([
    ['a plan request', 0, 'GetMobileAppJobDetail', 'MobileAppSubscribeRequest', { jobId: 880011 }],
    [
      "a friend's swap offer",
      2,
      'GetMobileAppPlannedRequestDetailForSwap',
      'MobileAppFriendSwapRequest',
      { requestId: 880011 },
    ],
  ])('sends %s for the loaded shift and shows the reply', (_name, mode, detail, plan, values) => {
    // The stored id, 880010, differs from the loaded one, 880011, so sending the wrong one would
    // show.
    store({
      [planMeKey]: true,
      [selectedServiceKey]: '880010',
      [friendshipModeKey]: mode,
      [cachedServiceDetailIdKey]: 880010,
      [`${weekServicesKey}_3_2027`]: '[]',
    });
    const screen = startConfirmation();
    expect(sent.map((entry) => [entry.operation, entry.values])).toEqual([[detail, { jobId: '880010' }]]);
    // The answer is used up at the start, before any reply, so a reload halfway cannot send the
    // plan request a second time.
    expect(stored(planMeKey)).toBeNull();
    // The request carries the id of the shift as loaded, not the stored one.
    sent[0].call.success(record({ RequestID: 880011 }), 200);
    expect(last(plan).values).toEqual(values);
    expect(stored(friendshipModeKey)).toBeNull();
    // The loaded shift alone does not finish the screen; it waits for the reply to the plan
    // request, and so does the celebration.
    expect(screen.model.loaded()).toBe(false);
    expect(celebrations).toBe(0);

    last(plan).call.success({ Title: 'Planverzoek ontvangen', Content: '<p>Bedankt!</p>' }, 200);
    expect([screen.model.loaded(), screen.model.Message.Title(), screen.model.Message.Content()]).toEqual([
      true,
      'Planverzoek ontvangen',
      '<p>Bedankt!</p>',
    ]);
    expect(celebrations).toBe(1);
    // The planned shift is no longer open, so the cached detail id and the cached week that
    // offered it have to go.
    expect([stored(cachedServiceDetailIdKey), stored(`${weekServicesKey}_3_2027`)]).toEqual([null, null]);
  });

  // The stored answer is text, and 'false' is a non-empty string, so testing it for truth would
  // send a request. A missing answer is treated in the same way.
  it.each([
    ['no answer stored', {}],
    ['the answer "false"', { [planMeKey]: 'false' }],
  ])('sends nothing with %s, and offers the ways back instead of loading for ever', (_name, keys) => {
    store({ [selectedServiceKey]: '880010', ...keys });
    const screen = startConfirmation();
    expect(sent).toEqual([]);
    expect(screen.model.loaded()).toBe(true);
    expect(screen.model.Message.Title() ?? '').toBe('');
  });

  it('sends the plan request once per answer: a reload shows the confirmed shift and sends nothing', () => {
    store({ [planMeKey]: true, [selectedServiceKey]: '880010' });
    startConfirmation();
    sent[0].call.success(record(), 200);
    last('MobileAppSubscribeRequest').call.success({ Title: 'Gelukt', Content: '<p>Ontvangen</p>' }, 200);
    sent.length = 0;
    // The answer has been used up, yet the confirmed shift and its message are back. They belong
    // to the stored id 880010, although the shift was loaded as 880011.
    const again = startConfirmation();
    expect(sent).toEqual([]);
    expect(again.model.loaded()).toBe(true);
    expect([again.model.Service.RequestID(), again.model.Message.Title()]).toEqual([880011, 'Gelukt']);
    // Another shift's confirmation is not shown for this one.
    store({ [selectedServiceKey]: '880012' });
    // With 880012 selected the kept confirmation does not match, so the screen finishes with an
    // empty message.
    const other = startConfirmation();
    expect([other.model.loaded(), other.model.Message.Title() ?? '']).toEqual([true, '']);
  });

  // Where the user came from decides the page to return to, as on the detail screen.
  it.each([
    ['from the list', {}, 'open-diensten.html'],
    ['from the shift radar', { [openedFromInboxKey]: 'true' }, 'inbox.html'],
  ])('goes back %s without confetti when the plan request fails', (_name, keys, list) => {
    store({ [planMeKey]: true, [selectedServiceKey]: '880010', ...keys });
    startConfirmation();
    sent[0].call.success(record(), 200);
    last('MobileAppSubscribeRequest').call.failure?.(serverError('Je bent dan al ingepland.'));
    expect(celebrations).toBe(0);
    expect(device.shown.map((shown) => shown.message)).toEqual(['Je bent dan al ingepland.']);
    expect([stored(showServicesKey), device.opened]).toEqual(['true', [list]]);
  });

  // Without an answer it is unknown whether the request arrived, so the screen neither celebrates
  // nor reports an error, but it does stop loading.
  it('stays without a word when the plan request got no answer', () => {
    store({ [planMeKey]: true, [selectedServiceKey]: '880010' });
    const screen = startConfirmation();
    sent[0].call.success(record(), 200);
    last('MobileAppSubscribeRequest').call.failure?.(noAnswer);
    expect([celebrations, device.shown, device.opened, screen.model.loaded()]).toEqual([0, [], [], true]);
  });

  // The plan request hangs on the success of the detail, so this failure ends the chain.
  // `showServicesKey` stays unset here, unlike after a failed plan request.
  it('does not plan when the shift is no longer there', () => {
    store({ [planMeKey]: true, [selectedServiceKey]: '880010' });
    startConfirmation();
    sent[0].call.failure?.(serverError('Deze dienst staat helaas niet meer open.'));
    expect(operations()).toEqual(['GetMobileAppJobDetail']);
    expect([stored(showServicesKey), device.opened]).toEqual([null, ['open-diensten.html']]);
  });
});

describe('a shift whose detail came with the document', () => {
  // An answer sent ahead is handed over in a microtask of the screen's start, before the
  // screen binds: the request that needs the shift leaves before the binding, not after it.
  it.each([
    ['the detail asks for its dashboard', 'detail', 'MobileAppGetRequestDashboard'],
    ['the confirmation sends its plan request', 'confirmation', 'MobileAppSubscribeRequest'],
  ])('%s before the screen is bound', async (_name, which, needsShift) => {
    // Both screens run on the same storage; the stored answer is what makes the confirmation send
    // its request.
    store({ [planMeKey]: true, [selectedServiceKey]: '880010' });
    document.body.innerHTML = '<main id="content-part"></main>';
    // Knockout gives `undefined` for an element until bindings have been applied to it, which
    // makes this a test for being bound.
    const bound = () => ko.dataFor(document.getElementById('content-part') as HTMLElement) !== undefined;
    // Stays `undefined` when the request is not sent at all, so the `false` expected below proves
    // both that it left and that it left early.
    let boundWhenSent: boolean | undefined;
    const aheadCaller: ApiCaller = (operation, call) => {
      if (operation === needsShift) boundWhenSent = bound();
      // The prefix matches both detail operations, the one with V2 at its end and the one without.
      if (operation.startsWith('GetMobileAppJobDetail')) {
        const answer = call as ApiCall<OpenShiftRecord>;
        // The reply runs after the current synchronous code but before any timer, as an answer
        // already at hand would.
        queueMicrotask(() => answer.success?.(record(), 200));
      }
      return caller(operation, call);
    };
    const screen =
      which === 'detail'
        ? new OpenDienstDetailScreen({ call: aheadCaller })
        : new OpenDienstBevestigingScreen({ call: aheadCaller, celebrate: () => {} });
    if (screen instanceof OpenDienstDetailScreen) screen.InitServiceViewModel();
    else screen.InitConfirmationViewModel();
    // Two turns of the microtask queue are enough for the reply and for the binding that follows
    // it.
    await Promise.resolve();
    await Promise.resolve();
    expect([boundWhenSent, bound()]).toEqual([false, true]);
    // Clearing the markup alone would not release Knockout's bindings, so they are cleaned up
    // first.
    ko.cleanNode(document.body);
    document.body.innerHTML = '';
  });
});
