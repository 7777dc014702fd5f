import { mayCall, standardFailure } from '../../api';
import {
  customerIdFilterKey,
  dynamicBrancheKey,
  dynamicBrancheNameKey,
  dynamicCustomerKey,
  dynamicCustomerNameKey,
  dynamicTargetGroupKey,
  dynamicTargetGroupNameKey,
  openedFromInboxKey,
  radiusKey,
  selectedWeekNumberKey,
  weekServicesKey,
  weeksKey,
} from '../../constants';
import { GroupLoader, storedRecords } from '../../groupLoader';
import type { PaymentGradeFilter } from '../../records/money';
import type { OpenShiftRecord, WeekRecord } from '../../records/openShifts';
import {
  openGuidedSearchStep,
  openShiftDetail,
  readPaymentGradeFilter,
  readShiftListHandOff,
  type ShiftDetailHandOff,
} from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts, standardParts } from '../../screenParts';
import type { FailedRequest } from '../../server';
import { ensureValidToken, GetLoginData, loggedOnSession } from '../../session';
import {
  GetFromStorage,
  GetFromStorageToNumber,
  localStore,
  RemoveFromStorageByPrefix,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { isElementInViewport, RetinaBackgroundImages } from '../../utilities';
import { FacetsViewModel } from '../../ViewModels/openShifts/FacetsViewModel';
import { allServicesTitle, OpenDienstenViewModel } from '../../ViewModels/openShifts/OpenDienstenViewModel';
import type { OpenDienstViewModel } from '../../ViewModels/openShifts/OpenDienstViewModel';
import { loadingServicesText, WeekViewModel } from '../../ViewModels/openShifts/WeekViewModel';
import { UserViewModel } from '../../ViewModels/shell/UserViewModel';
import { HoldingLogos, type LogoCallback } from '../shell/holdingLogos';
import { ResetTiles } from './dynamicTiles';

// The loading half of the open-shift list: where the shifts come from, the week list, one week
// at a time with later taps waiting in a queue, and a cache per week in the per-session store so
// that closing and reopening a week, or coming back from a detail, costs no request.

export const noOpenShiftsText =
  'Er zijn (nog) geen open diensten voor jouw profiel binnen het ingestelde werkgebied. Vergroot eventueel de maximale reisafstand. We krijgen dagelijks nieuwe diensten binnen (ook buiten kantoortijden en in het weekend).';

function storedText(key: string): string | undefined {
  return GetFromStorage(sessionStore, key, -1) ?? undefined;
}

/** A stored name that names something: present, not empty and not the text "null". */
function presentName(key: string): string | undefined {
  const name = storedText(key);
  return name === undefined || name === 'null' ? undefined : name;
}

export class OpenDienstenScreen extends ScreenController {
  readonly services = new OpenDienstenViewModel();
  readonly facets: FacetsViewModel;
  /** The weeks: one request at a time, a cache per week, the return to the shift opened last. */
  readonly weeks: GroupLoader<WeekViewModel, OpenShiftRecord>;
  showOnlyFollowed = false;
  /** The logo found per holding; a holding whose search found none has no usable entry. */
  readonly logos = new HoldingLogos((holdingId) => {
    for (const week of this.services.Weeks()) {
      const logo = week.getServiceForHolding(holdingId)?.HoldingLogo();
      if (logo) return logo;
    }
    return undefined;
  });

  /** The last week list (or filtered list) failed: a refresh asks for it again. */
  private listFailed = false;
  /** The week whose rows were built from all its records just now. */
  private justFilled: WeekViewModel | undefined;
  private scrollCheckPending = false;
  /** The week numbers the filter holds records of. */
  private readonly weeksInFilter = new Set<number>();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.facets = new FacetsViewModel({
      FillWeek: (weekNumber, services, filterPending) =>
        this.fillFilteredWeek(weekNumber, services as OpenShiftRecord[], filterPending),
    });
    const services = this.services;
    this.weeks = new GroupLoader<WeekViewModel, OpenShiftRecord>({
      call: this.call,
      list: services,
      groups: () => services.Weeks(),
      request: (week) => ({
        operation: services.isBundle() ? 'GetMobileAppBundlesPerWeek' : 'GetMobileAppJobsByWeek',
        values: services.isBundle()
          ? { week: week.WeekNumber(), year: week.WeekYear() }
          : {
              week: week.WeekNumber(),
              year: week.WeekYear(),
              holdingId: services.holdingId(),
              customerId: services.customerId(),
              departmentId: services.departmentId(),
              showOnlyFollowed: this.showOnlyFollowed ? 1 : 0,
            },
      }),
      cacheKey: (week) => this.GetWeekServicesKey(week),
      sameGroup: (a, b) => a.isSameWeek(b),
      fill: (week, records) => this.HandleWeekServices(week, records),
      closed: (week) => {
        this.facets.RemoveWeek(week);
        this.weeksInFilter.delete(week.WeekNumber());
      },
      comesBefore: (week, reopened) =>
        week.WeekYear() < reopened.WeekYear() ||
        (week.WeekYear() === reopened.WeekYear() && week.WeekNumber() < reopened.WeekNumber()),
    });
  }

  /** The shift opened last, while the list returns to it. */
  get cachedServiceDetailId(): number | undefined {
    return this.weeks.lastOpened;
  }

  // Start of the screen.

  readonly InitServicesViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(loadingServicesText);
    RetinaBackgroundImages();
    SetStorage(sessionStore, openedFromInboxKey, false);
    this.readHandOffKeys();
    window.addEventListener('scroll', this.onScroll, { passive: true });
    ensureValidToken(() => this.LoadData());
    this.BindScreen();
  };

  private readHandOffKeys(): void {
    const services = this.services;
    const handOff = readShiftListHandOff();
    services.holdingId(handOff.holdingId);
    services.departmentId(handOff.departmentId);
    services.customerId(handOff.customerId);
    services.isBundle(handOff.isBundle);
    services.openedFromExpandedMap(handOff.openedFromExpandedMap);
    services.openedFromClassifications(handOff.openedFromClassifications);
    this.showOnlyFollowed = handOff.showOnlyFollowed;
    const lastOpened = handOff.lastOpenedId;
    if (lastOpened) {
      this.weeks.lastOpened = lastOpened;
      services.ShowPreviousOpenedServices(true);
    }
  }

  /** Binds the list model to the parts of the screen that are there. */
  BindScreen(): void {
    bindParts(this.services, standardParts, this.bindingContextExtras);
  }

  /** Names the markup reaches beside the list model ($filters, $selection); set before the start. */
  readonly bindingContextExtras: Record<string, unknown> = {};

  /** Forgets the weeks shown, what is under way and the engine's records, then loads the list anew. */
  readonly ReloadList = (): void => {
    this.forgetPendingLoads();
    this.resetFilter();
    this.services.Weeks([]);
    this.LoadData();
  };

  readonly LoadData = (): void => {
    const session = loggedOnSession();
    if (!session) return;
    this.services.User(new UserViewModel(GetLoginData() || undefined));
    this.GetServices();
  };

  /** Chooses where the shifts come from, first match wins. */
  GetServices(): void {
    const grade = readPaymentGradeFilter();
    if (grade) {
      this.LoadCaoServices(grade);
      return;
    }
    const sector = storedText(dynamicBrancheKey);
    if (sector !== undefined && sector !== '0') {
      this.services.ShowDynamicMenu(true);
      this.LoadFilteredServices(sector);
      return;
    }
    const customer = storedText(customerIdFilterKey);
    if (customer !== undefined) {
      this.LoadFilteredServicesForCustomer(customer);
      return;
    }
    const weeks = storedRecords<WeekRecord>(weeksKey);
    if (weeks) {
      this.reopenCachedWeeks(weeks);
      return;
    }
    this.LoadWeeks();
  }

  private reopenCachedWeeks(weeks: WeekRecord[]): void {
    const services = this.services;
    services.SetWeeks(weeks);
    if (weeks.length === 0) {
      services.Message(noOpenShiftsText);
      return;
    }
    const stored = storedText(selectedWeekNumberKey);
    const wanted = Number.parseInt(stored ?? String(weeks[0].WeekNumber), 10);
    const week = services.Weeks().find((each) => each.WeekNumber() === wanted);
    if (week) this.LoadWeekServices(week, true);
  }

  private radius(): unknown {
    return this.services.User().Radius();
  }

  /**
   * Empties the list for a new load; false when nothing may be sent (offline, no session). The
   * checks come before a filtered source's cache too: offline, no kept list shows either.
   */
  private startListLoad(): boolean {
    const services = this.services;
    services.Reset();
    services.Message('');
    services.showServices(true);
    return mayCall({
      always: () => {
        services.loaded(true);
        this.listFailed = true;
      },
    });
  }

  /** A failed list load: no loading text stays, and pull-to-refresh asks for the list again. */
  private listLoadFailed(failed: FailedRequest): void {
    this.services.loaded(true);
    this.services.Message('');
    this.listFailed = true;
    standardFailure(failed);
  }

  // The week list.

  readonly LoadWeeks = (): void => {
    const services = this.services;
    if (!this.startListLoad()) return;
    const radius = this.radius();
    const values = services.isBundle()
      ? { radius: radius as string }
      : {
          radius: radius as string,
          holdingId: services.holdingId(),
          customerId: 0,
          departmentId: 0,
          showOnlyFollowed: this.showOnlyFollowed ? 1 : 0,
        };
    this.call<WeekRecord[]>(
      services.isBundle() ? 'GetMobileAppBundleWeeks' : 'GetWeeks',
      this.weeks.latest.guard({
        values,
        ahead: true,
        success: (reply) => {
          const weeks = Array.isArray(reply) ? reply : [];
          this.listFailed = false;
          SetStorage(localStore, radiusKey, radius);
          services.SetWeeks(weeks);
          SetStorage(sessionStore, weeksKey, JSON.stringify(weeks));
          const first = services.Weeks()[0];
          if (first) this.LoadWeekServices(first);
          else services.Message(noOpenShiftsText);
        },
        failure: (failed) => this.listLoadFailed(failed),
      }),
    );
  };

  // One week.

  GetWeekServicesKey(week: WeekViewModel): string {
    return `${weekServicesKey}_${week.WeekNumber()}_${week.WeekYear()}`;
  }

  /** Opens a closed week or closes an open one; taps during a week request wait their turn. */
  readonly LoadWeekServices = (week: WeekViewModel, loadingLastOpenedWeek = false): void => {
    this.weeks.toggle(week, loadingLastOpenedWeek);
  };

  /** Fills a week with its records and hands them to the filter; the loader keeps them. */
  readonly HandleWeekServices = (week: WeekViewModel, data: OpenShiftRecord[]): void => {
    this.fillWeek(week, data);
  };

  private fillWeek(week: WeekViewModel, data: OpenShiftRecord[]): void {
    const services = this.services;
    services.holdingName(
      data.length > 0 && Number(services.holdingId()) > 0 ? (data[0].Holding ?? '') : allServicesTitle,
    );
    week.SetServices(data, false, true, undefined, services);
    // A week reopened after the filter had removed all its rows is still known to the engine:
    // replace its records rather than counting them twice.
    if (this.weeksInFilter.has(week.WeekNumber())) this.facets.RemoveWeek(week);
    this.addToFilter(week.WeekNumber(), data);
    this.justFilled = week;
    try {
      this.ApplyFilters(week.WeekNumber());
    } finally {
      this.justFilled = undefined;
    }
  }

  /** The filter's passing records for one week number, given to the one week with that number. */
  private fillFilteredWeek(weekNumber: number, records: OpenShiftRecord[], filterPending: boolean): void {
    const matches = this.services.Weeks().filter((week) => week.WeekNumber() === weekNumber);
    if (matches.length !== 1) return;
    const week = matches[0];
    // Rows built from every record a moment ago need no second build when every record passes.
    if (
      week === this.justFilled &&
      week.loaded() &&
      !filterPending &&
      records.length === week.RawServices().length &&
      week.AllServices().length === records.length
    ) {
      return;
    }
    week.SetServices(records, false, false, filterPending ? 'pending' : undefined, this.services);
  }

  readonly ApplyFilters = (weekNumber?: number): void => {
    this.facets.ApplyFilters(weekNumber);
  };

  readonly ApplyPreviousFacets = (): void => {
    this.facets.ApplyPreviousFacets();
  };

  // Filtered sources, each shown as one pseudo-week.

  GetFilteredRequestsWeek(): WeekViewModel {
    const week = new WeekViewModel();
    week.WeekNumber(0);
    week.WeekYear(0);
    week.ShowCustomTitle(true);
    return week;
  }

  readonly LoadFilteredServices = (filterBranche: string): void => {
    this.loadFilteredSource(
      'MobileAppGetRequestsFiltered',
      () => ({
        radius: this.radius() as string,
        fieldOfWorkId: filterBranche,
        targetGroupId: storedText(dynamicTargetGroupKey) ?? '',
        holdingId: storedText(dynamicCustomerKey) ?? '',
      }),
      (data) => this.HandleFilteredRequestsData(data),
      true,
    );
  };

  readonly LoadFilteredServicesForCustomer = (filterByCustomerId: string): void => {
    this.loadFilteredSource(
      'MobileAppGetRequestsMapView',
      () => ({ customerId: filterByCustomerId }),
      (data) => this.HandleCustomerServices(data),
      false,
    );
  };

  readonly LoadCaoServices = (caoData: PaymentGradeFilter): void => {
    this.loadFilteredSource(
      'MobileAppGetOpenRequestsForEmployeeScale',
      () => ({ caoId: caoData.id, scale: caoData.scale, level: caoData.level }),
      (data) => this.HandleCaoServices(data, caoData.cao),
      true,
    );
  };

  private loadFilteredSource(
    operation: string,
    values: () => Record<string, string | number>,
    handle: (data: OpenShiftRecord[]) => void,
    returnToLastOpened: boolean,
  ): void {
    const services = this.services;
    if (!this.startListLoad()) return;
    const cached = storedRecords<OpenShiftRecord>(this.GetWeekServicesKey(this.GetFilteredRequestsWeek()));
    if (cached) {
      handle(cached);
      if (
        returnToLastOpened &&
        services.ShowPreviousOpenedServices() &&
        this.cachedServiceDetailId !== undefined
      ) {
        this.weeks.hideBeforeLastOpened(undefined);
      }
      return;
    }
    this.call<OpenShiftRecord[]>(
      operation,
      this.weeks.latest.guard({
        values: values(),
        success: (reply) => {
          this.listFailed = false;
          handle(Array.isArray(reply) ? reply : []);
        },
        failure: (failed) => this.listLoadFailed(failed),
      }),
    );
  }

  private showPseudoWeek(data: OpenShiftRecord[], title: string): void {
    const services = this.services;
    const week = this.GetFilteredRequestsWeek();
    week.CustomTitle(title);
    week.SetServices(data, false, true, undefined, services);
    services.Weeks.push(week);
    this.addToFilter(0, data);
    this.ApplyPreviousFacets();
    SetStorage(sessionStore, this.GetWeekServicesKey(week), JSON.stringify(data));
    services.loaded(true);
  }

  readonly HandleFilteredRequestsData = (data: OpenShiftRecord[]): void => {
    let title = storedText(dynamicBrancheNameKey) ?? '';
    for (const key of [dynamicTargetGroupNameKey, dynamicCustomerNameKey]) {
      const name = presentName(key);
      if (name !== undefined) title += ` - ${name}`;
    }
    this.showPseudoWeek(data, title);
    if (data.length === 0) this.services.Message(noOpenShiftsText);
  };

  readonly HandleCustomerServices = (data: OpenShiftRecord[]): void => {
    if (data.length === 0) {
      this.services.Message(noOpenShiftsText);
      this.services.loaded(true);
      return;
    }
    this.showPseudoWeek(data, data[0].Customer ?? '');
  };

  readonly HandleCaoServices = (data: OpenShiftRecord[], title: string): void => {
    if (data.length === 0) {
      this.services.Message(noOpenShiftsText);
      this.services.loaded(true);
      return;
    }
    this.showPseudoWeek(data, title);
  };

  // Reloading and leaving.

  /** Replies still under way belong to a list that is gone: they are neither shown nor kept. */
  private forgetPendingLoads(): void {
    this.weeks.forget();
  }

  /** Drops the caches and loads the week list again (pull-to-refresh, the plan report's link). */
  readonly ReloadWeek = (): void => {
    const services = this.services;
    services.failedRequestsMessage('');
    services.multiselectActive(false);
    services.selected([]);
    RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
    if (services.Weeks().length === 0 && !this.listFailed) return;
    this.forgetPendingLoads();
    for (const week of services.Weeks()) {
      week.Reset();
      week.RawServices([]);
    }
    this.resetFilter();
    services.Weeks([]);
    this.LoadWeeks();
  };

  readonly clearFailedRequests = (): void => this.ReloadWeek();

  /** "Alle diensten" of the guided-search bar: the search ends and the usual list by week loads. */
  readonly ClearDynamicSearchFilters = (): void => {
    ResetTiles();
    this.forgetPendingLoads();
    this.resetFilter();
    this.services.Weeks([]);
    this.services.ShowDynamicMenu(0);
    this.LoadData();
  };

  /** "Vorige" of the guided-search bar: back to the customer step, or to the target groups. */
  readonly Previous = (): void => {
    RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
    openGuidedSearchStep(
      GetFromStorageToNumber(sessionStore, dynamicTargetGroupKey, -1) === 0 ? 'doelgroep' : 'klant',
    );
  };

  /** Opens a shift's detail and leaves what the return to this list needs. */
  readonly ToDetail = (
    jobId: number,
    weekNumber: number | string,
    isBundle = false,
    requestId?: number,
  ): void => {
    this.forgetPendingLoads();
    openShiftDetail(this.detailHandOff(jobId, weekNumber, isBundle, requestId));
  };

  /** A friend's swap offer opens as the detail of that offer, and the list returns to it the same way. */
  readonly ToSwapDetail = (
    jobId: number,
    weekNumber: number | string,
    _isBundle = false,
    requestId?: number,
  ): void => {
    this.forgetPendingLoads();
    openShiftDetail({ ...this.detailHandOff(jobId, weekNumber, false, requestId), friendshipMode: 2 });
  };

  /** What the detail and the way back to this list need; the filter is kept beside it. */
  private detailHandOff(
    jobId: number,
    weekNumber: number | string,
    isBundle: boolean,
    requestId: number | undefined,
  ): ShiftDetailHandOff {
    this.facets.StoreFacets();
    this.weeksInFilter.clear();
    return {
      serviceId: jobId,
      lastOpenedId: requestId ?? null,
      isBundle: isBundle === true,
      openedFromBundles: this.services.isBundle(),
      weekNumber,
    };
  }

  private addToFilter(weekNumber: number, data: readonly OpenShiftRecord[]): void {
    this.facets.AddWeek(weekNumber, data);
    this.weeksInFilter.add(weekNumber);
  }

  private resetFilter(): void {
    this.facets.Reset();
    this.weeksInFilter.clear();
  }

  // The return to the shift opened last.

  readonly ShowAllOpenServices = (): void => {
    const services = this.services;
    if (!services.ShowPreviousOpenedServices()) return;
    const weekNumber = GetFromStorageToNumber(sessionStore, selectedWeekNumberKey, -1) || 0;
    if (weekNumber !== 0) {
      for (const week of services.Weeks()) week.hide(false);
      for (const row of services.GetWeekByNumber(weekNumber)?.AllServices() ?? []) row.hide(false);
    } else {
      for (const week of services.Weeks()) for (const row of week.AllServices()) row.hide(false);
    }
    services.ShowPreviousOpenedServices(false);
  };

  // Logos: a row without one takes the logo of another loaded row of the same holding.

  private readonly onScroll = (): void => {
    if (this.scrollCheckPending) return;
    this.scrollCheckPending = true;
    requestAnimationFrame(() => {
      this.scrollCheckPending = false;
      this.CheckVisibleServices();
    });
  };

  readonly CheckVisibleServices = (): void => {
    for (const element of document.querySelectorAll<HTMLElement>('.open-service')) {
      if (element.offsetParent === null || !isElementInViewport(element)) continue;
      const weekElement = element.closest<HTMLElement>('[data-week-number]');
      const week = weekElement
        ? this.services.GetWeekByNumber(weekElement.dataset.weekNumber ?? '')
        : undefined;
      const row = week?.GetServiceById(element.id);
      if (row && !row.HoldingLogo()) this.loadServiceLogo(row);
    }
  };

  loadServiceLogo(service: OpenDienstViewModel): void {
    this.logos.loadServiceLogo(service);
  }

  downloadPicture(service: OpenDienstViewModel, callback: LogoCallback): void {
    this.logos.downloadPicture(service, callback);
  }
}
