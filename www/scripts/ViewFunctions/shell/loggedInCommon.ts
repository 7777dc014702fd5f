import { confirmThen } from '../../confirm';
import { loginRefreshTokenKey, loginTokenExpireKey, loginTokenKey, radiusKey } from '../../constants';
import { OpenPage } from '../../navigation';
import { platform } from '../../platform';
import { localStore, RemoveFromStorage, sessionStore } from '../../stores';

// Log-off for every screen that carries the "Afmelden" entry.

const sessionKeys = [
  'employeeEmail',
  'employeeNumber',
  'password',
  'code',
  radiusKey,
  'intercom',
  loginTokenKey,
  loginTokenExpireKey,
  loginRefreshTokenKey,
];

/** Per-session entries that belong to the device stand-in, not to the worker. */
const devicePrefix = 'platform.';

export function LogOff(): void {
  for (const key of sessionKeys) RemoveFromStorage(localStore, key);
  platform().messenger?.logout();
  // The next worker on this phone must see none of this worker's cached data: every cache the
  // clearing functions name, week caches, content blocks, template tables and hand-offs all go.
  const keys: string[] = [];
  for (let i = 0; i < sessionStore.length; i++) {
    const key = sessionStore.key(i);
    if (key !== null && !key.startsWith(devicePrefix)) keys.push(key);
  }
  for (const key of keys) sessionStore.removeItem(key);
  OpenPage('index');
}

export function BindLoggOff(): void {
  const entry = document.getElementById('logoff');
  if (!entry) return;
  entry.addEventListener('click', (event) => {
    event.preventDefault();
    confirmThen(
      {
        message: 'Weet je zeker dat je wilt afmelden?',
        title: 'Afmelden',
        buttons: ['Ja', 'Annuleren'],
        affirmative: 1,
      },
      LogOff,
    );
  });
}
