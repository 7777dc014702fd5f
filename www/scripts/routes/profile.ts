import {
  employeeEducationIdKey,
  holdingIdDocumentsKey,
  isBundleKey,
  openedFromBundlesKey,
  openedFromFriendOpenPlannedKey,
  openedFromInboxKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
  selectedServiceKey,
  showServicesKey,
} from '../constants';
import { OpenPage } from '../navigation';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The ways into the profile and document screens.

export function openProfile(): void {
  OpenPage('profiel');
}

/**
 * An organisation's documents by category. A shift's detail says whether it is an own shift; a
 * next-shift flag of an earlier visit goes then, so the footer leads back to this shift only.
 */
export function openDocuments(handOff: {
  holdingId: number | string | null;
  openedFromMyServices?: boolean;
  openedFromNextService?: boolean;
}): void {
  if (!handOff.openedFromNextService) RemoveFromStorage(sessionStore, openedFromNextServiceKey);
  openScreen(
    'documenten',
    {
      holdingId: holdingIdDocumentsKey,
      openedFromMyServices: openedFromMyServicesKey,
      openedFromNextService: openedFromNextServiceKey,
    },
    { ...handOff, openedFromNextService: handOff.openedFromNextService || undefined },
  );
}

/** The five origin flags as the shift screens stored them: "true", "false" or nothing. */
export interface DocumentsOrigin {
  openedFromInbox: string | null;
  openedFromBundles: string | null;
  openedFromFriendsOpenPlanned: string | null;
  openedFromMyServices: string | null;
  openedFromNextService: string | null;
}

/** What the documents screen reads at its start; it removes nothing, for the ways back. */
export function readDocumentsHandOff(): { holdingId: string | null; origin: DocumentsOrigin } {
  const stored = (key: string) => GetFromStorage(sessionStore, key, -1);
  return {
    holdingId: stored(holdingIdDocumentsKey),
    origin: {
      openedFromInbox: stored(openedFromInboxKey),
      openedFromBundles: stored(openedFromBundlesKey),
      openedFromFriendsOpenPlanned: stored(openedFromFriendOpenPlannedKey),
      openedFromMyServices: stored(openedFromMyServicesKey),
      openedFromNextService: stored(openedFromNextServiceKey) ?? 'false',
    },
  };
}

/** Back to the open-shift list, or the shift radar, with its results shown at once. */
export function openShiftOverview(fromInbox: boolean): void {
  RemoveFromStorage(sessionStore, selectedServiceKey);
  SetStorage(sessionStore, showServicesKey, true);
  OpenPage(fromInbox ? 'inbox' : 'open-diensten');
}

/** Back to the open bundles. */
export function openBundleOverview(): void {
  SetStorage(sessionStore, isBundleKey, true);
  OpenPage('open-diensten');
}

/** The education editor on one of the worker's educations. */
export function openEducation(handOff: { educationId: number }): void {
  openScreen('profielopleiding', { educationId: employeeEducationIdKey }, handOff);
}

/** The personal documents; `type` preselects the kind of document to add ("Diploma"). */
export function openPersonalDocuments(type?: string): void {
  OpenPage('profiel-persoonlijke-documenten', type ? { type } : {});
}
