import type { AppSettings } from '../types';
import { setCalendarPermission } from './calendar';
import { browserDialogs } from './dialogs';

// The phone's settings screen for the app: the calendar access can be set here; the position
// is the browser's own permission. It answers once the worker leaves it, as on an iPhone.

export const browserAppSettings: AppSettings = {
  open() {
    return new Promise((done) => {
      browserDialogs.confirm(
        'Agenda-toegang voor Morvela. Locatietoegang stel je in bij de instellingen van je browser.',
        'Instellingen',
        ['Geen toegang', 'Toegang geven', 'Sluiten'],
        (button) => {
          if (button === 1 || button === 2) setCalendarPermission(button === 2);
          done();
        },
      );
    });
  },
};
