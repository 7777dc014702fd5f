/*
 * Drives the facet filter of the open-shift list from raw shift records to the rendered panel.
 * Records enter per week through AddWeek, which builds the facet values and their first counts;
 * ticks are then set on the values, and a run of ApplyFilters narrows the weeks, recounts and
 * hands the result to the host's FillWeek. The later groups write the ticks to session storage,
 * read them back into a second engine, and bind the real templates with Knockout. Session storage
 * is the state the tests share, so it is emptied before each of them.
 */
import dayjs from 'dayjs';
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facetsKey } from '../../../www/scripts/constants';
import { dayOfStartDate, type ShiftRecord } from '../../../www/scripts/filterEngine/facetCatalogue';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { FacetsViewModel } from '../../../www/scripts/ViewModels/openShifts/FacetsViewModel';
import type { FacetViewModel } from '../../../www/scripts/ViewModels/openShifts/FacetViewModel';
import checkboxFacetTemplate from '../../../www/templates/CheckboxFacet.html?raw';
import colorFacetTemplate from '../../../www/templates/ColorFacet.html?raw';
import facetTemplate from '../../../www/templates/Facet.html?raw';

/**
 * Flags that are not named become false, so user(['afdeling']) sets WorkedOnDepartment to true and
 * the other three to false. A record can also lack User altogether, which the "Bekend" facet
 * counts under none of its values.
 */
const user = (flags: string[]) => ({
  WorkedOnCustomer: flags.includes('locatie'),
  WorkedOnDepartment: flags.includes('afdeling'),
  WorkedOnFieldOfWork: flags.includes('branche'),
  WorkedOnTargetGroup: flags.includes('doelgroep'),
});

/**
 * Looks the facet up anew at each call, so a test sees its state after the latest AddWeek or
 * Reset. An unknown title throws with its name instead of failing later on undefined.
 */
function facet(engine: FacetsViewModel, title: string): FacetViewModel {
  const found = engine.Facets().find((each) => each.Title === title);
  if (!found) throw new Error(`no facet ${title}`);
  return found;
}

/**
 * Returns the titles unconverted, so a number, its text form and undefined can be told apart in an
 * expectation.
 */
function titles(engine: FacetsViewModel, title: string): unknown[] {
  return facet(engine, title)
    .Values()
    .map((value) => value.Title);
}

/**
 * Each pair is [Count, ExtraCount]. Titles become object keys through String, so 5 and "5" would
 * fall together here; use titles() where that difference matters.
 */
function counts(engine: FacetsViewModel, title: string): Record<string, [number, number]> {
  return Object.fromEntries(
    facet(engine, title)
      .Values()
      .map((value) => [String(value.Title), [value.Count(), value.ExtraCount()]]),
  );
}

/**
 * Only sets the observable: the filter does not run until run() or SelectedChanged is called.
 * Titles are compared strictly, so 5 does not find "5".
 */
function tick(engine: FacetsViewModel, facetTitle: string, valueTitle: unknown, selected = true): void {
  const value = facet(engine, facetTitle)
    .Values()
    .find((each) => each.Title === valueTitle);
  if (!value) throw new Error(`no value ${String(valueTitle)} in ${facetTitle}`);
  value.selected(selected);
}

/** A host that records what each run hands it, and runs the filter when asked. */
function hostedEngine() {
  // One entry per FillWeek call, in call order. A run nested inside another run therefore shows up
  // as a further entry, which the stored filter tests rely on.
  const filled: { weekNumber: number; services: ShiftRecord[]; pending: boolean }[] = [];
  const engine = new FacetsViewModel({
    FillWeek: (weekNumber, services, pending) => filled.push({ weekNumber, services, pending }),
  });
  return { engine, filled };
}

/**
 * ApplyFilters works synchronously, so the filtered records can be read straight after it. Called
 * without a week number it covers the weeks that are loaded.
 */
function run(engine: FacetsViewModel): ShiftRecord[] {
  engine.ApplyFilters();
  return engine.GetAllFilteredWeeksServices();
}

// A run picks up a filter left in session storage, so a leftover from one test would set ticks in
// the next.
beforeEach(() => sessionStore.clear());

describe('values of a facet, and their order', () => {
  // Columns: case name, facet title, the raw field value of each record, and the titles expected
  // in order. Compared as text, "10" and "15" come before "5", which is why 5 ends up behind 15.
  it.each<[string, string, unknown[], unknown[]]>([
    [
      'upper case before lower case',
      'Standplaats',
      ['zeist', 'Utrecht', 'ede', 'Amersfoort'],
      ['Amersfoort', 'Utrecht', 'ede', 'zeist'],
    ],
    [
      'numbers by decimal text; 5 and "5" stay two values',
      'Prestatiepunten',
      [5, 10, 15, '5', 10],
      [10, 15, 5, '5'],
    ],
    ['a missing value last', 'Branche', [undefined, 'VVT', null, 'GGZ'], ['GGZ', 'VVT', undefined]],
    [
      'teasers as they stand, "geen" included',
      'Opvallend',
      ['geen', 'Spoed', 'Geen'],
      ['Geen', 'Spoed', 'geen'],
    ],
  ])('%s', (_, facetTitle, raw, expected) => {
    // Translates the facet title into the record field it is filled from. A case for another facet
    // needs an entry here, or the records would get a field called "undefined".
    const field = {
      Standplaats: 'HomeTown',
      Prestatiepunten: 'WorkingPoints',
      Branche: 'FieldOfWork',
      Opvallend: 'TeaserText',
    }[facetTitle] as string;
    const engine = new FacetsViewModel();
    // An undefined value becomes a record without the field, while null is passed on as null. Both
    // must end in the same single value: undefined, 'VVT', null, 'GGZ' gives three titles, not
    // four.
    engine.AddWeek(
      1,
      raw.map((value) => (value === undefined ? {} : { [field]: value })),
    );
    expect(titles(engine, facetTitle)).toEqual(expected);
  });

  // 1 March 2027 is a Monday, so the first case gives Saturday, Monday and Wednesday and expects
  // them in week order. It also mixes three notations: a bare date, one with "T" and one with a
  // space.
  it.each([
    [
      'Monday, Wednesday, Saturday',
      ['2027-03-06', '2027-03-01T08:00:00', '2027-03-03 12:30'],
      ['maandag', 'woensdag', 'zaterdag'],
    ],
    ['Tuesday before Thursday', ['2027-03-04T07:00:00', '2027-03-02T07:00:00'], ['dinsdag', 'donderdag']],
  ])('days: %s', (_, dates, expected) => {
    const engine = new FacetsViewModel();
    engine.AddWeek(
      1,
      dates.map((StartDate) => ({ StartDate })),
    );
    expect(titles(engine, 'Dag')).toEqual(expected);
  });

  it('reads every start date as the date library does, in local time', () => {
    // The list mixes ordinary dates with ones that are easy to read differently: a real and an
    // impossible leap day, month 13, day 0, a year below 100, hour 24, time zone offsets and
    // unpadded or undashed text.
    const texts = [
      '2027-03-01',
      '2027-03-01T00:00:00',
      '2027-03-01T23:59:59.999',
      '2027-03-01 07:15',
      '2028-02-29T10:00:00',
      '2027-02-29',
      '2027-13-01',
      '2027-03-00',
      '0050-06-15',
      '2027-03-01T24:00:00',
      '2027-03-01T23:30:00Z',
      '2027-03-01T23:30:00+02:00',
      '2027-3-1',
      '20270301',
    ];
    // Each text must give the same day as the Date that dayjs makes of it. For example, dayjs
    // rolls 2027-02-29 over to 1 March, so that day is expected rather than undefined. Comparing
    // instead of writing out days keeps the test valid in any time zone: 23:30Z is already the
    // next day east of Greenwich. The second argument of expect names the text that fails.
    for (const text of texts) expect(dayOfStartDate(text), text).toBe(dayOfStartDate(dayjs(text).toDate()));
    // A missing date needs an answer of its own, because dayjs(undefined) means the current moment
    // and would put such a shift on today.
    expect([dayOfStartDate(undefined), dayOfStartDate(''), dayOfStartDate('onzin')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("orders colour names without regard to case, one value per name with the first record's code", () => {
    const engine = new FacetsViewModel();
    // Six records, four values: the second "rood" adds no value of its own, and 5 and "5" become
    // one here, unlike in "Prestatiepunten". The first record met sets both title and code, hence
    // the number 5 and "#f00".
    engine.AddWeek(1, [
      { HoldingCategoryColorName: 'rood', HoldingCategoryColorHex: '#f00' },
      { HoldingCategoryColorName: 'Blauw', HoldingCategoryColorHex: '#00f' },
      { HoldingCategoryColorName: 'appel', HoldingCategoryColorHex: '#0f0' },
      { HoldingCategoryColorName: 'rood', HoldingCategoryColorHex: '#e00' },
      { HoldingCategoryColorName: 5, HoldingCategoryColorHex: '#555' },
      { HoldingCategoryColorName: '5', HoldingCategoryColorHex: '#555' },
    ]);
    const values = facet(engine, 'Kleur').Values();
    // Both records with "#555" count for the value 5. "appel" stands before "Blauw", where an
    // order by character code would put the capital first.
    expect(values.map((value) => [value.Title, value.ExtraData?.colorHex, value.Count()])).toEqual([
      [5, '#555', 2],
      ['appel', '#0f0', 1],
      ['Blauw', '#00f', 1],
      // Counted by code: the second "rood" has another code.
      ['rood', '#f00', 1],
    ]);
  });

  it('lists "Status" with the empty text first, each count including the records without status', () => {
    const engine = new FacetsViewModel();
    // Two records have no status, {} and null, and they are added to each value: "Gepland" 2 + 2 =
    // 4, "Planverzoek" 1 + 2 = 3, and the empty text 0 + 2 = 2. No run is needed, since adding a
    // week already counts.
    engine.AddWeek(0, [
      { Status: 'Planverzoek' },
      { Status: 'Gepland' },
      { Status: 'Gepland' },
      {},
      { Status: null },
    ]);
    expect(counts(engine, 'Status')).toEqual({ '': [2, 0], Gepland: [4, 0], Planverzoek: [3, 0] });
  });
});

describe('filtering and counting', () => {
  it('counts an extra only for records that pass the other facets and are not shown yet', () => {
    const { engine } = hostedEngine();
    const both = { User: user(['afdeling', 'locatie']), FieldOfWork: 'VVT' };
    const location = { User: user(['locatie']), FieldOfWork: 'VVT' };
    const elsewhere = { User: user(['locatie']), FieldOfWork: 'GGZ' };
    const department = { User: user(['afdeling']), FieldOfWork: 'VVT' };
    // The last record has no User, so it fails as soon as anything in "Bekend" is ticked, although
    // its sector is VVT.
    engine.AddWeek(1, [both, location, elsewhere, department, { FieldOfWork: 'VVT' }]);
    tick(engine, 'Bekend', 'met de afdeling');
    tick(engine, 'Branche', 'VVT');
    expect(run(engine)).toEqual([both, department]);
    // "met de locatie" counts 1 for the record "both", which is already shown, and 1 extra for
    // "location", which passes the sector tick. "elsewhere" also has the location flag but is GGZ,
    // so it adds no extra.
    expect(counts(engine, 'Bekend')).toEqual({
      'met de locatie': [1, 1],
      'met de afdeling': [2, 0],
      'met de branche': [0, 0],
      'met de doelgroep': [0, 0],
    });
    // A facet without ticks counts within the result.
    expect(counts(engine, 'Branche')).toEqual({ VVT: [2, 0], GGZ: [0, 0] });

    // Ticking the value that shows "+ 1" adds exactly that one record.
    tick(engine, 'Bekend', 'met de locatie');
    // Ticks within one facet widen the result, while ticks in different facets narrow it. The
    // records come back in the order they were added, not in the order of the ticks.
    expect(run(engine)).toEqual([both, location, department]);
  });

  it('keeps the counts of a facet whose every value is ticked, without extras', () => {
    const { engine } = hostedEngine();
    engine.AddWeek(1, [
      { RequestType: 'Dienst', HomeTown: 'Ede' },
      { RequestType: 'Slaapdienst', HomeTown: 'Zeist' },
      { RequestType: 'Dienst', HomeTown: 'Zeist' },
    ]);
    // With "Zeist" ticked the second and third records remain, one of each type, which gives the
    // two counts of 1.
    tick(engine, 'Standplaats', 'Zeist');
    run(engine);
    expect(counts(engine, 'Type dienst')).toEqual({ Dienst: [1, 0], Slaapdienst: [1, 0] });
    tick(engine, 'Type dienst', 'Dienst');
    tick(engine, 'Type dienst', 'Slaapdienst');
    tick(engine, 'Standplaats', 'Zeist', false);
    run(engine);
    // All three records pass again and two of them are "Dienst", yet the count stays at 1: a facet
    // with every value ticked holds the numbers of the run before.
    expect(counts(engine, 'Type dienst')).toEqual({ Dienst: [1, 0], Slaapdienst: [1, 0] });
  });

  it('lets a ticked "Status" keep its own status and the empty text, not a missing one', () => {
    const { engine } = hostedEngine();
    const planned = { Status: 'Gepland' };
    const empty = { Status: '' };
    // The records without a status are included because they count towards "Gepland" but must not
    // pass its tick. Only the record with the empty text joins the planned one in the result.
    engine.AddWeek(0, [planned, { Status: 'Planverzoek' }, empty, {}, { Status: null }]);
    tick(engine, 'Status', 'Gepland');
    expect(run(engine)).toEqual([planned, empty]);
    // After a reload the tick is still there.
    engine.Reset();
    // Reset drops the weeks but not the facets, so the tick finds its value again by title once a
    // week with "Gepland" is added.
    engine.AddWeek(0, [planned, { Status: 'Planverzoek' }]);
    expect(
      facet(engine, 'Status')
        .GetSelectedValues()
        .map((value) => value.Title),
    ).toEqual(['Gepland']);
  });

  it('matches a colour by its code, so a name met with another code does not pass', () => {
    const { engine } = hostedEngine();
    const first = { HoldingCategoryColorName: 'Rood', HoldingCategoryColorHex: '#f00' };
    const otherCode = { HoldingCategoryColorName: 'Rood', HoldingCategoryColorHex: '#e00' };
    engine.AddWeek(1, [first, otherCode]);
    // The value "Rood" carries the code of the first record, "#f00", and the comparison uses that
    // code. The second record has the same name with "#e00" and is left out.
    tick(engine, 'Kleur', 'Rood');
    expect(run(engine)).toEqual([first]);
  });

  it('keeps ticks by title across added and removed weeks', () => {
    const { engine } = hostedEngine();
    engine.AddWeek(1, [{ FieldOfWork: 'VVT' }, { FieldOfWork: 'GGZ' }]);
    tick(engine, 'Branche', 'VVT');
    // Adding a week brings a new value into the middle of the sorted list, so a tick held by
    // position would move to another value.
    engine.AddWeek(2, [{ FieldOfWork: 'Jeugdzorg' }]);
    expect(titles(engine, 'Branche')).toEqual(['GGZ', 'Jeugdzorg', 'VVT']);
    expect(
      facet(engine, 'Branche')
        .GetSelectedValues()
        .map((value) => value.Title),
    ).toEqual(['VVT']);

    // The only ticked value leaves with its week, and the facet no longer narrows.
    engine.RemoveWeek({ WeekNumber: () => 1 });
    // RemoveWeek accepts a week object with a WeekNumber function, as here, or the bare number
    // used in other tests.
    expect(titles(engine, 'Branche')).toEqual(['Jeugdzorg']);
    expect(run(engine)).toHaveLength(1);
    expect(engine.filterActive()).toBe(false);
  });

  it('keeps the facets through a reset and after every week is gone', () => {
    const engine = new FacetsViewModel();
    // An empty week creates no facets; the first week that has records does.
    engine.AddWeek(1, []);
    expect(engine.Facets()).toEqual([]);
    engine.AddWeek(2, [{ FieldOfWork: 'VVT', User: user(['afdeling']) }]);
    // The full set appears in this fixed order, even though the record fills no more than the
    // sector and the "Bekend" flags. The stored filter test depends on the order when it reads a
    // facet by index.
    expect(engine.Facets().map((each) => each.Title)).toEqual([
      'Kleur',
      'Opvallend',
      'Bekend',
      'Type dienst',
      'Dag',
      'Functie',
      'Branche',
      'Doelgroep',
      'Prestatiepunten',
      'Standplaats',
      'Opdrachtgever',
      'Status',
    ]);
    tick(engine, 'Branche', 'VVT');
    engine.Reset();
    expect(engine.AllWeeks()).toEqual([]);
    expect(facet(engine, 'Branche').GetSelectedValues()).toHaveLength(1);
    engine.AddWeek(2, [{ FieldOfWork: 'VVT' }]);
    engine.RemoveWeek(2);
    // Once the last week is gone, values taken from records disappear with it. The four values of
    // "Bekend" are fixed, so they stay and drop to zero.
    expect(titles(engine, 'Branche')).toEqual([]);
    expect(counts(engine, 'Bekend')['met de afdeling']).toEqual([0, 0]);
  });

  it('counts a pseudo-week no longer once it is taken out or the engine is reset', () => {
    const { engine } = hostedEngine();
    // GGZ occurs only in week 0, so anything left over from that week would show as an extra entry
    // in the counts below, once after RemoveWeek and once after Reset.
    engine.AddWeek(0, [{ FieldOfWork: 'GGZ' }, { FieldOfWork: 'GGZ' }]);
    engine.RemoveWeek(0);
    engine.AddWeek(12, [{ FieldOfWork: 'VVT' }]);
    run(engine);
    expect(counts(engine, 'Branche')).toEqual({ VVT: [1, 0] });
    engine.AddWeek(0, [{ FieldOfWork: 'GGZ' }]);
    engine.Reset();
    engine.AddWeek(12, [{ FieldOfWork: 'VVT' }]);
    run(engine);
    expect(counts(engine, 'Branche')).toEqual({ VVT: [1, 0] });
  });

  it.each([
    ['a tick that removes records', ['GGZ'], true],
    ['ticks that every record passes anyway', ['GGZ', 'VVT'], false],
  ])('%s', (_, sectors, active) => {
    const { engine } = hostedEngine();
    engine.AddWeek(1, [{ FieldOfWork: 'VVT' }, { FieldOfWork: 'GGZ' }]);
    for (const sector of sectors) tick(engine, 'Branche', sector);
    run(engine);
    // filterActive tells whether records were dropped, not whether something is ticked. GGZ alone
    // leaves one of the two records, so it is true; GGZ and VVT together leave both, so it is
    // false.
    expect([engine.filterActive(), engine.filtersReset()]).toEqual([active, false]);
  });

  it('starts a run from the panel only for a value with results', () => {
    const { engine, filled } = hostedEngine();
    engine.AddWeek(3, [{ FieldOfWork: 'VVT' }]);
    // The record has no User, so the first value of "Bekend" has a count of 0. Ticking it and
    // reporting the change must leave the host without a call.
    const known = facet(engine, 'Bekend').Values()[0];
    known.selected(true);
    engine.SelectedChanged(facet(engine, 'Bekend'), known);
    expect(filled).toEqual([]);
    // VVT has one record, so the same two steps now start a run and week 3 reaches the host.
    // SelectedChanged is needed because setting the observable alone starts nothing.
    const sector = facet(engine, 'Branche').Values()[0];
    sector.selected(true);
    engine.SelectedChanged(facet(engine, 'Branche'), sector);
    expect(filled.map((each) => each.weekNumber)).toEqual([3]);
    expect([engine.applyFilter(), engine.facetsLoaded()]).toEqual([false, true]);
  });
});

describe('stored filter', () => {
  // One test freezes the clock, and fake timers would otherwise carry over into the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  // Builds the engine whose filter the tests below store: GGZ ticked, without a run, so the counts
  // are those from adding the week. The second record has no colour, which gives the "Kleur" facet
  // a value without a name.
  function storedEngine(): FacetsViewModel {
    const engine = new FacetsViewModel();
    engine.AddWeek(5, [
      { FieldOfWork: 'VVT', HoldingCategoryColorName: 'Rood', HoldingCategoryColorHex: '#f00' },
      { FieldOfWork: 'GGZ' },
    ]);
    tick(engine, 'Branche', 'GGZ');
    // This is the flag of the facet itself, separate from the ticks on its values. The timed test
    // reads it back to see whether a restore took place.
    facet(engine, 'Branche').selected(true);
    return engine;
  }

  it('is the engine as JSON with its keys in order and empty week lists', () => {
    const engine = storedEngine();
    engine.StoreFacets();
    // JSON.parse wants a string, hence the text 'null' when nothing was stored; Object.keys then
    // fails on null. Object.keys follows the order of the stored text, so the lists below fix the
    // key order as well as the names.
    const stored = JSON.parse(sessionStore.getItem(facetsKey) ?? 'null');
    expect(Object.keys(stored)).toEqual([
      'AllWeeks',
      'FilteredWeeks',
      'Facets',
      'showFacets',
      'applyFilter',
      'filterActive',
      'filtersReset',
      'facetsLoaded',
    ]);
    // Week 5 is loaded at this point, yet no shift records go into storage: just the facets and
    // flags do.
    expect([stored.AllWeeks, stored.FilteredWeeks]).toEqual([[], []]);
    expect(Object.keys(stored.Facets[0])).toEqual([
      'Title',
      'Values',
      'selected',
      'FacetTemplate',
      'showFacet',
    ]);
    // The colour without a name has no Title and no colorName; a checkbox value has no ExtraData.
    expect(stored.Facets[0].Values).toEqual([
      {
        Title: 'Rood',
        selected: false,
        Count: 1,
        ExtraCount: 0,
        ExtraData: { colorName: 'Rood', colorHex: '#f00' },
      },
      { selected: false, Count: 1, ExtraCount: 0, ExtraData: {} },
    ]);
    // Index 6 is "Branche", the seventh facet in the fixed order. Observables are stored as their
    // plain values.
    expect(stored.Facets[6]).toEqual({
      Title: 'Branche',
      Values: [
        { Title: 'GGZ', selected: true, Count: 1, ExtraCount: 0 },
        { Title: 'VVT', selected: false, Count: 1, ExtraCount: 0 },
      ],
      selected: true,
      FacetTemplate: 'CheckboxFacet',
      showFacet: true,
    });
  });

  it.each([
    [59, true],
    [61, false],
  ])('read %i seconds after storing: restored %s', (seconds, restored) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T10:00:00'));
    // The filter is stored at 10:00:00 and the clock then moves on 59 or 61 seconds, one on each
    // side of the age at which a stored filter is no longer used.
    storedEngine().StoreFacets();
    vi.setSystemTime(new Date(Date.parse('2027-03-01T10:00:00') + seconds * 1000));

    const { engine, filled } = hostedEngine();
    // A third sector makes the outcomes differ: with the GGZ tick restored one of the three
    // records is left, without it all three are.
    engine.AddWeek(5, [{ FieldOfWork: 'VVT' }, { FieldOfWork: 'GGZ' }, { FieldOfWork: 'Jeugdzorg' }]);
    engine.ApplyFilters(5);
    expect(facet(engine, 'Branche').selected()).toBe(restored);
    expect(engine.GetAllFilteredWeeksServices()).toHaveLength(restored ? 1 : 3);
    // The first fill knew a stored filter was pending; the nested run after the restore did not.
    expect(filled.map((each) => each.pending)).toEqual(restored ? [true, false] : [false]);
    // Restoring takes the filter out of storage, so it works once. A filter that is too old is
    // ignored but still stands there after the run.
    expect(sessionStore.getItem(facetsKey) === null).toBe(restored);
  });

  it('is removed and lost when read before the engine has facets', () => {
    storedEngine().StoreFacets();
    const { engine } = hostedEngine();
    // A week without records creates no facets, so the stored ticks have nothing to land on when
    // they are read.
    engine.AddWeek(0, []);
    engine.ApplyPreviousFacets();
    expect(sessionStore.getItem(facetsKey)).toBeNull();
    engine.AddWeek(0, [{ FieldOfWork: 'GGZ' }, { FieldOfWork: 'VVT' }]);
    // Reading already removed the stored filter, so the facets that appear later start without
    // ticks.
    expect(facet(engine, 'Branche').GetSelectedValues()).toEqual([]);
  });

  it('holds no week back for a filter that cannot be restored because no facets exist yet', () => {
    storedEngine().StoreFacets();
    const { engine, filled } = hostedEngine();
    engine.AddWeek(3, []);
    engine.ApplyFilters(3);
    // A filter is in storage, yet pending is false and there is one fill: with no facets, no
    // second run would follow to deliver the week.
    expect(filled).toEqual([{ weekNumber: 3, services: [], pending: false }]);
    expect(sessionStore.getItem(facetsKey)).toBeNull();
  });

  it('matches facets and values by title and leaves the rest as they are', () => {
    // Written by hand to hold things the engine does not know: the facet "Onbekend" and the value
    // "Elders". AllWeeks is a plain text here, which does no harm because the restore leaves it
    // alone. "Branche" is missing, so its current tick has to survive.
    SetStorage(
      sessionStore,
      facetsKey,
      JSON.stringify({
        AllWeeks: 'ignored',
        Facets: [
          { Title: 'Onbekend', selected: true, Values: [{ Title: 'VVT', selected: true }] },
          {
            Title: 'Standplaats',
            selected: false,
            Values: [
              { Title: 'Ede', selected: true },
              { Title: 'Elders', selected: true },
            ],
          },
        ],
      }),
    );
    const { engine } = hostedEngine();
    engine.AddWeek(1, [
      { HomeTown: 'Ede', FieldOfWork: 'VVT' },
      { HomeTown: 'Zeist', FieldOfWork: 'GGZ' },
    ]);
    tick(engine, 'Branche', 'VVT');
    engine.ApplyPreviousFacets();
    // The stored value "Elders" is not added to the list, since a restore sets ticks on existing
    // values only.
    expect(titles(engine, 'Standplaats')).toEqual(['Ede', 'Zeist']);
    expect(
      facet(engine, 'Standplaats')
        .GetSelectedValues()
        .map((value) => value.Title),
    ).toEqual(['Ede']);
    expect(
      facet(engine, 'Branche')
        .GetSelectedValues()
        .map((value) => value.Title),
    ).toEqual(['VVT']);
    // "Ede" from storage and "VVT" from the test both apply, and the first record alone has both.
    // No run is started here, so ApplyPreviousFacets must have run the filter itself.
    expect(engine.GetAllFilteredWeeksServices()).toHaveLength(1);
  });
});

describe('facet panel templates', () => {
  function render(engine: FacetsViewModel): HTMLElement {
    // Knockout finds a named template by the id of an element in the document, so these must be in
    // place before applyBindings. The type text/html keeps the content from being run as script.
    for (const [id, text] of [
      ['Facet', facetTemplate],
      ['CheckboxFacet', checkboxFacetTemplate],
      ['ColorFacet', colorFacetTemplate],
    ]) {
      const script = document.createElement('script');
      script.type = 'text/html';
      script.id = id;
      script.text = text;
      document.body.append(script);
    }
    const panel = document.createElement('ul');
    panel.setAttribute('data-bind', "template: { name: 'Facet', foreach: Facets }");
    document.body.append(panel);
    ko.applyBindings(engine, panel);
    return panel;
  }

  // Removes the panel and the template elements, so that a later render does not leave two
  // elements with the same id.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('lists no empty text, nothing or 0, and shows counts and extra counts', () => {
    const { engine, filled } = hostedEngine();
    engine.AddWeek(1, [
      { WorkingPoints: 0, HomeTown: 'Ede' },
      { WorkingPoints: 10, HomeTown: 'Ede' },
      { WorkingPoints: 10, HomeTown: 'Zeist' },
      { HomeTown: '' },
      { HomeTown: '<b>Baarn</b>' },
    ]);
    const panel = render(engine);
    // Searches the panel again at each call, because a run may redraw the items. The cast hides a
    // missing facet from the compiler; the test then fails on the next access.
    const facetItem = (title: string) =>
      [...panel.querySelectorAll<HTMLElement>('li.facet')].find(
        (item) => item.querySelector('.facet-title')?.textContent?.trim() === title,
      ) as HTMLElement;
    const lines = (title: string) =>
      [...facetItem(title).querySelectorAll('.facet-value')].map((item) =>
        item.textContent?.replace(/\s+/g, ' ').trim(),
      );

    // The value 0 and the records without points get no line, which leaves 10 with its two
    // records.
    expect(lines('Prestatiepunten')).toEqual(['10 2 resultaten']);
    // The town with tags comes back literally in textContent, so names here are bound as text and
    // not as markup. It sorts first because "<" precedes the letters.
    expect(lines('Standplaats')).toEqual([
      '<b>Baarn</b> 1 resultaten',
      'Ede 2 resultaten',
      'Zeist 1 resultaten',
    ]);
    expect(lines('Bekend')[0]).toBe('met de locatie 0 resultaten');
    expect(facetItem('Bekend').querySelector('input')?.disabled).toBe(true);

    // Index 1 is "Ede", after the town with tags; the empty town has no line and takes up no
    // index. The click goes through the binding and the change handler, which causes the one fill.
    const ede = facetItem('Standplaats').querySelectorAll('input')[1];
    ede.click();
    expect(filled).toHaveLength(1);
    // With "Ede" ticked the other towns have no shown records left, so their lines switch from the
    // count to "+ 1", the records a further tick would add.
    expect(lines('Standplaats')).toEqual([
      '<b>Baarn</b> + 1 resultaten',
      'Ede 2 resultaten',
      'Zeist + 1 resultaten',
    ]);
  });

  it('draws colours as swatches that tick on a tap, also without results', () => {
    const engine = new FacetsViewModel();
    // The colour is given in rgb form because a style reports its background colour in that form,
    // so the text can be compared directly.
    engine.AddWeek(1, [{ HoldingCategoryColorName: 'Rood', HoldingCategoryColorHex: 'rgb(255, 0, 0)' }]);
    const panel = render(engine);
    const swatch = panel.querySelector<HTMLElement>('.color-swatch') as HTMLElement;
    expect(swatch.style.backgroundColor).toBe('rgb(255, 0, 0)');
    // The engine has no host here, so the tap must set the tick without one. The class on the
    // swatch follows from the same observable.
    swatch.click();
    expect(facet(engine, 'Kleur').GetSelectedValues()).toHaveLength(1);
    expect(swatch.classList.contains('selected')).toBe(true);
  });
});
