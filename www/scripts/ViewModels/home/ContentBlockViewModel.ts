import ko from 'knockout';
import type { ContentBlock } from '../../records/home';

// The server content block under a screen's own blocks: a details bar and an information bar.

export class ContentBlockViewModel {
  readonly Title = ko.observable('');
  readonly SubTitle = ko.observable('');
  /** Markup: bound through the sanitiser. */
  readonly Content = ko.observable('');
  readonly InformationTitle = ko.observable('');
  /** Markup: bound through the sanitiser. */
  readonly InformationContent = ko.observable('');

  readonly showDetails = ko.pureComputed(() => this.Title() !== '' || this.Content() !== '');
  readonly showInformation = ko.pureComputed(
    () => this.InformationTitle() !== '' || this.InformationContent() !== '',
  );

  LoadContent(block: ContentBlock): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.Title(text(block.Title));
    this.SubTitle(text(block.SubTitle));
    this.Content(text(block.Content));
    this.InformationTitle(text(block.InformationTitle));
    this.InformationContent(text(block.InformationContent));
  }
}
