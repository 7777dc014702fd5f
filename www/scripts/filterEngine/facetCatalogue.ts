import dayjs from 'dayjs';

// The twelve facets, how each reads its value from a raw shift record, and the rules that
// decide which records a value stands for. Open-shift and planned-shift records are read by the
// same JSON field names, so nothing here depends on the record's kind. Knockout-free: the
// benchmark runs this in plain Node.

/** A raw record as the server sent it; only the fields named below are read. */
export type ShiftRecord = object;

/** One week (or category, or pseudo-week) of raw records. */
export interface WeekEntry {
  weekNumber: number;
  services: ShiftRecord[];
}

/** The colour pair a "Kleur" value carries, from the first record of that colour name. */
export interface ColorData {
  colorName?: unknown;
  colorHex?: unknown;
}

/** What the matching rules read of a value. */
export interface FacetValueRef {
  readonly Title: unknown;
  readonly ExtraData?: ColorData;
}

/** A facet value as the engine keeps it; the view models mirror these fields. */
export interface FacetValue {
  Title: unknown;
  selected: boolean;
  Count: number;
  ExtraCount: number;
  ExtraData?: ColorData;
}

export type FacetTemplateName = 'CheckboxFacet' | 'ColorFacet';

/**
 * plain: the record's value is the value (sorted by text, missing last);
 * color: grouped by colour name, matched by colour code;
 * known: the four fixed "Bekend" values, one flag each;
 * status: like plain, with the empty-status rules of "Status".
 */
export type FacetKind = 'plain' | 'color' | 'known' | 'status';

export interface FacetDefinition {
  readonly builder: string;
  readonly Title: string;
  readonly FacetTemplate: FacetTemplateName;
  readonly kind: FacetKind;
  /**
   * The key the facet indexes a record by: plain facets their value, "Kleur" the colour code
   * (what values match on), "Bekend" a bit mask of the four flags, "Status" the raw status.
   */
  readonly readKey: (record: ShiftRecord) => unknown;
}

/** The fields the facets read; every one may be absent. */
interface FacetFields {
  HoldingCategoryColorName?: unknown;
  HoldingCategoryColorHex?: unknown;
  TeaserText?: unknown;
  User?: unknown;
  RequestType?: unknown;
  StartDate?: unknown;
  PrimaryJob?: unknown;
  FieldOfWork?: unknown;
  TargetGroup?: unknown;
  WorkingPoints?: unknown;
  HomeTown?: unknown;
  Holding?: unknown;
  Status?: unknown;
}

interface KnownFlags {
  WorkedOnCustomer?: unknown;
  WorkedOnDepartment?: unknown;
  WorkedOnFieldOfWork?: unknown;
  WorkedOnTargetGroup?: unknown;
}

// JSON has no "absent" of its own: null and a left-out field are the same missing value.
// Each field has its own reader (rather than one reading by name) so every property read
// stays a plain, fast one.
const orMissing = (value: unknown): unknown => (value === null ? undefined : value);
const fields = (record: ShiftRecord) => record as FacetFields;

export const colorNameOf = (record: ShiftRecord): unknown =>
  orMissing(fields(record).HoldingCategoryColorName);
export const colorHexOf = (record: ShiftRecord): unknown => orMissing(fields(record).HoldingCategoryColorHex);
export const statusOf = (record: ShiftRecord): unknown => orMissing(fields(record).Status);

/** "Status" lists a missing status as the empty text. */
export function normalisedStatus(raw: unknown): unknown {
  return raw === undefined ? '' : raw;
}

export const knownValues = [
  { Title: 'met de locatie', flag: 'WorkedOnCustomer' },
  { Title: 'met de afdeling', flag: 'WorkedOnDepartment' },
  { Title: 'met de branche', flag: 'WorkedOnFieldOfWork' },
  { Title: 'met de doelgroep', flag: 'WorkedOnTargetGroup' },
] as const;

function userOf(record: ShiftRecord): KnownFlags | undefined {
  const user = fields(record).User;
  return typeof user === 'object' && user !== null ? (user as KnownFlags) : undefined;
}

/** A record without a `User` object is known with nothing. */
export function knownFlag(record: ShiftRecord, flag: (typeof knownValues)[number]['flag']): boolean {
  return Boolean(userOf(record)?.[flag]);
}

/** Bit i set when the record has the flag of knownValues[i]. */
function knownMask(record: ShiftRecord): number {
  const user = userOf(record);
  if (user === undefined) return 0;
  return (
    (user.WorkedOnCustomer ? 1 : 0) |
    (user.WorkedOnDepartment ? 2 : 0) |
    (user.WorkedOnFieldOfWork ? 4 : 0) |
    (user.WorkedOnTargetGroup ? 8 : 0)
  );
}

const dayNames = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];
const millisecondsPerDay = 86_400_000;

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * Day number (since 1970) of "YYYY-MM-DD", optionally followed by "THH:mm", ":ss" and a fraction,
 * with no zone: the date library reads such a text as local time, so the written date is the
 * local one.
 * Anything else (a zone, an hour 24, another layout) returns undefined and goes to the library.
 */
function localDateWithoutZone(text: string): number | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 84 && separator !== 32) || length < 16 || text.charCodeAt(13) !== 58) return undefined;
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
    if (length > 16) {
      if (length < 19 || text.charCodeAt(16) !== 58) return undefined;
      const second = digitsAt(text, 17, 2);
      if (second < 0 || second > 59) return undefined;
      if (length > 19) {
        if (text.charCodeAt(19) !== 46 || length > 23 || length === 20) return undefined;
        if (digitsAt(text, 20, length - 20) < 0) return undefined;
      }
    }
  }
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    // Date.UTC rolls an out-of-range month or day over, and reads years below 100 as 19xx,
    // exactly as the library's local Date does.
    return Math.floor(Date.UTC(year, month - 1, day) / millisecondsPerDay);
  }
  return daysFromCivil(year, month, day);
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Days since 1 January 1970 of a valid proleptic Gregorian date (H. Hinnant's method). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The Dutch weekday of a start date in local time; undefined when there is no readable date. */
export function dayOfStartDate(startDate: unknown): string | undefined {
  if (startDate === undefined || startDate === null || startDate === '') return undefined;
  if (typeof startDate === 'string') {
    const days = localDateWithoutZone(startDate);
    if (days !== undefined) {
      if (!Number.isFinite(days)) return undefined;
      // 1 January 1970 was a Thursday.
      return dayNames[(((days + 4) % 7) + 7) % 7];
    }
  } else if (typeof startDate !== 'number' && !(startDate instanceof Date)) {
    return undefined;
  }
  const parsed = dayjs(startDate as string | number | Date);
  return parsed.isValid() ? dayNames[parsed.day()] : undefined;
}

function plain(builder: string, Title: string, readKey: (record: ShiftRecord) => unknown): FacetDefinition {
  return { builder, Title, FacetTemplate: 'CheckboxFacet', kind: 'plain', readKey };
}

/** In the order of `SetupFacets`: on screen, in a filter run and in the stored filter. */
export const facetCatalogue: readonly FacetDefinition[] = [
  {
    builder: 'CreateColorFacet',
    Title: 'Kleur',
    FacetTemplate: 'ColorFacet',
    kind: 'color',
    readKey: colorHexOf,
  },
  plain('CreateTeaserFacet', 'Opvallend', (record) => orMissing(fields(record).TeaserText)),
  {
    builder: 'CreateKnownFacet',
    Title: 'Bekend',
    FacetTemplate: 'CheckboxFacet',
    kind: 'known',
    readKey: knownMask,
  },
  plain('CreateServiceTypeFacet', 'Type dienst', (record) => orMissing(fields(record).RequestType)),
  plain('CreateDayFacet', 'Dag', (record) => dayOfStartDate(fields(record).StartDate)),
  plain('CreatePrimaryJobFacet', 'Functie', (record) => orMissing(fields(record).PrimaryJob)),
  plain('CreateFieldOfWorkFacet', 'Branche', (record) => orMissing(fields(record).FieldOfWork)),
  plain('CreateTargetGroupFacet', 'Doelgroep', (record) => orMissing(fields(record).TargetGroup)),
  plain('CreateWorkingPointsFacet', 'Prestatiepunten', (record) => orMissing(fields(record).WorkingPoints)),
  plain('CreateTownFacet', 'Standplaats', (record) => orMissing(fields(record).HomeTown)),
  plain('CreateHoldingFacet', 'Opdrachtgever', (record) => orMissing(fields(record).Holding)),
  {
    builder: 'CreateStatusFacet',
    Title: 'Status',
    FacetTemplate: 'CheckboxFacet',
    kind: 'status',
    readKey: statusOf,
  },
];

/** Order of plain values: by the UTF-16 code units of their text (numbers by decimal text), missing last. */
export function compareTitles(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Colour names group by their text form, so 5 and "5" are one colour; a missing name is its own group. */
export function colorGroupKey(name: unknown): string | undefined {
  return name === undefined ? undefined : String(name);
}

const collator = new Intl.Collator();

/** Colour names in lower case by the platform's locale-aware comparison; records without a name last. */
export function compareColorNames(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return collator.compare(String(a).toLowerCase(), String(b).toLowerCase());
}

/** The recount's value test: does this record have this value? */
export function valueTest(definition: FacetDefinition, record: ShiftRecord, value: FacetValueRef): boolean {
  switch (definition.kind) {
    case 'color':
      return colorHexOf(record) === value.ExtraData?.colorHex;
    case 'known': {
      const known = knownValues.find((entry) => entry.Title === value.Title);
      return known !== undefined && knownFlag(record, known.flag);
    }
    case 'status':
      return statusOf(record) === value.Title;
    default:
      return definition.readKey(record) === value.Title;
  }
}

/** The filter's matching rule: does the record pass these ticked values (at least one)? */
export function recordPasses(
  definition: FacetDefinition,
  record: ShiftRecord,
  ticked: readonly FacetValueRef[],
): boolean {
  if (ticked.length === 0) return true;
  // A status that is the empty text passes every status tick; a missing one passes none.
  if (definition.kind === 'status' && statusOf(record) === '') return true;
  return ticked.some((value) => valueTest(definition, record, value));
}
