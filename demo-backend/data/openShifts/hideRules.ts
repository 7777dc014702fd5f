import type { BlackListDefaults as BlackListDefaultsRecord } from '../../../www/scripts/records/openShifts';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import {
  type DemoBundle,
  type DemoOpenShift,
  demoDepartments,
  demoHoldings,
  demoSectors,
  demoTargetGroups,
  holdingLogoPng,
  openShiftsOf,
} from './openShifts';

// The worker's hide rules: open shifts that match every chosen criterion of a rule stay out of
// everything the back end serves while the rule runs. A rule runs from its start date up to,
// not including, its end date, so "Vandaag" (today to tomorrow) hides for today only.

export const criteria = [
  'holding',
  'customer',
  'department',
  'fieldOfWork',
  'targetGroup',
  'town',
  'job',
  'requestType',
  'request',
] as const;

export type Criterion = (typeof criteria)[number];

export interface HideRule {
  BlackListId: number;
  /** The chosen criteria with the id each must equal; the others do not count. */
  chosen: Partial<Record<Criterion, string>>;
  /** The organisation the rule was made from, chosen or not. */
  holdingId: string;
  /** Local midnight of the first day, in milliseconds. */
  start: number;
  /** Local midnight of the day the rule stops. */
  end: number;
}

/** Request types have ids at the back end; the demo's shift kinds carry only their name. */
export const requestTypeIds: Readonly<Record<string, number>> = {
  'Vroege dienst': 21,
  Dagdienst: 22,
  Avonddienst: 23,
  'Late dienst': 24,
  Nachtdienst: 25,
  Slaapdienst: 26,
};

const towns = [...new Set(demoDepartments.map((place) => place.HomeTown))];

export function townId(town: string): number {
  const index = towns.indexOf(town);
  return index < 0 ? 0 : 9101 + index;
}

/** The id of each criterion for one open shift, as texts. */
export function criterionValues(shift: DemoOpenShift): Record<Criterion, string> {
  const place = shift.department;
  return {
    holding: String(place.HoldingId),
    customer: String(place.CustomerId),
    department: String(place.DepartmentId),
    fieldOfWork: String(place.FieldOfWorkId),
    targetGroup: String(place.TargetGroupId),
    town: String(townId(place.HomeTown)),
    job: String(shift.PrimaryJobId),
    requestType: String(requestTypeIds[shift.kind.RequestType] ?? 0),
    request: String(shift.RequestID),
  };
}

function ruleMatches(rule: HideRule, shift: DemoOpenShift): boolean {
  const values = criterionValues(shift);
  const chosen = Object.entries(rule.chosen) as Array<[Criterion, string]>;
  // A rule without a chosen criterion would hide everything; it hides nothing instead.
  if (chosen.length === 0) return false;
  return chosen.every(([criterion, id]) =>
    criterion === 'request'
      ? id === values.request || (shift.bundleId !== 0 && id === String(shift.bundleId))
      : id === values[criterion],
  );
}

export function startOfDay(ms: number): number {
  const day = new Date(ms);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

export function isRunning(rule: HideRule, now: number): boolean {
  const today = startOfDay(now);
  return rule.start <= today && today < rule.end;
}

/** "DD-MM-YYYY" as local midnight; undefined when it is no such date. */
export function parseDay(text: string | undefined): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date.getTime();
}

export function dayText(ms: number): string {
  const day = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

interface HideRules {
  nextId: number;
  rules: HideRule[];
}

function initialRules(state: DemoState, worker: DemoWorker): HideRules {
  const rules: HideRules = { nextId: 6001, rules: [] };
  if (worker.kind === 'freelancer') {
    // The freelancer once hid the day-care workshop in Bilthoven for a month.
    const today = startOfDay(state.now());
    const end = new Date(today);
    end.setMonth(end.getMonth() + 1);
    rules.rules.push({
      BlackListId: rules.nextId++,
      chosen: { customer: '4032' },
      holdingId: '203',
      start: today,
      end: end.getTime(),
    });
  }
  return rules;
}

export function hideRulesOf(state: DemoState, worker: DemoWorker): HideRules {
  return state.perWorker(worker, 'hideRules', (each) => initialRules(state, each));
}

/** Whether a running rule of the worker keeps this open shift out of view. */
export function isHiddenFor(
  state: DemoState,
  worker: DemoWorker,
  shift: DemoOpenShift,
  now = state.now(),
): boolean {
  return hideRulesOf(state, worker).rules.some((rule) => isRunning(rule, now) && ruleMatches(rule, shift));
}

/** Adds a rule; the period is checked by the caller. */
export function addHideRule(
  state: DemoState,
  worker: DemoWorker,
  rule: Omit<HideRule, 'BlackListId'>,
): HideRule {
  const rules = hideRulesOf(state, worker);
  const added = { ...rule, BlackListId: rules.nextId++ };
  rules.rules.push(added);
  return added;
}

export function removeHideRule(state: DemoState, worker: DemoWorker, id: number): boolean {
  const rules = hideRulesOf(state, worker);
  const index = rules.rules.findIndex((rule) => rule.BlackListId === id);
  if (index < 0) return false;
  rules.rules.splice(index, 1);
  return true;
}

/** The rules that have not ended yet, oldest first. */
export function currentRules(state: DemoState, worker: DemoWorker, now = state.now()): HideRule[] {
  const today = startOfDay(now);
  return hideRulesOf(state, worker).rules.filter((rule) => rule.end > today);
}

// The defaults of the hide form and the texts of the rules list.

const weekdays = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];

/** The hide form's defaults as the demo always sends them: every field present. */
export type BlackListDefaults = Required<BlackListDefaultsRecord>;

function sectorName(id: number): string {
  return demoSectors.find((sector) => sector.id === id)?.name ?? '';
}

function targetGroupName(id: number): string {
  return demoTargetGroups.find((group) => group.id === id)?.name ?? '';
}

function shiftName(shift: DemoOpenShift): string {
  return `Alleen deze dienst: ${weekdays[shift.day.getDay()]} ${dayText(shift.day.getTime())} ${shift.kind.StartTime} - ${shift.kind.EndTime}`;
}

/** What the form proposes for a shift: its department, the rest left to the worker. */
export function shiftDefaults(shift: DemoOpenShift): BlackListDefaults {
  const place = shift.department;
  return {
    HoldingId: shift.holding.HoldingId,
    HoldingName: `Organisatie: ${shift.holding.Holding}`,
    HoldingSelected: 0,
    CustomerId: place.CustomerId,
    CustomerName: `Klant: ${place.Customer}`,
    CustomerSelected: 0,
    DepartmentId: place.DepartmentId,
    DepartmentName: `Afdeling: ${place.Department}`,
    DepartmentSelected: 1,
    FieldOfWorkId: place.FieldOfWorkId,
    FieldOfWorkName: `Branche: ${sectorName(place.FieldOfWorkId)}`,
    FieldOfWorkSelected: 0,
    TargetGroupId: place.TargetGroupId,
    TargetGroupName: `Doelgroep: ${targetGroupName(place.TargetGroupId)}`,
    TargetGroupSelected: 0,
    TownId: townId(place.HomeTown),
    TownName: `Plaats: ${place.HomeTown}`,
    TownSelected: 0,
    JobId: shift.PrimaryJobId,
    JobName: `Functie: ${shift.PrimaryJob}`,
    JobSelected: 0,
    RequestTypeId: requestTypeIds[shift.kind.RequestType] ?? 0,
    RequestTypeName: `Soort dienst: ${shift.kind.RequestType}`,
    RequestTypeSelected: 0,
    RequestId: shift.RequestID,
    RequestName: shiftName(shift),
    RequestSelected: 0,
  };
}

export function bundleDefaults(bundle: DemoBundle): BlackListDefaults {
  const first = bundle.shifts[0];
  return {
    ...shiftDefaults(first),
    RequestId: bundle.BundleRequestId,
    RequestName: `Alleen deze bundel: ${bundle.shifts.length} diensten ${first.department.Department}`,
  };
}

/** The plain name of one chosen criterion, for the rules list. */
function criterionName(criterion: Criterion, id: string): string {
  const number = Number(id);
  const place = (field: 'CustomerId' | 'DepartmentId') =>
    demoDepartments.find((each) => each[field] === number);
  switch (criterion) {
    case 'holding':
      return demoHoldings.find((each) => each.HoldingId === number)?.Holding ?? '';
    case 'customer':
      return place('CustomerId')?.Customer ?? '';
    case 'department':
      return place('DepartmentId')?.Department ?? '';
    case 'fieldOfWork':
      return sectorName(number);
    case 'targetGroup':
      return targetGroupName(number);
    case 'town':
      return towns[number - 9101] ?? '';
    case 'job':
      return '';
    case 'requestType':
      return Object.entries(requestTypeIds).find(([, each]) => each === number)?.[0] ?? '';
    case 'request':
      return number >= 880001 ? `Dienst ${id}` : `Bundel ${id}`;
  }
}

function jobName(state: DemoState, id: string): string {
  return openShiftsOf(state).shifts.find((shift) => String(shift.PrimaryJobId) === id)?.PrimaryJob ?? '';
}

/** Criteria that tie a rule to the organisation it was made from. */
const withinHolding: readonly Criterion[] = ['holding', 'customer', 'department', 'request'];

/** One rule as the rules list shows it. */
export function blackListRecord(state: DemoState, rule: HideRule) {
  const chosen = Object.entries(rule.chosen) as Array<[Criterion, string]>;
  const names = chosen
    .map(([criterion, id]) => (criterion === 'job' ? jobName(state, id) : criterionName(criterion, id)))
    .filter((name) => name !== '');
  const holding = chosen.some(([criterion]) => withinHolding.includes(criterion))
    ? demoHoldings.find((each) => String(each.HoldingId) === rule.holdingId)
    : undefined;
  return {
    BlackListId: rule.BlackListId,
    Title: names.join(', '),
    SubTitle1: holding ? holding.Holding : 'Alle organisaties',
    SubTitle2: `Verborgen t/m ${dayText(rule.end - 12 * 3600 * 1000)}`,
    HoldingListLogo: holding ? holdingLogoPng(holding, 48) : '',
  };
}
