/*
 * Drives the inbox screen with a recorded back end and a fake device, so that a test decides when
 * and how each request ends. A test fills session storage, builds the screen through start, taps
 * categories and then releases replies one at a time, reading what was sent, shown and stored.
 * Storage must be filled before start, because the screen picks up the category table, the push
 * text and the last opened shift while it initialises.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cachedServiceDetailIdKey,
  inboxCategoryTemplateKey,
  selectedInboxCategoryIdKey,
  selectedInboxCategoryPushName,
} from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import type { InboxCategoryRecord, OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { FailedRequest, offlineText } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { InboxScreen } from '../../../www/scripts/ViewFunctions/openShifts/inboxScreen';
import { apiRecorder } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The shift radar's categories: one request at a time with later taps queued once each, a
// failure or a lost network never leaving a category loading or the queue stuck, the category
// a push names, the return from a detail and the selection across categories.

function backEnd() {
  const { sent, caller, next } = apiRecorder();
  // Looks a request up by its category instead of its position, so a test can name the category it
  // answers.
  const pending = (categoryId: number) =>
    next((each) => each.values.categoryId === categoryId, `category ${categoryId}`);
  return {
    caller,
    sent,
    // Keeps sending order and repeats, so [1, 1] means that category 1 was really asked for twice.
    categoryRequests: () =>
      sent
        .filter((each) => each.operation === 'MobileAppGetInboxRequests')
        .map((each) => each.values.categoryId),
    reply(categoryId: number, records = recordsOf(categoryId)) {
      pending(categoryId).call.success(records, 200);
    },
    // The failure callback is optional on a recorded call, hence the guarded call.
    fail(categoryId: number, failed: FailedRequest) {
      pending(categoryId).call.failure?.(failed);
    },
  };
}

/**
 * The id tells where a record belongs: category 3 with a count of 4 gives 300 to 303. Ids stay
 * unique across categories while the count is at most 100, which the selection tests rely on.
 */
function recordsOf(categoryId: number, count = 3): OpenShiftRecord[] {
  return Array.from({ length: count }, (_, n) => ({
    RequestID: categoryId * 100 + n,
    BundleRequestId: 0,
    FieldOfWork: 'VVT',
    Holding: 'Zorggroep De Linde',
    HoldingId: 201,
  }));
}

const table: InboxCategoryRecord[] = [
  { Id: 1, Name: 'Uitnodigingen' },
  { Id: 2, Name: 'Dagdiensten' },
  { Id: 3, Name: 'Nachtdiensten' },
];

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = signedInDevice();
});

/**
 * Stores the category table before the screen is built, so that no request for it is needed.
 * Passing null leaves storage without one, which makes the screen fetch the table itself.
 */
function start(server: ReturnType<typeof backEnd>, rows: InboxCategoryRecord[] | null = table) {
  if (rows) SetStorage(sessionStore, inboxCategoryTemplateKey, JSON.stringify(rows));
  const screen = new InboxScreen({ call: server.caller });
  screen.InitServicesViewModels();
  const category = (id: number) => {
    // A wrong id stops the test with its number instead of surfacing later as an error on
    // undefined.
    const found = screen.services.GetCategoryById(id);
    if (!found) throw new Error(`no category ${id}`);
    return found;
  };
  const tap = (id: number) => screen.LoadCategoryServices(category(id));
  return { screen, category, tap };
}

/**
 * A failure with a reply: the text inside its JSON body is what the user should see.
 */
const withReply = new FailedRequest(
  'u',
  500,
  '{"ErrorMessage":"De radar is even niet bereikbaar."}',
  new Headers(),
);
/**
 * Status 0, no body and no headers stand for a request that ended without any response; the case
 * below expects no message for it.
 */
const noAnswer = new FailedRequest('u', 0, '', null);

describe('category queue', () => {
  it('runs one request at a time and queues each waiting category once, in tapping order', () => {
    const server = backEnd();
    const { tap, category } = start(server);
    // The first tap sends at once, and 2 and 3 wait. The repeated taps hit a category already
    // waiting and one already loading, so neither adds a request.
    tap(1);
    tap(2);
    tap(3);
    tap(2);
    tap(1);
    expect(server.categoryRequests()).toEqual([1]);
    // One reply releases exactly one waiting category, so the list of requests grows by a single
    // id each time.
    server.reply(1);
    expect(server.categoryRequests()).toEqual([1, 2]);
    server.reply(2);
    server.reply(3);
    expect(server.categoryRequests()).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((id) => category(id).AllServices().length)).toEqual([3, 3, 3]);
    // Open categories close on a tap and come back from the store without a request.
    tap(2);
    expect(category(2).loaded()).toBe(false);
    tap(2);
    expect(category(2).AllServices().length).toBe(3);
    expect(server.categoryRequests()).toEqual([1, 2, 3]);
  });

  // After the name, a row holds the way request 1 ends, the messages shown and the categories
  // requested by then. Losing the network gives [1], because the waiting categories are refused
  // before they reach the server.
  it.each<[string, (server: ReturnType<typeof backEnd>) => void, string[], unknown[]]>([
    [
      'fails with a reply',
      (server) => server.fail(1, withReply),
      ['De radar is even niet bereikbaar.'],
      [1, 2],
    ],
    ['ends without an answer', (server) => server.fail(1, noAnswer), [], [1, 2]],
    [
      'is answered after the network went away',
      (server) => {
        // The network has to be gone before the reply arrives, since handling that reply is what
        // moves the queue on to category 2.
        device.setNetwork('none');
        server.reply(1);
      },
      [offlineText],
      [1],
    ],
  ])(
    'a category that %s leaves nothing loading and lets the queue go on',
    (_name, outcome, messages, requests) => {
      const server = backEnd();
      const { tap, category, screen } = start(server);
      tap(1);
      tap(2);
      tap(3);
      outcome(server);
      expect(device.shown.map((shown) => shown.message)).toEqual(messages);
      expect(server.categoryRequests()).toEqual(requests);
      if (requests.length === 1) {
        // Offline, every waiting category is refused in turn, with one message.
        expect([2, 3].map((id) => category(id).loading())).toEqual([false, false]);
        expect(screen.categories.busy).toBe(false);
      } else {
        expect(category(1).loading()).toBe(false);
        expect(category(1).loaded()).toBe(false);
        // Answering category 2 as well proves that the queue keeps running after the failure, not
        // just that it took one more step.
        server.reply(2);
        expect(server.categoryRequests()).toEqual([1, 2, 3]);
      }
    },
  );

  it('asks for the category table again on a pull when it could not be fetched at start', () => {
    device.setNetwork('none');
    const server = backEnd();
    const { screen } = start(server, null);
    expect(screen.services.loaded()).toBe(false);
    // Without a network and without a stored table, start sends nothing and leaves the screen
    // unloaded, so the request after the pull is the first one recorded.
    expect(server.sent).toEqual([]);
    device.setNetwork('wifi');
    screen.ReloadCategories();
    expect(server.sent.map((each) => [each.operation, each.values.tableName])).toEqual([
      ['MobileAppGetTemplates', 'inboxcategory'],
    ]);
    server.sent[0].call.success(table, 200);
    expect(screen.services.Categories().length).toBe(3);
  });

  it('drops a reply that arrives after a pull closed every category', () => {
    const server = backEnd();
    const { tap, screen, category } = start(server);
    tap(1);
    // The pull happens while request 1 is still out. Were its late reply accepted, category 1
    // would count as open and the next tap would close it; instead that tap sends a second
    // request.
    screen.ReloadCategories();
    server.reply(1);
    expect(category(1).loaded()).toBe(false);
    tap(1);
    expect(server.categoryRequests()).toEqual([1, 1]);
  });
});

describe('opening a category by name or on the way back', () => {
  it('opens the first category whose name holds the push text, in any letter case', () => {
    // The lower-case text fits both "Nachtdiensten" and "Extra nachtdiensten", so the order of the
    // table decides and only category 2 is requested.
    SetStorage(sessionStore, selectedInboxCategoryPushName, 'nacht');
    const server = backEnd();
    const { category } = start(server, [
      { Id: 1, Name: 'Dagdiensten' },
      { Id: 2, Name: 'Nachtdiensten' },
      { Id: 3, Name: 'Extra nachtdiensten' },
    ]);
    expect(server.categoryRequests()).toEqual([2]);
    server.reply(2);
    expect([1, 2, 3].map((id) => category(id).AllServices().length)).toEqual([0, 3, 0]);
    // The push text is used up once it has opened a category; left in storage, it would open the
    // same category at the next start.
    expect(sessionStorage.getItem(selectedInboxCategoryPushName)).toBeNull();
  });

  it('comes back to the category and shift opened last, from the store, until "Alle diensten tonen"', () => {
    // The stored key joins id and name, for example weekServicesKey_3_Nachtdiensten. The index is
    // id - 1 because the table's ids run from 1 without gaps.
    const cached = (id: number) => `weekServicesKey_${id}_${table[id - 1].Name}`;
    SetStorage(sessionStore, cached(1), JSON.stringify(recordsOf(1)));
    SetStorage(sessionStore, cached(3), JSON.stringify(recordsOf(3, 4)));
    // This key has the same prefix but belongs to a week instead of a category. It must be cleared
    // along with category 1's list, leaving only the list of the category being returned to.
    SetStorage(sessionStore, 'weekServicesKey_12_2027', '[]');
    SetStorage(sessionStore, selectedInboxCategoryIdKey, 3);
    // Id 302 is the third of the four records of category 3. Rows before it are hidden and it and
    // later ones are shown, which gives false, false, true, true below.
    SetStorage(sessionStore, cachedServiceDetailIdKey, 302);
    const server = backEnd();
    const { screen, category } = start(server);
    // Reads the visibility afresh at each call, so the same function serves before and after
    // everything is shown again.
    const shown = () => [
      screen.services.Categories().map((each) => each.showCategory()),
      category(3)
        .AllServices()
        .map((row) => row.showService()),
    ];
    expect(server.categoryRequests()).toEqual([]);
    expect(shown()).toEqual([
      [false, false, true],
      [false, false, true, true],
    ]);
    expect(screen.services.ShowPreviousOpenedServices()).toBe(true);
    expect(Object.keys(sessionStorage).filter((key) => key.startsWith('weekServicesKey'))).toEqual([
      cached(3),
    ]);
    screen.ShowAllServices();
    expect(shown()).toEqual([
      [true, true, true],
      [true, true, true, true],
    ]);
  });
});

describe('selection', () => {
  it('counts the selected shifts across categories and drops those of a closed category', () => {
    const server = backEnd();
    const { tap, category, screen } = start(server);
    tap(1);
    server.reply(1);
    tap(2);
    server.reply(2);
    screen.enableMultiSelect();
    const row = (id: number, n: number) => category(id).AllServices()[n];
    // Rows are picked out of order on purpose: 102, 200, 100 shows that the selection follows the
    // taps and is not sorted by id or category.
    row(1, 2).SelectService(category(1));
    row(2, 0).SelectService(category(2));
    row(1, 0).SelectService(category(1));
    expect(screen.services.getRequestsString()).toBe('102,200,100');
    // Switching selection off and on keeps it; closing a category drops its rows from it.
    screen.disableMultiSelect();
    screen.enableMultiSelect();
    // Category 2 is open, so this tap closes it and takes 200 out of the selection; 102 and 100
    // remain, hence the 2 in the button text.
    tap(2);
    expect(screen.services.planButtonText()).toBe('Plan mij op selectie! (2)');
    expect(screen.services.getRequestsString()).toBe('102,100');
  });

  it('sends the selection once "Ja" is chosen and keeps it when the request fails', () => {
    const server = backEnd();
    const { tap, category, screen } = start(server);
    tap(1);
    server.reply(1);
    screen.enableMultiSelect();
    for (const row of category(1).AllServices().slice(0, 2)) row.SelectService(category(1));
    screen.ShowPlanRequestsPopup();
    // Answers are button positions counted from 1. The first declines and must send nothing; the
    // second, given to the next dialog, confirms.
    device.shown[0].answer(1);
    expect(server.sent.some((each) => each.operation === 'MobileAppSubscribeMultipleRequests')).toBe(false);
    screen.ShowPlanRequestsPopup();
    device.shown[1].answer(2);
    const plan = server.sent.find((each) => each.operation === 'MobileAppSubscribeMultipleRequests');
    expect(plan?.values).toEqual({ requests: '100,101' });
    // After the failure the selection still holds both ids and no page has been opened, so the
    // user can try again without selecting anew.
    plan?.call.failure?.(withReply);
    expect(screen.services.selected()).toEqual([100, 101]);
    expect(device.opened).toEqual([]);
  });
  it("on a device without native dialogs asks with the web view's confirm, whose OK sends", () => {
    device = fakePlatform({ hasNativeDialogs: false });
    // Replaces the platform set up before the test. This has to come before start, so that the
    // screen works with the device that lacks native dialogs.
    usePlatform(device.platform);
    const server = backEnd();
    const { tap, category, screen } = start(server);
    tap(1);
    server.reply(1);
    screen.enableMultiSelect();
    category(1).AllServices()[0].SelectService(category(1));
    screen.ShowPlanRequestsPopup();
    // The confirm offers OK in second place, so position 2 means yes here as it does in the native
    // dialog.
    expect(device.shown[0].buttons).toEqual(['Annuleren', 'OK']);
    device.shown[0].answer(2);
    const plan = server.sent.find((each) => each.operation === 'MobileAppSubscribeMultipleRequests');
    expect(plan?.values).toEqual({ requests: '100' });
  });
});
