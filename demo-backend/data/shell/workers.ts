// The demo workers. Login addresses and the password are settings (see main.ts); the rest is
// fixed demo data with real Dutch towns and positions.

export interface DemoAccountSettings {
  /** The one password of every demo account. */
  password: string;
  /**
   * createWorkers copies each address into the email of the worker of the matching kind; the
   * password is not copied into any worker record.
   */
  employeeEmail: string;
  freelancerEmail: string;
  /** A freelancer who is not self-employed (paid through the agency's payroll). */
  payrollFreelancerEmail: string;
  /** A worker whose sign-up is still under way (status "Inschrijving"). */
  applicantEmail: string;
  /** An account whose login is sent elsewhere (the reply carries Redirect). */
  redirectEmail: string;
}

/**
 * createWorkers does not read this object by itself, so a caller that wants these accounts has to
 * pass it in. Readonly is checked at compile time only and does not freeze the object.
 */
export const defaultAccountSettings: Readonly<DemoAccountSettings> = {
  password: 'Welkom2027!',
  employeeEmail: 'sanne.visser@morvela.demo',
  freelancerEmail: 'ahmed.elamrani@morvela.demo',
  payrollFreelancerEmail: 'noor.bakker@morvela.demo',
  applicantEmail: 'lotte.dejong@morvela.demo',
  redirectEmail: 'redirect@morvela.demo',
};

/** One work address, with the field names the app reads. */
export interface WorkAddress {
  EmployeeWorkingAddressId: number;
  StreetName: string;
  HouseNumber: string;
  AddressAddition: string;
  PostalCode: string;
  TownName: string;
  Latitude: number;
  Longitude: number;
  PhoneNumber: string;
  /**
   * A number rather than a boolean; workAddress turns its boolean argument into 1 or 0. In the
   * data below every worker with work addresses has exactly one set to 1.
   */
  IsSelected: 0 | 1;
}

/**
 * Finer than isFreelancer and independent of the status text: code that treats a worker
 * differently, such as vacancyRecordsOf for an applicant, branches on this value. createWorkers
 * makes one worker of each kind.
 */
export type WorkerKind = 'employee' | 'freelancer' | 'payrollFreelancer' | 'applicant' | 'redirect';

/** One worker with everything the operations answer about them; changed in place as they act. */
export interface DemoWorker {
  kind: WorkerKind;
  employeeId: number;
  email: string;
  /** Shown instead of a session when the login is sent to the account web site. */
  redirectMessage?: string;
  firstName: string;
  lastName: string;
  /**
   * True for both 'freelancer' and 'payrollFreelancer', so it cannot tell these two apart; kind or
   * employeeTypeId (2 against 3) can.
   */
  isFreelancer: boolean;
  /**
   * Goes in a pair with employeeTypeName: 1 is "Flexmedewerker", 2 is "ZZP" and 3 is "Freelancer
   * payroll". Nothing derives one from the other, so change both together.
   */
  employeeTypeId: number;
  employeeTypeName: string;
  /**
   * Text only: setting it to "Actief" does not open the vacancy list for an applicant, because
   * that check looks at kind.
   */
  employeeStatus: string;
  jobName: string;
  regionName: string;
  provinceName: string;
  owner: string;
  /**
   * The worker's own address, with street and number in one string, while WorkAddress splits them.
   * It goes into the User part of a vacancy record and need not be the selected work address: the
   * applicant lives at Assendorperstraat 88 but has Dr. Van Heesweg 2 selected.
   */
  address: string;
  postalCode: string;
  town: string;
  /**
   * Belongs to the address above. The same coordinates are typed again in the work address for
   * that street, so moving a worker means changing both places.
   */
  latitude: number;
  longitude: number;
  /**
   * Write these as "#" and six hex digits. The avatar is painted from primary by reading two
   * digits at a time, so "#0b7a75" becomes 11, 122, 117; a three-digit short form would be cut
   * into the wrong pairs.
   */
  colors: { primary: string; secondary: string; tertiary: string };
  /**
   * vacancyRecordsOf does not read this field but filters by the radius passed to it, so a new
   * value here has no effect there unless the caller hands it on.
   */
  radius: number;
  maxWorkingRadius: number;
  allowChat: boolean;
  workingPoints: number;
  badgeStatusId: number;
  /** Whether the worker has uploaded a profile photo. */
  hasPhoto: boolean;
  /**
   * Can be empty, as it is for the 'redirect' worker, so code that looks for the selected entry
   * must cope with finding none.
   */
  workAddresses: WorkAddress[];
}

/**
 * A prefix such as "de" is part of lastName, with its own capitals, so the applicant becomes
 * "Lotte de Jong".
 */
export function fullName(worker: DemoWorker): string {
  return `${worker.firstName} ${worker.lastName}`;
}

/**
 * The arguments go by position, and three strings and two numbers stand side by side, so the
 * compiler does not notice a swapped postal code and town or latitude and longitude.
 */
function workAddress(
  id: number,
  street: string,
  number: string,
  postalCode: string,
  town: string,
  latitude: number,
  longitude: number,
  selected: boolean,
): WorkAddress {
  // Addition and phone number start empty for every address. Each call builds a new object, so
  // changing IsSelected on one address touches no other.
  return {
    EmployeeWorkingAddressId: id,
    StreetName: street,
    HouseNumber: number,
    AddressAddition: '',
    PostalCode: postalCode,
    TownName: town,
    Latitude: latitude,
    Longitude: longitude,
    PhoneNumber: '',
    IsSelected: selected ? 1 : 0,
  };
}

/** A fresh set of workers; every server instance gets its own. */
export function createWorkers(accounts: DemoAccountSettings): DemoWorker[] {
  // The nested colours and address lists are also built anew on each call, so in-place changes to
  // one set do not reach another. Moving a worker's data to a shared constant would break that.
  return [
    {
      kind: 'employee',
      employeeId: 104233,
      email: accounts.employeeEmail,
      firstName: 'Sanne',
      lastName: 'Visser',
      isFreelancer: false,
      employeeTypeId: 1,
      employeeTypeName: 'Flexmedewerker',
      employeeStatus: 'Actief',
      jobName: 'Verzorgende IG',
      regionName: 'Regio Utrecht',
      provinceName: 'Utrecht',
      owner: 'Morvela Zorg',
      address: 'Biltstraat 120',
      postalCode: '3572 BH',
      town: 'Utrecht',
      latitude: 52.0937,
      longitude: 5.1331,
      colors: { primary: '#0b7a75', secondary: '#f29e4c', tertiary: '#1d3557' },
      radius: 25,
      maxWorkingRadius: 60,
      allowChat: true,
      workingPoints: 1240,
      badgeStatusId: 2,
      hasPhoto: true,
      workAddresses: [
        workAddress(5101, 'Biltstraat', '120', '3572 BH', 'Utrecht', 52.0937, 5.1331, true),
        workAddress(5102, 'Stationsplein', '50', '3818 LE', 'Amersfoort', 52.1532, 5.3733, false),
      ],
    },
    {
      kind: 'freelancer',
      employeeId: 208871,
      email: accounts.freelancerEmail,
      firstName: 'Ahmed',
      lastName: 'El Amrani',
      isFreelancer: true,
      employeeTypeId: 2,
      employeeTypeName: 'ZZP',
      employeeStatus: 'Actief',
      jobName: 'Verpleegkundige',
      regionName: 'Regio Amersfoort',
      provinceName: 'Utrecht',
      owner: 'Morvela Zorg',
      address: 'Leusderweg 45',
      postalCode: '3811 NL',
      town: 'Amersfoort',
      latitude: 52.1479,
      longitude: 5.383,
      colors: { primary: '#5b3f8c', secondary: '#2a9d8f', tertiary: '#264653' },
      radius: 25,
      maxWorkingRadius: 60,
      allowChat: true,
      workingPoints: 3180,
      badgeStatusId: 3,
      hasPhoto: true,
      workAddresses: [workAddress(5201, 'Leusderweg', '45', '3811 NL', 'Amersfoort', 52.1479, 5.383, true)],
    },
    {
      kind: 'payrollFreelancer',
      employeeId: 215530,
      email: accounts.payrollFreelancerEmail,
      firstName: 'Noor',
      lastName: 'Bakker',
      isFreelancer: true,
      employeeTypeId: 3,
      employeeTypeName: 'Freelancer payroll',
      employeeStatus: 'Actief',
      jobName: 'Helpende Plus',
      regionName: 'Regio Haarlem',
      provinceName: 'Noord-Holland',
      owner: 'Morvela Zorg',
      address: 'Kleine Houtstraat 31',
      postalCode: '2011 DD',
      town: 'Haarlem',
      latitude: 52.3784,
      longitude: 4.6371,
      colors: { primary: '#0b7a75', secondary: '#f29e4c', tertiary: '#1d3557' },
      radius: 25,
      maxWorkingRadius: 60,
      allowChat: false,
      workingPoints: 420,
      badgeStatusId: 1,
      hasPhoto: false,
      workAddresses: [
        workAddress(5401, 'Kleine Houtstraat', '31', '2011 DD', 'Haarlem', 52.3784, 4.6371, true),
      ],
    },
    {
      kind: 'applicant',
      employeeId: 311502,
      email: accounts.applicantEmail,
      firstName: 'Lotte',
      lastName: 'de Jong',
      isFreelancer: false,
      employeeTypeId: 1,
      employeeTypeName: 'Flexmedewerker',
      employeeStatus: 'Inschrijving',
      jobName: 'Helpende Plus',
      regionName: 'Regio Zwolle',
      provinceName: 'Overijssel',
      owner: 'Morvela Zorg',
      address: 'Assendorperstraat 88',
      postalCode: '8012 DJ',
      town: 'Zwolle',
      latitude: 52.5048,
      longitude: 6.096,
      colors: { primary: '#c8553d', secondary: '#588b8b', tertiary: '#2f3e46' },
      radius: 25,
      maxWorkingRadius: 60,
      allowChat: false,
      workingPoints: 0,
      badgeStatusId: 1,
      hasPhoto: false,
      workAddresses: [
        workAddress(5301, 'Assendorperstraat', '88', '8012 DJ', 'Zwolle', 52.5048, 6.096, false),
        workAddress(5302, 'Dr. Van Heesweg', '2', '8025 AB', 'Zwolle', 52.5126, 6.1258, true),
      ],
    },
    {
      kind: 'redirect',
      employeeId: 400117,
      email: accounts.redirectEmail,
      redirectMessage:
        'Je account is overgezet naar Mijn Morvela. Log voortaan in via de website; daar vind je je diensten en gegevens.',
      firstName: 'Bram',
      lastName: 'Kuipers',
      isFreelancer: false,
      employeeTypeId: 1,
      employeeTypeName: 'Flexmedewerker',
      employeeStatus: 'Actief',
      jobName: 'Verpleegkundige',
      regionName: 'Regio Deventer',
      provinceName: 'Overijssel',
      owner: 'Morvela Zorg',
      address: 'Brink 7',
      postalCode: '7411 BR',
      town: 'Deventer',
      latitude: 52.2509,
      longitude: 6.1597,
      colors: { primary: '#0b7a75', secondary: '#f29e4c', tertiary: '#1d3557' },
      radius: 25,
      maxWorkingRadius: 60,
      allowChat: false,
      workingPoints: 0,
      badgeStatusId: 1,
      hasPhoto: false,
      workAddresses: [],
    },
  ];
}
