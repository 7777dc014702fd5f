// The records of the open-shift screens as the back end sends them: the field names are the
// server's own. Types only: the demo back end builds its replies from these too.

/** The worker's relation to one shift, inside every open-shift record. */
export interface OpenShiftUser {
  WorkedOnDepartment?: boolean | null;
  WorkedOnCustomer?: boolean | null;
  WorkedOnTargetGroup?: boolean | null;
  WorkedOnFieldOfWork?: boolean | null;
  EmployeeAddress?: string | null;
  EmployeePostalCode?: string | null;
  EmployeeTown?: string | null;
  [field: string]: unknown;
}

/**
 * One open shift, or one bundle of open shifts. In list replies a bundle has a BundleRequestId
 * above 0; in detail replies exactly one of RequestID and BundleRequestId is above -1.
 */
export interface OpenShiftRecord {
  RequestID: number;
  BundleRequestId: number;
  SubscriptionMinimum?: number;
  PlanLowerLimitPercentage?: number;
  KMDistance?: number;
  RequestType?: string;
  FieldOfWork?: string;
  TargetGroup?: string;
  Holding?: string;
  HoldingId?: number;
  Customer?: string;
  Department?: string;
  DepartmentId?: number;
  DayOfTheWeek?: string;
  WeekNumber?: number;
  /** A date text the date library reads, such as "2027-01-04T00:00:00". */
  StartDate?: string;
  /** "07:00" */
  StartTime?: string;
  EndTime?: string;
  EndDate?: string;
  /** Minutes. */
  Duration?: number;
  HomeTown?: string;
  DepartmentAddress?: string;
  PostalCode?: string;
  PrimaryJob?: string;
  /** "GEEN" in any letter case means none. */
  SecondaryJob?: string;
  PrimaryJobId?: number;
  SecondaryJobId?: number;
  /** The department's briefing, lines separated by line feeds. */
  Information?: string;
  User?: OpenShiftUser | null;
  /** Lists: a complete image source or empty; detail replies: bare base64 PNG data. */
  HoldingLogo?: string | null;
  HoldingLogoUrl?: string | null;
  HoldingUrl?: string | null;
  /** "geen" in any letter case means none. */
  TeaserText?: string | null;
  /** 2: a friend's swap offer (sometimes sent as the text "2"). */
  FriendshipMode?: number | string | null;
  WorkingPoints?: number;
  AllowPlanbuddies?: boolean;
  Latitude?: number;
  Longitude?: number;
  HasDocuments?: boolean;
  HoldingColor?: string;
  FollowDepartment?: boolean;
  HighlightRequest?: boolean;
  AllowHighlightAndFollow?: boolean;
  AllowEditDepartmentInformation?: boolean;
  SubTitle1?: string;
  Title?: string;
  SignContract?: boolean;
  UrlContract?: string;
  HoldingCategoryColorName?: string;
  HoldingCategoryColorHex?: string;
  Status?: string;
}

/** One week of the week list (GetWeeks, GetMobileAppBundleWeeks). */
export interface WeekRecord {
  WeekNumber: number;
  WeekYear: number;
  /** A date text of the week's first day. */
  StartOfTheWeek: string;
  EndOfTheWeek: string;
}

/**
 * One organisation tile: a holding of the guided search or a carousel, or a department the worker
 * follows. Every field is optional; each screen reads only some.
 */
export interface HoldingCountRecord {
  /** A holding id; on the followed-departments screen the row's own id. */
  Id?: number;
  /** May hold markup. */
  Name?: string;
  /** Bare base64 PNG data, shown behind "data:image/png;base64,". */
  Logo?: string;
  HoldingId?: number;
  /** A complete image source, shown as it is. */
  HoldingLogo?: string;
  /** A date text, shown as sent. */
  RegisterDate?: string;
  DepartmentId?: number;
  /** The caption of a carousel tile; may hold markup. */
  FieldsOfWork?: string;
}

/** One tile of the guided search's sector or target-group step. */
export interface SearchTileRecord {
  /** -1 is a tile that stands for all. */
  Id?: number;
  /** May hold markup. */
  Name?: string;
  /** Bare base64 PNG data. */
  Logo?: string;
  /** An information line above the sector tiles. */
  LabelInfo?: string;
}

/** One customer pin of a map; the work-area map and the home screen's radius map read it. */
export interface CustomerMapLocation {
  CustomerId: number;
  CustomerLatitude: number;
  CustomerLongitude: number;
  HoldingColor: string;
  /** The worker hides this customer's open shifts: a grey pin that leads nowhere. */
  IsBlackListed: boolean;
  /** Bare base64 PNG data. */
  HoldingListLogo: string;
  Title: string;
  SubTitle1: string;
  SubTitle2: string | null;
  SubTitle3: string;
}

/** One row of the lookup table "inboxcategory". */
export interface InboxCategoryRecord {
  Id: number;
  Name: string;
  Description?: string;
  [field: string]: unknown;
}

/** A work address as the back end sends it. */
export interface WorkAddressRecord {
  EmployeeId?: number | null;
  EmployeeWorkingAddressId?: number | null;
  StreetName?: string | null;
  PostalCode?: string | null;
  HouseNumber?: string | number | null;
  AddressAddition?: string | null;
  TownName?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  PhoneNumber?: string | null;
  IsSelected?: number | boolean | null;
}

/** A hide rule as the back end lists it. */
export interface BlackListRecord {
  BlackListId: number | string;
  Title?: string | null;
  SubTitle1?: string | null;
  SubTitle2?: string | null;
  /** Bare base64 PNG data, or empty. */
  HoldingListLogo?: string | null;
}

/** A criterion's flag: 1 belongs to the rule, 0 does not; as received, so possibly neither. */
export type CriterionFlag = number | string | null | undefined;

/** The first element of the hide form's defaults reply. */
export interface BlackListDefaults {
  HoldingId?: number | string | null;
  HoldingName?: string | null;
  HoldingSelected?: CriterionFlag;
  CustomerId?: number | string | null;
  CustomerName?: string | null;
  CustomerSelected?: CriterionFlag;
  DepartmentId?: number | string | null;
  DepartmentName?: string | null;
  DepartmentSelected?: CriterionFlag;
  FieldOfWorkId?: number | string | null;
  FieldOfWorkName?: string | null;
  FieldOfWorkSelected?: CriterionFlag;
  TargetGroupId?: number | string | null;
  TargetGroupName?: string | null;
  TargetGroupSelected?: CriterionFlag;
  TownId?: number | string | null;
  TownName?: string | null;
  TownSelected?: CriterionFlag;
  JobId?: number | string | null;
  JobName?: string | null;
  JobSelected?: CriterionFlag;
  RequestTypeId?: number | string | null;
  RequestTypeName?: string | null;
  RequestTypeSelected?: CriterionFlag;
  RequestId?: number | string | null;
  RequestName?: string | null;
  RequestSelected?: CriterionFlag;
}
