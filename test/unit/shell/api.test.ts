/*
 * Tests the checks that checkedCaller puts around a call and the order in which the steps of that
 * call run. A recording transport takes the place of the network: it keeps the wrapped call, and
 * the test then plays the server by running success or failure on it. The device is signed in
 * afresh before each case, and a case takes away the network or the session to reach the other
 * paths. Dialogs and opened pages are read back from that device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiCall, checkedCaller } from '../../../www/scripts/api';
import { FailedRequest, offlineText } from '../../../www/scripts/server';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The checks around every call, and the order of the steps a screen states in the call.

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = signedInDevice();
});

/**
 * Builds one caller with its own log. The transport and the step handlers write to the same steps
 * array, so a single comparison proves both which steps ran and in what order.
 */
function harness() {
  const steps: string[] = [];
  const out: Array<{ operation: string; token: string; call: ApiCall<unknown> }> = [];
  const call = checkedCaller((operation, sent, token) => {
    steps.push('transport');
    out.push({ operation, token, call: sent as ApiCall<unknown> });
  });
  // The extra handlers are spread last and so replace the recording ones. No failure or offline
  // handler is given by default, which lets the cases reach the built-in messages.
  const steppedCall = (extra: Partial<ApiCall<unknown>> = {}): ApiCall<unknown> => ({
    sent: () => steps.push('sent'),
    success: () => steps.push('success'),
    always: () => steps.push('always'),
    ...extra,
  });
  return { steps, out, call, steppedCall };
}

const serverError = new FailedRequest('u', 500, '{"ErrorMessage":"Mislukt."}', new Headers());
/**
 * Status 0 without headers is a request that got no answer; unlike the server error above, it ends
 * without a dialog.
 */
const noAnswer = new FailedRequest('u', 0, '', null);

describe('the steps of a call', () => {
  it.each<[string, (call: ApiCall<unknown>) => void, string[], string[]]>([
    ['success', (call) => call.success([], 200), ['sent', 'transport', 'success', 'always'], []],
    [
      'failure with a message',
      (call) => call.failure?.(serverError),
      ['sent', 'transport', 'always'],
      ['Mislukt.'],
    ],
    ['failure without an answer', (call) => call.failure?.(noAnswer), ['sent', 'transport', 'always'], []],
  ])('%s: sent before it leaves, always after the handling', (_case, answer, steps, messages) => {
    const { call, out, steps: seen, steppedCall } = harness();
    // True tells the screen that the call was handed to the transport; the offline and no-session
    // cases give false.
    expect(call('Op', steppedCall())).toBe(true);
    expect(out[0].token).toBe('token');
    answer(out[0].call);
    expect(seen).toEqual(steps);
    expect(device.shown.map((dialog) => dialog.message)).toEqual(messages);
  });

  it('a failure handler of its own replaces the message; always still runs', () => {
    const { call, out, steps, steppedCall } = harness();
    call('Op', steppedCall({ failure: () => steps.push('failure') }));
    out[0].call.failure?.(serverError);
    expect(steps).toEqual(['sent', 'transport', 'failure', 'always']);
    expect(device.shown).toEqual([]);
  });

  it('always runs when the success handling throws', () => {
    const { call, out, steps, steppedCall } = harness();
    call(
      'Op',
      steppedCall({
        success: () => {
          throw new Error('kapot');
        },
      }),
    );
    // The error still reaches whoever ran success; always runs on the way out and does not swallow
    // it.
    expect(() => out[0].call.success([], 200)).toThrow('kapot');
    expect(steps).toEqual(['sent', 'transport', 'always']);
  });

  it('offline: the offline text and always; nothing leaves and sent does not run', () => {
    const { call, out, steps, steppedCall } = harness();
    device.setNetwork('none');
    expect(call('Op', steppedCall())).toBe(false);
    expect(out).toEqual([]);
    // A screen's always handler can thus run without sent before it, so it must not rely on
    // anything that sent sets up.
    expect(steps).toEqual(['always']);
    expect(device.shown.map((dialog) => dialog.message)).toEqual([offlineText]);
  });

  it('offline with an offline handler of its own: that handler instead of the text', () => {
    const { call, steps, steppedCall } = harness();
    device.setNetwork('none');
    call('Op', steppedCall({ offline: () => steps.push('offline') }));
    expect(steps).toEqual(['offline', 'always']);
    expect(device.shown).toEqual([]);
  });

  it('no session: the login screen opens and none of the steps run', () => {
    const { call, out, steps, steppedCall } = harness();
    // Emptying the storage ends the session. Unlike the offline case, even always stays out,
    // because the login screen takes over.
    localStorage.clear();
    expect(call('Op', steppedCall())).toBe(false);
    expect(out).toEqual([]);
    expect(steps).toEqual([]);
    expect(device.opened).toEqual(['index.html']);
  });
});
