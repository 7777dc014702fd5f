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
