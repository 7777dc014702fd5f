import type { DocumentsOrigin } from '../../routes/profile';

// The documents screen's footer: the entries that lead back to where the worker came from. A
// flag counts only as the exact text "true" or "false"; one never stored is neither.

export type DocumentsFooterEntry =
  | 'Start'
  | 'Open bundels'
  | 'Open diensten'
  | 'Dienstenrader'
  | 'Gerelateerde diensten'
  | 'Mijn diensten'
  | 'Eerstvolgende dienst'
  | 'Details dienst'
  | 'Docs';

export function documentsFooter(origin: DocumentsOrigin): DocumentsFooterEntry[] {
  const is = (value: string | null, text: 'true' | 'false') => value === text;
  const openShift = is(origin.openedFromMyServices, 'false');
  const entries: DocumentsFooterEntry[] = ['Start'];
  if (openShift && is(origin.openedFromBundles, 'true')) entries.push('Open bundels');
  if (
    openShift &&
    is(origin.openedFromInbox, 'false') &&
    is(origin.openedFromBundles, 'false') &&
    is(origin.openedFromFriendsOpenPlanned, 'false')
  ) {
    entries.push('Open diensten');
  }
  if (openShift && is(origin.openedFromInbox, 'true')) entries.push('Dienstenrader');
  if (openShift && is(origin.openedFromFriendsOpenPlanned, 'true')) entries.push('Gerelateerde diensten');
  if (is(origin.openedFromMyServices, 'true')) entries.push('Mijn diensten');
  if (is(origin.openedFromNextService, 'true')) entries.push('Eerstvolgende dienst');
  if (is(origin.openedFromNextService, 'false')) entries.push('Details dienst');
  entries.push('Docs');
  return entries;
}
