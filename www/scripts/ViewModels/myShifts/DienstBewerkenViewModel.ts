/*
 * Builds the editable form of a department's briefing and reads the choices back as rows to save.
 * SetDepartmentInfoList joins the subject templates with the current choices into one record per
 * subject, whose `SelectedValue` holds the picked item id; chosenRows later collects those ids.
 * LoadHeader fills the subtitles on its own and leaves `loaded` alone. The origin flags are fixed
 * at construction and serve only `links`.
 */
import ko from 'knockout';
import type {
  DepartmentInformationHeader,
  DepartmentInformationItem,
  DepartmentInformationTemplate,
  SelectedDepartmentInformationItemModel,
} from '../../records/myShifts';

// A department's briefing, subject by subject (`dienst-bewerken`): one choice out of each
// subject's list, "Onbekend" first, preset to the department's current choice.

export const unknownItem: DepartmentInformationItem = {
  DepartmentInformationItemId: -1,
  DepartmentInformationItemName: 'Onbekend',
  DepartmentInformationItemDescription: '',
};

/** Where the editor was opened from: the stored texts ("true", "false", or null when missing). */
export interface BriefingOrigins {
  openedFromInbox: string | null;
  openedFromBundles: string | null;
  openedFromFriendsOpenPlanned: string | null;
  openedFromMyServices: string | null;
  openedFromNextService: boolean;
}

export class DienstRecordBewerkenViewModel {
  readonly DepartmentInformationId: ko.Observable<number>;
  readonly DepartmentInformationName: ko.Observable<string>;
  readonly DepartmentInformationDescription: ko.Observable<string>;
  readonly DepartmentInformationItems: ko.ObservableArray<DepartmentInformationItem>;
  readonly SelectedValue: ko.Observable<number>;

  constructor(template: DepartmentInformationTemplate, items: DepartmentInformationItem[], selected: number) {
    this.DepartmentInformationId = ko.observable(Number(template.DepartmentInformationId));
    this.DepartmentInformationName = ko.observable(String(template.DepartmentInformationName ?? ''));
    this.DepartmentInformationDescription = ko.observable(
      String(template.DepartmentInformationDescription ?? ''),
    );
    // Knockout keeps the array it is given instead of copying it, so each subject needs an array
    // of its own.
    this.DepartmentInformationItems = ko.observableArray(items);
    this.SelectedValue = ko.observable(selected);
  }
}

/**
 * Walks from the end, so among duplicates the later one wins; undefined when nothing matches.
 */
function lastOf<T>(list: readonly T[], matches: (each: T) => boolean): T | undefined {
  for (let index = list.length - 1; index >= 0; index--) if (matches(list[index])) return list[index];
  return undefined;
}

/** The subject's preset: its last current choice, when that choice is still among its items. */
export function presetOf(
  template: DepartmentInformationTemplate,
  items: readonly DepartmentInformationItem[],
  choices: readonly SelectedDepartmentInformationItemModel[],
): number {
  // Ids are compared as numbers, so "3" and 3 are the same subject. With choices 7 and then 9 for
  // that subject, 9 is taken.
  const choice = lastOf(
    choices,
    (each) => Number(each.DepartmentInformationId) === Number(template.DepartmentInformationId),
  );
  if (!choice) return unknownItem.DepartmentInformationItemId;
  const item = lastOf(
    items,
    (each) => Number(each.DepartmentInformationItemId) === Number(choice.DepartmentInformationItemId),
  );
  // A choice that is gone from the items gives -1 and does not fall back to an earlier one: with 7
  // and then 9 chosen and only 7 still listed, the preset is "Onbekend".
  return item ? Number(item.DepartmentInformationItemId) : unknownItem.DepartmentInformationItemId;
}

export class DienstBewerkenViewModel {
  readonly SubTitle = ko.observable('');
  readonly SubTitle2 = ko.observable('');
  readonly DepartmentInfoList = ko.observableArray<DienstRecordBewerkenViewModel>([]);
  /** Both the subjects and the department's current choices are in: only then may it be saved. */
  readonly loaded = ko.observable(false);

  readonly openedFromInbox: string | null;
  readonly openedFromBundles: string | null;
  readonly openedFromFriendsOpenPlanned: string | null;
  readonly openedFromMyServices: string | null;
  readonly openedFromNextService: boolean;

  constructor(origins: BriefingOrigins) {
    this.openedFromInbox = origins.openedFromInbox;
    this.openedFromBundles = origins.openedFromBundles;
    this.openedFromFriendsOpenPlanned = origins.openedFromFriendsOpenPlanned;
    this.openedFromMyServices = origins.openedFromMyServices;
    this.openedFromNextService = origins.openedFromNextService;
  }

  /** The footer's origin links, each under its own condition. */
  get links() {
    // A missing text is null, not "false", so a single missing flag is enough to keep `openShifts`
    // off.
    const allFalse = [
      this.openedFromInbox,
      this.openedFromBundles,
      this.openedFromFriendsOpenPlanned,
      this.openedFromMyServices,
    ].every((flag) => flag === 'false');
    return {
      bundles: this.openedFromBundles === 'true',
      openShifts: allFalse && !this.openedFromNextService,
      myShifts: this.openedFromMyServices === 'true',
      inbox: this.openedFromInbox === 'true',
      friendsOpenShifts: this.openedFromFriendsOpenPlanned === 'true',
      nextShift: this.openedFromNextService,
      shiftDetail: !this.openedFromNextService,
    };
  }

  /**
   * Uses the first row only. Returns false, with both subtitles unchanged, when the reply is no
   * array, is empty or starts with something that is not an object.
   */
  LoadHeader(rows: unknown): boolean {
    const first = Array.isArray(rows) ? (rows[0] as DepartmentInformationHeader | undefined) : undefined;
    if (!first || typeof first !== 'object') return false;
    this.SubTitle(String(first.SubTitle1 ?? ''));
    this.SubTitle2(String(first.SubTitle2 ?? ''));
    return true;
  }

  /**
   * Replaces the whole list, so choices made on the earlier records are dropped. `loaded` turns
   * true only once the new list stands.
   */
  SetDepartmentInfoList(
    templates: readonly DepartmentInformationTemplate[],
    choices: readonly SelectedDepartmentInformationItemModel[],
  ): void {
    this.DepartmentInfoList(
      templates.map((template) => {
        // The spread makes a fresh array per subject, which leaves the template's own list
        // untouched. A subject without items still offers "Onbekend".
        const items = [unknownItem, ...(template.DepartmentInformationItems ?? [])];
        return new DienstRecordBewerkenViewModel(template, items, presetOf(template, items, choices));
      }),
    );
    this.loaded(true);
  }

  /** The rows to save, in list order: only real choices ("Onbekend" and no choice stay out). */
  chosenRows(): SelectedDepartmentInformationItemModel[] {
    // `Number` turns a missing selection into NaN or 0, and "Onbekend" is -1, so the test for
    // above zero drops them all. Selections 4, -1 and undefined leave just the row with 4.
    return this.DepartmentInfoList()
      .map((subject) => ({
        DepartmentInformationId: subject.DepartmentInformationId(),
        DepartmentInformationItemId: Number(subject.SelectedValue()),
      }))
      .filter((row) => row.DepartmentInformationItemId > 0);
  }
}
