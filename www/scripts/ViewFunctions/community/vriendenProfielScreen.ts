/*
 * Shows one person's profile and changes the friendship with them. Init takes the person, the
 * origin and the search text out of session storage, after which GetDetail picks one of two
 * back-end operations by `isFriend` and fills the model. The friendship methods go through `act`,
 * which asks a question where one is given, sends the request and reloads through GetDetail. Since
 * init empties the session keys, the methods that leave for another screen have to hand on what
 * that screen needs.
 */
import { launchCometChatWidget } from '../../chatWidget';
import { confirmThen } from '../../confirm';
import {
  achievementsFriendDataKey,
  badgeStatusTemplateKey,
  employeeAllowChatKey,
  friendProfileIsFriendFromKey,
  friendProfileOpendFromKey,
  friendSearchQueryKey,
  friendSwipeListKey,
  selectedFriendKey,
  selectedFriendNameKey,
} from '../../constants';
import { LatestReply } from '../../latestReply';
import { OpenPage } from '../../navigation';
import type { FriendAchievementData, FriendProfileRecord } from '../../records/community';
import type { BadgeStatusTemplate } from '../../records/home';
import {
  openAchievements,
  openFriendProfile,
  openFriendSearch,
  openFriendShifts,
  openPlannedFriendsAgain,
} from '../../routes/community';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import {
  GetFromStorage,
  GetJsonFromStorage,
  localStore,
  RemoveFromStorage,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { camelOrigin, VriendenProfielViewModel } from '../../ViewModels/community/VriendenProfielViewModel';
import { failThenHome } from './friendListScreen';

// A colleague's profile `vrienden-profiel`: every friendship is made and unmade here. Each
// action sends nothing more while its request runs; after a delete the block question is asked
// beside the reload.

/** Where a profile that gets no answer at all goes back to, by origin. */
const backWithoutAnswer: Record<string, string> = {
  vrienden: 'vrienden',
  'vrienden-zoeken': 'vrienden-zoeken',
  'vrienden-verzoeken': 'vrienden-verzoeken',
  'qr-code': 'qrcode',
  vriendencollegas: 'ingeplande-vrienden',
};

/**
 * Stands in for a missing origin, and is the page to return to when an origin has no entry in the
 * table above.
 */
const defaultOrigin = 'vrienden-zoeken';

/**
 * What `act` needs to send one change to the friendship and to follow it up.
 */
interface FriendAction {
  operation: string;
  /** The query value that names the person. */
  field: string;
  /**
   * Without a question the request goes out at once, as CreateFriendRequest does.
   */
  question?: { title: string; message: string };
  /**
   * Query values besides the person's number, such as `blockEmployee` when a friendship is
   * deleted.
   */
  extra?: Record<string, string>;
  /** After success, before the reload. */
  afterSuccess?: () => void;
}

/**
 * Reads a session value and removes it, so it serves one visit and cannot leak into a later
 * profile.
 */
function takeSession(key: string): string | null {
  const value = GetFromStorage(sessionStore, key, -1);
  RemoveFromStorage(sessionStore, key);
  return value;
}

export class VriendenProfielScreen extends ScreenController {
  readonly model = new VriendenProfielViewModel();
  private opendFrom = defaultOrigin;
  /** Whether the origin told that the person is a friend (the origin "vrienden" always does). */
  private isFriend = false;
  /**
   * Names of the operations under way. The lock is per operation, so two different actions can run
   * side by side.
   */
  private readonly running = new Set<string>();
  private readonly latest = new LatestReply();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitVriendenProfielViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    const origin = takeSession(friendProfileOpendFromKey);
    this.opendFrom = origin ?? defaultOrigin;
    const number = takeSession(selectedFriendKey) ?? '';
    this.model.OpendFrom(camelOrigin(this.opendFrom));
    // `isFriend` has to be settled before GetDetail is called, because it decides which operation
    // is asked. The stored '1' can only raise it to true, not lower it.
    this.isFriend = this.opendFrom === 'vrienden';
    if (takeSession(friendProfileIsFriendFromKey) === '1') this.isFriend = true;
    ensureValidToken(() => this.GetDetail(number));
    const search = takeSession(friendSearchQueryKey);
    // swipeTo and ToOverview write a missing search as the text 'null'; here it turns back into
    // undefined.
    this.model.SearchQuery(search === null || search === 'null' ? undefined : search);
    const swipe = GetJsonFromStorage<unknown>(sessionStore, friendSwipeListKey, -1);
    RemoveFromStorage(sessionStore, friendSwipeListKey);
    // Stored content that is no list is skipped, and the profile then shows without loading a
    // swipe list.
    if (Array.isArray(swipe)) this.model.loadSwipeList(swipe);
    bindParts(this.model, undefined, { $screen: this });
  };

  /** The origin as stored; the profile's footer and ways back follow it. */
  get origin(): string {
    return this.opendFrom;
  }

  readonly GetDetail = (employeeNumber: number | string | undefined): void => {
    const ticket = this.latest.ticket();
    this.call<FriendProfileRecord>(
      this.isFriend ? 'GetMobileAppEmployeeFriendProfile' : 'GetMobileAppSuggestedEmployeeFriendProfile',
      {
        values: { friendEmployeeNumber: employeeNumber ?? '' },
        success: (reply) => {
          // A reply whose ticket no longer holds, or an empty one, leaves the model as it is.
          if (!ticket() || !reply) return;
          const model = this.model;
          model.load(reply);
          // The friendship comes from the screen's own flag, not from the reply, so an action that
          // changes it must set the flag before the reload.
          model.IsFriend(this.isFriend);
          const badges = GetJsonFromStorage<unknown>(sessionStore, badgeStatusTemplateKey, -1);
          if (Array.isArray(badges)) model.SetBadgeStatus(badges as BadgeStatusTemplate[]);
          // Chat needs both sides: the worker's own stored permission and the one in this person's
          // profile.
          if (GetFromStorage(localStore, employeeAllowChatKey, -1) === 'true' && reply.AllowChat === true) {
            model.AllowChat(true);
          }
        },
        failure: (failed) => {
          if (!ticket()) return;
          // With no answer the screen goes back by origin: 'qr-code' opens `qrcode`,
          // 'vriendencollegas' opens `ingeplande-vrienden`. Other failures go to the shared
          // handler.
          if (userAborted(failed)) OpenPage(backWithoutAnswer[this.opendFrom] ?? defaultOrigin);
          else failThenHome(failed);
        },
      },
    );
  };

  private reload(): void {
    this.GetDetail(this.model.EmployeeNumber());
  }

  /** Sends one action, unless the same action is still under way. */
  private act(action: FriendAction): void {
    const send = (): void => {
      // Checked when sending and not when asking, so a question answered while the same operation
      // runs sends nothing.
      if (this.running.has(action.operation)) return;
      this.call(action.operation, {
        values: { [action.field]: String(this.model.EmployeeNumber() ?? ''), ...action.extra },
        sent: () => this.running.add(action.operation),
        success: () => {
          // Must come before the reload, as GetDetail chooses its operation by the `isFriend` that
          // this step may change.
          action.afterSuccess?.();
          this.reload();
        },
        failure: (failed: FailedRequest) => failThenHome(failed),
        // Frees the operation after success and failure alike; otherwise it would stay blocked on
        // this page.
        always: () => this.running.delete(action.operation),
      });
    };
    if (!action.question) {
      send();
      return;
    }
    // Only button 2, 'Ja', leads to sending.
    confirmThen({ ...action.question, buttons: ['Nee', 'Ja'], affirmative: 2 }, send, this.device);
  }

  readonly CreateFriendRequest = (): void =>
    this.act({ operation: 'MobileAppCreateFriendRequest', field: 'friendEmployeeNumber' });

  readonly AcceptInboundFriendRequestPopup = (): void =>
    this.act({
      operation: 'MobileAppAcceptInboundFriendRequest',
      field: 'inboundEmployeeNumber',
      question: {
        title: 'Uitnodiging accepteren',
        message: 'Wil je de uitnodiging van deze persoon accepteren?',
      },
      afterSuccess: () => {
        // Makes the reload ask for the friend's profile instead of the suggested person's.
        this.isFriend = true;
      },
    });

  readonly RejectInboundFriendRequestPopup = (): void =>
    this.act({
      operation: 'MobileAppRejectInboundFriendRequest',
      field: 'inboundEmployeeNumber',
      question: { title: 'Uitnodiging afwijzen', message: 'Wil de uitnodiging van deze persoon afwijzen?' },
    });

  readonly BlockInboundFriendRequestPopup = (): void =>
    this.act({
      operation: 'MobileAppBlockInboundFriendRequest',
      field: 'inboundEmployeeNumber',
      question: { title: 'Persoon blokkeren', message: 'Wil deze persoon blokkeren?' },
    });

  readonly CancelOutboundFriendRequestPopup = (): void =>
    this.act({
      operation: 'MobileAppCancelOutboundFriendRequest',
      field: 'outBoundEmployeeNumber',
      question: { title: 'Uitnodiging annuleren', message: 'Wil je de uitnodiging annuleren' },
    });

  readonly DeleteFriendshipPopup = (): void =>
    this.act({
      operation: 'MobileAppDeleteEmployeeFriendship',
      field: 'outBoundEmployeeNumber',
      extra: { blockEmployee: '0' },
      question: { title: 'Vriend verwijderen', message: 'Wil je deze vriend verwijderen' },
      afterSuccess: () => {
        // The reload then asks for the suggested person's profile, since the friendship is gone.
        this.isFriend = false;
        // Asked beside the reload: the answer does not wait for it.
        this.act({
          operation: 'MobileAppBlockInboundFriendRequest',
          field: 'inboundEmployeeNumber',
          question: { title: 'Vriend blokkeren', message: 'Wil je de vriend ook blokkeren?' },
        });
      },
    });

  private swipeTo(step: number): void {
    const model = this.model;
    // With list [11, 22, 33] and index 1, step 1 opens 33 and step -1 opens 11. Past either end
    // the lookup gives undefined and nothing happens.
    const neighbour = model.SwipeList()[model.SwipeIndex() + step];
    if (neighbour === undefined) return;
    openFriendProfile({
      friend: neighbour,
      swipeList: JSON.stringify(model.SwipeList()),
      openedFrom: this.opendFrom,
      searchQuery: model.SearchQuery() ?? 'null',
    });
  }

  readonly SwipeToNext = (): void => this.swipeTo(1);
  readonly SwipeToPrev = (): void => this.swipeTo(-1);

  readonly ToOverview = (): void => {
    const query = this.model.SearchQuery() ?? 'null';
    // The requests page gets the search text through session storage; every other origin leads to
    // the friend search, which receives it as an argument.
    if (this.opendFrom === 'vrienden-verzoeken') {
      SetStorage(sessionStore, friendSearchQueryKey, query);
      OpenPage('vrienden-verzoeken');
    } else {
      openFriendSearch(query);
    }
  };

  /**
   * Puts back the number, name and swipe list for the screens that follow, as init took the number
   * and the list out of storage.
   */
  private handOnFriend(): void {
    const model = this.model;
    SetStorage(sessionStore, selectedFriendKey, model.EmployeeNumber());
    SetStorage(sessionStore, selectedFriendNameKey, model.Title());
    SetStorage(sessionStore, friendSwipeListKey, JSON.stringify(model.SwipeList()));
  }

  readonly GoToPlanned = (): void => {
    const model = this.model;
    openFriendShifts({
      friend: model.EmployeeNumber(),
      friendName: model.Title(),
      swipeList: JSON.stringify(model.SwipeList()),
    });
  };

  readonly OpenFriendAchievements = (): void => {
    const model = this.model;
    // Achievements open only for a friend whose profile shows them; otherwise the tap does
    // nothing.
    if (!model.ShowAchievements() || !model.IsFriend()) return;
    const badge = model.BadgeStatus();
    // The badge is turned into text by itself and then again with the whole record, so a reader
    // has to parse it twice. Without a badge the field is left out.
    const data: FriendAchievementData = {
      id: Number(model.EmployeeNumber()),
      workingPoints: model.WorkingPoints(),
      ...(badge ? { badgeStatus: JSON.stringify(badge) } : {}),
      friendName: model.Title(),
    };
    SetStorage(sessionStore, achievementsFriendDataKey, JSON.stringify(data));
    this.handOnFriend();
    openAchievements();
  };

  readonly OpenChat = (): void => {
    const number = this.model.EmployeeNumber();
    // Before a profile has given a number there is nobody to chat with, so nothing opens.
    if (number !== undefined) launchCometChatWidget(number);
  };

  readonly OpenPlannedColleagues = (): void => openPlannedFriendsAgain();
}
