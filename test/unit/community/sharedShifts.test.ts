/*
 * Checks the community screens around shared shifts, from a friend's shift list to picking friends
 * for a swap or an alert. A recorder takes the place of the server and a fake platform that of the
 * device, so a test reads requests from recorder.sent, answers them by hand, and finds page
 * changes and messages on device. The screens hand data to one another as strings in sessionStore,
 * so a test seeds those keys before it starts a screen and reads them back afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FriendSummary, PlannedColleagueRecord } from '../../../www/scripts/records/community';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { encodeValues } from '../../../www/scripts/server';
import { ClearFriendsDataCache, GetFromStorage, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { IngeplandeVriendenScreen } from '../../../www/scripts/ViewFunctions/community/ingeplandeVriendenScreen';
import { VriendenAttenderenScreen } from '../../../www/scripts/ViewFunctions/community/vriendenAttenderenScreen';
import { VriendenDienstenScreen } from '../../../www/scripts/ViewFunctions/community/vriendenDienstenScreen';
import { VriendenOpenDienstenScreen } from '../../../www/scripts/ViewFunctions/community/vriendenOpenDienstenScreen';
import {
  swapSuccessText,
  VriendenRuilenScreen,
} from '../../../www/scripts/ViewFunctions/community/vriendenRuilenScreen';
import { PlannedFriendViewModel } from '../../../www/scripts/ViewModels/community/PlannedFriendViewModel';
import {
  friendSharingText,
  VriendenDienstenViewModel,
} from '../../../www/scripts/ViewModels/community/VriendenDienstenViewModel';
import { VriendenOpenDienstenViewModel } from '../../../www/scripts/ViewModels/community/VriendenOpenDienstenViewModel';
import {
  invitationRequest,
  VriendenRuilenViewModel,
} from '../../../www/scripts/ViewModels/community/VriendenRuilenViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

/**
 * Replaced before each test, so read it inside a test or helper; a copy taken while the describe
 * blocks are being set up would still be undefined.
 */
let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
});

/**
 * Leaves sessionStore as an earlier screen would. Call it before the screen is started, because
 * the first request already carries these values.
 */
function store(keys: Record<string, string>): void {
  for (const [key, value] of Object.entries(keys)) SetStorage(sessionStore, key, value);
}

/**
 * A key that was never set or has been cleared comes back as null, which the tests below use to
 * prove that a key is absent.
 */
function stored(key: string): string | null {
  return GetFromStorage(sessionStore, key, -1);
}

/**
 * The cast hides that only RequestID and Title are filled, so code that reads another field of
 * these shifts gets undefined. shifts(41) runs from RequestID 1000 to 1040.
 */
function shifts(count: number): PlannedShiftRecord[] {
  return Array.from(
    { length: count },
    (_, i) => ({ RequestID: 1000 + i, Title: `Dienst ${i}` }) as PlannedShiftRecord,
  );
}

/**
 * The employee id lies 5000 above the employee number, so mixing up the two shows at once:
 * friend(2) has EmployeeNumber 2 and EmployeeId 5002. extra is spread last and can override any
 * default.
 */
function friend(number: number, extra: Partial<FriendSummary> = {}): FriendSummary {
  return { EmployeeId: number + 5000, EmployeeNumber: number, Title: `Vriend ${number}`, ...extra };
}

describe("a friend's shift lists", () => {
  // The first batch is 40 rows. Exactly 40 records leave nothing waiting, while 41 leave one for
  // the next scroll, so the two rows pin both sides of the limit.
  it.each([
    [0, 0, false],
    [40, 40, false],
    [41, 40, true],
  ])('%i records show %i rows, more waiting: %s', (count, rows, more) => {
    const model = new VriendenDienstenViewModel();
    model.EmployeeName('Fatima');
    model.SetServices(shifts(count));
    expect([model.Diensten().length, model.moreToShow(), model.isEmpty()]).toEqual([rows, more, count === 0]);
    // Scrolling also happens when nothing waits, and must then add nothing: 0 and 40 stay as they
    // are, and 41 goes from 40 rows to 41.
    model.scrolled();
    expect(model.Diensten()).toHaveLength(count);
    expect(model.moreToShow()).toBe(false);
  });

  // The sentence carries line breaks as markup, so only the name may be escaped. Escaping the
  // whole text would show the breaks as literal tags, and escaping nothing would let a name act as
  // markup.
  it('names the friend twice in the empty text, escaped, before its own line breaks', () => {
    expect(friendSharingText('<b>Jan</b>')).toBe(
      '&lt;b&gt;Jan&lt;/b&gt; deelt nog geen diensten of heeft nog geen toekomstige planning. Vraag &lt;b&gt;Jan&lt;/b&gt; om geplande diensten te delen, zodat jij jezelf eenvoudig op dezelfde momenten kunt inplannen. <br/><br/>Geplande diensten delen regel je met de Privacy instellingen.',
    );
    const open = new VriendenOpenDienstenViewModel();
    open.SetServices([]);
    expect(open.Message()).toBe('Er zijn geen gelijkwaardige open diensten beschikbaar.');
  });

  it('asks by the friend and hands one shift on with the swipe list and start date exactly as received', () => {
    // Parsing this swipe list and writing it again as JSON would drop the spaces inside the
    // brackets, so the comparison further down fails if the screen does anything but pass the
    // string on.
    store({
      selectedFriend: '104311',
      selectedFriendName: 'Fatima Ouali',
      friendSwipeList: '[ "104311",104402 ]',
    });
    const recorder = apiRecorder();
    const screen = new VriendenDienstenScreen({ call: recorder.caller, platform: device.platform });
    screen.InitFriendServicesViewModels();
    // The whole list of requests is compared, so a second or repeated request fails the test as
    // well as a wrong value.
    expect(recorder.sent.map((sent) => [sent.operation, sent.values])).toEqual([
      ['MobileAppShowFriendPlannedRequests', { friendEmployeeNumber: '104311' }],
    ]);
    // The arguments are the shift, its customer and its start date. The numbers end up as text,
    // and the date keeps its time part, because the next screen sends that same string to the
    // server.
    screen.ToDetail(560004, 4011, '2027-01-04T00:00:00');
    expect(device.opened.at(-1)).toBe('vrienden-open-diensten.html');
    expect({
      selectedService: stored('selectedService'),
      selectedFriend: stored('selectedFriend'),
      friendProfileOpendFrom: stored('friendProfileOpendFrom'),
      friendSwipeList: stored('friendSwipeList'),
      friendShiftCustomerId: stored('friendShiftCustomerId'),
      friendShiftStartDate: stored('friendShiftStartDate'),
      // neither the friend search nor the guided search reads the friend's shift
      friendSearchQuery: stored('friendSearchQuery'),
      dynamicCustomerKey: stored('dynamicCustomerKey'),
    }).toEqual({
      selectedService: '560004',
      selectedFriend: '104311',
      friendProfileOpendFrom: 'vrienden',
      friendSwipeList: '[ "104311",104402 ]',
      friendShiftCustomerId: '4011',
      friendShiftStartDate: '2027-01-04T00:00:00',
      friendSearchQuery: null,
      dynamicCustomerKey: null,
    });
    // Both keys describe one shift, so they have to disappear together when the friends' data is
    // cleared.
    ClearFriendsDataCache();
    expect([stored('friendShiftCustomerId'), stored('friendShiftStartDate')]).toEqual([null, null]);
  });

  it("beside a friend's shift: asks by the kept customer and date, and the detail offers the way back", () => {
    store({
      selectedFriend: '104311',
      selectedFriendName: 'Fatima Ouali',
      selectedService: '560004',
      friendShiftCustomerId: '4011',
      friendShiftStartDate: '2027-01-04T00:00:00',
    });
    const recorder = apiRecorder();
    const screen = new VriendenOpenDienstenScreen({ call: recorder.caller, platform: device.platform });
    screen.InitFriendOpenServicesViewModels();
    // The stored strings go out unparsed: '4011' stays text and the date keeps its T00:00:00.
    expect(recorder.sent[0].values).toEqual({ customerId: '4011', date: '2027-01-04T00:00:00' });
    // The friend's shift now lives in Reference(), and selectedService is empty again. That key is
    // reused in ToDetail for the open shift that the worker chooses, so the two never share it.
    expect([screen.services.Reference(), stored('selectedService')]).toEqual(['560004', null]);
    screen.ToDetail(880012, 2);
    expect([
      stored('selectedService'),
      stored('selectedWeekNumber'),
      stored('openedFromFriendOpenPlanned'),
    ]).toEqual(['880012', '2', 'true']);
    // the request's own keys stay for the way back
    expect([stored('friendShiftCustomerId'), stored('friendShiftStartDate')]).toEqual([
      '4011',
      '2027-01-04T00:00:00',
    ]);
  });
});

describe('the colleagues on a shift', () => {
  // Seeds the keys, then builds and starts the screen. InitModel has sent its request by the time
  // this returns, so recorder.sent[0] exists and still waits for an answer.
  function open(keys: Record<string, string>) {
    store(keys);
    const recorder = apiRecorder();
    const screen = new IngeplandeVriendenScreen({ call: recorder.caller, platform: device.platform });
    screen.InitModel();
    return { recorder, screen };
  }

  // Exactly one link is on in each case. Without any keys the footer falls back to the next-shift
  // link, the same result as 'eerstvolgendedienst'.
  it.each([
    [
      'the next-shift card',
      { plannedFriendsShowOnlyFriendsKey: '0', plannedFriendsOpenedFromKey: 'eerstvolgendedienst' },
      [true, false, false],
    ],
    ['nothing handed over', {}, [true, false, false]],
    [
      'an open shift',
      { plannedFriendsShowOnlyFriendsKey: '1', plannedFriendsOpenedFromKey: 'dienstdetail' },
      [false, true, false],
    ],
    [
      'an own shift',
      { plannedFriendsShowOnlyFriendsKey: '1', plannedFriendsOpenedFromKey: 'mijndienstdetail' },
      [false, false, true],
    ],
  ])('from %s the footer offers next shift, open detail, own detail: %j', (_, keys, links) => {
    const { screen } = open({ plannedFriendsRequestIdKey: '550040', ...keys });
    const model = screen.model;
    expect([model.ShowNextServiceLink(), model.ShowDetailsLink(), model.ShowMyDetailsLink()]).toEqual(links);
  });

  it('explains itself when nobody else is there, and opens each person as a friend or not', () => {
    const { recorder, screen } = open({
      plannedFriendsRequestIdKey: '550040',
      plannedFriendsShowOnlyFriendsKey: '1',
    });
    expect(recorder.sent[0].values).toEqual({ requestId: '550040', showOnlyFriends: '1' });
    recorder.sent[0].call.success([], 200);
    expect(screen.model.isEmpty()).toBe(true);
    expect(screen.model.Message()).toMatch(/^De profielen van collega's en vrienden/);
    // Both rounds share one storage, so the '0' of the second must overwrite the '1' of the first.
    // Writing the key only for friends would leave the old '1' behind and fail here.
    for (const isFriend of [1, 0]) {
      const record: PlannedColleagueRecord = {
        EmployeeId: 1,
        EmployeeNumber: 7,
        Title: 'X',
        IsFriend: isFriend,
      };
      screen.SelectFriend(new PlannedFriendViewModel(record));
      expect([
        stored('selectedFriend'),
        stored('friendSwipeList'),
        stored('friendProfileOpendFrom'),
        stored('friendProfileIsFriendFromKey'),
      ]).toEqual(['7', '[]', 'vriendencollegas', String(isFriend)]);
    }
  });
});

describe('picking friends for a swap or an alert', () => {
  // The rows come back in the order they were given. Only the fourth carries an InvitationId,
  // which marks that friend as already invited.
  function listed() {
    const model = new VriendenRuilenViewModel();
    model.select(true);
    model.SetResults([friend(1), friend(2), friend(3), friend(4, { InvitationId: 1 })]);
    const [a, b, c, invited] = model.SearchResult();
    return { model, a, b, c, invited };
  }

  it('keeps the order of picking, moves a friend picked again to the end, never picks an invited one', () => {
    const { model, a, b, c, invited } = listed();
    expect(model.canSend()).toBe(false);
    // Friend 2 is picked before friend 1, so a selection kept in list order would give [1, 2, 3]
    // instead of [2, 1, 3].
    for (const row of [b, a, c, invited]) row.SelectProfile();
    expect(model.selected()).toEqual([2, 1, 3]);
    expect(model.canSend()).toBe(true);
    expect(invited.selected()).toBe(false);
    // SelectProfile toggles. The first call takes friend 1 out and leaves [2, 3]; the second puts
    // it back at the end, giving [2, 3, 1].
    a.SelectProfile();
    a.SelectProfile();
    expect(model.GetSelected().map((row) => row.EmployeeNumber())).toEqual([2, 3, 1]);
    // Toggling all three off empties the selection, and sending is blocked again.
    for (const row of [b, c, a]) row.SelectProfile();
    expect(model.canSend()).toBe(false);
  });

  it("sends RequestId, then each entry's employee id and a new invitation, the brackets encoded", () => {
    const { model, a, b } = listed();
    b.SelectProfile();
    a.SelectProfile();
    // Friend 2 was picked first and so takes index 0. Decoded, its entry reads
    // Data[0][EmployeeId]=5002 and Data[0][InvitationId]=-1: the employee id is sent, not the
    // employee number, and -1 asks for a new invitation.
    expect(encodeValues(invitationRequest('550040', model.GetSelected()))).toBe(
      'RequestId=550040&Data%5B0%5D%5BEmployeeId%5D=5002&Data%5B0%5D%5BInvitationId%5D=-1&Data%5B1%5D%5BEmployeeId%5D=5001&Data%5B1%5D%5BInvitationId%5D=-1',
    );
  });

  it.each([
    [
      'a swap',
      (deps: ConstructorParameters<typeof VriendenRuilenScreen>[0]) => {
        const screen = new VriendenRuilenScreen(deps);
        // The methods are handed out without their screen and called below as plain functions.
        // They have to stay bound to the instance; an ordinary method that uses this would fail
        // there.
        return { screen, start: screen.InitVriendenRuilenViewModels, send: screen.SwapFriends };
      },
      ['GetMobileAppFriendsFromPlannedRequest', 'PostMobileAppFriendInvitationsForSwap'],
      [swapSuccessText, ''],
      'mijn-details-kaart.html',
    ],
    [
      'an alert',
      (deps: ConstructorParameters<typeof VriendenAttenderenScreen>[0]) => {
        const screen = new VriendenAttenderenScreen(deps);
        return { screen, start: screen.InitVriendenAttenderenViewModels, send: screen.AlertFriends };
      },
      ['GetMobileAppEmployeeFriendInvitations', 'PostMobileAppEmployeeFriendInvitations'],
      ['De geselecteerde vrienden zijn geattendeerd voor deze dienst.', 'Gelukt!'],
      'details-kaart.html',
    ],
  ])(
    '%s goes once while it runs, and back to the shift once the message is closed',
    (_, make, operations, [message, title], back) => {
      store({ selectedService: '550040' });
      const recorder = apiRecorder();
      const { screen, start, send } = make({ call: recorder.caller, platform: device.platform });
      start();
      recorder.sent[0].call.success([friend(1), friend(2)], 200);
      screen.model.SearchResult()[1].SelectProfile();
      // The second call comes while the first post is still unanswered and must send nothing, so
      // that a double tap does not invite the same friends twice.
      send();
      send();
      const posts = recorder.sent.filter((sent) => sent.operation === operations[1]);
      expect(recorder.sent.map((sent) => sent.operation)).toEqual(operations);
      expect(posts).toHaveLength(1);
      expect(screen.model.canSend()).toBe(false);
      posts[0].call.success('', 200);
      // Success alone does not leave the page. The message comes first, and only answer(), which
      // closes it, opens the shift's page; selectedService must still be there, so that this page
      // shows the same shift.
      expect(device.opened).toEqual([]);
      const shown = device.shown.at(-1);
      expect([shown?.message, shown?.title]).toEqual([message, title]);
      shown?.answer();
      expect([device.opened, stored('selectedService')]).toEqual([[back], '550040']);
    },
  );
});
