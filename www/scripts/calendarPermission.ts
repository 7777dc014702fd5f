import { confirmQuestion } from './confirm';
import { type Calendar, platform } from './platform';
import { ShowMessagePopup } from './server';

// Before a shift is written into the phone's calendar the app makes sure it may read and write
// it, sending the worker to the phone's settings when they refused earlier.

const calendarNoAccessQuestion = 'De app heeft geen toegang tot je agenda. Wil je deze aanpassen?';
export const calendarNoAccessText =
  'De app heeft geen toegang tot je agenda. Ga naar de instellingen van je telefoon om toegang te geven.';
const calendarPollInterval = 3000;

function refuseWithMessage(refuse: (reason: unknown) => void, reason: unknown): void {
  ShowMessagePopup(calendarNoAccessText, 'Mislukt!');
  refuse(reason);
}

/**
 * Android answers the settings visit as soon as the settings screen opens, so the app asks
 * again every few seconds until the permission is there, for as long as the screen is open.
 */
export function waitForCalendarPermission(
  grant: (value: true) => void,
  refuse: (reason: unknown) => void,
): void {
  const calendar = platform().calendar;
  if (!calendar) {
    refuse(new Error('no calendar on this device'));
    return;
  }
  calendar.hasReadWritePermission().then((granted) => {
    if (granted) setTimeout(() => grant(true), calendarPollInterval);
    else setTimeout(() => waitForCalendarPermission(grant, refuse), calendarPollInterval);
  }, refuse);
}

/** The worker's answer; a prompt that fails counts as no. */
async function askWorker(calendar: Calendar): Promise<boolean> {
  try {
    return await calendar.requestReadWritePermission();
  } catch {
    return false;
  }
}

/** Resolves with true once the app may read and write the calendar; rejects with the reason otherwise. */
export function getCalendarPermission(): Promise<true> {
  return new Promise<true>((grant, refuse) => {
    const device = platform();
    const calendar = device.calendar;
    if (!calendar) {
      refuse(new Error('no calendar on this device'));
      return;
    }
    const askToChangeSettings = () => {
      const question = {
        message: calendarNoAccessQuestion,
        title: 'Agenda',
        buttons: ['OK', 'Cancel'],
        affirmative: 1,
      };
      confirmQuestion(
        question,
        (button) => {
          if (button !== 1) {
            refuseWithMessage(refuse, 'refused by the worker');
            return;
          }
          const settings = device.appSettings;
          if (!settings) {
            refuseWithMessage(refuse, new Error('no settings screen on this device'));
            return;
          }
          settings.open().then(
            () => {
              if (device.kind === 'android') waitForCalendarPermission(grant, refuse);
              else getCalendarPermission().then(grant, refuse);
            },
            (reason) => refuseWithMessage(refuse, reason),
          );
        },
        device,
      );
    };
    calendar.hasReadWritePermission().then(async (granted) => {
      if (granted || (await askWorker(calendar))) grant(true);
      else askToChangeSettings();
    }, refuse);
  });
}
