import ko, { type Observable, type ObservableArray } from 'knockout';
import { facetsKey, openServicesCacheTime } from '../../constants';
import { FilterEngine } from '../../filterEngine/engine';
import {
  type FacetValue,
  facetCatalogue,
  type ShiftRecord,
  type WeekEntry,
} from '../../filterEngine/facetCatalogue';
import { GetJsonFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { FacetValueViewModel } from './FacetValueViewModel';
import { type FacetOwner, FacetViewModel } from './FacetViewModel';

export type { ShiftRecord, WeekEntry } from '../../filterEngine/facetCatalogue';

/** What a hosting screen does with the result of a filter run. */
export interface FacetsHost {
  /**
   * Gives one week's passing records to the host's own model of that week. `filterPending`:
   * a stored filter is still waiting to be restored, so the week should keep its loaded state
   * until the run that follows the restore.
   */
  FillWeek(weekNumber: number, services: ShiftRecord[], filterPending: boolean): void;
}

/** A week by its number: the number itself, a week entry, or a week model. */
export type WeekRef = number | { weekNumber: number } | { WeekNumber: number | (() => number) };

function weekNumberOf(week: WeekRef): number {
  if (typeof week === 'number') return week;
  if ('weekNumber' in week) return week.weekNumber;
  const number = week.WeekNumber;
  return typeof number === 'function' ? number() : number;
}

interface StoredFacet {
  Title?: unknown;
  selected?: unknown;
  Values?: unknown;
}

interface StoredValue {
  Title?: unknown;
  selected?: unknown;
}

/**
 * The filter engine of a list screen: facets with counts over the loaded weeks, and the weeks
 * narrowed to the worker's ticks. The counting and filtering happen in `FilterEngine`; this
 * model mirrors its facets and values as observables for the panel and keeps the flags.
 */
export class FacetsViewModel implements FacetOwner {
  readonly AllWeeks: ObservableArray<WeekEntry> = ko.observableArray<WeekEntry>([]);
  readonly FilteredWeeks: ObservableArray<WeekEntry> = ko.observableArray<WeekEntry>([]);
  readonly Facets: ObservableArray<FacetViewModel> = ko.observableArray<FacetViewModel>([]);
  readonly showFacets: Observable<boolean> = ko.observable(false);
  readonly applyFilter: Observable<boolean> = ko.observable(false);
  readonly filterActive: Observable<boolean> = ko.observable(false);
  readonly filtersReset: Observable<boolean> = ko.observable(false);
  readonly facetsLoaded: Observable<boolean> = ko.observable(true);
  private panelShown = false;
  /**
   * The panel's list is drawn once the panel is first shown, and kept from then on: a screen's
   * start does not draw the facets of a panel the worker may never open.
   */
  readonly facetsDrawn = ko.pureComputed(() => {
    if (this.showFacets()) this.panelShown = true;
    return this.panelShown;
  });

  private readonly engine = new FilterEngine();
  /** The engine's value list that each facet's view models were made from. */
  private mirrored: FacetValue[][] = [];

  /**
   * With a host, the model runs the host protocol itself: a raised `applyFilter` hides the
   * facet list, runs `ApplyFilters` over all weeks and is lowered again.
   */
  constructor(private readonly host?: FacetsHost) {
    if (host === undefined) return;
    this.applyFilter.subscribe((raised) => {
      if (!raised) return;
      this.facetsLoaded(false);
      this.ApplyFilters();
      this.applyFilter(false);
    });
  }

  AddWeek(weekNumber: number, services: readonly ShiftRecord[] | null | undefined): void {
    this.pushTicks();
    this.engine.addWeek(weekNumber, services ?? []);
    this.mirrorValues();
    this.mirrorWeeks();
  }

  RemoveWeek(week: WeekRef): void {
    this.pushTicks();
    this.engine.removeWeek(weekNumberOf(week));
    this.mirrorValues();
    this.mirrorWeeks();
  }

  /** Drops the loaded weeks; facets, values and ticks stay. */
  Reset(): void {
    this.engine.reset();
    this.mirrorValues();
    this.mirrorWeeks();
  }

  /** Opens the facet and closes all others; an open facet closes. */
  SelectFacet(facet: FacetViewModel): void {
    for (const each of this.Facets()) each.selected(each === facet ? !each.selected() : false);
  }

  ApplyFacetFilters(): WeekEntry[] {
    this.pushTicks();
    const weeks = this.engine.applyFacetFilters();
    this.filtersReset(this.engine.filtersReset);
    this.FilteredWeeks(this.engine.filteredWeeks());
    return weeks;
  }

  RemoveFacetFromFilters(facet: FacetViewModel): WeekEntry[] {
    this.pushTicks();
    return this.engine.removeFacetFromFilters(this.Facets().indexOf(facet));
  }

  ClearFacets(): void {
    for (const facet of this.Facets()) facet.ClearSelectedValues();
    this.applyFilter(true);
  }

  /** After a tick from the panel: a value without results starts no run. */
  SelectedChanged(_facet: FacetViewModel, value: FacetValueViewModel): void {
    if (value.Count() > 0 || value.ExtraCount() > 0) this.applyFilter(true);
  }

  UpdateFacets(): void {
    this.pushTicks();
    this.engine.updateFacets();
    this.mirrorValues();
  }

  SetupFacets(): void {
    this.engine.setupFacets();
    this.createFacetModels();
  }

  private createFacetModels(): void {
    this.mirrored = [];
    this.Facets(
      facetCatalogue.map((definition) => {
        const facet = new FacetViewModel(definition.Title, definition.FacetTemplate);
        facet.owner = this;
        facet.definition = definition;
        return facet;
      }),
    );
  }

  RebuildFacet(facet: FacetViewModel): void {
    const index = this.Facets().indexOf(facet);
    if (index < 0 || !this.engine.hasFacets) return;
    this.pushTicks();
    this.engine.setPossibleValues(index);
    this.mirrorValues();
  }

  RecountFacet(facet: FacetViewModel): void {
    const index = this.Facets().indexOf(facet);
    if (index < 0 || !this.engine.hasFacets) return;
    this.pushTicks();
    this.engine.updateFacet(index);
    this.mirrorValues();
  }

  GetAllWeeksServices(): ShiftRecord[] {
    return this.AllWeeks().flatMap((week) => week.services);
  }

  GetAllFilteredWeeksServices(): ShiftRecord[] {
    return this.FilteredWeeks().flatMap((week) => week.services);
  }

  /**
   * A host's filter run: filter, hand each week (or only `weekNumber`) to the host, set the
   * flags, recount, take up a stored filter, show the facets again.
   */
  ApplyFilters(weekNumber?: number | null): void {
    const weeks = this.ApplyFacetFilters();
    // Pending only while a restore can follow: without facets the stored filter is dropped and
    // no second run comes, so a week held back for it would never show (deliberate deviation).
    const filterPending = this.Facets().length > 0 && this.storedFilter() !== undefined;
    for (const week of weeks) {
      if (typeof weekNumber === 'number' && week.weekNumber !== weekNumber) continue;
      this.host?.FillWeek(week.weekNumber, week.services, filterPending);
    }
    // A selection that keeps every record is no filter.
    this.filterActive(!this.filtersReset());
    this.filtersReset(false);
    this.UpdateFacets();
    this.ApplyPreviousFacets();
    this.facetsLoaded(true);
  }

  /** Takes up a stored filter younger than 60 seconds: open facets and ticks, by title. */
  ApplyPreviousFacets(): void {
    const stored = this.storedFilter();
    if (stored === undefined) return;
    this.facetsLoaded(true);
    // Removed before the run below, so that run restores nothing and the nesting stops.
    RemoveFromStorage(sessionStore, facetsKey);
    const storedFacets = Array.isArray(stored?.Facets) ? (stored.Facets as StoredFacet[]) : [];
    for (const storedFacet of storedFacets) {
      const facet = this.Facets().find((each) => each.Title === storedFacet?.Title);
      if (facet === undefined) continue;
      facet.selected(storedFacet.selected === true);
      const storedValues = Array.isArray(storedFacet.Values) ? (storedFacet.Values as StoredValue[]) : [];
      for (const storedValue of storedValues) {
        if (storedValue?.Title === undefined) continue;
        const value = facet.Values().find((each) => each.Title === storedValue.Title);
        value?.selected(storedValue.selected === true);
      }
    }
    if (this.Facets().length > 0) this.ApplyFilters();
  }

  /**
   * The list whose filter this engine stores and takes up. The lists share one store key, so a
   * list that names itself takes up only a filter it stored: a filter left by another list within
   * the minute would narrow the wrong records. Without a name any stored filter is taken up.
   */
  storedBy: string | undefined;

  /** The stored filter younger than 60 seconds that this engine may take up. */
  private storedFilter(): { Facets?: unknown } | undefined {
    const stored = GetJsonFromStorage<{ Facets?: unknown; StoredBy?: unknown } | null>(
      sessionStore,
      facetsKey,
      openServicesCacheTime,
    );
    if (stored === undefined) return undefined;
    if (this.storedBy !== undefined && stored?.StoredBy !== this.storedBy) return undefined;
    return stored ?? {};
  }

  /** Stores the engine for the next screen; `reset` first empties the week lists. */
  StoreFacets(reset = true): void {
    if (reset) this.Reset();
    SetStorage(sessionStore, facetsKey, JSON.stringify(this));
  }

  /** The stored filter's JSON, with its keys in this order. */
  toJSON(): Record<string, unknown> {
    const weeks = (list: readonly WeekEntry[]) =>
      list.map((week) => ({ weekNumber: week.weekNumber, services: week.services }));
    return {
      AllWeeks: weeks(this.AllWeeks()),
      FilteredWeeks: weeks(this.FilteredWeeks()),
      Facets: this.Facets().map((facet) => facet.toJSON()),
      showFacets: this.showFacets(),
      applyFilter: this.applyFilter(),
      filterActive: this.filterActive(),
      filtersReset: this.filtersReset(),
      facetsLoaded: this.facetsLoaded(),
      ...(this.storedBy === undefined ? {} : { StoredBy: this.storedBy }),
    };
  }

  /** The ticks live in the view models; the engine reads its copy of them. */
  private pushTicks(): void {
    const facets = this.Facets();
    this.engine.facets.forEach((facet, f) => {
      const models = facets[f]?.Values() ?? [];
      if (this.mirrored[f] !== facet.Values) return;
      facet.Values.forEach((value, v) => {
        const model = models[v];
        if (model !== undefined) value.selected = model.selected();
      });
    });
  }

  private mirrorValues(): void {
    if (this.engine.hasFacets && this.Facets().length === 0) this.createFacetModels();
    const facets = this.Facets();
    this.engine.facets.forEach((facet, f) => {
      const model = facets[f];
      if (model === undefined) return;
      if (this.mirrored[f] !== facet.Values) {
        // Rebuilt values are new values; their ticks were carried over by title in the engine.
        this.mirrored[f] = facet.Values;
        model.Values(
          facet.Values.map((value) => {
            const valueModel = new FacetValueViewModel(value.Title, value.Count, value.ExtraData);
            valueModel.selected(value.selected);
            return valueModel;
          }),
        );
      }
      model.Values().forEach((valueModel, v) => {
        const value = facet.Values[v];
        valueModel.Count(value.Count);
        valueModel.ExtraCount(value.ExtraCount);
      });
    });
  }

  private mirrorWeeks(): void {
    this.AllWeeks(this.engine.allWeeks());
    this.FilteredWeeks(this.engine.filteredWeeks());
  }
}
