import { showOffline } from '../../api';
import { planBuddyNextServiceOrigin } from '../../constants';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { openPlanBuddyFromShift, openPlannedFriends } from '../../routes/community';
import {
  handOverShift,
  openDepartmentReview,
  openEditDepartment,
  openNewShiftWizard,
  openTravelCostClaim,
  openWorkedHours,
} from '../../routes/myShifts';
import { openBundleShifts } from '../../routes/openShifts';
import { openDocuments } from '../../routes/profile';
import type { ScreenDeps } from '../../screenController';
import { type RequestValue, ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { ClearServicesCache } from '../../stores';
import { RetinaBackgroundImages } from '../../utilities';
import type { ContentViewModel } from '../../ViewModels/home/ContentViewModel';
import { MijnDienstViewModel } from '../../ViewModels/myShifts/MijnDienstViewModel';
import { OwnShiftScreen } from '../../ViewModels/myShifts/ownShiftScreen';
import { isTrue } from '../../ViewModels/myShifts/plannedShiftRules';

// Home's second view: the card of the worker's next planned shift, with the actions of the shift
// detail. The card keeps its own ways: the visibility switch asks nothing, a return leads back to
// the start view, and the header reads the follow and visibility state from home's own model.

export class NextShiftCard extends OwnShiftScreen {
  readonly nextJob = this.shift;
  override readonly briefingSubTitle = true;
  protected readonly sheetWithdrawal = undefined;

  constructor(
    private readonly content: ContentViewModel,
    deps: Partial<ScreenDeps> = {},
  ) {
    super(new MijnDienstViewModel(), deps);
  }

  /** Makes the card's markup ready; home binds it here, which may be later than the start. */
  beforeShow: () => void = () => {};

  /** Turns home into the card; the shift is asked again at every switch. */
  readonly ShowNextJob = (): void => {
    this.beforeShow();
    ensureValidToken(() => {
      this.nextJob.ShowDetails(true);
      this.content.ShowDetails(true);
      this.content.showContent(false);
      this.GetNextJob(true);
    });
  };

  /** Back to the start view. */
  readonly ShowContent = (): void => {
    this.nextJob.ShowDetails(false);
    this.content.ShowDetails(false);
    this.content.showContent(true);
  };

  readonly GetNextJob = (showNextJob: boolean): void => {
    const job = this.nextJob;
    const content = this.content;
    const nothing = () => {
      job.loaded(true);
      job.hasData(false);
    };
    job.loaded(false);
    this.call<PlannedShiftRecord | null>('GetMobileAppNextPlannedJob', {
      success: (record) => {
        // The worker may have gone back to the start view while the shift was on its way.
        const shown = showNextJob && !content.showContent();
        job.ShowDetails(shown);
        // A notice in place of a shift (a 202 answer) is no shift either.
        if (!record || typeof record !== 'object' || record.RequestID === undefined) {
          nothing();
          return;
        }
        job.LoadService(record, () => {
          content.loaded(true);
          content.FollowDepartment(isTrue(record.FollowDepartment));
          content.PrivacySettingIsPublic(Number(record.PrivacySettingIsPublic));
          content.ShowDetails(shown);
          RetinaBackgroundImages();
        });
        job.TravelCostLoaded(true);
        this.GetDashboardContent();
      },
      failure: (failed) => {
        nothing();
        content.loaded(true);
        if (userAborted(failed)) return;
        ShowError(failed);
        ClearServicesCache();
      },
      // Offline the card says there is no shift to show rather than loading for ever.
      offline: () => {
        showOffline();
        nothing();
      },
    });
  };

  /** The switch asks nothing on home. */
  readonly ShowPrivacyPopup = (): void => this.ChangePrivacySetting();

  protected override currentPrivacy(): number {
    return Number(this.content.PrivacySettingIsPublic() ?? this.nextJob.PrivacySettingIsPublic());
  }

  protected override privacyChanged(value: number): void {
    this.nextJob.PrivacySettingIsPublic(value);
    this.content.PrivacySettingIsPublic(value);
  }

  protected override followChanged(following: boolean): void {
    this.nextJob.FollowDepartment(following);
    this.content.FollowDepartment(following);
  }

  protected returnTableModel(): RequestValue {
    return this.nextJob.TableModel() ?? '';
  }

  protected shiftReturned(): void {
    this.ShowContent();
  }

  /** Names this shift for the screens that come back to the shift detail. */
  private handOver(): void {
    const job = this.nextJob;
    handOverShift({
      serviceId: job.RequestID(),
      realizationId: job.RealizationId(),
      tableModel: job.TableModel(),
    });
  }

  protected openTravelCostClaim(kind: 'km' | 'ov'): void {
    this.handOver();
    openTravelCostClaim(kind);
  }

  protected override openFriendsSwap(): void {
    this.handOver();
    super.openFriendsSwap();
  }

  readonly ChangeWorkHours = (): void => {
    this.handOver();
    openWorkedHours();
  };

  readonly ChangeDepartmentReview = (): void => {
    this.handOver();
    openDepartmentReview({ requestId: this.nextJob.RequestID(), departmentId: this.nextJob.DepartmentId() });
  };

  readonly CreatePlanBuddy = (): void =>
    openPlanBuddyFromShift({ requestId: this.nextJob.RequestID(), origin: planBuddyNextServiceOrigin });

  readonly OpenEditService = (): void =>
    openEditDepartment({ departmentId: this.nextJob.DepartmentId() ?? null, openedFromNextService: true });

  readonly OpenDocumentsPage = (): void =>
    openDocuments({ holdingId: this.nextJob.HoldingId(), openedFromNextService: true });

  readonly OpenSelectOpenServices = (): void =>
    openBundleShifts({ openedFromNextService: true, serviceId: this.nextJob.RequestID() });

  readonly OpenPlannedFriendsPage = (): void =>
    openPlannedFriends({
      requestId: this.nextJob.RequestID() ?? null,
      showOnlyFriends: 0,
      openedFrom: 'eerstvolgendedienst',
    });

  readonly AddNewRequest = (): void => openNewShiftWizard();
}
