/*
 * Checks how the stored login is read, renewed in time and ended, with a real local store, a fake
 * platform and a mocked fetch. storeSession writes the tokens and the expiry, after which
 * ensureValidToken either runs its callback, refreshes first, or opens the login screen. The last
 * group goes through callApi instead, where a 401 from the back end and not the clock sets off the
 * renewal. In both routes callers that need a refresh at the same time share one. The store
 * outlives a case, so every group clears it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi } from '../../../www/scripts/api';
import { usePlatform } from '../../../www/scripts/platform';
import { defaultErrorText } from '../../../www/scripts/server';
import { ensureValidToken, GetLoginData, parseExpiry } from '../../../www/scripts/session';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

const now = Date.parse('2027-01-01T10:00:00Z');

/**
 * A null refresh token or an undefined expiry leaves that key unwritten, while an omitted refresh
 * token becomes r1. A negative number gives an expiry already past: -600 lies ten minutes before
 * now.
 */
function storeSession(expiresInSeconds: number | undefined, refreshToken: string | null = 'r1') {
  SetStorage(localStore, 'loginTokenKey', 't1');
  if (refreshToken !== null) SetStorage(localStore, 'loginRefreshTokenKey', refreshToken);
  if (expiresInSeconds !== undefined) {
    // The back end sends the expiry without an offset: it is UTC.
    const expiry = new Date(now + expiresInSeconds * 1000).toISOString().replace('Z', '');
    SetStorage(localStore, 'loginTokenExpireKey', expiry);
  }
}

describe('session record', () => {
  beforeEach(() => localStore.clear());

  it('stores the default radius when none is kept, also without a session', () => {
    const session = GetLoginData();
    expect(session !== '' && session.Radius).toBe('25');
    expect(localStore.getItem('radius')).toBe('25');
    expect(localStore.getItem('update-radius')).not.toBeNull();
    expect(session !== '' && session.IsLoggedOn).toBe(false);
  });

  it('counts a token without a refresh token as logged off', () => {
    storeSession(600, null);
    const session = GetLoginData();
    expect(session !== '' && session.IsLoggedOn).toBe(false);
  });

  // A text without an offset is read as UTC, so the first two rows give the same instant, and
  // eleven o'clock at +01:00 is that instant too. Unreadable text and null give NaN, which toBe
  // can match because it compares with Object.is.
  it.each([
    ['2027-01-01T10:00:00', now],
    ['2027-01-01T10:00:00Z', now],
    ['2027-01-01T11:00:00+01:00', now],
    ['2027-01-01 10:00:00', now],
    ['morgen', Number.NaN],
    [null, Number.NaN],
  ])('reads the expiry %j', (text, instant) => {
    expect(parseExpiry(text)).toBe(instant);
  });
});

describe('ensureValidToken', () => {
  let device: ReturnType<typeof fakePlatform>;
  const fetchMock = vi.fn();
  beforeEach(() => {
    localStore.clear();
    device = fakePlatform();
    usePlatform(device.platform);
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    // Only Date is faked: settle waits on a real setTimeout, which under fake timers would not
    // fire by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const tokens = {
    Token: 't2',
    TokenExpiresUtc: '2027-01-01T10:20:00',
    RefreshToken: 'r2',
  };
  // A zero timeout fires after the pending promise callbacks have run, so the mocked answers and
  // what follows from them are handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The limit lies at 30 seconds: with 30 left the token is still used as it is, with 29 it is
  // renewed first, as is one that ran out ten minutes ago. The callback runs once either way.
  it.each([
    [30, 0],
    [31, 0],
    [29, 1],
    [-600, 1],
  ])('with the expiry %d s ahead sends %d refreshes', async (ahead, refreshes) => {
    storeSession(ahead);
    fetchMock.mockResolvedValue(new Response(JSON.stringify(tokens)));
    const callback = vi.fn();
    ensureValidToken(callback);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(refreshes);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('never refreshes without a readable expiry', async () => {
    storeSession(undefined);
    const callback = vi.fn();
    ensureValidToken(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens the login screen without a session, and runs and sends nothing', () => {
    const callback = vi.fn();
    ensureValidToken(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(device.opened).toEqual(['index.html']);
  });

  it('shares one refresh between calls made while it runs, and stores the new tokens', async () => {
    storeSession(10);
    let answer: (response: Response) => void = () => {};
    // The refresh stays open until answer is called, so the second ensureValidToken arrives while
    // it is still running.
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const first = vi.fn();
    const second = vi.fn();
    ensureValidToken(first);
    ensureValidToken(second);
    answer(new Response(JSON.stringify(tokens)));
    await settle();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'refreshtoken=r1' });
    // The refresh token in the form body is all that identifies the session here; the expiring
    // access token is not sent along.
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBeUndefined();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(localStore.getItem('loginTokenKey')).toBe('t2');
    expect(localStore.getItem('loginRefreshTokenKey')).toBe('r2');
  });

  it('ends the session when the refresh fails, with the message and the login screen', async () => {
    storeSession(10);
    fetchMock.mockResolvedValue(
      new Response('{"ErrorMessage":"Je sessie is verlopen. Log opnieuw in."}', { status: 400 }),
    );
    const callback = vi.fn();
    ensureValidToken(callback);
    // The second call joins the refresh already running. The single message and single login
    // screen below show that a failure is handled once, not once per caller.
    ensureValidToken(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(device.shown.map((d) => d.message)).toEqual(['Je sessie is verlopen. Log opnieuw in.']);
    expect(device.opened).toEqual(['index.html']);
    expect(localStore.getItem('loginTokenKey')).toBeNull();
    expect(localStore.getItem('loginRefreshTokenKey')).toBeNull();
  });

  it('keeps the session when the refresh gets no answer, and refreshes again next time', async () => {
    storeSession(10);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const callback = vi.fn();
    ensureValidToken(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(device.opened).toEqual([]);
    expect(device.shown.map((d) => d.message)).toEqual([defaultErrorText]);
    // A request without an answer says nothing about whether the session still holds, so both
    // tokens stay, whereas the 400 in the case above removes them.
    expect([localStore.getItem('loginTokenKey'), localStore.getItem('loginRefreshTokenKey')]).toEqual([
      't1',
      'r1',
    ]);

    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(tokens)));
    // The failed attempt must not linger as the shared refresh, or this call would join it and
    // send nothing of its own.
    ensureValidToken(callback);
    await settle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('says nothing of a refresh cut off because the worker leaves the screen', async () => {
    storeSession(10);
    fetchMock.mockRejectedValueOnce(new DOMException('The user aborted a request.', 'AbortError'));
    // The page is marked as leaving before the request fails; that sets this abort apart from the
    // lost connection above, which does show a message.
    window.dispatchEvent(new Event('pagehide'));
    ensureValidToken(() => {});
    await settle();
    // Undoes the pagehide, so that the leaving state does not carry over into later cases.
    window.dispatchEvent(new Event('pageshow'));
    expect(device.shown).toEqual([]);
    expect(localStore.getItem('loginRefreshTokenKey')).toBe('r1');
  });
});

describe('a refused token', () => {
  let device: ReturnType<typeof fakePlatform>;
  const fetchMock = vi.fn();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // A function and not one shared Response, because a body can be read only once and several calls
  // are refused.
  const refused = () =>
    new Response('{"Message":"Authorization has been denied for this request."}', { status: 401 });
  const renewed = { Token: 't2', TokenExpiresUtc: '2099-01-01T00:00:00', RefreshToken: 'r2' };

  beforeEach(() => {
    localStore.clear();
    device = fakePlatform();
    usePlatform(device.platform);
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    storeSession(3600);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Answers the refresh with `refresh`, and each call by the token it carries. */
  function backEnd(refresh: () => Response) {
    fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
      if (url.includes('Refresh')) return refresh();
      const auth = (init.headers as Record<string, string>).Authorization;
      // The stored t1 gets a 401 and t2 is accepted, so a call can succeed only when it is sent
      // with the renewed token.
      return auth === 'Bearer t2' ? new Response('{"ok":true}') : refused();
    });
  }
  // Counts by a part of the address, so GetContent would also match GetContentFromTarvik; the case
  // that counts GetContent sends no such second operation.
  const sent = (name: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(name)).length;

  function fourCalls() {
    const outcome = { success: 0, failure: 0, always: 0 };
    // The four calls start in one go without waiting for each other, so they all leave with the
    // old token and are all refused.
    for (const operation of ['GetContent', 'GetWeeks', 'MobileAppGetTemplates', 'GetContentFromTarvik']) {
      callApi(operation, {
        success: () => outcome.success++,
        failure: () => outcome.failure++,
        always: () => outcome.always++,
      });
    }
    return outcome;
  }

  it('renews the session once for four calls that meet it, and repeats each call once', async () => {
    backEnd(() => new Response(JSON.stringify(renewed)));
    const outcome = fourCalls();
    await settle();
    await settle();
    expect(sent('Refresh')).toBe(1);
    expect(outcome).toEqual({ success: 4, failure: 0, always: 4 });
    // Nine requests in all: four refused, one refresh and four repeated.
    expect(fetchMock).toHaveBeenCalledTimes(9);
    expect(device.shown).toEqual([]);
    expect(localStore.getItem('loginTokenKey')).toBe('t2');
  });

  it('ends the session with one message and the login screen when the renewal is refused', async () => {
    backEnd(() => new Response('{"ErrorMessage":"Je sessie is verlopen. Log opnieuw in."}', { status: 400 }));
    const outcome = fourCalls();
    await settle();
    await settle();
    expect(sent('Refresh')).toBe(1);
    // When the session ends neither success nor failure runs, and the one message comes from the
    // session handling. always still runs for each call, so work that must happen in any outcome
    // belongs there.
    expect(outcome).toEqual({ success: 0, failure: 0, always: 4 });
    expect(device.shown.map((d) => d.message)).toEqual(['Je sessie is verlopen. Log opnieuw in.']);
    expect(device.opened).toEqual(['index.html']);
    expect(localStore.getItem('loginTokenKey')).toBeNull();
  });

  it('repeats a call only once: a renewed token refused again is a failure of the call', async () => {
    // The refresh succeeds here, yet every other request is refused whatever token it carries.
    // Without a limit the call would go on renewing and repeating; the counts 1 and 2 stand for
    // one renewal, the first try and a single repeat.
    fetchMock.mockImplementation(async (url: string) =>
      String(url).includes('Refresh') ? new Response(JSON.stringify(renewed)) : refused(),
    );
    const failed = vi.fn();
    callApi('GetContent', { success: () => {}, failure: (request) => failed(request.status) });
    await settle();
    await settle();
    expect([sent('Refresh'), sent('GetContent')]).toEqual([1, 2]);
    expect(failed.mock.calls).toEqual([[401]]);
  });
});
