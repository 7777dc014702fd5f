import ko, { type ObservableArray } from 'knockout';
import { pageFunction } from '../../pageFunctions';
import type { SearchTileRecord } from '../../records/openShifts';
import { TargetGroupCountViewModel } from './TargetGroupCountViewModel';

// The target-group step of the guided search; its header names the chosen sector.

type TileAction = (id: number | undefined, name: string | undefined) => void;

export class TargetGroupCountsViewModel {
  readonly targetGroupCounts: ObservableArray<TargetGroupCountViewModel> = ko.observableArray();
  readonly loaded = ko.observable(false);
  /** The chosen sector's name. */
  readonly branche = ko.observable('');

  load(records: readonly SearchTileRecord[]): void {
    this.targetGroupCounts(records.map((record) => new TargetGroupCountViewModel(record)));
    this.loaded(true);
  }

  // What the screen's markup calls; the controller defines the page function.

  readonly openTile = (tile: TargetGroupCountViewModel): void => {
    (pageFunction('OpenCustomer') as TileAction | undefined)?.(tile.Id(), tile.Name());
  };
}
