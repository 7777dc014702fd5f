/*
 * Follows a content block through its cache in the session store: a block that is young enough is
 * shown from there, and otherwise a request is recorded that the test answers by hand. The clock
 * stands still unless a case moves it. SetStorage stamps a block with the time of the call, so a
 * case must store its block first and move the clock afterwards to make it old.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadContentBlock } from '../../../www/scripts/contentBlock';
import type { ContentBlock } from '../../../www/scripts/records/home';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { apiRecorder } from '../support/apiRecorder';
import { loggedOnWorker } from '../support/session';

const type = 'MobileAppMoneyServices';
const minute = 60_000;

describe('the content block of a screen', () => {
  let device: ReturnType<typeof loggedOnWorker>;
  beforeEach(() => {
    device = loggedOnWorker();
    // Only the date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  function load(maxAge = 10 * minute) {
    const { sent, caller } = apiRecorder();
    const shown: ContentBlock[] = [];
    const none = vi.fn();
    loadContentBlock(type, maxAge, { LoadContent: (block) => shown.push(block) }, { call: caller, none });
    return { sent, shown, none };
  }

  // With the default limit of 10 minutes, 9 lies just inside and 11 just outside.
  it.each([
    [9, 0],
    [11, 1],
  ])('a block stored %d minutes ago leads to %d requests', (age, requests) => {
    SetStorage(sessionStore, type, JSON.stringify({ Title: 'Bewaard' }));
    vi.setSystemTime(Date.now() + age * minute);
    const { sent, shown } = load();
    expect(sent).toHaveLength(requests);
    if (requests === 0) expect(shown).toEqual([{ Title: 'Bewaard' }]);
    else expect(sent[0]).toMatchObject({ operation: 'GetContent', values: { type } });
  });

  it('keeps a fresh answer with its stamp and shows it', () => {
    const { sent, shown } = load();
    sent[0].call.success({ Title: 'Geldzaken', Content: '<p>x</p>' }, 200);
    expect(shown).toEqual([{ Title: 'Geldzaken', Content: '<p>x</p>' }]);
    expect(JSON.parse(sessionStore.getItem(type) ?? '')).toEqual({ Title: 'Geldzaken', Content: '<p>x</p>' });
    // The clock has not moved since the answer came, so the stamp can be compared exactly.
    expect(sessionStore.getItem(`update-${type}`)).toBe(String(Date.now()));
  });

  it('asks afresh whatever is stored when the age limit is negative', () => {
    SetStorage(sessionStore, type, JSON.stringify({ Title: 'Bewaard' }));
    // Even a block stored this instant has age 0, which is more than -1.
    expect(load(-1).sent).toHaveLength(1);
  });

  it('takes a stale block away once the request leaves, and tells the screen when none came', () => {
    SetStorage(sessionStore, type, JSON.stringify({ Title: 'Oud' }));
    vi.setSystemTime(Date.now() + 11 * minute);
    const { sent, shown, none } = load();
    // Block and stamp are gone before any answer has come, so the failure below finds nothing to
    // fall back on and the screen hears that there is no content.
    expect(sessionStore.getItem(type)).toBeNull();
    expect(sessionStore.getItem(`update-${type}`)).toBeNull();
    sent[0].call.failure?.(new FailedRequest('u', 0, '', null));
    expect(shown).toEqual([]);
    expect(none).toHaveBeenCalledOnce();
  });

  it('keeps a stale block offline, where the worker is told and nothing is sent', () => {
    SetStorage(sessionStore, type, JSON.stringify({ Title: 'Oud' }));
    vi.setSystemTime(Date.now() + 11 * minute);
    device.setNetwork('none');
    const { sent, none } = load();
    expect(sent).toEqual([]);
    // The screen is told there is no content although a stale block is still stored: the block is
    // kept, but not offered as current.
    expect(none).toHaveBeenCalledOnce();
    expect(sessionStore.getItem(type)).not.toBeNull();
    expect(device.shown.map((shown) => shown.message)).toEqual([
      'Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.',
    ]);
  });
});
