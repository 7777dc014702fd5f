import ko, { type Observable } from 'knockout';
import type { PlanBuddySummary } from '../../records/community';

// One row of the plan-bot list; every field of the row is kept, also those the list does not show.

export class PlanBuddyViewModel {
  readonly PlanBuddyId: Observable<number | undefined> = ko.observable();
  readonly HoldingId: Observable<number | undefined> = ko.observable();
  readonly Title = ko.observable('');
  readonly Subtitle1 = ko.observable('');
  readonly Subtitle2 = ko.observable('');
  readonly Location = ko.observable('');
  readonly ActiveFrom = ko.observable('');
  readonly RequestType = ko.observable('');
  readonly HoldingLogo = ko.observable('');
  readonly HoldingLogoUrl = ko.observable('');
  readonly HoldingUrl = ko.observable('');
  readonly IsActive = ko.observable(false);
  /** Fields of the row beyond the known ones. */
  readonly extra: Record<string, unknown> = {};
  readonly loaded = ko.observable(false);
  readonly selected = ko.observable(false);

  constructor(
    private readonly toDetail: (planBuddyId: number | undefined) => void,
    row?: PlanBuddySummary,
  ) {
    if (row) this.LoadPlanBuddy(row);
  }

  LoadPlanBuddy(row: PlanBuddySummary): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
    for (const [field, value] of Object.entries(row)) {
      const target = (this as unknown as Record<string, unknown>)[field];
      if (field === 'PlanBuddyId' || field === 'HoldingId') this[field](value as number);
      else if (field === 'IsActive') this.IsActive(value === true || value === 'true');
      else if (ko.isWriteableObservable(target) && field !== 'loaded' && field !== 'selected')
        target(text(value));
      else this.extra[field] = value;
    }
    this.loaded(true);
  }

  readonly SelectPlanBuddy = (): void => this.toDetail(this.PlanBuddyId());
}
