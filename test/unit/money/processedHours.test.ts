/*
 * Checks how flat processed-hour records become a grid with percentage labels as rows and days as
 * columns. Loading builds the rows, the columns and the headings; a cell is then looked up by row
 * label and day name. A cell shows hours only when a single record fits both.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessedHourRecord } from '../../../www/scripts/records/money';
import {
  ProcessedHoursGrid,
  percentageLabel,
} from '../../../www/scripts/ViewModels/money/ProcessedHoursGrid';

/**
 * The day name decides the column. DayNumber is 1 in every record, so no test here relies on it.
 */
function hour(
  Day: string,
  Percentage: number | string,
  PayableHours: string,
  title = 'Week 12',
): ProcessedHourRecord {
  return {
    Title: title,
    SubTitle1: 'Sub 1',
    SubTitle2: 'Sub 2',
    DayNumber: 1,
    Day,
    Percentage,
    PayableHours,
  };
}

function gridOf(records: ProcessedHourRecord[]): ProcessedHoursGrid {
  const grid = new ProcessedHoursGrid();
  grid.LoadProcessedHours(records);
  return grid;
}

describe('the processed-hours grid', () => {
  // The sign is added when the value begins as a number, and the original text is kept: a leading
  // space stays, and 100% as text becomes 100%%. Toeslag and the empty text get no sign.
  it.each([
    [100, '100%'],
    [37.5, '37.5%'],
    ['125', '125%'],
    [' -5', ' -5%'],
    ['100%', '100%%'],
    ['Toeslag', 'Toeslag'],
    ['', ''],
  ])('labels the percentage %j as %j', (percentage, label) => {
    expect(percentageLabel(percentage)).toBe(label);
  });

  it('lists each row label once, in the order of its first record, under the eight day columns', () => {
    const grid = gridOf([
      hour('ma', 100, '8:00'),
      hour('di', 100, '7:30'),
      hour('ma', 125, '2:00'),
      hour('zo', 'Toeslag', '1:00'),
    ]);
    expect(grid.ProcessedHourPercentages()).toEqual(['100%', '125%', 'Toeslag']);
    expect(grid.ProcessedHourDays()).toEqual(['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo', 'tot.']);
  });

  // Built once while the tests are collected and shared by those below, which only read it. It
  // contains a double record for Thursday at 125 and a day name that is not a column.
  const week = gridOf([
    hour('ma', 10, '1:00', 'Week 3'),
    hour('ma', 100, '8:00'),
    hour('di', 37.5, '4:00'),
    hour('wo', '100%', '3:00'),
    hour('do', 125, '2:00'),
    hour('do', 125, '2:30'),
    hour('tot.', 100, '8:00'),
    hour('maandag', 100, '9:99'),
  ]);

  // Two records for Thursday at 125% leave the cell empty instead of showing one or adding them
  // up. The text 100% forms its own row 100%%, apart from the number 100.
  it.each([
    ['10%', 'ma', '1:00'],
    // 10 is the beginning of 100%, but only the record labelled 100% belongs to that row
    ['100%', 'ma', '8:00'],
    ['37.5%', 'di', '4:00'],
    ['100%%', 'wo', '3:00'],
    ['125%', 'do', ''],
    ['100%', 'tot.', '8:00'],
    ['100%', 'di', ''],
  ])('row %s, day %s shows %j', (row, day, text) => {
    expect(week.GetProcessedHourData(row, day)).toBe(text);
  });

  it('fills no cell from a record of an unknown day, and takes the headings from the first record', () => {
    const days = week.ProcessedHourDays();
    // The maandag record carries the existing label 100%, so only its day keeps it out. Joining
    // the whole row shows that it did not land under another day either.
    expect(days.map((day) => week.GetProcessedHourData('100%', day)).join('|')).not.toContain('9:99');
    expect(week.ProcessedHoursTitle()).toBe('Week 3');
    expect(week.ProcessedHoursSubTitle2()).toBe('Sub 2');
  });

  it('starts with no columns, rows or headings, and is rebuilt whole from each answer', () => {
    const grid = new ProcessedHoursGrid();
    expect([grid.ProcessedHourDays(), grid.ProcessedHourPercentages(), grid.ProcessedHoursTitle()]).toEqual([
      [],
      [],
      '',
    ]);
    grid.LoadProcessedHours([hour('ma', 100, '8:00')]);
    // The second load shares no day, percentage or title with the first, so anything left over
    // from the first would show in the checks below.
    grid.LoadProcessedHours([hour('di', 125, '1:00', 'Week 4')]);
    expect(grid.ProcessedHourPercentages()).toEqual(['125%']);
    expect(grid.GetProcessedHourData('100%', 'ma')).toBe('');
    expect(grid.ProcessedHoursTitle()).toBe('Week 4');
  });
});
