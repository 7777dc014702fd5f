import ko, { type Observable, type PureComputed } from 'knockout';
import type { HoldingCountRecord } from '../../records/openShifts';
import { pngImageSource } from '../../utilities';

// One organisation tile: a holding or a followed department, with its logo and caption.

export class HoldingCountViewModel {
  readonly Id: Observable<number | undefined>;
  readonly Name: Observable<string | undefined>;
  readonly Logo: Observable<string | undefined>;
  readonly HoldingId: Observable<number | undefined>;
  readonly HoldingLogo: Observable<string | undefined>;
  readonly RegisterDate: Observable<string | undefined>;
  readonly DepartmentId: Observable<number | undefined>;
  readonly FieldsOfWork: Observable<string | undefined>;
  /** Set by a screen to hide the tile while it stays in the list. */
  readonly hide = ko.observable(false);
  /** Markup: bind it only through safeHtml. */
  readonly formattedName: PureComputed<string | undefined>;
  /** The `Logo` as an image source; empty without one. */
  readonly logoSource: PureComputed<string>;

  constructor(data: HoldingCountRecord = {}) {
    this.Id = ko.observable(data.Id);
    this.Name = ko.observable(data.Name);
    this.Logo = ko.observable(data.Logo);
    this.HoldingId = ko.observable(data.HoldingId);
    this.HoldingLogo = ko.observable(data.HoldingLogo);
    this.RegisterDate = ko.observable(data.RegisterDate);
    this.DepartmentId = ko.observable(data.DepartmentId);
    this.FieldsOfWork = ko.observable(data.FieldsOfWork);
    this.formattedName = ko.pureComputed(() => this.Name());
    this.logoSource = ko.pureComputed(() => pngImageSource(this.Logo()));
  }
}
