import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type HttpBindings, serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { type DemoAccountSettings, defaultAccountSettings } from './data/shell/workers';
import { securityHeaders } from './headers';
import {
  type DemoApi,
  defaultBodyLimit,
  findOperation,
  type OperationContext,
  OperationReply,
  type OperationResult,
} from './operations';
import './operations/index';
import { type FriendCodeSettings, mountPages } from './pages';
import { DemoState, type Fault, type FaultKind, faultKinds, type RequestLogEntry } from './state';
import { mountTiles } from './tiles';

export { DemoState } from './state';

export interface DemoOptions {
  /** The built app; default <repo>/dist. */
  distDir?: string;
  /** Offers the /__test/ switches (faults, request log, token lifetime). Never in a deployment. */
  testSwitches?: boolean;
  /** The clock all data is dated from; default Date.now. */
  now?: () => number;
  accounts?: Partial<DemoAccountSettings>;
  /** Lifetime of a bearer token; default 20 minutes. */
  tokenLifetimeSeconds?: number;
  /** Lifetime of a refresh token; default 30 days. */
  refreshTokenLifetimeSeconds?: number;
  /** The friend-code transform of the app's build, for the stand-in friend page. */
  friendCode?: Partial<FriendCodeSettings>;
  /** Receives one line per API request (no values, so no passwords or tokens). */
  log?: (line: string) => void;
}

const repoRoot = resolve(import.meta.dirname, '..');

const apiPaths: Record<DemoApi, string> = {
  mobile: '/umbraco/api/mobileappapiv3/',
  auth: '/api/MobileAppAuthenticationApi/',
};

const deniedBody = { Message: 'Authorization has been denied for this request.' };

const faultDefaults: Partial<Record<FaultKind, string>> = {
  status500ErrorMessage: 'Er is een fout opgetreden bij het verwerken van je verzoek.',
  status500ExceptionMessage: 'Object reference not set to an instance of an object.',
  notice202: 'Let op: je verzoek is ontvangen, maar nog niet verwerkt.',
};

function json(status: number, body: unknown, extra: Record<string, string> = {}): Response {
  // A fresh headers object each time: the Node adapter writes the length into the one it gets.
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...extra,
  };
  return new Response(JSON.stringify(body), { status, headers });
}

function emptyBody(status: number): Response {
  return new Response(null, { status, headers: { 'Cache-Control': 'no-store' } });
}

function toResponse(result: OperationResult): Response {
  // Files (PDFs) are answered as they are.
  if (result instanceof Response) return result;
  if (result instanceof OperationReply) {
    return result.body === undefined ? emptyBody(result.status) : json(result.status, result.body);
  }
  // An empty success is the JSON text "", never an empty body: the app counts that as a failure.
  return json(200, result === undefined ? '' : result);
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Ends the request without an answer, as a lost connection does. */
function dropConnection(c: Context): Response {
  const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
  if (!incoming) return Response.error(); // in-process requests: the nearest thing to no answer
  // The head of an answer whose body never comes: a browser resends a request whose reused
  // connection closes before any byte of an answer, and the resent one would miss the fault.
  incoming.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 1024\r\n\r\n');
  // Nobody receives this; the socket is gone.
  return new Response(null, { status: 500 });
}

/** The answer a fault gives instead of the operation's own; none for a plain delay. */
function faultResponse(fault: Fault): Response | undefined {
  const message = fault.message ?? faultDefaults[fault.kind] ?? '';
  switch (fault.kind) {
    case 'status500Empty':
      return emptyBody(500);
    case 'status500ErrorMessage':
      return json(500, { ErrorMessage: message });
    case 'status500ExceptionMessage':
      return json(500, { ExceptionMessage: message });
    case 'notJson':
      return new Response("<html><body><h1>Server Error in '/' Application.</h1></body></html>", {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'emptyOk':
      return emptyBody(200);
    case 'nullOk':
      return json(200, null);
    case 'notice202':
      return json(202, { ErrorMessage: message });
    case 'unauthorized':
      return json(401, deniedBody);
    case 'drop':
    case 'delay':
    case 'hold':
      return undefined;
  }
}

function group(entries: Iterable<[string, string]>): Record<string, string[]> {
  const all: Record<string, string[]> = {};
  for (const [name, value] of entries) {
    if (all[name]) all[name].push(value);
    else all[name] = [value];
  }
  return all;
}

function lastValues(all: Record<string, string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(all).map(([name, values]) => [name, values[values.length - 1]]));
}

function masked(fields: Record<string, string>): Record<string, string> {
  return 'password' in fields ? { ...fields, password: '***' } : { ...fields };
}

/** A body that cannot be read as the form it claims to be. */
class BrokenBody extends Error {}
/** A body above the operation's limit. */
class BodyTooLarge extends Error {}

/** Reads at most `limit` bytes of the body; stops reading as soon as it is larger. */
async function readBody(c: Context, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const reader = c.req.raw.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

async function readForm(c: Context, limit: number): Promise<[string, string][]> {
  if (c.req.method !== 'POST') return [];
  const type = c.req.header('Content-Type') ?? '';
  const body = await readBody(c, limit);
  if (type.includes('multipart/form-data')) {
    let data: FormData;
    try {
      data = await new Response(body, { headers: { 'Content-Type': type } }).formData();
    } catch {
      throw new BrokenBody();
    }
    return [...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
  }
  return [...new URLSearchParams(new TextDecoder().decode(body)).entries()];
}

function bearerToken(c: Context): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  return match?.[1];
}

const brokenBodyReply = () => json(400, { ErrorMessage: 'De gegevens van het verzoek zijn onleesbaar.' });
const tooLargeReply = () => json(413, { ErrorMessage: 'Het verzoek is te groot.' }, { Connection: 'close' });

async function answerOperation(c: Context, state: DemoState, api: DemoApi, log?: (line: string) => void) {
  const operation = c.req.param('operation') ?? '';
  const method = c.req.method;
  const queryAll = group(new URL(c.req.url).searchParams.entries());
  delete queryAll._;
  const query = lastValues(queryAll);
  const worker = state.workerForToken(bearerToken(c));
  const entry: RequestLogEntry = {
    api,
    operation,
    method,
    query: masked(query),
    form: {},
    authorized: worker !== undefined,
    status: 0,
    at: state.now(),
  };
  state.logRequest(entry);

  const finish = (response: Response, dropped = false): Response => {
    entry.status = dropped ? 0 : response.status;
    log?.(`${method} ${api} ${operation} ${entry.status || 'verbroken'}`);
    return response;
  };

  // Everything that can refuse a request without its body is decided before the body is read.
  const definition = findOperation(api, operation);
  const limit = definition?.maxBodyBytes ?? defaultBodyLimit;
  if (Number(c.req.header('Content-Length') ?? 0) > limit) return finish(tooLargeReply());
  const fault = state.takeFault(operation);
  if (!fault) {
    if (!definition) return finish(json(404, { ErrorMessage: 'Onbekende bewerking' }));
    if (definition.method && definition.method !== method) {
      return finish(
        json(405, { Message: `The requested resource does not support http method '${method}'.` }),
      );
    }
    if (definition.auth !== false && !worker) return finish(json(401, deniedBody));
  }

  let formAll: Record<string, string[]>;
  try {
    formAll = group(await readForm(c, limit));
  } catch (error) {
    if (error instanceof BodyTooLarge) return finish(tooLargeReply());
    if (error instanceof BrokenBody) return finish(brokenBodyReply());
    throw error;
  }
  const form = lastValues(formAll);
  entry.form = masked(form);

  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.kind === 'drop') return finish(dropConnection(c), true);
  const response =
    (fault && faultResponse(fault)) ??
    (await operationResponse({
      state,
      worker,
      query,
      form,
      queryAll,
      formAll,
      method,
      now: state.now(),
      api,
      operation,
    }));
  // The operation has taken effect; only its answer waits, as when a reply is lost on its way.
  if (fault?.kind === 'hold') await state.holdReply(operation);
  return finish(response);
}

async function operationResponse(ctx: OperationContext): Promise<Response> {
  const { api, operation, method, worker } = ctx;
  const definition = findOperation(api, operation);
  if (!definition) return json(404, { ErrorMessage: 'Onbekende bewerking' });
  if (definition.method && definition.method !== method) {
    return json(405, { Message: `The requested resource does not support http method '${method}'.` });
  }
  if (definition.auth !== false && !worker) return json(401, deniedBody);
  try {
    // The definition's own auth flag guarantees a worker where its handler relies on one.
    const handler = definition.handler as (
      ctx: OperationContext,
    ) => OperationResult | Promise<OperationResult>;
    return toResponse(await handler(ctx));
  } catch (error) {
    console.error(`Demo back end: ${operation} failed`, error);
    return json(500, {
      Message: 'An error has occurred.',
      ExceptionMessage: (error as Error)?.message ?? '',
    });
  }
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function optionalNumber(value: unknown): number | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : false;
}

function mountTestSwitches(app: Hono, state: DemoState): void {
  app.use('/__test/*', bodyLimit({ maxSize: defaultBodyLimit, onError: () => tooLargeReply() }));
  app.post('/__test/faults', async (c) => {
    const body = await jsonBody(c);
    const delayMs = optionalNumber(body?.delayMs);
    const times = optionalNumber(body?.times);
    if (
      !body ||
      typeof body.operation !== 'string' ||
      body.operation === '' ||
      !isFaultKind(body.kind) ||
      (body.message !== undefined && typeof body.message !== 'string') ||
      delayMs === false ||
      times === false
    ) {
      return c.json(
        {
          ErrorMessage: `Verwacht: { operation, kind (${faultKinds.join(', ')}), message?, delayMs?, times? }`,
        },
        400,
      );
    }
    state.setFault(body.operation, {
      kind: body.kind,
      message: body.message as string | undefined,
      delayMs,
      times,
    });
    return c.json('');
  });
  app.delete('/__test/faults', (c) => {
    state.clearFaults();
    return c.json('');
  });
  // Lets held replies go: those of the form or query value "operation", or all of them.
  app.post('/__test/release', async (c) => {
    let operation = c.req.query('operation');
    if (operation === undefined && /form/i.test(c.req.header('Content-Type') ?? '')) {
      const value = (await c.req.parseBody()).operation;
      if (typeof value === 'string') operation = value;
    }
    return c.json({ released: state.release(operation || undefined) });
  });
  // A long list: the operation answers with `count` generated records of the asking worker.
  app.post('/__test/records', async (c) => {
    const body = await jsonBody(c);
    const count = optionalNumber(body?.count);
    if (
      !body ||
      typeof body.operation !== 'string' ||
      body.operation === '' ||
      count === undefined ||
      count === false
    ) {
      return c.json({ ErrorMessage: 'Verwacht: { operation, count }' }, 400);
    }
    state.generateRecords(body.operation, Math.floor(count));
    return c.json('');
  });
  app.delete('/__test/records', (c) => {
    state.clearGeneratedRecords();
    return c.json('');
  });
  app.get('/__test/requests', (c) => {
    const operation = c.req.query('operation');
    return c.json(
      operation ? state.requestLog.filter((entry) => entry.operation === operation) : state.requestLog,
    );
  });
  app.delete('/__test/requests', (c) => {
    state.clearRequestLog();
    return c.json('');
  });
  app.post('/__test/token-lifetime', async (c) => {
    const seconds = optionalNumber((await jsonBody(c))?.seconds);
    if (seconds === undefined || seconds === false)
      return c.json({ ErrorMessage: 'Verwacht: { seconds }' }, 400);
    state.tokenLifetimeSeconds = seconds;
    return c.json('');
  });
}

// A screen that is not built yet: the worker is told so and can go back.
const missingScreenPage = `<!doctype html><html lang="nl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Niet beschikbaar</title></head>
<body style="font-family: sans-serif; padding: 2em; text-align: center">
<h1>Dit scherm is nog niet beschikbaar</h1><p><a href="home.html">Terug naar start</a></p></body></html>`;

/** Serves the built app; HTML is never cached so a new build shows at once. */
function staticApp(distDir: string): MiddlewareHandler {
  let files: MiddlewareHandler | undefined;
  return async (c, next) => {
    if (!existsSync(distDir)) {
      return c.text('De app is nog niet gebouwd. Voer eerst "npm run build" uit.', 404);
    }
    files ??= serveStatic({
      root: distDir,
      onFound: (path, found) => {
        if (path.endsWith('.html')) found.header('Cache-Control', 'no-store');
      },
    });
    return files(c, next);
  };
}

export function createDemoApp(options: DemoOptions = {}): { app: Hono; state: DemoState } {
  const state = new DemoState({
    now: options.now ?? Date.now,
    accounts: { ...defaultAccountSettings, ...options.accounts },
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 20 * 60,
    refreshTokenLifetimeSeconds: options.refreshTokenLifetimeSeconds ?? 30 * 24 * 60 * 60,
    keepRequestLog: options.testSwitches === true,
  });
  const app = new Hono();
  const distDir = options.distDir ?? resolve(repoRoot, 'dist');
  app.use('*', securityHeaders(distDir, Object.values(apiPaths)));
  // Whatever goes wrong, the answer is the back end's error form, never a stack trace.
  app.onError((error, c) => {
    console.error(`Demo back end: ${c.req.method} ${c.req.path} failed`, error);
    return json(500, { Message: 'An error has occurred.' });
  });

  if (options.testSwitches) mountTestSwitches(app, state);
  for (const api of Object.keys(apiPaths) as DemoApi[]) {
    app.all(`${apiPaths[api]}:operation`, (c) => answerOperation(c, state, api, options.log));
  }
  mountTiles(app);
  mountPages(app, state, { multiplier: 7919, addend: 104729, ...options.friendCode });
  app.get('/', (c) => c.redirect('/index.html'));
  app.use('*', staticApp(distDir));
  app.notFound((c) =>
    c.req.path.endsWith('.html') ? c.html(missingScreenPage, 404) : c.text('Niet gevonden', 404),
  );
  return { app, state };
}

export async function startDemoServer(
  options: DemoOptions & { port?: number; host?: string } = {},
): Promise<{ url: string; port: number; state: DemoState; close(): Promise<void> }> {
  const { app, state } = createDemoApp(options);
  const host = options.host ?? '127.0.0.1';
  const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host });
  await new Promise<void>((ready, failed) => {
    server.once('listening', ready);
    server.once('error', failed);
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((closed, failed) => {
        state.release();
        server.close((error) => (error ? failed(error) : closed()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
