import ko, { type Observable } from 'knockout';
import { type ApiCall, standardFailure } from '../../api';
import {
  dynamicBrancheKey,
  dynamicBrancheNameKey,
  dynamicCustomerKey,
  dynamicCustomerNameKey,
  dynamicTargetGroupKey,
  dynamicTargetGroupNameKey,
  showServicesKey,
  weekServicesKey,
} from '../../constants';
import { openHome } from '../../routes/home';
import { type FailedRequest, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { BrancheViewModel } from '../../ViewModels/openShifts/BrancheViewModel';
import { FacetsViewModel } from '../../ViewModels/openShifts/FacetsViewModel';

// The guided search lives only in its six step keys in the per-session store. The three step
// screens write them; on the open-shift list this module reads them back into where the search
// stands, for the list's guided-search bar and its "Terug" link.

/** Each step's id key and name key, in step order. */
export const guidedSearchSteps = [
  [dynamicBrancheKey, dynamicBrancheNameKey],
  [dynamicTargetGroupKey, dynamicTargetGroupNameKey],
  [dynamicCustomerKey, dynamicCustomerNameKey],
] as const;

/**
 * The cache of the list's filtered pseudo-week (number 0, year 0). Every filtered source of the
 * list shares it, so a new choice in the guided search must drop it or the list would show the
 * shifts of the previous search.
 */
export const filteredListCacheKey = `${weekServicesKey}_0_0`;

/** A step's stored text; absent or empty means the step was not taken ("0" is taken: all). */
export function storedStep(key: string): string | undefined {
  return GetFromStorage(sessionStore, key, -1) ?? undefined;
}

/** Writes one step: an id with its name, or "0" (all) without one. */
export function writeStep(idKey: string, nameKey: string, id: unknown, name?: unknown): void {
  SetStorage(sessionStore, idKey, id);
  if (String(id) === '0' || name === undefined || name === null) RemoveFromStorage(sessionStore, nameKey);
  else SetStorage(sessionStore, nameKey, name);
}

/** A later step's tiles, as its screen's model holds them. */
export interface StepTiles<R> {
  load(records: readonly R[]): void;
  loaded(value: boolean): void;
}

/**
 * How a later step's tile request ends: a list fills the tiles; a failure is shown and leads
 * home, as the step cannot go on; the tiles count as loaded either way.
 */
export function stepReplies<R>(model: StepTiles<R>): Pick<ApiCall<R[]>, 'success' | 'failure' | 'always'> {
  return {
    success: (reply) => {
      if (Array.isArray(reply)) model.load(reply);
      else model.loaded(true);
    },
    failure: (failed: FailedRequest) => {
      standardFailure(failed);
      if (!userAborted(failed)) openHome();
    },
    always: () => model.loaded(true),
  };
}

/** The open-shift list is to show results for the choices just made, not a cached earlier list. */
export function showResults(): void {
  RemoveFromStorage(sessionStore, filteredListCacheKey);
  SetStorage(sessionStore, showServicesKey, true);
}

let state = new BrancheViewModel();

/** The list's guided-search state (the page-global `brancheViewModel`). */
export function brancheViewModel(): BrancheViewModel {
  return state;
}

/** On the list, before the list's own start: where does the guided search stand? */
export function InitDynamicTiles(): void {
  state = new BrancheViewModel();
  ensureValidToken(GoToDymanicTile);
}

/** Reads the three steps and sets the state from the first one not taken; fetches nothing. */
export function GoToDymanicTile(): void {
  state.filterActive(false);
  state.filterStep(false);
  const [sector, targetGroup, customer] = guidedSearchSteps.map(([idKey]) => storedStep(idKey));
  if (sector === undefined) {
    ClearTiles();
    return;
  }
  if (targetGroup === undefined || customer === undefined) {
    state.filterStep(true);
    SetStorage(sessionStore, showServicesKey, true);
    return;
  }
  OpenRequestList(customer, storedStep(dynamicCustomerNameKey));
}

/** All three steps are taken: the list shows the guided search's result. */
export function OpenRequestList(customerId: string, customerName: string | undefined): void {
  SetStorage(sessionStore, showServicesKey, true);
  SetStorage(sessionStore, dynamicCustomerKey, customerId);
  if (customerName !== undefined) SetStorage(sessionStore, dynamicCustomerNameKey, customerName);
  state.filterActive(true);
}

export function ClearTiles(): void {
  for (const [idKey, nameKey] of guidedSearchSteps) {
    RemoveFromStorage(sessionStore, idKey);
    RemoveFromStorage(sessionStore, nameKey);
  }
}

/** Ends the guided search. */
export function ResetTiles(): void {
  ClearTiles();
  GoToDymanicTile();
}

/** "Terug": forgets the deepest step taken; the list already shown stays. */
export function LoadPreviousDynamicTiles(): void {
  for (const [idKey, nameKey] of [...guidedSearchSteps].reverse()) {
    if (storedStep(idKey) === undefined) continue;
    RemoveFromStorage(sessionStore, idKey);
    RemoveFromStorage(sessionStore, nameKey);
    break;
  }
  GoToDymanicTile();
}

/** What the list screen offers its guided-search bar. */
export interface GuidedSearchList {
  services: {
    ShowDynamicMenu: Observable<boolean | number | undefined>;
    showServices: Observable<boolean>;
    isBundle: Observable<boolean>;
  };
  facets: unknown;
  ClearDynamicSearchFilters(): void;
  Previous(): void;
}

/** Binds the list's guided-search bar and its "Terug" link; after InitDynamicTiles. */
export function BindGuidedSearchBar(list: GuidedSearchList): void {
  const element = document.getElementById('guided-search-part');
  if (!element || ko.dataFor(element)) return;
  const facets = list.facets instanceof FacetsViewModel ? list.facets : undefined;
  ko.applyBindings(
    {
      list: list.services,
      tiles: state,
      facetFilterActive: ko.pureComputed(() => facets?.filterActive() ?? false),
      Cancel: () => openHome(),
      ClearFacets: () => {
        facets?.filtersReset(true);
        facets?.ClearFacets();
      },
      ClearDynamicSearchFilters: () => list.ClearDynamicSearchFilters(),
      Previous: () => list.Previous(),
      LoadPreviousDynamicTiles,
    },
    element,
  );
}
