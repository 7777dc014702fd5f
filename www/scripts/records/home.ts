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
