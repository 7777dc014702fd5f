import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { DemoWorker } from '../../../demo-backend/data/shell/workers';
import { startDemoServer } from '../../../demo-backend/server';
import type { RequestLogEntry } from '../../../demo-backend/state';
import { chromiumArgs, chromiumPath } from '../../../scripts/chromiumPath';

// Each browser test file gets its own demo back end on a free port and its own headless
// Chromium, so nothing is left running and files can run side by side.

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export const demoEmployee = { email: 'sanne.visser@morvela.demo', password: 'Welkom2027!' };
export const demoFreelancer = { email: 'ahmed.elamrani@morvela.demo', password: 'Welkom2027!' };
export const demoPayrollFreelancer = { email: 'noor.bakker@morvela.demo', password: 'Welkom2027!' };
export const demoRedirect = { email: 'redirect@morvela.demo', password: 'Welkom2027!' };

export interface Harness {
  server: DemoServer;
  browser: Browser;
  /** A fresh browser context (empty stores) with one page. */
  newPage(): Promise<Page>;
  url(screen: string): string;
  /** The demo back end's log of one operation's requests, oldest first. */
  requests(operation: string): RequestLogEntry[];
  /** A demo worker by e-mail address; the demo employee unless told. */
  worker(email?: string): DemoWorker;
}

/** Starts a back end and a browser for the tests of one file. */
export function useHarness(): Harness {
  const harness = {
    requests: (operation: string) =>
      harness.server.state.requestLog.filter((entry) => entry.operation === operation),
    worker: (email = demoEmployee.email) => {
      const worker = harness.server.state.workerByEmail(email);
      if (!worker) throw new Error(`no demo worker ${email}`);
      return worker;
    },
  } as Harness;
  let profile = '';
  beforeAll(async () => {
    if (!existsSync(join(import.meta.dirname, '../../../dist/index.html'))) {
      throw new Error('Build the app first (npm run build)');
    }
    harness.server = await startDemoServer({ port: 0, testSwitches: true });
    profile = mkdtempSync(join(tmpdir(), 'morvela-chromium-'));
    harness.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: chromiumArgs,
    });
    // The built app's service worker copies every built file into each new context: only a test
    // of the offline behaviour asks for it (serviceWorkers: 'allow'), the others start without.
    const newContext = harness.browser.newContext.bind(harness.browser);
    harness.browser.newContext = (options = {}) => newContext({ serviceWorkers: 'block', ...options });
    harness.url = (screen) => `${harness.server.url}/${screen}.html`;
    harness.newPage = async () => {
      const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return page;
    };
  });
  afterAll(async () => {
    await harness.browser?.close();
    await harness.server?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });
  return harness;
}

/**
 * Waits until a long list drawn a moment ago has all its rows: the rows past its first view
 * (and the weeks past the first few) follow two frames after it.
 */
export function restOfListsIn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

/** Waits for the screen's start: it shows the screen in the task that binds it. */
export async function screenBound(page: Page): Promise<void> {
  await page.locator('html:not(.mv-unbound)').waitFor({ state: 'attached' });
}

/** The in-page dialog standing in for the device's native one. */
export function dialog(page: Page) {
  return page.locator('.mv-dialog').last();
}

/** Types the login as a worker would and submits it. */
export async function logIn(page: Page, harness: Harness, account = demoEmployee): Promise<void> {
  await page.goto(harness.url('index'));
  await page.locator('#employeeEmail').click();
  await page.keyboard.type(account.email);
  await page.locator('#password').click();
  await page.keyboard.type(account.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
}

/**
 * Logs the worker in and, once home stands (and `atHome` has run there), opens the screen with
 * an empty request log.
 */
export async function openAfterLogin(
  harness: Harness,
  account: { email: string; password: string },
  screen: string,
  page?: Page,
  atHome?: (page: Page) => Promise<void>,
): Promise<Page> {
  const tab = page ?? (await harness.newPage());
  await logIn(tab, harness, account);
  await tab.waitForURL(/home\.html$/);
  await atHome?.(tab);
  harness.server.state.clearRequestLog();
  await tab.goto(harness.url(screen));
  return tab;
}

export { storeKeys } from './storeKeys';

const sessionWritesKey = 'test.sessionWrites';

/**
 * From the next document on, records every write ([key, value]) and removal ([key, null]) of the
 * per-session store, time stamps left out, in that store itself: a test sees what a screen wrote
 * even after the next screen has read and removed it.
 */
export async function recordSessionWrites(page: Page): Promise<void> {
  await page.addInitScript((logKey) => {
    const { setItem, removeItem } = Storage.prototype;
    const record = (store: Storage, key: string, value: string | null) => {
      if (store !== sessionStorage || key === logKey || key.startsWith('update-')) return;
      const log = JSON.parse(sessionStorage.getItem(logKey) ?? '[]') as Array<[string, string | null]>;
      log.push([key, value]);
      setItem.call(sessionStorage, logKey, JSON.stringify(log));
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      setItem.call(this, key, value);
      record(this, key, String(value));
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      removeItem.call(this, key);
      record(this, key, null);
    };
  }, sessionWritesKey);
}

/** The recorded changes as [key, value or null], oldest first; `clear` starts a new record. */
export function sessionWrites(page: Page, clear = false): Promise<Array<[string, string | null]>> {
  return page.evaluate(
    ([logKey, start]) => {
      const log = JSON.parse(sessionStorage.getItem(logKey) ?? '[]') as Array<[string, string | null]>;
      if (start) sessionStorage.removeItem(logKey);
      return log;
    },
    [sessionWritesKey, clear] as const,
  );
}

/** The first value written under each key, null when none was written. */
export function firstWrites(
  log: Array<[string, string | null]>,
  keys: readonly string[],
): Record<string, string | null> {
  return Object.fromEntries(
    keys.map((key) => [key, log.find(([name, value]) => name === key && value !== null)?.[1] ?? null]),
  );
}
