import { showOffline } from '../../api';
import { CreateConfettiWhenShown } from '../../confetti';
import {
  cachedServiceDetailIdKey,
  confirmedPlanKey,
  friendshipModeKey,
  selectedServiceKey,
} from '../../constants';
import { OpenPage } from '../../navigation';
import type { ContentBlock } from '../../records/home';
import type { OpenShiftRecord } from '../../records/openShifts';
import { readOpenedFrom, returnToList, takePlanAnswer } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { type FailedRequest, ShowError, userAborted } from '../../server';
import { ensureValidToken, loggedOnSession } from '../../session';
import {
  ClearServicesCache,
  GetFromStorage,
  GetFromStorageToNumber,
  GetJsonFromStorage,
  RemoveFromStorage,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { OpenDienstMessageViewModel } from '../../ViewModels/openShifts/OpenDienstMessageViewModel';
import {
  bindScreen,
  doOnOrientationChange,
  isOn,
  isSwapOffer,
  SetShowDetails,
  ToFriendsOpenServices,
  ToOverview,
} from './openDienstDetailScreen';

// The plan-request confirmation `bevestiging`: sends the plan request the worker confirmed on
// the detail (or accepts a friend's swap offer) and shows the server's message about it.

export interface OpenDienstBevestigingOptions extends Partial<ScreenDeps> {
  /** The celebration after a plan request went through; the confetti unless a test says otherwise. */
  celebrate?: () => void;
}

export class OpenDienstBevestigingScreen extends ScreenController {
  readonly model = new OpenDienstMessageViewModel();
  /** The detail's functions act on the shift being planned. */
  readonly serviceDetail = this.model.Service;
  private readonly celebrate: () => void;
  private continuePlanning = false;
  /** The shift as its detail arrived, kept with the confirmation for a reopened screen. */
  private planned: OpenShiftRecord | undefined;

  constructor(options: OpenDienstBevestigingOptions = {}) {
    super(options);
    this.celebrate = options.celebrate ?? CreateConfettiWhenShown;
  }

  readonly InitConfirmationViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    const service = this.serviceDetail;
    service.FriendshipMode(GetFromStorageToNumber(sessionStore, friendshipModeKey, -1));
    const openedFrom = readOpenedFrom();
    service.openedFromInbox(openedFrom.inbox);
    service.openedFromFriendsOpenPlanned(openedFrom.friendOpenPlanned);
    this.continuePlanning = takePlanAnswer();
    ensureValidToken(() => {
      if (this.ContinuePlanning()) this.GetPlanningSelectedService();
      else this.ShowConfirmedAgain();
    });
    // Bound once the shift's detail, when it came ahead, has been taken: the plan request then
    // leaves before the screen is bound, and the back end answers it meanwhile.
    queueMicrotask(() => bindScreen(this.model, this));
  };

  readonly ContinuePlanning = (): boolean => this.continuePlanning;

  /**
   * Opened again once its plan answer was read (a reload, a step back in history): nothing is
   * sent again; the shift and the message of the request confirmed last show with the ways back,
   * or the ways back alone when there is none.
   */
  readonly ShowConfirmedAgain = (): void => {
    const { Message, Service } = this.model;
    const confirmed = readConfirmedPlan(GetFromStorage(sessionStore, selectedServiceKey, -1));
    if (confirmed) {
      Service.LoadService(confirmed.record);
      Message.Load(confirmed.block);
    }
    Service.loaded(true);
    Message.loaded(true);
  };

  readonly GetPlanningSelectedService = (): void => {
    const id = GetFromStorage(sessionStore, selectedServiceKey, -1);
    if (id === null) this.ToOverview();
    else this.LoadPlanningSelectedService(id);
  };

  readonly LoadPlanningSelectedService = (jobId: string): void => {
    const { Service } = this.model;
    const operation = isSwapOffer(Service.FriendshipMode())
      ? 'GetMobileAppPlannedRequestDetailForSwap'
      : 'GetMobileAppJobDetail';
    this.call<OpenShiftRecord>(operation, {
      values: { jobId },
      ahead: true,
      sent: () => Service.loaded(false),
      success: (record) => {
        if (!record || typeof record !== 'object') {
          this.leaveAfterFailure(undefined, false);
          return;
        }
        Service.LoadService(record);
        this.planned = record;
        this.PlanMe(Service.RequestID());
      },
      failure: (failed) => this.leaveAfterFailure(failed, false),
      // Nothing left: the screen's own loading line goes, its message block keeps "Laden...".
      offline: () => {
        showOffline();
        Service.loaded(true);
      },
    });
  };

  readonly PlanMe = (jobId: number | undefined): void => {
    const { Message, Service } = this.model;
    Message.loaded(false);
    if (!loggedOnSession()) {
      OpenPage('index');
      return;
    }
    ClearServicesCache();
    const swap = isSwapOffer(Service.FriendshipMode());
    RemoveFromStorage(sessionStore, friendshipModeKey);
    this.call<ContentBlock>(swap ? 'MobileAppFriendSwapRequest' : 'MobileAppSubscribeRequest', {
      values: swap ? { requestId: jobId } : { jobId },
      success: (block) => {
        if (block && typeof block === 'object') Message.Load(block);
        Message.loaded(true);
        ClearServicesCache();
        RemoveFromStorage(sessionStore, cachedServiceDetailIdKey);
        const id = GetFromStorage(sessionStore, selectedServiceKey, -1);
        if (this.planned && block && typeof block === 'object' && id !== null) {
          SetStorage(sessionStore, confirmedPlanKey, JSON.stringify({ id, record: this.planned, block }));
        }
        this.celebrate();
      },
      failure: (failed) => this.leaveAfterFailure(failed, true),
    });
  };

  /** Back to the list the detail came from; a failed plan request also shows that list. */
  private leaveAfterFailure(failed: FailedRequest | undefined, planning: boolean): void {
    const { Message, Service } = this.model;
    Message.loaded(true);
    Service.loaded(true);
    if (failed && userAborted(failed)) return;
    ShowError(failed);
    ClearServicesCache();
    returnToList(isOn(Service.openedFromInbox()), planning ? { showServices: true } : {});
  }

  readonly ToOverview = (): void => ToOverview(this.serviceDetail);
  readonly ToFriendsOpenServices = (): void => ToFriendsOpenServices();
  readonly SetShowDetails = (): void => SetShowDetails(this.serviceDetail);
  readonly SetMap = (): void => {
    void this.serviceDetail.SetMap();
  };
  readonly doOnOrientationChange = (): void => doOnOrientationChange(this.serviceDetail);
}

interface ConfirmedPlan {
  id: string;
  record: OpenShiftRecord;
  block: ContentBlock;
}

/** The plan request confirmed last, when it was for the shift with this id. */
function readConfirmedPlan(id: string | null): ConfirmedPlan | undefined {
  const confirmed = GetJsonFromStorage<Partial<ConfirmedPlan>>(sessionStore, confirmedPlanKey, -1);
  if (id === null || confirmed?.id !== id) return undefined;
  if (typeof confirmed.record !== 'object' || typeof confirmed.block !== 'object') return undefined;
  return confirmed as ConfirmedPlan;
}
