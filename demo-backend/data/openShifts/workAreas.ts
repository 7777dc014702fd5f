import type { DemoState } from '../../state';
import type { DemoWorker, WorkAddress } from '../shell/workers';

// The worker's work addresses: the list lives on the worker record and changes in place. The
// current one is where the radius of open shifts counts from. New addresses are found by
// postal code in a small table of real Dutch postal areas, since the demo has no address
// register.

export interface PostalArea {
  street: string;
  town: string;
  latitude: number;
  longitude: number;
}

/** By the four digits of the postal code. */
export const postalAreas: Readonly<Record<string, PostalArea>> = {
  '1012': { street: 'Damrak', town: 'Amsterdam', latitude: 52.3752, longitude: 4.8963 },
  '3011': { street: 'Hoogstraat', town: 'Rotterdam', latitude: 51.9217, longitude: 4.4881 },
  '3431': { street: 'Dorpsstraat', town: 'Nieuwegein', latitude: 52.0067, longitude: 5.0881 },
  '3441': { street: 'Rijnstraat', town: 'Woerden', latitude: 52.0858, longitude: 4.883 },
  '3511': { street: 'Oudegracht', town: 'Utrecht', latitude: 52.0907, longitude: 5.1214 },
  '3572': { street: 'Biltstraat', town: 'Utrecht', latitude: 52.0937, longitude: 5.1331 },
  '3601': { street: 'Langegracht', town: 'Maarssen', latitude: 52.1365, longitude: 5.0395 },
  '3701': { street: 'Slotlaan', town: 'Zeist', latitude: 52.0869, longitude: 5.2388 },
  '3721': { street: 'Julianalaan', town: 'Bilthoven', latitude: 52.1285, longitude: 5.204 },
  '3811': { street: 'Langestraat', town: 'Amersfoort', latitude: 52.1561, longitude: 5.3878 },
  '3818': { street: 'Stationsplein', town: 'Amersfoort', latitude: 52.1532, longitude: 5.3733 },
  '3971': { street: 'Hoofdstraat', town: 'Driebergen-Rijsenburg', latitude: 52.0517, longitude: 5.2817 },
  '3991': { street: 'Plein', town: 'Houten', latitude: 52.0283, longitude: 5.1685 },
  '7411': { street: 'Brink', town: 'Deventer', latitude: 52.2509, longitude: 6.1597 },
  '8011': { street: 'Melkmarkt', town: 'Zwolle', latitude: 52.5125, longitude: 6.0944 },
  '8012': { street: 'Assendorperstraat', town: 'Zwolle', latitude: 52.5048, longitude: 6.096 },
  '8261': { street: 'Oudestraat', town: 'Kampen', latitude: 52.555, longitude: 5.911 },
};

/** The pseudo address that the phone's position becomes; "Alle" marks it as no real address. */
export const currentPositionStreet = 'Huidige locatie';
export const pseudoTownName = 'Alle';

/** "3572BH" or "3572 bh" as "3572 BH"; undefined when it is no Dutch postal code. */
export function normalisePostalCode(text: string): string | undefined {
  const match = /^\s*(\d{4})\s*([a-z]{2})\s*$/i.exec(text);
  return match ? `${match[1]} ${match[2].toUpperCase()}` : undefined;
}

/** The place of an address, slightly apart per house number so two addresses never coincide. */
export function lookUpAddress(postalCode: string, houseNumber: string): PostalArea | undefined {
  const normal = normalisePostalCode(postalCode);
  const area = normal ? postalAreas[normal.slice(0, 4)] : undefined;
  const number = Number.parseInt(houseNumber, 10);
  if (!area || !Number.isFinite(number) || number <= 0) return undefined;
  const offset = (number % 50) * 0.0001;
  return { ...area, latitude: area.latitude + offset, longitude: area.longitude + offset };
}

/** The home address as a work address, for a worker who has none chosen. */
function homeAddress(worker: DemoWorker): WorkAddress {
  const split = worker.address.lastIndexOf(' ');
  return {
    EmployeeWorkingAddressId: 0,
    StreetName: worker.address.slice(0, split),
    HouseNumber: worker.address.slice(split + 1),
    AddressAddition: '',
    PostalCode: worker.postalCode,
    TownName: worker.town,
    Latitude: worker.latitude,
    Longitude: worker.longitude,
    PhoneNumber: '',
    IsSelected: 1,
  };
}

/** The chosen work address, or the home address when none is chosen. */
export function currentWorkAddress(worker: DemoWorker): WorkAddress {
  return worker.workAddresses.find((address) => address.IsSelected === 1) ?? homeAddress(worker);
}

/** Where the radius of open shifts and map pins counts from. */
export function radiusCentre(worker: DemoWorker): { latitude: number; longitude: number } {
  const current = currentWorkAddress(worker);
  return { latitude: current.Latitude, longitude: current.Longitude };
}

/** Ids of new addresses, unique over the life of the server. */
function nextAddressId(state: DemoState, worker: DemoWorker): number {
  const counter = state.perWorker(worker, 'workAddressIds', () => ({ next: 9001 }));
  return counter.next++;
}

function select(worker: DemoWorker, id: number): void {
  for (const address of worker.workAddresses)
    address.IsSelected = address.EmployeeWorkingAddressId === id ? 1 : 0;
}

/** Adds an address found by postal code; undefined when the postal code is unknown. */
export function addWorkAddress(
  state: DemoState,
  worker: DemoWorker,
  postalCode: string,
  houseNumber: string,
  addition = '',
): WorkAddress | undefined {
  const place = lookUpAddress(postalCode, houseNumber);
  const normal = normalisePostalCode(postalCode);
  if (!place || !normal) return undefined;
  const address: WorkAddress = {
    EmployeeWorkingAddressId: nextAddressId(state, worker),
    StreetName: place.street,
    HouseNumber: houseNumber.trim(),
    AddressAddition: addition,
    PostalCode: normal,
    TownName: place.town,
    Latitude: place.latitude,
    Longitude: place.longitude,
    PhoneNumber: '',
    // The first address is current at once; later ones wait until the worker chooses them.
    IsSelected: worker.workAddresses.length === 0 ? 1 : 0,
  };
  worker.workAddresses.push(address);
  return address;
}

/** False when the worker has no address with this id. */
export function removeWorkAddress(worker: DemoWorker, id: number): boolean {
  const index = worker.workAddresses.findIndex((address) => address.EmployeeWorkingAddressId === id);
  if (index < 0) return false;
  worker.workAddresses.splice(index, 1);
  return true;
}

/** Makes the address current; false when the worker has no address with this id. */
export function selectWorkAddress(worker: DemoWorker, id: number): boolean {
  if (!worker.workAddresses.some((address) => address.EmployeeWorkingAddressId === id)) return false;
  select(worker, id);
  return true;
}

/**
 * The phone's position as the current work address: one pseudo address that each new position
 * moves, so the open shifts around where the worker is now are the ones they see.
 */
export function setCurrentPosition(
  state: DemoState,
  worker: DemoWorker,
  latitude: number,
  longitude: number,
): WorkAddress {
  let address = worker.workAddresses.find(
    (each) => each.TownName === pseudoTownName && each.StreetName === currentPositionStreet,
  );
  if (!address) {
    address = {
      EmployeeWorkingAddressId: nextAddressId(state, worker),
      StreetName: currentPositionStreet,
      HouseNumber: '',
      AddressAddition: '',
      PostalCode: '',
      TownName: pseudoTownName,
      Latitude: latitude,
      Longitude: longitude,
      PhoneNumber: '',
      IsSelected: 0,
    };
    worker.workAddresses.push(address);
  }
  address.Latitude = latitude;
  address.Longitude = longitude;
  select(worker, address.EmployeeWorkingAddressId);
  return address;
}
