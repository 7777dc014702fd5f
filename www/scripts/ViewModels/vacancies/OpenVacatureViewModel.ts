import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import type { Map as LeafletMap, Marker } from 'leaflet';
import { confirmQuestion } from '../../confirm';
import { copyFields } from '../../fields';
import { pageFunction } from '../../pageFunctions';
import { platform } from '../../platform';
import type { VacancyRecord } from '../../records/vacancies';
import { openApplication } from '../../routes/vacancies';
import { escapeHtml } from '../../sanitize';
import { forgetFullMap, showFullMap } from '../shell/fullMap';
import { noUser, UserViewModel } from '../shell/UserViewModel';

// One vacancy: a row of the vacancy list and the subject of the detail and confirmation
// screens, with its display texts, its maps, the route and the start of an application.

declare module '../../pageFunctions' {
  interface PageFunctions {
    /** The vacancy list's hand-over of a tapped row. */
    ToVacancyDetail?: (vacancyId: number) => void;
  }
}

export const applicationQuestion = 'Weet je zeker dat je op deze opdracht wilt reageren?';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A server text as markup: escaped first, then its line breaks as `<br />`. */
export function formattedText(text: unknown): string {
  if (isEmpty(text)) return '';
  return escapeHtml(text).replace(/\n/g, '<br />');
}

/** The jobs joined with " of "; a secondary job "Geen" in any letter case counts as none. */
export function fullJob(primary: unknown, secondary: unknown): string {
  const jobs: string[] = [];
  if (!isEmpty(primary)) jobs.push(String(primary));
  if (!isEmpty(secondary) && String(secondary).toUpperCase() !== 'GEEN') jobs.push(String(secondary));
  return jobs.join(' of ');
}

/** The consent answer: button 1 goes on to the application, anything else reloads the detail. */
export function confirmApplication(button: number): void {
  openApplication(button === 1);
}

export class OpenVacatureViewModel {
  readonly LongRequestId: Observable<number | undefined> = ko.observable();
  readonly LongRequestStatus: Observable<number | null | undefined> = ko.observable();
  readonly Title: Observable<string | null | undefined> = ko.observable();
  readonly Holding: Observable<string | null | undefined> = ko.observable();
  readonly HoldingId: Observable<number | null | undefined> = ko.observable();
  readonly HoldingLogo: Observable<string | null | undefined> = ko.observable();
  readonly HoldingUrl: Observable<string | null | undefined> = ko.observable();
  readonly HoldingColor: Observable<string | number | null> = ko.observable<string | number | null>(0);
  readonly Customer: Observable<string | undefined> = ko.observable();
  readonly Department: Observable<string | null | undefined> = ko.observable();
  readonly LongRequestAddress: Observable<string | null | undefined> = ko.observable();
  readonly PostalCode: Observable<string | null | undefined> = ko.observable();
  readonly HomeTown: Observable<string | null | undefined> = ko.observable();
  readonly Latitude: Observable<number> = ko.observable(0);
  readonly Longitude: Observable<number> = ko.observable(0);
  readonly KmDistance: Observable<number | null | undefined> = ko.observable();
  readonly WeekNumber: Observable<number | string | null | undefined> = ko.observable();
  readonly DayOfTheWeek: Observable<string | null | undefined> = ko.observable();
  readonly PrimaryJob: Observable<string | null | undefined> = ko.observable();
  readonly SecondaryJob: Observable<string | null | undefined> = ko.observable();
  readonly TypeOfWorkName: Observable<string | null | undefined> = ko.observable();
  readonly FieldOfWork: Observable<string | null | undefined> = ko.observable();
  readonly TargetGroup: Observable<string | null | undefined> = ko.observable();
  readonly WorkingPoints: Observable<number | null | undefined> = ko.observable();
  readonly OrganisationProfile: Observable<string | null | undefined> = ko.observable();
  readonly JobDescription: Observable<string | null | undefined> = ko.observable();
  readonly JobRequirements: Observable<string | null | undefined> = ko.observable();
  readonly User: Observable<UserViewModel> = ko.observable(noUser());

  readonly loaded = ko.observable(false);
  readonly ShowDetails = ko.observable(true);
  readonly ShowMap = ko.observable(false);
  readonly MapHeight = ko.observable(250);
  readonly GoogleMap: Observable<LeafletMap | undefined> = ko.observable();
  readonly GoogleMapMarkers: ObservableArray<Marker> = ko.observableArray();
  /** The server's dashboard HTML: bind it only through safeHtml. */
  readonly DashboardContent = ko.observable('');
  readonly DashboardContentLoaded = ko.observable(false);

  readonly FullJob: PureComputed<string>;
  readonly DetailFullJob: PureComputed<string>;
  readonly FullAddress: PureComputed<string>;
  readonly KnownWith: PureComputed<string>;
  readonly showRemoveService: PureComputed<boolean>;
  /** The row's "Bekend" label: worked at the location, and not responded yet. */
  readonly showKnown: PureComputed<boolean>;
  readonly FormattedOrganisationProfile: PureComputed<string>;
  readonly FormattedJobDescription: PureComputed<string>;
  readonly FormattedJobRequirements: PureComputed<string>;

  /** Record fields this model does not declare become members of their own. */
  [field: string]: unknown;

  constructor(data?: VacancyRecord | null) {
    this.FullJob = ko.pureComputed(() => fullJob(this.PrimaryJob(), this.SecondaryJob()));
    this.DetailFullJob = ko.pureComputed(() => {
      const kind = this.TypeOfWorkName();
      return isEmpty(kind) ? this.FullJob() : `${this.FullJob()} (${kind})`;
    });
    this.FullAddress = ko.pureComputed(() => {
      const street = this.LongRequestAddress();
      if (!isEmpty(street)) return `${street}, ${this.PostalCode() ?? ''} ${this.HomeTown() ?? ''}`;
      return `${this.Customer() ?? ''}, ${this.HomeTown() ?? ''}`;
    });
    this.KnownWith = ko.pureComputed(() => {
      const user = this.User();
      if (user.WorkedOnDepartment()) return 'met de afdeling';
      if (user.WorkedOnCustomer()) return 'met de locatie';
      if (user.WorkedOnTargetGroup()) return 'met de doelgroep';
      if (user.WorkedOnFieldOfWork()) return 'met de branche';
      return '';
    });
    this.showRemoveService = ko.pureComputed(() => this.LongRequestStatus() === 1);
    this.showKnown = ko.pureComputed(
      () => Boolean(this.User().WorkedOnCustomer()) && !this.showRemoveService(),
    );
    this.FormattedOrganisationProfile = ko.pureComputed(() => formattedText(this.OrganisationProfile()));
    this.FormattedJobDescription = ko.pureComputed(() => formattedText(this.JobDescription()));
    this.FormattedJobRequirements = ko.pureComputed(() => formattedText(this.JobRequirements()));
    if (data) this.LoadVacancy(data);
  }

  /** Copies the record onto the model by field name; the worker's part gets its own model. */
  LoadVacancy(data: VacancyRecord): void {
    copyFields(this, data, ['User']);
    this.User(new UserViewModel(data.User ?? undefined));
    this.loaded(true);
    if (this.ShowMap()) void this.SetMap();
  }

  /** A tap on a list row opens the detail. */
  SelectVacancy(): void {
    const toDetail = pageFunction('ToVacancyDetail');
    const id = this.LongRequestId();
    if (toDetail && id !== undefined) toDetail(id);
  }

  /** Asks for consent; the answer decides where the worker goes on. */
  GoToApplication(): void {
    confirmQuestion(
      { message: applicationQuestion, title: 'Reageren', buttons: ['OK', 'Cancel'], affirmative: 1 },
      confirmApplication,
    );
  }

  /** Shows the full map instead of the details, drawing it once; settles when drawn. */
  SetMap(): Promise<void> {
    return showFullMap(this);
  }

  /** The kept full map no longer fits (the phone turned): the next SetMap draws it anew. */
  forgetMap(): void {
    forgetFullMap(this);
  }

  /** The route from the worker's home to the work address, in the navigation app. */
  GoToRoute(): void {
    platform().navigationApps.launch(this.FullAddress(), this.User().FullAddress());
  }

  GoWorkAddress(): void {
    this.GoToRoute();
  }
}
