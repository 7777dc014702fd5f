import ko from 'knockout';
import type { ProcessedHourRecord } from '../../records/money';
import { ProcessedHourViewModel } from './ProcessedHourViewModel';

// The processed hours of one week as a grid of days against pay percentages, the same on the
// hub and on the processed-hours screen.

export const processedHourDays = ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo', 'tot.'] as const;

/**
 * A record's row label: its percentage with "%" when the text reads as a whole number from its
 * first character (100 and 37.5 do; a word does not), else the percentage unchanged.
 */
export function percentageLabel(percentage: number | string): string {
  const text = String(percentage);
  return Number.isNaN(Number.parseInt(text, 10)) ? text : `${text}%`;
}

export class ProcessedHoursGrid {
  readonly ProcessedHours = ko.observableArray<ProcessedHourViewModel>([]);
  readonly ProcessedHourDays = ko.observableArray<string>([]);
  readonly ProcessedHourPercentages = ko.observableArray<string>([]);

  readonly ProcessedHoursTitle = ko.pureComputed(() => this.ProcessedHours()[0]?.Title ?? '');
  readonly ProcessedHoursSubTitle1 = ko.pureComputed(() => this.ProcessedHours()[0]?.SubTitle1 ?? '');
  readonly ProcessedHoursSubTitle2 = ko.pureComputed(() => this.ProcessedHours()[0]?.SubTitle2 ?? '');

  /** Rebuilds the whole grid from the hour records of one week, in server order. */
  LoadProcessedHours(records: readonly ProcessedHourRecord[]): void {
    const hours = records.map((record) => new ProcessedHourViewModel(record));
    const labels: string[] = [];
    for (const hour of hours) {
      const label = percentageLabel(hour.Percentage);
      if (!labels.includes(label)) labels.push(label);
    }
    this.ProcessedHourDays([...processedHourDays]);
    this.ProcessedHourPercentages(labels);
    this.ProcessedHours(hours);
  }

  /**
   * The payable hours of the one record of that day whose own row label is the row's; empty
   * when none or several qualify. (Matching the label exactly keeps 10% and 100% of one day
   * apart.)
   */
  GetProcessedHourData(row: string, day: string): string {
    const matches = this.ProcessedHours().filter(
      (hour) => hour.Day === day && percentageLabel(hour.Percentage) === row,
    );
    return matches.length === 1 ? String(matches[0].PayableHours ?? '') : '';
  }
}
