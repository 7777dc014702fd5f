import ko from 'knockout';
import type { ProcessedHourIntervalRecord } from '../../records/money';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { ProcessedHourIntervalViewModel } from './ProcessedHourIntervalViewModel';
import { ProcessedHoursGrid } from './ProcessedHoursGrid';

// The processed-hours screen `verwerkte-uren`: a week picker over the grid of that week.

export class ProcessedHoursViewModel {
  readonly grid = new ProcessedHoursGrid();
  readonly content = new ContentBlockViewModel();
  readonly ProcessedHourIntervals = ko.observableArray<ProcessedHourIntervalViewModel>([]);
  readonly selectedInterval = ko.observable<ProcessedHourIntervalViewModel | undefined>();
  readonly loaded = ko.observable(false);

  /** Details bar: once loaded with a title, or whenever there is content. */
  readonly showDetails = ko.pureComputed(
    () => (this.loaded() && this.content.Title() !== '') || this.content.Content() !== '',
  );
  /** Information bar: once loaded with information content, or whenever it has a title. */
  readonly showInformation = ko.pureComputed(
    () =>
      (this.loaded() && this.content.InformationContent() !== '') || this.content.InformationTitle() !== '',
  );

  /** Replaces the week list; the first week stands chosen. */
  LoadProcessedHourIntervals(records: readonly ProcessedHourIntervalRecord[]): void {
    const weeks = records.map((record) => new ProcessedHourIntervalViewModel(record));
    this.ProcessedHourIntervals(weeks);
    this.selectedInterval(weeks[0]);
  }
}
