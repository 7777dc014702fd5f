// Native alert, question, list-choice and action-sheet dialogs. One facility of the device (./types.ts joins them).

/** Pressed button, counted from 1; 0 when the dialog was dismissed without a button. */
export type ButtonIndex = number;

export interface Dialogs {
  /** Non-blocking alert with one button; `onClose` runs when it is closed. */
  alert(message: string, title: string, buttonName: string, onClose?: () => void): void;
  /** Non-blocking question; the answer is the pressed button, counted from 1. */
  confirm(message: string, title: string, buttons: string[], onResult: (button: ButtonIndex) => void): void;
  /** List choice (Android style); the chosen position counted from 0, or -1 when dismissed. */
  listChoice(title: string, items: string[], onResult: (index: number) => void): void;
  /**
   * Action sheet in the iOS style; the chosen button counted from 1, 0 for cancel. `icons`, when
   * given, holds each button's icon style classes, in the order of the buttons.
   */
  actionSheet(
    title: string,
    buttons: string[],
    cancel: string,
    onResult: (button: ButtonIndex) => void,
    icons?: readonly string[],
  ): void;
}
