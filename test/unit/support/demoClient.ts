import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoApp } from '../../../demo-backend/server';

// The demo back end in-process, with a session for one of its workers, for the tests of what
// it serves: no port, no browser, and a clock the test sets.

export const authApi = '/api/MobileAppAuthenticationApi/';
export const mobileApi = '/umbraco/api/mobileappapiv3/';

const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html>');

type Values = Record<string, string | number>;

export interface DemoReply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies of every operation, read as each test needs
  body: any;
}

export interface DemoClientOptions {
  /** The server's clock; the time of the test run unless given. */
  now?: () => number;
  /** The worker whose session the calls carry; the demo employee unless given. */
  email?: string;
}

export function demoClient(options: DemoClientOptions = {}) {
  const { app, state } = createDemoApp({ distDir, now: options.now });
  const worker = options.email === undefined ? state.workers[0] : state.workerByEmail(options.email);
  if (!worker) throw new Error(`no demo worker ${options.email}`);
  const token = state.issueTokens(worker).Token;
  const headers = { Authorization: `Bearer ${token}` };
  const read = async (reply: Response): Promise<DemoReply> => {
    const text = await reply.text();
    return { status: reply.status, body: text === '' ? undefined : JSON.parse(text) };
  };
  /** A GET of the mobile-app interface, with the session's token. */
  const get = async (operation: string, values: Values = {}): Promise<DemoReply> => {
    const query = new URLSearchParams(Object.entries(values).map(([name, value]) => [name, String(value)]));
    return read(await app.request(`${mobileApi}${operation}?${query}`, { headers }));
  };
  /** A GET that must succeed: its reply body. */
  const getOk = async <T>(operation: string, values: Values = {}): Promise<T> => {
    const reply = await get(operation, values);
    if (reply.status !== 200) throw new Error(`${operation} answered ${reply.status}`);
    return reply.body as T;
  };
  /** A POST of form fields, with the session's token. */
  const post = async (operation: string, values: Values = {}): Promise<DemoReply> => {
    const body = new URLSearchParams(Object.entries(values).map(([name, value]) => [name, String(value)]));
    return read(
      await app.request(`${mobileApi}${operation}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      }),
    );
  };
  return { app, state, worker, token, get, getOk, post };
}
