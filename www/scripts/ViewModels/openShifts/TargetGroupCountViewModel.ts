/*
 * Wraps one tile record in observables and derives its markup name and image source from them;
 * TargetGroupCountsViewModel builds one per record and passes the tile's Id and Name to its tap
 * action.
 */
import ko, { type Observable, type PureComputed } from 'knockout';
import type { SearchTileRecord } from '../../records/openShifts';
import { pngImageSource } from '../../utilities';

// One target-group tile of the guided search.

export class TargetGroupCountViewModel {
  readonly Id: Observable<number | undefined>;
  readonly Name: Observable<string | undefined>;
  readonly Logo: Observable<string | undefined>;
  /** Markup: bind it only through safeHtml. */
  readonly formattedName: PureComputed<string | undefined>;
  readonly logoSource: PureComputed<string>;

  /**
   * Called without a record, the empty default leaves Id, Name and Logo undefined.
   */
  constructor(data: SearchTileRecord = {}) {
    this.Id = ko.observable(data.Id);
    this.Name = ko.observable(data.Name);
    this.Logo = ko.observable(data.Logo);
    this.formattedName = ko.pureComputed(() => this.Name());
    this.logoSource = ko.pureComputed(() => pngImageSource(this.Logo()));
  }
}
