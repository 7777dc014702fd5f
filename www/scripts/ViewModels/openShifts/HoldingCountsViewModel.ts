import ko, { type ObservableArray } from 'knockout';
import type { HoldingCountRecord } from '../../records/openShifts';
import { HoldingCountViewModel } from './HoldingCountViewModel';

// A list of organisation tiles: the customer step of the guided search, the followed
// departments and the home screen's carousels. Each screen fetches the records itself.

const placeholderTileCount = 6;

export type HoldingTileAction = (tile: HoldingCountViewModel) => void;

export class HoldingCountsViewModel {
  /** Six placeholders until the first load; screens keep the list hidden until `loaded`. */
  readonly holdingCounts: ObservableArray<HoldingCountViewModel> = ko.observableArray(
    Array.from(
      { length: placeholderTileCount },
      () => new HoldingCountViewModel({ Id: -1, FieldsOfWork: 'Laden...' }),
    ),
  );
  readonly loaded = ko.observable(false);
  /** The chosen target group's name, in the customer step's header. */
  readonly targetGroup = ko.observable('');

  /** `open` is what a tap on a tile does, on the screens whose tiles open something. */
  constructor(private readonly open: HoldingTileAction = () => {}) {}

  /** The tiles go in before `loaded`, so a list shown from `loaded` on renders once, not twice. */
  load(records: readonly HoldingCountRecord[]): void {
    this.holdingCounts(records.map((record) => new HoldingCountViewModel(record)));
    this.loaded(true);
  }

  /** The first tile with this id; 12 and "12" are the same id. */
  getById(id: number | string): HoldingCountViewModel | undefined {
    const wanted = Number(id);
    if (String(id).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.holdingCounts().find((tile) => Number(tile.Id()) === wanted);
  }

  /** What the customer step's markup calls. */
  readonly openRequestList = (tile: HoldingCountViewModel): void => {
    this.open(tile);
  };
}
