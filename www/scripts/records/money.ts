// The records of the money-matters screens, by the server's own field names. Types only.

/** One pay grade, as the pay-grade screen hands it to the open-shift list. */
export interface PaymentGradeFilter {
  /** Sent as "caoId". */
  id: number | string;
  /** The collective agreement's name; the title of the list. */
  cao: string;
  scale: string | number;
  level: string | number;
}

/** One payment; `PaymentId` 0 stands for "no payment yet" in the last-payment reply. */
export interface SalaryPaymentRecord {
  PaymentId: number;
  AmountString: string;
  /** The server's date-time text. */
  DateTime: string;
  Description: string;
  AgencyName?: string;
  BankAccount?: string;
  /** Opaque; empty or missing while no specification exists. */
  EncryptedDocumentId?: string | null;
  Amount?: number;
  LastUpdateDate?: string;
  AgencyId?: number;
  WageTaxEnabled?: boolean;
  EmployeePaymentId?: number;
  EncryptedPaymentDocumentId?: string | null;
}

/** One annual statement. */
export interface SallarySlipRecord {
  Description: string;
  /** Markup: shown through the sanitiser; also the download's file name. */
  Name: string;
  EncryptedDocumentId: string;
  FileName?: string;
  DocumentId?: number;
  Year?: number;
  Date?: string;
}

export interface BankAccountRecord {
  BankIban: string;
  CanEdit: boolean;
}

export interface DefaultHourSalaryRecord {
  Cao: string;
  HourSalary: number | string;
}

export interface ProcessedHourIntervalRecord {
  Week: number;
  Year: number;
  Title: string;
}

/** One day and pay percentage of a processed week. */
export interface ProcessedHourRecord {
  Title: string;
  SubTitle1: string;
  SubTitle2: string;
  DayNumber: number;
  /** "ma" to "zo", or "tot." for the week's totals. */
  Day: string;
  Percentage: number | string;
  PayableHours: string;
}

export interface FreelancePriceRecord {
  MinFreelancePrice: number;
  MaxFreelancePrice: number;
  CurrentFreelancePrice: number;
}

export interface WageTaxRecord {
  Enabled: boolean;
}

export interface LeaveBalanceRecord {
  AgencyId: number;
  AgencyName: string;
  HighestHourSalary: number;
  HighestHourSalaryString: string;
  HoursBalance: number;
  HoursBalanceString: string;
  HoursTaken: number;
  HoursTakenString: string;
  HoursAvailable: number;
  HoursAvailableString: string;
  TotalSalary: number;
  TotalSalaryString: string;
  LastUpdateDate: string;
}

export interface HolidayMoneyRecord {
  AgencyId: number;
  AgencyName: string;
  HolidayMoney: number;
  HolidayMoneyString: string;
  LastUpdateDate: string;
}

export interface EmploymentContractRecord {
  EmployeeIntakeId: number;
  AgencyName: string;
  /** 1 when a contract document can be downloaded. */
  HaveContract: number;
  /** Opaque; handed back unchanged. */
  EncryptedEmployeeIntakeId: string;
}

/** One account the worker has had. */
export interface BankAccountHistoryRecord {
  BankIban: string;
  /** The server's date-time text. */
  DateFrom: string;
}

/** One change of the wage-tax credit: whether it applied from that date. */
export interface WageTaxHistoryRecord {
  Enabled: boolean;
  Date: string;
}

/** One leave request. */
export interface HolidayHoursRecord {
  FormId: number | string;
  AgencyId: number;
  AgencyName: string;
  HolidayDate: string;
  HolidayTime?: string;
  HoursAmount: number;
  HoursAmountString: string;
  AmountPerHour: number;
  AmountPerHourString: string;
  MoneyAmount: number;
  MoneyAmountString: string;
  HolidayDescription: string | null;
  CanDelete: boolean;
  RegisterDateTime?: string;
  ExportedDate?: string | null;
}

/** What the leave request form starts from. */
export interface HolidayHoursFormParameters {
  EmployeeLeaveBalanceId: number | string;
  AgencyId?: number | string;
  AgencyName: string;
  HighestHourSalary: number;
  HighestHourSalaryString?: string;
  HoursAvailable: number;
  HoursAvailableString: string;
}

/** One pay grade of the worker. */
export interface PaymentGradeRecord {
  Id: number | string;
  Cao: string;
  Scale: number | string;
  Level: number | string;
  HourSalary: string;
  Date: string;
  JobInfo: string;
}
