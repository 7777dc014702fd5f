// Open shifts and weeks as the back end sends them. Field names are the server's own; the row
// and week models copy them by name, and the filter engine reads the raw records.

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
