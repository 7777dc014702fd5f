/*
 * Builds a demo worker's action lists and takes them through editing, signing and reopening.
 * createActionLists makes the starting state; groupRecords and commentLog turn it into the records
 * sent out, working out captions and year counts on the way. An edit should go through
 * workingVersion first and continue on the list it returns, because a signed list is replaced
 * there by a clone. signList closes a list through its status text, which is what isWorking reads.
 * The time comes in as `now`, in milliseconds.
 */
import type {
  CompetenceCommentLog,
  CompetenceForm,
  CompetenceGroup,
  CompetenceProceeding,
} from '../../../www/scripts/records/actionLists';
import { dayText } from '../profile/profile';
import type { DemoWorker } from '../shell/workers';

// The competence action lists of a demo worker: reserved and risky care actions by group, with
// the worker's answers, the consultant's comments and the log. Years are counted from the
// server's clock; every edit and signature changes the worker's lists in place.

const day = 24 * 60 * 60 * 1000;

/** What the demo keeps of one action: the record's own fields, its year values absolute. */
export interface DemoAction {
  id: number;
  name: string;
  type: string;
  /**
   * 1 means yes; proceedingRecord captions any other number 'Nee'. `competent` works the same way.
   */
  authorized: number;
  competent: number;
  /** -1: none. */
  schooled: number;
  /** -1: none. */
  performed: number;
  /** A change the consultant keeps to themself: the demo refuses it with this text. */
  locked?: string;
}

export interface DemoGroup {
  id: number;
  name: string;
  /** Missing: the group has no actions. */
  actions?: DemoAction[];
}

export interface DemoActionList {
  header: CompetenceForm;
  groups: DemoGroup[];
  comment?: string;
  log: string;
}

export interface DemoActionLists {
  lists: DemoActionList[];
  /**
   * The id the next new version takes; workingVersion raises it on use. It starts at 900, above
   * the two lists' own 811 and 812.
   */
  nextId: number;
  /**
   * The first free action id: the starting lists use 5000 to 5022, so this begins at 5023.
   */
  nextActionId: number;
}

export const signText = {
  Title: 'Digitaal ondertekenen',
  Text:
    '<p>Met het ondertekenen verklaar je dat je deze handelingenlijst <strong>naar waarheid</strong> hebt ingevuld.</p>' +
    '<ul><li>Je voert alleen handelingen uit waarvoor je bevoegd en bekwaam bent.</li>' +
    '<li>Verandert er iets in je bekwaamheid? Werk je lijst dan direct bij.</li></ul>' +
    '<p>Je intercedent ontvangt de ondertekende lijst per e-mail.</p>',
};

/**
 * Must not contain "in behandeling" in any letter case, or isWorking would take a signed list for
 * an open one.
 */
export const signedStatus = 'Ondertekend';
export const workingStatus = 'In behandeling';

/**
 * Goes by the status text alone, ignoring letter case: "In behandeling" counts, "Afgerond" and
 * "Ondertekend" do not. A missing status counts as not working.
 */
export function isWorking(list: DemoActionList): boolean {
  return String(list.header.StatusText ?? '')
    .toLowerCase()
    .includes('in behandeling');
}

/**
 * The approval fields and version status follow from `status`: workingStatus leaves the approver,
 * date and time empty and gives 'Concept'; any other text gives 'Definitief', approved 30 days
 * before `at`.
 */
function header(
  id: number,
  formId: number,
  name: string,
  version: number,
  status: string,
  showAuthorised: boolean,
  at: number,
): CompetenceForm {
  return {
    ApprovedBy: status === workingStatus ? '' : 'M. de Vries',
    ApprovedDate: status === workingStatus ? '' : dayText(at - 30 * day),
    ApprovedTime: status === workingStatus ? '' : '10:15',
    EmployeeFormId: id,
    FormCaption: name,
    FormId: formId,
    FormName: name,
    RegisterBy: 'Morvela Zorg',
    RegisterDate: dayText(at - 60 * day),
    RegisterTime: '09:00',
    VersionNumber: version,
    VersionStatus: status === workingStatus ? 'Concept' : 'Definitief',
    StatusText: status,
    ShowAuthorised: showAuthorised,
    ShowAuthorisedCaption: 'Bevoegd',
  };
}

export function createActionLists(worker: DemoWorker, now: number): DemoActionLists {
  // The UTC year, as in proceedingRecord, so an action performed in `year` counts as 0 years ago
  // even around New Year.
  const year = new Date(now).getUTCFullYear();
  let actionId = 5000;
  // Takes the next id on each call, so ids follow the order of the actions below and inserting one
  // shifts all after it. The answers are spread last and override the defaults: `{ schooled: year
  // - 4 }` changes that year and keeps `authorized` at 1.
  const action = (
    name: string,
    type: string,
    answers: Partial<Omit<DemoAction, 'id' | 'name' | 'type'>> = {},
  ): DemoAction => ({
    id: actionId++,
    name,
    type,
    authorized: 1,
    competent: 1,
    schooled: year - 2,
    performed: year,
    ...answers,
  });
  // The list still being worked on. Its last group has no `actions`, which groupRecords passes on
  // as a group without details.
  const vvt: DemoActionList = {
    header: header(811, 41, 'Voorbehouden handelingen VVT', 3, workingStatus, true, now),
    groups: [
      {
        id: -3,
        name: 'Voorbehouden handelingen (BIG)',
        actions: [
          action('Injecteren subcutaan', 'Voorbehouden'),
          action('Infuus aanprikken', 'Voorbehouden', {
            authorized: 0,
            competent: 0,
            schooled: -1,
            performed: -1,
            locked:
              'Voor deze handeling is een geldig BIG-certificaat nodig. Neem contact op met je intercedent.',
          }),
        ],
      },
      {
        id: -2,
        name: 'Handelingen onder toezicht',
        actions: [action('Zuurstof toedienen', 'Risicovol', { schooled: year - 4, performed: year - 1 })],
      },
      {
        id: -1,
        name: 'Algemene zorg',
        actions: [
          action('Bloeddruk meten', 'Risicovol'),
          action('Bloedglucose meten (vingerprik)', 'Risicovol', { schooled: year - 1 }),
        ],
      },
      {
        id: 11,
        name: 'Medicatie',
        actions: [
          action('Medicatie toedienen via sonde', 'Risicovol'),
          action('Insuline injecteren met pen', 'Voorbehouden', { schooled: year - 1 }),
          action('Oogdruppels toedienen', 'Risicovol', { schooled: year - 3, performed: year - 3 }),
          action('Medicatie uitzetten (baxterrol)', 'Risicovol'),
        ],
      },
      {
        id: 12,
        name: 'Wondzorg',
        actions: [
          action('Wond verbinden (eenvoudig)', 'Risicovol'),
          action('Decubitus verzorgen', 'Risicovol', { performed: year - 1 }),
          action('Hechtingen verwijderen', 'Voorbehouden', {
            authorized: 0,
            competent: 0,
            schooled: -1,
            performed: -1,
          }),
          action('Stoma verzorgen', 'Risicovol'),
        ],
      },
      {
        id: 13,
        name: 'Katheterisatie',
        actions: [
          action('Blaaskatheter inbrengen (vrouw)', 'Voorbehouden'),
          action('Blaaskatheter inbrengen (man)', 'Voorbehouden', {
            schooled: year - 5,
            performed: year - 2,
          }),
          action('Suprapubische katheter verzorgen', 'Risicovol'),
        ],
      },
      {
        id: 14,
        name: 'Sondevoeding',
        actions: [
          action('Sondevoeding toedienen', 'Risicovol'),
          action('Neusmaagsonde inbrengen', 'Voorbehouden', { performed: year - 1 }),
          action('PEG-sonde verzorgen', 'Risicovol'),
        ],
      },
      { id: 15, name: 'Tracheostoma' },
    ],
    comment: `Hoi ${worker.firstName},\nWil je de wondzorg nog aanvullen? Hechtingen verwijderen staat nog open.\nGroet, Marieke de Vries`,
    log:
      `${dayText(now - 60 * day)}: versie 3 aangemaakt door Morvela Zorg\n` +
      `${dayText(now - 20 * day)}: "Medicatie" bijgewerkt door ${worker.firstName}\n` +
      `${dayText(now - 2 * day)}: opmerking toegevoegd <script>window.logPayload = 1</script><img src="x" alt="" onerror="window.logPayload = 2">`,
  };
  // 'Afgerond' is not a working status, so an edit through workingVersion turns this list into
  // version 2. It has no comment, and commentLog then leaves that field out.
  const home: DemoActionList = {
    header: header(812, 42, 'Risicovolle handelingen thuiszorg', 1, 'Afgerond', false, now),
    groups: [
      {
        id: 21,
        name: 'Medicatie',
        actions: [
          action('Medicatie aanreiken', 'Risicovol', { authorized: 0 }),
          action('Zalf aanbrengen', 'Risicovol', { authorized: 0, schooled: 1965, performed: year - 1 }),
        ],
      },
      {
        id: 22,
        name: 'Sondevoeding',
        actions: [action('Sondevoeding aansluiten', 'Risicovol', { authorized: 0, performed: year - 1 })],
      },
      {
        id: 23,
        name: 'Wondzorg',
        actions: [action('Steunkousen aantrekken', 'Risicovol', { authorized: 0, schooled: -1 })],
      },
    ],
    log: `${dayText(now - 30 * day)}: versie 1 ondertekend door ${worker.firstName}`,
  };
  return { lists: [vvt, home], nextId: 900, nextActionId: actionId };
}

function yearCaption(value: number): string {
  return value > 0 ? String(value) : 'N.V.T.';
}

/** One action as the back end sends it, with its years counted from `now`. */
export function proceedingRecord(
  group: DemoGroup,
  action: DemoAction,
  order: number,
  now: number,
): CompetenceProceeding {
  const year = new Date(now).getUTCFullYear();
  // `order` is the action's place within its own group. The last count is in calendar years:
  // performed in 2023 and read in 2026 gives 3, and -1 stands for no year. `locked` is not sent
  // along.
  return {
    EmployeeProceedingsId: action.id,
    ProceedingsName: action.name,
    ProceedingsType: action.type,
    ProceedingsDescription: '',
    ProceedingsValue: '',
    GroupId: group.id,
    GroupName: group.name,
    GroupOrder: 0,
    FormOrder: order,
    Authorized: action.authorized,
    AuthorizedCaption: action.authorized === 1 ? 'Ja' : 'Nee',
    Competent: action.competent,
    CompetentCaption: action.competent === 1 ? 'Ja' : 'Nee',
    YearOfEducation: action.schooled,
    YearOfEducationCaption: yearCaption(action.schooled),
    LastPerformedYear: action.performed,
    LastPerformedYearCaption: yearCaption(action.performed),
    ExpiredLastPerformedYearCount: action.performed > 0 ? year - action.performed : -1,
  };
}

export function groupRecords(groups: DemoGroup[], now: number): CompetenceGroup[] {
  return groups.map((group) => {
    const record: CompetenceGroup = { GroupId: group.id, GroupName: group.name };
    // Without `actions` the record has no FormDetails key; an empty array, being truthy, would
    // give an empty FormDetails instead.
    if (group.actions)
      record.FormDetails = group.actions.map((action, i) => proceedingRecord(group, action, i, now));
    return record;
  });
}

/**
 * `count` groups for the test switch of long lists: two actions each, and a third group of 45,
 * so both the groups and the actions of one group go past a page.
 */
export function generatedGroups(count: number): DemoGroup[] {
  // Counts on across the groups: the first has 70000 and 70001, the second 70002 and 70003, the
  // third 70004 to 70048, and the fourth starts at 70049.
  let id = 70000;
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    name: `Groep ${i + 1}`,
    actions: Array.from({ length: i === 2 ? 45 : 2 }, (_, j) => ({
      id: id++,
      name: `Handeling ${i + 1}.${j + 1}`,
      type: 'Risicovol',
      authorized: 1,
      competent: 1,
      schooled: 2024,
      performed: 2025,
    })),
  }));
}

/** The comments and log as the back end writes them: each text between double quotes. */
export function commentLog(list: DemoActionList): CompetenceCommentLog {
  const log = `"${list.log}"`;
  // Only a missing comment is left out; an empty one is still sent, as a pair of quotes.
  return list.comment === undefined ? { Log: log } : { Log: log, Comment: `"${list.comment}"` };
}

/** A line of the log, dated today. */
export function addLogLine(list: DemoActionList, line: string, now: number): void {
  list.log = `${list.log}\n${dayText(now)}: ${line}`;
}

/**
 * A signed list that is changed goes on as a new version being worked on, under a new id; the
 * earlier version is no longer offered.
 */
export function workingVersion(lists: DemoActionLists, list: DemoActionList, now: number): DemoActionList {
  // The same object comes back, so repeated edits stay in one version and use up no id.
  if (isWorking(list)) return list;
  const version = Number(list.header.VersionNumber ?? 0) + 1;
  // Header fields not named here carry over, such as FormId and the registration date. The groups
  // are cloned deeply, so edits to the new version leave the signed answers as they were; action
  // ids stay the same.
  const next: DemoActionList = {
    header: {
      ...list.header,
      EmployeeFormId: lists.nextId++,
      VersionNumber: version,
      VersionStatus: 'Concept',
      StatusText: workingStatus,
      ApprovedBy: '',
      ApprovedDate: '',
      ApprovedTime: '',
    },
    groups: structuredClone(list.groups),
    comment: list.comment,
    log: list.log,
  };
  addLogLine(next, `versie ${version} aangemaakt`, now);
  // Keeps the list's position. `list` must be the very object held in `lists`: indexOf goes by
  // identity, and a copy would give -1 and leave the old version standing.
  lists.lists[lists.lists.indexOf(list)] = next;
  return next;
}

/** The signature: the list is signed by the worker today. */
export function signList(list: DemoActionList, worker: DemoWorker, now: number): void {
  // Changes the header in place; from here isWorking is false. The time is cut from the ISO text
  // and is therefore UTC: 2026-03-04T09:07:30.000Z gives 09:07.
  Object.assign(list.header, {
    StatusText: signedStatus,
    VersionStatus: 'Definitief',
    ApprovedBy: worker.firstName,
    ApprovedDate: dayText(now),
    ApprovedTime: new Date(now).toISOString().slice(11, 16),
  });
  addLogLine(list, `versie ${list.header.VersionNumber} ondertekend door ${worker.firstName}`, now);
}
