import { departmentIdKey, isBundleKey, myServicesKey, selectedServiceKey } from '../constants';
import { OpenPage } from '../navigation';
import { RemoveFromStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The ways into the worker's own shifts and work records.

/** `reload`: the list was changed elsewhere (a plan request), so its cached copy goes first. */
export function openMyShifts(handOff: { reload?: boolean } = {}): void {
  if (handOff.reload) RemoveFromStorage(sessionStore, myServicesKey);
  OpenPage('mijn-diensten');
}

/** One own shift's detail; it finds its realization and table model where it left them. */
export function openMyShiftDetail(handOff: { serviceId: number | string | null }): void {
  openScreen('mijn-details-kaart', { serviceId: selectedServiceKey }, handOff);
}

/** The department briefing editor. */
export function openEditDepartment(handOff: {
  departmentId: number | string | null;
  isBundle: boolean;
}): void {
  openScreen('dienst-bewerken', { departmentId: departmentIdKey, isBundle: isBundleKey }, handOff);
}
