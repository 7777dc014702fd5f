import { platform } from './platform';
import type { Platform } from './platform/types';

// Two-way questions: the device's native confirm dialog, whose answer is the button counted
// from 1. A device without native dialogs asks the same text with the web view's own confirm
// (no title, its own OK and Cancel), and its OK counts as the affirmative button.

export interface TwoWayQuestion {
  message: string;
  /** The native dialog's title. */
  title: string;
  /** The native dialog's buttons, in order. */
  buttons: string[];
  /** The button (counted from 1) that the web view's OK stands for. */
  affirmative: number;
  /** What the web view's Cancel stands for; 0 (dismissed) unless told otherwise. */
  negative?: number;
}

/** Asks the question; `onAnswer` gets the button counted from 1. */
export function confirmQuestion(
  question: TwoWayQuestion,
  onAnswer: (button: number) => void,
  device: Platform = platform(),
): void {
  const { message, title, buttons, affirmative, negative = 0 } = question;
  if (device.hasNativeDialogs) {
    device.dialogs.confirm(message, title, buttons, onAnswer);
    return;
  }
  device.dialogs.confirm(message, '', ['Annuleren', 'OK'], (button) =>
    onAnswer(button === 2 ? affirmative : negative),
  );
}

/** Asks the question; `proceed` runs only on its affirmative answer. */
export function confirmThen(
  question: TwoWayQuestion,
  proceed: () => void,
  device: Platform = platform(),
): void {
  confirmQuestion(
    question,
    (button) => {
      if (button === question.affirmative) proceed();
    },
    device,
  );
}

/** The common question with "OK" and "Cancel": `proceed` runs on OK only. */
export function confirmOkCancel(
  message: string,
  title: string,
  proceed: () => void,
  device: Platform = platform(),
): void {
  confirmThen({ message, title, buttons: ['OK', 'Cancel'], affirmative: 1 }, proceed, device);
}
