import type { EducationRecord } from '../../records/profile';
import { fieldText } from './text';

// One education of the worker as the hub lists it.

export class ProfileEducationDetailViewModel {
  Id = 0;
  Name = '';
  InstituteName = '';
  LevelName = '';
  SectorName = '';
  StartYear = '';
  EndYear = '';
  RegisteredDate = '';
  RegisteredBy = '';
  HasDiploma = false;

  constructor(record?: EducationRecord) {
    if (record) this.LoadEducation(record);
  }

  LoadEducation(record: EducationRecord): void {
    this.Id = Number(record.Id);
    this.Name = fieldText(record.Name);
    this.InstituteName = fieldText(record.InstituteName);
    this.LevelName = fieldText(record.LevelName);
    this.SectorName = fieldText(record.SectorName);
    this.StartYear = fieldText(record.StartYear);
    this.EndYear = fieldText(record.EndYear);
    this.RegisteredDate = fieldText(record.RegisteredDate);
    this.RegisteredBy = fieldText(record.RegisteredBy);
    this.HasDiploma = record.HasDiploma === true;
  }

  get Years(): string {
    return `${this.StartYear} - ${this.EndYear}`;
  }

  get DiplomaText(): string {
    return this.HasDiploma ? 'Diploma behaald' : 'Geen diploma';
  }
}
