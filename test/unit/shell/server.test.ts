/*
 * Checks how a request is written, sent and judged, and what the user is told when it goes wrong.
 * The first cases call the encoding and address functions directly; the later ones put a fake
 * platform in place, whose list of shown dialogs serves as the evidence, and a mocked fetch. A
 * request ends in either its success or its failure callback, and a failure arrives as a
 * FailedRequest, the same object from which ShowError picks its text. The platform must be
 * installed before anything is shown or sent, so each group does that afresh before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authenticationApiUrl, baseApiUrl } from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import {
  ajaxEventListener,
  defaultErrorText,
  encodeValues,
  FailedRequest,
  getAddress,
  IsConnected,
  offlineText,
  ShowError,
  ShowMessagePopup,
  sendRequest,
  userAborted,
} from '../../../www/scripts/server';
import { fakePlatform } from '../support/fakePlatform';

describe('request encoding', () => {
  // Nested names are written with brackets and then percent-encoded, so requests[]=3 goes out as
  // requests%5B%5D=3. A list of records also carries the index: the second Id is sent as
  // list[1][Id]. That record has no Name and gives no pair for it, whereas a value of null or
  // undefined gives an empty pair.
  it.each([
    ['a text with spaces', { name: 'Jan de Vries' }, 'name=Jan+de+Vries'],
    ['flags and numbers', { ok: true, no: false, n: 12.5 }, 'ok=true&no=false&n=12.5'],
    ['absent values as empty', { a: null, b: undefined }, 'a=&b='],
    ['a list of plain values', { requests: [3, 5] }, 'requests%5B%5D=3&requests%5B%5D=5'],
    [
      'a list of records',
      { list: [{ Id: 1, Name: 'x' }, { Id: 2 }] },
      'list%5B0%5D%5BId%5D=1&list%5B0%5D%5BName%5D=x&list%5B1%5D%5BId%5D=2',
    ],
    ['a record', { r: { a: 'b', c: 1 } }, 'r%5Ba%5D=b&r%5Bc%5D=1'],
    ['characters that need escaping', { q: 'a&b=c+d/é' }, 'q=a%26b%3Dc%2Bd%2F%C3%A9'],
  ])('encodes %s', (_name, values, encoded) => {
    expect(encodeValues(values)).toBe(encoded);
  });

  it('adds a rising "_" to every GET, after the "?" that ends an operation name', () => {
    // This operation name already ends in a question mark and the next one does not; in both
    // addresses the values must follow a single one.
    const first = getAddress(authenticationApiUrl, 'MobileAppCandidateRetrievePassword?', {
      candidateEmail: 'a@b.nl',
    });
    const second = getAddress(baseApiUrl, 'GetContent', { type: 'MobileWelcome' });
    expect(first).toMatch(/MobileAppCandidateRetrievePassword\?candidateEmail=a%40b\.nl&_=\d+$/);
    expect(second).toMatch(/GetContent\?type=MobileWelcome&_=\d+$/);
    const stamp = (url: string) => Number(new URL(url, 'http://x').searchParams.get('_'));
    // Exactly one higher, so the two addresses differ even within the same millisecond. Another
    // getAddress call in between would break this check.
    expect(stamp(second)).toBe(stamp(first) + 1);
  });
});

describe('messages', () => {
  let device: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    device = fakePlatform();
    usePlatform(device.platform);
  });

  // Headers that exist, even without entries, stand for a request that was answered; the row for
  // no answer passes null and status 0 instead.
  const withHeaders = (status: number, body: string) => new FailedRequest('u', status, body, new Headers());

  // A message is cut down to what follows its last slash: PLAN/123/De dienst is al vergeven shows
  // as De dienst is al vergeven, and A/B/ leaves an empty text. With an empty body the status
  // decides: 500 gives the offline text, 200 the default one.
  it.each([
    [
      'a back-office message',
      withHeaders(500, '{"ErrorMessage":"PLAN/123/De dienst is al vergeven"}'),
      'De dienst is al vergeven',
    ],
    [
      'only an exception',
      withHeaders(500, '{"ExceptionMessage":"Object reference not set"}'),
      'Object reference not set',
    ],
    ['both', withHeaders(500, '{"ErrorMessage":"Eerst","ExceptionMessage":"Tweede"}'), 'Eerst'],
    ['an empty body with an error status', withHeaders(500, ''), offlineText],
    ['a body that is no JSON', withHeaders(200, '<html>'), defaultErrorText],
    ['a 200 with an empty body', withHeaders(200, ''), defaultErrorText],
    ['no answer at all', new FailedRequest('u', 0, '', null), defaultErrorText],
    ['a text', 'Let op', 'Let op'],
    ['a text ending in "/"', 'A/B/', ''],
    ['a caught exception', new Error('boom'), defaultErrorText],
    ['nothing', undefined, defaultErrorText],
  ])('ShowError with %s', (_name, reason, message) => {
    ShowError(reason);
    expect(device.shown).toHaveLength(1);
    expect(device.shown[0]).toMatchObject({ title: 'Informatie', message, buttons: ['OK'] });
  });

  it('runs the callback when the message is closed', () => {
    const closed = vi.fn();
    ShowError('x', closed);
    expect(closed).not.toHaveBeenCalled();
    device.shown[0].answer();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('shows a message raised again while it is open once, and tells every caller of its closing', () => {
    const first = vi.fn();
    const second = vi.fn();
    ShowError('Mislukt', first);
    ShowError('Mislukt', second);
    ShowMessagePopup('Mislukt', 'Info');
    // Three calls give two dialogs: the second ShowError joins the open one, while the same text
    // under another title counts as a message of its own.
    expect(device.shown.map((d) => [d.title, d.message])).toEqual([
      ['Informatie', 'Mislukt'],
      ['Info', 'Mislukt'],
    ]);
    device.shown[0].answer();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    ShowError('Mislukt');
    expect(device.shown).toHaveLength(3);
  });

  // Of these types just none counts as offline; an undefined or empty type is taken as connected,
  // so a device that reports nothing can still send.
  it.each([
    [undefined, true],
    ['', true],
    ['wifi', true],
    ['none', false],
  ])('IsConnected with network type %j is %s', (type, connected) => {
    device.setNetwork(type);
    expect(IsConnected()).toBe(connected);
  });

  it('knows a request without an answer', () => {
    expect(userAborted(new FailedRequest('u', 0, '', null))).toBe(true);
    expect(userAborted(withHeaders(500, ''))).toBe(false);
  });
});

describe('sending', () => {
  let device: ReturnType<typeof fakePlatform>;
  const fetchMock = vi.fn();
  beforeEach(() => {
    device = fakePlatform();
    usePlatform(device.platform);
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The Response constructor throws when a 204 is given a body, even an empty text, hence the
  // null.
  const reply = (status: number, body: string) =>
    Promise.resolve(new Response(status === 204 ? null : body, { status }));

  // The promise resolves on failure too, with ok false, so a case can await either outcome and
  // compare it as a plain object.
  function send(operation: string, api: 'mobile' | 'auth' = 'mobile') {
    return new Promise<{ ok: boolean; data?: unknown; status: number }>((resolve) =>
      sendRequest(
        operation,
        { api, method: 'POST', values: { a: 1 }, token: 't' },
        (data, status) => resolve({ ok: true, data, status }),
        (failed) => resolve({ ok: false, status: failed.status }),
      ),
    );
  }

  it('posts form fields with the bearer header and no caching', async () => {
    fetchMock.mockReturnValue(reply(200, '""'));
    expect(await send('MobileAppPostHTMLColors')).toEqual({ ok: true, data: '', status: 200 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${baseApiUrl}MobileAppPostHTMLColors`);
    expect(init).toMatchObject({ method: 'POST', body: 'a=1', cache: 'no-store' });
    expect(init.headers).toMatchObject({
      Authorization: 'Bearer t',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
  });

  it('posts values in the address and no body when asked to', async () => {
    fetchMock.mockReturnValue(reply(200, '""'));
    sendRequest(
      'MobileAppPostBankAccountChangeRequest',
      { method: 'POST', values: { iban: 'NL91 ABNA&0417' }, valuesInAddress: true, token: 't' },
      () => {},
      () => {},
    );
    const [url, init] = fetchMock.mock.calls[0];
    // With its values in the address this POST gets the rising "_" as well, unlike the form post
    // above. The space becomes a plus and the ampersand %26, so the iban stays one value.
    expect(url).toMatch(
      new RegExp(`^${baseApiUrl}MobileAppPostBankAccountChangeRequest\\?iban=NL91\\+ABNA%260417&_=\\d+$`),
    );
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
    expect(init.headers['Content-Type']).toBeUndefined();
    expect(init.headers.Authorization).toBe('Bearer t');
  });

  // A 204 has no body by definition and succeeds without one; a 200 must carry valid JSON, so an
  // empty body fails there just as "not json" does.
  it.each([
    [200, '', false],
    [200, 'not json', false],
    [204, '', true],
    [500, '{"ErrorMessage":"x"}', false],
  ])('status %d with body %j succeeds: %s', async (status, body, ok) => {
    fetchMock.mockReturnValue(reply(status, body));
    expect((await send('Op')).ok).toBe(ok);
  });

  it('treats a refused connection as no answer', async () => {
    fetchMock.mockReturnValue(Promise.reject(new TypeError('Failed to fetch')));
    expect(await send('Op')).toEqual({ ok: false, status: 0 });
  });

  it('shows a 202 notice after the success handling, only for the mobile-app interface', async () => {
    ajaxEventListener();
    const order: string[] = [];
    const notice = '{"ErrorMessage":"Je planverzoek is in behandeling"}';
    fetchMock.mockReturnValue(reply(202, notice));
    await new Promise<void>((resolve) =>
      sendRequest(
        'Op',
        { token: 't' },
        () => {
          // The count taken at this moment proves the order: 0 shown means the notice had not
          // opened yet when the success callback ran.
          order.push(`success, ${device.shown.length} shown`);
          resolve();
        },
        () => resolve(),
      ),
    );
    // One more microtask turn lets the notice, raised after the success callback, reach the fake
    // device.
    await Promise.resolve();
    expect(order).toEqual(['success, 0 shown']);
    expect(device.shown.map((d) => [d.title, d.message])).toEqual([
      ['Info', 'Je planverzoek is in behandeling'],
    ]);

    fetchMock.mockReturnValue(reply(202, notice));
    await send('GetEmployeeTypeStatus', 'auth');
    // A 202 whose body is just an empty JSON string carries no ErrorMessage, so there is nothing
    // to show.
    fetchMock.mockReturnValue(reply(202, '""'));
    await send('Op');
    await Promise.resolve();
    expect(device.shown).toHaveLength(1);
  });
});
