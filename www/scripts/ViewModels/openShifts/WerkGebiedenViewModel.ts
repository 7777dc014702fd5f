import ko from 'knockout';
import type { ContentBlock } from '../../records/home';
import type { WorkAddressRecord } from '../../records/openShifts';
import { WerkgebiedViewModel } from './WerkgebiedViewModel';

// The work-addresses screen: the worker's addresses, the current one first, the add form and
// the screen's content block.

export class WerkGebiedenViewModel {
  readonly Addresses = ko.observableArray<WerkgebiedViewModel>([]);
  readonly Adding = ko.observable(false);
  readonly PostalCode = ko.observable('');
  readonly HouseNumber = ko.observable('');
  readonly Title = ko.observable('');
  readonly SubTitle = ko.observable('');
  readonly Content = ko.observable('');
  readonly InformationTitle = ko.observable('');
  readonly InformationContent = ko.observable('');

  /** "Opslaan" is offered once both fields are filled and the postal code has six characters. */
  readonly canSave = ko.pureComputed(
    () => this.PostalCode() !== '' && this.HouseNumber() !== '' && this.PostalCode().length === 6,
  );
  readonly showDetails = ko.pureComputed(() => this.Title() !== '' || this.Content() !== '');
  readonly showInformation = ko.pureComputed(
    () => this.InformationTitle() !== '' || this.InformationContent() !== '',
  );

  /** The server's list, the current address first; the others keep the server's order. */
  Load(records: readonly WorkAddressRecord[]): void {
    const addresses = records.map((record) => new WerkgebiedViewModel(record));
    // Array sort is stable, so equal flags keep the order they came in.
    addresses.sort((a, b) => Number(b.IsSelected() === 1) - Number(a.IsSelected() === 1));
    this.Addresses(addresses);
  }

  LoadContent(block: ContentBlock): void {
    this.Title(block.Title ?? '');
    this.SubTitle(block.SubTitle ?? '');
    this.Content(block.Content ?? '');
    this.InformationTitle(block.InformationTitle ?? '');
    this.InformationContent(block.InformationContent ?? '');
  }
}
