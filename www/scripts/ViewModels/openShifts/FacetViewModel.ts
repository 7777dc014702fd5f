import ko, { type Observable, type ObservableArray } from 'knockout';
import {
  type FacetDefinition,
  type FacetTemplateName,
  recordPasses,
  type WeekEntry,
} from '../../filterEngine/facetCatalogue';
import type { FacetValueViewModel } from './FacetValueViewModel';

/** What a facet asks of the engine that owns it. */
export interface FacetOwner {
  SelectFacet(facet: FacetViewModel): void;
  SelectedChanged(facet: FacetViewModel, value: FacetValueViewModel): void;
  RebuildFacet(facet: FacetViewModel): void;
  RecountFacet(facet: FacetViewModel): void;
}

/** One facet of the filter panel: a heading that opens onto its values. */
export class FacetViewModel {
  readonly Title: string;
  readonly Values: ObservableArray<FacetValueViewModel> = ko.observableArray<FacetValueViewModel>([]);
  /** The facet is open; the engine keeps at most one open. */
  readonly selected: Observable<boolean> = ko.observable(false);
  readonly FacetTemplate: FacetTemplateName | string;
  readonly showFacet: Observable<boolean> = ko.observable(true);

  owner: FacetOwner | undefined;
  definition: FacetDefinition | undefined;

  constructor(Title: string, FacetTemplate: FacetTemplateName | string) {
    this.Title = Title;
    this.FacetTemplate = FacetTemplate;
  }

  GetSelectedValues(): FacetValueViewModel[] {
    return this.Values().filter((value) => value.selected());
  }

  ClearSelectedValues(): void {
    for (const value of this.Values()) value.selected(false);
  }

  ClearExtraCountValues(): void {
    for (const value of this.Values()) value.ExtraCount(0);
  }

  /** Rebuilds the values from every loaded week, keeping ticks by title. */
  SetPossibleValues(): void {
    this.owner?.RebuildFacet(this);
  }

  /** Keeps, in every week, the records that match one of the ticked values. */
  ApplyFacetFilter(weeks: readonly WeekEntry[]): WeekEntry[] {
    const ticked = this.GetSelectedValues();
    const definition = this.definition;
    if (ticked.length === 0 || definition === undefined) return weeks.slice();
    return weeks.map((week) => ({
      weekNumber: week.weekNumber,
      services: week.services.filter((record) => recordPasses(definition, record, ticked)),
    }));
  }

  /** Recounts this facet against the current result. */
  UpdatePossibleValues(): void {
    this.owner?.RecountFacet(this);
  }

  // Handlers for the templates; knockout hands them the value that was tapped.

  HeadingTapped = (): void => {
    this.owner?.SelectFacet(this);
  };

  /** After the tick box changed (the checked binding has already written `selected`). */
  ValueChanged = (value: FacetValueViewModel): boolean => {
    this.owner?.SelectedChanged(this, value);
    return true;
  };

  ColorTapped = (value: FacetValueViewModel): void => {
    value.toggleSelected();
    this.owner?.SelectedChanged(this, value);
  };

  toJSON(): Record<string, unknown> {
    return {
      Title: this.Title,
      Values: this.Values().map((value) => value.toJSON()),
      selected: this.selected(),
      FacetTemplate: this.FacetTemplate,
      showFacet: this.showFacet(),
    };
  }
}
