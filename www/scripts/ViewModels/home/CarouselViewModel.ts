import ko from 'knockout';
import { type CarouselItemRecord, CarouselItemViewModel } from './CarouselItemViewModel';

// A titled, horizontally scrolling row of tiles. The screen that shows it decides what a tap
// opens: `open` gets the tile's id, or 0 for the header's "Meer bekijken".

const placeholderCount = 6;

export class CarouselViewModel {
  readonly title: ko.Observable<string>;
  /** Six "Laden..." placeholders (id -1) until the first load. */
  readonly items: ko.ObservableArray<CarouselItemViewModel>;
  readonly loaded = ko.observable(false);
  readonly showMoreButton = ko.observable(true);
  readonly hasBGCaption = ko.observable(false);

  constructor(
    title = '',
    private readonly open: (id: number) => void = () => {},
  ) {
    this.title = ko.observable(title);
    this.items = ko.observableArray(
      Array.from(
        { length: placeholderCount },
        () => new CarouselItemViewModel({ Id: -1, Title: 'Laden...' }, open),
      ),
    );
  }

  load(records: readonly CarouselItemRecord[]): void {
    this.loaded(true);
    this.items(records.map((record) => new CarouselItemViewModel(record, this.open)));
  }

  CarouselIds(): number[] {
    return this.items().map((item) => item.Id());
  }

  readonly OpenMoreItem = (): void => {
    this.open(0);
  };
}
