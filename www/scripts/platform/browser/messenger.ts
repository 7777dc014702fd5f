import type { Messenger } from '../types';
import { browserDialogs } from './dialogs';

// No help-desk messenger in a browser: its calls are logged for tests to read, and showing it
// opens an in-page panel, so the worker who asks for it sees where its messages would be.

export const messengerPanelText =
  'Hier lees je de berichten van de helpdesk. Er zijn nog geen berichten voor je.';

const messengerLogKey = 'platform.messengerLog';

function logMessenger(call: string, value?: unknown): void {
  const log = JSON.parse(localStorage.getItem(messengerLogKey) ?? '[]') as unknown[];
  log.push({ call, value, at: Date.now() });
  localStorage.setItem(messengerLogKey, JSON.stringify(log));
}

export function messengerLog(): unknown[] {
  return JSON.parse(localStorage.getItem(messengerLogKey) ?? '[]');
}

export const browserMessenger: Messenger = {
  identify: (email) => logMessenger('identify', email),
  updateAttributes: (attributes) => logMessenger('updateAttributes', attributes),
  registerForPush: () => logMessenger('registerForPush'),
  show: () => {
    logMessenger('show');
    browserDialogs.alert(messengerPanelText, 'Berichten', 'Sluiten');
  },
  logout: () => logMessenger('logout'),
};
