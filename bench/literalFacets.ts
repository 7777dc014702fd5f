/*
 * Holds the loaded weeks beside the weeks left after filtering, and derives each facet's values
 * and counts from them by plain scans. Adding or removing a week rebuilds the value lists, while
 * ticks come from callers, who set the selected flag on the values. After a tick,
 * applyFacetFilters has to run before updateFacets, because the recount reads the filtered weeks
 * stored by the former. Matching and ordering are left to the imported catalogue functions.
 */
import {
  colorGroupKey,
  colorHexOf,
  colorNameOf,
  compareColorNames,
  compareTitles,
  type FacetDefinition,
  type FacetTemplateName,
  type FacetValue,
  facetCatalogue,
  knownFlag,
  knownValues,
  normalisedStatus,
  recordPasses,
  type ShiftRecord,
  statusOf,
  valueTest,
  type WeekEntry,
} from '../www/scripts/filterEngine/facetCatalogue';

// The filter engine done the obvious way, step by step: every run starts from all loaded
// records, every recount filters all records once per facet through the other facets, and
// every count scans its list again. Slow on purpose; it is the yardstick the benchmark and the
// property test hold the indexed engine against, and it lives outside the app.

interface LiteralFacet {
  readonly definition: FacetDefinition;
  readonly Title: string;
  readonly FacetTemplate: FacetTemplateName;
  Values: FacetValue[];
  SetPossibleValues(weeks: readonly WeekEntry[]): void;
  ApplyFacetFilter(weeks: WeekEntry[]): WeekEntry[];
  UpdatePossibleValues(result: readonly ShiftRecord[], others: readonly ShiftRecord[]): void;
}

function allServices(weeks: readonly WeekEntry[]): ShiftRecord[] {
  const records: ShiftRecord[] = [];
  for (const week of weeks) records.push(...week.services);
  return records;
}

/**
 * Copies the weeks and their arrays but shares the records, since UpdateValues recognises a record
 * by identity.
 */
function copyWeeks(weeks: readonly WeekEntry[]): WeekEntry[] {
  return weeks.map((week) => ({ weekNumber: week.weekNumber, services: week.services.slice() }));
}

function createFacet(definition: FacetDefinition): LiteralFacet {
  const facet: LiteralFacet = {
    definition,
    Title: definition.Title,
    FacetTemplate: definition.FacetTemplate,
    Values: [],
    SetPossibleValues(weeks) {
      const records = allServices(weeks);
      facet.Values = buildValues(definition, records, facet.Values);
    },
    ApplyFacetFilter(weeks) {
      const ticked = facet.Values.filter((value) => value.selected);
      // With nothing ticked the facet lets everything through and hands back the very array it was
      // given.
      if (ticked.length === 0) return weeks;
      return weeks.map((week) => ({
        weekNumber: week.weekNumber,
        services: week.services.filter((record) => recordPasses(definition, record, ticked)),
      }));
    },
    UpdatePossibleValues(result, others) {
      UpdateValues(facet.Values, result, others, (record, value) => valueTest(definition, record, value));
    },
  };
  return facet;
}

/**
 * Builds the value list anew, taking from the previous list only the ticks. Apart from the known
 * kind, a value that no longer occurs in the records disappears together with its tick.
 */
function buildValues(
  definition: FacetDefinition,
  records: readonly ShiftRecord[],
  previous: FacetValue[],
): FacetValue[] {
  switch (definition.kind) {
    case 'known': {
      const values =
        previous.length > 0
          ? previous
          : knownValues.map((known) => ({ Title: known.Title, selected: false, Count: 0, ExtraCount: 0 }));
      // Values are paired with knownValues by position, so this list must keep its order. The same
      // objects are reused on later calls, which keeps their ticks.
      values.forEach((value, v) => {
        value.Count = records.filter((record) => knownFlag(record, knownValues[v].flag)).length;
      });
      return values;
    }
    case 'color': {
      // uniqueSort: the first record of each colour name, ordered by name.
      const seen = new Set<string | undefined>();
      const firsts: ShiftRecord[] = [];
      for (const record of records) {
        const key = colorGroupKey(colorNameOf(record));
        if (seen.has(key)) continue;
        seen.add(key);
        firsts.push(record);
      }
      firsts.sort((a, b) => compareColorNames(colorNameOf(a), colorNameOf(b)));
      return firsts.map((first) => {
        const colorName = colorNameOf(first);
        const colorHex = colorHexOf(first);
        // The tick is carried over by group key, so a title spelled differently but with the same
        // key still finds it.
        const earlier = previous.find((value) => colorGroupKey(value.Title) === colorGroupKey(colorName));
        return {
          Title: colorName,
          selected: earlier?.selected ?? false,
          Count: records.filter((record) => colorHexOf(record) === colorHex).length,
          ExtraCount: 0,
          ExtraData: { colorName, colorHex },
        };
      });
    }
    // Records with an empty normalised status count towards every status. Three records with a
    // given status and two empty ones give that status 5 and the empty title 2.
    case 'status': {
      const distinct = new Set<unknown>();
      for (const record of records) distinct.add(normalisedStatus(statusOf(record)));
      const titles = [...distinct].sort(compareTitles);
      const empty = records.filter((record) => normalisedStatus(statusOf(record)) === '').length;
      return titles.map((title) => ({
        Title: title,
        selected: previous.find((value) => value.Title === title)?.selected ?? false,
        Count: title === '' ? empty : records.filter((record) => statusOf(record) === title).length + empty,
        ExtraCount: 0,
      }));
    }
    default: {
      const distinct = new Set<unknown>();
      for (const record of records) distinct.add(definition.readKey(record));
      const titles = [...distinct].sort(compareTitles);
      return titles.map((title) => ({
        Title: title,
        selected: previous.find((value) => value.Title === title)?.selected ?? false,
        Count: records.filter((record) => definition.readKey(record) === title).length,
        ExtraCount: 0,
      }));
    }
  }
}

/** The counting rule, for one facet. */
function UpdateValues(
  values: FacetValue[],
  result: readonly ShiftRecord[],
  others: readonly ShiftRecord[],
  test: (record: ShiftRecord, value: FacetValue) => boolean,
): void {
  // Cleared up front because only the unticked values of a partly ticked facet get an extra count
  // below.
  for (const value of values) value.ExtraCount = 0;
  // With everything ticked the counts stay as they were. An empty list also ends here, as every()
  // is true for it.
  if (values.every((value) => value.selected)) return;
  if (values.some((value) => value.selected)) {
    const shown = new Set(result);
    for (const value of values) {
      if (value.selected) {
        value.Count = others.filter((record) => test(record, value)).length;
      } else {
        // An unticked value counts what ticking it would add. If it matches 5 records that pass
        // the other facets and 1 of them is already shown, both counts become 4.
        const added = others.filter((record) => test(record, value) && !shown.has(record)).length;
        value.Count = added;
        value.ExtraCount = added;
      }
    }
  } else {
    for (const value of values) value.Count = result.filter((record) => test(record, value)).length;
  }
}

export class LiteralFacets {
  readonly facets: LiteralFacet[] = [];
  /**
   * True after a filter run that dropped no record, which can also happen while values are ticked.
   * Comparing lengths is enough because filtering only removes records.
   */
  filtersReset = false;
  private AllWeeks: WeekEntry[] = [];
  private FilteredWeeks: WeekEntry[] = [];

  get hasFacets(): boolean {
    return this.facets.length > 0;
  }

  /**
   * The new week enters the filtered list whole, and stays so until applyFacetFilters runs again.
   * Each list gets its own array, with the records shared.
   */
  addWeek(weekNumber: number, services: readonly ShiftRecord[]): void {
    this.AllWeeks.push({ weekNumber, services: services.slice() });
    this.FilteredWeeks.push({ weekNumber, services: services.slice() });
    // An empty week is stored, but neither creates the facets nor rebuilds their values.
    if (services.length === 0) return;
    if (!this.hasFacets) this.setupFacets();
    for (const facet of this.facets) facet.SetPossibleValues(this.AllWeeks);
  }

  removeWeek(weekNumber: number): void {
    this.AllWeeks = this.AllWeeks.filter((week) => week.weekNumber !== weekNumber);
    this.FilteredWeeks = this.FilteredWeeks.filter((week) => week.weekNumber !== weekNumber);
    for (const facet of this.facets) facet.SetPossibleValues(this.AllWeeks);
  }

  /**
   * Drops the weeks only; the facets keep their values and ticks.
   */
  reset(): void {
    this.AllWeeks = [];
    this.FilteredWeeks = [];
  }

  setupFacets(): void {
    // Emptied in place, so a caller holding the array sees the new facets. Their values are empty
    // until the next SetPossibleValues.
    this.facets.length = 0;
    for (const definition of facetCatalogue) this.facets.push(createFacet(definition));
  }

  allWeeks(): WeekEntry[] {
    return this.AllWeeks.slice();
  }

  filteredWeeks(): WeekEntry[] {
    return this.FilteredWeeks.slice();
  }

  applyFacetFilters(): WeekEntry[] {
    let weeks = copyWeeks(this.AllWeeks);
    // Each facet narrows what the one before left, so a record must pass all of them.
    for (const facet of this.facets) weeks = facet.ApplyFacetFilter(weeks);
    this.FilteredWeeks = weeks;
    this.filtersReset = allServices(this.FilteredWeeks).length === allServices(this.AllWeeks).length;
    return copyWeeks(this.FilteredWeeks);
  }

  removeFacetFromFilters(facetIndex: number): WeekEntry[] {
    let weeks = copyWeeks(this.AllWeeks);
    this.facets.forEach((facet, f) => {
      if (f !== facetIndex) weeks = facet.ApplyFacetFilter(weeks);
    });
    return weeks;
  }

  /**
   * For each facet, compares the full result with the records that pass all the other facets. A
   * stale filtered list would give wrong counts here.
   */
  updateFacets(): void {
    this.facets.forEach((facet, f) => {
      const others = allServices(this.removeFacetFromFilters(f));
      const result = allServices(this.FilteredWeeks);
      facet.UpdatePossibleValues(result, others);
    });
  }
}
