import { actionListKey, selectedActionListIdKey, selectedActionListKey } from '../constants';
import type { CompetenceForm } from '../records/actionLists';
import { RemoveFromStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The ways into the action-list screens.

/**
 * One action list from its header: the groups and header kept of the list opened before go, so
 * the list screen shows this list's header without asking and loads its groups afresh.
 */
export function openActionList(handOff: { id: number; record: CompetenceForm }): void {
  RemoveFromStorage(sessionStore, actionListKey);
  RemoveFromStorage(sessionStore, selectedActionListKey);
  openScreen(
    'handelingen-lijst',
    { id: selectedActionListIdKey, record: selectedActionListKey },
    { id: handOff.id, record: JSON.stringify(handOff.record) },
  );
}
