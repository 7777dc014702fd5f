/*
 * Drives NextShiftCard against a recording API caller and a fake platform, so each request, dialog
 * and opened screen can be read back. Most tests start from cardWith, which asks for the next
 * shift, answers it and hands back the card, the content model and the recorder. A test then calls
 * a card method, answers the dialog or request this raises, and checks the card's own model, the
 * content model, the values sent or the session keys. The device and the list of sheets are module
 * state, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { FailedRequest } from '../../../www/scripts/server';
import { GetFromStorage, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { NextShiftCard } from '../../../www/scripts/ViewFunctions/home/nextShiftCard';
import { ContentViewModel } from '../../../www/scripts/ViewModels/home/ContentViewModel';
import { apiRecorder, type SentCall } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The next-shift card's own ways beside the shift detail's: what the reply fills in, its sheet,
// the switch without a question, the return to the start view and the keys its hand-offs write.

let device: ReturnType<typeof fakePlatform>;
/**
 * Each opened action sheet lands here with its button texts and the card's own callback, so a test
 * can read the choices and then tap one.
 */
let sheets: { buttons: string[]; choose(button: number): void }[];

beforeEach(() => {
  device = signedInDevice();
  sheets = [];
  device.platform.dialogs.actionSheet = (_title, buttons, _cancel, onChoice) =>
    sheets.push({ buttons, choose: onChoice });
  // The content model asks the employee status through the real transport: keep it unanswered.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A full shift that a test bends by naming the fields it is about; extra is spread last, so it
 * wins over the defaults. The date in 2099 keeps the shift ahead of the clock, and the ids all
 * differ, so an id sent in the wrong place shows up.
 */
function record(extra: Partial<PlannedShiftRecord> = {}): PlannedShiftRecord {
  return {
    RequestID: 550070,
    RealizationId: 660070,
    TableModel: 2,
    Status: 'Gepland',
    StatusValue: 2,
    Title: 'Late dienst Verzorgende IG',
    StartDate: '2099-01-05T00:00:00',
    EndDate: '2099-01-05T00:00:00',
    StartTime: '23:00',
    EndTime: '03:00',
    HoldingId: 201,
    CustomerId: 4011,
    DepartmentId: 3012,
    PrivacySettingIsPublic: 1,
    FollowDepartment: true,
    Swap: 1,
    AllowDeletion: 1,
    AllowDeletionMessage: 'Zeker?',
    ...extra,
  };
}

/**
 * The status is 200 whatever the body, so null, an error body and a shift all come in through the
 * success callback.
 */
const answer = (sent: SentCall, data: unknown) => sent.call.success(data as never, 200);

/** A card with the next shift in: the reply answered and the card shown. */
function cardWith(extra: Partial<PlannedShiftRecord> = {}) {
  const recorder = apiRecorder();
  const content = new ContentViewModel();
  const card = new NextShiftCard(content, { call: recorder.caller, platform: device.platform });
  const of = (operation: string) => recorder.next((each) => each.operation === operation, operation);
  // This puts the request in the recorder and the next line answers it in the same turn, so the
  // caller gets a filled card without waiting.
  card.ShowNextJob();
  answer(of('GetMobileAppNextPlannedJob'), record(extra));
  return { recorder, content, card, of };
}

describe('the next shift arrives', () => {
  it('fills the card and the header from the reply, and asks the dashboard of its table model', () => {
    const { card, content, recorder } = cardWith({ TableModel: 3, PrivacySettingIsPublic: 0 });
    expect(card.nextJob.hasData()).toBe(true);
    expect(card.nextJob.ShowDetails()).toBe(true);
    expect(content.showContent()).toBe(false);
    expect(content.FollowDepartment()).toBe(true);
    expect(content.PrivacySettingIsPublic()).toBe(0);
    // Comparing the whole list pins order and count: the shift first, then the dashboard request
    // that goes with table model 3, its requestId taken from the reply.
    expect(recorder.sent.map((each) => [each.operation, each.values])).toEqual([
      ['GetMobileAppNextPlannedJob', {}],
      ['MobileAppGetLongRequestRealizationDashboard', { requestId: 550070 }],
    ]);
  });

  // The boolean says whether the text 'Mislukt' must reach the worker. The last two rows both use
  // the failure callback and differ in status: 500 with an error body is told, 0 without body or
  // headers is not.
  it.each<[string, (sent: SentCall) => void, boolean]>([
    ['no next shift (null)', (sent) => answer(sent, null), false],
    ['a notice in place of a shift (202)', (sent) => answer(sent, { ErrorMessage: 'Even geduld' }), false],
    [
      'a failure',
      (sent) => sent.call.failure?.(new FailedRequest('u', 500, '{"ErrorMessage":"Mislukt"}', new Headers())),
      true,
    ],
    [
      'a request without an answer',
      (sent) => sent.call.failure?.(new FailedRequest('u', 0, '', null)),
      false,
    ],
  ])('%s: the no-shift text, no dashboard, a message only for a real failure', (_name, reply, told) => {
    const recorder = apiRecorder();
    const content = new ContentViewModel();
    const card = new NextShiftCard(content, { call: recorder.caller, platform: device.platform });
    SetStorage(sessionStore, 'services', '[]');
    card.ShowNextJob();
    reply(recorder.next((each) => each.operation === 'GetMobileAppNextPlannedJob'));
    expect(card.nextJob.loaded()).toBe(true);
    expect(card.nextJob.hasData()).toBe(false);
    expect(recorder.sent).toHaveLength(1);
    expect(device.shown.some((each) => each.message === 'Mislukt')).toBe(told);
  });

  it('stays on the start view when the worker went back there before the shift came in', () => {
    const recorder = apiRecorder();
    const content = new ContentViewModel();
    const card = new NextShiftCard(content, { call: recorder.caller, platform: device.platform });
    card.ShowNextJob();
    // Going back while the request is still open has to outlast the reply: the late shift must not
    // open the card over the start view.
    card.ShowContent();
    answer(
      recorder.next((each) => each.operation === 'GetMobileAppNextPlannedJob'),
      record(),
    );
    expect(card.nextJob.ShowDetails()).toBe(false);
    expect(content.ShowDetails()).toBe(false);
    expect(content.showContent()).toBe(true);
  });
});

describe("the card's sheet and changes", () => {
  it('offers no withdrawal and takes the claim items from the reply itself', () => {
    const { card, recorder } = cardWith({
      Status: 'Planverzoek',
      SignContract: true,
      RegisterTravelRestitution: 1,
      CanEdit: true,
    });
    // Sets the flag on this one model after the reply is in, so the sheet is built for that case
    // without another signed-in worker.
    Object.defineProperty(card.nextJob, 'isZzp', { value: true });
    card.OpenActionSheet();
    expect(sheets[0].buttons).not.toContain('Verwijder planverzoek');
    expect(sheets[0].buttons).toContain('Declareer reiskosten');
    expect(recorder.sent.map((each) => each.operation)).not.toContain('MobileAppGetTravelCost');
  });

  it('switches the visibility without a question, in both models; a fixed one sends nothing', () => {
    const { card, content, recorder, of } = cardWith({ PrivacySettingIsPublic: 1 });
    card.ShowPrivacyPopup();
    expect(device.shown.filter((each) => each.kind === 'confirm')).toEqual([]);
    const sent = of('PostMobileAppPlannedRequestPrivacy');
    expect(sent.values).toEqual({ requestId: 550070, privacySettingIsPublic: 0 });
    answer(sent, '');
    expect([card.nextJob.PrivacySettingIsPublic(), content.PrivacySettingIsPublic()]).toEqual([0, 0]);

    // Changed on the content model alone, while the card's model still holds 0. The refusal
    // therefore shows that the content model's value decides: at -1 the tap ends in a message and
    // the request count stays the same.
    content.PrivacySettingIsPublic(-1);
    const before = recorder.sent.length;
    card.ShowPrivacyPopup();
    expect(recorder.sent).toHaveLength(before);
    expect(device.shown.at(-1)?.message).toBe(
      'Privacy instelling kan niet aangepast worden voor deze dienst',
    );
  });

  it("returns the shift with the record's own table model and shows the start view", () => {
    const { card, content, of } = cardWith({ TableModel: 3 });
    // A leftover that differs from the record: the request must carry 3, or this shift's id would
    // go out with another shift's table model.
    SetStorage(sessionStore, 'selectedTableModel', '1');
    card.confirmDeletePlannedRequest(1);
    device.shown.at(-1)?.answer(1);
    const sent = of('MobileAppDeletePlanning');
    expect(sent.values).toEqual({ tableModel: 3, requestId: 550070 });
    answer(sent, '');
    expect(card.nextJob.ShowDetails()).toBe(false);
    expect(content.ShowDetails()).toBe(false);
    expect(content.showContent()).toBe(true);
  });

  it('follows in both models after the question', () => {
    const { card, content, of } = cardWith({ FollowDepartment: true });
    card.UnfollowDepartment();
    device.shown.at(-1)?.answer(1);
    answer(of('MobileAppDeleteFollowDepartment'), '');
    expect([card.nextJob.FollowDepartment(), content.FollowDepartment()]).toEqual([false, false]);
  });
});

describe("the card's hand-offs", () => {
  // The default record's two ids and its table model as text, since session storage holds strings.
  const shiftKeys = { selectedService: '550070', selectedRealization: '660070', selectedTableModel: '2' };

  // Each row names the card method, the screen it must open and the session keys it must have
  // written by then. The briefing row also expects three origin keys at 'false', so a 'true' from
  // an earlier visit can't linger.
  it.each<[string, (card: NextShiftCard) => void, string, Record<string, string>]>([
    ['worked hours', (card) => card.ChangeWorkHours(), 'mijn-details-werkuren.html', shiftKeys],
    [
      'the review',
      (card) => card.ChangeDepartmentReview(),
      'opdrachtgever-review.html',
      { ...shiftKeys, planBuddyCreateRequestIdKey: '550070', departmentReviewDepartmentIdKey: '3012' },
    ],
    [
      'the briefing editor',
      (card) => card.OpenEditService(),
      'dienst-bewerken.html',
      {
        departmentId: '3012',
        openedFromNextServiceKey: 'true',
        openedFromInbox: 'false',
        openedFromBundles: 'false',
        openedFromFriendOpenPlanned: 'false',
      },
    ],
    [
      'the documents',
      (card) => card.OpenDocumentsPage(),
      'documenten.html',
      { holdingIdDocumentsKey: '201', openedFromNextServiceKey: 'true' },
    ],
    [
      "the department's open shifts",
      (card) => card.OpenSelectOpenServices(),
      'bundel-diensten.html',
      { openedFromNextServiceKey: 'true', selectedService: '550070' },
    ],
    [
      'a plan bot',
      (card) => card.CreatePlanBuddy(),
      'planbuddy-detail.html',
      { planBuddyCreateRequestIdKey: '550070', planBuddyCreateOriginKey: 'planBuddyNextServiceOrigin' },
    ],
    [
      'the colleagues planned',
      (card) => card.OpenPlannedFriendsPage(),
      'ingeplande-vrienden.html',
      {
        plannedFriendsRequestIdKey: '550070',
        plannedFriendsShowOnlyFriendsKey: '0',
        plannedFriendsOpenedFromKey: 'eerstvolgendedienst',
      },
    ],
  ])('%s', (_name, open, screen, written) => {
    const { card } = cardWith();
    // Keys another shift's detail left behind.
    SetStorage(sessionStore, 'selectedService', '1');
    // These leftovers differ from the record's 660070 and 2, so a hand-off that skips writing its
    // shift keys fails the comparison.
    SetStorage(sessionStore, 'selectedRealization', '2');
    SetStorage(sessionStore, 'selectedTableModel', '4');
    open(card);
    expect(device.opened.at(-1)).toBe(screen);
    for (const [key, value] of Object.entries(written)) {
      expect(GetFromStorage(sessionStore, key, -1), key).toBe(value);
    }
  });

  it.each<[string, number, string]>([
    ['by car', 1, 'reiskosten-km.html'],
    ['by public transport', 2, 'reiskosten-ov.html'],
  ])('a claim %s names this shift first', (_name, restitution, screen) => {
    const { card } = cardWith({ Status: 'Gewerkt', RegisterTravelRestitution: restitution, CanEdit: true });
    SetStorage(sessionStore, 'selectedService', '1');
    card.OpenActionSheet();
    const sheet = sheets[0];
    // Sheet buttons count from 1 and indexOf from 0, hence the added one: a label at index 0 is
    // chosen as 1.
    sheet.choose(sheet.buttons.indexOf('Declareer reiskosten') + 1);
    expect(device.opened.at(-1)).toBe(screen);
    expect(GetFromStorage(sessionStore, 'selectedService', -1)).toBe('550070');
  });
});
