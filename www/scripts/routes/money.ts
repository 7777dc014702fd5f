import { bankIbanKey, requestLeaveAgencyIdKey, wageTaxEnabledKey } from '../constants';
import { OpenPage } from '../navigation';
import { GetFromStorage, GetFromStorageToBoolean, SetStorage, sessionStore } from '../stores';

// The hand-offs of money matters: what the hub writes for the screens behind its blocks, and
// how those screens read it. The keys are never removed by their readers.

/** After every bank-account load: prefills the bank-account screen. */
export function storeBankIban(iban: string): void {
  SetStorage(sessionStore, bankIbanKey, iban);
}

/** After every wage-tax load: the wage-tax screen starts from it. */
export function storeWageTaxEnabled(enabled: boolean): void {
  SetStorage(sessionStore, wageTaxEnabledKey, enabled);
}

export function readBankIban(): string {
  return GetFromStorage(sessionStore, bankIbanKey, -1) ?? '';
}

export function readWageTaxEnabled(): boolean {
  return GetFromStorageToBoolean(sessionStore, wageTaxEnabledKey, -1);
}

export function readLeaveAgencyId(): number | undefined {
  const text = GetFromStorage(sessionStore, requestLeaveAgencyIdKey, -1);
  const id = text === null ? Number.NaN : Number(text);
  return Number.isFinite(id) ? id : undefined;
}

export function openBankAccount(): void {
  OpenPage('bankrekening');
}

export function openWageTax(): void {
  OpenPage('loonheffings-korting');
}

/** "Opnemen" of a leave row: that agency's leave. */
export function openLeave(agencyId: number): void {
  SetStorage(sessionStore, requestLeaveAgencyIdKey, agencyId);
  OpenPage('vakantie-uren');
}

export function openPayGrades(): void {
  OpenPage('inschalingen');
}

export function openMoneyMatters(): void {
  OpenPage('geldzaken');
}
