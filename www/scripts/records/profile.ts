// The records of the profile and document screens as the back end sends them. Types only.

/** The worker's contact details; the contact form asks a change of the seven text fields. */
export interface EmployeeDetailsRecord {
  StreetName?: string | null;
  /** Often a number on the wire. */
  HouseNumber?: string | number | null;
  AddressAddition?: string | null;
  PostalCode?: string | null;
  TownName?: string | null;
  Email?: string | null;
  PhoneNumber?: string | null;
  IsFreelancer?: boolean | null;
  [field: string]: unknown;
}

/** The motivation; every line break is written "<br />". */
export interface EmployeeDescriptionRecord {
  /** Markup written by the worker: shown only after the sanitiser. */
  Description?: string | null;
  Teaser?: string | null;
}

export interface EducationRecord {
  Id: number;
  Name?: string | null;
  InstituteName?: string | null;
  LevelName?: string | null;
  SectorName?: string | null;
  StartYear?: number | string | null;
  EndYear?: number | string | null;
  RegisteredDate?: string | null;
  RegisteredBy?: string | null;
  HasDiploma?: boolean | null;
}

export interface CriteriaRecord {
  CriteriaId: number;
  CriteriaName?: string | null;
  Selected?: boolean | null;
  EmployeeEditable?: boolean | null;
}

/** One type of criteria with its criteria, in the order to show. */
export interface CriteriaTypeRecord {
  CriteriaTypeName?: string | null;
  Criteria?: CriteriaRecord[] | null;
}

/** Every criterion the back end offers, and the ids the worker has now. */
export interface AllCriteriaReply {
  CurrentCriteriaIds?: number[] | null;
  CriteriaList?: CriteriaTypeRecord[] | null;
}

export interface ReviewRecord {
  ReviewHeader?: string | null;
  Carefulness?: unknown;
  CarefulnessCaption?: string | null;
  Competence?: unknown;
  CompetenceCaption?: string | null;
}

export interface IdentificationRecord {
  IdentificationId?: number | null;
  /** 1: one may be added; 2: the one on record may be deleted. */
  CanAddIdentityCard?: number | null;
  Nationality?: string | null;
  DocumentType?: string | null;
  DocumentName?: string | null;
  DocumentNumber?: string | null;
  DocumentIssueDate?: string | null;
  DocumentExpires?: string | null;
  DocumentCountry?: string | null;
}

export interface DocumentRecord {
  DocumentId: number | string;
  /** Its last path segment names the downloaded file. */
  DocumentUrl?: string | null;
  Title?: string | null;
  /** Markup: shown only after the sanitiser. */
  Description?: string | null;
  /** Bare base64 PNG data. */
  PreviewImage?: string | null;
}

/** One category of the agency's documents. */
export interface DocumentCategoryRecord {
  Name?: string | null;
  IsGlobalCategory?: boolean | null;
  Documents?: DocumentRecord[] | null;
}

/** One of the worker's personal documents. */
export interface AttachmentRecord {
  Id: number | string;
  Title?: string | null;
  SubTitle?: string | null;
  AttachmentType?: string | null;
  AttachmentTable?: string | null;
}

/** A freelancer's company details. */
export interface SelfEmployerRecord {
  CompanyName?: string | null;
  ChamberOfCommerceNumber?: string | null;
  VatNumber?: string | null;
  BankIban?: string | null;
  AllowEdit?: boolean | null;
}

/** A freelancer's liability insurance; the reply is null without one. */
export interface InsuranceRecord {
  InsuranceId?: number | string | null;
  InsuranceNumber?: string | null;
  /** "DD-MM-YYYY". */
  StartDate?: string | null;
  /** "DD-MM-YYYY". */
  ExpiryDate?: string | null;
  AllowEdit?: boolean | null;
  /** Where the stored policy file lies; with `AttachmentType` it tells that one is stored. */
  AttachmentTable?: string | null;
  AttachmentType?: string | null;
  /** The stored file's fields are spelled "Attachement" on the wire. */
  AttachementTitle?: string | null;
  AttachementSubTitle?: string | null;
  AttachementId?: number | string | null;
  [field: string]: unknown;
}

/** The values the identity form starts from. */
export interface IdentityCardDefaults {
  DocumentCountry?: string | null;
  Nationality?: string | null;
  DocumentNumber?: string | null;
  DocumentIssueDate?: string | null;
  DocumentExpires?: string | null;
  Bsn?: string | number | null;
  CanAddBsn?: boolean | null;
  CanAddIdentityCard?: number | null;
  DocumentName?: string | null;
  DocumentType?: string | null;
}

/** A row of the template table "ATTACHMENTTYPE". */
export interface AttachmentTypeTemplate {
  Id: number | string;
  Name?: string | null;
}

/** One privacy switch of the worker, as the back end lists it and takes it back. */
export interface PrivacySetting {
  /** The switch's id. */
  ColNumber: number;
  /** Shown and sent back as it came, blanks included. */
  PrivacySettingName: string;
  /** 1 or "1" when on. */
  Value: number | string;
}

/** One choice of one personal setting: the rows of a setting share `Id`. */
export interface PersonalSettingTemplate {
  Id: number | string;
  Name?: string | null;
  /** Whether the worker may change the setting; missing means not. */
  Editable?: boolean | null;
  ItemId: number | string;
  ItemName?: string | null;
  Order?: number | string | null;
}

/** The worker's choice for one setting. */
export interface EmployeePersonalSetting {
  Id: number | string;
  ItemId: number | string;
}

/** The header texts of the personal settings; `Title` is not shown. */
export interface PersonalSettingHeader {
  Header?: string | null;
  SubTitle?: string | null;
  Title?: string | null;
}

/** One of the worker's educations as the editor loads it. */
export interface EmployeeEducationDetail {
  StartYear?: number | string | null;
  EndYear?: number | string | null;
  HasDiploma?: boolean | string | null;
  /** The PDF diploma's file name; empty for a photo or none. */
  DocumentName?: string | null;
  /** The diploma as bare base64. */
  DocumentContent?: string | null;
  LevelName?: string | null;
  SectorName?: string | null;
  Name?: string | null;
  InstituteName?: string | null;
}
