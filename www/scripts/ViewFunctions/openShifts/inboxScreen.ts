import ko from 'knockout';
import { standardFailure } from '../../api';
import { confirmThen } from '../../confirm';
import {
  cachedServiceDetailIdKey,
  inboxCategoryTemplateKey,
  openedFromInboxKey,
  selectedInboxCategoryIdKey,
  selectedInboxCategoryPushName,
  weekServicesKey,
} from '../../constants';
import { GroupLoader, storedRecords } from '../../groupLoader';
import type { InboxCategoryRecord, OpenShiftRecord } from '../../records/openShifts';
import { openHome } from '../../routes/home';
import { openMyShifts } from '../../routes/myShifts';
import { openShiftDetail, type ShiftDetailHandOff } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import {
  GetFromStorage,
  GetFromStorageToNumber,
  RemoveFromStorage,
  RemoveFromStorageByPrefix,
  RemoveFromStorageByPrefixExceptGivenKey,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { isElementInViewport, RetinaBackgroundImages } from '../../utilities';
import { FacetsViewModel } from '../../ViewModels/openShifts/FacetsViewModel';
import type { InboxCategoryViewModel } from '../../ViewModels/openShifts/InboxCategoryViewModel';
import { InboxViewModel } from '../../ViewModels/openShifts/InboxViewModel';
import type { OpenDienstViewModel } from '../../ViewModels/openShifts/OpenDienstViewModel';
import { loadingServicesText, WeekViewModel } from '../../ViewModels/openShifts/WeekViewModel';
import { HoldingLogos, type LogoCallback } from '../shell/holdingLogos';

// The shift radar `inbox`: categories from a lookup table, each opened with its own request
// through the group loader; the open categories' shifts are filtered on the phone, and several
// of them can be planned with one request.

const planSuccessText = 'Ga naar Mijn Diensten om de planverzoeken te bekijken.';

export function planQuestion(count: number): string {
  return `Weet je zeker dat je voor de ${count} geselecteerde diensten een planverzoek wilt doen?`;
}

export class InboxScreen extends ScreenController {
  readonly services = new InboxViewModel();
  readonly facets: FacetsViewModel;
  /** The categories: one request at a time, a cache per category, the return to the shift opened last. */
  readonly categories: GroupLoader<InboxCategoryViewModel, OpenShiftRecord>;
  readonly logos = new HoldingLogos((holdingId) => {
    for (const category of this.services.Categories()) {
      const logo = category.getServiceForHolding(holdingId)?.HoldingLogo();
      if (logo) return logo;
    }
    return undefined;
  });

  /** The category ids the filter engine holds records of. */
  private readonly inFilter = new Set<number>();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.facets = new FacetsViewModel({
      FillWeek: (id, records, pending) => this.fillCategory(id, records as OpenShiftRecord[], pending),
    });
    this.categories = new GroupLoader<InboxCategoryViewModel, OpenShiftRecord>({
      call: this.call,
      list: this.services,
      groups: () => this.services.Categories(),
      request: (category) => ({
        operation: 'MobileAppGetInboxRequests',
        values: { categoryId: category.Id() },
      }),
      cacheKey: (category) => this.GetCategoryServicesKey(category),
      sameGroup: (a, b) => a.Id() === b.Id(),
      fill: (category, records) => this.HandleCategoryServices(category, records),
      closed: (category) => this.removeFromFilter(category),
    });
  }

  /** The shift opened last, while the screen returns to it. */
  get cachedServiceDetailId(): number | undefined {
    return this.categories.lastOpened;
  }

  // Start of the screen.

  readonly InitServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(loadingServicesText);
    RetinaBackgroundImages();
    const remembered = GetFromStorageToNumber(sessionStore, cachedServiceDetailIdKey, -1);
    this.categories.lastOpened = remembered || undefined;
    RemoveFromStorage(sessionStore, cachedServiceDetailIdKey);
    ensureValidToken(this.LoadCategoryTemplates);
    window.addEventListener('scroll', this.CheckVisibleServices, { passive: true });
    this.BindScreen();
    SetStorage(sessionStore, openedFromInboxKey, false);
  };

  BindScreen(): void {
    const parts: Array<[string, object]> = [
      ['mv-menu-wrapper', this],
      ['header-part', this],
      ['services-part', this.services],
      ['filter-part', this.facets],
      ['inbox-bars', this],
      ['footer-part', this],
    ];
    for (const [id, model] of parts) {
      const element = document.getElementById(id);
      if (element && !ko.dataFor(element)) ko.applyBindings(model, element);
    }
  }

  // Categories.

  readonly LoadCategoryTemplates = (): void => {
    const rows = storedRecords<InboxCategoryRecord>(inboxCategoryTemplateKey);
    if (rows) {
      this.services.loadCategories(rows);
      this.LoadPreviousOpened();
      return;
    }
    this.GetInboxCategoryTemplates();
  };

  GetInboxCategoryTemplates(): void {
    this.call<InboxCategoryRecord[]>('MobileAppGetTemplates', {
      values: { tableName: 'inboxcategory', holdingid: 0, selecteddepartmentid: 0 },
      ahead: true,
      success: (reply) => {
        const rows = Array.isArray(reply) ? reply : [];
        SetStorage(sessionStore, inboxCategoryTemplateKey, JSON.stringify(rows));
        this.services.loadCategories(rows);
        this.LoadPreviousOpened();
      },
      failure: (failed) => {
        standardFailure(failed);
        openHome();
      },
    });
  }

  /** Back from a detail: reopen its category; every other category's cache is dropped. */
  LoadPreviousOpened(): void {
    const previous = GetFromStorageToNumber(sessionStore, selectedInboxCategoryIdKey, -1);
    if (previous) {
      if (this.cachedServiceDetailId) this.services.ShowPreviousOpenedServices(true);
      const category = this.services.GetCategoryById(previous);
      if (category) {
        this.LoadCategoryServices(category, true);
        RemoveFromStorageByPrefixExceptGivenKey(
          sessionStore,
          weekServicesKey,
          this.GetCategoryServicesKey(category),
        );
        return;
      }
    }
    this.LoadFromPush();
  }

  /** A push message named a category: the first whose name contains the text opens. */
  LoadFromPush(): void {
    const text = GetFromStorage(sessionStore, selectedInboxCategoryPushName, -1);
    if (text === null) return;
    RemoveFromStorage(sessionStore, selectedInboxCategoryPushName);
    const wanted = text.toLowerCase();
    const category = this.services.Categories().find((each) => each.Name().toLowerCase().includes(wanted));
    if (!category) return;
    category.Reset();
    this.LoadCategoryServices(category);
  }

  GetCategoryServicesKey(category: InboxCategoryViewModel): string {
    return `${weekServicesKey}_${category.Id()}_${category.Name()}`;
  }

  /** The category as the filter engine knows it: a week numbered by the category's id. */
  GetWeekForCategory(category: InboxCategoryViewModel): WeekViewModel {
    const week = new WeekViewModel();
    week.WeekNumber(category.Id());
    week.WeekYear(0);
    week.ShowCustomTitle(true);
    return week;
  }

  /** Opens a closed category or closes an open one; taps during a request wait their turn. */
  readonly LoadCategoryServices = (category: InboxCategoryViewModel, isReturn = false): void => {
    this.categories.toggle(category, isReturn);
  };

  /** Fills a category and hands its records to the filter; the loader keeps them. */
  readonly HandleCategoryServices = (category: InboxCategoryViewModel, records: OpenShiftRecord[]): void => {
    category.SetServices(records, false, true);
    // A category opened again after the filter had left it no rows is still known to the
    // engine: replace its records rather than counting them twice.
    if (this.inFilter.has(category.Id())) this.removeFromFilter(category);
    this.facets.AddWeek(category.Id(), records);
    this.inFilter.add(category.Id());
    this.ApplyFilters(category.Id());
    // Filled while a stored filter waited and the engine had no facets to restore it on: the
    // category would otherwise show neither rows nor its empty text.
    if (!category.loaded() && !category.loading()) category.loaded(true);
  };

  private removeFromFilter(category: InboxCategoryViewModel): void {
    this.facets.RemoveWeek(this.GetWeekForCategory(category));
    this.inFilter.delete(category.Id());
  }

  readonly ShowAllServices = (): void => {
    const services = this.services;
    const id = GetFromStorageToNumber(sessionStore, selectedInboxCategoryIdKey, -1);
    if (!id || !services.ShowPreviousOpenedServices()) return;
    for (const category of services.Categories()) category.hide(false);
    for (const row of services.GetCategoryById(id)?.AllServices() ?? []) row.hide(false);
    services.ShowPreviousOpenedServices(false);
  };

  // Filtering.

  /** The engine's passing records for one category id, given to the one category with it. */
  private fillCategory(id: number, records: OpenShiftRecord[], pending: boolean): void {
    const matches = this.services.Categories().filter((category) => Number(category.Id()) === id);
    if (matches.length !== 1) return;
    matches[0].SetServices(records, false, false, pending ? 'pending' : undefined);
  }

  readonly ApplyFilters = (categoryId?: number): void => {
    this.facets.ApplyFilters(categoryId);
  };

  readonly ApplyPreviousFacets = (): void => {
    this.facets.ApplyPreviousFacets();
  };

  readonly ClearFilters = (): void => {
    this.facets.filtersReset(true);
    this.facets.ClearFacets();
  };

  readonly ShowFilters = (): void => {
    this.services.showServices(false);
    this.facets.showFacets(true);
  };

  readonly ShowServices = (): void => {
    this.services.showServices(true);
    this.facets.showFacets(false);
    this.CheckVisibleServices();
  };

  // Reload.

  /** Pull-to-refresh: every category closed, the remembered return forgotten. */
  readonly ReloadCategories = (): void => {
    const services = this.services;
    RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
    RemoveFromStorage(sessionStore, selectedInboxCategoryIdKey);
    services.ShowPreviousOpenedServices(false);
    this.categories.forget();
    for (const category of services.Categories()) {
      category.Reset();
      category.RawServices([]);
    }
    this.facets.Reset();
    this.inFilter.clear();
    services.Categories([]);
    // Also with no category on screen: a table that could not be fetched is asked for again.
    this.LoadCategoryTemplates();
  };

  // Selection and planning.

  readonly enableMultiSelect = (): void => {
    this.services.multiselectActive(true);
  };

  readonly disableMultiSelect = (): void => {
    this.services.multiselectActive(false);
  };

  readonly ShowPlanRequestsPopup = (): void => {
    const count = this.services.selected().length;
    confirmThen(
      { message: planQuestion(count), title: 'Selectie plannen', buttons: ['Nee', 'Ja'], affirmative: 2 },
      this.planAllRequests,
      this.device,
    );
  };

  readonly planAllRequests = (): void => {
    const services = this.services;
    this.call<unknown>('MobileAppSubscribeMultipleRequests', {
      values: { requests: services.getRequestsString() },
      success: () => {
        // The planned shifts are open no longer: no cached category or week may show them.
        RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
        ShowMessagePopup(planSuccessText, 'Gelukt!', () => openMyShifts({ reload: true }));
      },
      failure: (failed) => {
        services.Message('');
        standardFailure(failed);
      },
      always: () => services.loaded(true),
    });
  };

  // Leaving for a detail.

  private leaveFor(handOff: ShiftDetailHandOff): void {
    this.categories.forget();
    this.facets.StoreFacets();
    this.inFilter.clear();
    openShiftDetail({ ...handOff, openedFromInbox: true });
  }

  readonly ToDetail = (
    jobId: number,
    categoryId: number | string,
    isBundle = false,
    requestId?: number,
  ): void => {
    this.leaveFor({
      serviceId: jobId,
      lastOpenedId: requestId ?? null,
      friendshipMode: 1,
      inboxCategoryId: categoryId,
      isBundle: isBundle === true,
    });
  };

  /** A friend's swap offer: its detail opens in swap mode; the bundle flag is left alone. */
  readonly ToSwapDetail = (
    jobId: number,
    categoryId: number | string,
    _isBundle = false,
    requestId?: number,
  ): void => {
    this.leaveFor({
      serviceId: jobId,
      lastOpenedId: requestId ?? null,
      friendshipMode: 2,
      inboxCategoryId: categoryId,
    });
  };

  // Logos: a row without one takes the logo of another row of the same holding on the screen.

  readonly CheckVisibleServices = (): void => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-category-id] .open-service')) {
      if (element.offsetParent === null || !isElementInViewport(element)) continue;
      const entry = element.closest<HTMLElement>('[data-category-id]');
      const category = entry ? this.services.GetCategoryById(entry.dataset.categoryId ?? '') : undefined;
      const row = category?.GetServiceById(element.id);
      if (row && !row.HoldingLogo()) this.loadServiceLogo(row);
    }
  };

  /** The lookup is on the phone alone, so it needs no network check. */
  loadServiceLogo(service: OpenDienstViewModel): void {
    this.logos.loadServiceLogo(service);
  }

  downloadPicture(service: OpenDienstViewModel, callback: LogoCallback): void {
    this.logos.downloadPicture(service, callback);
  }
}
