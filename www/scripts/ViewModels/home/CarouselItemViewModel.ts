import ko, { type PureComputed } from 'knockout';
import { pngImageSource } from '../../utilities';

// One square tile of a carousel: an image with a caption.

export interface CarouselItemRecord {
  Id: number;
  /** Bare base64 PNG data. */
  Logo?: string | null;
  /** Markup: bound only through the sanitiser. */
  Title?: string | null;
}

export class CarouselItemViewModel {
  readonly Id: ko.Observable<number>;
  readonly Logo: ko.Observable<string>;
  readonly Title: ko.Observable<string>;
  /** The logo as an image source; empty without one. */
  readonly logoSource: PureComputed<string>;

  constructor(
    data: CarouselItemRecord,
    private readonly open: (id: number) => void,
  ) {
    this.Id = ko.observable(data.Id);
    this.Logo = ko.observable(data.Logo ?? '');
    this.Title = ko.observable(data.Title ?? '');
    this.logoSource = ko.pureComputed(() => pngImageSource(this.Logo()));
  }

  readonly OpenItem = (): void => {
    this.open(this.Id());
  };
}
