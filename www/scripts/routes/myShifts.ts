import {
  departmentIdKey,
  isBundleKey,
  myServicesKey,
  selectedRealizationKey,
  selectedServiceKey,
  selectedTableModelKey,
} from '../constants';
import { OpenPage } from '../navigation';
import { RemoveFromStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The ways into the worker's own shifts and work records.

/** `reload`: the list was changed elsewhere (a plan request), so its cached copy goes first. */
export function openMyShifts(handOff: { reload?: boolean } = {}): void {
  if (handOff.reload) RemoveFromStorage(sessionStore, myServicesKey);
  OpenPage('mijn-diensten');
}

/**
 * One own shift's detail. The list names the shift's realisation and table model too; a screen
 * that gives only the shift leaves them as the list wrote them.
 */
export function openMyShiftDetail(handOff: {
  serviceId: unknown;
  realizationId?: unknown;
  tableModel?: unknown;
}): void {
  openScreen(
    'mijn-details-kaart',
    {
      serviceId: selectedServiceKey,
      realizationId: selectedRealizationKey,
      tableModel: selectedTableModelKey,
    },
    handOff,
  );
}

/** The wizard that reports a new shift. */
export function openNewShiftWizard(): void {
  OpenPage('nieuwe-dienst-wizard');
}

/** The department briefing editor. */
export function openEditDepartment(handOff: {
  departmentId: number | string | null;
  isBundle: boolean;
}): void {
  openScreen('dienst-bewerken', { departmentId: departmentIdKey, isBundle: isBundleKey }, handOff);
}
