import { mayCall, showOffline, standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import {
  friendshipModeKey,
  isBundleJobKey,
  isBundleKey,
  selectedServiceKey,
  weekServicesKey,
} from '../../constants';
import { askFollowDepartment } from '../../followDepartment';
import type { OpenShiftRecord } from '../../records/openShifts';
import { openAchievements, openFriendOpenShifts, openPlannedFriends } from '../../routes/community';
import { openEditDepartment } from '../../routes/myShifts';
import {
  openBundleShifts,
  openHideShifts,
  openInbox,
  openShiftList,
  readOpenedFrom,
  readShiftDetailHandOff,
  returnToList,
} from '../../routes/openShifts';
import { openDocuments } from '../../routes/profile';
import { escapeHtml, isWebAddress } from '../../sanitize';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { type FailedRequest, ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import {
  ClearServicesCache,
  RemoveFromStorage,
  RemoveFromStorageByPrefix,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { OpenDienstViewModel } from '../../ViewModels/openShifts/OpenDienstViewModel';
import { redrawOnTurn, showDetailsView } from '../../ViewModels/shell/fullMap';

// The open-shift detail `details-kaart`, and what the plan-request confirmation `bevestiging`
// shares with it: the way back to the list, the footer's details entry and the map redrawn
// when the phone turns.

/** Only the text "true" counts as on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A friend's swap offer, whether the mode came as a number or as a text. */
export function isSwapOffer(friendshipMode: unknown): boolean {
  return Number(friendshipMode) === 2;
}

/**
 * Hand-off values that a screen reads once and removes from the store, kept with the screen's
 * history entry: a reload or a step back in history then finds the same values again instead
 * of none (or those another screen left since).
 */
export function entryHandOff<T>(name: string, read: () => T): { value: T; restored: boolean } {
  const state: unknown = globalThis.history?.state;
  const kept = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  if (Object.hasOwn(kept, name)) return { value: kept[name] as T, restored: true };
  const value = read();
  try {
    globalThis.history?.replaceState({ ...kept, [name]: value }, '');
  } catch {
    // a web view without history state: the values are used once, as before
  }
  return { value, restored: false };
}

/**
 * Binds a screen's model to its parts, with the screen's functions as `$screen` in the markup
 * and the `extras` beside it (`$logos` for the rows' logo fill).
 */
export function bindScreen(model: object, screen: object, extras: object = {}): void {
  bindParts(model, standardParts, { $screen: screen, ...extras });
}

/** Back to the list the detail was opened from; the list starts afresh from the server. */
export function ToOverview(detail: OpenDienstViewModel): void {
  RemoveFromStorage(sessionStore, selectedServiceKey);
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
  returnToList(isOn(detail.openedFromInbox()), { showServices: true });
}

export function ToFriendsOpenServices(): void {
  openFriendOpenShifts();
}

export const SetShowDetails = showDetailsView;

/** A turned phone has another content height: the full-screen map is drawn anew. */
export const doOnOrientationChange = redrawOnTurn;

export function watchOrientation(detail: () => OpenDienstViewModel | undefined): void {
  const query = globalThis.matchMedia?.('(orientation: portrait)');
  query?.addEventListener('change', () => doOnOrientationChange(detail()));
}

interface ActionSheetItem {
  text: string;
  run: () => void;
}

interface DetailHandOff {
  id: string | null;
  isBundle: boolean;
  friendshipMode: number;
}

export class OpenDienstDetailScreen extends ScreenController {
  readonly serviceDetail = new OpenDienstViewModel();
  private handOff: DetailHandOff | undefined;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitServiceViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    const detail = this.serviceDetail;
    const { value, restored } = entryHandOff<DetailHandOff>('serviceDetail', readShiftDetailHandOff);
    // The screens opened from here read the shift's id from the store.
    if (restored && value.id !== null) SetStorage(sessionStore, selectedServiceKey, value.id);
    this.handOff = value;
    const openedFrom = readOpenedFrom();
    detail.openedFromInbox(openedFrom.inbox);
    detail.openedFromBundles(openedFrom.bundles);
    detail.openedFromFriendsOpenPlanned(openedFrom.friendOpenPlanned);
    detail.FriendshipMode(value.friendshipMode);
    detail.openedFromClassifications(openedFrom.classifications);
    ensureValidToken(() => this.GetSelectedService());
    // Bound once the shift, when it came with the document, has been taken: its dashboard is
    // asked for before the screen is bound, and the screen is drawn with the shift at once.
    queueMicrotask(() => bindScreen(detail, this));
  };

  readonly GetSelectedService = (): void => {
    const { id, isBundle } = this.handOff ?? readShiftDetailHandOff();
    RemoveFromStorage(sessionStore, isBundleKey);
    RemoveFromStorage(sessionStore, isBundleJobKey);
    if (id === null) {
      this.ToOverview();
      return;
    }
    // The id may come from a push message: it goes into the title only as escaped text.
    this.serviceDetail.PageTitle(
      `${isBundle ? 'Open bundel' : 'Open diensten'}<span class="title-reference">Referentie: ${escapeHtml(id)}</span>`,
    );
    this.LoadSelectedService(id, isBundle);
  };

  readonly LoadSelectedService = (jobId: string, isBundle: boolean): void => {
    const detail = this.serviceDetail;
    let operation = 'GetMobileAppJobDetailV2';
    let values: Record<string, string> = { jobId };
    if (isSwapOffer(detail.FriendshipMode())) operation = 'GetMobileAppPlannedRequestDetailForSwap';
    else if (isBundle) {
      operation = 'GetMobileAppBundleDetail';
      values = { bundleRequestId: jobId };
    }
    this.call<OpenShiftRecord>(operation, {
      values,
      ahead: true,
      sent: () => detail.loaded(false),
      success: (record) => {
        if (!record || typeof record !== 'object') {
          this.leaveAfterFailedLoad(undefined, isBundle);
          return;
        }
        // The small map follows the loaded shift (its workMap binding).
        detail.LoadService(record);
        RemoveFromStorage(sessionStore, friendshipModeKey);
        detail.isBundle(isBundle);
        this.GetDashboardContent();
      },
      failure: (failed) => this.leaveAfterFailedLoad(failed, isBundle),
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  /** The shift is gone or could not be read: back to the list it came from, without its cache. */
  private leaveAfterFailedLoad(failed: FailedRequest | undefined, isBundle: boolean): void {
    const detail = this.serviceDetail;
    detail.loaded(true);
    RemoveFromStorage(sessionStore, friendshipModeKey);
    if (failed && userAborted(failed)) return;
    ShowError(failed);
    ClearServicesCache();
    if (isOn(detail.openedFromInbox())) openInbox();
    else openShiftList(isBundle ? { isBundle: true } : {});
  }

  readonly GetDashboardContent = (): void => {
    const detail = this.serviceDetail;
    this.call<string>('MobileAppGetRequestDashboard', {
      values: { requestId: detail.RequestID() },
      success: (html) => {
        detail.DashboardContent(typeof html === 'string' ? html : '');
        detail.DashboardContentLoaded(true);
      },
      failure: (failed) => {
        detail.DashboardContentLoaded(true);
        standardFailure(failed);
      },
      always: () => detail.DashboardContentLoaded(true),
    });
  };

  /** The items of the action sheet, each under its condition, in their order. */
  actionSheetItems(): ActionSheetItem[] {
    const detail = this.serviceDetail;
    const items: ActionSheetItem[] = [];
    const allowed = detail.AllowHighlightAndFollow();
    if (Number(detail.RequestID()) > -1 && !isSwapOffer(detail.FriendshipMode()))
      items.push({ text: 'Vrienden attenderen', run: () => detail.GoToAlertFriends() });
    if (allowed) {
      items.push(
        detail.FollowDepartment()
          ? { text: 'Afdeling niet meer volgen', run: this.UnfollowDepartment }
          : { text: 'Afdeling volgen', run: this.SetFollowDepartment },
        detail.HighlightRequest()
          ? { text: 'Dienst niet meer uitlichten', run: this.UnhighlightRequest }
          : { text: 'Dienst uitlichten', run: this.SetHighlightRequest },
      );
    }
    items.push(
      { text: 'Voortaan verbergen', run: () => this.HideOpenServices(Number(detail.BundleRequestId()) > -1) },
      { text: 'Route', run: () => detail.GoToRoute() },
    );
    return items;
  }

  readonly OpenActionSheet = (): void => {
    const items = this.actionSheetItems();
    this.device.dialogs.actionSheet(
      '',
      items.map((item) => item.text),
      'Annuleren',
      (button) => items[button - 1]?.run(),
    );
  };

  /** Asks first; only the first button sends the request. */
  private askFirst(message: string, title: string, buttons: [string, string], send: () => void): void {
    // The checks of the call come before the question, so the worker is not asked in vain.
    if (!mayCall({})) return;
    confirmThen({ message, title, buttons, affirmative: 1 }, send);
  }

  readonly SetFollowDepartment = (): void => this.askFollow(true);

  readonly UnfollowDepartment = (): void => this.askFollow(false);

  private askFollow(follow: boolean): void {
    const detail = this.serviceDetail;
    askFollowDepartment(follow, () => detail.DepartmentId(), this.call, this.device, detail.FollowDepartment);
  }

  readonly SetHighlightRequest = (): void =>
    this.askFirst(
      'Wil je deze open dienst toevoegen aan de lijst met uitgelichte diensten?',
      'Uitlichten',
      ['Ja, uitlichten', 'Nee, toch niet'],
      this.confirmHighlightRequest,
    );

  readonly confirmHighlightRequest = (): void => {
    const detail = this.serviceDetail;
    this.call('MobileAppHighlightRequest', {
      values: { requestId: detail.RequestID() },
      success: () => detail.HighlightRequest(true),
    });
  };

  readonly UnhighlightRequest = (): void =>
    this.askFirst(
      'Wil je deze open dienst verwijderen uit de lijst met uitgelichte diensten?',
      'Uitlichten',
      ['Ja, verwijder', 'Nee, toch niet'],
      this.confirmUnhighlightRequest,
    );

  readonly confirmUnhighlightRequest = (): void => {
    const detail = this.serviceDetail;
    this.call('MobileAppDeleteHighlightRequest', {
      values: { requestId: detail.RequestID() },
      success: () => detail.HighlightRequest(false),
    });
  };

  // Hand-offs to other screens.

  readonly ToOverview = (): void => ToOverview(this.serviceDetail);

  readonly ToBundleOverview = (): void => openShiftList({ isBundle: true });

  readonly ToFriendsOpenServices = (): void => ToFriendsOpenServices();

  readonly SetShowDetails = (): void => SetShowDetails(this.serviceDetail);

  readonly doOnOrientationChange = (): void => doOnOrientationChange(this.serviceDetail);

  /** The department's other open shifts; the bundle screen reads the shift from the store. */
  readonly OpenSelectOpenServices = (): void => openBundleShifts();

  readonly OpenPlannedFriendsPage = (): void =>
    openPlannedFriends({
      requestId: this.serviceDetail.RequestID() ?? null,
      showOnlyFriends: 1,
      openedFrom: 'dienstdetail',
    });

  readonly OpenEditService = (): void =>
    openEditDepartment({
      departmentId: this.serviceDetail.DepartmentId() ?? null,
      isBundle: isOn(this.serviceDetail.isBundle()),
    });

  /** An open shift's documents lead back to an open shift, whatever own shift was opened before. */
  readonly OpenDocumentsPage = (): void =>
    openDocuments({ holdingId: this.serviceDetail.HoldingId(), openedFromMyServices: false });

  readonly OpenAchievementsPage = (): void => openAchievements();

  readonly HideOpenServices = (isBundle: boolean): void => openHideShifts(isBundle);

  readonly OpenHoldingUrl = (url: unknown): void => {
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };
}
