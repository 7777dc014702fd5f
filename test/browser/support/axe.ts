import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { demoEmployee, type Harness, logIn } from './harness';

// axe-core is a test tool: its source is served to the page under a path of the page's own
// origin (so the documents' CSP lets it load) and never becomes part of the app.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const axePath = '/__axe/axe.min.js';

/** The impacts that fail the check. */
const failing = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe says of the first element found. */
  first: string;
}

/** Lets pages of this context load axe-core from their own origin. */
export async function serveAxe(context: BrowserContext): Promise<void> {
  await context.route(`**${axePath}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: axeSource }),
  );
}

/** Runs axe-core over the page as it stands and returns its serious and critical findings. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ url: axePath });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeApi }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      first: violation.nodes[0]?.failureSummary ?? '',
    }));
  });
  return violations.filter((violation) => failing.has(violation.impact));
}

/** One readable line per finding, for a failing assertion. */
export function describeFindings(findings: AxeFinding[]): string[] {
  return findings.map(
    (finding) =>
      `${finding.impact} ${finding.rule} (${finding.help}): ${finding.targets.slice(0, 5).join(', ')}; ` +
      finding.first.replace(/\s+/g, ' '),
  );
}

export type Account = typeof demoEmployee;

/** One screen in one of its states: a row of the accessibility table. */
export interface ScreenState {
  /** Screen and state, as the test is named: "open-diensten, filter panel open". */
  name: string;
  /** The worker logged in before `reach` runs; `null` for a screen seen without a session. */
  account?: Account | null;
  /** Brings a fresh page (already logged in unless `account` is null) into the state. */
  reach(page: Page, harness: Harness): Promise<void>;
}

/** A row's `reach` for a screen that needs only opening: it goes there and waits for `ready`. */
export function visit(screen: string, ready: (page: Page) => Locator): ScreenState['reach'] {
  return async (page, harness) => {
    await page.goto(harness.url(screen));
    await ready(page).first().waitFor();
  };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * One test per row: the screen in its state at a phone's size has no serious or critical
 * finding. Each account logs in once through the login screen; later rows start from its store.
 */
export function checkScreens(harness: Harness, rows: readonly ScreenState[]): void {
  const sessions = new Map<string, StorageState>();

  async function pageFor(account: Account | null): Promise<Page> {
    const known = account ? sessions.get(account.email) : undefined;
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState: known,
    });
    await serveAxe(context);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    page.on('pageerror', (error) => console.error('page error:', error.message));
    if (account && !known) {
      await logIn(page, harness, account);
      await page.waitForURL(/home\.html$/);
      sessions.set(account.email, await context.storageState());
    }
    return page;
  }

  it.each(rows)('$name', async (row) => {
    harness.server.state.clearFaults();
    const page = await pageFor(row.account === undefined ? demoEmployee : row.account);
    try {
      await row.reach(page, harness);
      expect(describeFindings(await seriousViolations(page))).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
}

interface AxeApi {
  run(
    context: Document,
    options: { resultTypes: string[] },
  ): Promise<{
    violations: Array<{
      id: string;
      impact?: string | null;
      help: string;
      nodes: Array<{ target: string[]; failureSummary?: string }>;
    }>;
  }>;
}
