/*
 * Loads one planned shift, shows it and carries out what the worker does with it, from correcting
 * worked hours to withdrawing it. The shift model and the worked-hours model are shared by both
 * documents, and the second is built on the first. The hand-off names the shift; its record and
 * its travel costs are asked for side by side, and the template lists follow only once the record
 * is in, since they need its organisation and department. Actions then read their ids from the
 * loaded model or the hand-off and end by opening another screen. The `loaded` flag must come back
 * to true on every path that stays here.
 */
import { mayCall, showOffline, standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import { planBuddyMyServiceOrigin, selectedServiceKey } from '../../constants';
import type {
  CustomerTemplateRecord,
  PlannedShiftRecord,
  RequestTypeTemplateRecord,
  TravelCostRecord,
} from '../../records/myShifts';
import { openPlanBuddyFromShift, openPlannedFriends } from '../../routes/community';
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
import type { ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import {
  type FailedRequest,
  type RequestValue,
  type RequestValues,
  ShowError,
  ShowMessagePopup,
  userAborted,
} from '../../server';
import { ensureValidToken } from '../../session';
import { ClearServicesCache, RemoveFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { MijnDienstViewModel } from '../../ViewModels/myShifts/MijnDienstViewModel';
import { OwnShiftScreen } from '../../ViewModels/myShifts/ownShiftScreen';
import { isoDay, WorkedHoursViewModel } from '../../ViewModels/myShifts/WorkedHoursViewModel';

// One of the worker's own shifts, `mijn-details-kaart`, and its worked-hours editor
// `mijn-details-werkuren`: both load the shift the three hand-off keys name, the same way, and
// show their own part of it.

export const newShiftQuestion =
  'Weet je zeker dat je een gewerkte of toekomstige dienst wilt doorgeven die nog niet in je planning staat?';

export class MijnDienstDetailScreen extends OwnShiftScreen {
  /**
   * The same object as `shift` of the base class, under the name used here. Field initialisers run
   * after `super()` and from top to bottom, so it must stand above `workHours`, which takes it.
   */
  readonly serviceDetail = this.shift;
  readonly workHours = new WorkedHoursViewModel(this.serviceDetail);

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(new MijnDienstViewModel(), deps);
  }

  readonly InitMyServiceViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    // Both documents bind the same way: the shift is the main model, and the editor's markup
    // reaches the hours through `$hours`. The binding does not wait for the token or the shift.
    bindParts(this.serviceDetail, standardParts, { $screen: this, $hours: this.workHours });
    ensureValidToken(() => this.GetSelectedService());
  };

  readonly GetSelectedService = (): void => {
    const handOff = readMyShiftHandOff();
    // Without a hand-off there is no shift to ask for, so the worker goes to the list and neither
    // request is made.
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
      ahead: true,
      // Set only when the request leaves.
      sent: () => detail.loaded(false),
      success: (record) => {
        // An answer without a record is handled as a failed load. There is no failed request to
        // hand over, hence the undefined.
        if (!record || typeof record !== 'object') {
          this.leaveAfterFailedLoad(undefined);
          return;
        }
        // Must come first: `LoadCustomerTemplates` reads the organisation and department that this
        // call puts into the model.
        detail.LoadService(record);
        this.LoadCustomerTemplates();
        this.LoadRequestTypeTemplates();
        this.GetDashboardContent();
      },
      failure: (failed) => this.leaveAfterFailedLoad(failed),
      // Offline the worker stays on this screen and the loading state ends, unlike a failure,
      // which goes back to the list.
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  private leaveAfterFailedLoad(failed: FailedRequest | undefined): void {
    this.serviceDetail.loaded(true);
    // An aborted request gives no message and no change of screen; only the loading state has
    // ended by then.
    if (failed && userAborted(failed)) return;
    ShowError(failed);
    // The cached services are dropped before the list opens, so that it does not build on what was
    // stored before this failure.
    ClearServicesCache();
    openMyShifts();
  }

  readonly LoadTravelCost = (requestId: string, realizationId: string, tableModel: string): void => {
    const detail = this.serviceDetail;
    this.call<TravelCostRecord>('MobileAppGetTravelCost', {
      values: { tableModel, requestId, realizationId },
      ahead: true,
      success: (travel) => {
        detail.RegisterTravelRestitution(travel?.RegisterTravelRestitution);
        // Only a literal true allows editing; an empty reply or a missing field gives false.
        detail.CanEdit(travel?.CanEdit === true);
      },
      // Runs whatever the outcome, so the travel part stops waiting even when no costs came. A
      // failure here does not leave the shift, unlike one in `LoadSelectedService`.
      always: () => detail.TravelCostLoaded(true),
    });
  };

  readonly LoadCustomerTemplates = (): void => {
    const detail = this.serviceDetail;
    this.loadTemplates<CustomerTemplateRecord>(
      { holdingId: detail.HoldingId(), selectedDepartmentId: detail.DepartmentId(), tableName: 'CUSTOMER' },
      (rows) => this.workHours.LoadCustomerTemplates(rows),
    );
  };

  readonly LoadRequestTypeTemplates = (): void =>
    this.loadTemplates<RequestTypeTemplateRecord>(
      { holdingId: 0, selectedDepartmentId: 0, tableName: 'REQUESTTYPE' },
      (rows) => this.workHours.LoadRequestTypeTemplates(rows),
    );

  /** One table of the worked-hours editor's choices; failing, the detail stops loading. */
  private loadTemplates<T>(values: RequestValues, load: (rows: T[]) => void): void {
    const detail = this.serviceDetail;
    this.call<T[]>('MobileAppGetTemplates', {
      values,
      // A reply that is not an array is loaded as an empty list, so the loaders can count on
      // getting rows.
      success: (rows) => load(Array.isArray(rows) ? rows : []),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  }

  // The worked-hours editor.

  readonly CheckSaveWorkedHours = (): void => {
    const hours = this.workHours;
    if (!this.serviceDetail.ShowEditWorkedHours()) return;
    // Compared with undefined and not by truthiness, so an id of 0 would still count as a choice.
    if (hours.selectedCustomer() === undefined || hours.selectedDepartment() === undefined) {
      ShowMessagePopup('Je moet een locatie en afdeling kiezen voor je kunt opslaan.', '');
      return;
    }
    // With the type list disabled the worker had no type to choose, so the question about it is
    // skipped.
    if (hours.disableRequestTypeList()) {
      this.SaveWorkedHours();
      return;
    }
    // `affirmative` counts the buttons from 1: 'Ja' stands second here, so 2 goes on to the save.
    // `AddNewRequest` puts 'Ja' first and passes 1; the number has to move with the order of the
    // buttons.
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
    // `checkWorkHoursValid` has the last word on the entered hours; a false ends the save before
    // anything is sent.
    if (!hours.checkWorkHoursValid()) return;
    // The days come from the shift as loaded and the times, break, type and location from the
    // editor. The job id is taken from the hand-off, the one the shift was loaded by, and from the
    // model only when no hand-off is left.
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
      // The list is told to reload, because the withdrawn request would otherwise still be among
      // its rows.
      success: () => openMyShifts({ reload: true }),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
    });
  };

  /**
   * Must stand below `RemoveService`: initialisers run in order, and above it this would be
   * undefined. For the same reason the base class cannot use it in its constructor.
   */
  protected readonly sheetWithdrawal = this.RemoveService;

  protected returnTableModel(): RequestValue {
    // The hand-off comes first, as in `SaveWorkedHours`, and the loaded shift is the fallback.
    return readMyShiftHandOff()?.tableModel ?? this.serviceDetail.TableModel();
  }

  protected shiftReturned(): void {
    openMyShifts({ reload: true });
  }

  protected openTravelCostClaim(kind: 'km' | 'ov'): void {
    openTravelCostClaim(kind);
  }

  /** "Nee", "Ja": only "Ja", the second button, goes on. */
  readonly ShowPrivacyPopup = (): void => {
    // `Number` lets 0 and '0' both count as hidden: the question is then about making the shift
    // visible. With 1 it is about hiding it, and an undefined setting gives NaN, which also counts
    // as visible.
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

  // Hand-offs to other screens.

  readonly ToOverview = (): void => {
    // The selection is cleared before leaving, so the list does not open with this shift still
    // marked as selected.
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

  readonly openSignContract = (): void => {
    const url = this.serviceDetail.UrlContract();
    // Anything that is not a web address, such as a shift without a contract, makes the tap do
    // nothing. The check accepts an address with spaces around it, so they are trimmed before it
    // goes to the phone's own browser.
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };
}
