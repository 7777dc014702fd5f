import ko from 'knockout';

// The sign screen: the agency's sign text (the same for every list) and a refusal's message.

export class ActionListSignViewModel {
  readonly Title = ko.observable('');
  /** Markup. */
  readonly Text = ko.observable('');
  /** Markup: the back end's word on a signature it did not take. */
  readonly ErrorText = ko.observable('');
  /** Nothing can be signed without the text. */
  readonly showButtons = ko.pureComputed(() => this.Text() !== '');

  Load(text: string, title: string): void {
    this.Text(text);
    this.Title(title);
  }
}
