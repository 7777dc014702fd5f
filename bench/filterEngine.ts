/*
 * Generates repeatable shift records, loads the same weeks into the indexed engine and the literal
 * one, and ticks the same values in both. Each engine is then timed on a filter run followed by a
 * recount, with a plain read of the facet values as the yardstick. Adding the weeks to a new
 * engine is timed separately. This is done for 1,000 and for 10,000 records, and the medians are
 * reported as times and ratios.
 */
import { seededRandom } from '../demo-backend/data/support/seededRandom';
import { FilterEngine } from '../www/scripts/filterEngine/engine';
import { colorHexOf, facetCatalogue, type ShiftRecord } from '../www/scripts/filterEngine/facetCatalogue';
import { LiteralFacets } from './literalFacets';

// A filter run and its recount on the indexed engine, against the literal algorithm and against
// one plain pass that reads every facet value of every record once. Medians of several timed
// batches; ratios below 1 mean faster than the yardstick.

const colours = [
  ['Rood', '#d9534f'],
  ['Blauw', '#337ab7'],
  ['Groen', '#5cb85c'],
  ['geel', '#f0ad4e'],
  ['Paars', '#8e44ad'],
  ['oranje', '#e67e22'],
];
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
/**
 * 'geen' stands in three of the six places, so about half of the records draw it.
 */
const teasers = ['geen', 'geen', 'geen', 'Spoed', 'Nieuw', 'Toeslag'];
const requestTypes = ['Dienst', 'Bereikbaarheidsdienst', 'Slaapdienst', 'Oproepdienst'];
const jobs = numbered('Functie', 20);
const sectors = ['VVT', 'GGZ', 'Gehandicaptenzorg', 'Ziekenhuis', 'Jeugdzorg', 'Thuiszorg'];
const targetGroups = numbered('Doelgroep', 10);
const points = [0, 5, 10, 15, 20, 25];
const towns = numbered('Plaats', 80);
const holdings = numbered('Zorggroep', 40);
const statuses = ['Gepland', 'Planverzoek', 'Gewerkt'];

/** Records shaped like the server's, spread over `weeks` weeks of seven days. */
export function benchRecords(count: number, weeks: number, seed = 1): ShiftRecord[][] {
  // All choices come from this one sequence, so a seed gives the same records every time. Adding,
  // removing or moving a draw changes the records that follow.
  const next = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const result: ShiftRecord[][] = Array.from({ length: weeks }, () => []);
  for (let i = 0; i < count; i++) {
    // Records are dealt out in turn, so 1,000 over 10 weeks makes exactly 100 in each.
    const week = i % weeks;
    const [colorName, colorHex] = pick(colours);
    // Months count from zero, so this starts at 1 March 2027, a Monday, and each week runs from
    // Monday to Sunday. Week 3 with a draw of 4 gives day 1 + 21 + 4 = 26 March; days past the
    // month's end roll over into the next. Working in UTC keeps the date cut from the ISO text
    // independent of the machine's time zone.
    const day = new Date(Date.UTC(2027, 2, 1 + week * 7 + Math.floor(next() * 7)));
    const record: Record<string, unknown> = {
      RequestID: i + 1,
      HoldingCategoryColorName: colorName,
      HoldingCategoryColorHex: colorHex,
      TeaserText: pick(teasers),
      User: {
        WorkedOnCustomer: next() < 0.3,
        WorkedOnDepartment: next() < 0.2,
        WorkedOnFieldOfWork: next() < 0.5,
        WorkedOnTargetGroup: next() < 0.4,
      },
      RequestType: pick(requestTypes),
      StartDate: `${day.toISOString().slice(0, 10)}T07:00:00`,
      PrimaryJob: pick(jobs),
      FieldOfWork: pick(sectors),
      TargetGroup: pick(targetGroups),
      WorkingPoints: pick(points),
      HomeTown: pick(towns),
      Holding: pick(holdings),
    };
    // About three in ten records have no Status key at all, which exercises the case of a missing
    // value.
    if (next() < 0.7) record.Status = pick(statuses);
    result[week].push(record);
  }
  return result;
}

/**
 * The part both engines have in common, so loading and ticking are written once and treat them
 * alike.
 */
interface Engine {
  facets: { Title: string; Values: { Title: unknown; selected: boolean }[] }[];
  addWeek(weekNumber: number, services: readonly ShiftRecord[]): void;
  applyFacetFilters(): unknown;
  updateFacets(): void;
}

/** Ticks in three facets: one sector, two weekdays, one "Bekend" value. */
export function tickThreeFacets(engine: Engine): void {
  const tick = (facetTitle: string, titles: unknown[]) => {
    const facet = engine.facets.find((each) => each.Title === facetTitle);
    // A facet or title that is not found ticks nothing and raises no error, so a renamed title
    // would quietly make the filter lighter.
    for (const value of facet?.Values ?? []) if (titles.includes(value.Title)) value.selected = true;
  };
  tick('Branche', ['GGZ']);
  tick('Dag', ['maandag', 'zaterdag']);
  tick('Bekend', ['met de afdeling']);
}

function load(engine: Engine, weeks: readonly ShiftRecord[][]): void {
  weeks.forEach((records, w) => {
    // Week numbers start at 1, while the array starts at 0.
    engine.addWeek(w + 1, records);
  });
}

/**
 * Collects the plain pass's counts so that the engine running the script cannot drop the pass as
 * work without a result. It only ever grows from 0, so the test for -1 at the end never adds a
 * line.
 */
let sink = 0;

/** One pass that reads each facet's value of every record once, as the index does on adding. */
export function plainPass(weeks: readonly ShiftRecord[][]): number {
  let seen = 0;
  for (const records of weeks) {
    for (const record of records) {
      for (const definition of facetCatalogue) if (definition.readKey(record) !== undefined) seen++;
      if (colorHexOf(record) !== undefined) seen++;
    }
  }
  return seen;
}

/** Median milliseconds of one call, from `batches` batches sized to take a few milliseconds each. */
function measure(action: () => void, batches = 9): number {
  // Doubles the calls per batch until a batch takes over 5 ms, with a ceiling of 65,536, so that
  // timer resolution hardly matters. An action of 0.3 ms goes 1, 2, 4, 8, 16 (4.8 ms, still too
  // short) and settles at 32. These trial batches also warm the code up and are not counted.
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) action();
    if (performance.now() - start > 5 || repeat >= 1 << 16) break;
    repeat *= 2;
  }
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) action();
    times.push((performance.now() - start) / repeat);
  }
  // The comparison function is needed because a plain sort orders numbers as text. With 9 batches
  // the middle is index 4, with 5 it is index 2.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const format = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);
/**
 * Small ratios get a third decimal: 0.05 is shown as 0.050, 0.7 as 0.70.
 */
const ratio = (value: number) => value.toFixed(value < 0.1 ? 3 : 2);

export async function benchFilterEngine(): Promise<string[]> {
  const lines = ['filter engine: run + recount, 12 facets, ticks in 3 facets'];
  for (const count of [1_000, 10_000]) {
    const weeks = benchRecords(count, 10);
    const fast = new FilterEngine();
    const literal = new LiteralFacets();
    load(fast, weeks);
    load(literal, weeks);
    tickThreeFacets(fast);
    tickThreeFacets(literal);

    const plain = measure(() => {
      sink += plainPass(weeks);
    });
    const indexed = measure(() => {
      fast.applyFacetFilters();
      fast.updateFacets();
    });
    const reference = measure(() => {
      literal.applyFacetFilters();
      literal.updateFacets();
    }, 5);
    const adding = measure(() => {
      // A new engine for each call, since weeks added to the same one would pile up from repeat to
      // repeat.
      const engine = new FilterEngine();
      load(engine, weeks);
    }, 5);

    // The literal-to-indexed figure is the reference time divided by the indexed time, so there
    // higher is better, unlike the ratios to the plain pass.
    lines.push(
      `  N=${count}: plain pass ${format(plain)}, literal ${format(reference)} (${ratio(reference / plain)}x plain), ` +
        `indexed ${format(indexed)}`,
      `    indexed vs literal: ${ratio(reference / indexed)}x faster; indexed / plain pass: ${ratio(indexed / plain)}` +
        ` (target at 10000: >= 10x and <= 0.7)`,
      `    adding ${weeks.length} weeks of ${count / weeks.length}: ${format(adding)} = ${ratio(adding / plain)} plain passes`,
    );
  }
  if (sink === -1) lines.push('');
  return lines;
}
