import { selectedVacancyKey } from '../constants';
import { OpenPage } from '../navigation';
import { openScreen } from './handOff';

// The ways into the vacancy screens.

export function openVacancies(): void {
  OpenPage('open-vacatures');
}

export function openVacancyDetail(handOff: { vacancyId: number | string | null }): void {
  openScreen('vacature-details-kaart', { vacancyId: selectedVacancyKey }, handOff);
}
