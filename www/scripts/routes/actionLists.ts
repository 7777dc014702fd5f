import {
  actionListKey,
  actionListTitleKey,
  selectedActionListIdKey,
  selectedActionListKey,
  selectedEmployeeProceeding,
  selectedForm,
  selectedFormGroup,
  showAuthorisedKey,
} from '../constants';
import { OpenPage } from '../navigation';
import type { CompetenceForm, CompetenceProceeding } from '../records/actionLists';
import {
  ClearActionListCache,
  ClearActionsListsCache,
  ClearSelectedActionListCache,
  GetFromStorage,
  RemoveFromStorage,
  SetStorage,
  sessionStore,
} from '../stores';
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

/** Back to the list that stands in the store: its kept header and groups serve. */
export function openActionListScreen(): void {
  OpenPage('handelingen-lijst');
}

/**
 * After a change or a signature the back end took: the list (perhaps another one) loads afresh
 * under `id`, and the kept lists of the profile go too.
 */
export function openChangedActionList(id: number | string): void {
  SetStorage(sessionStore, selectedActionListIdKey, id);
  ClearActionListCache();
  ClearActionsListsCache();
  ClearSelectedActionListCache();
  OpenPage('handelingen-lijst');
}

/** The id of the list the action-list screens work on, as stored. */
export function storedActionListId(): string | null {
  return GetFromStorage(sessionStore, selectedActionListIdKey, -1);
}

/** Whether the list asks "Bevoegd": only the exact text "true" says so. */
export function storedShowAuthorised(): boolean {
  return GetFromStorage(sessionStore, showAuthorisedKey, -1) === 'true';
}

export function openActionEdit(handOff: { record: CompetenceProceeding; showAuthorised: boolean }): void {
  openScreen(
    'handeling-detail',
    { record: selectedEmployeeProceeding, showAuthorised: showAuthorisedKey },
    { record: JSON.stringify(handOff.record), showAuthorised: handOff.showAuthorised },
  );
}

export function openGroupEdit(handOff: {
  groupId: number;
  groupName: string;
  showAuthorised: boolean;
}): void {
  openScreen(
    'handeling-groep-detail',
    { group: selectedFormGroup, showAuthorised: showAuthorisedKey },
    {
      group: JSON.stringify({ groupId: handOff.groupId, groupName: handOff.groupName }),
      showAuthorised: handOff.showAuthorised,
    },
  );
}

export function openListEdit(handOff: { formName: string; showAuthorised: boolean }): void {
  openScreen(
    'handeling-lijst-detail',
    { formName: selectedForm, showAuthorised: showAuthorisedKey },
    handOff,
  );
}

export function openSignActionList(): void {
  OpenPage('handeling-lijst-ondertekenen');
}

/** The comments and log of a list; the id may already stand in the store. */
export function openActionLog(handOff: { id?: number; title: string }): void {
  openScreen('handelingen-lijst-log', { id: selectedActionListIdKey, title: actionListTitleKey }, handOff);
}

export function openActionListHelp(): void {
  OpenPage('handelingenlijsten-help');
}
