import ko from 'knockout';
import type { CriteriaRecord } from '../../records/profile';
import { fieldText } from './text';

// One criterion: ticked when the worker has it; only an editable one turns over.

export class ProfileCriteriaViewModel {
  readonly CriteriaId: number;
  readonly CriteriaName: string;
  readonly Selected: ko.Observable<boolean>;
  readonly EmployeeEditable: boolean;

  constructor(record: CriteriaRecord) {
    this.CriteriaId = Number(record.CriteriaId);
    this.CriteriaName = fieldText(record.CriteriaName);
    this.Selected = ko.observable(record.Selected === true);
    this.EmployeeEditable = record.EmployeeEditable === true;
  }

  readonly ChangeCriteria = (): void => {
    if (this.EmployeeEditable) this.Selected(!this.Selected());
  };
}
