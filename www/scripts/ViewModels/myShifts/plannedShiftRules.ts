import { escapeHtml } from '../../sanitize';
import { dayjs, parseDate } from '../../utilities';

// The rules that decide what a planned shift shows and offers, as small pure functions over the
// record's values, so every screen that shows such a shift decides alike and tests need no model.

/** The calendar day of a date text at local midnight, in milliseconds; undefined when unreadable. */
export function localDay(date: string | Date | null | undefined): number | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const day = parseDate(date);
  if (Number.isNaN(day.getTime())) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

function today(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** "Te verwerken" → "te-verwerken": the style class of the row and the detail bar. */
export function statusClass(status: string | null | undefined): string {
  if (!status) return '';
  return status.toLowerCase().replace(' ', '-');
}

export function showRemoveService(status: string | null | undefined): boolean {
  return status === 'Planverzoek';
}

export function showWorkedInformation(status: string | null | undefined): boolean {
  return status === 'Geaccordeerd' || status === 'Uitbetaald';
}

export function showWorkInstructions(
  status: string | null | undefined,
  workInstructions: string | null | undefined,
): boolean {
  return Boolean(workInstructions) && (status === 'Gepland' || status === 'Geverifieerd');
}

/** A planned shift whose day has not gone by yet may go into the calendar. */
export function showAddCalendar(
  status: string | null | undefined,
  startDate: string | null | undefined,
  now: Date,
): boolean {
  if (status !== 'Gepland') return false;
  const start = localDay(startDate);
  return start !== undefined && start >= today(now);
}

/** Worked hours are edited on requests and long-request realisations from their day on. */
export function showEditWorkedHours(
  status: string | null | undefined,
  tableModel: number | string | null | undefined,
  startDate: string | null | undefined,
  now: Date,
): boolean {
  if (status !== 'Geverifieerd' && status !== 'Gewerkt') return false;
  const model = Number(tableModel);
  if (!(model >= 1 && model <= 3)) return false;
  const start = localDay(startDate);
  return start !== undefined && start <= today(now);
}

/** Server truth values arrive as true, 1 or their texts. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function showCreatePlanBuddy(allowPlanbuddies: unknown): boolean {
  return isTrue(allowPlanbuddies);
}

export function showCarButton(registerTravelRestitution: unknown, canEdit: unknown): boolean {
  return Number(registerTravelRestitution) === 1 && canEdit === true;
}

export function showPublicTransportButton(registerTravelRestitution: unknown, canEdit: unknown): boolean {
  return Number(registerTravelRestitution) === 2 && canEdit === true;
}

/** `Swap` offers the swap with friends only as the number 1. */
export function canSwap(swap: unknown): boolean {
  return swap === 1;
}

/** `PrivacySettingIsPublic`: only the number 1 is visible to friends (-1 fixed, 0 hidden). */
export function isVisibleToFriends(privacySettingIsPublic: unknown): boolean {
  return privacySettingIsPublic === 1;
}

/** `AllowDeletion`: the shift can be returned unless the value is 0 or empty. */
export function allowsDeletion(allowDeletion: unknown): boolean {
  if (allowDeletion === null || allowDeletion === undefined || allowDeletion === '') return false;
  return allowDeletion !== false && Number(allowDeletion) !== 0;
}

/**
 * `BundleRequestId`: missing or below 0 means the shift came from no bundle. A null counts as 0
 * (a bundle), as the screens that read it have always compared it loosely.
 */
export function comesFromNoBundle(bundleRequestId: unknown): boolean {
  if (bundleRequestId === undefined) return true;
  if (bundleRequestId === null) return false;
  const id = Number(bundleRequestId);
  return Number.isNaN(id) || id < 0;
}

/** The agenda operation of a table model: 4 home care, 3 long-request realisation, else a request. */
export function agendaOperation(tableModel: unknown): string {
  const model = Number(tableModel);
  if (model === 4) return 'MobileAppGetHomeCareMomentAgenda';
  if (model === 3) return 'MobileAppGetLongRequestRealizationAgenda';
  return 'MobileAppGetRequestAgenda';
}

/** Paid minutes: the duration less its break; 0 without a duration. */
export function GetPaidHours(duration: unknown, breakTime: unknown): number {
  const minutes = Number(duration);
  if (!duration || Number.isNaN(minutes)) return 0;
  const pause = Number(breakTime);
  if (!breakTime || Number.isNaN(pause)) return minutes;
  return minutes - pause;
}

/**
 * "45 minuten" below an hour, else hours cut (never rounded) to hundredths: "1,5 uur",
 * "1,66 uur". Counted in whole hundredths, so 69 minutes read "1,15 uur" and not the "1,14" that
 * dividing first would give.
 */
export function ConvertMinutesToTimeString(minutes: unknown): string {
  if (minutes === null || minutes === undefined || minutes === '') return '';
  const value = Number(minutes);
  if (Number.isNaN(value)) return '';
  if (value < 60) return `${value} minuten`;
  const hundredths = Math.floor((value * 100) / 60);
  return `${String(hundredths / 100).replace('.', ',')} uur`;
}

export function fullAddress(record: {
  DepartmentAddress?: unknown;
  PostalCode?: unknown;
  HomeTown?: unknown;
  Customer?: unknown;
}): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  if (text(record.DepartmentAddress) !== '') {
    return `${text(record.DepartmentAddress)}, ${text(record.PostalCode)} ${text(record.HomeTown)}`;
  }
  return `${text(record.Customer)}, ${text(record.HomeTown)}`;
}

export function partialAddress(departmentAddress: unknown, homeTown: unknown): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${text(departmentAddress)}, ${text(homeTown)}`;
}

/** The department's free text as markup: escaped first, so only the line breaks are markup. */
export function formattedInfo(information: unknown): string {
  if (information === null || information === undefined || information === '') return '';
  return escapeHtml(information).replace(/\r?\n/g, '<br />');
}

/** "4 jan 2027": the Dutch medium date without its first full stop; '' without a date. */
export function formattedApprovedDate(approvedDate: unknown): string {
  if (approvedDate === null || approvedDate === undefined || approvedDate === '') return '';
  const date = dayjs(approvedDate as string);
  if (!date.isValid()) return '';
  return date.locale('nl').format('D MMM YYYY').replace('.', '');
}
