import ko, { type Observable, type ObservableArray } from 'knockout';
import type { FriendSummary } from '../../records/community';

// One person of a community list. On the community screens a tap opens the profile; on the
// invitation screens (a parent that selects) it toggles the person's selection instead.

/** The list that owns rows which select rather than open. */
export interface FriendSelection {
  readonly select: Observable<boolean>;
  /** Employee numbers of the selected rows. */
  readonly selected: ObservableArray<number>;
}

export class FriendsViewModel {
  readonly EmployeeId: Observable<number | undefined>;
  readonly EmployeeNumber: Observable<number>;
  readonly Title: Observable<string>;
  readonly PrimaryJob: Observable<string>;
  readonly SubTitle1: Observable<string>;
  readonly SubTitle2: Observable<string>;
  readonly SubTitle3: Observable<string>;
  readonly InvitationId: Observable<number>;
  readonly EmployeePicture: Observable<string>;
  readonly EmployeeFirstName: Observable<string>;
  readonly Direction: Observable<number | undefined>;
  readonly Gender: Observable<string>;
  readonly selected = ko.observable(false);
  readonly loaded: boolean;
  readonly pictureSource = ko.pureComputed(() =>
    this.EmployeePicture() ? `data:image/png;base64,${this.EmployeePicture()}` : '',
  );
  readonly DirectionText = ko.pureComputed(() => (this.Direction() === 1 ? 'Inkomend' : 'Uitgaand'));
  /** Already invited for the shift in question: drawn in the theme's primary colour. */
  readonly invited = ko.pureComputed(() => this.InvitationId() > 0);
  /** Whether a row that selects is picked; nothing on rows that open a profile. */
  readonly pressed = ko.pureComputed(() => {
    if (!this.parent?.select()) return undefined;
    return this.selected() ? 'true' : 'false';
  });

  constructor(
    record: FriendSummary | undefined,
    /** What a tap opens: the profile of the number. */
    private readonly open: (employeeNumber: number) => void,
    readonly parent?: FriendSelection,
  ) {
    this.loaded = record !== undefined;
    this.EmployeeId = ko.observable(record?.EmployeeId);
    this.EmployeeNumber = ko.observable(Number(record?.EmployeeNumber));
    this.Title = ko.observable(record?.Title ?? '');
    this.PrimaryJob = ko.observable(record?.PrimaryJob ?? '');
    this.SubTitle1 = ko.observable(record?.SubTitle1 ?? '');
    this.SubTitle2 = ko.observable(record?.SubTitle2 ?? '');
    this.SubTitle3 = ko.observable(record?.SubTitle3 ?? '');
    this.InvitationId = ko.observable(Number(record?.InvitationId ?? 0));
    this.EmployeePicture = ko.observable(record?.EmployeePicture ?? '');
    this.EmployeeFirstName = ko.observable(record?.EmployeeFirstName ?? '');
    this.Direction = ko.observable(record?.Direction);
    this.Gender = ko.observable(record?.Gender ?? '');
  }

  readonly SelectProfile = (): void => {
    const number = this.EmployeeNumber();
    const parent = this.parent;
    if (parent?.select()) {
      if (parent.selected().includes(number)) {
        this.selected(false);
        parent.selected.remove(number);
      } else if (this.InvitationId() < 1) {
        this.selected(true);
        parent.selected.push(number);
      }
      return;
    }
    this.open(number);
  };
}
