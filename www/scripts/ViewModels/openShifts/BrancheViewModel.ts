import ko, { type Observable, type ObservableArray } from 'knockout';
import type { SearchTileRecord } from '../../records/openShifts';
import { FieldOfWorkCountViewModel } from './FieldOfWorkCountViewModel';

// The sector step of the guided search; on the open-shift list the same model carries where the
// guided search stands (a result shown, or a step still to take).

export const noOpenShiftsMessage =
  'Er zijn (nog) geen open diensten voor jouw profiel binnen het ingestelde werkgebied. Vergroot eventueel de maximale reisafstand. We krijgen dagelijks nieuwe diensten binnen (ook buiten kantoortijden en in het weekend).';

export type TileAction = (id: number | undefined, name: string | undefined) => void;

export class BrancheViewModel {
  /** `open` is what a tap on a sector tile does; the list's guided-search state has no tiles. */
  constructor(private readonly open: TileAction = () => {}) {}

  readonly FieldOfWorkCounts: ObservableArray<FieldOfWorkCountViewModel> = ko.observableArray();
  /** The information line above the tiles. */
  readonly LabelInfo = ko.observable('');
  readonly Message: Observable<string | undefined> = ko.observable();
  readonly loaded = ko.observable(false);
  /** On the list: the result of a completed guided search is shown. */
  readonly filterActive = ko.observable(false);
  /** On the list: a target group or customer is still to choose. */
  readonly filterStep = ko.observable(false);

  /** One tile per record; the last non-empty information line wins. */
  LoadFieldOfWorkCounts(records: readonly SearchTileRecord[]): void {
    const tiles: FieldOfWorkCountViewModel[] = [];
    for (const record of records) {
      if (record.LabelInfo) this.LabelInfo(record.LabelInfo);
      tiles.push(new FieldOfWorkCountViewModel(record));
    }
    this.FieldOfWorkCounts(tiles);
    if (tiles.length === 0) this.Message(noOpenShiftsMessage);
    this.loaded(true);
  }

  /** What the screen's markup calls. */
  readonly openTile = (tile: FieldOfWorkCountViewModel): void => {
    this.open(tile.Id(), tile.Name());
  };
}
