/*
 * Builds one list of vacancies per DemoState and turns its entries into the records a given worker
 * sees. The list holds only what is the same for everyone; status, distance and work history are
 * looked up per worker each time vacancyRecord runs. Listing, lookup by id and the long
 * measurement list all draw on that one cached list, so they agree on ids, weeks and logos.
 * dashboardHtml needs both forms: the vacancy for its id and the record for its texts.
 */
import type { VacancyRecord } from '../../../www/scripts/records/vacancies';
import type { DemoState } from '../../state';
import {
  type DemoDepartment,
  demoDepartments,
  demoHoldings,
  demoSectors,
  demoTargetGroups,
  distanceTo,
  holdingLogoPng,
  isoWeek,
  workHistory,
} from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';
import { seededRandom } from '../support/seededRandom';

// The vacancies of the demo: assignments of some months at the demo's care organisations,
// starting in the coming weeks from the server's clock. Each worker's responses are kept per
// worker. One organisation sends its logo with one vacancy only, one sends none; one vacancy's
// application is refused; one dashboard carries a script, which must stay inert.

export const firstVacancyId = 318;
/**
 * Ids run without gaps from 318 to 381. The special ids in this part are offsets from the first
 * one, so they must stay below this count.
 */
export const vacancyCount = 64;
/** Sends its logo with its last vacancy only. */
export const logoOnceVacancyHoldingId = 204;
/** Sends no logo at all. */
export const noLogoVacancyHoldingId = 206;
/** Its application is refused with this message. */
export const refusedVacancyId = firstVacancyId + 5;
export const refusedApplicationText =
  'Je kunt niet meer op deze opdracht reageren: de opdrachtgever heeft de selectie al afgerond.';
/** Its dashboard carries a script (and an image with an error handler). */
export const scriptedDashboardVacancyId = firstVacancyId;
export const vacancyNotFound = 'Deze opdracht is niet meer beschikbaar.';

/**
 * Each entry is primary job, secondary job and type of work, in the order vacancyRecord unpacks
 * them. The differing spellings of "geen" and the empty text go out unchanged as SecondaryJob.
 * Adding or removing an entry also changes which job other vacancies draw, since the draw is
 * scaled by the length.
 */
const jobs: Array<[string, string, string]> = [
  ['Verzorgende IG', 'Helpende Plus', 'Zorg'],
  ['Verpleegkundige niveau 4', 'Geen', 'Verpleging'],
  ['Persoonlijk begeleider', 'Begeleider niveau 3', 'Begeleiding'],
  ['Woonbegeleider GGZ', 'GEEN', 'Begeleiding'],
  ['Helpende Plus', '', 'Zorg'],
  ['Wijkverpleegkundige', 'geen', 'Wijkzorg'],
  ['Zorgassistent', 'Helpende', 'Zorg'],
  ['Sociaal psychiatrisch verpleegkundige', '', 'Behandeling'],
];

/**
 * Six patterns against five titles, both picked by index, so a pairing of days and title returns
 * only after 30 vacancies.
 */
const dayPatterns = ['ma, di, do', 'ma t/m vr', 'di, wo, vr', 'wisselende diensten', 'za, zo', 'ma, wo, vr'];
const titles = [
  'Vaste kracht voor {dept}',
  'Langdurige inzet {dept}',
  'Opdracht van 3 maanden bij {dept}',
  'Zwangerschapsvervanging {dept}',
  'Versterking team {dept}',
];

function organisationProfile(holding: string, town: string): string {
  return `${holding} biedt zorg en begeleiding in en rond ${town}.\nWe werken in kleine, vaste teams met ruimte voor eigen inbreng.\nGoede bereikbaarheid met het openbaar vervoer.`;
}

function jobDescription(job: string, department: string): string {
  return `Als ${job} werk je op ${department} mee in de dagelijkse zorg.\nJe signaleert veranderingen en rapporteert in het zorgdossier.\nJe denkt mee over het zorgplan samen met de cliënt en de familie.`;
}

function jobRequirements(job: string): string {
  return `Diploma ${job} of gelijkwaardig.\nBIG-registratie waar van toepassing.\nBeschikbaar voor minimaal 16 uur per week.`;
}

/**
 * Shared by all workers of a DemoState, so nothing about one worker may be stored here.
 */
export interface DemoVacancy {
  id: number;
  department: DemoDepartment;
  jobIndex: number;
  /**
   * Empty text means no fixed starting week; dashboardHtml then shows "in overleg".
   */
  weekNumber: number | '';
  days: string;
  title: string;
  /**
   * Blanks only the street address in the record; postal code, town and coordinates are still
   * sent.
   */
  emptyAddress: boolean;
  logo: boolean;
}

/**
 * Each pass draws twice from random, first for the start and then for the job. An extra draw or a
 * swapped order changes the values of the vacancies that follow.
 */
function generateVacancies(now: number): DemoVacancy[] {
  const random = seededRandom(20);
  const vacancies: DemoVacancy[] = [];
  for (let index = 0; index < vacancyCount; index++) {
    const department = demoDepartments[index % demoDepartments.length];
    // Adds 7 to 48 whole days to now, given draws from 0 up to but not including 1: a draw of 0.5
    // gives 7 + 21 = 28 days. Only the week number of this date is kept.
    const start = new Date(now + (7 + Math.floor(random() * 42)) * 86_400_000);
    // The remainders spread the odd cases over the list: index 3 (id 321) has no week, index 4 (id
    // 322) no address, and index 59 (id 377) lacks both.
    vacancies.push({
      id: firstVacancyId + index,
      department,
      jobIndex: Math.floor(random() * jobs.length),
      // Some vacancies name no starting week.
      weekNumber: index % 7 === 3 ? '' : isoWeek(start).week,
      days: dayPatterns[index % dayPatterns.length],
      title: titles[index % titles.length].replace('{dept}', department.Department),
      emptyAddress: index % 11 === 4,
      logo:
        department.HoldingId !== noLogoVacancyHoldingId && department.HoldingId !== logoOnceVacancyHoldingId,
    });
  }
  // The organisation that sends its logo once sends it with its last vacancy.
  const once = vacancies.filter((vacancy) => vacancy.department.HoldingId === logoOnceVacancyHoldingId);
  // The list is in id order, so this is the organisation's highest id. filter keeps the same
  // objects, so setting logo here changes the entry in vacancies itself.
  const last = once[once.length - 1];
  if (last) last.logo = true;
  return vacancies;
}

/**
 * Keyed weakly, so a list can be freed together with its DemoState.
 */
const generated = new WeakMap<DemoState, DemoVacancy[]>();

/**
 * The clock is read on the first call only; later calls return the same array, and its weeks stay
 * put when the time moves on. Callers share that array and should not alter it.
 */
export function demoVacancies(state: DemoState): DemoVacancy[] {
  let vacancies = generated.get(state);
  if (!vacancies) {
    vacancies = generateVacancies(state.now());
    generated.set(state, vacancies);
  }
  return vacancies;
}

/** The worker's responses: vacancy id to status (1: responded). A few stand from the start. */
export function vacancyStatuses(state: DemoState, worker: DemoWorker): Map<number, number> {
  // Vacancies 320 and 327 start as responded. The map is made inside the callback, so workers do
  // not share one.
  return state.perWorker(
    worker,
    'vacancyStatuses',
    () => new Map([firstVacancyId + 2, firstVacancyId + 9].map((id) => [id, 1])),
  );
}

export function vacancyRecord(vacancy: DemoVacancy, state: DemoState, worker: DemoWorker): VacancyRecord {
  const place = vacancy.department;
  // A department whose holding is not found gets the first holding, and the record then carries
  // that holding's id too.
  const holding = demoHoldings.find((h) => h.HoldingId === place.HoldingId) ?? demoHoldings[0];
  const [primary, secondary, kind] = jobs[vacancy.jobIndex];
  const history = workHistory(worker, place);
  // A vacancy without a response gets status 0. WorkingPoints runs from 50 to 90 by id: 318 leaves
  // remainder 3, which gives 80. The history is spread last in User, so a field of the same name
  // in it would win over the worker's address.
  return {
    LongRequestId: vacancy.id,
    LongRequestStatus: vacancyStatuses(state, worker).get(vacancy.id) ?? 0,
    Title: vacancy.title,
    Holding: holding.Holding,
    HoldingId: holding.HoldingId,
    HoldingLogo: vacancy.logo ? holdingLogoPng(holding, 48) : '',
    HoldingUrl: holding.HoldingUrl,
    HoldingColor: holding.HoldingColor,
    Customer: place.Customer,
    Department: place.Department,
    LongRequestAddress: vacancy.emptyAddress ? '' : place.DepartmentAddress,
    PostalCode: place.PostalCode,
    HomeTown: place.HomeTown,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    KmDistance: distanceTo(worker, place),
    WeekNumber: vacancy.weekNumber,
    DayOfTheWeek: vacancy.days,
    PrimaryJob: primary,
    SecondaryJob: secondary,
    TypeOfWorkName: kind,
    FieldOfWork: demoSectors.find((s) => s.id === place.FieldOfWorkId)?.name ?? '',
    TargetGroup: demoTargetGroups.find((g) => g.id === place.TargetGroupId)?.name ?? '',
    WorkingPoints: 50 + (vacancy.id % 5) * 10,
    OrganisationProfile: organisationProfile(holding.Holding, place.HomeTown),
    JobDescription: jobDescription(primary, place.Department),
    JobRequirements: jobRequirements(primary),
    User: {
      EmployeeAddress: worker.address,
      EmployeePostalCode: worker.postalCode,
      EmployeeTown: worker.town,
      ...history,
    },
  };
}

/** The vacancies within the radius of the worker's current work address, nearest first; none for an applicant. */
export function vacancyRecordsOf(state: DemoState, worker: DemoWorker, radius: number): VacancyRecord[] {
  if (worker.kind === 'applicant') return [];
  // A distance equal to the radius still counts. Filtering comes first, so logos and history are
  // worked out only for vacancies that are kept.
  return demoVacancies(state)
    .filter((vacancy) => distanceTo(worker, vacancy.department) <= radius)
    .map((vacancy) => vacancyRecord(vacancy, state, worker));
}

/**
 * Applies neither the radius nor the applicant rule, so it also finds vacancies that the worker's
 * list leaves out.
 */
export function findVacancy(state: DemoState, id: number): DemoVacancy | undefined {
  return demoVacancies(state).find((vacancy) => vacancy.id === id);
}

/** Generated vacancies for long-list measurements: every third without a logo. */
export function generatedVacancyRecords(
  state: DemoState,
  worker: DemoWorker,
  count: number,
): VacancyRecord[] {
  const own = demoVacancies(state);
  return Array.from({ length: count }, (_, index) => {
    // Starts again at the first vacancy when count exceeds the list: index 64 repeats vacancy 318
    // under id 900064. The new ids keep the copies distinct, but findVacancy does not know them.
    const record = vacancyRecord(own[index % own.length], state, worker);
    return {
      ...record,
      LongRequestId: 900_000 + index,
      LongRequestStatus: 0,
      HoldingLogo: index % 3 === 0 ? record.HoldingLogo : '',
    };
  });
}

export function dashboardHtml(vacancy: DemoVacancy, record: VacancyRecord): string {
  // The number of responses is made up from the id and lies between 3 and 8; it does not count the
  // responses kept in vacancyStatuses.
  const base = `<h4>Dashboard</h4><ul><li>Start: ${record.WeekNumber ? `week ${record.WeekNumber}` : 'in overleg'}</li><li>Werkdagen: ${record.DayOfTheWeek}</li><li>Reacties tot nu toe: ${3 + (vacancy.id % 6)}</li></ul>`;
  if (vacancy.id !== scriptedDashboardVacancyId) return base;
  // Markup set through innerHTML does not run its script element, but a failing image still fires
  // onerror. Both set the same flag, so either route shows up.
  return `${base}<script>window.dashboardScriptRan = true;</script><img src="x" alt="" onerror="window.dashboardScriptRan = true">`;
}
