import { bankIbanKey, holidayHoursFormIdKey, requestLeaveAgencyIdKey, wageTaxEnabledKey } from '../constants';
import { OpenPage } from '../navigation';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The hand-offs of money matters: what the hub writes for the screens behind its blocks. Their
// readers never remove them.

/** After every bank-account load: prefills the bank-account screen. */
export function storeBankIban(iban: string): void {
  SetStorage(sessionStore, bankIbanKey, iban);
}

/** The IBAN the hub loaded last; empty when it has not since the app started. */
export function readBankIban(): string {
  return GetFromStorage(sessionStore, bankIbanKey, -1) ?? '';
}

/** After every wage-tax load: the wage-tax screen starts from it. */
export function storeWageTaxEnabled(enabled: boolean): void {
  SetStorage(sessionStore, wageTaxEnabledKey, enabled);
}

/** The wage-tax state the hub loaded last; undefined when it is not known. */
export function readWageTaxEnabled(): boolean | undefined {
  const stored = GetFromStorage(sessionStore, wageTaxEnabledKey, -1);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}

/** "Opnemen" of a leave row: that agency's leave. */
export function openLeave(agencyId: number): void {
  openScreen('vakantie-uren', { agencyId: requestLeaveAgencyIdKey }, { agencyId });
}

/** The agency whose leave is shown; empty when none was handed over. */
export function readLeaveAgencyId(): string {
  return GetFromStorage(sessionStore, requestLeaveAgencyIdKey, -1) ?? '';
}

/** The leave overview of the agency handed over before. */
export function openLeaveOverview(): void {
  OpenPage('vakantie-uren');
}

export function openLeaveRequestForm(): void {
  OpenPage('vakantie-uren-opnemen');
}

/** The request whose deletion the worker is asked to confirm. */
export function storeHolidayHoursFormId(formId: number | string): void {
  SetStorage(sessionStore, holidayHoursFormIdKey, formId);
}

export function readHolidayHoursFormId(): string {
  return GetFromStorage(sessionStore, holidayHoursFormIdKey, -1) ?? '';
}

export function forgetHolidayHoursFormId(): void {
  RemoveFromStorage(sessionStore, holidayHoursFormIdKey);
}

export function openMoneyHub(): void {
  OpenPage('geldzaken');
}
