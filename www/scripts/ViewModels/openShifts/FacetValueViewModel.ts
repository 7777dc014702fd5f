import ko, { type Observable, type PureComputed } from 'knockout';
import type { ColorData } from '../../filterEngine/facetCatalogue';

/** One value of a facet: its title, its tick and its counts, as the facet panel shows them. */
export class FacetValueViewModel {
  readonly Title: unknown;
  readonly selected = ko.observable(false);
  readonly Count: Observable<number>;
  readonly ExtraCount = ko.observable(0);
  readonly ExtraData: ColorData | undefined;

  /** The checkbox template leaves out an empty text, nothing and the number 0. */
  readonly Listed: PureComputed<boolean>;
  /** "12 resultaten", or "+ 3 resultaten" while ticking would add records. */
  readonly CountText: PureComputed<string>;
  /** Neither shown nor addable records: the tick box is disabled and the count line greyed. */
  readonly NoResults: PureComputed<boolean>;
  readonly ColorHex: string;

  constructor(Title: unknown, Count: number, ExtraData?: ColorData) {
    this.Title = Title;
    this.Count = ko.observable(Count);
    this.ExtraData = ExtraData;
    this.Listed = ko.pureComputed(() => Title !== '' && Title !== undefined && Title !== null && Title !== 0);
    this.CountText = ko.pureComputed(() =>
      this.ExtraCount() > 0 ? `+ ${this.ExtraCount()} resultaten` : `${this.Count()} resultaten`,
    );
    this.NoResults = ko.pureComputed(() => this.Count() === 0 && this.ExtraCount() === 0);
    // Only a text reaches the style binding, so an odd server value just paints nothing.
    this.ColorHex = typeof ExtraData?.colorHex === 'string' ? ExtraData.colorHex : '';
  }

  toggleSelected = (): void => {
    this.selected(!this.selected());
  };

  /** The value as the stored filter writes it; an absent title or colour part is left out. */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      Title: this.Title,
      selected: this.selected(),
      Count: this.Count(),
      ExtraCount: this.ExtraCount(),
    };
    if (this.ExtraData !== undefined) {
      json.ExtraData = { colorName: this.ExtraData.colorName, colorHex: this.ExtraData.colorHex };
    }
    return json;
  }
}
