import { callApi, showOffline } from '../../api';
import { CreateConfetti } from '../../confetti';
import { cachedServiceDetailIdKey, friendshipModeKey, selectedServiceKey } from '../../constants';
import { OpenPage } from '../../navigation';
import type { ContentBlock } from '../../records/home';
import type { OpenShiftRecord } from '../../records/openShifts';
import { readOpenedFrom, returnToList, takePlanAnswer } from '../../routes/openShifts';
import { type FailedRequest, ShowError, userAborted } from '../../server';
import { ensureValidToken, loggedOnSession } from '../../session';
import {
  ClearServicesCache,
  GetFromStorage,
  GetFromStorageToNumber,
  RemoveFromStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { OpenDienstMessageViewModel } from '../../ViewModels/openShifts/OpenDienstMessageViewModel';
import {
  type ApiCaller,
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

export interface OpenDienstBevestigingOptions {
  call?: ApiCaller;
  /** The celebration after a plan request went through; the confetti unless a test says otherwise. */
  celebrate?: () => void;
}

export class OpenDienstBevestigingScreen {
  readonly model = new OpenDienstMessageViewModel();
  /** The detail's functions act on the shift being planned. */
  readonly serviceDetail = this.model.Service;
  private readonly call: ApiCaller;
  private readonly celebrate: () => void;
  private continuePlanning = false;

  constructor(options: OpenDienstBevestigingOptions = {}) {
    this.call = options.call ?? callApi;
    this.celebrate = options.celebrate ?? CreateConfetti;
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
    bindScreen(this.model, this);
    ensureValidToken(() => {
      if (this.ContinuePlanning()) this.GetPlanningSelectedService();
    });
  };

  readonly ContinuePlanning = (): boolean => this.continuePlanning;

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
      sent: () => Service.loaded(false),
      success: (record) => {
        if (!record || typeof record !== 'object') {
          this.leaveAfterFailure(undefined, false);
          return;
        }
        Service.LoadService(record);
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
