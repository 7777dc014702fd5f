import { mayCall, showOffline, standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import { planBuddyMyServiceOrigin, selectedServiceKey } from '../../constants';
import type {
  CustomerTemplateRecord,
  PlannedShiftRecord,
  RequestTypeTemplateRecord,
  TravelCostRecord,
} from '../../records/myShifts';
import { openAchievements, openPlanBuddyFromShift, openPlannedFriends } from '../../routes/community';
import {
  openDepartmentReview,
  openEditDepartment,
  openMyShifts,
  openNewShiftWizard,
  openTravelCostClaim,
  openWorkedHours,
  readMyShiftHandOff,
  returnToMyShiftDetail,
} from '../../routes/myShifts';
import { openBundleShifts } from '../../routes/openShifts';
import { openDocuments } from '../../routes/profile';
import { isWebAddress } from '../../sanitize';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { type FailedRequest, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { ClearServicesCache, RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { MijnDienstViewModel } from '../../ViewModels/myShifts/MijnDienstViewModel';
import { comesFromNoBundle } from '../../ViewModels/myShifts/plannedShiftRules';
import { type SheetAction, shiftSheetItems } from '../../ViewModels/myShifts/shiftActionSheet';
import { isoDay, WorkedHoursViewModel } from '../../ViewModels/myShifts/WorkedHoursViewModel';

// One of the worker's own shifts, `mijn-details-kaart`, and its worked-hours editor
// `mijn-details-werkuren`: both load the shift the three hand-off keys name, the same way, and
// show their own part of it.

export const returnQuestion =
  'Weet je zeker dat je niet kunt werken? Let op: als je de dienst teruggeeft kun jezelf voor die betreffende datum en werktijden niet meer inplannen.';
export const returnBusyText = 'Je wordt uitgepland...';
export const newShiftQuestion =
  'Weet je zeker dat je een gewerkte of toekomstige dienst wilt doorgeven die nog niet in je planning staat?';
export const privacyFixedText = 'Privacy instelling kan niet aangepast worden voor deze dienst';

export class MijnDienstDetailScreen extends ScreenController {
  readonly serviceDetail = new MijnDienstViewModel();
  readonly workHours = new WorkedHoursViewModel(this.serviceDetail);

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitMyServiceViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    bindParts(this.serviceDetail, standardParts, { $screen: this, $hours: this.workHours });
    ensureValidToken(() => this.GetSelectedService());
  };

  readonly GetSelectedService = (): void => {
    const handOff = readMyShiftHandOff();
    if (!handOff) {
      this.ToOverview();
      return;
    }
    this.LoadSelectedService(handOff.serviceId, handOff.realizationId, handOff.tableModel);
    this.LoadTravelCost(handOff.serviceId, handOff.realizationId, handOff.tableModel);
  };

  readonly LoadSelectedService = (jobId: string, realizationId: string, tableModel: string): void => {
    const detail = this.serviceDetail;
    this.call<PlannedShiftRecord>('GetMobileAppPlannedJobDetail', {
      values: { jobId, realizationId, tableName: tableModel },
      sent: () => detail.loaded(false),
      success: (record) => {
        if (!record || typeof record !== 'object') {
          this.leaveAfterFailedLoad(undefined);
          return;
        }
        detail.LoadService(record);
        this.LoadCustomerTemplates();
        this.LoadRequestTypeTemplates();
        this.GetDashboardContent();
      },
      failure: (failed) => this.leaveAfterFailedLoad(failed),
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  private leaveAfterFailedLoad(failed: FailedRequest | undefined): void {
    this.serviceDetail.loaded(true);
    if (failed && userAborted(failed)) return;
    ShowError(failed);
    ClearServicesCache();
    openMyShifts();
  }

  readonly LoadTravelCost = (requestId: string, realizationId: string, tableModel: string): void => {
    const detail = this.serviceDetail;
    this.call<TravelCostRecord>('MobileAppGetTravelCost', {
      values: { tableModel, requestId, realizationId },
      success: (travel) => {
        detail.RegisterTravelRestitution(travel?.RegisterTravelRestitution);
        detail.CanEdit(travel?.CanEdit === true);
      },
      always: () => detail.TravelCostLoaded(true),
    });
  };

  readonly GetDashboardContent = (): void => {
    const detail = this.serviceDetail;
    const operation =
      Number(detail.TableModel()) === 3
        ? 'MobileAppGetLongRequestRealizationDashboard'
        : 'MobileAppGetRequestDashboard';
    this.call<string>(operation, {
      values: { requestId: detail.RequestID() },
      success: (html) => detail.DashboardContent(typeof html === 'string' ? html : ''),
      always: () => detail.DashboardContentLoaded(true),
    });
  };

  readonly LoadCustomerTemplates = (): void => {
    const detail = this.serviceDetail;
    this.call<CustomerTemplateRecord[]>('MobileAppGetTemplates', {
      values: {
        holdingId: detail.HoldingId(),
        selectedDepartmentId: detail.DepartmentId(),
        tableName: 'CUSTOMER',
      },
      success: (rows) => this.workHours.LoadCustomerTemplates(Array.isArray(rows) ? rows : []),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  readonly LoadRequestTypeTemplates = (): void => {
    const detail = this.serviceDetail;
    this.call<RequestTypeTemplateRecord[]>('MobileAppGetTemplates', {
      values: { holdingId: 0, selectedDepartmentId: 0, tableName: 'REQUESTTYPE' },
      success: (rows) => this.workHours.LoadRequestTypeTemplates(Array.isArray(rows) ? rows : []),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  // The worked-hours editor.

  readonly CheckSaveWorkedHours = (): void => {
    const hours = this.workHours;
    if (!this.serviceDetail.ShowEditWorkedHours()) return;
    if (hours.selectedCustomer() === undefined || hours.selectedDepartment() === undefined) {
      ShowMessagePopup('Je moet een locatie en afdeling kiezen voor je kunt opslaan.', '');
      return;
    }
    if (hours.disableRequestTypeList()) {
      this.SaveWorkedHours();
      return;
    }
    confirmThen(
      {
        message: `Je hebt gekozen voor ${hours.selectedRequestType().toUpperCase()}. Weet je zeker dat dit geen ${hours.getOtherRequestType()} is?`,
        title: 'Wijzig dienst waarschuwing',
        buttons: ['Nee', 'Ja'],
        affirmative: 2,
      },
      this.SaveWorkedHours,
      this.device,
    );
  };

  readonly SaveWorkedHours = (): void => {
    const detail = this.serviceDetail;
    const hours = this.workHours;
    if (!mayCall({})) return;
    if (!hours.checkWorkHoursValid()) return;
    this.call('MobileAppEmployeeUpdatePlannedRequestWorkHours', {
      values: {
        jobId: readMyShiftHandOff()?.serviceId ?? detail.RequestID(),
        realizationId: detail.RealizationId(),
        startDate: isoDay(detail.StartDate()),
        startTime: hours.selectedStartTime(),
        endDate: isoDay(detail.EndDate()),
        endTime: hours.selectedEndTime(),
        status: detail.StatusValue(),
        customerId: hours.selectedCustomer(),
        departmentId: hours.selectedDepartment(),
        tableModel: detail.TableModel(),
        realizationBreak: hours.breakMinutes(),
        requestType: hours.selectedRequestType(),
      },
      success: () => returnToMyShiftDetail(),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
    });
  };

  // Changes of the shift.

  /** Withdraws the plan request at once, without a question. */
  readonly RemoveService = (): void => {
    const detail = this.serviceDetail;
    this.call('MobileAppDeleteRequestSubscription', {
      values: { requestId: detail.RequestID() },
      success: () => openMyShifts({ reload: true }),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
    });
  };

  /** The second question of returning a shift; `button` is the first question's answer. */
  readonly confirmDeletePlannedRequest = (button: number): void => {
    if (button !== 1) return;
    confirmThen(
      { message: returnQuestion, title: 'Bevestig', buttons: ['Ja', 'Nee'], affirmative: 1 },
      this.deletePlannedRequest,
      this.device,
    );
  };

  readonly deletePlannedRequest = (): void => {
    const detail = this.serviceDetail;
    const busy = this.device.busy;
    this.call('MobileAppDeletePlanning', {
      values: {
        tableModel: readMyShiftHandOff()?.tableModel ?? detail.TableModel(),
        requestId: detail.RequestID(),
      },
      sent: () => busy?.show(returnBusyText),
      success: () => openMyShifts({ reload: true }),
      always: () => busy?.hide(),
    });
  };

  /** Asks first; only the affirmative button sends. The network is checked before asking. */
  private askFirst(message: string, title: string, buttons: [string, string], send: () => void): void {
    if (!mayCall({})) return;
    confirmThen({ message, title, buttons, affirmative: 1 }, send, this.device);
  }

  readonly SetFollowDepartment = (): void =>
    this.askFirst(
      'Wil je deze afdeling volgen?',
      'Afdeling volgen',
      ['Ja, volgen', 'Nee, toch niet'],
      this.confirmFollowDepartment,
    );

  readonly confirmFollowDepartment = (): void => {
    const detail = this.serviceDetail;
    this.call('MobileAppFollowDepartment', {
      values: { departmentId: detail.DepartmentId() },
      success: () => detail.FollowDepartment(true),
    });
  };

  readonly UnfollowDepartment = (): void =>
    this.askFirst(
      'Wil je stoppen met volgen van deze afdeling?',
      'Afdeling volgen',
      ['Niet meer volgen', 'Blijven volgen'],
      this.confirmUnfollowDepartment,
    );

  readonly confirmUnfollowDepartment = (): void => {
    const detail = this.serviceDetail;
    this.call('MobileAppDeleteFollowDepartment', {
      values: { departmentId: detail.DepartmentId() },
      success: () => detail.FollowDepartment(false),
    });
  };

  /** "Nee", "Ja": only "Ja", the second button, goes on. */
  readonly ShowPrivacyPopup = (): void => {
    const hidden = Number(this.serviceDetail.PrivacySettingIsPublic()) === 0;
    confirmThen(
      {
        message: hidden
          ? 'Weet je zeker dat je deze dienst zichtbaar wilt maken voor vrienden?'
          : 'Weet je zeker dat je deze dienst wilt verbergen voor vrienden?',
        title: hidden ? 'Zichtbaar maken' : 'Niet zichtbaar maken',
        buttons: ['Nee', 'Ja'],
        affirmative: 2,
      },
      this.ChangePrivacySetting,
      this.device,
    );
  };

  readonly ChangePrivacySetting = (): void => {
    const detail = this.serviceDetail;
    const current = Number(detail.PrivacySettingIsPublic());
    if (current === -1) {
      ShowError(privacyFixedText);
      return;
    }
    const next = current === 1 ? 0 : 1;
    this.call('PostMobileAppPlannedRequestPrivacy', {
      values: { requestId: detail.RequestID(), privacySettingIsPublic: next },
      success: () => {
        detail.PrivacySettingIsPublic(next);
        ShowMessagePopup(
          next === 1
            ? 'Gelukt! Deze dienst is nu zichtbaar voor vrienden.'
            : 'Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.',
          '',
        );
      },
    });
  };

  // The action sheet.

  private sheetAction(action: SheetAction): () => void {
    const detail = this.serviceDetail;
    const actions: Record<SheetAction, () => void> = {
      review: this.ChangeDepartmentReview,
      planBuddy: this.CreatePlanBuddy,
      claimByCar: () => openTravelCostClaim('km'),
      claimByPublicTransport: () => openTravelCostClaim('ov'),
      withdraw: this.RemoveService,
      swap: () => detail.GoToFriendsSwap(),
      return: () => detail.DeletePlannedRequest(),
      calendar: () => detail.SendToCalendar(),
      visibility: this.ShowPrivacyPopup,
      unfollow: this.UnfollowDepartment,
      follow: this.SetFollowDepartment,
      route: () => detail.GoToRoute(),
      newShift: this.AddNewRequest,
    };
    return actions[action];
  }

  /** The sheet as the shift stands now: built anew at every tap. */
  readonly OpenActionSheet = (): void => {
    const detail = this.serviceDetail;
    const items = shiftSheetItems({
      Status: detail.Status(),
      AllowReview: detail.AllowReview(),
      ShowCreatePlanBuddy: detail.ShowCreatePlanBuddy(),
      TravelCostLoaded: detail.TravelCostLoaded(),
      ShowCarButton: detail.ShowCarButton(),
      ShowPublicTransportButton: detail.ShowPublicTransportButton(),
      SignContract: detail.SignContract(),
      isZzp: detail.isZzp,
      Swap: detail.Swap(),
      PrivacySettingIsPublic: detail.PrivacySettingIsPublic(),
      AllowDeletion: detail.AllowDeletion(),
      ShowAddCalendar: detail.ShowAddCalendar(),
      FollowDepartment: detail.FollowDepartment(),
    });
    this.device.dialogs.actionSheet(
      '',
      items.map((each) => each.text),
      'Annuleren',
      (button) => {
        const chosen = items[button - 1];
        if (chosen) this.sheetAction(chosen.action)();
      },
      items.map((each) => each.icon),
    );
  };

  /** A phone number as a `tel:` link: digits and a leading plus only. */
  readonly telLink = (phone: unknown): string => `tel:${String(phone ?? '').replace(/[^\d+]/g, '')}`;

  /** The department's other open shifts, for a shift of no bundle and table model 1 or 2. */
  readonly showOpenServicesBar = (): boolean =>
    comesFromNoBundle(this.serviceDetail.BundleRequestId()) && Number(this.serviceDetail.TableModel()) <= 2;

  // Hand-offs to other screens.

  readonly ToOverview = (): void => {
    RemoveFromStorage(sessionStore, selectedServiceKey);
    openMyShifts();
  };

  readonly ToDetail = (): void => returnToMyShiftDetail();

  readonly ChangeWorkHours = (): void => openWorkedHours();

  readonly ChangeDepartmentReview = (): void =>
    openDepartmentReview({
      requestId: this.serviceDetail.RequestID(),
      departmentId: this.serviceDetail.DepartmentId(),
    });

  readonly CreatePlanBuddy = (): void =>
    openPlanBuddyFromShift({ requestId: this.serviceDetail.RequestID(), origin: planBuddyMyServiceOrigin });

  readonly OpenEditService = (): void =>
    openEditDepartment({
      departmentId: this.serviceDetail.DepartmentId() ?? null,
      openedFromMyServices: true,
    });

  readonly OpenDocumentsPage = (): void =>
    openDocuments({ holdingId: this.serviceDetail.HoldingId(), openedFromMyServices: true });

  /** The department's open shifts; that screen's "Details dienst" comes back here. */
  readonly OpenSelectOpenServices = (): void => openBundleShifts({ openedFromMyServices: true });

  readonly OpenPlannedFriendsPage = (): void =>
    openPlannedFriends({
      requestId: this.serviceDetail.RequestID() ?? null,
      showOnlyFriends: 1,
      openedFrom: 'mijndienstdetail',
    });

  readonly AddNewRequest = (): void => {
    const detail = this.serviceDetail;
    confirmThen(
      { message: newShiftQuestion, title: 'Dienst aanmaken', buttons: ['Ja', 'Nee'], affirmative: 1 },
      () =>
        openNewShiftWizard({
          holdingId: detail.HoldingId(),
          customerId: detail.CustomerId(),
          departmentId: detail.DepartmentId(),
          jobName: detail.PrimaryJob(),
          secondaryJobName: detail.SecondaryJob(),
        }),
      this.device,
    );
  };

  readonly OpenAchievementsPage = (): void => openAchievements();

  readonly OpenHoldingUrl = (url: unknown): void => {
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };

  readonly openSignContract = (): void => {
    const url = this.serviceDetail.UrlContract();
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };
}
