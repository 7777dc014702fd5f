import ko, { type ObservableArray } from 'knockout';
import type { SearchTileRecord } from '../../records/openShifts';
import type { TileAction } from './BrancheViewModel';
import { TargetGroupCountViewModel } from './TargetGroupCountViewModel';

// The target-group step of the guided search; its header names the chosen sector.

export class TargetGroupCountsViewModel {
  readonly targetGroupCounts: ObservableArray<TargetGroupCountViewModel> = ko.observableArray();
  readonly loaded = ko.observable(false);
  /** The chosen sector's name. */
  readonly branche = ko.observable('');

  /** `open` is what a tap on a target-group tile does. */
  constructor(private readonly open: TileAction) {}

  load(records: readonly SearchTileRecord[]): void {
    this.targetGroupCounts(records.map((record) => new TargetGroupCountViewModel(record)));
    this.loaded(true);
  }

  /** What the screen's markup calls. */
  readonly openTile = (tile: TargetGroupCountViewModel): void => {
    this.open(tile.Id(), tile.Name());
  };
}
