// The vacancies (the back end's long requests) as the back end sends them, by the server's own
// field names. Types only: the demo back end builds its replies from these.

/** The worker seen from one vacancy: home address and what they worked with before. */
export interface VacancyUser {
  EmployeeAddress?: string | null;
  EmployeePostalCode?: string | null;
  EmployeeTown?: string | null;
  WorkedOnCustomer?: boolean | null;
  WorkedOnDepartment?: boolean | null;
  WorkedOnTargetGroup?: boolean | null;
  WorkedOnFieldOfWork?: boolean | null;
  [field: string]: unknown;
}

/** One vacancy (`GetMobileAppVacancies` lists them, `GetMobileAppVacancyDetail` sends one). */
export interface VacancyRecord {
  LongRequestId: number;
  /** 1: the worker has responded; anything else: not. */
  LongRequestStatus?: number | null;
  Title?: string | null;
  Holding?: string | null;
  HoldingId?: number | null;
  /** Bare base64 PNG data without a prefix; may be empty or missing. */
  HoldingLogo?: string | null;
  HoldingUrl?: string | null;
  HoldingColor?: string | null;
  Customer?: string | null;
  Department?: string | null;
  /** Street and number; may be empty. */
  LongRequestAddress?: string | null;
  PostalCode?: string | null;
  HomeTown?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  KmDistance?: number | null;
  WeekNumber?: number | string | null;
  DayOfTheWeek?: string | null;
  PrimaryJob?: string | null;
  /** "Geen" in any letter case counts as none. */
  SecondaryJob?: string | null;
  TypeOfWorkName?: string | null;
  FieldOfWork?: string | null;
  TargetGroup?: string | null;
  WorkingPoints?: number | null;
  /** Plain texts with "\n" for line breaks. */
  OrganisationProfile?: string | null;
  JobDescription?: string | null;
  JobRequirements?: string | null;
  User?: VacancyUser | null;
  [field: string]: unknown;
}
