// The records of the action-list screens as the back end sends them. Types only.

/** The header of one competence action list. */
export interface CompetenceForm {
  ApprovedBy?: string | null;
  ApprovedDate?: string | null;
  ApprovedTime?: string | null;
  /** This worker's copy of the list: the key of every operation on it. */
  EmployeeFormId: number;
  FormCaption?: string | null;
  FormId?: number | null;
  FormName?: string | null;
  RegisterBy?: string | null;
  RegisterDate?: string | null;
  RegisterTime?: string | null;
  VersionNumber?: number | string | null;
  VersionStatus?: string | null;
  /** Signing is offered only while it holds "in behandeling" in any case. */
  StatusText?: string | null;
  ShowAuthorised?: boolean | null;
  ShowAuthorisedCaption?: string | null;
  /** Further fields travel on with the record. */
  [field: string]: unknown;
}

/** One care action of a list with the worker's four answers. */
export interface CompetenceProceeding {
  /** Sent back on save as `employeeProceedingId`. */
  EmployeeProceedingsId: number;
  ProceedingsName?: string | null;
  ProceedingsType?: string | null;
  ProceedingsDescription?: string | null;
  ProceedingsValue?: string | number | null;
  GroupId?: number | null;
  GroupName?: string | null;
  GroupOrder?: number | null;
  FormOrder?: number | null;
  /** 1 when authorised, 0 when not. */
  Authorized?: number | null;
  AuthorizedCaption?: string | null;
  /** 1 when competent, 0 when not. */
  Competent?: number | null;
  CompetentCaption?: string | null;
  /** 0 or less: none. */
  YearOfEducation?: number | null;
  YearOfEducationCaption?: string | null;
  /** 0 or less: none. */
  LastPerformedYear?: number | null;
  LastPerformedYearCaption?: string | null;
  /** How many years ago the action was last performed; -1 when not given. */
  ExpiredLastPerformedYearCount?: number | null;
  [field: string]: unknown;
}

/** One group of actions, in display order. */
export interface CompetenceGroup {
  /** -1 and above: edited as a whole; below -1 action by action only. */
  GroupId: number;
  GroupName?: string | null;
  /** Missing: the group has no actions. */
  FormDetails?: CompetenceProceeding[] | null;
}

/** The reply of the three edit operations. */
export interface CompetenceEditReply {
  /** Empty when the change was taken. */
  Message?: string | null;
  /** The list that holds the change from now on; may differ from the one sent. */
  EmployeeFormId?: number | null;
}

/** The agency's text for signing a list. */
export interface CompetenceSignText {
  /** Markup. */
  Text?: string | null;
  Title?: string | null;
}

/** The consultant's comments and the log of a list, both markup. */
export interface CompetenceCommentLog {
  Log?: string | null;
  Comment?: string | null;
}
