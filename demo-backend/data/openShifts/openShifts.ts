/*
 * Builds one in-memory set of open shifts per DemoState and turns it into the records that replies
 * carry. The first openShiftsOf call runs generateOpenShifts, which draws shifts from the constant
 * tables with a seeded generator, sorts them and has bundleShifts write bundle ids onto some of
 * them. The result is cached, so later lookups hand out the same shift objects, and changing one
 * changes it for every reader. Worker-specific values such as distance and work history are not
 * stored on a shift: openShiftRecord and bundleRecord add them when a record is made.
 */
import type { OpenShiftRecord, WeekRecord } from '../../../www/scripts/records/openShifts';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { initialsOf, logoPng } from '../support/picture';
import { seededRandom } from '../support/seededRandom';
import { radiusCentre } from './workAreas';

// The open shifts of the demo: care organisations (holdings) around Utrecht and Amersfoort, with
// a few further away, their departments, and a few hundred shifts over the coming six weeks,
// dated from the server's clock when first asked for. Some shifts are bundled; some are a
// friend's swap offer.

export interface DemoHolding {
  HoldingId: number;
  Holding: string;
  HoldingColor: string;
  HoldingUrl: string;
  HoldingCategoryColorName: string;
  HoldingCategoryColorHex: string;
  /** The collective agreement its shifts fall under (see demoPaymentGrades). */
  caoId: number;
  HasDocuments: boolean;
  /** A complete image source, as list replies carry it. */
  logo: string;
}

export interface DemoDepartment {
  DepartmentId: number;
  Department: string;
  /**
   * Must be the id of an entry in demoHoldings. The generator looks the holding up and casts the
   * result, so an unknown id would leave a shift without one and openShiftRecord would throw.
   */
  HoldingId: number;
  /**
   * Departments can share a customer: 3011 and 3012 both belong to 4011.
   */
  CustomerId: number;
  Customer: string;
  DepartmentAddress: string;
  PostalCode: string;
  HomeTown: string;
  Latitude: number;
  Longitude: number;
  /**
   * Must be a key of jobsBySector, because the generator picks a job from that list and would
   * throw on a missing one. The names in demoSectors use the same ids.
   */
  FieldOfWorkId: number;
  TargetGroupId: number;
}

/**
 * An id with its display name; target groups use the same shape.
 */
export interface DemoSector {
  id: number;
  name: string;
}

export const demoSectors: readonly DemoSector[] = [
  { id: 1, name: 'VVT' },
  { id: 2, name: 'Gehandicaptenzorg' },
  { id: 3, name: 'GGZ' },
  { id: 4, name: 'Ziekenhuiszorg' },
];

export const demoTargetGroups: readonly DemoSector[] = [
  { id: 11, name: 'Ouderen' },
  { id: 12, name: 'Psychogeriatrie' },
  { id: 13, name: 'Verstandelijk beperkt' },
  { id: 14, name: 'Volwassenen' },
  { id: 15, name: 'Chirurgie' },
];

/** The pay grades of the demo workers; a grade's open shifts are those of holdings under its agreement. */
export const demoPaymentGrades = [
  { id: 31, cao: 'CAO VVT', scale: 'FWG 35', level: 4 },
  { id: 32, cao: 'CAO Gehandicaptenzorg', scale: 'FWG 40', level: 2 },
  { id: 33, cao: 'CAO GGZ', scale: 'FWG 40', level: 3 },
  { id: 34, cao: 'CAO Ziekenhuizen', scale: 'FWG 45', level: 1 },
] as const;

/**
 * Assembles one holding and draws its 48-pixel logo right away, so the image is made once at load
 * and reused by each record.
 */
function holding(
  HoldingId: number,
  Holding: string,
  HoldingColor: string,
  site: string,
  category: [string, string],
  caoId: number,
  HasDocuments: boolean,
): DemoHolding {
  return {
    HoldingId,
    Holding,
    HoldingColor,
    HoldingUrl: `https://www.${site}.example`,
    HoldingCategoryColorName: category[0],
    HoldingCategoryColorHex: category[1],
    caoId,
    HasDocuments,
    logo: `data:image/png;base64,${holdingLogoPng({ Holding, HoldingColor }, 48)}`,
  };
}

/** A holding's logo as bare base64: its colour with its initials, so logos alone tell holdings apart. */
export function holdingLogoPng(holding: Pick<DemoHolding, 'Holding' | 'HoldingColor'>, size: number): string {
  return logoPng(holding.HoldingColor, size, initialsOf(holding.Holding));
}

/**
 * These pairs hold a colour name and its hex value. They have to stand above demoHoldings:
 * holding() calls run while the module loads, and a const cannot be read before its declaration.
 */
const green: [string, string] = ['Groen', '#3c9d5d'];
const blue: [string, string] = ['Blauw', '#2d6cdf'];
const orange: [string, string] = ['Oranje', '#f08a24'];

export const demoHoldings: readonly DemoHolding[] = [
  holding(201, 'Zorggroep De Linde', '#0b7a75', 'zorggroepdelinde', green, 31, true),
  holding(202, 'Stichting Heuvelrug Zorg', '#6a994e', 'heuvelrugzorg', green, 31, false),
  holding(203, 'Sterk Wonen', '#5b3f8c', 'sterkwonen', blue, 32, true),
  holding(204, 'GGZ Eemland', '#c8553d', 'ggzeemland', orange, 33, false),
  holding(205, 'Ziekenhuis Rijnoever', '#1d3557', 'rijnoever', blue, 34, true),
  holding(206, 'Thuiszorg Vechtstreek', '#f29e4c', 'thuiszorgvechtstreek', orange, 31, false),
  holding(207, 'IJsselzorg', '#2a9d8f', 'ijsselzorg', green, 31, true),
  holding(208, 'Maaszicht Zorg', '#9c6644', 'maaszicht', blue, 32, false),
];

/**
 * Related values travel as tuples: customer id and name; street, postal code and town; latitude
 * and longitude. Swapping the last two still compiles but makes the distances wrong.
 */
function department(
  DepartmentId: number,
  Department: string,
  HoldingId: number,
  customer: [number, string],
  address: [string, string, string],
  position: [number, number],
  FieldOfWorkId: number,
  TargetGroupId: number,
): DemoDepartment {
  return {
    DepartmentId,
    Department,
    HoldingId,
    CustomerId: customer[0],
    Customer: customer[1],
    DepartmentAddress: address[0],
    PostalCode: address[1],
    HomeTown: address[2],
    Latitude: position[0],
    Longitude: position[1],
    FieldOfWorkId,
    TargetGroupId,
  };
}

/**
 * Order and length matter, since the generator picks by index. With these 16 entries a draw of 0.5
 * gives index 8, department 3042; adding, removing or moving an entry changes which shifts come
 * out.
 */
export const demoDepartments: readonly DemoDepartment[] = [
  department(
    3011,
    'Afdeling Lindeboom',
    201,
    [4011, 'Locatie De Linde'],
    ['Amsterdamsestraatweg 310', '3551 CS', 'Utrecht'],
    [52.1049, 5.0998],
    1,
    11,
  ),
  department(
    3012,
    'Kleinschalig wonen De Hof',
    201,
    [4011, 'Locatie De Linde'],
    ['Amsterdamsestraatweg 312', '3551 CS', 'Utrecht'],
    [52.1052, 5.1002],
    1,
    12,
  ),
  department(
    3013,
    'Revalidatie Oost',
    201,
    [4012, 'Locatie Oosterspoor'],
    ['Oosterspoorplein 4', '3581 MZ', 'Utrecht'],
    [52.0911, 5.1331],
    1,
    11,
  ),
  department(
    3021,
    'Team Slotlaan',
    202,
    [4021, 'Huize Slotlaan'],
    ['Slotlaan 120', '3701 GR', 'Zeist'],
    [52.0869, 5.2388],
    1,
    11,
  ),
  department(
    3022,
    'Afdeling Brinkzicht',
    202,
    [4022, 'Zorgcentrum Brinkzicht'],
    ['Hoofdstraat 88', '3971 KG', 'Driebergen-Rijsenburg'],
    [52.0517, 5.2817],
    1,
    12,
  ),
  department(
    3031,
    'Woongroep De Eik',
    203,
    [4031, 'Landgoed Sterk Wonen'],
    ['Utrechtseweg 160', '3818 ES', 'Amersfoort'],
    [52.1507, 5.369],
    2,
    13,
  ),
  department(
    3032,
    'Dagbesteding Het Atelier',
    203,
    [4032, 'Atelier Bilthoven'],
    ['Soestdijkseweg Zuid 50', '3721 AB', 'Bilthoven'],
    [52.1277, 5.201],
    2,
    13,
  ),
  department(
    3041,
    'Kliniek Eemhoek',
    204,
    [4041, 'Locatie Eemhoek'],
    ['Leusderweg 250', '3817 KE', 'Amersfoort'],
    [52.1443, 5.3797],
    3,
    14,
  ),
  department(
    3042,
    'Beschermd wonen Houten',
    204,
    [4042, 'Woonvorm Het Spoor'],
    ['Spoorhaag 20', '3995 DA', 'Houten'],
    [52.0297, 5.1695],
    3,
    14,
  ),
  department(
    3051,
    'Verpleegafdeling Chirurgie',
    205,
    [4051, 'Locatie Nieuwegein'],
    ['Koekoekslaan 1', '3435 CM', 'Nieuwegein'],
    [52.0364, 5.0902],
    4,
    15,
  ),
  department(
    3052,
    'Dagbehandeling',
    205,
    [4051, 'Locatie Nieuwegein'],
    ['Koekoekslaan 3', '3435 CM', 'Nieuwegein'],
    [52.0366, 5.0907],
    4,
    14,
  ),
  department(
    3061,
    'Wijkteam Maarssen',
    206,
    [4061, 'Steunpunt Maarssen'],
    ['Bisonspoor 300', '3605 JZ', 'Maarssen'],
    [52.1374, 5.0394],
    1,
    11,
  ),
  department(
    3062,
    'Wijkteam Woerden',
    206,
    [4062, 'Steunpunt Woerden'],
    ['Rijnstraat 12', '3441 BS', 'Woerden'],
    [52.0858, 4.883],
    1,
    11,
  ),
  department(
    3071,
    'Afdeling Hanze',
    207,
    [4071, 'Zorgcentrum IJsselhof'],
    ['Dokter Van Heesweg 10', '8025 AB', 'Zwolle'],
    [52.5126, 6.1258],
    1,
    11,
  ),
  department(
    3072,
    'Afdeling Koggeschip',
    207,
    [4072, 'Zorgcentrum Kampen'],
    ['Oudestraat 150', '8261 CZ', 'Kampen'],
    [52.555, 5.911],
    1,
    12,
  ),
  department(
    3081,
    'Woongroep De Kade',
    208,
    [4081, 'Locatie Kralingen'],
    ['Oudedijk 200', '3061 AP', 'Rotterdam'],
    [51.9213, 4.5045],
    2,
    13,
  ),
];

interface ShiftKind {
  RequestType: string;
  /**
   * Zero-padded "HH:MM", so comparing the texts compares the times. The sort and the overnight
   * check both depend on this.
   */
  StartTime: string;
  /**
   * A value below StartTime means the shift ends on the next day.
   */
  EndTime: string;
  /**
   * Minutes from start to end, across midnight where needed: 23:00 to 07:15 is 8 hours 15, so 495.
   * It is typed in, not computed, and must be changed along with the times.
   */
  Duration: number;
  /**
   * The base score; the generator adds 0, 5 or 10 to it for each shift.
   */
  points: number;
}

const shiftKinds: readonly ShiftKind[] = [
  { RequestType: 'Vroege dienst', StartTime: '07:00', EndTime: '13:00', Duration: 360, points: 15 },
  { RequestType: 'Dagdienst', StartTime: '07:30', EndTime: '16:00', Duration: 510, points: 20 },
  { RequestType: 'Avonddienst', StartTime: '15:00', EndTime: '23:15', Duration: 495, points: 25 },
  { RequestType: 'Late dienst', StartTime: '16:30', EndTime: '22:00', Duration: 330, points: 15 },
  { RequestType: 'Nachtdienst', StartTime: '23:00', EndTime: '07:15', Duration: 495, points: 40 },
  { RequestType: 'Slaapdienst', StartTime: '22:00', EndTime: '08:00', Duration: 600, points: 30 },
];

/**
 * Keyed by FieldOfWorkId. Each row holds the primary job's id and name, then the secondary job's.
 * Without a secondary job the id is 0 and the name is some spelling of "geen", so test the id
 * rather than the text.
 */
const jobsBySector: Record<number, ReadonlyArray<[number, string, number, string]>> = {
  1: [
    [51, 'Verzorgende IG', 52, 'Helpende Plus'],
    [53, 'Verpleegkundige niveau 4', 0, 'GEEN'],
    [52, 'Helpende Plus', 0, 'geen'],
  ],
  2: [
    [61, 'Persoonlijk begeleider', 62, 'Begeleider niveau 3'],
    [62, 'Begeleider niveau 3', 0, 'GEEN'],
  ],
  3: [
    [71, 'Sociaal psychiatrisch verpleegkundige', 0, 'GEEN'],
    [72, 'Woonbegeleider GGZ', 61, 'Persoonlijk begeleider'],
  ],
  4: [
    [81, 'Verpleegkundige', 0, 'GEEN'],
    [82, 'Zorgassistent', 0, 'Geen'],
  ],
};

/**
 * Repeats weight the draw: six of the ten entries are a spelling of "geen", so about six in ten
 * ordinary shifts have no real teaser. Code that reads the teaser has to expect all three
 * spellings.
 */
const teasers = [
  'geen',
  'Geen',
  'GEEN',
  'geen',
  'Spoed',
  'Nieuwe afdeling',
  'Toeslag 25%',
  'geen',
  'Korte dienst',
  'geen',
];

/**
 * Sunday comes first because Date.getDay() returns 0 for it; the short list below follows the same
 * order.
 */
const weekdays = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];
const shortWeekdays = ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'];
const shortMonths = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/** "za 2 jan": a day as a planning system writes it into a shift's title. */
export function shortDayText(day: Date): string {
  return `${shortWeekdays[day.getDay()]} ${day.getDate()} ${shortMonths[day.getMonth()]}`;
}

/** One open shift with its place; the worker's own view (distance, history) is added per reply. */
export interface DemoOpenShift {
  /**
   * Unique within the set and handed out before sorting, so list order within a day can differ
   * from id order. Remainders of this id also decide other traits, such as being a swap offer (13)
   * or having status "Nieuw" (4).
   */
  RequestID: number;
  /** 0 for a single shift, else the bundle it belongs to. */
  bundleId: number;
  department: DemoDepartment;
  holding: DemoHolding;
  kind: ShiftKind;
  /**
   * Local midnight of the start day. Shifts generated for the same day share this one Date object,
   * so copy it before changing it.
   */
  day: Date;
  WeekNumber: number;
  /**
   * The year the ISO week belongs to, which can differ from the calendar year of the day: 1
   * January 2027 falls in week 53 of 2026.
   */
  WeekYear: number;
  PrimaryJobId: number;
  PrimaryJob: string;
  SecondaryJobId: number;
  SecondaryJob: string;
  TeaserText: string;
  /**
   * 2 marks a friend's swap offer, 0 an ordinary shift. Swap offers are kept out of bundles.
   */
  FriendshipMode: number;
  WorkingPoints: number;
}

export interface DemoBundle {
  BundleRequestId: number;
  SubscriptionMinimum: number;
  /**
   * The same objects as in DemoOpenShifts.shifts, earliest first, three or four of them.
   */
  shifts: DemoOpenShift[];
}

/**
 * Bundled shifts stay in the shifts list too. A reader that wants only single ones has to test for
 * bundleId 0.
 */
export interface DemoOpenShifts {
  shifts: DemoOpenShift[];
  bundles: DemoBundle[];
}

/** ISO week and its year of a local calendar day. */
export function isoWeek(day: Date): { week: number; year: number } {
  // The local calendar day is moved to UTC, where each day lasts exactly 86,400,000 ms. With local
  // times a clock change would upset the division below.
  const utc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  // Sunday is 0 in JavaScript but day 7 of an ISO week.
  const weekday = new Date(utc).getUTCDay() || 7;
  // The Thursday of a week decides its ISO year. For Friday 1 January 2027 the weekday is 5, so
  // this steps back one day to 31 December 2026. That is 364 days after 1 January 2026, and 364 /
  // 7 + 1 gives week 53.
  const thursday = new Date(utc + (4 - weekday) * 86_400_000);
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return {
    week: Math.floor((thursday.getTime() - yearStart) / 86_400_000 / 7) + 1,
    year: thursday.getUTCFullYear(),
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2027-01-04T00:00:00": a local date as the app's date library reads it. */
export function dateText(day: Date): string {
  // Uses local date parts because toISOString converts to UTC: midnight on 4 January in the
  // Netherlands would come out as 3 January.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

/**
 * With eight shifts a day this gives 336 shifts in total.
 */
export const demoDays = 42;
export const shiftsPerDay = 8;

/** Shifts from tomorrow on for `demoDays` days, with two bundles a week. */
export function generateOpenShifts(now: number, days = demoDays, perDay = shiftsPerDay): DemoOpenShifts {
  // seeded, so every demo server has the same shifts
  const next = seededRandom(20270104);
  // Relies on next() staying below 1, or the index would run past the list. Each call uses up one
  // draw, so adding, dropping or reordering draws in the loop changes the shifts that follow.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const today = new Date(now);
  const shifts: DemoOpenShift[] = [];
  let requestId = 880001;
  for (let d = 1; d <= days; d++) {
    // The Date constructor carries overflowing days into the next month, so 31 January plus 1
    // becomes 1 February, and it stays on local midnight when the clocks change.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
    const { week, year } = isoWeek(day);
    for (let i = 0; i < perDay; i++) {
      const place = pick(demoDepartments);
      const kind = pick(shiftKinds);
      // The job comes from the list of the department's own sector, so place has to be drawn
      // first.
      const [PrimaryJobId, PrimaryJob, SecondaryJobId, SecondaryJob] = pick(
        jobsBySector[place.FieldOfWorkId],
      );
      // Has to be read before requestId is raised below, so that it judges this shift's own id.
      // The first match is 880009, which is 13 times 67693.
      const swap = requestId % 13 === 0;
      // Properties are evaluated from top to bottom: the teaser is drawn before the points, and a
      // swap offer skips the teaser draw.
      shifts.push({
        RequestID: requestId++,
        bundleId: 0,
        department: place,
        holding: demoHoldings.find((h) => h.HoldingId === place.HoldingId) as DemoHolding,
        kind,
        day,
        WeekNumber: week,
        WeekYear: year,
        PrimaryJobId,
        PrimaryJob,
        SecondaryJobId,
        SecondaryJob,
        TeaserText: swap ? 'Ruilaanbod' : pick(teasers),
        FriendshipMode: swap ? 2 : 0,
        WorkingPoints: kind.points + Math.floor(next() * 3) * 5,
      });
    }
  }
  // Must run before bundling, which takes the first shifts of each group and numbers bundles in
  // the order weeks appear. Shifts with equal day and start time keep their RequestID order, as
  // the sort is stable.
  shifts.sort(
    (a, b) => a.day.getTime() - b.day.getTime() || a.kind.StartTime.localeCompare(b.kind.StartTime),
  );
  return { shifts, bundles: bundleShifts(shifts) };
}

/** Per week, the two departments with the most ordinary shifts offer three or four of them as a bundle. */
function bundleShifts(shifts: DemoOpenShift[]): DemoBundle[] {
  // Groups the sorted shifts by week and then by department. Maps keep insertion order, so weeks
  // come out chronologically and members stay earliest first.
  const bundles: DemoBundle[] = [];
  const weeks = new Map<string, DemoOpenShift[]>();
  for (const shift of shifts) {
    if (shift.FriendshipMode === 2) continue;
    // The year is part of the key so that equal week numbers of different years stay apart when a
    // longer period is generated.
    const key = `${shift.WeekYear}-${shift.WeekNumber}`;
    weeks.set(key, [...(weeks.get(key) ?? []), shift]);
  }
  // Bundle ids must stay below 880001, where shift ids begin: criterionName in the hide rules
  // tells the two apart by that bound.
  let bundleId = 7001;
  for (const weekShifts of weeks.values()) {
    const byDepartment = new Map<number, DemoOpenShift[]>();
    for (const shift of weekShifts) {
      const id = shift.department.DepartmentId;
      byDepartment.set(id, [...(byDepartment.get(id) ?? []), shift]);
    }
    // Departments with fewer than three shifts that week drop out. On equal counts the one whose
    // shift came first in the week wins.
    const largest = [...byDepartment.values()]
      .filter((list) => list.length >= 3)
      .sort((a, b) => b.length - a.length);
    // A week with only one qualifying department gives one bundle, and a week with none gives no
    // bundle.
    for (const list of largest.slice(0, 2)) {
      // With five shifts the first four are bundled and the fifth keeps bundleId 0, so it can
      // still be planned on its own.
      const members = list.slice(0, Math.min(4, list.length));
      // Writes to the shared shift objects, which is how the full list also shows that a shift is
      // bundled.
      for (const member of members) member.bundleId = bundleId;
      bundles.push({ BundleRequestId: bundleId, SubscriptionMinimum: 2, shifts: members });
      bundleId += 1;
    }
  }
  return bundles;
}

/**
 * Keyed weakly by state: each state has its own shifts, and the cache does not keep a discarded
 * state alive.
 */
const generated = new WeakMap<DemoState, DemoOpenShifts>();

/** The demo's open shifts for this server, made on first use from its clock. */
export function openShiftsOf(state: DemoState): DemoOpenShifts {
  let shifts = generated.get(state);
  if (!shifts) {
    // The clock is read for this once only. As time passes the set is not renewed, so shifts whose
    // day has gone by remain in it and readers such as openShiftsNear filter them out.
    shifts = generateOpenShifts(state.now());
    generated.set(state, shifts);
  }
  return shifts;
}

/** Straight-line distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The haversine formula works in radians, with 6371 km as the Earth's radius. One degree of
  // latitude on the same meridian gives about 111.2 km.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Distance from where the worker's radius counts from: their current work address. */
export function distanceTo(worker: DemoWorker, place: DemoDepartment): number {
  const centre = radiusCentre(worker);
  // Rounded to one decimal, and openShiftsNear compares the rounded value: 10.04 km becomes 10 and
  // still counts as within a radius of 10.
  return Math.round(distanceKm(centre.latitude, centre.longitude, place.Latitude, place.Longitude) * 10) / 10;
}

/**
 * Mixes two ids into one 32-bit number without any randomness, so the same pair gives the same
 * result. Math.imul keeps the products within 32 bits; the outcome can be negative.
 */
function hash(a: number, b: number): number {
  return Math.imul(a ^ 0x5bd1e995, 31) ^ Math.imul(b, 0x27d4eb2d);
}

/** What the worker has done before at this place: a fixed pattern per worker and department. */
export function workHistory(worker: DemoWorker, place: DemoDepartment) {
  // The unsigned shift removes the sign, so the remainder lies between 0 and 11. A negative one
  // would pass each of the "at most" tests below. The bands are nested: 0 sets all four flags, 2
  // sets all but the department, and 9 to 11 set none.
  const h = (hash(worker.employeeId, place.DepartmentId) >>> 0) % 12;
  return {
    WorkedOnDepartment: h === 0,
    WorkedOnCustomer: h <= 2,
    WorkedOnTargetGroup: h <= 5,
    WorkedOnFieldOfWork: h <= 8,
  };
}

export const defaultFollowedDepartments: readonly number[] = [3011, 3041];

/** The departments the worker follows (kept per worker for the life of the server). */
export function followedDepartments(state: DemoState, worker: DemoWorker): Set<number> {
  // The factory copies the defaults into a new Set, so following or unfollowing a department
  // leaves the shared list unchanged.
  return state.perWorker(worker, 'followedDepartments', () => new Set(defaultFollowedDepartments));
}

const briefing =
  'Meld je bij aankomst bij de teamleider van dienst.\nParkeren kan achter het gebouw, ingang aan de tuinzijde.\nNeem je eigen naambadge mee.';

/** One open shift as the list and detail replies carry it, seen by this worker. */
export function openShiftRecord(shift: DemoOpenShift, worker: DemoWorker, logo = true): OpenShiftRecord {
  // Unknown sector or target group ids give an empty name instead of an error.
  const place = shift.department;
  const { holding: owner, kind } = shift;
  const sector = demoSectors.find((s) => s.id === place.FieldOfWorkId)?.name ?? '';
  const group = demoTargetGroups.find((g) => g.id === place.TargetGroupId)?.name ?? '';
  // A copy, because setDate changes the object in place and shift.day is shared with that day's
  // other shifts.
  const end = new Date(shift.day);
  // A text comparison: "08:00" is below "22:00", so a sleeping shift ends a day later, while 07:00
  // to 13:00 ends on the same day.
  if (kind.EndTime < kind.StartTime) end.setDate(end.getDate() + 1);
  // BundleRequestId stays 0 here even for a shift that belongs to a bundle; bundleRecord fills it
  // in for a bundle's row. Passing false for logo leaves the embedded image out of the record.
  return {
    RequestID: shift.RequestID,
    BundleRequestId: 0,
    SubscriptionMinimum: 0,
    PlanLowerLimitPercentage: 0,
    KMDistance: distanceTo(worker, place),
    RequestType: kind.RequestType,
    FieldOfWork: sector,
    TargetGroup: group,
    Holding: owner.Holding,
    HoldingId: owner.HoldingId,
    Customer: place.Customer,
    Department: place.Department,
    DepartmentId: place.DepartmentId,
    DayOfTheWeek: weekdays[shift.day.getDay()],
    WeekNumber: shift.WeekNumber,
    StartDate: dateText(shift.day),
    StartTime: kind.StartTime,
    EndTime: kind.EndTime,
    EndDate: dateText(end),
    Duration: kind.Duration,
    HomeTown: place.HomeTown,
    DepartmentAddress: place.DepartmentAddress,
    PostalCode: place.PostalCode,
    PrimaryJob: shift.PrimaryJob,
    SecondaryJob: shift.SecondaryJob,
    PrimaryJobId: shift.PrimaryJobId,
    SecondaryJobId: shift.SecondaryJobId,
    Information: briefing,
    User: {
      ...workHistory(worker, place),
      EmployeeAddress: worker.address,
      EmployeePostalCode: worker.postalCode,
      EmployeeTown: worker.town,
    },
    HoldingLogo: logo ? owner.logo : '',
    HoldingLogoUrl: '',
    HoldingUrl: owner.HoldingUrl,
    TeaserText: shift.TeaserText,
    FriendshipMode: shift.FriendshipMode,
    WorkingPoints: shift.WorkingPoints,
    AllowPlanbuddies: true,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    HasDocuments: owner.HasDocuments,
    HoldingColor: owner.HoldingColor,
    FollowDepartment: false,
    HighlightRequest: false,
    AllowHighlightAndFollow: true,
    AllowEditDepartmentInformation: false,
    SubTitle1: 'Werkinstructie',
    // The app shows a shift's day and times only through its title, as the planning system sends it.
    Title: `${shortDayText(shift.day)} ${kind.StartTime} - ${kind.EndTime} ${kind.RequestType} ${shift.PrimaryJob}`,
    SignContract: false,
    UrlContract: '',
    HoldingCategoryColorName: owner.HoldingCategoryColorName,
    HoldingCategoryColorHex: owner.HoldingCategoryColorHex,
    // About one shift in four came in this week.
    Status: shift.RequestID % 4 === 0 ? 'Nieuw' : 'Open',
  };
}

/** "za 2 jan - di 5 jan": the first and last day of a bundle's shifts. */
function bundleDays(bundle: DemoBundle): string {
  // Dates become numbers so that Math.min and Math.max can find the ends whatever the order. If
  // both fall on one day, the texts are equal and that day is shown once.
  const days = bundle.shifts.map((shift) => shift.day.getTime());
  const [first, last] = [Math.min(...days), Math.max(...days)].map((time) => shortDayText(new Date(time)));
  return first === last ? first : `${first} - ${last}`;
}

/** A bundle as one row: its first shift's place and day, with the bundle's id and title. */
export function bundleRecord(bundle: DemoBundle, worker: DemoWorker, logo = true): OpenShiftRecord {
  // The earliest shift, since members are in date order. A bundle must not be empty, or this would
  // be undefined.
  const first = bundle.shifts[0];
  const record = openShiftRecord(first, worker, logo);
  // The row shows the points of all members together: 20, 25 and 40 make 85.
  const points = bundle.shifts.reduce((sum, shift) => sum + shift.WorkingPoints, 0);
  // The spread has to come first so that the fields below replace the single-shift values. What is
  // not replaced, such as RequestID, StartDate and Status, still describes the first shift.
  return {
    ...record,
    BundleRequestId: bundle.BundleRequestId,
    SubscriptionMinimum: bundle.SubscriptionMinimum,
    PlanLowerLimitPercentage: 50,
    Title: `Bundel: ${bundle.shifts.length} diensten ${bundleDays(bundle)} ${first.department.Department}`,
    TeaserText: `Minimaal ${bundle.SubscriptionMinimum} diensten`,
    WorkingPoints: points,
    FriendshipMode: 0,
  };
}

/** Monday to Sunday of an ISO week, as the week list carries it. */
export function weekRecord(week: number, year: number): WeekRecord {
  // 4 January lies in week 1 of its ISO year by definition, so it is a fixed point to count from.
  const jan4 = new Date(year, 0, 4);
  // Steps back to the Monday of week 1, then forward by whole weeks. For week 53 of 2026, 4
  // January is a Sunday: 4 - 6 + 364 is day 362 counted from January, which is 28 December.
  const monday = new Date(year, 0, 4 - ((jan4.getDay() || 7) - 1) + (week - 1) * 7);
  // Adds calendar days rather than milliseconds, so a week with a clock change still ends on
  // Sunday at midnight.
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return {
    WeekNumber: week,
    WeekYear: year,
    StartOfTheWeek: dateText(monday),
    EndOfTheWeek: dateText(sunday),
  };
}

/**
 * Also finds bundled shifts and those whose day has passed. An unknown id gives undefined, which
 * plannedShiftsOf uses to skip an entry.
 */
export function findOpenShift(state: DemoState, requestId: number): DemoOpenShift | undefined {
  return openShiftsOf(state).shifts.find((shift) => shift.RequestID === requestId);
}

/**
 * Takes a bundle's own id, the value its members carry as bundleId; 0 or an unknown id gives
 * undefined.
 */
export function findBundle(state: DemoState, bundleId: number): DemoBundle | undefined {
  return openShiftsOf(state).bundles.find((bundle) => bundle.BundleRequestId === bundleId);
}
