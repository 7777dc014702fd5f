/*
 * Checks the pure functions that decide which options and texts a planned shift gets; no screen,
 * store or network is involved. The day-dependent rules take the current moment as an argument, so
 * one fixed `now` makes them repeatable. Several tests cross every status with days, table models
 * or edit rights and compute the expected answer with a short formula, while the others use tables
 * of input and result. Many inputs are texts, null or undefined on purpose, because the rules
 * differ in how strictly they read such values.
 */
import { describe, expect, it } from 'vitest';
import {
  agendaOperation,
  allowsDeletion,
  ConvertMinutesToTimeString,
  canSwap,
  comesFromNoBundle,
  formattedApprovedDate,
  formattedInfo,
  fullAddress,
  GetPaidHours,
  isVisibleToFriends,
  showAddCalendar,
  showCarButton,
  showCreatePlanBuddy,
  showEditWorkedHours,
  showPublicTransportButton,
  showRemoveService,
  statusClass,
} from '../../../www/scripts/ViewModels/myShifts/plannedShiftRules';

// What a planned shift offers, by status, table model and day.

const now = new Date(2027, 0, 6, 14, 30);
/**
 * The three days surround `now`. The middle one is midnight of the same day, 14.5 hours before
 * `now`, so a plain comparison of moments would wrongly call it past.
 */
const yesterday = '2027-01-05T00:00:00';
const today = '2027-01-06T00:00:00';
const tomorrow = '2027-01-07T00:00:00';
const statuses = [
  'Planverzoek',
  'Gepland',
  'Geverifieerd',
  'Gewerkt',
  'Geaccordeerd',
  'Uitbetaald',
  'Geannuleerd',
  'NoShow',
  'Te verwerken',
];

describe('planned-shift flags', () => {
  it('offer the calendar export for a planned shift of today or later only', () => {
    for (const status of statuses) {
      for (const [day, later] of [
        [yesterday, false],
        [today, true],
        [tomorrow, true],
      ] as const) {
        // The second argument of expect names the failing combination, which a loop would
        // otherwise hide.
        expect(showAddCalendar(status, day, now), `${status} ${day}`).toBe(status === 'Gepland' && later);
      }
    }
    // Without a start date there is nothing to export, so null and empty text both refuse.
    expect(showAddCalendar('Gepland', null, now)).toBe(false);
    expect(showAddCalendar('Gepland', '', now)).toBe(false);
    // Midnight comparison: today's shift counts at any hour of today.
    expect(showAddCalendar('Gepland', '2027-01-06T23:30:00', new Date(2027, 0, 6, 23, 59))).toBe(true);
  });

  it('offer editing worked hours on verified and worked shifts of tables 1 to 3 from their day on', () => {
    for (const status of statuses) {
      // Model 4 is included to prove the upper limit of the rule.
      for (const model of [1, 2, 3, 4]) {
        for (const [day, reached] of [
          [yesterday, true],
          [today, true],
          [tomorrow, false],
        ] as const) {
          const expected = (status === 'Geverifieerd' || status === 'Gewerkt') && model <= 3 && reached;
          expect(showEditWorkedHours(status, model, day, now), `${status} ${model} ${day}`).toBe(expected);
        }
      }
    }
    // A missing day refuses the edit, while a table model given as the text '2' is read as a
    // number.
    expect(showEditWorkedHours('Gewerkt', 2, undefined, now)).toBe(false);
    expect(showEditWorkedHours('Gewerkt', '2', yesterday, now)).toBe(true);
  });

  it('name the status as a style class and offer withdrawal for plan requests only', () => {
    // The style class is the status in lower case with the space turned into a hyphen. A missing
    // status gives an empty text, not the word undefined.
    const table: Array<[string | undefined, string]> = [
      ['Te verwerken', 'te-verwerken'],
      ['Uitbetaald', 'uitbetaald'],
      ['NoShow', 'noshow'],
      [undefined, ''],
      ['', ''],
    ];
    for (const [status, style] of table) expect(statusClass(status)).toBe(style);
    expect(statuses.filter(showRemoveService)).toEqual(['Planverzoek']);
  });

  it("read the server's numbers strictly where only 1 counts, and loosely where only 0 and empty refuse", () => {
    // One mixed list feeds three rules. canSwap and isVisibleToFriends accept the number 1 alone,
    // not '1' or true. allowsDeletion refuses 0, null, undefined and empty text and lets the rest
    // through, even -1.
    const values: unknown[] = [1, '1', true, 0, -1, 2, null, undefined, ''];
    expect(values.filter(canSwap)).toEqual([1]);
    expect(values.filter(isVisibleToFriends)).toEqual([1]);
    expect(values.filter(allowsDeletion)).toEqual([1, '1', true, -1, 2]);
    // The text '0' and false refuse as well, so a plain truthiness test would not do: '0' is
    // truthy.
    expect(allowsDeletion('0')).toBe(false);
    expect(allowsDeletion(false)).toBe(false);
    expect([true, 1, 'true', false, 0, null, undefined].map(showCreatePlanBuddy)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('count a shift as from no bundle when its bundle id is missing or below 0, a null as 0', () => {
    // Undefined and null part ways here: null counts as 0 and therefore as a bundle, while
    // undefined counts as none. The text '-1' is read as a number.
    const table: Array<[unknown, boolean]> = [
      [undefined, true],
      [-1, true],
      [-5, true],
      ['-1', true],
      [null, false],
      [0, false],
      [7001, false],
    ];
    for (const [id, none] of table) expect(comesFromNoBundle(id), String(id)).toBe(none);
  });

  it('show the car and public-transport buttons by the travel-cost mode when it may be edited', () => {
    // Modes given as text count like numbers; 3 and undefined show neither button, and without
    // edit rights no mode shows one.
    for (const mode of [1, 2, '1', '2', 3, undefined]) {
      for (const canEdit of [true, false]) {
        expect(showCarButton(mode, canEdit)).toBe(Number(mode) === 1 && canEdit);
        expect(showPublicTransportButton(mode, canEdit)).toBe(Number(mode) === 2 && canEdit);
      }
    }
  });

  it('choose the agenda operation by table model', () => {
    // Only models 3 and 4 have an operation of their own; an undefined model falls back to the one
    // used for 1 and 2.
    expect([1, 2, 3, 4, undefined].map(agendaOperation)).toEqual([
      'MobileAppGetRequestAgenda',
      'MobileAppGetRequestAgenda',
      'MobileAppGetLongRequestRealizationAgenda',
      'MobileAppGetHomeCareMomentAgenda',
      'MobileAppGetRequestAgenda',
    ]);
  });
});

describe('planned-shift texts', () => {
  it('write minutes as hours cut to whole hundredths, below an hour as minutes', () => {
    // Hundredths are cut, not rounded: 100 minutes is 1.666 hours and gives 1,66. The rows for 69
    // and 492 guard against floating point: 1.15 * 100 lands just under 115, so cutting that
    // product would give 1,14.
    const table: Array<[unknown, string]> = [
      [45, '45 minuten'],
      [0, '0 minuten'],
      [59, '59 minuten'],
      [60, '1 uur'],
      [69, '1,15 uur'],
      [90, '1,5 uur'],
      [100, '1,66 uur'],
      [450, '7,5 uur'],
      [480, '8 uur'],
      [492, '8,2 uur'],
      [499, '8,31 uur'],
      [undefined, ''],
    ];
    for (const [minutes, text] of table)
      expect(ConvertMinutesToTimeString(minutes), String(minutes)).toBe(text);
  });

  it('pay the duration less its break', () => {
    expect(GetPaidHours(480, 30)).toBe(450);
    expect(GetPaidHours(480, 0)).toBe(480);
    // A missing break counts as 0, but a missing duration gives 0 instead of a negative -30.
    expect(GetPaidHours(480, undefined)).toBe(480);
    expect(GetPaidHours(undefined, 30)).toBe(0);
    expect(ConvertMinutesToTimeString(GetPaidHours(480, 30))).toBe('7,5 uur');
  });

  it('build the address from the department, or from the location without one', () => {
    const place = {
      DepartmentAddress: 'Slotlaan 120',
      PostalCode: '3701 GR',
      HomeTown: 'Zeist',
      Customer: 'Huize Slotlaan',
    };
    expect(fullAddress(place)).toBe('Slotlaan 120, 3701 GR Zeist');
    // Without a department address the location's name takes its place and the postal code is left
    // out.
    expect(fullAddress({ ...place, DepartmentAddress: '' })).toBe('Huize Slotlaan, Zeist');
  });

  it("escape the department's text before its line breaks become markup", () => {
    // The order matters: escaping after inserting the breaks would turn the <br /> itself into
    // visible text.
    expect(formattedInfo('Bel <b>voor</b> 7:00\nIngang achter')).toBe(
      'Bel &lt;b&gt;voor&lt;/b&gt; 7:00<br />Ingang achter',
    );
    expect(formattedInfo(null)).toBe('');
  });

  it('write the approval date as a Dutch medium date', () => {
    expect(formattedApprovedDate('2027-01-04T00:00:00')).toBe('4 jan 2027');
    expect(formattedApprovedDate(null)).toBe('');
  });
});
