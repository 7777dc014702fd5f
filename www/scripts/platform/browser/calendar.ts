import type { Calendar } from '../types';
import { browserDialogs } from './dialogs';

// A browser has no phone calendar. The stand-in keeps the permission the way a phone does:
// undecided until the worker answers the prompt once, after that only the settings screen
// (./settings.ts) changes it.

export const calendarPermissionKey = 'platform.calendarPermission';

type PermissionState = 'granted' | 'denied';

function permissionState(): PermissionState | undefined {
  const value = localStorage.getItem(calendarPermissionKey);
  return value === 'granted' || value === 'denied' ? value : undefined;
}

export function setCalendarPermission(granted: boolean): void {
  localStorage.setItem(calendarPermissionKey, granted ? 'granted' : 'denied');
}

export const browserCalendar: Calendar = {
  async hasReadWritePermission() {
    return permissionState() === 'granted';
  },
  requestReadWritePermission() {
    const state = permissionState();
    if (state !== undefined) return Promise.resolve(state === 'granted');
    return new Promise((answer) => {
      browserDialogs.confirm(
        'Morvela wil toegang tot je agenda.',
        'Agenda',
        ['Niet toestaan', 'Toestaan'],
        (button) => {
          setCalendarPermission(button === 2);
          answer(button === 2);
        },
      );
    });
  },
};
