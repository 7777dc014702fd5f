/*
 * Compares the filtered open-shift list with a filter worked out in the test itself. The records
 * the page has stored for its loaded weeks are the starting point: small predicates pick the
 * expected shifts from them, and the ids and the counts in the panel must agree. A test therefore
 * opens the weeks first, reads the records, and then goes through the same round of showing the
 * panel, ticking values and applying them. The last test also moves the page's clock to see how
 * long ticks are kept.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { facet, facetValue, openFacet, showFilters, tick } from '../support/facets';
import { restOfListsIn, useHarness } from '../support/harness';
import { openTwoWeeks, week } from './support/openShiftList';

const harness = useHarness();

// The open-shift list's filter as the demo employee uses it: ticks in the panel narrow the list,
// the counts beside the values follow, and the ticks survive a short visit to a shift's detail.

interface ShiftRecord {
  RequestID: number;
  StartDate: string;
  HomeTown: string;
  /**
   * May be missing, as may a flag in it; knownWith counts both cases as not known.
   */
  User?: Record<string, boolean>;
}

/**
 * The order follows Date.getDay(), where 0 is Sunday: a shift on a Wednesday gives 3, and
 * dayNames[3] is 'woensdag'.
 */
const dayNames = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];
const dayOf = (record: ShiftRecord) => dayNames[new Date(record.StartDate).getDay()];
const knownWith = (flag: string) => (record: ShiftRecord) => Boolean(record.User?.[flag]);
const location = knownWith('WorkedOnCustomer');
const department = knownWith('WorkedOnDepartment');
const targetGroup = knownWith('WorkedOnTargetGroup');

/**
 * Sorts by number, since the default sort compares text and puts 10 before 9. Both sides of a
 * comparison are sorted, so row order does not matter, but a shift listed twice still fails
 * because duplicates are kept.
 */
function ids(records: ShiftRecord[]): number[] {
  return records.map((record) => record.RequestID).sort((a, b) => a - b);
}

/** The records of every week the list has loaded, as the server sent them. */
function loadedRecords(page: Page): Promise<ShiftRecord[]> {
  // Runs inside the page, where the session storage is. Each matching key holds an array of
  // records, and flatMap joins them into one list.
  return page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((key) => key.startsWith('weekServicesKey_'))
      .flatMap((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]')),
  );
}

/** The ids of the shift rows the worker can see, in ascending order. */
async function listedIds(page: Page): Promise<number[]> {
  await restOfListsIn(page);
  // Rows can be in the document without being shown, so each is tested for visibility before its
  // id counts.
  return page.locator('#content-part .open-service').evaluateAll((rows) =>
    rows
      .filter((row) => (row as HTMLElement).checkVisibility())
      .map((row) => Number(row.id))
      .sort((a, b) => a - b),
  );
}

async function countLine(page: Page, facetTitle: string, title: string): Promise<string> {
  return (
    (await facetValue(page, facetTitle, title).locator('.facet-value-count').textContent()) ?? ''
  ).trim();
}

async function apply(page: Page): Promise<void> {
  // Waiting for the weeks makes sure the list is back before a test reads its rows.
  await page.getByRole('button', { name: 'Toepassen' }).click();
  await page.locator('.weeks').waitFor();
}

const results = (count: number) => `${count} resultaten`;
/**
 * The text of an unticked value in a facet that already has a tick: 3 gives "+ 3 resultaten",
 * while 0 gives "0 resultaten" without a plus.
 */
const extra = (count: number) => (count > 0 ? `+ ${count} resultaten` : results(0));

describe('filtering the open-shift list', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('narrows the list with ticks in two facets while the counts follow', async () => {
    const page = await harness.newPage();
    await openTwoWeeks(page, harness);
    const records = await loadedRecords(page);
    // The starting point for all later comparisons: with no filter, the rows shown are exactly the
    // stored records.
    expect(await listedIds(page)).toEqual(ids(records));
    await showFilters(page);
    expect((await page.locator('.facet-title').allTextContents()).map((text) => text.trim())).toEqual([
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

    await openFacet(page, 'Bekend');
    const byDepartment = records.filter(department);
    const onlyLocation = records.filter((r) => location(r) && !department(r));
    // Both groups must have shifts in them, or the checks on narrowing and adding would pass
    // without showing anything.
    expect(byDepartment.length).toBeGreaterThan(0);
    expect(onlyLocation.length).toBeGreaterThan(0);
    expect(await countLine(page, 'Bekend', 'met de afdeling')).toBe(results(byDepartment.length));
    expect(await countLine(page, 'Bekend', 'met de locatie')).toBe(results(records.filter(location).length));

    // A shift known with the department is known with the location too: ticking the
    // department leaves only the location-only shifts to be added.
    await tick(page, 'Bekend', 'met de afdeling');
    // With 5 shifts known by department and 8 by location, 3 are known by location alone, so this
    // value reads "+ 3 resultaten". The ticked value keeps its full count of 5.
    expect(await countLine(page, 'Bekend', 'met de locatie')).toBe(extra(onlyLocation.length));
    expect(await countLine(page, 'Bekend', 'met de afdeling')).toBe(results(byDepartment.length));
    await apply(page);
    expect(await listedIds(page)).toEqual(ids(byDepartment));
    expect(await page.getByRole('button', { name: 'Filter wissen' }).count()).toBe(1);

    // The "+" count adds exactly that many rows; shifts known with both show once.
    await showFilters(page);
    await tick(page, 'Bekend', 'met de locatie');
    await apply(page);
    const known = records.filter((r) => location(r) || department(r));
    expect(await listedIds(page)).toEqual(ids(known));
    // In the same example 5 + 3 = 8 rows. A shift matching both ticks must not be counted twice.
    expect(known.length).toBe(byDepartment.length + onlyLocation.length);

    // Across facets all must hold; the counts of the other facet follow.
    await showFilters(page);
    await openFacet(page, 'Dag');
    const days = [...new Set(records.map(dayOf))].sort();
    for (const day of days) {
      // The day counts start from known, because the two ticks under "Bekend" already apply. No
      // day is ticked yet, so they are plain totals without a plus.
      expect(await countLine(page, 'Dag', day)).toBe(results(known.filter((r) => dayOf(r) === day).length));
    }
    // Picks the day with the most known shifts, so the day filter leaves rows to check. On a tie
    // the earlier name in the alphabet stays: 2 on donderdag, 4 on maandag and 4 on vrijdag give
    // maandag.
    const day = days.reduce((best, each) =>
      known.filter((r) => dayOf(r) === each).length > known.filter((r) => dayOf(r) === best).length
        ? each
        : best,
    );
    await tick(page, 'Dag', day);
    await openFacet(page, 'Bekend');
    // Starts from all records, not from known: ticks in "Bekend" do not narrow that facet's own
    // counts, but the tick in "Dag" does.
    const onDay = records.filter((r) => dayOf(r) === day);
    expect(await countLine(page, 'Bekend', 'met de locatie')).toBe(results(onDay.filter(location).length));
    expect(await countLine(page, 'Bekend', 'met de afdeling')).toBe(results(onDay.filter(department).length));
    // This value is not ticked while two others in its facet are, so it counts just the shifts
    // that neither of those already brings in.
    expect(await countLine(page, 'Bekend', 'met de doelgroep')).toBe(
      extra(onDay.filter((r) => targetGroup(r) && !location(r) && !department(r)).length),
    );
    await apply(page);
    expect(await listedIds(page)).toEqual(ids(known.filter((r) => dayOf(r) === day)));

    await page.getByRole('button', { name: 'Filter wissen' }).click();
    expect(await listedIds(page)).toEqual(ids(records));
    expect(await page.getByRole('button', { name: 'Filter wissen' }).count()).toBe(0);
    await page.context().close();
  });

  it('a facet with every value ticked keeps its counts and is no filter', async () => {
    const page = await harness.newPage();
    await openTwoWeeks(page, harness);
    const records = await loadedRecords(page);
    await showFilters(page);
    await openFacet(page, 'Kleur');
    const colours = facet(page, 'Kleur').locator('.facet-value');
    const before = await colours.locator('.facet-value-count').allTextContents();
    // With a single colour, ticking one value and ticking all of them would be the same case.
    expect(before.length).toBeGreaterThan(1);
    for (const name of await colours.locator('.facet-value-title').allTextContents()) {
      await tick(page, 'Kleur', name);
    }
    expect(await colours.locator('.color-swatch.selected').count()).toBe(before.length);
    // The counts are plain totals again, equal to those from before the first tick, with no plus
    // left over.
    expect(await colours.locator('.facet-value-count').allTextContents()).toEqual(before);
    await apply(page);
    expect(await listedIds(page)).toEqual(ids(records));
    // The button shows that a filter is active, so its absence means that ticking everything is
    // treated like ticking nothing.
    expect(await page.getByRole('button', { name: 'Filter wissen' }).count()).toBe(0);
    await page.context().close();
  });

  it('keeps the ticks through a visit to a detail of up to a minute, not longer', async () => {
    const page = await harness.newPage();
    // Installed before the first page loads, so that the pages run on a clock the test can move
    // forward. It starts at the present time.
    await page.clock.install({ time: Date.now() });
    // The most shift rows the worker could see at any frame.
    await page.addInitScript(() => {
      // An init script runs again in each new document, so the counting restarts after every
      // navigation. The maximum is kept in session storage because variables of the page would be
      // lost.
      const track = () => {
        const seen = [...document.querySelectorAll('#content-part .open-service')].filter((row) =>
          (row as HTMLElement).checkVisibility(),
        ).length;
        const max = Number(sessionStorage.getItem('test.maxRows') ?? '0');
        if (seen > max) sessionStorage.setItem('test.maxRows', String(seen));
        requestAnimationFrame(track);
      };
      requestAnimationFrame(track);
    });
    const [first] = await openTwoWeeks(page, harness);
    const records = await loadedRecords(page);
    // The stored records are read as one list for both weeks, so the rows on screen tell which of
    // them belong to the first week.
    const inFirst = await week(page, first)
      .locator('.open-service')
      .evaluateAll((rows) => rows.map((row) => Number(row.id)));
    const firstRecords = records.filter((r) => inFirst.includes(r.RequestID));
    const town = firstRecords[0].HomeTown;
    const inTown = firstRecords.filter((r) => r.HomeTown === town);
    // The chosen town must leave some shifts out, or a list that had lost its filter would look
    // the same.
    expect(inTown.length).toBeLessThan(firstRecords.length);

    await showFilters(page);
    await openFacet(page, 'Standplaats');
    await tick(page, 'Standplaats', town);
    await apply(page);
    const opened = inTown[0].RequestID;
    await page.locator(`#week-${first} [id="${opened}"]`).click();
    await page.waitForURL(/details-kaart\.html$/);

    // The page's clock also runs on by itself while the pages load, so leave it a few seconds;
    // the exact 60-second edge is a unit test of the stores.
    await page.clock.fastForward(56_000);
    // Clears the maximum from the earlier, unfiltered list, so that only frames drawn from here on
    // count. A single frame with more rows than inTown has would raise it and fail the check
    // below.
    await page.evaluate(() => sessionStorage.removeItem('test.maxRows'));
    await page.goto(harness.url('open-diensten'));
    await page.getByText('Alle open diensten tonen').click();
    // Neither side is sorted here, so the rows must also stand in the order of the records.
    expect(
      await week(page, first)
        .locator('.open-service')
        .evaluateAll((rows) => rows.map((r) => Number(r.id))),
    ).toEqual(inTown.map((r) => r.RequestID));
    // The week never showed its unfiltered rows on the way back.
    await expect
      .poll(() => page.evaluate(() => Number(sessionStorage.getItem('test.maxRows'))))
      .toBe(inTown.length);
    expect(await page.getByRole('button', { name: 'Filter wissen' }).count()).toBe(1);
    await showFilters(page);
    // The facet is not opened by the test this time: one with a kept tick has to show its values
    // by itself.
    await expect.poll(() => facet(page, 'Standplaats').locator('.facet-values').isVisible()).toBe(true);
    expect(await facetValue(page, 'Standplaats', town).locator('input').isChecked()).toBe(true);
    await apply(page);

    // Stored again on the next visit, and read 61 seconds later: the list comes back whole.
    await page.locator(`#week-${first} [id="${opened}"]`).click();
    await page.waitForURL(/details-kaart\.html$/);
    // 61 seconds is past the one-minute limit, whereas the first visit stayed below it with 56
    // seconds plus loading time.
    await page.clock.fastForward(61_000);
    await page.goto(harness.url('open-diensten'));
    await page.getByText('Alle open diensten tonen').click();
    await week(page, first).locator('.open-service').first().waitFor();
    // Expects the whole first week, including the shifts outside the town, and no rows from the
    // second week.
    expect(await listedIds(page)).toEqual(ids(firstRecords));
    expect(await page.getByRole('button', { name: 'Filter wissen' }).count()).toBe(0);
    await showFilters(page);
    await openFacet(page, 'Standplaats');
    expect(await facetValue(page, 'Standplaats', town).locator('input').isChecked()).toBe(false);
    await page.context().close();
  });
});
