import ko from 'knockout';
import { fieldText } from './text';

// One row of a list of the education cascade: a level, a sector, an education or an institute.
// The choose-row and the not-found row carry the id -1.

export interface EducationChoiceRecord {
  Id?: number | string | null;
  Name?: string | null;
  Description?: string | null;
}

export class ProfileEducationChoiceViewModel {
  readonly Id: ko.Observable<number>;
  readonly Name: ko.Observable<string>;
  readonly Description: ko.Observable<string>;

  constructor(record: EducationChoiceRecord) {
    this.Id = ko.observable(Number(record.Id));
    this.Name = ko.observable(fieldText(record.Name));
    this.Description = ko.observable(fieldText(record.Description));
  }
}

/** A row that is no choice: the first of a list, or the only one of a search that finds none. */
export function placeholderRow(name: string): ProfileEducationChoiceViewModel {
  return new ProfileEducationChoiceViewModel({ Id: -1, Name: name, Description: '' });
}
