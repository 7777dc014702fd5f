import {
  employeeEducationIdKey,
  holdingIdDocumentsKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
} from '../constants';
import { OpenPage } from '../navigation';
import { openScreen } from './handOff';

// The ways into the profile and document screens.

export function openProfile(): void {
  OpenPage('profiel');
}

/** An organisation's documents by category. */
export function openDocuments(handOff: {
  holdingId: number | string | null;
  openedFromMyServices?: boolean;
  openedFromNextService?: boolean;
}): void {
  openScreen(
    'documenten',
    {
      holdingId: holdingIdDocumentsKey,
      openedFromMyServices: openedFromMyServicesKey,
      openedFromNextService: openedFromNextServiceKey,
    },
    handOff,
  );
}

/** The education editor on one of the worker's educations. */
export function openEducation(handOff: { educationId: number }): void {
  openScreen('profielopleiding', { educationId: employeeEducationIdKey }, handOff);
}

/** The personal documents; `type` preselects the kind of document to add ("Diploma"). */
export function openPersonalDocuments(type?: string): void {
  OpenPage('profiel-persoonlijke-documenten', type ? { type } : {});
}
