import { showNextJobKey } from '../constants';
import { OpenPage } from '../navigation';
import { GetFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../stores';

// The way into the home screen, where login lands and every "Start" leads.

/** `showNextJob` opens the home screen on the worker's next planned shift. */
export function openHome(handOff: { showNextJob?: boolean } = {}): void {
  if (handOff.showNextJob) SetStorage(sessionStore, showNextJobKey, true);
  OpenPage('home');
}

/** Whether the home screen is to open on the next shift; read once. */
export function takeShowNextJob(): boolean {
  const shown = GetFromStorage(sessionStore, showNextJobKey, -1) !== null;
  if (shown) RemoveFromStorage(sessionStore, showNextJobKey);
  return shown;
}
