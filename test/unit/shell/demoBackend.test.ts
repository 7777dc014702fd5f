// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoOptions, startDemoServer } from '../../../demo-backend/server';
import type { Fault } from '../../../demo-backend/state';

/**
 * Both prefixes end in a slash, so a test appends the operation name directly.
 */
const auth = '/api/MobileAppAuthenticationApi/';
const mobile = '/umbraco/api/mobileappapiv3/';
const password = 'Welkom2027!';
const sanne = 'sanne.visser@morvela.demo';

/**
 * Months count from 0 here, so this is 1 January 2027, 09:00:00 UTC. The expiry texts expected
 * below are counted from this instant.
 */
const start = Date.UTC(2027, 0, 1, 9, 0, 0);
/**
 * The time that apps made through demo() see. A test moves time by assigning to it, without
 * waiting, and an app made earlier sees the change too, because now reads the variable at each
 * call.
 */
let clock = start;

const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Morvela</title>');

/**
 * The options are spread last, so a test can replace distDir or now as well as add settings of its
 * own.
 */
function demo(options: DemoOptions = {}) {
  return createDemoApp({ distDir, now: () => clock, ...options });
}

/**
 * URLSearchParams encodes the values as the content type announces, so blanks, '@' and '!' in an
 * address or password arrive unchanged. A header of the same name in the second argument replaces
 * the default one.
 */
function post(values: Record<string, string>, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
    body: new URLSearchParams(values).toString(),
  };
}

/**
 * No method is set, so requests made with this are GETs.
 */
function bearer(token: string): RequestInit {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * The body is read as text first because a faulty reply can be empty, and JSON.parse('') throws.
 * Such a reply gives body undefined while res.status can still be checked. The stream of res is
 * used up afterwards, so callers read body and not res.json().
 */
async function login(app: Hono, employeeEmail = sanne, pass = password) {
  const res = await app.request(`${auth}Login`, post({ employeeEmail, password: pass, loginFrom: '0' }));
  const text = await res.text();
  return { res, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * For logins that must succeed only. A refused login carries no TokenResult, and the cast does not
 * check the shape at run time.
 */
async function tokens(app: Hono) {
  return (await login(app)).body.TokenResult as {
    Token: string;
    TokenExpiresUtc: string;
    RefreshToken: string;
  };
}

// The clock is shared by the tests in this file. Without the reset, a test that moved it would
// shift the token expiry seen by the next one.
beforeEach(() => {
  clock = start;
});

describe('login', () => {
  it('answers every user field and a token valid for the configured lifetime', async () => {
    const { app } = demo();
    // The same account as sanne: blanks around the address and its letter case must not matter.
    const { res, body } = await login(app, '  Sanne.Visser@MORVELA.demo ');
    expect(res.status).toBe(200);
    // Both lists are sorted, so the order of the fields is free, while a missing field or an extra
    // one fails.
    expect(Object.keys(body.User).sort()).toEqual(
      [
        'Redirect',
        'Message',
        'EmployeeName',
        'IsFreelancer',
        'EmployeeTypeName',
        'EmployeeTypeId',
        'EmployeeId',
        'RegionName',
        'ProvinceName',
        'EmployeeStatus',
        'JobName',
        'EmployeeTown',
        'EmployeeOwner',
        'PrimaryColor',
        'SecundaryColor',
        'TertiaryColor',
        'Radius',
        'MaxWorkingRadius',
        'Latitude',
        'Longitude',
        'EmployeeAddress',
        'EmployeePostalCode',
        'AllowChat',
      ].sort(),
    );
    expect(body.User).toMatchObject({
      Redirect: false,
      EmployeeName: 'Sanne Visser',
      Radius: 25,
      MaxWorkingRadius: 60,
    });
    // 09:00:00 plus the default token lifetime of 20 minutes. The text has neither a fraction nor
    // a zone letter.
    expect(body.TokenResult.TokenExpiresUtc).toBe('2027-01-01T09:20:00');
    // Uses the new token at once. It has to lead back to the worker the login named, so the id is
    // compared with the login reply and not with a fixed number.
    const status = await app.request(`${auth}GetEmployeeTypeStatus`, bearer(body.TokenResult.Token));
    expect(await status.json()).toMatchObject({
      EmployeeId: body.User.EmployeeId,
      JobName: 'Verzorgende IG',
    });
  });

  it.each([
    ['freelancer', 'ahmed.elamrani@morvela.demo', true, 'Actief'],
    ['applicant', 'lotte.dejong@morvela.demo', false, 'Inschrijving'],
  ])('knows the %s account', async (_kind, email, isFreelancer, status) => {
    const { app } = demo();
    const { body } = await login(app, email);
    expect(body.User).toMatchObject({ IsFreelancer: isFreelancer, EmployeeStatus: status });
    // The status must be the same through the token as in the login reply, because both describe
    // one account.
    const reply = await app.request(`${auth}GetEmployeeTypeStatus`, bearer(body.TokenResult.Token));
    expect((await reply.json()).EmployeeStatus).toBe(status);
  });

  // A wrong password, here wrong in one letter's case only, and an unknown address give the same
  // text, so the reply does not tell which addresses exist. A field left open has a text of its
  // own, and an address of one blank counts as open.
  it.each([
    ['a wrong password', sanne, 'welkom2027!', 'Het e-mailadres of wachtwoord is onjuist.'],
    ['an unknown address', 'iemand@morvela.demo', password, 'Het e-mailadres of wachtwoord is onjuist.'],
    ['an empty password', sanne, '', 'Vul je e-mailadres en wachtwoord in.'],
    ['an empty address', ' ', password, 'Vul je e-mailadres en wachtwoord in.'],
  ])('refuses %s with a Dutch reason', async (_case, email, pass, message) => {
    const { app } = demo();
    const { res, body } = await login(app, email, pass);
    expect(res.status).toBe(400);
    expect(body).toEqual({ ErrorMessage: message });
  });

  it('sends a redirect account elsewhere without a usable token', async () => {
    const { app, state } = demo();
    const { res, body } = await login(app, 'redirect@morvela.demo');
    expect(res.status).toBe(200);
    expect(body.User.Redirect).toBe(true);
    expect(body.User.Message).not.toBe('');
    expect(body.TokenResult.Token).toBe('');
    // The login succeeds and its reply still has a TokenResult, so the state itself is asked as
    // well: the token in it must not lead to a worker.
    expect(state.workerForToken(body.TokenResult.Token)).toBeUndefined();
  });

  it('takes addresses and password from the account settings and logs no password', async () => {
    // These settings replace the standard account and do not add to it. The standard address is
    // refused, and so is the new address with the standard password.
    const { app, state } = demo({ accounts: { employeeEmail: 'test@example.nl', password: 'Anders-1' } });
    expect((await login(app, sanne)).res.status).toBe(400);
    expect((await login(app, 'test@example.nl', password)).res.status).toBe(400);
    expect((await login(app, 'test@example.nl', 'Anders-1')).res.status).toBe(200);
    // Refused logins are logged too, so three attempts give three entries, each with the password
    // masked.
    expect(state.requestLog.map((entry) => entry.form.password)).toEqual(['***', '***', '***']);
  });

  it('answers a password request with the empty JSON text, known address or not', async () => {
    const { app } = demo();
    // Both addresses must get an identical reply, or the form would show who has an account.
    for (const email of [sanne, 'onbekend@example.nl']) {
      const res = await app.request(`${auth}MobileAppCandidateRetrievePassword?candidateEmail=${email}&_=17`);
      // The body is two quote characters, the JSON form of an empty text. A client that parses the
      // reply would fail on a body of no characters at all.
      expect([res.status, await res.text()]).toEqual([200, '""']);
    }
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no header', () => ({})],
    ['an unknown token', () => bearer('onzin')],
  ])('refuses %s with 401', async (_case, init) => {
    const { app, state } = demo();
    const res = await app.request(`${mobile}GetContent?type=MobileWelcome`, init());
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
    // A refusal is logged under its operation name as well, so a test can find calls that went out
    // without a valid token.
    expect(state.requestLog[0]).toMatchObject({ operation: 'GetContent', authorized: false, status: 401 });
  });

  it('accepts a token until its lifetime has passed', async () => {
    const { app } = demo();
    const { Token } = await tokens(app);
    // One millisecond before the 20 minutes are over the token still works. At exactly 20 minutes
    // it is refused, so the end itself lies outside the lifetime.
    clock = start + 20 * 60 * 1000 - 1;
    expect((await app.request(`${mobile}GetContentFromTarvik`, bearer(Token))).status).toBe(200);
    clock = start + 20 * 60 * 1000;
    expect((await app.request(`${mobile}GetContentFromTarvik`, bearer(Token))).status).toBe(401);
  });

  it('answers 404 for an unknown operation or another letter case', async () => {
    const { app } = demo();
    const { Token } = await tokens(app);
    // The token is valid, so the 404 comes from the name alone. The second name differs from
    // GetContent only in its letter case.
    for (const name of ['GeenBewerking', 'getcontent']) {
      const res = await app.request(`${mobile}${name}?type=MobileWelcome`, bearer(Token));
      expect([res.status, await res.json()]).toEqual([404, { ErrorMessage: 'Onbekende bewerking' }]);
    }
  });
});

describe('refresh', () => {
  // Sends no bearer header: the refresh token in the form is enough by itself.
  const refresh = (app: Hono, refreshtoken: string) => app.request(`${auth}Refresh`, post({ refreshtoken }));

  it('rotates the refresh token, takes the used one again only for 30 seconds', async () => {
    const { app } = demo();
    const first = await tokens(app);
    // One minute before the first access token ends. The new expiry counts from the moment of the
    // refresh and not from the old expiry: 09:19 plus 20 minutes is 09:39.
    clock = start + 19 * 60 * 1000;
    const res = await refresh(app, first.RefreshToken);
    const second = await res.json();
    expect(res.status).toBe(200);
    expect(second.RefreshToken).not.toBe(first.RefreshToken);
    expect(second.TokenExpiresUtc).toBe('2027-01-01T09:39:00');

    // A second screen or tab that refreshed with the same token at the same moment keeps its session.
    clock += 29_000;
    const parallel = await refresh(app, first.RefreshToken);
    expect(parallel.status).toBe(200);
    clock += 1_000;
    // Now 29 + 1 = 30 seconds have passed since the rotation, and at exactly that point the used
    // token is refused. The parallel refresh one second earlier did not lengthen the period.
    const reused = await refresh(app, first.RefreshToken);
    expect([reused.status, await reused.json()]).toEqual([
      400,
      { ErrorMessage: 'Je sessie is verlopen. Log opnieuw in.' },
    ]);

    // The refused reuse must not end the session. At 09:30 the second access token, valid until
    // 09:39, still works, and the second refresh token can still be exchanged.
    clock = start + 30 * 60 * 1000;
    expect((await app.request(`${mobile}GetContentFromTarvik`, bearer(second.Token))).status).toBe(200);
    expect((await refresh(app, second.RefreshToken)).status).toBe(200);
  });

  it('gives refresh tokens a lifetime of their own and forgets expired tokens', async () => {
    // Access tokens last one minute here and refresh tokens one hour, so the two lifetimes cannot
    // be mistaken for each other.
    const { app, state } = demo({ tokenLifetimeSeconds: 60, refreshTokenLifetimeSeconds: 3600 });
    const old = await tokens(app);
    await tokens(app);
    expect(state.tokenCount()).toEqual({ tokens: 2, refreshTokens: 2 });
    // Exactly one hour later both refresh tokens have reached their end, and both access tokens
    // did so long before.
    clock = start + 3600 * 1000;
    expect((await refresh(app, old.RefreshToken)).status).toBe(400);
    await tokens(app);
    // Only the pair from the last login is left; the two pairs made an hour earlier no longer
    // count.
    expect(state.tokenCount()).toEqual({ tokens: 1, refreshTokens: 1 });
  });
});

describe('faults', () => {
  // Each row holds the kind, its message, the status and the literal body. The body is compared as
  // text because an empty one cannot be parsed, and because emptyOk differs from a normal 200 only
  // in its body.
  it.each<[Fault['kind'], string | undefined, number, string]>([
    ['status500Empty', undefined, 500, ''],
    [
      'status500ErrorMessage',
      'PLAN/123456/De dienst is al vergeven',
      500,
      '{"ErrorMessage":"PLAN/123456/De dienst is al vergeven"}',
    ],
    ['status500ExceptionMessage', 'Timeout expired', 500, '{"ExceptionMessage":"Timeout expired"}'],
    ['emptyOk', undefined, 200, ''],
    ['notice202', 'Je staat al ingepland', 202, '{"ErrorMessage":"Je staat al ingepland"}'],
    ['unauthorized', undefined, 401, '{"Message":"Authorization has been denied for this request."}'],
  ])('%s answers as set, once', async (kind, message, status, text) => {
    const { app, state } = demo();
    const { Token } = await tokens(app);
    // With times: 1 the fault answers one request and is then spent, so the same request repeated
    // below gets the normal content.
    state.setFault('GetContent', { kind, message, times: 1 });
    const faulty = await app.request(`${mobile}GetContent?type=MobileHelp`, bearer(Token));
    expect([faulty.status, await faulty.text()]).toEqual([status, text]);
    const normal = await app.request(`${mobile}GetContent?type=MobileHelp`, bearer(Token));
    expect([normal.status, (await normal.json()).Title]).toEqual([200, 'Help']);
  });

  it('gives a body that is no JSON, a dropped request and a delayed normal answer', async () => {
    const { app, state } = demo();
    const { Token } = await tokens(app);
    // Without times a fault stays in force. Setting another one for the same operation takes its
    // place, so no clearing is needed between the steps.
    state.setFault('GetContent', { kind: 'notJson' });
    const html = await app.request(`${mobile}GetContent`, bearer(Token));
    expect([html.status, (await html.text()).startsWith('<html>')]).toEqual([200, true]);
    state.setFault('GetContent', { kind: 'drop' });
    // There is no connection to cut when the app is called in process, so a dropped request shows
    // as a response of type 'error'.
    expect((await app.request(`${mobile}GetContent`, bearer(Token))).type).toBe('error');
    state.setFault('GetContent', { kind: 'delay', delayMs: 5 });
    expect((await app.request(`${mobile}GetContent`, bearer(Token))).status).toBe(200);
    state.clearFaults();
    // The login is the first entry in the log, so the last three are the faulty calls. The dropped
    // one has status 0, since it never got an HTTP status.
    expect(state.requestLog.slice(-3).map((entry) => entry.status)).toEqual([200, 0, 200]);
  });

  it('holds replies until they are released, by operation or all at once', async () => {
    // The test switches must be on, because the release below goes through a /__test path.
    const { app, state } = demo({ testSwitches: true });
    const { RefreshToken } = await tokens(app);
    state.setFault('Refresh', { kind: 'hold', times: 1 });
    state.setFault('GetContent', { kind: 'hold' });
    let refreshed = false;
    // The reply cannot be awaited yet, as it is held until the release further down; the flag
    // shows whether it came out early. Promise.resolve is there because app.request may return a
    // plain response as well as a promise.
    const refresh = Promise.resolve(app.request(`${auth}Refresh`, post({ refreshtoken: RefreshToken }))).then(
      (res) => {
        refreshed = true;
        return res;
      },
    );
    // Goes without a token on purpose. Holding only postpones the real answer, so after its
    // release this request gets its ordinary 401.
    const content = app.request(`${mobile}GetContent?type=MobileHelp`);
    // Waits until each request has arrived and is held. Without this the checks below could run
    // too early and pass for the wrong reason.
    await state.whenHeld('Refresh');
    await state.whenHeld('GetContent');
    // Status 0 marks a request that is logged but not answered yet.
    expect(state.requestLog.find((entry) => entry.operation === 'Refresh')?.status).toBe(0);
    expect(refreshed).toBe(false);

    // The operation can be named in the form body or in the query; both ways are used below.
    const release = (body: string, query = '') =>
      app.request(`/__test/release${query}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    expect(await (await release('operation=Refresh')).json()).toEqual({ released: 1 });
    const refreshReply = await refresh;
    expect(refreshReply.status).toBe(200);
    // Releasing Refresh by name leaves the GetContent reply waiting.
    expect(state.heldCount()).toBe(1);

    // Released without a name: every held reply goes; the fault itself stays set.
    expect(await (await release('', '')).json()).toEqual({ released: 1 });
    expect((await content).status).toBe(401);
    // The hold on GetContent was set without times, so a new request is held again.
    const again = app.request(`${mobile}GetContent`);
    await state.whenHeld('GetContent');
    expect(await (await release('', '?operation=GetContent')).json()).toEqual({ released: 1 });
    expect((await again).status).toBe(401);
  });

  it('on a real server keeps each answer whole and drops a connection without an answer', async () => {
    const server = await startDemoServer({ distDir });
    // The server is closed in the finally block, so a failed check does not leave its port open.
    try {
      const address = `${server.url}${auth}MobileAppCandidateRetrievePassword?candidateEmail=x`;
      const signIn = await fetch(`${server.url}${auth}Login`, post({ employeeEmail: sanne, password }));
      expect((await signIn.json()).User.EmployeeName).toBe('Sanne Visser');
      expect(await (await fetch(address)).text()).toBe('""');
      server.state.setFault('MobileAppCandidateRetrievePassword', { kind: 'drop', times: 1 });
      // The head of an answer comes, its body never does.
      await expect(fetch(address).then((res) => res.text())).rejects.toThrow();
      // The fault was good for one request. The same address answers in full again, so the broken
      // connection did not harm the server.
      expect(await (await fetch(address)).text()).toBe('""');
    } finally {
      await server.close();
    }
  });
});

describe('test switches', () => {
  // Without the option the paths must not exist at all, so the expected answer is 404 and not a
  // refusal.
  it.each([
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/token-lifetime'],
    ['POST', '/__test/release'],
  ])('are absent without the option: %s %s', async (method, path) => {
    const { app } = demo();
    // A GET request with a body cannot even be constructed, so only POST gets one.
    const res = await app.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
  });

  it('set faults, read and clear the request log and shorten tokens over HTTP', async () => {
    const { app } = demo({ testSwitches: true });
    // JSON.stringify(undefined) gives undefined, so a call without the third argument sends no
    // body.
    const send = (method: string, path: string, body?: unknown) =>
      app.request(path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    expect((await send('POST', '/__test/faults', { operation: 'Login', kind: 'geen' })).status).toBe(400);
    expect(
      (await send('POST', '/__test/faults', { operation: 'Login', kind: 'status500Empty', times: 1 })).status,
    ).toBe(200);
    expect((await login(app)).res.status).toBe(500);
    expect((await send('POST', '/__test/token-lifetime', { seconds: 45 })).status).toBe(200);
    // The fault was spent on the login before, so this one succeeds and shows the new lifetime:
    // 09:00:00 plus 45 seconds.
    expect((await login(app)).body.TokenResult.TokenExpiresUtc).toBe('2027-01-01T09:00:45');

    const log = await (await app.request('/__test/requests')).json();
    // Just the two logins are listed. The calls to the /__test paths leave no entry, or they would
    // disturb the counts a test makes.
    expect(log.map((entry: { status: number }) => entry.status)).toEqual([500, 200]);
    // Even a login that is meant to work without a token is logged with authorized false.
    expect(log[0]).toMatchObject({ api: 'auth', operation: 'Login', method: 'POST', authorized: false });
    await send('DELETE', '/__test/requests');
    expect(await (await app.request('/__test/requests')).json()).toEqual([]);
  });
});

describe('static files', () => {
  it('redirects / to the app and never caches its documents', async () => {
    const { app } = demo();
    const root = await app.request('/');
    // app.request does not follow redirects, so the 302 itself can be checked.
    expect([root.status, root.headers.get('Location')]).toEqual([302, '/index.html']);
    const index = await app.request('/index.html');
    expect([index.status, index.headers.get('Cache-Control')]).toEqual([200, 'no-store']);
    // URL parsing folds this path into /package.json, a name the served folder does not hold.
    expect((await app.request('/../package.json')).status).toBe(404);
  });
});

describe('what the back end takes', () => {
  const megabyte = 1024 * 1024;

  it('refuses an oversized body with 413 from its length alone, before the token is looked at', async () => {
    // A real server is used because fetch then sends real length headers and chunks.
    const server = await startDemoServer({ distDir });
    try {
      // Two MiB of text. The length of a string is known beforehand, so fetch announces it in
      // Content-Length and the server can refuse on that header.
      const big = 'a'.repeat(2 * megabyte);
      // The first operation needs a token and gets none here. The answer is still 413 and not 401,
      // which shows that the size is checked first.
      for (const operation of [`${mobile}MobileAppPostHTMLColors`, `${auth}Login`]) {
        const res = await fetch(`${server.url}${operation}`, { method: 'POST', body: big });
        expect([res.status, await res.json()]).toEqual([413, { ErrorMessage: 'Het verzoek is te groot.' }]);
      }
      // A body sent without a length is counted while it is read, and reading stops at the limit.
      const { Token } = (
        await (await fetch(`${server.url}${auth}Login`, post({ employeeEmail: sanne, password }))).json()
      ).TokenResult;
      // Three chunks of one MiB each. The length of a stream is not known beforehand, so no
      // Content-Length goes along.
      const streamed = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < 3; i++) controller.enqueue(new Uint8Array(megabyte));
          controller.close();
        },
      });
      // The valid token keeps a 401 from coming before the 413. Node's fetch refuses a stream as
      // body unless duplex is 'half'.
      const res = await fetch(`${server.url}${mobile}MobileAppPostHTMLColors`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${Token}` },
        body: streamed,
        duplex: 'half',
      } as RequestInit);
      expect(res.status).toBe(413);
    } finally {
      await server.close();
    }
  });

  it('answers a broken multipart body with a 400 in its error form, without a stack', async () => {
    const { app } = demo();
    // The part opens with the boundary, but the closing '--grens--' never comes, so the form
    // cannot be parsed.
    const res = await app.request(`${auth}Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=grens' },
      body: '--grens\r\nContent-Disposition: form-data; name="employeeEmail"\r\n\r\nkapot',
    });
    const text = await res.text();
    expect([res.status, JSON.parse(text)]).toEqual([
      400,
      { ErrorMessage: 'De gegevens van het verzoek zijn onleesbaar.' },
    ]);
    // Lines of a stack trace start with 'at ' and name source files; the Dutch message contains
    // neither pattern.
    expect(text).not.toMatch(/at |\.ts/);
  });

  it('keeps only the last 1,000 requests without the test switches', async () => {
    const { app, state } = demo();
    for (let i = 0; i < 1005; i++) await app.request(`${auth}MobileAppCandidateRetrievePassword?i=${i}`);
    expect(state.requestLog).toHaveLength(1000);
    // 1005 requests with room for 1000 push out the oldest five, i = 0 to 4, so the log now starts
    // at 5. Query values are kept as text.
    expect(state.requestLog[0].query.i).toBe('5');
  });
});

describe('headers', () => {
  // Used both in the built document and in the expected header, so the test compares the two
  // against one text.
  const documentPolicy =
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'";
  // A folder of its own, since the index.html in the shared one has no policy in it.
  const builtDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(
    join(builtDir, 'index.html'),
    `<!doctype html><html><head>\n<meta http-equiv="Content-Security-Policy" content="${documentPolicy}" /></head></html>`,
  );

  // The status does not matter here: refused and missing paths must carry the same headers as a
  // page that is found.
  it.each([
    ['a document', '/index.html'],
    ['an API reply', `${mobile}GetContent`],
    ['a stand-in page', '/inschrijven/'],
    ['the missing-screen page', '/mijn-diensten.html'],
    ['a missing file', '/nergens.png'],
  ])("carry the documents' policy, not framable, on %s", async (_, path) => {
    const { app } = createDemoApp({ distDir: builtDir, now: () => clock });
    const res = await app.request(path);
    // Browsers ignore frame-ancestors in a meta tag, so that rule can work only through the
    // header.
    expect(res.headers.get('Content-Security-Policy')).toBe(
      `${documentPolicy}; frame-ancestors 'none'; form-action 'self'`,
    );
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Referrer-Policy')).toBe('no-referrer');
  });

  it('keep every API reply out of caches, faults included', async () => {
    const { app, state } = demo();
    const { Token } = await tokens(app);
    state.setFault('GetContent', { kind: 'notJson', times: 1 });
    // The array is filled in order: the first request uses up the fault and gets the body that is
    // no JSON, the second gets the normal content.
    for (const res of [
      await app.request(`${mobile}GetContent`, bearer(Token)),
      await app.request(`${mobile}GetContent?type=MobileHelp`, bearer(Token)),
    ]) {
      expect(res.headers.get('Cache-Control')).toBe('no-store');
    }
  });
});
