import ko from 'knockout';

/** The theme editor's two colours, as "#" and six hexadecimal digits in capitals. */
export class ThemaWijzigenViewModel {
  readonly PrimaryColor = ko.observable('');
  readonly SecondaryColor = ko.observable('');

  constructor(primary: string | null, secondary: string | null) {
    this.PrimaryColor((primary ?? '').toUpperCase());
    this.SecondaryColor((secondary ?? '').toUpperCase());
  }
}
