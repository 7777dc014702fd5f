// The worker's own shifts as the back end sends them, by the server's own field names. DOM-free:
// the demo back end builds its replies from these types.

/** The worker seen from one of their shifts: home address and what they worked with before. */
export interface PlannedShiftUser {
  EmployeeNumber?: number | string | null;
  EmployeeAddress?: string | null;
  EmployeePostalCode?: string | null;
  EmployeeTown?: string | null;
  WorkedOnDepartment?: boolean | null;
  WorkedOnCustomer?: boolean | null;
  WorkedOnTargetGroup?: boolean | null;
  WorkedOnFieldOfWork?: boolean | null;
  [field: string]: unknown;
}

/** The status texts a planned shift or plan request carries. */
export type PlannedShiftStatus =
  | 'Planverzoek'
  | 'Gepland'
  | 'Geverifieerd'
  | 'Gewerkt'
  | 'Geaccordeerd'
  | 'Uitbetaald'
  | 'Geannuleerd'
  | 'NoShow'
  | 'Te verwerken';

/**
 * One planned shift or plan request (`GetMobileAppPlannedJobs`, the shift detail, the next shift,
 * a friend's shifts). `TableModel` 1 and 2 are requests, 3 a long-request realisation, 4 a
 * home-care moment.
 */
export interface PlannedShiftRecord {
  RequestID: number;
  RealizationId?: number;
  TableModel?: number;
  Status?: PlannedShiftStatus | string;
  /** The server's own code of the status, sent back unchanged. */
  StatusValue?: number | string;
  Title?: string;
  SubTitle1?: string;
  /** A date text the date library reads, such as "2027-01-04T00:00:00". */
  StartDate?: string | null;
  EndDate?: string | null;
  /** "07:00" */
  StartTime?: string;
  EndTime?: string;
  /** Minutes. */
  Duration?: number | null;
  BreakTime?: number | null;
  /** HTML from the server: shown only through the sanitiser. */
  DurationTitle?: string | null;
  DayOfTheWeek?: string;
  WeekNumber?: number;
  RequestType?: string;
  FieldOfWork?: string;
  TargetGroup?: string;
  Holding?: string;
  HoldingId?: number;
  /** Base64 PNG without a prefix; may be empty. */
  HoldingLogo?: string | null;
  HoldingUrl?: string | null;
  HoldingColor?: string;
  HoldingCategoryColorName?: string;
  HoldingCategoryColorHex?: string;
  Customer?: string;
  CustomerId?: number;
  Department?: string;
  DepartmentId?: number;
  DepartmentAddress?: string | null;
  PostalCode?: string | null;
  HomeTown?: string | null;
  Latitude?: number;
  Longitude?: number;
  KMDistance?: number;
  DepartmentPhone?: string | null;
  ClientContactPerson?: string | null;
  PhoneContactPerson?: string | null;
  CostCenter?: string | null;
  PrimaryJob?: string;
  SecondaryJob?: string;
  ProvidedFunction?: string;
  /** Plain text with line breaks. */
  Information?: string | null;
  WorkInstructions?: string | null;
  ApprovedBy?: string | null;
  ApprovedDate?: string | null;
  /** -1 fixed, 0 hidden from friends, 1 visible to friends. */
  PrivacySettingIsPublic?: number;
  /** 1: may be offered to friends for a swap. */
  Swap?: number;
  /** 0: cannot be returned. */
  AllowDeletion?: number | null;
  AllowDeletionMessage?: string | null;
  AllowPlanbuddies?: boolean;
  AllowReview?: boolean;
  AllowEditDepartmentInformation?: boolean;
  FollowDepartment?: boolean;
  HasDocuments?: boolean;
  SignContract?: boolean;
  UrlContract?: string | null;
  /** Missing or below 0: the shift came from no bundle. */
  BundleRequestId?: number | null;
  WorkingPoints?: number;
  EmployeeNumber?: number | null;
  TeaserText?: string | null;
  User?: PlannedShiftUser | null;
  [field: string]: unknown;
}

/** The texts, times and reminder of one calendar event, as the agenda operations answer. */
export interface ShiftAgendaRecord {
  Title?: string | null;
  Location?: string | null;
  NotificationInfo?: string | null;
  StartDate?: string | null;
  /** "07:00" */
  StartTime?: string | null;
  EndDate?: string | null;
  EndTime?: string | null;
  RemainderDate?: string | null;
  RemainderTime?: string | null;
}

/** The travel-cost mode of a shift (`MobileAppGetTravelCost`). */
export interface TravelCostRecord {
  /** 1 claims by car, 2 by public transport, anything else no claims. */
  RegisterTravelRestitution?: number;
  CanEdit?: boolean;
}

/** A row of the table "CUSTOMER": one location with one of its departments. */
export interface CustomerTemplateRecord {
  CustomerId: number;
  CustomerName: string;
  DepartmentId: number;
  DepartmentName: string;
}

/** A row of the table "REQUESTTYPE". */
export interface RequestTypeTemplateRecord {
  RequestTypeId: number;
  RequestType: string;
}

/** What a shift hands to the new-shift wizard (stored as JSON). */
export interface NewShiftHandOff {
  holdingId: number | undefined;
  customerId: number | undefined;
  departmentId: number | undefined;
  jobName: string | undefined;
  secondaryJobName: string | undefined;
}

/** A row of the table "holding_wizard": an organisation the worker may report a shift for. */
export interface HoldingWizardTemplate {
  HoldingId: number;
  HoldingName: string;
  /** An image source usable as is, or null. */
  HoldingListLogo: string | null;
}

/** A row of the table "customer_wizard": one location and department of the organisation. */
export interface CustomerWizardTemplate extends CustomerTemplateRecord {
  ContactPersonId: number | null;
  ContactPersonName: string | null;
}

/** A job proposed for a department (`MobileAppGetProposedJobs`). */
export interface ProposedJob {
  JobId: number;
  JobName: string;
}

/** A proposed start date (`MobileAppGetProposedIntervalAsDate`). */
export interface ProposedDate {
  DayIndex: number;
  /** "DD-MM-YYYY". */
  DayIndexDate: string;
  DayIndexName: string;
}

/** Proposed working times of a day (`MobileAppGetProposedIntervalAsTime`), "HH:mm". */
export interface ProposedTime {
  StartTime: string;
  EndTime: string;
}

/** A claim of one shift's travel costs (`MobileAppGetTravelCostInfo`). */
export interface TravelCostInfo {
  /** The stored photo as bare base64, or empty. */
  TravelCostDocument?: string | null;
  /** Kilometres, or euros. */
  TravelCostValue?: number | null;
  CanEdit?: boolean;
  TableModel?: unknown;
  RequestId?: unknown;
  RealizationId?: unknown;
  RegisterTravelRestitution?: unknown;
}

/** One day part's entry of the worker's availability. */
export interface AvailabilityRecord {
  /** "DD-MM-YYYY". */
  Date: string;
  /** 1 morning, 2 afternoon, 3 evening, 0 night. */
  DayMoment: number;
  IsAvailable: boolean;
  HasSubscription: boolean;
  HasPlanning: boolean;
}

/** The texts above a department's briefing (`MobileAppGetDepartmentInformationHeaders`). */
export interface DepartmentInformationHeader {
  SubTitle1?: string | null;
  SubTitle2?: string | null;
}

/** One choice of a briefing subject. */
export interface DepartmentInformationItem {
  DepartmentInformationItemId: number;
  DepartmentInformationItemName: string;
  DepartmentInformationItemDescription?: string | null;
}

/** One subject of a department's briefing, with its choices (`MobileAppGetDepartmentInfoTemplates`). */
export interface DepartmentInformationTemplate {
  DepartmentInformationId: number;
  DepartmentInformationName: string;
  DepartmentInformationDescription?: string | null;
  DepartmentInformationItems?: DepartmentInformationItem[] | null;
}

/** The department's current choice of one subject, as read and as saved. */
export interface SelectedDepartmentInformationItemModel {
  DepartmentInformationId: number;
  DepartmentInformationItemId: number;
}

/** How the worker liked a department (`MobileAppGetDepartmentReview`). */
export interface DepartmentReviewRecord {
  /** 0 none yet, 1 sad, 2 happy. */
  Treatment?: unknown;
  Work?: unknown;
  HoldingListLogo?: string | null;
  HoldingUrl?: string | null;
  ReviewTitle?: string | null;
  ReviewDescription?: string | null;
}
