import ko from 'knockout';
import type { EmployeeEducationDetail } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import {
  EducationCascadeViewModel,
  type EducationLoaders,
  type EducationRecordForCascade,
} from './EducationCascadeViewModel';
import { ProfileEducationYearViewModel } from './ProfileEducationYearViewModel';

// The education editor `profielopleiding`: the cascade of four choices, the start and end
// year, the diploma answer and the diploma as a photo or a PDF, and whether the form differs
// from the education on record.

/** The loaded record, with the ids the cascade found and the record's own diploma. */
export interface EducationOriginal extends EducationRecordForCascade {
  StartYear?: number | string | null;
  EndYear?: number | string | null;
  HasDiploma?: boolean | string | null;
  /** The record's PDF diploma as base64, for the comparison with what the form holds. */
  pdfData?: string;
  /** The record's photo diploma as base64: never shown, never sent again. */
  imageData?: string;
}

/** The diploma chosen on the screen: one photo or one PDF. */
export interface DiplomaFileChoice {
  readonly imageUri: ko.Observable<string>;
  readonly imageChosen: ko.Observable<boolean>;
  readonly pdfData: ko.Observable<string>;
  readonly pdfFileName: ko.Observable<string>;
  /** A photo or a PDF was chosen on this visit: only then does a save upload one. */
  readonly fileChanged: ko.Observable<boolean>;
  readonly HasFile: ko.PureComputed<boolean>;
  reset(): void;
}

const yearsBack = 30;
const yearsAhead = 10;

export class ProfileEducationViewModel extends EducationCascadeViewModel {
  readonly StartYears = ko.observableArray<ProfileEducationYearViewModel>([]);
  readonly EndYears = ko.observableArray<ProfileEducationYearViewModel>([]);
  readonly SelectedStartYear = ko.observable(-1);
  readonly SelectedEndYear = ko.observable(-1);
  readonly HasDiploma = ko.observable('false');
  /** The record's photo diploma (base64); never shown. */
  readonly imageData = ko.observable<string | undefined>();
  readonly content = new ContentBlockViewModel();
  private readonly currentYear: number;

  readonly ShowTakePhoto = ko.pureComputed(() => this.HasDiploma() === 'true');
  readonly InvalidEndYear = ko.pureComputed(() => this.SelectedEndYear() > this.currentYear);
  readonly HasFile: ko.PureComputed<boolean>;
  readonly HasChanges: ko.PureComputed<boolean>;
  readonly showAddDiploma: ko.PureComputed<boolean>;
  readonly showDelete = ko.pureComputed(() => !this.HasChanges() && this.EmployeeEducationId() > 0);

  constructor(
    loaders: EducationLoaders,
    readonly file: DiplomaFileChoice,
    today: Date = new Date(),
  ) {
    super(loaders);
    this.currentYear = today.getFullYear();
    this.HasFile = file.HasFile;
    this.HasChanges = ko.pureComputed(() => this.differs());
    this.showAddDiploma = ko.pureComputed(() => !this.HasChanges() && !this.HasFile());
    this.SelectedStartYear.subscribe((start) => {
      if (start > this.SelectedEndYear()) this.SelectedEndYear(start);
    });
    this.SelectedEndYear.subscribe((end) => {
      if (end < this.SelectedStartYear()) this.SelectedStartYear(end);
      if (end > this.currentYear) this.HasDiploma('false');
    });
  }

  /** 41 years from 30 back to 10 ahead; both years on this one. */
  LoadYears(): void {
    this.StartYears([]);
    this.EndYears([]);
    this.SelectedStartYear(this.currentYear);
    this.SelectedEndYear(this.currentYear);
    const years: number[] = [];
    for (let year = this.currentYear - yearsBack; year <= this.currentYear + yearsAhead; year++)
      years.push(year);
    this.StartYears(years.map((year) => new ProfileEducationYearViewModel(year)));
    this.EndYears(years.map((year) => new ProfileEducationYearViewModel(year)));
  }

  /** A record's year outside the listed ones becomes a row of both lists, in its place. */
  private ensureYear(year: number): void {
    if (!Number.isInteger(year) || this.StartYears().some((row) => row.Id === year)) return;
    const add = (list: ko.ObservableArray<ProfileEducationYearViewModel>) =>
      list([...list(), new ProfileEducationYearViewModel(year)].sort((a, b) => a.Id - b.Id));
    add(this.StartYears);
    add(this.EndYears);
  }

  /** The record of an existing education; the years first, so its own diploma answer wins. */
  LoadEducation(record: EmployeeEducationDetail, educationId: number): void {
    const original: EducationOriginal = { ...record };
    this.OriginalData(original);
    const start = Number(record.StartYear);
    const end = Number(record.EndYear);
    this.ensureYear(start);
    this.ensureYear(end);
    this.SelectedStartYear(start);
    this.SelectedEndYear(end);
    this.HasDiploma(String(record.HasDiploma === true || record.HasDiploma === 'true'));
    this.EmployeeEducationId(educationId);
    const content = typeof record.DocumentContent === 'string' ? record.DocumentContent : '';
    if (record.DocumentName) {
      this.file.pdfData(content);
      this.file.pdfFileName(String(record.DocumentName));
      original.pdfData = content;
    } else {
      this.imageData(content);
      original.imageData = content;
    }
    this.loadAllData(true);
  }

  private differs(): boolean {
    const record = this.OriginalData() as EducationOriginal | undefined;
    const file = this.file;
    if (!record) {
      return (
        this.SelectedEducationLevel() > 0 &&
        this.SelectedEducationSector() > 0 &&
        this.SelectedEducation() > 0 &&
        this.SelectedEducationInstitute() > 0 &&
        this.SelectedStartYear() > 0 &&
        this.SelectedEndYear() > 0 &&
        this.HasFile()
      );
    }
    return (
      this.SelectedEducationLevel() !== record.SelectedEducationLevel ||
      this.SelectedEducationSector() !== record.SelectedEducationSector ||
      this.SelectedEducation() !== record.SelectedEducation ||
      this.SelectedEducationInstitute() !== record.SelectedEducationInstitute ||
      this.SelectedStartYear() !== Number(record.StartYear) ||
      this.SelectedEndYear() !== Number(record.EndYear) ||
      this.HasDiploma() !== String(record.HasDiploma) ||
      (file.pdfData() !== '' && file.pdfData() !== (record.pdfData ?? '')) ||
      file.imageUri() !== ''
    );
  }

  /** The eight fields of the save, in order. */
  saveValues(): Record<string, string | number> {
    return {
      EmployeeEducationId: this.EmployeeEducationId(),
      EducationLevelId: this.SelectedEducationLevel(),
      EducationSectorId: this.SelectedEducationSector(),
      EducationId: this.SelectedEducation(),
      EducationInstituteId: this.SelectedEducationInstitute(),
      HaveDiploma: this.HasDiploma(),
      StartYear: this.SelectedStartYear(),
      EndYear: this.SelectedEndYear(),
    };
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
