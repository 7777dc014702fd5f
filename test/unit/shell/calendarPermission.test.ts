/*
 * Tests the whole way to calendar access: the check, the system's question, the app's own dialog
 * and the visit to the settings. A fake device holds one permission flag that the check, the
 * question and the test share, so access can be given at any point on that way. The test answers
 * dialogs by button number and moves fake time forward, then reads whether the promise is still
 * pending, granted or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarNoAccessText, getCalendarPermission } from '../../../www/scripts/calendarPermission';
import { usePlatform } from '../../../www/scripts/platform';
import type { Platform } from '../../../www/scripts/platform/types';
import { fakeCalendar, fakePlatform } from '../support/fakePlatform';

type Outcome = { granted: true } | { refused: unknown } | 'pending';

/**
 * Turns the promise into a function that tells its state at any moment, so a test can also prove
 * that nothing has been decided yet. Handling the refusal here keeps it from surfacing as an
 * unhandled rejection.
 */
function watch(result: Promise<true>) {
  let outcome: Outcome = 'pending';
  result.then(
    () => {
      outcome = { granted: true };
    },
    (reason) => {
      outcome = { refused: reason };
    },
  );
  return () => outcome;
}

/** A device whose calendar permission the test sets; the settings screen changes it when given. */
function device(
  kind: Platform['kind'],
  options: { permitted?: boolean; workerGives?: boolean; settings?: 'gives' | 'fails' | 'nothing' },
) {
  let permitted = options.permitted ?? false;
  const request = vi.fn(async () => {
    if (options.workerGives) permitted = true;
    return permitted;
  });
  const openSettings = vi.fn(async () => {
    if (options.settings === 'fails') throw new Error('no settings');
  });
  const fake = fakePlatform({
    kind,
    calendar: {
      ...fakeCalendar().calendar,
      // Reads the flag at the time of the call, so a later permit() is seen by the next check.
      hasReadWritePermission: async () => permitted,
      requestReadWritePermission: request,
    },
    appSettings: { open: openSettings },
  });
  // Has to come before getCalendarPermission is called, or that would work with another platform
  // than this fake.
  usePlatform(fake.platform);
  return {
    ...fake,
    request,
    openSettings,
    permit() {
      permitted = true;
    },
  };
}

/**
 * Leaves out the answer function, so that dialogs can be compared as plain data.
 */
const dialogs = (shown: ReturnType<typeof fakePlatform>['shown']) =>
  shown.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons }));

describe('calendar permission', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['already given', { permitted: true }],
    ['given when asked', { workerGives: true }],
  ])('is granted without a dialog when %s', async (_case, options) => {
    const phone = device('ios', options);
    const outcome = watch(getCalendarPermission());
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ granted: true });
    expect(phone.shown).toEqual([]);
  });

  // Buttons count from 1 in the order shown, so 2 is "Cancel"; 0 means the dialog was closed
  // without a choice.
  it.each([
    ['"Cancel"', 2],
    ['closing the dialog', 0],
  ])('is refused with the failure message after %s', async (_case, button) => {
    const phone = device('ios', {});
    const outcome = watch(getCalendarPermission());
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs(phone.shown)).toEqual([
      {
        kind: 'confirm',
        title: 'Agenda',
        message: 'De app heeft geen toegang tot je agenda. Wil je deze aanpassen?',
        buttons: ['OK', 'Cancel'],
      },
    ]);
    phone.shown[0].answer(button);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toHaveProperty('refused');
    expect(dialogs(phone.shown)[1]).toMatchObject({
      kind: 'alert',
      title: 'Mislukt!',
      message: calendarNoAccessText,
    });
    expect(phone.openSettings).not.toHaveBeenCalled();
  });

  it('is refused with the failure message when the settings screen does not open', async () => {
    const phone = device('android', { settings: 'fails' });
    const outcome = watch(getCalendarPermission());
    await vi.advanceTimersByTimeAsync(0);
    // Button 1 is "OK", which leads to the settings; when those fail to open, the refusal follows
    // at once, without polling.
    phone.shown[0].answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toHaveProperty('refused');
    expect(phone.shown[1]).toMatchObject({ title: 'Mislukt!', message: calendarNoAccessText });
  });

  it('on Android polls after the settings visit and grants 3 seconds after the poll that finds it', async () => {
    const phone = device('android', {});
    const outcome = watch(getCalendarPermission());
    await vi.advanceTimersByTimeAsync(0);
    phone.shown[0].answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.openSettings).toHaveBeenCalledOnce();

    // Several polls find nothing in these 9 seconds, and that alone does not refuse the request.
    await vi.advanceTimersByTimeAsync(9000);
    expect(outcome()).toBe('pending');
    phone.permit();
    await vi.advanceTimersByTimeAsync(3000); // the poll that finds it
    expect(outcome()).toBe('pending');
    // Given after 9 seconds, found by the poll at 12 and granted at 15: finding the permission is
    // not yet the end of the wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect(outcome()).toEqual({ granted: true });
    expect(phone.shown).toHaveLength(1);
  });

  it('on an iPhone checks again from the start when the worker is back from the settings', async () => {
    const phone = device('ios', {});
    // The permission is there by the time the settings call resolves, as when the worker switches
    // it on and comes back.
    phone.openSettings.mockImplementation(async () => phone.permit());
    const outcome = watch(getCalendarPermission());
    await vi.advanceTimersByTimeAsync(0);
    phone.shown[0].answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ granted: true });
    // Only the first round asks the system; the second finds the permission in its opening check
    // and has no need to ask again.
    expect(phone.request).toHaveBeenCalledOnce();
  });
});
