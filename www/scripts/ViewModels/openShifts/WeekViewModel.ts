import ko, { type Observable } from 'knockout';
import { copyFields } from '../../fields';
import type { OpenShiftRecord, WeekRecord } from '../../records/openShifts';
import { GroupViewModel } from '../shell/GroupViewModel';
import { type OpenDienstParent, OpenDienstViewModel } from './OpenDienstViewModel';

/** What a list of shifts shows while its rows or their template are still on their way. */
export const loadingServicesText = 'Diensten laden...';

// One week of open shifts with its rows and load state; also a pseudo-week (number 0, year 0,
// a title of its own) for a list that does not come by week.

export class WeekViewModel extends GroupViewModel<OpenShiftRecord, OpenDienstViewModel> {
  readonly WeekNumber: Observable<number> = ko.observable(0);
  readonly WeekYear: Observable<number> = ko.observable(0);
  readonly StartOfTheWeek: Observable<string | undefined> = ko.observable();
  readonly EndOfTheWeek: Observable<string | undefined> = ko.observable();
  readonly ShowCustomTitle = ko.observable(false);
  readonly CustomTitle = ko.observable('');
  readonly showWeek = this.shown;
  /** The list the rows of the next fill belong to. */
  private parent: OpenDienstParent | undefined;
  [field: string]: unknown;

  constructor(data?: WeekRecord | null) {
    super();
    if (data) this.LoadWeek(data);
  }

  /** Copies the week record's fields onto the week by name. */
  LoadWeek(data: WeekRecord): void {
    copyFields(this, data);
  }

  override SetServices(
    data: readonly OpenShiftRecord[],
    ignoreLoaded?: boolean,
    initialLoad?: boolean,
    previousFacets?: string | null,
    parent?: OpenDienstParent,
  ): void {
    this.parent = parent;
    super.SetServices(data, ignoreLoaded, initialLoad, previousFacets);
  }

  protected createRow(record: OpenShiftRecord): OpenDienstViewModel {
    return new OpenDienstViewModel(record, this.parent);
  }

  /** A week's rows are found by their shift id or their bundle id. */
  protected override rowHasId(row: OpenDienstViewModel, id: number): boolean {
    return super.rowHasId(row, id) || Number(row.BundleRequestId()) === id;
  }

  /** True when this is the same week of the same year as `other`. */
  isSameWeek(other: WeekViewModel): boolean {
    return this.WeekNumber() === other.WeekNumber() && this.WeekYear() === other.WeekYear();
  }
}
