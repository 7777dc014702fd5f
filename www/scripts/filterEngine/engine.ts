import {
  type ColorData,
  colorGroupKey,
  colorNameOf,
  compareColorNames,
  type FacetDefinition,
  type FacetTemplateName,
  type FacetValue,
  facetCatalogue,
  knownValues,
  type ShiftRecord,
  type WeekEntry,
} from './facetCatalogue';

// The filter engine without knockout. A record's key per facet is read once, when its week is
// added; each key keeps a bit set of the records that carry it. A filter run is then an AND of
// the ticked facets' unions, and a recount walks only the records that pass the other facets,
// so neither reads a record again. Results equal those of running every facet over all loaded
// records for every run and every facet.

export interface EngineFacet {
  readonly definition: FacetDefinition;
  readonly Title: string;
  readonly FacetTemplate: FacetTemplateName;
  /** Replaced by a new list whenever the values are rebuilt ("Bekend" keeps its own four). */
  Values: FacetValue[];
}

interface Range {
  start: number;
  end: number;
}

/** One facet's index: a key per record, and per key its record count and bit set. */
class Column {
  readonly keyIds = new Map<unknown, number>();
  readonly keys: unknown[] = [];
  readonly texts: string[] = [];
  readonly counts: number[] = [];
  readonly bits: Uint32Array[] = [];
  keyOf = new Int32Array(0);
  // "Kleur" only: values are per colour name, while records match on the colour code.
  readonly groupIds = new Map<string | undefined, number>();
  readonly groupNames: unknown[] = [];
  readonly groupFirstKey: number[] = [];
  readonly groupCounts: number[] = [];

  constructor(readonly definition: FacetDefinition) {}

  clear(): void {
    this.keyIds.clear();
    this.keys.length = 0;
    this.texts.length = 0;
    this.counts.length = 0;
    this.bits.length = 0;
    this.groupIds.clear();
    this.groupNames.length = 0;
    this.groupFirstKey.length = 0;
    this.groupCounts.length = 0;
  }

  grow(words: number): void {
    const keyOf = new Int32Array(words * 32);
    keyOf.set(this.keyOf);
    this.keyOf = keyOf;
    for (let k = 0; k < this.bits.length; k++) {
      const bits = new Uint32Array(words);
      bits.set(this.bits[k]);
      this.bits[k] = bits;
    }
  }

  /** Indexes `list` as the records from `start` on. */
  addAll(start: number, list: readonly ShiftRecord[], words: number): void {
    const { keyIds, counts, bits } = this;
    const keyOf = this.keyOf;
    const read = this.definition.readKey;
    for (let k = 0; k < list.length; k++) {
      const key = read(list[k]);
      let id = keyIds.get(key);
      if (id === undefined) id = this.newKey(key, words);
      const index = start + k;
      keyOf[index] = id;
      counts[id]++;
      bits[id][index >>> 5] |= 1 << (index & 31);
    }
    if (this.definition.kind === 'color') this.addColorGroups(start, list);
  }

  private newKey(key: unknown, words: number): number {
    const id = this.keys.length;
    this.keyIds.set(key, id);
    this.keys.push(key);
    this.texts.push(key === undefined ? '' : String(key));
    this.counts.push(0);
    this.bits.push(new Uint32Array(words));
    return id;
  }

  private addColorGroups(start: number, list: readonly ShiftRecord[]): void {
    for (let k = 0; k < list.length; k++) {
      const name = colorNameOf(list[k]);
      const groupKey = colorGroupKey(name);
      let group = this.groupIds.get(groupKey);
      if (group === undefined) {
        group = this.groupNames.length;
        this.groupIds.set(groupKey, group);
        this.groupNames.push(name);
        // The first record of a name gives the value its colour code.
        this.groupFirstKey.push(this.keyOf[start + k]);
        this.groupCounts.push(0);
      }
      this.groupCounts[group]++;
    }
  }
}

function wordsFor(count: number): number {
  return (count + 31) >>> 5;
}

function carriedTicks(
  values: readonly FacetValue[],
  keyOf: (title: unknown) => unknown,
): Map<unknown, boolean> {
  const ticks = new Map<unknown, boolean>();
  for (const value of values) {
    const key = keyOf(value.Title);
    if (!ticks.has(key)) ticks.set(key, value.selected);
  }
  return ticks;
}

const sameTitle = (title: unknown): unknown => title;

export class FilterEngine {
  /** Empty until the first week that holds a record; then the catalogue's twelve, for good. */
  readonly facets: EngineFacet[] = [];
  /** Set by every filter run: the run removed nothing. */
  filtersReset = false;

  private readonly columns = facetCatalogue.map((definition) => new Column(definition));
  /** Per facet and value, the keys whose records the value test accepts. */
  private tests: number[][][] = [];
  private weeks: WeekEntry[] = [];
  private ranges: Range[] = [];
  private filtered: WeekEntry[] = [];
  private records: ShiftRecord[] = [];
  private count = 0;
  private capacityWords = 0;
  private everything: Uint32Array = new Uint32Array(0);
  private inResult: Uint32Array = new Uint32Array(0);
  private resultSize = 0;
  private passes: Uint32Array[] = facetCatalogue.map(() => new Uint32Array(0));
  private others: Uint32Array = new Uint32Array(0);
  private shown: Uint32Array = new Uint32Array(0);
  /**
   * A week added since the last run stands unfiltered in the result. If it holds a record that
   * is also loaded in another week, that other place is "in the result" too for the extra
   * counts (membership is by record, not by place), though the result does not list it there.
   */
  private resultMayHaveCopies = false;
  private keyMarks = new Uint8Array(64);

  get hasFacets(): boolean {
    return this.facets.length > 0;
  }

  addWeek(weekNumber: number, services: readonly ShiftRecord[]): void {
    const list = services.slice();
    const start = this.count;
    this.index(list);
    this.weeks.push({ weekNumber, services: list });
    this.ranges.push({ start, end: this.count });
    this.filtered.push({ weekNumber, services: list.slice() });
    for (let i = start; i < this.count; i++) this.inResult[i >>> 5] |= 1 << (i & 31);
    this.resultSize += list.length;
    if (list.length > 0) this.resultMayHaveCopies = true;
    if (list.length === 0) return;
    if (!this.hasFacets) this.setupFacets();
    this.rebuildAllValues();
  }

  removeWeek(weekNumber: number): void {
    if (this.weeks.some((week) => week.weekNumber === weekNumber)) {
      // The kept weeks are indexed anew, so keys are again numbered by first occurrence (the
      // order of values relies on it); their places in the result carry over.
      const oldResult = this.inResult.slice();
      const oldWeeks = this.weeks;
      const oldRanges = this.ranges;
      this.clearIndex();
      this.weeks = [];
      this.ranges = [];
      oldWeeks.forEach((week, w) => {
        if (week.weekNumber === weekNumber) return;
        const { start, end } = oldRanges[w];
        const newStart = this.count;
        this.index(week.services);
        for (let i = start; i < end; i++) {
          if ((oldResult[i >>> 5] & (1 << (i & 31))) === 0) continue;
          const j = newStart + i - start;
          this.inResult[j >>> 5] |= 1 << (j & 31);
          this.resultSize++;
        }
        this.weeks.push(week);
        this.ranges.push({ start: newStart, end: this.count });
      });
      this.filtered = this.filtered.filter((week) => week.weekNumber !== weekNumber);
    }
    if (this.hasFacets) this.rebuildAllValues();
  }

  /** Drops every week; facets, values and ticks stay. */
  reset(): void {
    this.weeks = [];
    this.ranges = [];
    this.filtered = [];
    this.clearIndex();
    this.resultMayHaveCopies = false;
    // No key survives, so no value can name one.
    this.tests = this.tests.map((perValue) => perValue.map(() => []));
  }

  setupFacets(): void {
    this.facets.length = 0;
    this.tests = [];
    for (const definition of facetCatalogue) {
      this.facets.push({
        definition,
        Title: definition.Title,
        FacetTemplate: definition.FacetTemplate,
        Values: [],
      });
      this.tests.push([]);
    }
  }

  allWeeks(): WeekEntry[] {
    return this.weeks.slice();
  }

  filteredWeeks(): WeekEntry[] {
    return this.filtered.slice();
  }

  /** Rebuilds one facet's values from every loaded record, keeping ticks by title. */
  setPossibleValues(facetIndex: number): void {
    const facet = this.facets[facetIndex];
    const column = this.columns[facetIndex];
    switch (facet.definition.kind) {
      case 'known':
        this.buildKnownValues(facetIndex, facet, column);
        return;
      case 'color':
        this.buildColorValues(facetIndex, facet, column);
        return;
      case 'status':
        this.buildStatusValues(facetIndex, facet, column);
        return;
      default:
        this.buildPlainValues(facetIndex, facet, column);
    }
  }

  /** The filter run: keeps the records that pass every facet with ticks; returns a copy. */
  applyFacetFilters(): WeekEntry[] {
    const words = wordsFor(this.count);
    const result = this.inResult;
    const everything = this.everything;
    for (let w = 0; w < words; w++) result[w] = everything[w];
    for (let f = 0; f < this.facets.length; f++) {
      if (!this.computePass(f, words)) continue;
      const pass = this.passes[f];
      for (let w = 0; w < words; w++) result[w] &= pass[w];
    }
    this.filtered = this.weeksOf(result);
    this.resultSize = 0;
    for (const week of this.filtered) this.resultSize += week.services.length;
    this.resultMayHaveCopies = false;
    this.filtersReset = this.resultSize === this.count;
    return this.filtered.map((week) => ({ weekNumber: week.weekNumber, services: week.services.slice() }));
  }

  /** All loaded records filtered by every facet but the given one. */
  removeFacetFromFilters(facetIndex: number): WeekEntry[] {
    const words = wordsFor(this.count);
    const passing = this.computePasses(words);
    this.intersectOthers(facetIndex, passing, words);
    return this.weeksOf(this.others);
  }

  /** Recounts every facet against the current result and the records passing the other facets. */
  updateFacets(): void {
    this.recount(this.facets.map((_, f) => f));
  }

  updateFacet(facetIndex: number): void {
    this.recount([facetIndex]);
  }

  private recount(which: readonly number[]): void {
    const words = wordsFor(this.count);
    const passing = this.computePasses(words);
    const byResult: number[] = [];
    for (const f of which) {
      const values = this.facets[f].Values;
      for (const value of values) value.ExtraCount = 0;
      if (values.every((value) => value.selected)) continue;
      if (passing.includes(f)) this.countTickedFacet(f, passing, words);
      else byResult.push(f);
    }
    if (byResult.length > 0) this.countByResult(byResult, words);
  }

  /** A facet without ticks counts what the result holds of each value. */
  private countByResult(facets: readonly number[], words: number): void {
    const tallies = facets.map((f) => {
      const column = this.columns[f];
      // A result that holds every record has the index's own counts.
      return this.resultSize === this.count ? column.counts : new Array<number>(column.keys.length).fill(0);
    });
    if (this.resultSize !== this.count) {
      const result = this.inResult;
      const keyOfs = facets.map((f) => this.columns[f].keyOf);
      for (let w = 0; w < words; w++) {
        let bits = result[w];
        while (bits !== 0) {
          const low = bits & -bits;
          const i = (w << 5) | (31 - Math.clz32(low));
          bits ^= low;
          for (let k = 0; k < keyOfs.length; k++) tallies[k][keyOfs[k][i]]++;
        }
      }
    }
    facets.forEach((f, k) => {
      const tally = tallies[k];
      const tests = this.tests[f];
      this.facets[f].Values.forEach((value, v) => {
        value.Count = sumOver(tally, tests[v]);
      });
    });
  }

  /**
   * A facet with ticks: a ticked value counts the records that pass the other facets; an
   * unticked one counts those of them that the result does not hold yet, which is also its
   * extra count.
   */
  private countTickedFacet(f: number, passing: readonly number[], words: number): void {
    const column = this.columns[f];
    this.intersectOthers(f, passing, words);
    const others = this.others;
    const result = this.shownRecords(words);
    const keyOf = column.keyOf;
    const all = new Array<number>(column.keys.length).fill(0);
    const outside = new Array<number>(column.keys.length).fill(0);
    for (let w = 0; w < words; w++) {
      let bits = others[w];
      const shown = result[w];
      while (bits !== 0) {
        const low = bits & -bits;
        const i = (w << 5) | (31 - Math.clz32(low));
        bits ^= low;
        const key = keyOf[i];
        all[key]++;
        if ((shown & low) === 0) outside[key]++;
      }
    }
    const tests = this.tests[f];
    this.facets[f].Values.forEach((value, v) => {
      if (value.selected) {
        value.Count = sumOver(all, tests[v]);
      } else {
        const added = sumOver(outside, tests[v]);
        value.Count = added;
        value.ExtraCount = added;
      }
    });
  }

  /** Indices of the facets with ticks, their pass sets filled in. */
  private computePasses(words: number): number[] {
    const passing: number[] = [];
    for (let f = 0; f < this.facets.length; f++) if (this.computePass(f, words)) passing.push(f);
    return passing;
  }

  private intersectOthers(f: number, passing: readonly number[], words: number): void {
    const others = this.others;
    const everything = this.everything;
    for (let w = 0; w < words; w++) others[w] = everything[w];
    for (const g of passing) {
      if (g === f) continue;
      const pass = this.passes[g];
      for (let w = 0; w < words; w++) others[w] &= pass[w];
    }
  }

  /** Fills the facet's pass set (the union of its ticked values); false when it has no tick. */
  private computePass(f: number, words: number): boolean {
    const values = this.facets[f].Values;
    const tests = this.tests[f];
    const column = this.columns[f];
    if (this.keyMarks.length < column.keys.length) this.keyMarks = new Uint8Array(column.keys.length * 2);
    const marks = this.keyMarks;
    const keys: number[] = [];
    let ticked = false;
    for (let v = 0; v < values.length; v++) {
      if (!values[v].selected) continue;
      ticked = true;
      for (const key of tests[v]) {
        if (marks[key] === 0) {
          marks[key] = 1;
          keys.push(key);
        }
      }
    }
    if (!ticked) return false;
    if (column.definition.kind === 'status') {
      const emptyStatus = column.keyIds.get('');
      if (emptyStatus !== undefined && marks[emptyStatus] === 0) keys.push(emptyStatus);
    }
    const pass = this.passes[f];
    for (let w = 0; w < words; w++) pass[w] = 0;
    for (const key of keys) {
      marks[key] = 0;
      const bits = column.bits[key];
      for (let w = 0; w < words; w++) pass[w] |= bits[w];
    }
    return true;
  }

  private weeksOf(bits: Uint32Array): WeekEntry[] {
    const weeks = this.weeks.map((week) => ({ weekNumber: week.weekNumber, services: [] as ShiftRecord[] }));
    const words = wordsFor(this.count);
    let w0 = 0;
    for (let w = 0; w < words; w++) {
      let word = bits[w];
      while (word !== 0) {
        const low = word & -word;
        const i = (w << 5) | (31 - Math.clz32(low));
        word ^= low;
        while (i >= this.ranges[w0].end) w0++;
        weeks[w0].services.push(this.records[i]);
      }
    }
    return weeks;
  }

  /** The result's bits, widened to every place of a record that the result holds somewhere. */
  private shownRecords(words: number): Uint32Array {
    if (!this.resultMayHaveCopies) return this.inResult;
    const shown = this.shown;
    const result = this.inResult;
    for (let w = 0; w < words; w++) shown[w] = result[w];
    const inResult = new Set<ShiftRecord>();
    for (const week of this.filtered) for (const record of week.services) inResult.add(record);
    for (let i = 0; i < this.count; i++) {
      if (inResult.has(this.records[i])) shown[i >>> 5] |= 1 << (i & 31);
    }
    return shown;
  }

  private clearIndex(): void {
    for (const column of this.columns) column.clear();
    this.records = [];
    this.count = 0;
    this.everything.fill(0);
    this.inResult.fill(0);
    this.resultSize = 0;
  }

  private ensureCapacity(total: number): void {
    const needed = wordsFor(total);
    if (needed <= this.capacityWords) return;
    // Room for 2048 records at first: growing copies every bit set.
    const words = Math.max(needed, this.capacityWords * 2, 64);
    for (const column of this.columns) column.grow(words);
    const grow = (bits: Uint32Array): Uint32Array => {
      const grown = new Uint32Array(words);
      grown.set(bits);
      return grown;
    };
    this.everything = grow(this.everything);
    this.inResult = grow(this.inResult);
    this.passes = this.passes.map(() => new Uint32Array(words));
    this.others = new Uint32Array(words);
    this.shown = new Uint32Array(words);
    this.capacityWords = words;
  }

  private index(list: readonly ShiftRecord[]): void {
    const start = this.count;
    this.ensureCapacity(start + list.length);
    const words = this.capacityWords;
    for (const column of this.columns) column.addAll(start, list, words);
    for (let k = 0; k < list.length; k++) {
      const i = start + k;
      this.records.push(list[k]);
      this.everything[i >>> 5] |= 1 << (i & 31);
    }
    this.count += list.length;
  }

  private rebuildAllValues(): void {
    for (let f = 0; f < this.facets.length; f++) this.setPossibleValues(f);
  }

  private buildPlainValues(f: number, facet: EngineFacet, column: Column): void {
    const order: number[] = [];
    for (let key = 0; key < column.keys.length; key++) if (column.counts[key] > 0) order.push(key);
    // Keys are numbered in order of first occurrence, which breaks ties of equal text.
    order.sort((a, b) => {
      const missingA = column.keys[a] === undefined;
      const missingB = column.keys[b] === undefined;
      if (missingA !== missingB) return missingA ? 1 : -1;
      const textA = column.texts[a];
      const textB = column.texts[b];
      return textA < textB ? -1 : textA > textB ? 1 : a - b;
    });
    const ticks = carriedTicks(facet.Values, sameTitle);
    facet.Values = order.map((key) => ({
      Title: column.keys[key],
      selected: ticks.get(column.keys[key]) ?? false,
      Count: column.counts[key],
      ExtraCount: 0,
    }));
    this.tests[f] = order.map((key) => [key]);
  }

  private buildStatusValues(f: number, facet: EngineFacet, column: Column): void {
    const missing = column.keyIds.get(undefined);
    const empty = column.keyIds.get('');
    const emptyCount =
      (missing === undefined ? 0 : column.counts[missing]) + (empty === undefined ? 0 : column.counts[empty]);
    const items: { title: unknown; text: string; first: number; count: number; tests: number[] }[] = [];
    for (let key = 0; key < column.keys.length; key++) {
      const title = column.keys[key];
      if (title === undefined || title === '' || column.counts[key] === 0) continue;
      items.push({
        title,
        text: column.texts[key],
        first: key,
        count: column.counts[key] + emptyCount,
        tests: [key],
      });
    }
    if (emptyCount > 0) {
      const first = Math.min(missing ?? Number.MAX_SAFE_INTEGER, empty ?? Number.MAX_SAFE_INTEGER);
      items.push({
        title: '',
        text: '',
        first,
        count: emptyCount,
        tests: empty === undefined ? [] : [empty],
      });
    }
    items.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.first - b.first));
    const ticks = carriedTicks(facet.Values, sameTitle);
    facet.Values = items.map((item) => ({
      Title: item.title,
      selected: ticks.get(item.title) ?? false,
      Count: item.count,
      ExtraCount: 0,
    }));
    this.tests[f] = items.map((item) => item.tests);
  }

  private buildColorValues(f: number, facet: EngineFacet, column: Column): void {
    const order: number[] = [];
    for (let group = 0; group < column.groupNames.length; group++)
      if (column.groupCounts[group] > 0) order.push(group);
    order.sort((a, b) => compareColorNames(column.groupNames[a], column.groupNames[b]) || a - b);
    const ticks = carriedTicks(facet.Values, colorGroupKey);
    facet.Values = order.map((group) => {
      const name = column.groupNames[group];
      const hexKey = column.groupFirstKey[group];
      const ExtraData: ColorData = { colorName: name, colorHex: column.keys[hexKey] };
      return {
        Title: name,
        selected: ticks.get(colorGroupKey(name)) ?? false,
        Count: column.counts[hexKey],
        ExtraCount: 0,
        ExtraData,
      };
    });
    this.tests[f] = order.map((group) => [column.groupFirstKey[group]]);
  }

  private buildKnownValues(f: number, facet: EngineFacet, column: Column): void {
    if (facet.Values.length === 0) {
      facet.Values = knownValues.map((known) => ({
        Title: known.Title,
        selected: false,
        Count: 0,
        ExtraCount: 0,
      }));
    }
    const tests = knownValues.map((_, bit) => {
      const keys: number[] = [];
      for (let key = 0; key < column.keys.length; key++)
        if (((column.keys[key] as number) & (1 << bit)) !== 0) keys.push(key);
      return keys;
    });
    facet.Values.forEach((value, v) => {
      value.Count = sumOver(column.counts, tests[v]);
    });
    this.tests[f] = tests;
  }
}

function sumOver(tally: readonly number[], keys: readonly number[]): number {
  let sum = 0;
  for (const key of keys) sum += tally[key];
  return sum;
}
