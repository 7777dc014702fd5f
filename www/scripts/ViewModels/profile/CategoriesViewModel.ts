import ko from 'knockout';
import type { DocumentCategoryRecord } from '../../records/profile';
import type { DocumentsOrigin } from '../../routes/profile';
import { PagedRows } from '../shell/PagedRows';
import { CategoryViewModel, type DocumentDownload } from './CategoryViewModel';
import { documentsFooter } from './documentsFooter';

// The documents screen `documenten`: an organisation's categories, 40 at a time, and the
// footer back to the shift they were opened from.

export const categoriesPageSize = 40;
export const noDocumentsText = 'Op dit moment zijn er geen documenten beschikbaar om in te zien.';

export class CategoriesViewModel {
  private readonly pages: PagedRows<DocumentCategoryRecord, CategoryViewModel>;
  readonly AllCategories;
  readonly Categories;
  readonly currentPage;
  readonly loaded = ko.observable(false);
  /** Markup: bound through the sanitiser. */
  readonly Message = ko.observable('');
  readonly footer: ReturnType<typeof documentsFooter>;

  /** Some, not all, categories stand: the scroll may add the next page. */
  readonly moreToShow = ko.pureComputed(() => this.pages.hasMore());

  constructor(
    readonly origin: DocumentsOrigin,
    downloadDocument: DocumentDownload,
  ) {
    this.pages = new PagedRows(
      categoriesPageSize,
      (record) => new CategoryViewModel(downloadDocument, record),
    );
    this.AllCategories = this.pages.all;
    this.Categories = this.pages.rows;
    this.currentPage = this.pages.currentPage;
    this.footer = documentsFooter(origin);
  }

  readonly shows = (entry: ReturnType<typeof documentsFooter>[number]): boolean =>
    this.footer.includes(entry);

  Reset(): void {
    this.loaded(false);
    this.pages.reset();
  }

  SetCategories(records: readonly DocumentCategoryRecord[]): void {
    this.Reset();
    this.pages.set(records);
    if (this.Categories().length === 0) {
      this.loaded(true);
      this.Message(noDocumentsText);
    }
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };

  /** After each category is drawn: loaded once the current page stands. */
  readonly CheckLoaded = (): void => {
    const wanted = Math.min(this.currentPage() * categoriesPageSize, this.AllCategories().length);
    if (this.Categories().length >= wanted) this.loaded(true);
  };

  /** One category open at a time; the open one closes when tapped again. */
  readonly SelectCategory = (category: CategoryViewModel): void => {
    const open = !category.selected();
    for (const each of this.Categories()) each.selected(each === category ? open : false);
  };
}
