import type { ProcessedHourIntervalRecord } from '../../records/money';

/** One processed week, as the week picker lists it. */
export class ProcessedHourIntervalViewModel {
  readonly Week: number;
  readonly Year: number;
  readonly Title: string;

  constructor(record: ProcessedHourIntervalRecord) {
    this.Week = record.Week;
    this.Year = record.Year;
    this.Title = record.Title ?? '';
  }
}
