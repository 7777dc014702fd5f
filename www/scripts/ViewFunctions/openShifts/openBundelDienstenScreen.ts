import { showOffline, standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import { inboxOpenedFromLoginKey } from '../../constants';
import type { OpenShiftRecord } from '../../records/openShifts';
import { openHome } from '../../routes/home';
import { openMyShiftDetail, openMyShifts } from '../../routes/myShifts';
import {
  forgetBundleShiftsHandOff,
  openShiftDetail,
  openShiftList,
  readBundleShiftsHandOff,
} from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { type FailedRequest, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { ClearServicesCache, GetFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { OpenBundelDienstenViewModel } from '../../ViewModels/openShifts/OpenBundelDienstenViewModel';
import type { OpenDienstViewModel } from '../../ViewModels/openShifts/OpenDienstViewModel';
import { loadingServicesText } from '../../ViewModels/openShifts/WeekViewModel';
import { HoldingLogos, type LogoCallback } from '../shell/holdingLogos';
import { bindScreen, entryHandOff } from './openDienstDetailScreen';

// The bundle screen `bundel-diensten`: the shifts of one bundle, or the open shifts similar to
// one shift, of which the worker selects several and plans them in one request.

const planSelectionDoneText = 'Ga naar Mijn Diensten om de planverzoeken te bekijken.';
export const oddRowDelay = 200;

/** The hand-off values this screen removes after reading; its history entry keeps them. */
interface RemovedHandOff {
  minimum: string | null;
  openedFromServicesAsBundle: boolean;
  openedFromMyService: string;
  openedFromNextService: string;
}

export class OpenBundelDienstenScreen extends ScreenController {
  readonly services = new OpenBundelDienstenViewModel();
  readonly logos = new HoldingLogos(
    (holdingId) =>
      this.services.AllServices().find((record) => record.HoldingId === holdingId && record.HoldingLogo)
        ?.HoldingLogo || undefined,
  );
  private oddRowsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(loadingServicesText);
    RetinaBackgroundImages();
    const services = this.services;
    const { kept, once } = readBundleShiftsHandOff();
    services.BundleRequestId(kept.bundleId);
    services.RequestId(kept.serviceId);
    services.openedFromBundles(kept.openedFromBundles);
    // Read once and removed, so that the next opener starts clean; a reload or a step back in
    // history takes them from the history entry, so a bundle keeps its minimum and its mode.
    const { value } = entryHandOff<RemovedHandOff>('bundleHandOff', () => once);
    services.minimumSelected(value.minimum ?? undefined);
    services.openedFromServicesAsBundle(value.openedFromServicesAsBundle);
    services.openedFromMyService(value.openedFromMyService);
    services.openedFromNextService(value.openedFromNextService);
    forgetBundleShiftsHandOff();
    bindScreen(services, this, { $logos: this.logos });
    ensureValidToken(() => this.LoadServices(services.BundleRequestId()));
  };

  readonly LoadServices = (bundleId: string | undefined): void => {
    const services = this.services;
    services.Reset();
    const similar = !services.bundleMode();
    const [operation, values] = similar
      ? ['MobileAppGetSimilarOpenRequests', { requestId: services.RequestId() }]
      : ['GetMobileAppBundleRequests', { bundleRequestid: bundleId }];
    this.call<OpenShiftRecord[]>(operation, {
      values,
      success: (data) => {
        const records = Array.isArray(data) ? data : [];
        if (records.length === 0) {
          const fromLogin = GetFromStorage(sessionStore, inboxOpenedFromLoginKey, -1);
          if (fromLogin === null || fromLogin === 'true') openHome();
        }
        services.SetServices(records, similar);
        if (similar && records.length > 0) services.SubTitle1(records[0].SubTitle1 ?? '');
        this.SetOddRows();
      },
      failure: (failed) => this.failed(failed),
      offline: () => this.offline(),
    });
  };

  /** Offline: no loading text stays. */
  private offline(): void {
    showOffline();
    this.services.loaded(true);
  }

  private failed(failed: FailedRequest): void {
    this.services.loaded(true);
    this.services.Message('');
    standardFailure(failed);
  }

  /** After the rows are drawn: alternate shading. */
  readonly SetOddRows = (): void => {
    clearTimeout(this.oddRowsTimer);
    this.oddRowsTimer = setTimeout(() => {
      document.querySelectorAll('#content-part .open-service').forEach((row, index) => {
        row.classList.toggle('odd-row', index % 2 === 1);
      });
    }, oddRowDelay);
  };

  /** The list's afterRender: counts the screen as loaded. */
  readonly AfterRender = (elements: Node[]): void => {
    this.services.CheckLoaded(elements);
    this.SetOddRows();
  };

  // Logos: a row wholly in view without one takes that of another row of the same organisation
  // (the rows' logoFill binding asks).

  /** The lookup is on the phone alone, so it needs no network check. */
  readonly loadServiceLogo = (row: OpenDienstViewModel): void => {
    this.logos.loadServiceLogo(row);
  };

  readonly downloadPicture = (row: OpenDienstViewModel, callback: LogoCallback): void => {
    this.logos.downloadPicture(row, callback);
  };

  // Planning the selection.

  readonly ShowPlanAllRequestsPopup = (): void => {
    const services = this.services;
    if (!services.canPlan()) return;
    const count = services.selected().length;
    confirmThen(
      {
        message: `Weet je zeker dat je voor de ${count} geselecteerde diensten een planverzoek wilt doen?`,
        title: 'Selectie plannen',
        buttons: ['Nee', 'Ja'],
        affirmative: 2,
      },
      () => {
        if (services.openedFromBundles()) this.planAllBundleRequests();
        else this.planAllRequests();
      },
    );
  };

  readonly planAllBundleRequests = (): void => {
    const services = this.services;
    this.planSelection('GetMobileAppSubscribeBundleRequests', {
      bundleRequestId: services.BundleRequestId(),
      requests: services.getRequestsString(),
    });
  };

  readonly planAllRequests = (): void => {
    this.planSelection('MobileAppSubscribeMultipleRequests', { requests: this.services.getRequestsString() });
  };

  private planSelection(operation: string, values: Record<string, string | undefined>): void {
    const services = this.services;
    // A second press, or a second question answered, while one request runs sends nothing.
    if (services.planning() || !services.canPlan()) return;
    this.call(operation, {
      values,
      sent: () => services.planning(true),
      success: () => {
        // Only planned shifts change the open-shift list: until then its cached weeks stay, so the
        // way back reopens the week at the shift opened last.
        ClearServicesCache();
        ShowMessagePopup(planSelectionDoneText, 'Gelukt!', () => openMyShifts({ reload: true }));
      },
      failure: (failed) => {
        services.planning(false);
        this.failed(failed);
      },
      offline: () => this.offline(),
    });
  }

  // The footer.

  readonly ToOverview = (): void => openShiftList({ isBundle: false });

  readonly ToBundleOverview = (): void => openShiftList({ isBundle: true });

  readonly ToMyServices = (): void => openMyShifts();

  readonly ToBundleDetail = (): void =>
    openShiftDetail({ serviceId: this.services.BundleRequestId() ?? null, isBundle: true });

  readonly ToDetail = (): void =>
    openShiftDetail({
      serviceId: this.services.RequestId() ?? null,
      isBundle: this.services.openedFromServicesAsBundle(),
    });

  readonly ToNextServiceDetail = (): void => openHome({ showNextJob: true });

  readonly ToMyServiceDetail = (): void =>
    openMyShiftDetail({ serviceId: this.services.RequestId() ?? null });
}
