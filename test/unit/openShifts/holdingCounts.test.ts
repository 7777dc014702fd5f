/*
 * Checks the tile list from its placeholders through successive loads to lookups by id. A load
 * replaces the whole list, and the new tiles must be in place before the loaded flag changes,
 * because subscribers read them at that moment.
 */
import { describe, expect, it } from 'vitest';
import { HoldingCountsViewModel } from '../../../www/scripts/ViewModels/openShifts/HoldingCountsViewModel';

// The organisation tile list shared by the guided search, the followed departments and the
// home screen's carousels.

describe('organisation tiles', () => {
  it('stands in six placeholders for all until the first load, then the reply in its order', () => {
    const list = new HoldingCountsViewModel();
    expect(list.holdingCounts().map((tile) => [tile.Id(), tile.FieldsOfWork(), tile.logoSource()])).toEqual(
      Array.from({ length: 6 }, () => [-1, 'Laden...', '']),
    );
    // The second record has no logo, so its source must stay empty instead of becoming a bare data
    // prefix.
    list.load([{ Id: 12, Name: 'Sterk Wonen', Logo: 'iVBOR' }, { Id: 7 }]);
    expect(list.loaded()).toBe(true);
    expect(list.holdingCounts().map((tile) => [tile.Id(), tile.logoSource()])).toEqual([
      [12, 'data:image/png;base64,iVBOR'],
      [7, ''],
    ]);
    // An empty reply leaves an empty list; the placeholders do not return.
    list.load([]);
    expect(list.holdingCounts()).toEqual([]);
  });

  it("holds the reply's tiles by the time it counts as loaded, so a list shown from then renders once", () => {
    const list = new HoldingCountsViewModel();
    const seen: unknown[][] = [];
    list.loaded.subscribe(() => seen.push(list.holdingCounts().map((tile) => tile.Id())));
    list.load([{ Id: 12 }, { Id: 7 }]);
    expect(seen).toEqual([[12, 7]]);
  });

  // Ids may arrive as text, so ' 7 ' finds tile 7, while empty or non-numeric text finds nothing.
  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['', undefined],
    ['x', undefined],
    [99, undefined],
  ])('finds the tile for the element id %j', (id, expected) => {
    const list = new HoldingCountsViewModel();
    list.load([{ Id: 12 }, { Id: 7 }]);
    expect(list.getById(id)?.Id()).toBe(expected);
  });
});
