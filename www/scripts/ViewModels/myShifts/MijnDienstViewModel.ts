/*
 * Holds one shift as Knockout observables and derives from them the texts, the style class and the
 * show-or-hide answers that a screen binds to. A record enters through LoadService, either from
 * the constructor or from a later call on the same object; the derived values then follow by
 * themselves. The rules behind them are imported functions, and the model hands them its current
 * values. The drawing requests end in one private method, which keeps the current map and its
 * markers for the next drawing. Taps go out through functions the current screen provides, through
 * the platform's navigation apps, or through a route.
 */
import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import type { Map as LeafletMap, Marker } from 'leaflet';
import { drawWorkMap } from '../../bindings/workMap';
import { copyFields } from '../../fields';
import { pageFunction } from '../../pageFunctions';
import { platform } from '../../platform';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { openFriendsSwap } from '../../routes/community';
import { ShowError } from '../../server';
import { getContentHeight, userIsZzp } from '../../utilities';
import { noUser, UserViewModel } from '../shell/UserViewModel';
import { askOkCancel } from './askOkCancel';
import { SendToCalendar } from './calendarExport';
import {
  ConvertMinutesToTimeString,
  formattedApprovedDate,
  formattedInfo,
  fullAddress,
  GetPaidHours,
  partialAddress,
  showAddCalendar,
  showCarButton,
  showCreatePlanBuddy,
  showEditWorkedHours,
  showPublicTransportButton,
  showRemoveService,
  showWorkedInformation,
  showWorkInstructions,
  statusClass,
} from './plannedShiftRules';

// One planned shift or plan request of a worker: a row of the worker's own list and of a
// friend's lists, and the subject of the shift detail and the next-shift card. The row's tap
// hands the shift to the screen's own ToDetail in the form that list uses.

/**
 * Which list a row is on: the worker's own shifts, a friend's shifts, or the open shifts beside
 * a friend's shift. It decides what a tap passes to the screen's ToDetail.
 */
export type RowForm = 'own' | 'friend' | 'openBesideFriend';

/**
 * Without a form the row counts as one of the worker's own.
 */
export interface MijnDienstOptions {
  form?: RowForm;
}

/**
 * Id of the page element that holds the map. Its absence is a normal case: the drawing then ends
 * early with undefined.
 */
export const workMapElement = 'workLocation';

/**
 * A thrown value need not be an Error, so anything else is turned into text with String.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class MijnDienstViewModel {
  /**
   * The names from here to User are the field names of the record, because LoadService copies by
   * name. A member renamed on this side alone no longer receives its value.
   */
  readonly RequestID: Observable<number | undefined> = ko.observable();
  readonly RealizationId: Observable<number | undefined> = ko.observable();
  readonly TableModel: Observable<number | undefined> = ko.observable();
  readonly Status: Observable<string | undefined> = ko.observable();
  readonly StatusValue: Observable<number | string | undefined> = ko.observable();
  readonly Title: Observable<string | undefined> = ko.observable();
  readonly SubTitle1: Observable<string | undefined> = ko.observable();
  readonly StartDate: Observable<string | null | undefined> = ko.observable();
  readonly EndDate: Observable<string | null | undefined> = ko.observable();
  readonly StartTime: Observable<string | undefined> = ko.observable();
  readonly EndTime: Observable<string | undefined> = ko.observable();
  /**
   * In minutes, like BreakTime: both are passed to ConvertMinutesToTimeString as they are.
   */
  readonly Duration: Observable<number | null | undefined> = ko.observable();
  readonly BreakTime: Observable<number | null | undefined> = ko.observable();
  readonly DurationTitle: Observable<string | null | undefined> = ko.observable();
  readonly DayOfTheWeek: Observable<string | undefined> = ko.observable();
  readonly WeekNumber: Observable<number | undefined> = ko.observable();
  readonly RequestType: Observable<string | undefined> = ko.observable();
  readonly FieldOfWork: Observable<string | undefined> = ko.observable();
  readonly TargetGroup: Observable<string | undefined> = ko.observable();
  readonly Holding: Observable<string | undefined> = ko.observable();
  readonly HoldingId: Observable<number> = ko.observable(0);
  readonly HoldingLogo: Observable<string | null | undefined> = ko.observable();
  readonly HoldingUrl: Observable<string | null | undefined> = ko.observable();
  readonly HoldingColor: Observable<string | number> = ko.observable<string | number>(0);
  readonly Customer: Observable<string | undefined> = ko.observable();
  readonly CustomerId: Observable<number | undefined> = ko.observable();
  readonly Department: Observable<string | undefined> = ko.observable();
  readonly DepartmentId: Observable<number | undefined> = ko.observable();
  readonly DepartmentAddress: Observable<string | null | undefined> = ko.observable();
  readonly PostalCode: Observable<string | null | undefined> = ko.observable();
  readonly HomeTown: Observable<string | null | undefined> = ko.observable();
  readonly Latitude: Observable<number> = ko.observable(0);
  readonly Longitude: Observable<number> = ko.observable(0);
  readonly KMDistance: Observable<number | undefined> = ko.observable();
  readonly DepartmentPhone: Observable<string | null | undefined> = ko.observable();
  readonly ClientContactPerson: Observable<string | null | undefined> = ko.observable();
  readonly PhoneContactPerson: Observable<string | null | undefined> = ko.observable();
  readonly CostCenter: Observable<string | null | undefined> = ko.observable();
  /**
   * LoadService sets this from ProvidedFunction after the copy, so a PrimaryJob in the record
   * itself does not last.
   */
  readonly PrimaryJob: Observable<string | undefined> = ko.observable();
  readonly SecondaryJob: Observable<string | undefined> = ko.observable();
  readonly ProvidedFunction: Observable<string | undefined> = ko.observable();
  readonly Information: Observable<string | null | undefined> = ko.observable();
  readonly WorkInstructions: Observable<string | null | undefined> = ko.observable();
  readonly ApprovedBy: Observable<string | null | undefined> = ko.observable();
  readonly ApprovedDate: Observable<string | null | undefined> = ko.observable();
  readonly PrivacySettingIsPublic: Observable<number> = ko.observable(0);
  readonly Swap: Observable<number> = ko.observable(1);
  readonly AllowDeletion: Observable<number | null> = ko.observable<number | null>(0);
  readonly AllowDeletionMessage: Observable<string | null | undefined> = ko.observable();
  readonly AllowPlanbuddies: Observable<boolean | number> = ko.observable<boolean | number>(0);
  readonly AllowReview: Observable<boolean | undefined> = ko.observable();
  readonly AllowEditDepartmentInformation: Observable<boolean> = ko.observable(false);
  readonly FollowDepartment: Observable<boolean> = ko.observable(false);
  readonly HasDocuments: Observable<boolean | number> = ko.observable<boolean | number>(0);
  readonly SignContract: Observable<boolean | undefined> = ko.observable();
  readonly UrlContract: Observable<string | null | undefined> = ko.observable();
  readonly BundleRequestId: Observable<number | null | undefined> = ko.observable();
  readonly WorkingPoints: Observable<number | undefined> = ko.observable();
  readonly EmployeeNumber: Observable<number | null | undefined> = ko.observable();
  /**
   * Starts as the model from noUser rather than undefined, so calls such as User().FullAddress()
   * have an object to work on before a record arrives.
   */
  readonly User: Observable<UserViewModel> = ko.observable(noUser());

  // Screen state.
  readonly form: RowForm;
  /**
   * Turns true before the LoadService callback runs, while hasData follows after it. On a first
   * load the callback therefore sees loaded true and hasData still false.
   */
  readonly loaded = ko.observable(false);
  readonly hasData = ko.observable(false);
  readonly hide = ko.observable(false);
  /**
   * SetMap switches this off and ShowMap on together, so that the panel takes the place of the
   * details.
   */
  readonly ShowDetails = ko.observable(true);
  readonly ShowMap = ko.observable(false);
  /**
   * Stays at 250 until LoadLocationMap puts the content height here, and keeps its last value when
   * measuring fails.
   */
  readonly MapHeight = ko.observable(250);
  /**
   * The map drawn last. It is handed to the next drawing, and SetMap reads it together with the
   * markers to decide whether to draw at all.
   */
  readonly GoogleMap: Observable<LeafletMap | undefined> = ko.observable();
  readonly GoogleMapMarkers: ObservableArray<Marker> = ko.observableArray();
  readonly DashboardContent = ko.observable('');
  readonly DashboardContentLoaded = ko.observable(false);
  readonly TravelCostLoaded = ko.observable(false);
  readonly RegisterTravelRestitution: Observable<number | undefined> = ko.observable();
  readonly CanEdit = ko.observable(false);
  /**
   * Read once when the model is built and not observable, so a later change of the user does not
   * reach an existing row.
   */
  readonly isZzp: boolean;

  readonly showService: PureComputed<boolean>;
  readonly statusClass: PureComputed<string>;
  readonly FullAddress: PureComputed<string>;
  readonly PartialAddress: PureComputed<string>;
  readonly FullJob: PureComputed<string>;
  /** The department's text with line breaks as markup, escaped first: bind it through safeHtml. */
  readonly FormattedInfo: PureComputed<string>;
  readonly formattedApprovedDate: PureComputed<string>;
  readonly showWorkedInformation: PureComputed<boolean>;
  readonly showRemoveService: PureComputed<boolean>;
  readonly showWorkInstructions: PureComputed<boolean>;
  readonly ShowAddCalendar: PureComputed<boolean>;
  readonly ShowEditWorkedHours: PureComputed<boolean>;
  readonly ShowCreatePlanBuddy: PureComputed<boolean>;
  readonly ShowCarButton: PureComputed<boolean>;
  readonly ShowPublicTransportButton: PureComputed<boolean>;
  readonly paidHoursText: PureComputed<string>;
  readonly durationText: PureComputed<string>;
  readonly breakTimeText: PureComputed<string>;

  /** Record fields this model does not declare become members of their own. */
  [field: string]: unknown;

  /**
   * Without data the model starts empty and can be filled later through LoadService. With data it
   * is loaded, and map drawing started, before the constructor returns.
   */
  constructor(data?: PlannedShiftRecord | null, options: MijnDienstOptions = {}) {
    this.form = options.form ?? 'own';
    this.isZzp = userIsZzp();
    this.showService = ko.pureComputed(() => !this.hide());
    this.statusClass = ko.pureComputed(() => statusClass(this.Status()));
    this.FullAddress = ko.pureComputed(() =>
      fullAddress({
        DepartmentAddress: this.DepartmentAddress(),
        PostalCode: this.PostalCode(),
        HomeTown: this.HomeTown(),
        Customer: this.Customer(),
      }),
    );
    this.PartialAddress = ko.pureComputed(() => partialAddress(this.DepartmentAddress(), this.HomeTown()));
    this.FullJob = ko.pureComputed(() => this.ProvidedFunction() ?? '');
    this.FormattedInfo = ko.pureComputed(() => formattedInfo(this.Information()));
    this.formattedApprovedDate = ko.pureComputed(() => formattedApprovedDate(this.ApprovedDate()));
    this.showWorkedInformation = ko.pureComputed(() => showWorkedInformation(this.Status()));
    this.showRemoveService = ko.pureComputed(() => showRemoveService(this.Status()));
    this.showWorkInstructions = ko.pureComputed(() =>
      showWorkInstructions(this.Status(), this.WorkInstructions()),
    );
    // The current time is taken when the rule runs and is not a dependency. A change of Status or
    // StartDate runs the rule again; the passing of time alone does not. The same holds for
    // ShowEditWorkedHours.
    this.ShowAddCalendar = ko.pureComputed(() =>
      showAddCalendar(this.Status(), this.StartDate(), new Date()),
    );
    this.ShowEditWorkedHours = ko.pureComputed(() =>
      showEditWorkedHours(this.Status(), this.TableModel(), this.StartDate(), new Date()),
    );
    this.ShowCreatePlanBuddy = ko.pureComputed(() => showCreatePlanBuddy(this.AllowPlanbuddies()));
    this.ShowCarButton = ko.pureComputed(() =>
      showCarButton(this.RegisterTravelRestitution(), this.CanEdit()),
    );
    this.ShowPublicTransportButton = ko.pureComputed(() =>
      showPublicTransportButton(this.RegisterTravelRestitution(), this.CanEdit()),
    );
    // GetPaidHours gives minutes in spite of its name, which is why its result can go straight
    // into the minutes formatter.
    this.paidHoursText = ko.pureComputed(() =>
      ConvertMinutesToTimeString(GetPaidHours(this.Duration(), this.BreakTime())),
    );
    this.durationText = ko.pureComputed(() => ConvertMinutesToTimeString(this.Duration()));
    this.breakTimeText = ko.pureComputed(() => ConvertMinutesToTimeString(this.BreakTime()));
    // Must come after the computeds above: the drawing can start within this call and receives the
    // whole model, derived members included.
    if (data) {
      this.LoadService(data);
      void this.LoadLocationMap();
    }
  }

  /** Takes in a record: every field by name, the worker as a user model, then the map. */
  LoadService(data: PlannedShiftRecord, callback?: () => void): void {
    // User is held back from the copy because the observable must contain a UserViewModel, not the
    // plain record object; it is filled separately below.
    copyFields(this, data, ['User']);
    // Needs the copy above to have run, since it reads the ProvidedFunction of the new record.
    this.PrimaryJob(this.ProvidedFunction());
    this.User(new UserViewModel(data.User ?? undefined));
    // The callback runs inside this call, so it finds the fields and User filled, but hasData not
    // yet set by this load and the map not yet redrawn.
    this.SetRouteUrls(callback);
    this.hasData(true);
    this.loaded(true);
    // With the panel open and a map with markers present, SetMap leaves the drawing alone; the
    // LoadMap that follows is what brings the map to the new record.
    if (this.ShowMap()) void this.SetMap();
    void this.LoadMap();
  }

  /**
   * Sets loaded first, so the callback can rely on it. The callback runs synchronously and may be
   * left out.
   */
  SetRouteUrls(callback?: () => void): void {
    this.loaded(true);
    if (typeof callback === 'function') callback();
  }

  /** A tap on the row: the shift goes to the screen's ToDetail in the form of this row's list. */
  SelectService(): void {
    // Looked up at the moment of the tap, so the screen then showing decides. Without such a
    // function the tap just leaves a console message.
    const toDetail = pageFunction('ToDetail') as ((...args: unknown[]) => void) | undefined;
    if (!toDetail) {
      console.info('this screen opens no shift detail');
      return;
    }
    // The second argument changes meaning with the form: a customer id for a friend's shift, a
    // week number for an open shift, a realisation id for an own one. ToDetail must therefore
    // belong to a screen that expects this row's form.
    if (this.form === 'friend') toDetail(this.RequestID(), this.CustomerId(), this.StartDate());
    else if (this.form === 'openBesideFriend') toDetail(this.RequestID(), this.WeekNumber());
    else toDetail(this.RequestID(), this.RealizationId(), this.TableModel());
  }

  /**
   * The shift's address goes first and that of its User second; GoWorkAddress keeps the same
   * order.
   */
  GoToRoute(): void {
    platform().navigationApps.launch(this.FullAddress(), this.User().FullAddress());
  }

  /**
   * Differs from GoToRoute in the first address, which is built from DepartmentAddress and
   * HomeTown without the postal code or customer name.
   */
  GoWorkAddress(): void {
    platform().navigationApps.launch(this.PartialAddress(), this.User().FullAddress());
  }

  GoToFriendsSwap(): void {
    openFriendsSwap({ serviceId: this.RequestID() });
  }

  /** The first question before a planned shift is returned; the screen asks the second. */
  DeletePlannedRequest(): void {
    // A missing message becomes an empty text; String alone would show the word "null" or
    // "undefined".
    askOkCancel(String(this.AllowDeletionMessage() ?? ''), 'Uitplannen', (button) => {
      // Whichever button was pressed is passed on unjudged, so the screen's function must tell OK
      // from cancel. On a screen without that function nothing happens.
      const confirm = pageFunction('confirmDeletePlannedRequest');
      confirm?.(button);
    });
  }

  SendToCalendar(): void {
    // The bare name is the imported function, not this method, so there is no recursion. The two
    // methods below work the same way.
    SendToCalendar(this);
  }

  /**
   * The result is in minutes, as in paidHoursText.
   */
  GetPaidHours(): number {
    return GetPaidHours(this.Duration(), this.BreakTime());
  }

  ConvertMinutesToTimeString(minutes: unknown): string {
    return ConvertMinutesToTimeString(minutes);
  }

  /** The full-map panel in place of the details; the map is drawn once. */
  SetMap(): Promise<void> {
    this.ShowDetails(false);
    this.ShowMap(true);
    // Both parts are required: a map that was drawn without markers is drawn again the next time
    // the panel opens.
    if (this.GoogleMap() !== undefined && this.GoogleMapMarkers().length > 0) return Promise.resolve();
    return this.LoadMap().then((map) => {
      // On a screen without the map element this is undefined, so a later SetMap tries again.
      this.GoogleMap(map);
    });
  }

  /** Draws the work map on the screen's `workLocation`; settles with nothing on a screen without it. */
  LoadMap(): Promise<LeafletMap | undefined> {
    return this.drawWorkMap();
  }

  /** As LoadMap, with the map as high as the content. */
  LoadLocationMap(): Promise<LeafletMap | undefined> {
    // Checked before measuring, so a row built on a screen without a map neither measures the
    // content nor reports an error about it.
    if (!document.getElementById(workMapElement)) return Promise.resolve(undefined);
    try {
      this.MapHeight(getContentHeight());
    } catch (error) {
      // A failed measurement is reported but does not stop the drawing, which goes on with the
      // height already set.
      ShowError(`error getting height: ${errorText(error)}`);
    }
    return this.drawWorkMap();
  }

  /** A new work map in place of the one before, with the markers of this record. */
  private async drawWorkMap(): Promise<LeafletMap | undefined> {
    // Looked up anew for each drawing, because the model can outlive the screen it was first drawn
    // on.
    const element = document.getElementById(workMapElement);
    if (!element) return undefined;
    // The earlier map goes along because Leaflet refuses to set up a second map on a container
    // that still has one.
    const { map, markers } = await drawWorkMap(element, this, this.GoogleMap());
    // The markers are stored before the map, so whoever reacts to a change of GoogleMap already
    // finds the markers that belong to it.
    this.GoogleMapMarkers(markers);
    this.GoogleMap(map);
    return map;
  }
}
