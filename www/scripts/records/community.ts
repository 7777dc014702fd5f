// The records of the friends screens, by the server's own field names. Types only.

/** One person of a community list (friends, requests, search, suggestions, invitations). */
export interface FriendSummary {
  EmployeeId: number;
  /** Identifies the person on every community screen. */
  EmployeeNumber: number;
  Title: string;
  EmployeeFirstName?: string;
  Gender?: string;
  /** Markup. */
  PrimaryJob?: string;
  SubTitle1?: string;
  SubTitle2?: string;
  SubTitle3?: string;
  /** Base64 PNG; empty when the person has none. */
  EmployeePicture?: string;
  /** Requests only: 1 incoming, 2 outgoing. */
  Direction?: number;
  /** Invitation lists only. */
  InvitationId?: number;
}

/** One colleague's profile, friend or not. */
export interface FriendProfileRecord {
  EmployeeId?: number;
  EmployeeNumber: number;
  Title: string;
  SubTitle1?: string;
  SubTitle2?: string;
  SubTitle3?: string;
  Gender?: string;
  TownName?: string;
  TownId?: number;
  EmployeePicture?: string;
  /** 1 the person invited the worker, 2 the worker invited the person, else no open request. */
  Direction?: number;
  BadgeStatusId?: number;
  WorkingPoints?: number;
  ShowAchievements?: boolean;
  AllowChat?: boolean;
  /** Friends only. */
  Address?: string;
  PostalCodeTown?: string;
  Email?: string;
  Phone?: string;
}

/** A friend's data handed to the achievement screens. */
export interface FriendAchievementData {
  id: number;
  workingPoints: number | undefined;
  /** The badge row as JSON text; missing without one. */
  badgeStatus?: string;
  friendName: string;
}

/** One colleague planned at the same place during a shift. */
export interface PlannedColleagueRecord {
  EmployeeId: number;
  EmployeeNumber: number;
  Title: string;
  PrimaryJob?: string;
  SubTitle2?: string;
  /** Highlighted; shown only when not empty. */
  SubTitle3?: string;
  /** Base64 PNG; empty when the person has none. */
  EmployeePicture?: string;
  /** 1 when the person is a friend of the worker. */
  IsFriend: number;
}

/** One row of the plan-bot list. */
export interface PlanBuddySummary {
  PlanBuddyId: number;
  HoldingId?: number;
  Title?: string;
  Subtitle1?: string;
  Subtitle2?: string;
  Location?: string;
  /** Shown as it comes. */
  ActiveFrom?: string;
  RequestType?: string;
  /** The logo's address, used unchanged; empty without one. */
  HoldingLogo?: string;
  HoldingLogoUrl?: string;
  HoldingUrl?: string;
  IsActive?: boolean;
}

/** One plan bot, as its detail and the default values of a shift send it. */
export interface PlanBuddyRecord {
  /** 0 in the default values of a new plan bot. */
  PlanBuddyId: number;
  DepartmentId?: number;
  Domain?: string;
  /** "HH:mm". */
  MinStartTime?: string;
  MaxEndTime?: string;
  MinDuration?: string;
  MinDurationasMinutes?: number;
  /** Server date texts; may be missing. */
  StartDate?: string | null;
  EndDate?: string | null;
  NeverExpire?: boolean;
  /** A name of the table "REQUESTTYPE". */
  RequestType?: string;
  WeekDay1?: boolean;
  WeekDay2?: boolean;
  WeekDay3?: boolean;
  WeekDay4?: boolean;
  WeekDay5?: boolean;
  WeekDay6?: boolean;
  WeekDay7?: boolean;
  SuppliedJobId?: number;
  PublicHoliday?: boolean;
  IsActive?: boolean;
}

/** One badge level of the worker. */
export interface WorkingPointLevel {
  BadgeStatusId: number;
  WorkingPoints?: number;
  /** About reaching the next level; may be empty. */
  NextLevelInfo?: string;
  StatusIndex?: number;
}

/** One achievement of a category (the replies are arrays of categories, each an array of these). */
export interface AchievementRecord {
  AchievementCategoryId?: number;
  AchievementId: number;
  AchievementName?: string;
  BadgeAchievementId?: unknown;
  CategoryName?: string;
  CategoryOrderIndex?: number;
}

/** One row of the table "badgeachievement_svg". */
export interface BadgeAchievementTemplate {
  /** Joined by value and type. */
  BadgeAchievementId: unknown;
  /** SVG markup: shown only through the sanitiser's SVG profile. */
  BadgeImage?: string;
  BadgeState?: unknown;
}

/** One achievement in full. */
export interface AchievementDetailRecord {
  AchievementId?: number;
  AchievementName?: string;
  /** Shown as it comes. */
  AchievementPoints?: string;
  AchievementCount?: number;
  AchievementTypeName?: string;
  AchievementCategoryId?: number;
  AchievementDescription?: string;
  CategoryName?: string;
  CategoryDescription?: string;
  BadgeAchievementId?: unknown;
  AchievementDateCaption?: string;
  /** Empty without a related page. */
  AchievementUrl?: string;
  AchievementUrlCaption?: string;
}
