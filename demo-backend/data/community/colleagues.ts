/*
 * Makes the people of the demo community and shapes them for the friend screens. Generated
 * colleagues and demo workers both end up as a DemoPerson, so summaryOf and profileOf treat them
 * alike. Nearly everything about a colleague follows from their index in the list; the rest comes
 * from a random generator with a fixed seed, which makes the order of its draws part of the data.
 */
import type { FriendProfileRecord, FriendSummary } from '../../../www/scripts/records/community';
import type { DemoWorker } from '../shell/workers';
import { avatarPng } from '../support/picture';
import { seededRandom } from '../support/seededRandom';

// The colleagues of the demo community: about sixty care workers with Dutch names, jobs,
// towns, pictures and badge levels. Employee number and employee id are one number.

export interface DemoPerson {
  id: number;
  firstName: string;
  lastName: string;
  gender: 'Man' | 'Vrouw';
  job: string;
  town: string;
  street: string;
  postalCode: string;
  email: string;
  phone: string;
  picture: string;
  /**
   * For generated colleagues this cycles from 1 to 4 by index and has no link with
   * `workingPoints`.
   */
  badgeStatusId: number;
  workingPoints: number;
  showAchievements: boolean;
  allowChat: boolean;
  /** Whether the person lets the community find them. */
  findable: boolean;
}

/**
 * Twenty names against thirty last names: the pairs made in createColleagues repeat only after 60
 * people, so a higher colleagueCount would bring duplicate names and mail addresses.
 */
const firstNames: Array<[string, 'Man' | 'Vrouw']> = [
  ['Emma', 'Vrouw'],
  ['Daan', 'Man'],
  ['Julia', 'Vrouw'],
  ['Lucas', 'Man'],
  ['Mila', 'Vrouw'],
  ['Sem', 'Man'],
  ['Tess', 'Vrouw'],
  ['Finn', 'Man'],
  ['Sophie', 'Vrouw'],
  ['Levi', 'Man'],
  ['Zoë', 'Vrouw'],
  ['Bram', 'Man'],
  ['Fleur', 'Vrouw'],
  ['Thijs', 'Man'],
  ['Anna', 'Vrouw'],
  ['Ruben', 'Man'],
  ['Eva', 'Vrouw'],
  ['Jesse', 'Man'],
  ['Lieke', 'Vrouw'],
  ['Milan', 'Man'],
];
const lastNames = [
  'de Vries',
  'Jansen',
  'van den Berg',
  'Bakker',
  'Smit',
  'Meijer',
  'de Boer',
  'Mulder',
  'de Groot',
  'Bos',
  'Vos',
  'Peters',
  'Hendriks',
  'van Leeuwen',
  'Dekker',
  'Brouwer',
  'de Wit',
  'Dijkstra',
  'Smits',
  'de Graaf',
  'van der Meer',
  'Kok',
  'Jacobs',
  'de Haan',
  'Vermeulen',
  'van Dijk',
  'Schouten',
  'Willems',
  'Hoekstra',
  'Koster',
];
const jobs = [
  'Verzorgende IG',
  'Verpleegkundige',
  'Helpende Plus',
  'Begeleider B',
  'Wijkverpleegkundige',
  'Activiteitenbegeleider',
  'Helpende',
  'Persoonlijk begeleider',
];
/**
 * Town, street, and the digits of the postal code; the two letters are added per person.
 */
const towns: Array<[string, string, string]> = [
  ['Utrecht', 'Oudegracht', '3511'],
  ['Amersfoort', 'Langestraat', '3811'],
  ['Zeist', 'Slotlaan', '3701'],
  ['Nieuwegein', 'Raadstede', '3431'],
  ['Houten', 'Onderdoor', '3995'],
  ['Hilversum', 'Kerkstraat', '1211'],
  ['Woerden', 'Rijnstraat', '3441'],
  ['Veenendaal', 'Hoofdstraat', '3901'],
];
const colours = ['#0b7a75', '#5b3f8c', '#c8553d', '#2a9d8f', '#f29e4c', '#1d3557', '#588b8b'];

/**
 * createCommunity reads colleagues up to index 44, so with an employee among the workers this
 * cannot go below 45.
 */
export const colleagueCount = 60;
const firstColleagueId = 700001;

/** The friends the home screen's friends carousel shows: the first colleagues, by their own numbers. */
const carouselFriends: ReadonlyArray<[number, string, string, 'Man' | 'Vrouw']> = [
  [104311, 'Fatima', 'Ouali', 'Vrouw'],
  [104402, 'Jeroen', 'de Wit', 'Man'],
  [104517, 'Lisa', 'van Dam', 'Vrouw'],
  [104623, 'Mehmet', 'Yilmaz', 'Man'],
];
export const carouselFriendCount = carouselFriends.length;

/** The sixty colleagues; the same every run. */
export function createColleagues(): DemoPerson[] {
  // A new generator per call, so each call gives the same people. Every person takes three draws,
  // in the order street number, phone, working points; an added or moved draw changes the values
  // that follow.
  const random = seededRandom(21);
  return Array.from({ length: colleagueCount }, (_, index) => {
    // Undefined from index 4 on, where the generated names and ids take over. Index 4 gives Mila,
    // last name 28 (4 * 7) which is Hoekstra, and id 700005.
    const known = carouselFriends[index];
    const [firstName, gender] = known ? [known[1], known[3]] : firstNames[index % firstNames.length];
    const lastName = known ? known[2] : lastNames[(index * 7) % lastNames.length];
    const [town, street, postal] = towns[index % towns.length];
    const id = known ? known[0] : firstColleagueId + index;
    // NFD splits an accented letter into the letter and its mark, and the replace then drops marks
    // and spaces: "Zoë Vos" gives zoe.vos. Without it the whole ë would be lost.
    const mailName = `${firstName}.${lastName}`
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z.]/g, '');
    return {
      id,
      firstName,
      lastName,
      gender,
      job: jobs[index % jobs.length],
      town,
      street: `${street} ${1 + Math.floor(random() * 180)}`,
      postalCode: `${postal} ${String.fromCharCode(65 + (index % 26))}${String.fromCharCode(65 + ((index * 3) % 26))}`,
      email: `${mailName}@morvela.demo`,
      phone: `06 ${String(10_000_000 + Math.floor(random() * 89_999_999)).replace(/(\d{4})(\d{4})/, '$1 $2')}`,
      // Most have a picture.
      picture: index % 6 === 5 ? '' : avatarPng(colours[index % colours.length]),
      badgeStatusId: 1 + (index % 4),
      workingPoints: Math.floor(random() * 4000),
      showAchievements: index % 3 !== 2,
      allowChat: index % 4 !== 3,
      findable: true,
    };
  });
}

/** A demo worker as a colleague sees them. */
export function personOfWorker(worker: DemoWorker): DemoPerson {
  // Gender goes by first name: 'Ahmed' and 'Bram' give 'Man' and any other name 'Vrouw', so a
  // worker with another man's name has to be added here. Applicants and redirect workers cannot be
  // found by the community.
  return {
    id: worker.employeeId,
    firstName: worker.firstName,
    lastName: worker.lastName,
    gender: worker.firstName === 'Ahmed' || worker.firstName === 'Bram' ? 'Man' : 'Vrouw',
    job: worker.jobName,
    town: worker.town,
    street: worker.address,
    postalCode: worker.postalCode,
    email: worker.email,
    phone: '06 1234 5678',
    picture: worker.hasPhoto ? avatarPng(worker.colors.primary) : '',
    badgeStatusId: worker.badgeStatusId,
    workingPoints: worker.workingPoints,
    showAchievements: true,
    allowChat: worker.allowChat,
    findable: worker.kind !== 'applicant' && worker.kind !== 'redirect',
  };
}

export function fullNameOf(person: DemoPerson): string {
  return `${person.firstName} ${person.lastName}`;
}

/**
 * The job line as the back office writes it: markup, and now and then something a sanitiser
 * must take out.
 */
/** The job line as markup; some carry a script, which the app must never run. */
export function jobMarkup(person: DemoPerson): string {
  // Goes by the last digit of the id, so the same people carry it each time, such as 104623 and
  // 700013.
  const payload = person.id % 10 === 3 ? '<script>window.__friendJobRan = true</script>' : '';
  return `<strong>${person.job}</strong>${payload}`;
}

/**
 * Here the job is markup, while profileOf sends it as plain text. Without a direction the
 * Direction key is left out altogether.
 */
export function summaryOf(person: DemoPerson, direction?: 1 | 2): FriendSummary {
  return {
    EmployeeId: person.id,
    EmployeeNumber: person.id,
    Title: fullNameOf(person),
    EmployeeFirstName: person.firstName,
    Gender: person.gender,
    PrimaryJob: jobMarkup(person),
    SubTitle1: person.town,
    SubTitle2: `${person.workingPoints} punten`,
    SubTitle3: '',
    EmployeePicture: person.picture,
    ...(direction ? { Direction: direction } : {}),
  };
}

/**
 * `friend` decides on the contact details: for others the address, postal code, mail and phone
 * keys are absent, not empty. A missing direction becomes 0 here, unlike in summaryOf.
 */
export function profileOf(
  person: DemoPerson,
  direction: number | undefined,
  friend: boolean,
): FriendProfileRecord {
  return {
    EmployeeId: person.id,
    EmployeeNumber: person.id,
    Title: fullNameOf(person),
    SubTitle1: person.town,
    SubTitle2: person.job,
    SubTitle3: '',
    Gender: person.gender,
    TownName: person.town,
    EmployeePicture: person.picture,
    Direction: direction ?? 0,
    BadgeStatusId: person.badgeStatusId,
    WorkingPoints: person.workingPoints,
    ShowAchievements: person.showAchievements,
    AllowChat: person.allowChat,
    ...(friend
      ? {
          Address: person.street,
          PostalCodeTown: `${person.postalCode} ${person.town}`,
          Email: person.email,
          Phone: person.phone,
        }
      : {}),
  };
}
