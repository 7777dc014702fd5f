/*
 * Checks, stores and reads back briefing picks as pairs of ids; the Dutch names stay in the
 * constant subject list and are looked up again when text is needed. Saving filters the incoming
 * rows against that list and replaces the department's entry in a map that belongs to one
 * DemoState. Both readers use that same map but treat a department without an entry differently:
 * one falls back to the starting picks, the other returns undefined. The presence of an entry,
 * even an empty one, is therefore what marks a department as edited.
 */
import type {
  DepartmentInformationTemplate,
  SelectedDepartmentInformationItemModel,
} from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';

// The departments' briefings: for each subject one choice out of a fixed list, kept per
// department for every worker alike, and shown as the briefing text of its shifts.

export const briefingSubjects: DepartmentInformationTemplate[] = [
  {
    DepartmentInformationId: 1,
    DepartmentInformationName: 'Parkeren',
    DepartmentInformationDescription: 'Waar kun je je auto of fiets kwijt?',
    DepartmentInformationItems: [
      {
        DepartmentInformationItemId: 11,
        DepartmentInformationItemName: 'Gratis parkeren op eigen terrein',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 12,
        DepartmentInformationItemName: 'Betaald parkeren in de straat',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 13,
        DepartmentInformationItemName: 'Parkeergarage met personeelskorting',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 14,
        DepartmentInformationItemName: 'Geen parkeergelegenheid, kom met het OV',
        DepartmentInformationItemDescription: '',
      },
    ],
  },
  {
    DepartmentInformationId: 2,
    DepartmentInformationName: 'Kleding',
    DepartmentInformationDescription: 'Wat draag je tijdens de dienst?',
    DepartmentInformationItems: [
      {
        DepartmentInformationItemId: 21,
        DepartmentInformationItemName: 'Eigen kleding',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 22,
        DepartmentInformationItemName: 'Uniform ligt klaar op de afdeling',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 23,
        DepartmentInformationItemName: 'Witte kleding zelf meenemen',
        DepartmentInformationItemDescription: '',
      },
    ],
  },
  {
    DepartmentInformationId: 3,
    DepartmentInformationName: 'Sleutels',
    DepartmentInformationDescription: 'Hoe kom je binnen?',
    DepartmentInformationItems: [
      {
        DepartmentInformationItemId: 31,
        DepartmentInformationItemName: 'Sleutel ophalen bij de receptie',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 32,
        DepartmentInformationItemName: 'Sleutelkluis naast de personeelsingang',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 33,
        DepartmentInformationItemName: 'Toegangspas via de teamleider',
        DepartmentInformationItemDescription: '',
      },
    ],
  },
  {
    DepartmentInformationId: 4,
    DepartmentInformationName: 'Overdracht',
    DepartmentInformationDescription: 'Hoe draag je de zorg over?',
    DepartmentInformationItems: [
      {
        DepartmentInformationItemId: 41,
        DepartmentInformationItemName: 'Mondeling aan het begin van de dienst',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 42,
        DepartmentInformationItemName: 'Schriftelijk in het zorgdossier',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 43,
        DepartmentInformationItemName: 'Digitaal in het ECD',
        DepartmentInformationItemDescription: '',
      },
    ],
  },
  {
    DepartmentInformationId: 5,
    DepartmentInformationName: 'Pauze',
    DepartmentInformationDescription: 'Waar en hoe eet je?',
    DepartmentInformationItems: [
      {
        DepartmentInformationItemId: 51,
        DepartmentInformationItemName: 'Eigen lunch meenemen',
        DepartmentInformationItemDescription: '',
      },
      {
        DepartmentInformationItemId: 52,
        DepartmentInformationItemName: 'Personeelsrestaurant aanwezig',
        DepartmentInformationItemDescription: '',
      },
    ],
  },
];

/** What most departments said before anyone edited: parking and keys. */
const startingChoices: SelectedDepartmentInformationItemModel[] = [
  { DepartmentInformationId: 1, DepartmentInformationItemId: 11 },
  { DepartmentInformationId: 3, DepartmentInformationItemId: 32 },
];

/**
 * Keyed by the state object itself, so two server states never see each other's edits, and the
 * weak key lets a discarded state's briefings be collected with it.
 */
const saved = new WeakMap<DemoState, Map<number, SelectedDepartmentInformationItemModel[]>>();

/**
 * Creates the map on first use and stores it before returning, so readers and the writer share one
 * live map for the same state.
 */
function briefings(state: DemoState): Map<number, SelectedDepartmentInformationItemModel[]> {
  let map = saved.get(state);
  if (!map) {
    map = new Map();
    saved.set(state, map);
  }
  return map;
}

export function departmentChoices(
  state: DemoState,
  departmentId: number,
): SelectedDepartmentInformationItemModel[] {
  // The fallback applies only when nothing was saved: an empty saved list is not nullish and comes
  // back as it is. The returned array is the stored one, or the constant shared by all unedited
  // departments, so callers must not change it in place.
  return briefings(state).get(departmentId) ?? startingChoices;
}

/** Keeps the choices that name a subject and one of its items; the rest is left out. */
export function saveDepartmentChoices(
  state: DemoState,
  departmentId: number,
  rows: ReadonlyArray<Record<string, string>>,
): void {
  const choices: SelectedDepartmentInformationItemModel[] = [];
  for (const row of rows) {
    // The ids arrive as text and are compared as numbers. A missing or non-numeric field becomes
    // NaN, which equals no id, so that row finds no subject.
    const subject = briefingSubjects.find(
      (each) => each.DepartmentInformationId === Number(row.DepartmentInformationId),
    );
    // The item is searched within the subject that was found, not across all subjects: subject 1
    // with item 12 is kept, while subject 1 with item 21 is dropped because 21 belongs to subject
    // 2.
    const item = subject?.DepartmentInformationItems?.find(
      (each) => each.DepartmentInformationItemId === Number(row.DepartmentInformationItemId),
    );
    if (subject && item)
      choices.push({
        DepartmentInformationId: subject.DepartmentInformationId,
        DepartmentInformationItemId: item.DepartmentInformationItemId,
      });
  }
  // Replaces the whole earlier choice instead of merging, so a subject that is absent from the
  // rows loses its pick. When no row passes, an empty list is stored and the department still
  // counts as edited.
  briefings(state).set(departmentId, choices);
}

/** The briefing text of a department that was edited: one line per subject; undefined before. */
export function editedBriefing(
  state: DemoState,
  departmentId: number | null | undefined,
): string | undefined {
  const choices = briefings(state).get(Number(departmentId));
  // Undefined means never saved, whereas a saved empty list runs on and yields an empty string, so
  // a caller can tell the two apart.
  if (!choices) return undefined;
  return choices
    .map((choice) => {
      const subject = briefingSubjects.find(
        (each) => each.DepartmentInformationId === choice.DepartmentInformationId,
      );
      const item = subject?.DepartmentInformationItems?.find(
        (each) => each.DepartmentInformationItemId === choice.DepartmentInformationItemId,
      );
      // The pair 1 and 11 becomes "Parkeren: Gratis parkeren op eigen terrein". A pair that no
      // longer resolves gives an empty line, which the filter below removes before joining.
      return subject && item
        ? `${subject.DepartmentInformationName}: ${item.DepartmentInformationItemName}`
        : '';
    })
    .filter((line) => line !== '')
    .join('\n');
}
