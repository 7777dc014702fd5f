import { openedFromClassificationsKey, paymentGradeDataKey, weekServicesKey } from '../../constants';
import { OpenPage } from '../../navigation';
import { GetFromStorage, RemoveFromStorageByPrefix, SetStorage, sessionStore } from '../../stores';

// A pay grade handed from the pay-grade screen to the open-shift list, which then shows the open
// shifts of that grade as one list titled with the collective agreement.

export interface PaymentGradeFilter {
  /** Sent as "caoId". */
  id: number | string;
  /** The collective agreement's name; the title of the list. */
  cao: string;
  scale: string | number;
  level: string | number;
}

/** The pay grade stored for the open-shift list, or undefined when there is none or it is unreadable. */
export function readPaymentGradeFilter(): PaymentGradeFilter | undefined {
  const text = GetFromStorage(sessionStore, paymentGradeDataKey, -1);
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const grade = parsed as Partial<PaymentGradeFilter>;
    if (grade.id === undefined || grade.id === null) return undefined;
    return {
      id: grade.id,
      cao: typeof grade.cao === 'string' ? grade.cao : '',
      scale: grade.scale ?? '',
      level: grade.level ?? '',
    };
  } catch {
    return undefined;
  }
}

/** The pay-grade row's link "Open diensten": the open shifts of this grade. */
export function OpenCaoServices(grade: PaymentGradeFilter): void {
  SetStorage(sessionStore, paymentGradeDataKey, JSON.stringify(grade));
  SetStorage(sessionStore, openedFromClassificationsKey, true);
  // The pseudo-week of every filtered source shares one cache entry: drop what another left.
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
  OpenPage('open-diensten');
}
