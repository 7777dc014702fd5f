import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../support/fakePlatform';

// A read marked `ahead` is noted at one start and sent at the next before the screen asks for
// it; the screen's own identical request then takes that answer instead of going out again.

type Reply = { status: number; body: string };

function stubNetwork(reply: (url: string) => Reply) {
  const sent: Array<{ url: string; authorization: string | null }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, authorization: new Headers(init.headers).get('Authorization') });
      const { status, body } = reply(url);
      return new Response(status === 204 ? null : body, { status });
    }),
  );
  return sent;
}

/** A document's start: its modules afresh, the reads ahead sent as its head does. */
async function start(offline = false) {
  vi.resetModules();
  // what the last document's first script left behind
  Reflect.deleteProperty(globalThis, Symbol.for('morvela.readsAhead'));
  const { platform, usePlatform } = await import('../../../www/scripts/platform');
  usePlatform(fakePlatform(offline ? { networkType: () => 'none' } : {}).platform);
  const { sendReadsAhead, afterReadsAhead } = await import('../../../www/scripts/readsAhead');
  const { sendRequest } = await import('../../../www/scripts/server');
  sendReadsAhead(() => platform().networkType());
  const ask = (operation: string, values: Record<string, number>, ahead = true) =>
    new Promise<unknown>((done) =>
      sendRequest(
        operation,
        { values, token: 'T2', ahead },
        (data) => done(data),
        (failed) => done(failed.status),
      ),
    );
  return { ask, afterReadsAhead };
}

const operationOf = (url: string) => url.replace(/^.*\//, '').replace(/\?.*$/, '');

describe('reads sent ahead', () => {
  // The modules are compiled once before the cases, so no case pays for that on a busy machine.
  beforeAll(async () => {
    await import('../../../www/scripts/readsAhead');
    await import('../../../www/scripts/server');
  }, 60_000);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('loginTokenKey', 'T1');
    localStorage.setItem('update-loginTokenKey', String(Date.now()));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends the marked reads of the last start at once, and the screen takes their answers', async () => {
    let sent = stubNetwork((url) => ({ status: 200, body: JSON.stringify(operationOf(url)) }));
    const first = await start();
    expect(await first.ask('GetWeeks', { radius: 25 })).toBe('GetWeeks');
    expect(await first.ask('GetMobileAppJobsByWeek', { week: 53 })).toBe('GetMobileAppJobsByWeek');
    expect(await first.ask('GetEmployeeStatus', {}, false)).toBe('GetEmployeeStatus');
    expect(sent).toHaveLength(3);

    sent = stubNetwork((url) => ({ status: 200, body: JSON.stringify(`early ${operationOf(url)}`) }));
    const next = await start();
    // before the screen has asked anything: the two marked reads, with the stored token
    expect(sent.map((each) => [operationOf(each.url), each.authorization])).toEqual([
      ['GetWeeks', 'Bearer T1'],
      ['GetMobileAppJobsByWeek', 'Bearer T1'],
    ]);
    expect(sent[0].url).toMatch(/GetWeeks\?radius=25&_=\d+$/);
    expect(await next.ask('GetWeeks', { radius: 25 })).toBe('early GetWeeks');
    // another week than last time is not what was sent ahead: it goes out itself
    expect(await next.ask('GetMobileAppJobsByWeek', { week: 54 })).toBe('early GetMobileAppJobsByWeek');
    expect(sent.map((each) => operationOf(each.url))).toEqual([
      'GetWeeks',
      'GetMobileAppJobsByWeek',
      'GetMobileAppJobsByWeek',
    ]);
    expect(sent[2].url).toMatch(/week=54/);
    expect(sent[2].authorization).toBe('Bearer T2');
  });

  it('hands over an answer sent ahead whatever it says; only without an answer the screen asks itself', async () => {
    stubNetwork(() => ({ status: 200, body: '"ok"' }));
    await (await start()).ask('GetContent', { type: 1 });
    let sent = stubNetwork(() => ({ status: 500, body: '{"ErrorMessage":"Later"}' }));
    expect(await (await start()).ask('GetContent', { type: 1 })).toBe(500);
    expect(sent).toHaveLength(1);

    let calls = 0;
    sent = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        sent.push({ url, authorization: null });
        calls += 1;
        if (calls === 1) throw new TypeError('no network');
        return new Response('"fresh"', { status: 200 });
      }),
    );
    expect(await (await start()).ask('GetContent', { type: 1 })).toBe('fresh');
    expect(sent).toHaveLength(2);
  });

  it('sends nothing ahead when the screen starts from other stores, offline, or without a token', async () => {
    stubNetwork(() => ({ status: 200, body: '1' }));
    await (await start()).ask('GetWeeks', { radius: 25 });
    const cases: Array<[string, () => void, () => void]> = [
      [
        'a cache the last start did not have',
        () => sessionStorage.setItem('weeks', '[]'),
        () => sessionStorage.clear(),
      ],
      [
        'another setting',
        () => localStorage.setItem('radiusKey', '40'),
        () => localStorage.removeItem('radiusKey'),
      ],
      [
        'no token',
        () => localStorage.removeItem('loginTokenKey'),
        () => localStorage.setItem('loginTokenKey', 'T1'),
      ],
    ];
    for (const [, change, undo] of cases) {
      change();
      const sent = stubNetwork(() => ({ status: 200, body: '1' }));
      await start();
      expect(sent).toEqual([]);
      undo();
    }
    const offline = stubNetwork(() => ({ status: 200, body: '1' }));
    await start(true);
    expect(offline).toEqual([]);
    // the same stores again: sent
    const sent = stubNetwork(() => ({ status: 200, body: '1' }));
    await start();
    expect(sent).toHaveLength(1);
  });

  it('asks ahead for the shift the hand-off names now, not the one it named last time', async () => {
    stubNetwork((url) => ({ status: 200, body: JSON.stringify(url.match(/jobId=(\d+)/)?.[1]) }));
    // a cache that holds the same id, written before the hand-off, and not changed by the next tap
    sessionStorage.setItem('cachedServiceDetailIdKey', '880006');
    sessionStorage.setItem('update-cachedServiceDetailIdKey', '1000');
    sessionStorage.setItem('selectedService', '880006');
    sessionStorage.setItem('update-selectedService', '2000');
    await (await start()).ask('GetMobileAppJobDetail', { jobId: 880006, radius: 25 });

    sessionStorage.setItem('selectedService', '880007');
    let sent = stubNetwork(() => ({ status: 200, body: '"early"' }));
    const next = await start();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/GetMobileAppJobDetail\?jobId=880007&radius=25&_=\d+$/);
    expect(await next.ask('GetMobileAppJobDetail', { jobId: 880007, radius: 25 })).toBe('early');
    expect(sent).toHaveLength(1);

    // a hand-off emptied meanwhile: nothing to ask ahead for
    sessionStorage.setItem('selectedService', '');
    sent = stubNetwork(() => ({ status: 200, body: '"early"' }));
    await start();
    expect(sent).toEqual([]);
  });

  it('sends them from the second visit when the screen set a flag of its own before it read', async () => {
    stubNetwork(() => ({ status: 200, body: '1' }));
    const first = await start();
    // the screen resets its flag (stamped, as every write of the app is), reads, caches the answer
    sessionStorage.setItem('openedFromInbox', 'false');
    sessionStorage.setItem('update-openedFromInbox', String(Date.now()));
    await first.ask('GetWeeks', { radius: 25 });
    sessionStorage.setItem('weeks', '[]');

    // the next start finds the flag: the read goes ahead
    sessionStorage.removeItem('weeks');
    let sent = stubNetwork(() => ({ status: 200, body: '1' }));
    await start();
    expect(sent.map((each) => operationOf(each.url))).toEqual(['GetWeeks']);
    // a start that finds the cache written after the read would not ask for it
    sessionStorage.setItem('weeks', '[]');
    sent = stubNetwork(() => ({ status: 200, body: '1' }));
    await start();
    expect(sent).toEqual([]);
  });

  it('starts the screen once its reads ahead are answered, at once without any, after a short while at most', async () => {
    stubNetwork(() => ({ status: 200, body: '"w"' }));
    const first = await start();
    // nothing ahead on the first start: at once, in the same task
    const atOnce = vi.fn();
    first.afterReadsAhead(atOnce);
    expect(atOnce).toHaveBeenCalledOnce();
    await first.ask('GetWeeks', { radius: 25 });

    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((done) => (answer = done))),
    );
    const next = await start();
    const started = vi.fn(() => next.ask('GetWeeks', { radius: 25 }));
    next.afterReadsAhead(started);
    await new Promise((done) => setTimeout(done, 20));
    expect(started).not.toHaveBeenCalled();
    answer(new Response('"early"', { status: 200 }));
    await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
    // it starts with the answer in: no request of its own
    await expect(started.mock.results[0].value).resolves.toBe('early');
    expect(fetch).toHaveBeenCalledOnce();

    // an answer that does not come holds the start back a short while only
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    const slow = await start();
    vi.useFakeTimers();
    try {
      const late = vi.fn();
      slow.afterReadsAhead(late);
      await vi.advanceTimersByTimeAsync(149);
      expect(late).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves from a first script that needs none of the app: a classic script without imports', async () => {
    const { firstScript } = await import('../../../scripts/documentHead');
    const code = await firstScript(resolve(import.meta.dirname, '../../../www'));
    expect(code).not.toMatch(/\bimport\b|\bexport\b|knockout/);
    expect(code).toContain('morvela.readsAhead');
    // small enough to hold up the document's parsing for a moment only
    expect(code.length).toBeLessThan(6000);
  }, 60_000);
});
