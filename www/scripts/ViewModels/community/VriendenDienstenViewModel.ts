import ko from 'knockout';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { escapeHtml } from '../../sanitize';
import { MijnDienstViewModel, type RowForm } from '../myShifts/MijnDienstViewModel';
import { PagedRows } from '../shell/PagedRows';

// A friend's shared shifts: the whole reply, shown 40 rows at a time in the rows of the worker's
// own shifts. A row's tap hands the friend's shift on; the open shifts beside it use the same
// model with their own rows and empty text.

export const friendShiftsPageSize = 40;

/** The text for a friend who shares nothing; the name is the friend's, so it is escaped. */
export function friendSharingText(name: string): string {
  const friend = escapeHtml(name);
  return (
    `${friend} deelt nog geen diensten of heeft nog geen toekomstige planning. Vraag ${friend}` +
    ' om geplande diensten te delen, zodat jij jezelf eenvoudig op dezelfde momenten kunt inplannen.' +
    ' <br/><br/>Geplande diensten delen regel je met de Privacy instellingen.'
  );
}

export class VriendenDienstenViewModel {
  private readonly paged: PagedRows<PlannedShiftRecord, MijnDienstViewModel>;
  readonly Diensten;
  readonly AllServices;
  readonly currentPage;
  readonly loaded = ko.observable(false);
  /** Markup, shown when the list is loaded and empty. */
  readonly Message = ko.observable('');
  readonly showServices = ko.observable(true);
  /** The friend's employee number. */
  readonly Employee = ko.observable('');
  readonly EmployeeName = ko.observable('');
  /** Rows wait to be shown: "Meer diensten laden..." and the endless scroll. */
  readonly moreToShow: ko.PureComputed<boolean>;
  readonly isEmpty = ko.pureComputed(
    () => this.loaded() && this.Diensten().length === 0 && this.Message() !== '',
  );

  constructor(form: RowForm = 'friend') {
    this.paged = new PagedRows(friendShiftsPageSize, (record) => new MijnDienstViewModel(record, { form }));
    this.Diensten = this.paged.rows;
    this.AllServices = this.paged.all;
    this.currentPage = this.paged.currentPage;
    this.moreToShow = ko.pureComputed(() => this.paged.hasMore());
  }

  readonly scrolled = (done?: () => void): void => this.paged.scrolled(done);

  readonly Reset = (): void => {
    this.loaded(false);
    this.paged.reset();
  };

  readonly SetServices = (data: readonly PlannedShiftRecord[] | null | undefined): void => {
    this.Reset();
    this.Message('');
    this.paged.set(Array.isArray(data) ? data : []);
    // The rows are drawn by the time the binding returns; the loading text goes with them.
    this.loaded(true);
    if (this.Diensten().length === 0) this.SetNoServicesMessage();
  };

  SetNoServicesMessage(): void {
    this.Message(friendSharingText(this.EmployeeName()));
  }

  /** After a failed or offline load: no rows, no text. */
  readonly Failed = (): void => {
    this.loaded(true);
    this.Message('');
  };
}
