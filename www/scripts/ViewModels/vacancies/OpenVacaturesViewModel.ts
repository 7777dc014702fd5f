import ko from 'knockout';
import type { VacancyRecord } from '../../records/vacancies';
import { PagedRows } from '../shell/PagedRows';
import { OpenVacatureViewModel } from './OpenVacatureViewModel';

// The vacancy list `open-vacatures`: the whole reply kept, rows built 40 at a time.

export const pageSize = 40;
export const noVacanciesText =
  'Er zijn (nog) geen open opdrachten voor jouw profiel binnen het ingestelde werkgebied. Vergroot eventueel de maximale reisafstand. We krijgen dagelijks nieuwe opdrachten binnen.';

export class OpenVacaturesViewModel {
  private readonly pages = new PagedRows<VacancyRecord, OpenVacatureViewModel>(
    pageSize,
    (record) => new OpenVacatureViewModel(record),
  );
  readonly AllVacancies = this.pages.all;
  readonly Vacatures = this.pages.rows;
  readonly currentPage = this.pages.currentPage;
  readonly loaded = ko.observable(false);
  /** Shown as markup when the list is empty. */
  readonly Message = ko.observable('');
  /** The scroll binding listens while more records wait than rows stand. */
  readonly canLoadMore = this.pages.hasMore;
  /** "Meer opdrachten laden...". */
  readonly showLoadMore = ko.pureComputed(() => this.loaded() && this.pages.hasMore());

  Reset(): void {
    this.loaded(false);
    this.pages.reset();
  }

  /** The reply into the list; its first page is built. A missing reply counts as empty. */
  SetVacancies(reply: readonly VacancyRecord[] | null | undefined): void {
    this.Reset();
    this.pages.set(Array.isArray(reply) ? reply : []);
    if (this.Vacatures().length === 0) {
      this.Message(noVacanciesText);
      this.loaded(true);
    }
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };

  /** After a rendering of rows: ready once the page's rows all stand and none is a placeholder. */
  CheckLoaded(elements: readonly Node[]): void {
    const target = Math.min(this.currentPage() * pageSize, this.AllVacancies().length);
    const placeholder = elements.some(
      (node) => node instanceof Element && node.classList.contains('loading'),
    );
    const done = this.Vacatures().filter((row) => row.loaded()).length;
    if (done === target && !placeholder) this.loaded(true);
  }

  /** The first row whose LongRequestId equals the element id read as a number. */
  GetServiceById(id: string | number): OpenVacatureViewModel | undefined {
    const wanted = Number(id);
    return this.Vacatures().find((row) => row.LongRequestId() === wanted);
  }
}
