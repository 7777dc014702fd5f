/*
 * Runs the list screen together with its filter panel against a recorder that answers a request
 * when a test tells it to. Most tests put one week and its shifts in session storage before the
 * screen is initialised, so rows appear without any reply. The guided-search test stores filter
 * keys instead and answers the requests one after another. Ticks go through the facets model, and
 * their effect is read back from the rows in the screen's weeks and from the facet counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  dynamicBrancheKey,
  dynamicBrancheNameKey,
  dynamicCustomerKey,
  dynamicTargetGroupKey,
  selectedWeekNumberKey,
  weekServicesKey,
  weeksKey,
} from '../../../www/scripts/constants';
import type { OpenShiftRecord, WeekRecord } from '../../../www/scripts/records/openShifts';
import { GetFromStorage, SetStorage, sessionStore } from '../../../www/scripts/stores';
import {
  brancheViewModel,
  InitDynamicTiles,
} from '../../../www/scripts/ViewFunctions/openShifts/dynamicTiles';
import { OpenDienstenFilters } from '../../../www/scripts/ViewFunctions/openShifts/openDienstenFilters';
import { OpenDienstenScreen } from '../../../www/scripts/ViewFunctions/openShifts/openDienstenScreen';
import type { FacetsViewModel } from '../../../www/scripts/ViewModels/openShifts/FacetsViewModel';
import { apiRecorder } from '../support/apiRecorder';
import { signedInDevice } from '../support/signedIn';

// The list's filter panel: switching between list and panel, "Filter wissen" only while the
// filter removed something, and clearing a guided-search result.

let server: ReturnType<typeof apiRecorder>;

/**
 * Holding is the same for all of these, so the town is what the facets can tell them apart by. A
 * test that needs another facet spreads the result and adds the field.
 */
function shift(RequestID: number, HomeTown: string): OpenShiftRecord {
  return { RequestID, BundleRequestId: 0, HomeTown, Holding: 'Sterk Wonen', HoldingId: 203 };
}

const week2: WeekRecord = {
  WeekNumber: 2,
  WeekYear: 2027,
  StartOfTheWeek: '2027-01-11T00:00:00',
  EndOfTheWeek: '2027-01-17T00:00:00',
};

/**
 * Completes the call synchronously. A request that the screen sends on success, such as the week's
 * jobs after GetWeeks, is therefore recorded before the next reply looks for it.
 */
function reply(operation: string, data: unknown): void {
  server.next((each) => each.operation === operation, operation).call.success(data, 200);
}

/** The list with week 2 opened from the cache. */
function listWith(records: OpenShiftRecord[]) {
  // All three entries must be stored before InitServicesViewModels opens the week. The shifts are
  // found by week number and year, so the suffix _2_2027 has to agree with week2 and with the
  // selected number.
  SetStorage(sessionStore, weeksKey, JSON.stringify([week2]));
  SetStorage(sessionStore, `${weekServicesKey}_2_2027`, JSON.stringify(records));
  SetStorage(sessionStore, selectedWeekNumberKey, 2);
  const screen = new OpenDienstenScreen({ call: server.caller });
  const filters = new OpenDienstenFilters(screen);
  screen.InitServicesViewModels();
  return { screen, filters, facets: screen.facets as FacetsViewModel };
}

/**
 * Sets the mark first and then reports the change, so the filter works with the new state. A title
 * that does not exist throws, because a tick that silently did nothing could let a test pass for
 * the wrong reason.
 */
function tick(facets: FacetsViewModel, facetTitle: string, valueTitle: unknown): void {
  const facet = facets.Facets().find((each) => each.Title === facetTitle);
  const value = facet?.Values().find((each) => each.Title === valueTitle);
  if (!facet || !value) throw new Error(`no value ${String(valueTitle)} in ${facetTitle}`);
  value.selected(true);
  facets.SelectedChanged(facet, value);
}

/**
 * Reads the rows as they stand after filtering, week by week in list order.
 */
function shownIds(screen: OpenDienstenScreen): number[] {
  return screen.services.Weeks().flatMap((week) => week.AllServices().map((row) => Number(row.RequestID())));
}

/**
 * Pairs each town with its count text, such as Zeist with "2 resultaten"; without a town facet the
 * result is an empty list.
 */
function towns(facets: FacetsViewModel): Array<[unknown, string]> {
  const facet = facets.Facets().find((each) => each.Title === 'Standplaats');
  return (facet?.Values() ?? []).map((value) => [value.Title, value.CountText()]);
}

// A new recorder for each test keeps a call left unanswered in one test from being matched in the
// next.
beforeEach(() => {
  signedInDevice();
  server = apiRecorder();
});

describe('the filter panel', () => {
  it.each([
    [false, false, 'Open diensten'],
    [false, true, 'Toon diensten'],
    [true, false, 'Open bundels'],
    [true, true, 'Toon bundels'],
  ])('bundle mode %s, panel shown %s: the footer tab reads %s', (bundle, panel, text) => {
    const { screen, filters } = listWith([shift(1, 'Zeist')]);
    screen.services.isBundle(bundle);
    if (panel) filters.ShowFilters();
    expect(filters.FooterTabText()).toBe(text);
    // List and panel exclude each other: whichever flag is on, the other is off.
    expect([screen.services.showServices(), filters.facets.showFacets()]).toEqual([!panel, panel]);
    // In the rows where the panel was never opened this call must change nothing.
    filters.ShowServices();
    expect([screen.services.showServices(), filters.facets.showFacets()]).toEqual([true, false]);
  });

  it('draws the facet list only from the first time the panel is shown, and keeps it drawn', () => {
    const { filters } = listWith([shift(1, 'Zeist')]);
    const drawn = () => filters.facets.facetsDrawn();
    expect(drawn()).toBe(false);
    filters.ShowFilters();
    expect(drawn()).toBe(true);
    // Going back to the list turns showFacets off but leaves facetsDrawn on, so the two flags part
    // here.
    filters.ShowServices();
    expect([filters.facets.showFacets(), drawn()]).toEqual([false, true]);
  });

  it('offers "Filter wissen" only while the filter removed something', () => {
    const { screen, filters, facets } = listWith([shift(1, 'Zeist'), shift(2, 'Zeist'), shift(3, 'Utrecht')]);
    tick(facets, 'Standplaats', 'Zeist');
    tick(facets, 'Standplaats', 'Utrecht');
    // Every town ticked keeps every shift: no filter.
    expect(facets.filterActive()).toBe(false);
    expect(shownIds(screen)).toEqual([1, 2, 3]);

    // Both towns are still ticked at this point and have to go first; otherwise Utrecht could not
    // narrow the three shifts to number 3.
    facets
      .Facets()
      .find((each) => each.Title === 'Standplaats')
      ?.ClearSelectedValues();
    tick(facets, 'Standplaats', 'Utrecht');
    expect([facets.filterActive(), shownIds(screen)]).toEqual([true, [3]]);
    // The selection bar carries its own "Filter wissen"; the full-width one is for bundle mode.
    expect(filters.showClearBar()).toBe(false);
    screen.services.isBundle(true);
    expect(filters.showClearBar()).toBe(true);

    // Bundle mode stays on, so the bar goes away because the filter is no longer active. It needs
    // both conditions.
    filters.ClearFilters();
    expect([facets.filterActive(), shownIds(screen), filters.showClearBar()]).toEqual([
      false,
      [1, 2, 3],
      false,
    ]);
  });

  it('"Annuleren" clears the whole selection, not only the latest tick, and shows the list', () => {
    // Ticks in different facets must both match: Utrecht keeps 2 and 3, Nachtdienst keeps 1 and 3,
    // and together they leave 3. Undoing just the latest tick would show 2 and 3 instead of the
    // full list.
    const { screen, filters, facets } = listWith([
      { ...shift(1, 'Zeist'), RequestType: 'Nachtdienst' },
      { ...shift(2, 'Utrecht'), RequestType: 'Dagdienst' },
      { ...shift(3, 'Utrecht'), RequestType: 'Nachtdienst' },
    ]);
    filters.ShowFilters();
    tick(facets, 'Standplaats', 'Utrecht');
    tick(facets, 'Type dienst', 'Nachtdienst');
    expect(shownIds(screen)).toEqual([3]);
    filters.CancelFilters();
    expect(shownIds(screen)).toEqual([1, 2, 3]);
    expect(facets.Facets().flatMap((facet) => facet.GetSelectedValues())).toEqual([]);
    expect(screen.services.showServices()).toBe(true);
  });

  it('after a guided-search result is cleared, its shifts no longer count in the facets', () => {
    for (const [key, value] of [
      [dynamicBrancheKey, '2'],
      [dynamicBrancheNameKey, 'Gehandicaptenzorg'],
      [dynamicTargetGroupKey, '0'],
      [dynamicCustomerKey, '0'],
    ]) {
      SetStorage(sessionStore, key, value);
    }
    // Reads the stored keys, so it comes after they are set and before the screen starts. With the
    // branch filter active, the screen's first request is the filtered search and not the week
    // list.
    InitDynamicTiles();
    expect(brancheViewModel().filterActive()).toBe(true);
    const screen = new OpenDienstenScreen({ call: server.caller });
    const filters = new OpenDienstenFilters(screen);
    const facets = screen.facets as FacetsViewModel;
    screen.InitServicesViewModels();
    reply('MobileAppGetRequestsFiltered', [shift(7, 'Amersfoort'), shift(8, 'Bilthoven')]);
    expect(towns(facets)).toEqual([
      ['Amersfoort', '1 resultaten'],
      ['Bilthoven', '1 resultaten'],
    ]);

    // With a guided search active, clearing also removes the stored branch key and loads the list
    // again from GetWeeks on.
    filters.ClearFilters();
    expect(GetFromStorage(sessionStore, dynamicBrancheKey, -1)).toBeNull();
    reply('GetWeeks', [week2]);
    reply('GetMobileAppJobsByWeek', [shift(1, 'Zeist'), shift(2, 'Zeist')]);
    // Shifts 7 and 8 must have left the counts. If the new list were added to the old one,
    // Amersfoort and Bilthoven would still appear beside Zeist.
    expect(towns(facets)).toEqual([['Zeist', '2 resultaten']]);
    expect(shownIds(screen)).toEqual([1, 2]);
  });
});
