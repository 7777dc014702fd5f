import ko from 'knockout';
import {
  type EducationChoiceRecord,
  ProfileEducationChoiceViewModel,
  placeholderRow,
} from './ProfileEducationChoiceViewModel';

// The four linked choices of the education editor: level, sector, education and institute. Each
// list comes from the back end for the choice above it. A new choice clears what lies below
// once its list arrives; a choose-row clears it at once. For an existing education the cascade
// fills itself in from the record's names, list by list.

export interface EducationLoaders {
  LoadEducationSector(levelId: number): void;
  LoadEducation(levelId: number, sectorId: number): void;
  LoadEducationInstitute(levelId: number): void;
  /** An institute list was taken in: the fill-in is over. */
  institutesTaken(): void;
}

/** The record of an existing education, and the ids the fill-in found for its names. */
export interface EducationRecordForCascade {
  LevelName?: string | null;
  SectorName?: string | null;
  Name?: string | null;
  InstituteName?: string | null;
  SelectedEducationLevel?: number;
  SelectedEducationSector?: number;
  SelectedEducation?: number;
  SelectedEducationInstitute?: number;
}

type Row = ProfileEducationChoiceViewModel;
type ChoiceField =
  'SelectedEducationLevel' | 'SelectedEducationSector' | 'SelectedEducation' | 'SelectedEducationInstitute';

/** A list's rows with their names in lower case, worked out once per list, not per keystroke. */
export interface SearchableRows {
  rows: readonly Row[];
  names: readonly string[];
}

export function searchable(rows: readonly Row[]): SearchableRows {
  return { rows, names: rows.map((row) => row.Name().toLowerCase()) };
}

/**
 * The rows whose name holds the text, in any case, in list order; from three characters on,
 * else none. None found gives the one not-found row.
 */
export function searchRows({ rows, names }: SearchableRows, text: string, notFound: string): Row[] {
  if (text.length < 3) return [];
  const wanted = text.toLowerCase();
  const found = rows.filter((_, index) => names[index].includes(wanted));
  return found.length > 0 ? found : [placeholderRow(notFound)];
}

export class EducationCascadeViewModel {
  readonly EducationLevels = ko.observableArray<Row>([]);
  readonly EducationSectors = ko.observableArray<Row>([]);
  readonly Educations = ko.observableArray<Row>([]);
  readonly EducationInstitutes = ko.observableArray<Row>([]);

  readonly SelectedEducationLevel = ko.observable(-1);
  readonly SelectedEducationSector = ko.observable(-1);
  readonly SelectedEducation = ko.observable(-1);
  readonly SelectedEducationInstitute = ko.observable(-1);

  readonly EducationSearch = ko.observable('');
  readonly EducationInstituteSearch = ko.observable('');
  readonly SelectedEducationName = ko.observable('');
  readonly SelectedEducationInstituteName = ko.observable('');

  readonly EducationLevelsLoaded = ko.observable(false);
  readonly EducationSectorsLoaded = ko.observable(false);
  readonly EducationsLoaded = ko.observable(false);
  readonly EducationInstitutesLoaded = ko.observable(false);
  readonly loadAllData = ko.observable(false);

  /** The loaded record of an existing education; unset for a new one. */
  readonly OriginalData = ko.observable<EducationRecordForCascade | undefined>();
  /** Above 0 for an existing (or saved) education: its cascade is shown, not chosen. */
  readonly EmployeeEducationId = ko.observable(0);
  readonly isExisting = ko.pureComputed(() => this.EmployeeEducationId() > 0);

  private readonly searchableEducations = ko.pureComputed(() => searchable(this.Educations()));
  private readonly searchableInstitutes = ko.pureComputed(() => searchable(this.EducationInstitutes()));
  readonly EducationSearchResults = ko.pureComputed(() =>
    searchRows(this.searchableEducations(), this.EducationSearch(), 'Geen opleiding gevonden'),
  );
  readonly EducationInstituteSearchResults = ko.pureComputed(() =>
    searchRows(this.searchableInstitutes(), this.EducationInstituteSearch(), 'Geen instituut gevonden'),
  );
  readonly showEducationResults = ko.pureComputed(
    () =>
      this.Educations().length > 0 &&
      this.EducationSearchResults().length > 0 &&
      !(this.SelectedEducation() > 0),
  );
  readonly showInstituteResults = ko.pureComputed(
    () =>
      this.EducationInstitutes().length > 0 &&
      this.EducationInstituteSearchResults().length > 0 &&
      !(this.SelectedEducationInstitute() > 0),
  );

  readonly EducationSectorText = ko.pureComputed(() =>
    statusText(this.SelectedEducationLevel(), this.EducationSectors().length, this.EducationSectorsLoaded(), [
      'Kies een niveau/soort',
      'Sectoren laden...',
      'Geen sectoren gevonden',
    ]),
  );
  readonly EducationText = ko.pureComputed(() =>
    statusText(this.SelectedEducationSector(), this.Educations().length, this.EducationsLoaded(), [
      'Kies een sector',
      'Opleidingen laden...',
      'Geen opleidingen gevonden',
    ]),
  );
  readonly EducationInstituteText = ko.pureComputed(() =>
    statusText(
      this.SelectedEducation(),
      this.EducationInstitutes().length,
      this.EducationInstitutesLoaded(),
      ['Kies een opleiding', 'Opleidinginstituten laden...', 'Geen opleidinginstituten gevonden'],
    ),
  );

  constructor(private readonly loaders: EducationLoaders) {
    this.SelectedEducationLevel.subscribe((level) => {
      if (level > 0) this.loaders.LoadEducationSector(level);
      else this.ClearEducationSector();
    });
    this.SelectedEducationSector.subscribe((sector) => {
      if (sector > 0) this.loaders.LoadEducation(this.SelectedEducationLevel(), sector);
      else this.ClearEducation();
    });
    this.SelectedEducation.subscribe((education) => {
      if (education > 0) this.loaders.LoadEducationInstitute(this.SelectedEducationLevel());
      else this.ClearEducationInstitute();
    });
    this.dropOnEdit(
      this.EducationSearch,
      this.EducationSearchResults,
      this.SelectedEducation,
      this.SelectedEducationName,
    );
    this.dropOnEdit(
      this.EducationInstituteSearch,
      this.EducationInstituteSearchResults,
      this.SelectedEducationInstitute,
      this.SelectedEducationInstituteName,
    );
  }

  /**
   * An edit of a search text drops its choice only when the results before the edit held more
   * than one row and the text no longer is the name taken.
   */
  private dropOnEdit(
    search: ko.Observable<string>,
    results: ko.PureComputed<Row[]>,
    choice: ko.Observable<number>,
    taken: ko.Observable<string>,
  ): void {
    let before: Row[] = [];
    search.subscribe(() => (before = results()), null, 'beforeChange');
    search.subscribe((text) => {
      if (text.length < 3) return;
      if (choice() > 0 && before.length > 1 && text !== taken()) choice(-1);
    });
  }

  ClearEducationSector(): void {
    this.EducationSectors([]);
    this.EducationInstitutes([]);
    this.Educations([]);
    this.SelectedEducationSector(-1);
    this.SelectedEducationInstitute(-1);
    this.SelectedEducation(-1);
  }

  ClearEducation(): void {
    this.Educations([]);
    this.EducationInstitutes([]);
    this.SelectedEducation(-1);
    this.SelectedEducationInstitute(-1);
    this.EducationSearch('');
    this.EducationInstituteSearch('');
  }

  ClearEducationInstitute(): void {
    this.EducationInstitutes([]);
    this.SelectedEducationInstitute(-1);
  }

  /** During the fill-in, every row of the record's name is chosen in turn: the last one stays. */
  private fillIn(rows: readonly Row[], name: string | null | undefined, field: ChoiceField): void {
    const record = this.OriginalData();
    if (!this.loadAllData() || !record) return;
    for (const row of rows) {
      if (row.Name() !== name) continue;
      record[field] = row.Id();
      this[field](row.Id());
    }
  }

  private rowsOf(records: readonly EducationChoiceRecord[], chooseRow: string): Row[] {
    return [
      placeholderRow(chooseRow),
      ...records.map((record) => new ProfileEducationChoiceViewModel(record)),
    ];
  }

  LoadEducationLevels(records: readonly EducationChoiceRecord[]): void {
    this.EducationLevels([]);
    this.SelectedEducationLevel(-1);
    const rows = this.rowsOf(records, 'Kies een Niveau/soort');
    this.EducationLevels(rows);
    this.fillIn(rows, this.OriginalData()?.LevelName, 'SelectedEducationLevel');
    this.SelectedEducationSector(-1);
    this.SelectedEducationInstitute(-1);
    this.SelectedEducation(-1);
  }

  /** Sectors asked for `levelId`; dropped when the level was changed since. */
  LoadEducationSectors(
    records: readonly EducationChoiceRecord[],
    levelId = this.SelectedEducationLevel(),
  ): void {
    if (levelId !== this.SelectedEducationLevel()) return;
    this.EducationSectors([]);
    this.SelectedEducationSector(-1);
    this.EducationInstitutes([]);
    this.Educations([]);
    const rows = this.rowsOf(records, 'Kies een Sector');
    this.EducationSectors(rows);
    this.fillIn(rows, this.OriginalData()?.SectorName, 'SelectedEducationSector');
    this.SelectedEducationInstitute(-1);
    this.SelectedEducation(-1);
  }

  /** Educations asked for a level and sector; dropped when either was changed since. */
  LoadEducations(
    records: readonly EducationChoiceRecord[],
    levelId = this.SelectedEducationLevel(),
    sectorId = this.SelectedEducationSector(),
  ): void {
    if (levelId !== this.SelectedEducationLevel() || sectorId !== this.SelectedEducationSector()) return;
    this.Educations([]);
    this.SelectedEducation(-1);
    this.EducationInstitutes([]);
    const rows = this.rowsOf(records, 'Kies een Opleiding');
    this.Educations(rows);
    this.fillIn(rows, this.OriginalData()?.Name, 'SelectedEducation');
    this.EducationSearch('');
    this.EducationInstituteSearch('');
    this.SelectedEducationInstitute(-1);
  }

  /** Institutes asked for a level and an education; dropped when either was changed since. */
  LoadEducationInstitutes(
    records: readonly EducationChoiceRecord[],
    levelId = this.SelectedEducationLevel(),
    educationId = this.SelectedEducation(),
  ): void {
    if (levelId !== this.SelectedEducationLevel() || educationId !== this.SelectedEducation()) return;
    this.EducationInstitutes([]);
    this.SelectedEducationInstitute(-1);
    const rows = this.rowsOf(records, 'Kies een Opleidinginstituut');
    this.EducationInstitutes(rows);
    this.fillIn(rows, this.OriginalData()?.InstituteName, 'SelectedEducationInstitute');
    this.loadAllData(false);
    this.loaders.institutesTaken();
  }

  /** A tapped result: its name into the search and remembered, then its id as the choice. */
  readonly SelectEducation = (row: Row): void => {
    this.EducationSearch(row.Name());
    this.SelectedEducationName(row.Name());
    this.SelectedEducation(row.Id());
  };

  readonly SelectEducationInstitute = (row: Row): void => {
    this.EducationInstituteSearch(row.Name());
    this.SelectedEducationInstituteName(row.Name());
    this.SelectedEducationInstitute(row.Id());
  };
}

/** The first text of its list that holds: nothing chosen above, still loading, or none found. */
function statusText(
  above: number,
  count: number,
  loaded: boolean,
  [chooseAbove, loading, none]: [string, string, string],
): string {
  if (!(above > 0) && count === 0) return chooseAbove;
  if (!loaded) return loading;
  if (count === 0) return none;
  return '';
}
