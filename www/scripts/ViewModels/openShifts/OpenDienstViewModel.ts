import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import type { Map as LeafletMap, Marker } from 'leaflet';
import { confirmQuestion } from '../../confirm';
import { copyFields } from '../../fields';
import { pageFunction } from '../../pageFunctions';
import { platform } from '../../platform';
import type { OpenShiftRecord, OpenShiftUser } from '../../records/openShifts';
import { openAlertFriends } from '../../routes/community';
import { openBundleShifts, openPlanConfirmation } from '../../routes/openShifts';
import { forgetFullMap, showFullMap } from '../shell/fullMap';
import { noUser, UserViewModel } from '../shell/UserViewModel';

// One open shift (or one bundle) as a row of a list and as the subject of the detail and
// confirmation screens. The row decides what a tap does; the screen that shows it supplies the
// page functions ToDetail and, on the shift radar, ToSwapDetail.

/** The list model that owns a row: its selection state. */
export interface OpenDienstParent {
  select: Observable<boolean>;
  selected: ObservableArray<number>;
  multiselectActive?: Observable<boolean>;
}

/** What encloses a row on screen: a week (WeekNumber) or a shift-radar category (Id). */
export interface EnclosingModel {
  WeekNumber?: unknown;
  Id?: unknown;
}

const planRequestQuestion = 'Weet je zeker dat je een planverzoek voor deze dienst wilt doen?';

/** The plan-request answer: yes opens the confirmation, anything else reloads the detail. */
export function confirmPlanMe(buttonIndex: number, friendshipMode: unknown): void {
  openPlanConfirmation(buttonIndex === 1, friendshipMode);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export class OpenDienstViewModel {
  readonly RequestID: Observable<number | undefined> = ko.observable();
  readonly BundleRequestId: Observable<number | undefined> = ko.observable();
  readonly SubscriptionMinimum: Observable<number | undefined> = ko.observable();
  readonly PlanLowerLimitPercentage: Observable<number | undefined> = ko.observable();
  readonly KMDistance: Observable<number | undefined> = ko.observable();
  readonly RequestType: Observable<string | undefined> = ko.observable();
  readonly FieldOfWork: Observable<string | undefined> = ko.observable();
  readonly TargetGroup: Observable<string | undefined> = ko.observable();
  readonly Holding: Observable<string | undefined> = ko.observable();
  readonly HoldingId: Observable<number> = ko.observable(0);
  readonly Customer: Observable<string | undefined> = ko.observable();
  readonly Department: Observable<string | undefined> = ko.observable();
  readonly DepartmentId: Observable<number | undefined> = ko.observable();
  readonly DayOfTheWeek: Observable<string | undefined> = ko.observable();
  readonly WeekNumber: Observable<number | undefined> = ko.observable();
  readonly StartDate: Observable<string | undefined> = ko.observable();
  readonly StartTime: Observable<string | undefined> = ko.observable();
  readonly EndTime: Observable<string | undefined> = ko.observable();
  readonly EndDate: Observable<string | undefined> = ko.observable();
  readonly Duration: Observable<number | undefined> = ko.observable();
  readonly HomeTown: Observable<string | undefined> = ko.observable();
  readonly DepartmentAddress: Observable<string | undefined> = ko.observable();
  readonly PostalCode: Observable<string | undefined> = ko.observable();
  readonly PrimaryJob: Observable<string | undefined> = ko.observable();
  readonly SecondaryJob: Observable<string | undefined> = ko.observable();
  readonly PrimaryJobId: Observable<number | undefined> = ko.observable();
  readonly SecondaryJobId: Observable<number | undefined> = ko.observable();
  readonly Information: Observable<string | undefined> = ko.observable();
  readonly User: Observable<UserViewModel> = ko.observable(noUser());
  readonly HoldingLogo: Observable<string | null | undefined> = ko.observable();
  readonly HoldingLogoUrl: Observable<string | null | undefined> = ko.observable();
  readonly HoldingUrl: Observable<string | null | undefined> = ko.observable();
  readonly TeaserText: Observable<string | null | undefined> = ko.observable();
  readonly FriendshipMode: Observable<number | string | null | undefined> = ko.observable();
  readonly WorkingPoints: Observable<number | undefined> = ko.observable();
  readonly AllowPlanbuddies: Observable<boolean | undefined> = ko.observable();
  readonly Latitude: Observable<number> = ko.observable(0);
  readonly Longitude: Observable<number> = ko.observable(0);
  readonly HasDocuments: Observable<boolean> = ko.observable(false);
  readonly HoldingColor: Observable<string | number> = ko.observable<string | number>(0);
  readonly FollowDepartment: Observable<boolean> = ko.observable(false);
  readonly HighlightRequest: Observable<boolean> = ko.observable(false);
  readonly AllowHighlightAndFollow: Observable<boolean> = ko.observable(false);
  readonly AllowEditDepartmentInformation: Observable<boolean> = ko.observable(false);
  readonly SubTitle1: Observable<string | undefined> = ko.observable();
  readonly Title: Observable<string | undefined> = ko.observable();
  readonly SignContract: Observable<boolean | undefined> = ko.observable();
  readonly UrlContract: Observable<string | undefined> = ko.observable();
  readonly HoldingCategoryColorName: Observable<string | undefined> = ko.observable();
  readonly HoldingCategoryColorHex: Observable<string | undefined> = ko.observable();
  readonly Status: Observable<string | undefined> = ko.observable();

  // Row state.
  readonly parent: OpenDienstParent | undefined;
  readonly selected = ko.observable(false);
  readonly hide = ko.observable(false);
  readonly loaded = ko.observable(false);

  // Screen state of the detail and confirmation screens.
  readonly openedFromInbox = ko.observable<unknown>();
  readonly openedFromBundles = ko.observable<unknown>();
  readonly openedFromFriendsOpenPlanned = ko.observable<unknown>('false');
  readonly openedFromClassifications = ko.observable<unknown>();
  readonly isBundle = ko.observable<unknown>();
  readonly PageTitle = ko.observable('');
  readonly DashboardContent = ko.observable('');
  readonly DashboardContentLoaded = ko.observable(false);
  readonly ShowDetails = ko.observable(true);
  readonly ShowMap = ko.observable(false);
  readonly MapHeight = ko.observable(250);
  readonly GoogleMap: Observable<LeafletMap | undefined> = ko.observable();
  readonly GoogleMapMarkers: ObservableArray<Marker> = ko.observableArray();

  readonly ShowTeaserText: PureComputed<boolean>;
  readonly Teaser: PureComputed<string>;
  /** The briefing with line breaks as markup: bind it only through safeHtml. */
  readonly FormattedInfo: PureComputed<string>;
  readonly FullAddress: PureComputed<string>;
  readonly PartialAddress: PureComputed<string>;
  readonly FullJob: PureComputed<string>;
  readonly KnownWith: PureComputed<string>;
  readonly showService: PureComputed<boolean>;

  /** Record fields this model does not declare become members of their own. */
  [field: string]: unknown;

  constructor(data?: OpenShiftRecord | null, parent?: OpenDienstParent) {
    this.parent = parent;
    this.ShowTeaserText = ko.pureComputed(() => {
      const teaser = this.TeaserText();
      return !isEmpty(teaser) && String(teaser).toLowerCase() !== 'geen';
    });
    this.Teaser = ko.pureComputed(() => (this.ShowTeaserText() ? String(this.TeaserText()) : ''));
    this.FormattedInfo = ko.pureComputed(() => (this.Information() ?? '').replace(/\n/g, '<br>'));
    this.FullAddress = ko.pureComputed(
      () => `${this.DepartmentAddress() ?? ''}, ${this.PostalCode() ?? ''} ${this.HomeTown() ?? ''}`,
    );
    this.PartialAddress = ko.pureComputed(
      () => `${this.DepartmentAddress() ?? ''}, ${this.HomeTown() ?? ''}`,
    );
    this.FullJob = ko.pureComputed(() => {
      const jobs: string[] = [];
      const primary = this.PrimaryJob();
      const secondary = this.SecondaryJob();
      if (!isEmpty(primary)) jobs.push(String(primary));
      if (!isEmpty(secondary) && String(secondary).toUpperCase() !== 'GEEN') jobs.push(String(secondary));
      return jobs.join(' of ');
    });
    this.KnownWith = ko.pureComputed(() => {
      const user = this.User();
      if (user.WorkedOnDepartment()) return 'met de afdeling';
      if (user.WorkedOnCustomer()) return 'met de locatie';
      if (user.WorkedOnTargetGroup()) return 'met de doelgroep';
      if (user.WorkedOnFieldOfWork()) return 'met de branche';
      return '';
    });
    this.showService = ko.pureComputed(() => !this.hide());
    if (data) this.LoadService(data);
    // A row rebuilt by a filter change still belongs to the selection it was in.
    const id = this.RequestID();
    if (parent && id !== undefined && parent.selected.indexOf(id) >= 0) this.selected(true);
  }

  /** Copies the record onto the model by field name. */
  LoadService(data: OpenShiftRecord): void {
    // The worker's part of the record gets its own model below.
    copyFields(this, data, ['User']);
    this.User(new UserViewModel((data.User ?? undefined) as OpenShiftUser | undefined));
    this.SetRouteUrls();
    this.loaded(true);
    if (this.ShowMap()) void this.SetMap();
  }

  SetRouteUrls(callback?: () => void): void {
    this.loaded(true);
    if (typeof callback === 'function') callback();
  }

  /** True for a bundle row of a list. */
  isBundleRow(): boolean {
    return Number(this.BundleRequestId()) > 0;
  }

  /** The row element's id: the bundle id on a screen in bundle mode, else the shift id. */
  rowId(root?: { isBundle?: () => unknown }): number | undefined {
    const bundleMode = typeof root?.isBundle === 'function' && Boolean(root.isBundle());
    return this.isBundleRow() && bundleMode ? this.BundleRequestId() : this.RequestID();
  }

  /** A tap on the row: toggles its selection in selection mode, else opens its detail. */
  SelectService(week?: EnclosingModel | null): void {
    const parent = this.parent;
    const selecting =
      parent !== undefined &&
      Boolean(parent.select()) &&
      (parent.multiselectActive === undefined || Boolean(parent.multiselectActive()));
    const requestId = this.RequestID() as number;
    if (selecting) {
      if (this.isBundleRow()) return;
      if (parent.selected.indexOf(requestId) >= 0) {
        parent.selected.remove(requestId);
        this.selected(false);
      } else {
        parent.selected.push(requestId);
        this.selected(true);
      }
      return;
    }
    let weekNumber: number | string = '';
    if (week && week.WeekNumber !== undefined) weekNumber = ko.unwrap(week.WeekNumber) as number;
    else if (week && week.Id !== undefined) weekNumber = ko.unwrap(week.Id) as number;
    const isBundle = this.isBundleRow();
    const toDetail = pageFunction('ToDetail');
    if (Number(this.FriendshipMode()) === 2) {
      // Only the shift radar has a swap detail of its own; elsewhere the offer opens as a detail.
      const toSwapDetail = pageFunction('ToSwapDetail') ?? toDetail;
      toSwapDetail?.(requestId, weekNumber, isBundle, requestId);
      return;
    }
    if (!toDetail) {
      console.info('this screen opens no shift detail');
      return;
    }
    toDetail(isBundle ? (this.BundleRequestId() as number) : requestId, weekNumber, isBundle, requestId);
  }

  GoToPlanMe(): void {
    confirmQuestion(
      { message: planRequestQuestion, title: 'Planverzoek', buttons: ['OK', 'Cancel'], affirmative: 1 },
      (button) => confirmPlanMe(button, this.FriendshipMode()),
    );
  }

  /** Shows the full-screen map instead of the details, drawing it once; settles when drawn. */
  SetMap(): Promise<void> {
    return showFullMap(this);
  }

  /** The screen forgets its full-screen map when it turns; SetMap then draws it anew. */
  forgetMap(): void {
    forgetFullMap(this);
  }

  /** The route from the worker's home to the workplace, in the navigation app the worker picks. */
  GoToRoute(): void {
    platform().navigationApps.launch(this.FullAddress(), this.User().FullAddress());
  }

  GoWorkAddress(): void {
    platform().navigationApps.launch(this.PartialAddress(), this.User().FullAddress());
  }

  GoToAlertFriends(): void {
    openAlertFriends({ serviceId: this.RequestID() ?? null });
  }

  GoToShifts(): void {
    openBundleShifts({
      bundleId: this.BundleRequestId(),
      subscriptionMinimum: this.SubscriptionMinimum(),
      openedFromServicesAsBundle: true,
    });
  }
}
