import { showOffline } from '../../api';
import { CreateConfettiWhenShown } from '../../confetti';
import type { ContentBlock } from '../../records/home';
import type { VacancyRecord } from '../../records/vacancies';
import {
  openVacancies,
  openVacancyDetail,
  readSelectedVacancy,
  returnToVacancies,
  takeApplicationConsent,
} from '../../routes/vacancies';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import { type FailedRequest, IsConnected, ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { redrawOnTurn, showDetailsView } from '../../ViewModels/shell/fullMap';
import { OpenVacatureMessageViewModel } from '../../ViewModels/vacancies/OpenVacatureMessageViewModel';
import { isVacancy } from './vacatureDetailScreen';

// The application confirmation `vacature-bevestiging`: sends the application the worker
// consented to on the detail and shows the back end's answer about it.

export interface VacatureBevestigingOptions extends Partial<ScreenDeps> {
  /** The celebration once the application went through; the confetti unless a test says otherwise. */
  celebrate?: () => void;
}

export class VacatureBevestigingScreen extends ScreenController {
  readonly vacancyDetailMessage = new OpenVacatureMessageViewModel();
  /** The detail's functions and the full-map template act on the vacancy applied for. */
  readonly vacancyDetail = this.vacancyDetailMessage.Vacancy;
  private readonly celebrate: () => void;
  private consent = false;

  constructor(options: VacatureBevestigingOptions = {}) {
    super(options);
    this.celebrate = options.celebrate ?? CreateConfettiWhenShown;
  }

  readonly InitConfirmationViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    // Taken once: a reload or a step back in history must not apply again.
    this.consent = takeApplicationConsent();
    bindParts(this.vacancyDetailMessage, standardParts, { $screen: this });
    this.device.orientation?.onChange(this.doOnOrientationChange);
    ensureValidToken(() => {
      if (this.ContinueApplication() && IsConnected()) this.GetApplicationSelectedVacancy();
      else this.BackWithoutApplying();
    });
  };

  readonly ContinueApplication = (): boolean => this.consent;

  /** Nothing to send (no consent, or offline): back to the vacancy, or the list without one. */
  readonly BackWithoutApplying = (): void => {
    if (!IsConnected()) showOffline();
    const id = readSelectedVacancy();
    if (id === null) openVacancies();
    else openVacancyDetail({ vacancyId: id });
  };

  readonly GetApplicationSelectedVacancy = (): void => {
    const id = readSelectedVacancy();
    if (id === null) this.ToOverview();
    else this.LoadApplicationSelectedVacancy(id);
  };

  readonly LoadApplicationSelectedVacancy = (vacancyId: string): void => {
    const { Vacancy } = this.vacancyDetailMessage;
    this.call<VacancyRecord>('GetMobileAppVacancyDetail', {
      values: { vacancyId },
      sent: () => Vacancy.loaded(false),
      success: (record, status) => {
        if (!isVacancy(record)) {
          this.leaveAfterFailure(undefined, status);
          return;
        }
        Vacancy.LoadVacancy(record);
        this.ApplyToVacancy(record.LongRequestId);
      },
      failure: (failed) => this.leaveAfterFailure(failed),
      offline: () => this.BackWithoutApplying(),
    });
  };

  readonly ApplyToVacancy = (vacancyId: number): void => {
    const { Message } = this.vacancyDetailMessage;
    this.call<ContentBlock>('MobileAppSubscribeLongRequest', {
      values: { vacancyId },
      sent: () => Message.loaded(false),
      success: (block, status) => {
        if (block && typeof block === 'object') Message.Load(block);
        Message.loaded(true);
        // A 202 notice is the back end's "not done yet": nothing to celebrate.
        if (status !== 202) this.celebrate();
      },
      failure: (failed) => this.leaveAfterFailure(failed),
      // The network went between the two requests: nothing was sent.
      offline: () => this.BackWithoutApplying(),
    });
  };

  /** A failed load or a refused application: the server's message, then the list. */
  private leaveAfterFailure(failed: FailedRequest | undefined, status = 0): void {
    const { Message, Vacancy } = this.vacancyDetailMessage;
    Message.loaded(true);
    Vacancy.loaded(true);
    if (failed && userAborted(failed)) return;
    if (status !== 202) ShowError(failed);
    openVacancies();
  }

  readonly ToOverview = (): void => returnToVacancies();
  readonly SetShowDetails = (): void => showDetailsView(this.vacancyDetail);
  readonly SetMap = (): void => {
    void this.vacancyDetail.SetMap();
  };
  readonly doOnOrientationChange = (): void => redrawOnTurn(this.vacancyDetail);
}
