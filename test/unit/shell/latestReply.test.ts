/*
 * Checks LatestReply at two levels: the bare tickets, which tell whether they are still current,
 * and guard, which wraps the handlers of a call so that they run only while current. A renewal is
 * what makes earlier tickets and guarded calls stale. The fake platform records the dialogs, so
 * the standard failure message can be read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LatestReply } from '../../../www/scripts/latestReply';
import { usePlatform } from '../../../www/scripts/platform';
import { FailedRequest } from '../../../www/scripts/server';
import { fakePlatform } from '../support/fakePlatform';

// Only the latest reply counts, whatever order the replies come back in.

const failed = new FailedRequest('u', 500, '{"ErrorMessage":"Mislukt."}', new Headers());
let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = fakePlatform();
  usePlatform(device.platform);
});

describe('only the latest reply counts', () => {
  it('tickets taken together stay current until a renewal; next() makes the earlier ones stale', () => {
    const latest = new LatestReply();
    // Taking a ticket renews nothing, so two requests that belong together can both be handled.
    const [list, week] = [latest.ticket(), latest.ticket()];
    expect([list(), week()]).toEqual([true, true]);
    const build = latest.next();
    expect([list(), week(), build()]).toEqual([false, false, true]);
    latest.renew();
    expect(build()).toBe(false);
  });

  it('a guarded call handles its reply while current and drops every step of it once stale', () => {
    const latest = new LatestReply();
    const seen: string[] = [];
    const call = (name: string) =>
      latest.guard({
        success: () => seen.push(`${name} success`),
        failure: () => seen.push(`${name} failure`),
        always: () => seen.push(`${name} always`),
      });
    // Both calls are guarded before the renewal. The second is answered in time; the first is
    // answered after it, and its success, failure and always steps must all stay silent.
    const [first, second] = [call('first'), call('second')];
    second.success([], 200);
    second.always?.();
    latest.renew();
    first.success([], 200);
    first.failure?.(failed);
    first.always?.();
    expect(seen).toEqual(['second success', 'second always']);
  });

  it('a guarded call without a failure handler of its own still shows the standard failure', () => {
    const latest = new LatestReply();
    const call = latest.guard({ success: () => {} });
    call.failure?.(failed);
    // The text comes from the ErrorMessage member of the failed reply's JSON body.
    expect(device.shown.map((dialog) => dialog.message)).toEqual(['Mislukt.']);
  });
});
