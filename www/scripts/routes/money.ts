import { bankIbanKey, requestLeaveAgencyIdKey, wageTaxEnabledKey } from '../constants';
import { SetStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The hand-offs of money matters: what the hub writes for the screens behind its blocks. Their
// readers never remove them.

/** After every bank-account load: prefills the bank-account screen. */
export function storeBankIban(iban: string): void {
  SetStorage(sessionStore, bankIbanKey, iban);
}

/** After every wage-tax load: the wage-tax screen starts from it. */
export function storeWageTaxEnabled(enabled: boolean): void {
  SetStorage(sessionStore, wageTaxEnabledKey, enabled);
}

/** "Opnemen" of a leave row: that agency's leave. */
export function openLeave(agencyId: number): void {
  openScreen('vakantie-uren', { agencyId: requestLeaveAgencyIdKey }, { agencyId });
}
