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

/** One privacy setting of the worker. */
export interface PrivacySetting {
  PrivacySettingId?: number;
  PrivacySettingName: string;
  /** 1 or "1" when on. */
  Value: number | string;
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
