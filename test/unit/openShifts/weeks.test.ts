/*
 * Tests the view models of the week list directly, without a server or a screen. A WeekViewModel
 * keeps the records as received next to the rows built from them, and an OpenDienstenViewModel
 * holds the weeks, makes their titles and looks up rows for the plan report. Tests therefore fill
 * weeks through SetServices first and push them into a list only where the list has to search
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { OpenDienstenViewModel } from '../../../www/scripts/ViewModels/openShifts/OpenDienstenViewModel';
import { WeekViewModel } from '../../../www/scripts/ViewModels/openShifts/WeekViewModel';

/**
 * The extra fields come last and override the defaults, so a test names only what it is about.
 */
function shift(RequestID: number, extra: Partial<OpenShiftRecord> = {}): OpenShiftRecord {
  return {
    RequestID,
    BundleRequestId: 0,
    HoldingId: 1,
    Holding: 'Zorggroep',
    Department: 'Afdeling A',
    ...extra,
  };
}

function week(
  WeekNumber: number,
  WeekYear: number,
  start = '2027-01-04T00:00:00',
  end = '2027-01-10T00:00:00',
) {
  return new WeekViewModel({ WeekNumber, WeekYear, StartOfTheWeek: start, EndOfTheWeek: end });
}

describe('week titles', () => {
  // The title depends on the current year, so the clock is fixed in 2027. Only a later year is
  // added to the title: 2028 gives "Week 2 - 2028", while 2026 and the year 0 of a pseudo-week
  // give the number alone.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T09:00:00'));
  });
  // The fake clock would otherwise stay on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a week of this year', 1, 2027, 'Week 1'],
    ['a week of an earlier year', 53, 2026, 'Week 53'],
    ['a week of next year', 2, 2028, 'Week 2 - 2028'],
    ['a pseudo-week (year 0)', 0, 0, 'Week 0'],
  ])('%s', (_case, number, year, title) => {
    expect(new OpenDienstenViewModel().GetWeekString(week(number, year))).toBe(title);
  });

  // Days have no leading zero and the year is left out, even where the range crosses from 2026
  // into 2027.
  it.each([
    ['within one month', '2027-01-04T00:00:00', '2027-01-10T00:00:00', '4 jan - 10 jan'],
    ['across the turn of the year', '2026-12-28T00:00:00', '2027-01-03T00:00:00', '28 dec - 3 jan'],
    ['March and May, Dutch short names', '2027-03-29T00:00:00', '2027-05-02T00:00:00', '29 mrt - 2 mei'],
  ])('date range %s', (_case, start, end, text) => {
    expect(new OpenDienstenViewModel().GetWeekDateString(week(1, 2027, start, end))).toBe(text);
  });
});

describe('WeekViewModel.SetServices', () => {
  it.each([
    // ignoreLoaded, initialLoad, previousFacets, records, loaded afterwards
    ['the first fill', false, true, undefined, 2, true],
    ['an empty first fill ("Er zijn nog geen diensten")', false, true, undefined, 0, true],
    ['a filter run that leaves rows', false, false, undefined, 1, true],
    ['a filter run that leaves none', false, false, undefined, 0, true],
    ['a fill while a stored filter is pending', false, true, 'pending', 2, false],
  ] as const)('%s', (_case, ignoreLoaded, initialLoad, previousFacets, count, loaded) => {
    // The week starts with two raw records and its loading line on, so each case shows what the
    // fill itself changes. An empty result still counts as loaded. Only a pending stored filter
    // keeps the week unloaded, with the loading line on until the selection is applied.
    const target = week(1, 2027);
    target.RawServices([shift(1), shift(2)]);
    target.loading(true);
    const records = [shift(1), shift(2)].slice(0, count);
    target.SetServices(records, ignoreLoaded, initialLoad, previousFacets);
    expect(target.AllServices().map((row) => row.RequestID())).toEqual(records.map((r) => r.RequestID));
    expect(target.loaded()).toBe(loaded);
    // Loading is the exact opposite of loaded after a fill; a week may not end up with both or
    // neither.
    expect(target.loading()).toBe(!loaded);
  });

  it('keeps a deep copy of the records on the first fill and builds new rows on every fill', () => {
    const target = week(1, 2027);
    const records = [shift(1, { User: { WorkedOnCustomer: true } })];
    target.SetServices(records, false, true);
    const firstRow = target.AllServices()[0];
    // Changes a nested object of the source after the fill. A shallow copy would share User with
    // it, and the kept record would turn false as well.
    (records[0].User as { WorkedOnCustomer: boolean }).WorkedOnCustomer = false;
    expect(target.RawServices()[0].User?.WorkedOnCustomer).toBe(true);
    // Filling from the week's own raw records still makes new rows, so a reference to a row does
    // not stay valid across a filter run.
    target.SetServices(target.RawServices(), false, false);
    expect(target.AllServices()[0]).not.toBe(firstRow);
  });

  // An id may match either the shift or the bundle: 7001 finds shift 12. Row 11 has bundle id 0,
  // and an empty text turns into 0 as a number, so the empty id needs its own check that it finds
  // nothing.
  it('finds a row by shift or bundle id given as number or text, and a holding by its id', () => {
    const target = week(1, 2027);
    target.SetServices([shift(11), shift(12, { BundleRequestId: 7001, HoldingId: 5 })], false, true);
    expect(target.GetServiceById('7001')?.RequestID()).toBe(12);
    expect(target.GetServiceById(11)?.RequestID()).toBe(11);
    expect(target.GetServiceById('')).toBeUndefined();
    expect(target.GetServiceById('13')).toBeUndefined();
    expect(target.getServiceForHolding(5)?.RequestID()).toBe(12);
  });
});

describe('OpenDienstenViewModel', () => {
  it('appends weeks after those listed, and finds the pseudo-week by the text "0"', () => {
    const list = new OpenDienstenViewModel();
    const pseudo = new WeekViewModel();
    // The pseudo-week, made without a record and so numbered 0, is in the list beforehand.
    // SetWeeks must add to the list and not replace it.
    list.Weeks.push(pseudo);
    list.SetWeeks([{ WeekNumber: 3, WeekYear: 2027, StartOfTheWeek: '', EndOfTheWeek: '' }]);
    expect(list.Weeks().map((w) => w.WeekNumber())).toEqual([0, 3]);
    expect(list.loaded()).toBe(true);
    expect(list.GetWeekByNumber('0')).toBe(pseudo);
    expect(list.GetWeekByNumber('3')?.WeekYear()).toBe(2027);
  });

  it('joins the selected ids with commas, and gives the empty text for none', () => {
    const list = new OpenDienstenViewModel();
    expect(list.getRequestsString()).toBe('');
    list.selected.push(5, 8, 13);
    expect(list.getRequestsString()).toBe('5,8,13');
  });

  it('loads the list after a week rendered, but not after the template loading line', () => {
    const list = new OpenDienstenViewModel();
    const placeholder = document.createElement('span');
    placeholder.className = 'loading-text';
    // The template's own loading line is rendered too, and it is known by its class. It must not
    // count as a week.
    list.CheckLoaded([placeholder]);
    expect(list.loaded()).toBe(false);
    // A render may also hand over bare text nodes, which have no class; they must be passed over
    // without hiding the real element behind them.
    list.CheckLoaded([document.createTextNode(' '), document.createElement('section')]);
    expect(list.loaded()).toBe(true);
  });
});

describe('plan report', () => {
  // The fixed end of each report entry, including the line breaks that separate one entry from the
  // next.
  const notPlanned =
    ' • dit planverzoek is niet opgeslagen omdat er overlap ontstaat met een andere dienst of omdat deze dienst niet meer open staat.<br><br>';

  function listWithRows(): OpenDienstenViewModel {
    const list = new OpenDienstenViewModel();
    const first = week(1, 2027);
    first.SetServices(
      [
        shift(501, {
          StartDate: '2027-01-05T00:00:00',
          StartTime: '07:30',
          Holding: 'De Linde',
          Department: 'Oost',
        }),
      ],
      false,
      true,
    );
    const closed = week(2, 2027);
    // Week 2 has a raw record but no rows, as SetServices was not called. Shift 601 therefore
    // counts as not found, and its entry shows the number alone.
    closed.RawServices([shift(601)]);
    list.Weeks.push(first, closed);
    return list;
  }

  // Ids may arrive as number or text, with spaces around them. All three find row 501, and the
  // entry prints the id without the spaces and the date as 05-01-2027 07:30.
  it.each([
    ['a numeric id', [501]],
    ['the same id as text', ['501']],
    ['the text with spaces', [' 501 ']],
  ])('matches %s to its row', (_case, ids) => {
    const list = listWithRows();
    list.setFailedRequestsMessage(ids);
    expect(list.failedRequestsMessage()).toBe(`Dienst (501) 05-01-2027 07:30 • De Linde, Oost${notPlanned}`);
  });

  it('reports an id without a loaded row too, and an id given twice twice', () => {
    const list = listWithRows();
    list.setFailedRequestsMessage([601, 501, 501]);
    // Every entry ends with the separator, so splitting leaves an empty last part that the filter
    // removes.
    const lines = list.failedRequestsMessage().split('<br><br>').filter(Boolean);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(`Dienst (601)${notPlanned.replace('<br><br>', '')}`);
    // The order of the ids is kept and a repeated id is not merged: 601 comes first, then two
    // equal entries for 501.
    expect(lines[1]).toBe(lines[2]);
  });

  it('shows server texts as text, never as markup', () => {
    const list = new OpenDienstenViewModel();
    const only = week(1, 2027);
    only.SetServices([shift(7, { Holding: '<img src=x onerror=alert(1)>', Department: 'A&B' })], false, true);
    list.Weeks.push(only);
    // The report carries markup of its own for the line breaks, so the texts put into it have to
    // be escaped. That holds for the holding and department of a row that was found, and also for
    // an id without a row, which is printed as it was received.
    list.setFailedRequestsMessage([7, '<b>8</b>']);
    expect(list.failedRequestsMessage()).not.toContain('<img');
    expect(list.failedRequestsMessage()).toContain('&lt;img src=x onerror=alert(1)&gt;, A&amp;B');
    expect(list.failedRequestsMessage()).toContain('Dienst (&lt;b&gt;8&lt;/b&gt;)');
  });
});
