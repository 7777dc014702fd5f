import ko, { type Observable } from 'knockout';
import type { WorkAddressRecord } from '../../records/openShifts';

// One work address of the worker. The home screen uses it too, for the current work address
// under its radius map, also as a placeholder built without a record.

/** The town of a pseudo address, such as the phone's position: no street address to show. */
const pseudoAddressTown = 'Alle';

export class WerkgebiedViewModel {
  readonly EmployeeId: Observable<number>;
  readonly EmployeeWorkingAddressId: Observable<number>;
  readonly StreetName: Observable<string>;
  readonly PostalCode: Observable<string>;
  readonly HouseNumber: Observable<string | number>;
  readonly AddressAddition: Observable<string>;
  readonly TownName: Observable<string>;
  readonly Latitude: Observable<number | string>;
  readonly Longitude: Observable<number | string>;
  readonly PhoneNumber: Observable<string>;
  readonly IsSelected: Observable<number>;

  constructor(data?: WorkAddressRecord | null) {
    // Empty texts, 0, null and false all mean "not given" here.
    const record = data ?? {};
    this.EmployeeId = ko.observable(record.EmployeeId || -1);
    this.EmployeeWorkingAddressId = ko.observable(record.EmployeeWorkingAddressId || -1);
    this.StreetName = ko.observable(record.StreetName || '');
    this.PostalCode = ko.observable(record.PostalCode || '');
    this.HouseNumber = ko.observable<string | number>(record.HouseNumber || '');
    this.AddressAddition = ko.observable(record.AddressAddition || '');
    this.TownName = ko.observable(record.TownName || '');
    this.Latitude = ko.observable<number | string>(record.Latitude || '');
    this.Longitude = ko.observable<number | string>(record.Longitude || '');
    this.PhoneNumber = ko.observable(record.PhoneNumber || '');
    this.IsSelected = ko.observable(record.IsSelected ? Number(record.IsSelected) : 0);
  }

  /** The address on one line; a pseudo address shows its street name only. */
  DisplayName(): string {
    if (this.TownName() === pseudoAddressTown) return this.StreetName().toLowerCase();
    return `${this.StreetName()} ${this.HouseNumber()}, ${this.PostalCode()} ${this.TownName()}`;
  }
}
