import type { Messenger } from '../types';

// No help-desk messenger in a browser: its calls are logged for tests to read.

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
  show: () => logMessenger('show'),
  logout: () => logMessenger('logout'),
};
