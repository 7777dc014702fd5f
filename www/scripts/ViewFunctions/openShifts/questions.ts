import { confirmQuestion } from '../../confirm';
import { weekServicesKey, weeksKey } from '../../constants';
import { platform } from '../../platform';
import { RemoveFromStorageByPrefix, RemoveWithTimeStamp, sessionStore } from '../../stores';

// What the hide form and the hide rules list share: a question with several answers, and
// forgetting the open shifts kept from before a rule changed.

export interface ChoiceQuestion {
  question: string;
  /** The native confirm dialog's title. */
  title: string;
  choices: string[];
  /** The answers the web view's own confirm stands for, where no native dialog exists. */
  plainConfirm: { ok: number; cancel: number };
}

/**
 * Asks the question; `onAnswer` gets the chosen answer counted from 1, 0 when dismissed. Android
 * lists the answers; elsewhere each answer is a button; without native dialogs the plain
 * confirm shows the question alone.
 */
export function askChoice(ask: ChoiceQuestion, onAnswer: (answer: number) => void): void {
  const device = platform();
  if (device.kind === 'android') {
    try {
      device.dialogs.listChoice(ask.question, ask.choices, (index) => onAnswer(index + 1));
    } catch (error) {
      console.info('list choice failed', error);
    }
    return;
  }
  const { ok, cancel } = ask.plainConfirm;
  confirmQuestion(
    { message: ask.question, title: ask.title, buttons: ask.choices, affirmative: ok, negative: cancel },
    onAnswer,
    device,
  );
}

/**
 * Drops the kept week list and weeks of open shifts: once a rule is added or removed they show
 * shifts that are now hidden, or lack shifts that are shown again.
 */
export function forgetOpenShifts(): void {
  RemoveWithTimeStamp(sessionStore, weeksKey);
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
}
