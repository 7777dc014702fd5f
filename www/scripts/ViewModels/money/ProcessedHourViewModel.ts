import type { ProcessedHourRecord } from '../../records/money';

// One day and pay percentage of a processed week; the grid reads it, nothing changes it.

export class ProcessedHourViewModel {
  readonly Title: string;
  readonly SubTitle1: string;
  readonly SubTitle2: string;
  readonly DayNumber: number;
  readonly Day: string;
  readonly Percentage: number | string;
  readonly PayableHours: string;

  constructor(record: ProcessedHourRecord) {
    this.Title = record.Title ?? '';
    this.SubTitle1 = record.SubTitle1 ?? '';
    this.SubTitle2 = record.SubTitle2 ?? '';
    this.DayNumber = record.DayNumber;
    this.Day = record.Day;
    this.Percentage = record.Percentage;
    this.PayableHours = record.PayableHours;
  }
}
