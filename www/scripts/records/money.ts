// The records of the money-matters screens. Types only.

/** One pay grade, as the pay-grade screen hands it to the open-shift list. */
export interface PaymentGradeFilter {
  /** Sent as "caoId". */
  id: number | string;
  /** The collective agreement's name; the title of the list. */
  cao: string;
  scale: string | number;
  level: string | number;
}
