import ko from 'knockout';
import type { PrivacySetting } from '../../records/profile';
import { fieldText } from './text';

// One privacy switch; every switch may be turned by the worker.

export class ProfilePrivacyViewModel {
  readonly CriteriaId: number;
  /** As it came, blanks included: it goes back unchanged. */
  readonly CriteriaName: string;
  readonly Selected: ko.Observable<boolean>;
  readonly EmployeeEditable = true;

  constructor(record: PrivacySetting) {
    this.CriteriaId = Number(record.ColNumber);
    this.CriteriaName = fieldText(record.PrivacySettingName);
    this.Selected = ko.observable(isOn(record.Value));
  }

  readonly ChangePrivacy = (): void => {
    this.Selected(!this.Selected());
  };

  /** The record as the back end takes it back. */
  toRecord(): PrivacySetting {
    return {
      ColNumber: this.CriteriaId,
      PrivacySettingName: this.CriteriaName,
      Value: this.Selected() ? 1 : 0,
    };
  }
}

/** A value of 1, also the text "1", is on; anything else is off. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1';
}
