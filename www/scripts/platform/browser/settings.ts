import type { AppSettings } from '../types';
import { setCalendarPermission } from './calendar';
import { browserDialogs } from './dialogs';

// The phone's settings screen for the app, reduced to the one setting the app sends the
// worker there for. It answers once the worker leaves it, as on an iPhone.

export const browserAppSettings: AppSettings = {
  open() {
    return new Promise((done) => {
      browserDialogs.confirm(
        'Agenda-toegang voor Morvela',
        'Instellingen',
        ['Geen toegang', 'Toegang geven'],
        (button) => {
          if (button === 1 || button === 2) setCalendarPermission(button === 2);
          done();
        },
      );
    });
  },
};
