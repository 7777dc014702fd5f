/*
 * Puts the same seeded sequence of operations through FilterEngine and LiteralFacets and demands
 * equal facets, weeks and filter results along the way. One random generator feeds both the
 * records and the choice of steps, so a failing seed replays exactly. Records are compared through
 * the numbers in `ids`, which tell equal records apart. Every operation has to reach both engines,
 * or their states drift apart and later comparisons mean nothing.
 */
import { describe, expect, it } from 'vitest';
import { LiteralFacets } from '../../../bench/literalFacets';
import { seededRandom } from '../../../demo-backend/data/support/seededRandom';
import { FilterEngine } from '../../../www/scripts/filterEngine/engine';
import type { ShiftRecord, WeekEntry } from '../../../www/scripts/filterEngine/facetCatalogue';

// The indexed engine against the step-by-step one, on random records built from small pools so
// that values collide: 5 and "5", null and absent fields, names with two colour codes, equal
// records that are not the same record, and the same record loaded in two weeks.

const absent = Symbol('absent');
const pools: Record<string, unknown[]> = {
  TeaserText: ['geen', 'Geen', 'Spoed', 'spoed', '', null, absent, 5, '5'],
  RequestType: ['Dienst', 'Slaapdienst', 'dienst', absent],
  StartDate: [
    '2027-03-01T08:00:00',
    '2027-03-02',
    '2027-03-03 10:15',
    '2027-03-04T23:30:00Z',
    '2027-03-05T24:00:00',
    'onzin',
    '',
    null,
    absent,
  ],
  PrimaryJob: ['Verzorgende', 'Verpleegkundige', 'helpende', absent],
  FieldOfWork: ['VVT', 'GGZ', 'Gehandicaptenzorg', null],
  TargetGroup: ['Ouderen', 'Jeugd', absent],
  WorkingPoints: [0, 5, 10, 15, '5', absent],
  HomeTown: ['Utrecht', 'utrecht', 'Zeist', 'Ede', absent],
  Holding: ['Zorggroep A', 'Zorggroep B', 'zorggroep a', absent],
  Status: ['Gepland', 'Planverzoek', 'gepland', '', null, absent],
};
/**
 * Name and code are drawn as a pair, so 'Rood' turns up with both #f00 and #e00, and either half
 * can be missing.
 */
const colours: [unknown, unknown][] = [
  ['Rood', '#f00'],
  ['rood', '#f00'],
  ['Rood', '#e00'],
  ['Blauw', '#00f'],
  [5, '#555'],
  ['5', '#555'],
  [absent, '#999'],
  ['Groen', absent],
  [absent, absent],
  [null, null],
];

/**
 * `next` must stay below 1 and the list must not be empty, or the result is undefined. With 9
 * items, 0.5 gives index 4.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

/**
 * Keyed by object, so a copy with the same fields gets a number of its own. The counter runs on
 * across scenarios; only equality within one run matters.
 */
const ids = new WeakMap<object, number>();
let nextId = 0;

/**
 * The draws happen in a fixed order, so adding a pool or moving one changes all that a given seed
 * produces afterwards.
 */
function makeRecord(next: () => number): ShiftRecord {
  const record: Record<string, unknown> = {};
  for (const [name, pool] of Object.entries(pools)) {
    const value = pick(next, pool);
    if (value !== absent) record[name] = value;
  }
  const [colorName, colorHex] = pick(next, colours);
  if (colorName !== absent) record.HoldingCategoryColorName = colorName;
  if (colorHex !== absent) record.HoldingCategoryColorHex = colorHex;
  // About one record in ten gets a null User, eight get an object and one has no User field at
  // all.
  const user = next();
  if (user < 0.1) record.User = null;
  else if (user < 0.9) {
    record.User = {
      WorkedOnCustomer: next() < 0.4,
      WorkedOnDepartment: next() < 0.4,
      WorkedOnFieldOfWork: next() < 0.5,
      ...(next() < 0.8 ? { WorkedOnTargetGroup: next() < 0.5 } : {}),
    };
  }
  ids.set(record, nextId++);
  return record;
}

type Engine = FilterEngine | LiteralFacets;

/**
 * Copies the values and their ExtraData into plain objects and turns records into ids, so the
 * comparison covers content and order but not which engine's objects they are.
 */
function snapshot(engine: Engine) {
  const weeks = (list: readonly WeekEntry[]) =>
    list.map((week) => [week.weekNumber, week.services.map((record) => ids.get(record))]);
  return {
    facets: engine.facets.map((facet) => ({
      Title: facet.Title,
      Values: facet.Values.map((value) => ({
        ...value,
        ExtraData: value.ExtraData && { ...value.ExtraData },
      })),
    })),
    allWeeks: weeks(engine.allWeeks()),
    filteredWeeks: weeks(engine.filteredWeeks()),
  };
}

function idsOf(weeks: readonly WeekEntry[]) {
  return weeks.map((week) => [week.weekNumber, week.services.map((record) => ids.get(record))]);
}

function runScenario(seed: number, steps: number): void {
  const next = seededRandom(seed);
  const fast = new FilterEngine();
  const literal = new LiteralFacets();
  const loaded = new Map<number, ShiftRecord[]>();
  // Runs the action on each engine in turn. The action must not draw from `next` itself: the two
  // engines would then get different input.
  const both = (act: (engine: Engine) => unknown): [unknown, unknown] => [act(fast), act(literal)];

  for (let step = 0; step < steps; step++) {
    // The bands give about 25% week loads, 8% removals, 3% resets, 30% ticks, 20% runs with a
    // recount, 7% recounts alone and 7% facet removals.
    const roll = next();
    let what: string;
    if (roll < 0.25) {
      const weekNumber = Math.floor(next() * 5);
      // About one load in seven is empty; the others start with 1 to 14 records.
      const size = next() < 0.15 ? 0 : Math.floor(next() * 14) + 1;
      const records = Array.from({ length: size }, () => makeRecord(next));
      // Now and then a week brings a record already loaded elsewhere, or an equal copy of one.
      const earlier = [...loaded.values()].flat();
      if (earlier.length > 0 && next() < 0.4) records.push(pick(next, earlier));
      if (earlier.length > 0 && next() < 0.3) {
        // The copy is a new object and needs its own id, though it still shares the nested User
        // with its source.
        const copy = { ...pick(next, earlier) };
        ids.set(copy, nextId++);
        records.push(copy);
      }
      // Loading a week again adds to it here, so records of both loads can be picked as repeats
      // later.
      loaded.set(weekNumber, [...(loaded.get(weekNumber) ?? []), ...records]);
      what = `addWeek ${weekNumber} (${records.length})`;
      both((engine) => engine.addWeek(weekNumber, records));
    } else if (roll < 0.33) {
      // Loads use weeks 0 to 4, so a removal of week 5 hits one that was never loaded.
      const weekNumber = Math.floor(next() * 6);
      loaded.delete(weekNumber);
      what = `removeWeek ${weekNumber}`;
      both((engine) => engine.removeWeek(weekNumber));
    } else if (roll < 0.36) {
      loaded.clear();
      what = 'reset';
      both((engine) => engine.reset());
    } else if (roll < 0.66) {
      // `continue` also skips the comparison at the end of the loop, as nothing has changed.
      if (!fast.hasFacets) continue;
      const f = Math.floor(next() * fast.facets.length);
      const values = fast.facets[f].Values;
      if (values.length === 0) continue;
      const v = Math.floor(next() * values.length);
      // Worked out once and written to both engines, so their ticks stay equal.
      const tick = !values[v].selected;
      what = `tick ${fast.facets[f].Title} #${v} ${tick}`;
      fast.facets[f].Values[v].selected = tick;
      literal.facets[f].Values[v].selected = tick;
    } else if (roll < 0.86) {
      what = 'run + recount';
      // The results are compared before updateFacets, so a difference in filtering shows up apart
      // from one in counting.
      const [a, b] = both((engine) => idsOf(engine.applyFacetFilters()));
      expect(a, `${what} at step ${step}`).toEqual(b);
      expect(fast.filtersReset).toBe(literal.filtersReset);
      both((engine) => engine.updateFacets());
    } else if (roll < 0.93) {
      // A recount without a run first: the result may still hold a freshly added week.
      what = 'recount';
      both((engine) => engine.updateFacets());
    } else {
      const f = Math.floor(next() * 12);
      what = `removeFacetFromFilters ${f}`;
      const [a, b] = both((engine) => idsOf(engine.removeFacetFromFilters(f)));
      expect(a, `${what} at step ${step}`).toEqual(b);
    }
    expect(snapshot(fast), `seed ${seed}, step ${step}: ${what}`).toEqual(snapshot(literal));
  }
}

describe('indexed filter engine against the literal algorithm', () => {
  // Seeds 1 to 60, each with 120 steps; the seed in the test name is enough to repeat a failure.
  it.each(Array.from({ length: 60 }, (_, i) => i + 1))('agrees on every step, seed %i', (seed) => {
    runScenario(seed, 120);
  });

  it('agrees on larger weeks where the bit sets span many words', () => {
    const next = seededRandom(4242);
    const fast = new FilterEngine();
    const literal = new LiteralFacets();
    // Six weeks of 150 make 900 records, which at 32 bits a word take 29 words.
    for (let w = 1; w <= 6; w++) {
      const records = Array.from({ length: 150 }, () => makeRecord(next));
      fast.addWeek(w, records);
      literal.addWeek(w, records);
    }
    for (let round = 0; round < 25; round++) {
      const f = Math.floor(next() * 12);
      const values = fast.facets[f].Values;
      if (values.length > 0) {
        const v = Math.floor(next() * values.length);
        fast.facets[f].Values[v].selected = !values[v].selected;
        literal.facets[f].Values[v].selected = fast.facets[f].Values[v].selected;
      }
      // True in rounds 3, 10, 17 and 24, which remove weeks 3, 4, 5 and 0; week 0 was never
      // loaded, so the last removal finds nothing.
      if (round % 7 === 3) {
        fast.removeWeek(round % 6);
        literal.removeWeek(round % 6);
      }
      expect(idsOf(fast.applyFacetFilters())).toEqual(idsOf(literal.applyFacetFilters()));
      fast.updateFacets();
      literal.updateFacets();
      expect(snapshot(fast)).toEqual(snapshot(literal));
    }
  });
});
