import ko from 'knockout';
import type { BackOfficeMessage, ContentBlock } from '../../records/home';
import { GetEmployeeStatus } from '../../session';

const blockFields = [
  'Title',
  'SubTitle',
  'Content',
  'InformationTitle',
  'InformationContent',
  'EmployeeInformationContent',
  'SelfEmployerInformationContent',
] as const;

/** A content block and, on the home screen, the state of that screen. */
export class ContentViewModel {
  readonly Title = ko.observable('');
  readonly SubTitle = ko.observable('');
  readonly Content = ko.observable('');
  readonly InformationTitle = ko.observable('');
  readonly InformationContent = ko.observable('');
  readonly EmployeeInformationContent = ko.observable('');
  readonly SelfEmployerInformationContent = ko.observable('');
  readonly UserContent = ko.observable<BackOfficeMessage | ''>('');
  readonly loaded = ko.observable(false);
  readonly ShowDetails = ko.observable(false);
  readonly showContent = ko.observable(true);
  readonly showSubMenu = ko.observable(true);
  readonly highLightProfile = ko.observable(false);
  readonly ProfilePicture = ko.observable('');
  readonly FirstName = ko.observable('');
  readonly WorkingPoints = ko.observable<number | undefined>(undefined);
  readonly BadgeStatusId = ko.observable<number | undefined>(undefined);

  readonly showProfilePicture = ko.pureComputed(() => this.ProfilePicture() !== '');
  readonly showDetailsBar = ko.pureComputed(() => this.Title() !== '' || this.Content() !== '');
  readonly showInfoBar = ko.pureComputed(
    () => this.InformationTitle() !== '' || this.InformationContent() !== '',
  );

  constructor() {
    GetEmployeeStatus((reply) => {
      if (reply && typeof reply.EmployeeStatus === 'string') {
        this.highLightProfile(reply.EmployeeStatus.toLowerCase() === 'inschrijving');
      }
    });
  }

  /** Copies every field of the block onto the member of the same name; null counts as empty. */
  Load(data: ContentBlock): void {
    for (const field of blockFields) {
      if (field in data) this[field](data[field] ?? '');
    }
  }
}
