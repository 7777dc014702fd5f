import type { Page } from 'playwright-core';
import { describe, type ExpectStatic, it } from 'vitest';
import { startDemoServer } from '../../../demo-backend/server';
import type { FaultKind } from '../../../demo-backend/state';
import { type DemoServer, demoEmployee, dialog, type Harness } from './harness';

// Every main-road operation against every fault the demo back end can give: the worker sees the
// message the app promises for it (or none), no script error escapes, and the screen can be
// used afterwards: where that means reloading it, the hand-off keys it starts from are still there. Each operation has its own back
// end and login, so the operations run side by side; its faults run one after the other, the
// slow answer (which carries the operation out) last.

/** What one case works with: its page, its own back end, and that back end's screen addresses. */
export interface MatrixCase {
  page: Page;
  server: DemoServer;
  harness: Pick<Harness, 'url'>;
}

/** A message as the worker sees it: title and text. */
export type Shown = { title: string; message: string };

export interface FaultColumn {
  label: string;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
}

export const offlineText =
  'Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.';
export const defaultText = 'Er is iets fout gegaan\nProbeer het opnieuw.';

export const faultColumns: FaultColumn[] = [
  { label: '500 without a body', kind: 'status500Empty' },
  {
    label: '500 with a back-office message',
    kind: 'status500ErrorMessage',
    message: 'PLAN/4711/Dit lukt nu niet',
  },
  { label: 'only an ExceptionMessage', kind: 'status500ExceptionMessage', message: 'Timeout expired.' },
  { label: '200 that is no JSON', kind: 'notJson' },
  { label: '200 without a body', kind: 'emptyOk' },
  { label: '202 with a notice', kind: 'notice202', message: 'Je verzoek is nog niet verwerkt.' },
  { label: 'no answer', kind: 'drop' },
  { label: 'a slow answer', kind: 'delay', delayMs: 400 },
];

/** What the standard failure handling of a mobile-app operation shows for each fault. */
export const standardMessages: Record<string, Shown | null> = {
  status500Empty: { title: 'Informatie', message: offlineText },
  status500ErrorMessage: { title: 'Informatie', message: 'Dit lukt nu niet' },
  status500ExceptionMessage: { title: 'Informatie', message: 'Timeout expired.' },
  notJson: { title: 'Informatie', message: defaultText },
  emptyOk: { title: 'Informatie', message: defaultText },
  notice202: { title: 'Info', message: 'Je verzoek is nog niet verwerkt.' },
  drop: null,
  delay: null,
};

/** The 202 notice as the worker sees it, for rows that show it beside something else. */
export const standardNotice = standardMessages.notice202 as Shown;

export interface FaultRow {
  /** The operation as the worker knows it ("week list"). */
  name: string;
  operation: string;
  /** Up to just before the operation; from home, logged on, by default. */
  before?: (c: MatrixCase) => Promise<void>;
  /** The case starts without a session (the login itself). */
  loggedOff?: boolean;
  /** What the worker does that sends the operation; its first request meets the fault. */
  act: (c: MatrixCase) => Promise<void>;
  /** Waits until the screen is there to be used again, and uses it where that shows more. */
  usable: (c: MatrixCase) => Promise<void>;
  /**
   * Where the calling screen shows something else than the standard handling: null for
   * nothing, several messages in the order they stand on screen.
   */
  shows?: Partial<Record<FaultKind, Shown | Shown[] | null>>;
}

/** Home, with the session every case of a row starts with. */
export async function loggedOnAtHome(c: MatrixCase): Promise<void> {
  await c.page.goto(c.harness.url('home'));
  await c.page.getByText('Welkom Sanne').waitFor();
}

/** An act that presses a button and, where the screen asks first, agrees with OK. */
export function press(button: string, question?: string) {
  return async ({ page }: MatrixCase): Promise<void> => {
    await page.getByRole('button', { name: button }).click();
    if (!question) return;
    await dialog(page).getByText(question).waitFor();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  };
}

/** Logs the demo employee in once, and gives the stores the session lives in. */
async function sessionOf(harness: Harness, server: DemoServer) {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.locator('#employeeEmail').fill(demoEmployee.email);
  await page.locator('#password').fill(demoEmployee.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.waitForURL(/home\.html$/);
  await page.getByText('Welkom Sanne').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

/** The dialogs open now, oldest first; of the document that stands, when the answer moved on to the next. */
async function openDialogs(page: Page): Promise<Shown[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await page.locator('.mv-dialog').evaluateAll((boxes) =>
        boxes.map((box) => ({
          title: box.querySelector('.mv-dialog-title')?.textContent ?? '',
          message: box.querySelector('.mv-dialog-message')?.textContent ?? '',
        })),
      );
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState('networkidle');
    }
  }
}

async function runCase(
  expect: ExpectStatic,
  harness: Harness,
  server: DemoServer,
  session: Awaited<ReturnType<typeof sessionOf>> | undefined,
  row: FaultRow,
  column: FaultColumn,
): Promise<void> {
  const context = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: session,
  });
  const page = await context.newPage();
  // Up to a dozen of these pages share the machine with the rest of the suite; a screen that
  // loads in a second alone took over ten on the CI machine.
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const c: MatrixCase = { page, server, harness: { url: (screen) => `${server.url}/${screen}.html` } };
  try {
    await (row.before ?? loggedOnAtHome)(c);
    server.state.setFault(row.operation, {
      kind: column.kind,
      message: column.message,
      delayMs: column.delayMs,
      times: 1,
    });
    const sent = () => server.state.requestLog.filter((entry) => entry.operation === row.operation).length;
    const before = sent();
    await row.act(c);
    // The case is about the request that met the fault: it has to have arrived.
    await expect.poll(sent, { timeout: 10_000 }).toBeGreaterThan(before);
    const shown =
      row.shows && column.kind in row.shows ? row.shows[column.kind] : standardMessages[column.kind];
    const expected = shown ? (Array.isArray(shown) ? shown : [shown]) : [];
    if (expected.length > 0) {
      const last = expected[expected.length - 1];
      await dialog(page).getByText(last.message.split('\n')[0]).first().waitFor();
      expect(await openDialogs(page)).toEqual(expected);
      for (const _ of expected) await dialog(page).getByRole('button', { name: 'OK' }).click();
    }
    await row.usable(c);
    // Whatever else the answer raises has arrived by the time the page is quiet.
    await page.waitForLoadState('networkidle');
    expect(await openDialogs(page)).toEqual([]);
    expect(errors).toEqual([]);
  } catch (error) {
    const seen = await openDialogs(page).catch(() => []);
    const text = await page
      .locator('body')
      .innerText({ timeout: 1000 })
      .catch(() => '');
    (error as Error).message +=
      `\non ${page.url()}, dialogs: ${JSON.stringify(seen)}, page errors: ${JSON.stringify(errors)}, shows: ${JSON.stringify(text.slice(0, 160))}, last requests: ${server.state.requestLog
        .slice(-6)
        .map((e) => `${e.operation} ${e.status}`)
        .join(', ')}`;
    throw error;
  } finally {
    server.state.clearFaults();
    await context.close();
  }
}

/** One test per row, side by side; in each, every fault, and what went wrong for which. */
export function faultMatrix(harness: Harness, rows: FaultRow[]): void {
  describe.concurrent('fault matrix', () => {
    // Eight cases one after the other, each from a fresh home with its map, on a shared machine.
    it.for(rows)('$name ($operation)', { timeout: 300_000 }, async (row, { expect }) => {
      const server = await startDemoServer({ port: 0, testSwitches: true });
      try {
        const session = row.loggedOff ? undefined : await sessionOf(harness, server);
        const failures: string[] = [];
        for (const column of faultColumns) {
          try {
            await runCase(expect, harness, server, session, row, column);
          } catch (error) {
            failures.push(
              `${column.label}: ${(error as Error).message.split('\n')[0]} ${(error as Error).message.split('\n').at(-1)}`,
            );
          }
        }
        expect(failures).toEqual([]);
      } finally {
        await server.close();
      }
    });
  });
}
