import ko, { type PureComputed } from 'knockout';
import { FacetsViewModel } from '../../ViewModels/openShifts/FacetsViewModel';
import type { OpenDienstenViewModel } from '../../ViewModels/openShifts/OpenDienstenViewModel';
import { brancheViewModel, ResetTiles } from './dynamicTiles';

// The filter half of the open-shift list: the filter button, the facet panel with its
// "Annuleren" and "Toepassen", and "Filter wissen". The engine filters as the worker ticks; this
// module switches between the list and the panel and clears what was chosen.

/** What the filter panel needs of the list screen. */
export interface FilteredList {
  readonly services: OpenDienstenViewModel;
  readonly facets: unknown;
  /** Fills the logos of the rows in view. */
  CheckVisibleServices(): void;
  /** Forgets the weeks shown and the engine's records, then loads the list again. */
  ReloadList(): void;
}

export class OpenDienstenFilters {
  readonly facets: FacetsViewModel;
  readonly hasFacets: PureComputed<boolean>;
  /** The footer tab: the list's name while it shows, "Toon ..." while the panel shows. */
  readonly FooterTabText: PureComputed<string>;
  /**
   * The full-width "Filter wissen". The selection bar carries its own, so this one shows only
   * where that bar does not (bundle mode, the plan report), and never both at once.
   */
  readonly showClearBar: PureComputed<boolean>;

  constructor(private readonly list: FilteredList) {
    if (!(list.facets instanceof FacetsViewModel))
      throw new Error('the filter panel needs the filter engine');
    const facets = list.facets;
    const services = list.services;
    this.facets = facets;
    this.hasFacets = ko.pureComputed(() => facets.Facets().length > 0);
    this.FooterTabText = ko.pureComputed(() => {
      const panel = facets.showFacets();
      if (services.isBundle()) return panel ? 'Toon bundels' : 'Open bundels';
      return panel ? 'Toon diensten' : 'Open diensten';
    });
    this.showClearBar = ko.pureComputed(
      () =>
        services.showServices() &&
        facets.filterActive() &&
        (services.isBundle() || services.failedRequestsMessage() !== ''),
    );
    // Rows rebuilt by a filter run start without the logo another row lent them.
    facets.facetsLoaded.subscribe((loaded) => {
      if (loaded) this.checkLogosSoon();
    });
  }

  private checkLogosSoon(): void {
    requestAnimationFrame(() => this.list.CheckVisibleServices());
  }

  readonly ShowServices = (): void => {
    this.list.services.showServices(true);
    this.facets.showFacets(false);
    this.checkLogosSoon();
  };

  readonly ShowFilters = (): void => {
    this.list.services.showServices(false);
    this.facets.showFacets(true);
  };

  /** "Annuleren" in the panel: the whole selection goes, not only the latest tick. */
  readonly CancelFilters = (): void => {
    this.ClearFilters();
    this.ShowServices();
  };

  readonly ClearFacets = (): void => {
    this.facets.filtersReset(true);
    this.facets.ClearFacets();
  };

  /** As ClearFacets; a guided-search result shown also ends the search and the list loads anew. */
  readonly ClearFilters = (): void => {
    this.ClearFacets();
    if (!brancheViewModel().filterActive()) return;
    ResetTiles();
    // The engine forgets the guided search's records, or they would still count in the facets.
    this.list.ReloadList();
  };
}
