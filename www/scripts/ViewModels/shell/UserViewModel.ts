import ko, { type Observable, type PureComputed } from 'knockout';
import mapping from 'knockout-mapping';
import { subscribeChanged } from '../../bindings/subscribeChanged';

// The worker as screens show them: home address, travel radius and position, and what they
// worked with before at the shift on screen. Built from the session record or from the `User`
// object of a server reply.

/** A radius in km as stores and server records carry it: a number or its text. */
export type RadiusValue = number | string | null | undefined;

/** The fields a session record or a server `User` object may carry; any others are mapped too. */
export interface UserRecord {
  EmployeeNumber?: string | number | null;
  EmployeeAddress?: string | null;
  EmployeePostalCode?: string | null;
  EmployeeTown?: string | null;
  WorkedOnCustomer?: boolean | null;
  WorkedOnDepartment?: boolean | null;
  WorkedOnFieldOfWork?: boolean | null;
  WorkedOnTargetGroup?: boolean | null;
  Radius?: RadiusValue;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [field: string]: unknown;
}

const radiusChangedEvent = 'RadiusChanged';
const radiusQuietTime = 500;

/** Raises "RadiusChanged" on the screen's document with the radius as the event's detail. */
function raiseRadiusChanged(radius: RadiusValue): void {
  document.dispatchEvent(new CustomEvent(radiusChangedEvent, { detail: radius }));
}

const radiusListeners = new Set<EventListener>();

/** Listens to "RadiusChanged"; the result stops this one listener. */
export function onRadiusChanged(handler: (radius: RadiusValue) => void): () => void {
  const listener: EventListener = (event) => handler((event as CustomEvent<RadiusValue>).detail);
  radiusListeners.add(listener);
  document.addEventListener(radiusChangedEvent, listener);
  return () => {
    document.removeEventListener(radiusChangedEvent, listener);
    radiusListeners.delete(listener);
  };
}

/** Stops every listener that onRadiusChanged added on this screen. */
export function removeRadiusChangedListeners(): void {
  for (const listener of radiusListeners) document.removeEventListener(radiusChangedEvent, listener);
  radiusListeners.clear();
}

// One waiting announcement for the whole screen: a slider on any user record restarts it, so
// listeners hear only the value the worker let rest.
let waitingAnnouncement: ReturnType<typeof setTimeout> | undefined;

function sameRadius(a: RadiusValue, b: RadiusValue): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

function announceRadius(radius: RadiusValue, previous: RadiusValue): void {
  if (!previous) {
    raiseRadiusChanged(radius);
    return;
  }
  if (sameRadius(radius, previous)) return;
  clearTimeout(waitingAnnouncement);
  waitingAnnouncement = setTimeout(() => {
    waitingAnnouncement = undefined;
    raiseRadiusChanged(radius);
  }, radiusQuietTime);
}

/**
 * The mapping's fromJS for a record of plain values, as the `User` of every list row is: each
 * field goes into the observable of its name, or a new one. Any other record goes through the
 * mapping itself.
 */
function mapOnto(model: UserViewModel, record: object): void {
  const fields = Object.entries(record);
  const plain = fields.every(([name, value]) => {
    if (value !== null && (typeof value === 'object' || typeof value === 'function')) return false;
    if (!(name in model)) return true;
    const field = model[name];
    return ko.isWriteableObservable(field) && !ko.isComputed(field);
  });
  if (!plain) {
    mapping.fromJS(record, {}, model);
    return;
  }
  for (const [name, value] of fields) {
    const field = model[name];
    if (ko.isObservable(field)) field(value);
    else model[name] = ko.observable(value);
  }
}

export class UserViewModel {
  readonly EmployeeNumber: Observable<string | number | null | undefined> = ko.observable();
  readonly EmployeeAddress: Observable<string | null | undefined> = ko.observable();
  readonly EmployeePostalCode: Observable<string | null | undefined> = ko.observable();
  readonly EmployeeTown: Observable<string | null | undefined> = ko.observable();
  readonly WorkedOnCustomer: Observable<boolean | null | undefined> = ko.observable();
  readonly WorkedOnDepartment: Observable<boolean | null | undefined> = ko.observable();
  readonly WorkedOnFieldOfWork: Observable<boolean | null | undefined> = ko.observable();
  readonly WorkedOnTargetGroup: Observable<boolean | null | undefined> = ko.observable();
  readonly Radius: Observable<RadiusValue> = ko.observable();
  readonly Latitude: Observable<number | string | null | undefined> = ko.observable();
  readonly Longitude: Observable<number | string | null | undefined> = ko.observable();
  /** The record given to the constructor, as it was. */
  readonly data: UserRecord | undefined;
  /** Street, postal code and town: "Dorpsstraat 1, 1234 AB Utrecht". */
  readonly FullAddress: PureComputed<string>;
  /** Fields of the record beyond the ones above (EmployeeEmail, MaxWorkingRadius, ...). */
  [field: string]: unknown;

  constructor(record?: UserRecord | object | null) {
    this.FullAddress = ko.pureComputed(() => {
      let text = '';
      const address = this.EmployeeAddress();
      const postalCode = this.EmployeePostalCode();
      const town = this.EmployeeTown();
      if (address) text += `${address}, `;
      if (postalCode) text += `${postalCode} `;
      if (town) text += town;
      return text.trim();
    });
    // Watch first, map second: a record that carries a radius announces it at once.
    subscribeChanged<RadiusValue>(this.Radius, announceRadius);
    if (record) mapOnto(this, record);
    this.data = record ? (record as UserRecord) : undefined;
  }
}

let sharedEmptyUser: UserViewModel | undefined;

/**
 * One empty worker for every row model that is not loaded yet: a list builds its rows loaded at
 * once, so each would otherwise make one only to replace it. Read it, never write to it.
 */
export function noUser(): UserViewModel {
  sharedEmptyUser ??= new UserViewModel();
  return sharedEmptyUser;
}
