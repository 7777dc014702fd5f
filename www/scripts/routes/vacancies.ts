import { applicationKey, selectedVacancyKey } from '../constants';
import { OpenPage } from '../navigation';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../stores';
import { openScreen } from './handOff';

// The ways into the vacancy screens.

export function openVacancies(): void {
  OpenPage('open-vacatures');
}

export function openVacancyDetail(handOff: { vacancyId: number | string | null }): void {
  openScreen('vacature-details-kaart', { vacancyId: selectedVacancyKey }, handOff);
}

/** The vacancy in hand, or null. */
export function readSelectedVacancy(): string | null {
  return GetFromStorage(sessionStore, selectedVacancyKey, -1);
}

/** Back to the list: the vacancy in hand is let go, so no later arrival acts on it. */
export function returnToVacancies(): void {
  RemoveFromStorage(sessionStore, selectedVacancyKey);
  openVacancies();
}

/** The worker's answer to the consent question: yes goes on to the application, no back to the detail. */
export function openApplication(consent: boolean): void {
  SetStorage(sessionStore, applicationKey, consent ? 'true' : 'false');
  OpenPage(consent ? 'vacature-bevestiging' : 'vacature-details-kaart');
}

/** The consent is taken once: a reload or a step back in history must not apply again. */
export function takeApplicationConsent(): boolean {
  const consent = GetFromStorage(sessionStore, applicationKey, -1) === 'true';
  RemoveFromStorage(sessionStore, applicationKey);
  return consent;
}
