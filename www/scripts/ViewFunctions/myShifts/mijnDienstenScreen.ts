import ko, { type PureComputed } from 'knockout';
import { standardFailure } from '../../api';
import { cachedServiceDetailIdKey } from '../../constants';
import { LatestReply } from '../../latestReply';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { openMyShiftDetail, openNewShiftWizard } from '../../routes/myShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { GetFromStorageToNumber, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { AddToAgenda } from '../../ViewModels/myShifts/calendarExport';
import { MijnDienstenViewModel } from '../../ViewModels/myShifts/MijnDienstenViewModel';
import type { MijnDienstViewModel } from '../../ViewModels/myShifts/MijnDienstViewModel';
import { FacetsViewModel } from '../../ViewModels/openShifts/FacetsViewModel';
import { HoldingLogos, type LogoCallback } from '../shell/holdingLogos';

// The worker's own shift list `mijn-diensten`: one request for every planned shift and plan
// request, filtered on the phone by the open shifts' filter engine (all records as one pseudo-week
// 0), shown 40 rows at a time. A tap hands the shift and the filter to the shift detail.

export const myServicesLoadingText = 'Diensten laden...';

export class MijnDienstenScreen extends ScreenController {
  readonly services = new MijnDienstenViewModel();
  readonly facets: FacetsViewModel;
  /** The shift last opened from this list, 0 for none. */
  cachedServiceDetailId = 0;
  /** A row without a logo takes its holding's logo from another record of the list, never by request. */
  readonly logos = new HoldingLogos((holdingId) => {
    for (const record of this.services.AllServices()) {
      if (Number(record.HoldingId) === holdingId && record.HoldingLogo) return record.HoldingLogo;
    }
    return undefined;
  });
  /** The footer tab: "Toon diensten" while the filter panel shows. */
  readonly FooterTabText: PureComputed<string>;

  /** A pull-to-refresh during a load asks again: only the latest request's reply is shown. */
  private readonly latest = new LatestReply();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.facets = new FacetsViewModel({
      FillWeek: (_weekNumber, records, filterPending) => {
        // A filter restored right after this run fills the list itself, already narrowed.
        if (!filterPending) this.services.SetServices(records as PlannedShiftRecord[]);
      },
    });
    this.facets.storedBy = 'mijn-diensten';
    this.FooterTabText = ko.pureComputed(() =>
      this.facets.showFacets() ? 'Toon diensten' : 'Mijn diensten',
    );
  }

  // Start of the screen.

  readonly InitMyServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(myServicesLoadingText);
    // The row template travels while the list is asked for.
    preloadTemplates(['MyService']);
    RetinaBackgroundImages();
    this.cachedServiceDetailId = GetFromStorageToNumber(sessionStore, cachedServiceDetailIdKey, -1);
    RemoveFromStorage(sessionStore, cachedServiceDetailIdKey);
    if (this.cachedServiceDetailId !== 0) this.services.ShowPreviousOpenedServices(true);
    this.BindScreen();
    ensureValidToken(this.LoadMyServices);
  };

  /** Names the markup reaches beside the list model. */
  get bindingContextExtras(): Record<string, unknown> {
    return { $screen: this, $facets: this.facets, $logos: this.logos };
  }

  BindScreen(): void {
    bindParts(
      this.services,
      ['mv-menu-wrapper', 'header-part', 'content-part', 'subfooter-part', 'footer-part'],
      this.bindingContextExtras,
    );
  }

  // Loading.

  readonly LoadMyServices = (): void => {
    const services = this.services;
    services.Reset();
    services.showServices(true);
    this.facets.Reset();
    this.call<PlannedShiftRecord[]>(
      'GetMobileAppPlannedJobs',
      this.latest.guard(
        {
          success: (reply) => this.HandleMyServices(Array.isArray(reply) ? reply : []),
          failure: (failed) => {
            services.Message('');
            standardFailure(failed);
          },
          // Offline, failed or answered: the loading line goes.
          always: () => services.loaded(true),
        },
        this.latest.next(),
      ),
    );
  };

  /** Pull-to-refresh; the filter's ticks stay and narrow the new list at once. */
  readonly ReloadMyServices = (): void => this.LoadMyServices();

  /** A reply into the engine and the list: the engine sets up or recounts its facets, then filters. */
  readonly HandleMyServices = (records: PlannedShiftRecord[]): void => {
    this.facets.AddWeek(0, records);
    this.services.loaded(true);
    this.ApplyFilters();
  };

  /** Filters, rebuilds the list from its first page, recounts and takes up a stored filter. */
  readonly ApplyFilters = (): void => {
    this.facets.ApplyFilters();
  };

  readonly ApplyPreviousFacets = (): void => {
    this.facets.ApplyPreviousFacets();
  };

  // The panel and the bars.

  readonly ShowServices = (): void => {
    this.services.showServices(true);
    this.facets.showFacets(false);
  };

  readonly ShowFilters = (): void => {
    this.services.showServices(false);
    this.facets.showFacets(true);
  };

  readonly ClearFilters = (): void => {
    this.facets.filtersReset(true);
    this.facets.ClearFacets();
  };

  /** "Al mijn diensten tonen": the list starts again at its first page. */
  readonly ShowAllMyServices = (): void => {
    const services = this.services;
    if (!services.ShowPreviousOpenedServices()) return;
    services.currentPage(0);
    for (const record of services.AllServices()) record.hide = false;
    services.ShowPreviousOpenedServices(false);
    services.Diensten([]);
    services.currentPage(1);
  };

  // Leaving.

  /** Hands an own shift and the filter to the shift detail. */
  readonly ToDetail = (jobId: unknown, realizationId: unknown, tableModel: unknown): void => {
    this.latest.renew();
    SetStorage(sessionStore, cachedServiceDetailIdKey, jobId);
    // Reset first: the stored filter carries no records.
    this.facets.StoreFacets();
    openMyShiftDetail({ serviceId: jobId, realizationId, tableModel });
  };

  readonly AddNewRequest = (): void => openNewShiftWizard();

  /** Every row built so far into the phone's calendar, the rows read afresh at each step. */
  readonly AddToAgenda = (): void => {
    AddToAgenda(() => this.services.Diensten(), this.call);
  };

  // Logos.

  /** After each rendering of the rows. */
  readonly rowsRendered = (elements: Node[]): void => {
    this.services.CheckLoaded(elements);
  };

  loadServiceLogo(row: MijnDienstViewModel): void {
    this.logos.loadServiceLogo(row);
  }

  downloadPicture(row: MijnDienstViewModel, callback: LogoCallback): void {
    this.logos.downloadPicture(row, callback);
  }
}
