// The records of the home screen and of server content as the back end sends them. Types only.

/** A block of server content fetched by content type. */
export interface ContentBlock {
  Title?: string | null;
  SubTitle?: string | null;
  /** HTML: shown only after the sanitiser. */
  Content?: string | null;
  InformationTitle?: string | null;
  /** HTML: shown only after the sanitiser. */
  InformationContent?: string | null;
  EmployeeInformationContent?: string | null;
  SelfEmployerInformationContent?: string | null;
}

export interface BackOfficeMessage {
  Content?: string | null;
}

/** The worker's profile summary, the reply of the profile-photo operation. */
export interface ProfileSummary {
  Picture?: string | null;
  FirstName?: string | null;
  AllowChat?: boolean;
  PrimaryColor?: string | null;
  SecondaryColor?: string | null;
  TertiaryColor?: string | null;
  WorkingPoints?: number | null;
  BadgeStatusId?: number | null;
}

/** One row of the table "badgestatus_svg": a badge level. */
export interface BadgeStatusTemplate {
  BadgeStatusId: number;
  /** Shown directly before the points. */
  BadgeName: string;
  /** SVG markup: shown only through the sanitiser's SVG profile. */
  BadgeImage: string;
  BadgeFontColor: string;
  BadgeState: unknown;
  BadgeScoreCaption: string;
}

/** One row of the table "badgereview_svg". */
export interface BadgeReviewTemplate {
  BadgeState: unknown;
  /** SVG markup: shown only through the sanitiser's SVG profile. */
  BadgeImage: string;
  BadgeFontColor: string;
}

/** One row of the table "documenttype". */
export interface DocumentTypeTemplate {
  DocumentType: string;
}

/** A friend as the friends carousel sends them; other fields belong to the friends screens. */
export interface FriendCarouselRecord {
  EmployeeNumber: number;
  /** HTML: shown only after the sanitiser. */
  Title?: string | null;
  /** Bare base64 PNG data. */
  EmployeePicture?: string | null;
}

export interface InboxBadgeCountReply {
  InboxBadgeCount: number;
}
