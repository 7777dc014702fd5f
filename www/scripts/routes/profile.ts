import { holdingIdDocumentsKey } from '../constants';
import { OpenPage } from '../navigation';
import { openScreen } from './handOff';

// The ways into the profile and document screens.

export function openProfile(): void {
  OpenPage('profiel');
}

/** An organisation's documents by category. */
export function openDocuments(handOff: { holdingId: number | string | null }): void {
  openScreen('documenten', { holdingId: holdingIdDocumentsKey }, handOff);
}
