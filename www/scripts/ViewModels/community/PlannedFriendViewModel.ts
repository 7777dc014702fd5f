import ko, { type Observable } from 'knockout';
import { copyFields } from '../../fields';
import type { PlannedColleagueRecord } from '../../records/community';

// One colleague planned at the same place during a shift.

export class PlannedFriendViewModel {
  readonly Title: Observable<string | undefined> = ko.observable();
  readonly PrimaryJob: Observable<string | undefined> = ko.observable();
  readonly SubTitle2: Observable<string | undefined> = ko.observable();
  readonly SubTitle3: Observable<string | undefined> = ko.observable();
  readonly EmployeePicture: Observable<string | undefined> = ko.observable();
  readonly EmployeeId: Observable<number | undefined> = ko.observable();
  readonly EmployeeNumber: Observable<number | undefined> = ko.observable();
  readonly IsFriend: Observable<number | undefined> = ko.observable();
  readonly pictureSource = ko.pureComputed(() =>
    this.EmployeePicture() ? `data:image/png;base64,${this.EmployeePicture()}` : '',
  );

  constructor(record?: PlannedColleagueRecord) {
    if (record) copyFields(this, record);
  }
}
