import { showOffline, standardFailure } from '../../api';
import type { VacancyRecord } from '../../records/vacancies';
import { openAchievements } from '../../routes/community';
import { openVacancies, readSelectedVacancy, returnToVacancies } from '../../routes/vacancies';
import { isWebAddress } from '../../sanitize';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { type FailedRequest, ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { redrawOnTurn, showDetailsView } from '../../ViewModels/shell/fullMap';
import { OpenVacatureViewModel } from '../../ViewModels/vacancies/OpenVacatureViewModel';

// The vacancy detail `vacature-details-kaart`, and what the application confirmation shares
// with it: the way back to the list, the details tab, and the full map redrawn on a turn.

/** A reply that is a vacancy: without its id there is nothing to show or apply for. */
export function isVacancy(record: unknown): record is VacancyRecord {
  return (
    record !== null && typeof record === 'object' && Number.isInteger((record as VacancyRecord).LongRequestId)
  );
}

export class VacatureDetailScreen extends ScreenController {
  readonly vacancyDetail = new OpenVacatureViewModel();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitVacancyViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    bindParts(this.vacancyDetail, standardParts, { $screen: this });
    this.device.orientation?.onChange(this.doOnOrientationChange);
    ensureValidToken(this.GetSelectedVacancy);
  };

  readonly GetSelectedVacancy = (): void => {
    const id = readSelectedVacancy();
    if (id === null) this.ToOverview();
    else this.LoadSelectedVacancy(id);
  };

  readonly LoadSelectedVacancy = (vacancyId: string): void => {
    const detail = this.vacancyDetail;
    this.call<VacancyRecord>('GetMobileAppVacancyDetail', {
      values: { vacancyId },
      ahead: true,
      sent: () => detail.loaded(false),
      success: (record, status) => {
        if (!isVacancy(record)) {
          this.leaveAfterFailedLoad(undefined, status);
          return;
        }
        // The small map follows the loaded vacancy (its workMap binding).
        detail.LoadVacancy(record);
        this.GetDashboardContent();
      },
      failure: (failed) => this.leaveAfterFailedLoad(failed),
      offline: () => {
        showOffline();
        detail.loaded(true);
      },
    });
  };

  /** No vacancy came: back to the list, after the message (a 202 notice has told it already). */
  private leaveAfterFailedLoad(failed: FailedRequest | undefined, status = 0): void {
    this.vacancyDetail.loaded(true);
    if (failed && userAborted(failed)) return;
    if (status !== 202) ShowError(failed);
    openVacancies();
  }

  readonly GetDashboardContent = (): void => {
    const detail = this.vacancyDetail;
    this.call<string>('MobileAppGetLongRequestDashboard', {
      values: { requestId: detail.LongRequestId() },
      success: (html) => detail.DashboardContent(typeof html === 'string' ? html : ''),
      always: () => detail.DashboardContentLoaded(true),
    });
  };

  /** Withdraws the response, without a question; the list then loads anew. */
  readonly RemoveService = (): void => {
    const detail = this.vacancyDetail;
    if (!detail.loaded() || detail.LongRequestId() === undefined) return;
    this.call('MobileAppDeleteLongRequestSubscription', {
      values: { requestId: detail.LongRequestId() },
      success: () => openVacancies(),
      failure: (failed) => {
        detail.loaded(true);
        standardFailure(failed);
      },
    });
  };

  readonly ToOverview = (): void => returnToVacancies();

  readonly SetShowDetails = (): void => showDetailsView(this.vacancyDetail);

  readonly SetMap = (): void => {
    void this.vacancyDetail.SetMap();
  };

  readonly doOnOrientationChange = (): void => redrawOnTurn(this.vacancyDetail);

  readonly OpenHoldingUrl = (url: unknown): void => {
    if (isWebAddress(url)) this.device.browsers.openSystem(url.trim());
  };

  readonly OpenAchievementsPage = (): void => openAchievements();
}
