/*
 * Checks how a pressed button becomes the answer the caller receives. Each case asks its question
 * through a fake platform that records the dialog, and then answers that dialog by hand.
 */
import { describe, expect, it } from 'vitest';
import { confirmQuestion, confirmThen, type TwoWayQuestion } from '../../../www/scripts/confirm';
import { fakePlatform } from '../support/fakePlatform';

// Two-way questions on a device with native dialogs and on one without, where the web view's
// own confirm stands in and its OK is the affirmative answer.

const question: TwoWayQuestion = {
  message: 'Weet je het zeker?',
  title: 'Vraag',
  buttons: ['Nee', 'Ja'],
  affirmative: 2,
};

describe('two-way questions', () => {
  // The first number is the button pressed in the dialog, the second the answer passed on. In the
  // web view OK is 2 and Cancel is 1: with affirmative set to 1, pressing 2 gives 1, and Cancel
  // gives 0 unless negative names another number.
  it.each<[string, boolean, Partial<TwoWayQuestion>, number, number, string[]]>([
    ['native: the pressed button as it is', true, {}, 1, 1, ['Nee', 'Ja']],
    ['native: dismissed', true, {}, 0, 0, ['Nee', 'Ja']],
    ['web view: OK is the affirmative button', false, {}, 2, 2, ['Annuleren', 'OK']],
    ['web view: Cancel is 0', false, {}, 1, 0, ['Annuleren', 'OK']],
    ['web view: Cancel as told', false, { negative: 1 }, 1, 1, ['Annuleren', 'OK']],
    ['web view: OK as the first button', false, { affirmative: 1 }, 2, 1, ['Annuleren', 'OK']],
  ])('%s', (_case, hasNativeDialogs, change, pressed, answer, buttons) => {
    const device = fakePlatform({ hasNativeDialogs });
    const answers: number[] = [];
    confirmQuestion({ ...question, ...change }, (button) => answers.push(button), device.platform);
    const [shown] = device.shown;
    expect([shown.message, shown.title, shown.buttons]).toEqual([
      'Weet je het zeker?',
      hasNativeDialogs ? 'Vraag' : '',
      buttons,
    ]);
    shown.answer(pressed);
    expect(answers).toEqual([answer]);
  });

  it.each([
    [true, 2, true],
    [true, 1, false],
    [false, 2, true],
    [false, 1, false],
  ])('native %s, button %i: goes on %s', (hasNativeDialogs, pressed, goesOn) => {
    const device = fakePlatform({ hasNativeDialogs });
    let went = false;
    // The callback runs for the affirmative button only; a refusal leaves went at false.
    confirmThen(question, () => (went = true), device.platform);
    device.shown[0].answer(pressed);
    expect(went).toBe(goesOn);
  });
});
