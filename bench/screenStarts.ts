import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { plannedShiftRecordsOf } from '../demo-backend/data/myShifts/plannedShiftRecords';
import { withdrawPlanRequest } from '../demo-backend/data/myShifts/plannedShifts';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';
import { storeKeys } from '../test/browser/support/storeKeys';
import type { PlannedShiftRecord } from '../www/scripts/records/myShifts';
import { type BenchServer, forEachBuild, logInEmployee, median, withBrowser } from './browserBench';

// How long each screen of the main roads takes, at 4x CPU slowdown against the loopback demo back
// end, until its content is shown and no loading text stands, beside the same rendered markup
// served as a plain page. The road is walked once as a worker would; each screen is then loaded
// again from the stores it started with, alternating with its static copy.

const runs = 7;
const cpuSlowdown = 4;
const goal = 1.5;

// Elements that are a loading text while shown.
const loadingTexts = '.loading-text, .week-loading, .category-loading';

interface Screen {
  name: string;
  /** What shows the screen's content; those shown once the screen has settled must all be shown. */
  content: string[];
  /** Walks from the screen before to this one. */
  reach(page: Page, url: (screen: string) => string): Promise<void>;
  /** Puts the back end back as it was when the screen first started. */
  beforeRun?(): void;
  /** The loading texts of a list whose "more" line stands below its first page, if not the usual. */
  loading?: string;
}

interface ReadySpec {
  content: string[];
  loading: string;
}

/** A screen reached by its address alone. */
function goTo(screen: string): Screen['reach'] {
  return async (page, url) => {
    await page.goto(url(screen));
  };
}

const readyKey = 'bench.ready';
const storesAtStartKey = '__benchStores';

// Runs at the start of every document, before the app: keeps the stores the document started
// with, and notes the first frame at which the content is shown and no loading text stands.
function watchReadiness(keys: { readyKey: string; storesKey: string; readyMessage: string }): void {
  const copy = (store: Storage) =>
    Object.fromEntries(
      Object.keys(store)
        .filter((key) => key !== keys.readyKey)
        .map((key) => [key, store.getItem(key)]),
    );
  (window as unknown as Record<string, unknown>)[keys.storesKey] = {
    session: copy(sessionStorage),
    local: copy(localStorage),
  };
  const spec = sessionStorage.getItem(keys.readyKey);
  if (!spec) return;
  const { content, loading } = JSON.parse(spec) as ReadySpec;
  const shown = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const anyShown = (selector: string) => Array.from(document.querySelectorAll(selector)).some(shown);
  const check = () => {
    if (document.body && content.every(anyShown) && !anyShown(loading)) {
      console.debug(keys.readyMessage, performance.now());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

type Stores = { session: Record<string, string>; local: Record<string, string> };

// What the app learns about its own starts (the reads it sends ahead) stays as a returning
// worker's phone would have it; everything else is put back as the screen first found it.
const learnedKeys = ['requestsAhead', 'update-requestsAhead'];

async function restore(page: Page, stores: Stores, spec: ReadySpec): Promise<void> {
  await page.evaluate(
    ({ stores, spec, readyKey, learnedKeys }) => {
      sessionStorage.clear();
      for (const key of Object.keys(localStorage))
        if (!learnedKeys.includes(key)) localStorage.removeItem(key);
      for (const [key, value] of Object.entries(stores.session)) sessionStorage.setItem(key, value);
      for (const [key, value] of Object.entries(stores.local)) {
        if (!learnedKeys.includes(key)) localStorage.setItem(key, value);
      }
      sessionStorage.setItem(readyKey, JSON.stringify(spec));
    },
    { stores, spec, readyKey, learnedKeys },
  );
}

// The page says when it is ready on its console: waiting for it in the page instead would
// have Playwright put its own scripts in there, and run them in the middle of the start.
const readyMessage = 'bench.ready';

// Each measured start comes from the same empty page: a start's time runs from its navigation,
// which includes taking down the page before it, and an app screen takes longer to take down
// than its static copy.
const blankName = 'bench-blank';

async function fromBlank(page: Page, url: (screen: string) => string): Promise<void> {
  await page.goto(url(blankName));
}

async function readyTime(page: Page, url: string): Promise<number> {
  const ready = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(readyMessage),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await ready).text().slice(readyMessage.length));
}

/** The screen as shown, without its scripts: what a plain page of the same markup would be. */
async function staticCopy(page: Page): Promise<string> {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}

/** Waits until the screen has settled: nothing loading, no request under way, content shown. */
async function settle(page: Page, screen: Screen): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  const settled = page.waitForFunction(
    ({ content, loading }) => {
      const shown = (element: Element) =>
        element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      const anyShown = (selector: string) => Array.from(document.querySelectorAll(selector)).some(shown);
      return anyShown(content[0]) && !anyShown(loading);
    },
    { content: screen.content, loading: screen.loading ?? loadingTexts },
    { timeout: 30_000 },
  );
  await settled.catch(async (error: Error) => {
    const shown = await page.evaluate(() => document.body?.textContent?.replace(/\s+/g, ' ').slice(0, 400));
    throw new Error(`${screen.name} did not settle at ${page.url()}: ${error.message}\n${shown}`);
  });
  return page.evaluate(
    (content) =>
      content.filter((selector) =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) => element.getClientRects().length > 0,
        ),
      ),
    screen.content,
  );
}

const worked = (shift: PlannedShiftRecord) =>
  ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'].includes(String(shift.Status));

/** Opens a work-record screen on an own shift, with the keys the shift detail hands it. */
async function handShift(
  page: Page,
  url: (screen: string) => string,
  shift: PlannedShiftRecord,
  screen: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await storeKeys(page, {
    selectedService: String(shift.RequestID),
    selectedRealization: String(shift.RealizationId),
    selectedTableModel: String(shift.TableModel),
    ...extra,
  });
  await page.goto(url(screen));
}

export function benchScreenStarts(): Promise<string[]> {
  return forEachBuild((dist) => screenStarts(dist));
}

async function screenStarts(dist: string): Promise<string[]> {
  // A copy of the build, so the static pages sit beside the app's own files.
  const served = mkdtempSync(join(tmpdir(), 'morvela-bench-'));
  cpSync(dist, served, { recursive: true });
  try {
    return await withBrowser('index', (server, browser) => walk(server, browser, served), served);
  } finally {
    rmSync(served, { recursive: true, force: true });
  }
}

async function walk(server: BenchServer, browser: Browser, served: string): Promise<string[]> {
  const worker = server.state.workerByEmail(defaultAccountSettings.employeeEmail);
  if (!worker) throw new Error('the demo has no employee');
  let plannedId = 0;
  const ownShift = (matches: (shift: PlannedShiftRecord) => boolean): PlannedShiftRecord => {
    const found = plannedShiftRecordsOf(server.state, worker).find(matches);
    if (!found) throw new Error('the demo employee has no such shift');
    return found;
  };

  const screens: Screen[] = [
    {
      name: 'index',
      content: ['#login-form'],
      reach: goTo('index'),
    },
    {
      name: 'home',
      content: ['.home-tiles', '.badge-bar', '.details-bar', '.info-bar'],
      reach: (page) => logInEmployee(page, server),
    },
    {
      name: 'open-diensten',
      content: ['.week .open-service', '.week-title'],
      reach: async (page) => {
        await page.getByRole('button', { name: 'Open diensten' }).click();
        await page.waitForURL(/open-diensten\.html$/);
      },
    },
    {
      name: 'details-kaart',
      content: ['.service-detail .detail-title', '.dashboard', '#workLocation .leaflet-marker-icon'],
      reach: async (page) => {
        const rows = page.locator('.week').first().locator('.open-service');
        await rows.first().waitFor();
        const index = await rows.evaluateAll((items) =>
          items.findIndex(
            (item) => !item.classList.contains('bundle') && !item.textContent?.includes('Ruilaanbod'),
          ),
        );
        plannedId = Number(await rows.nth(index).getAttribute('id'));
        await rows.nth(index).click();
        await page.waitForURL(/details-kaart\.html$/);
      },
    },
    {
      name: 'bevestiging',
      content: ['.confirmation .detail-title', '.confirmation-message', '.leaflet-marker-icon'],
      reach: async (page) => {
        await page.getByRole('button', { name: 'Plan mij!' }).click();
        await page.locator('.mv-dialog').last().getByRole('button', { name: 'OK', exact: true }).click();
        await page.waitForURL(/bevestiging\.html$/);
      },
      // each start sends the plan request again: the shift must be open again for it
      beforeRun: () => withdrawPlanRequest(server.state, worker, plannedId),
    },
    {
      name: 'inbox',
      content: ['.category-name', '.inbox-category .open-service'],
      reach: async (page, url) => {
        await page.goto(url('home'));
        await page.getByRole('button', { name: 'Dienstenradar' }).click();
        await page.waitForURL(/inbox\.html$/);
      },
    },
    {
      name: 'beschikbaarheid',
      content: ['.availability-grid .availability-cell', '.week-text', '.info-bar .block-content'],
      reach: async (page, url) => {
        await page.goto(url('home'));
        await page.getByRole('button', { name: 'Beschikbaarheid' }).click();
        await page.waitForURL(/beschikbaarheid\.html$/);
      },
    },
    {
      // every block answered: the time to the last one
      name: 'profiel',
      content: [
        '.badge-bar .badge-title',
        '.contact-block .address-line',
        '.motivation-block .motivation',
        '.criteria-block .criteria-type',
        '.action-lists-block .action-list-row',
        '.attachments-block .profile-row',
        '.documents-block .category-title',
      ],
      reach: goTo('profiel'),
    },
    {
      name: 'handelingen-lijst',
      content: ['.version-line', '.action-group .action-row'],
      reach: async (page) => {
        await page
          .locator('section.profile-block li')
          .filter({ hasText: 'Voorbehouden handelingen VVT' })
          .getByText('Wijzigen')
          .click();
        await page.waitForURL(/handelingen-lijst\.html$/);
      },
    },
    {
      name: 'handeling-detail',
      content: ['.action-heading', 'select'],
      reach: async (page) => {
        await page.locator('li.action-row').first().click();
        await page.waitForURL(/handeling-detail\.html$/);
      },
    },
    {
      name: 'handeling-lijst-ondertekenen',
      content: ['.sign-text p'],
      reach: async (page) => {
        await page.getByRole('button', { name: 'Annuleren' }).click();
        await page.waitForURL(/handelingen-lijst\.html$/);
        await page.getByRole('button', { name: 'Ondertekenen' }).click();
        await page.waitForURL(/handeling-lijst-ondertekenen\.html$/);
      },
    },
    {
      name: 'nieuwe-dienst-wizard',
      content: ['.wizard-row'],
      reach: goTo('nieuwe-dienst-wizard'),
    },
    {
      name: 'reiskosten-km',
      content: ['.details-bar h2', '.amount-entry input'],
      reach: (page, url) =>
        handShift(
          page,
          url,
          ownShift((shift) => worked(shift) && shift.RequestID % 4 === 0),
          'reiskosten-km',
        ),
    },
    {
      name: 'opdrachtgever-review',
      content: ['.review-title', '.face svg'],
      reach: (page, url) => {
        const shift = ownShift(
          (each) => Boolean(each.AllowReview) && ['Uitbetaald', 'Geaccordeerd'].includes(String(each.Status)),
        );
        return handShift(page, url, shift, 'opdrachtgever-review', {
          departmentReviewDepartmentIdKey: String(shift.DepartmentId),
        });
      },
    },
    {
      name: 'dienst-bewerken',
      content: ['.briefing-subject select', '.title-reference'],
      reach: (page, url) => {
        const shift = ownShift((each) => Boolean(each.AllowEditDepartmentInformation));
        return handShift(page, url, shift, 'dienst-bewerken', {
          departmentId: String(shift.DepartmentId),
          openedFromMyServices: 'true',
        });
      },
    },
    {
      // a friend's first page of 40 shared shifts
      name: 'vrienden-diensten',
      content: ['.my-services .my-service'],
      reach: async (page, url) => {
        // the friends screens ask for the calendar as they start: allowed once, as a worker would
        await page.evaluate(() => localStorage.setItem('platform.calendarPermission', 'granted'));
        await page.goto(url('vrienden'));
        await page.locator('.friend-list .friend-row').filter({ hasText: 'Fatima Ouali' }).click();
        await page.getByRole('button', { name: 'Toon planning' }).click();
        await page.waitForURL(/vrienden-diensten\.html$/);
      },
    },
    {
      // the first 40 people of a crowded shift, as the next-shift card opens them
      name: 'ingeplande-vrienden',
      content: ['.friend-list .planned-friend'],
      loading: '.loading-text:not(.friend-list ~ .loading-text)',
      reach: async (page, url) => {
        await storeKeys(page, {
          plannedFriendsRequestIdKey: '550040',
          plannedFriendsShowOnlyFriendsKey: '0',
          plannedFriendsOpenedFromKey: 'eerstvolgendedienst',
        });
        await page.goto(url('ingeplande-vrienden'));
      },
    },
    {
      name: 'planbuddies',
      content: ['.plan-bot-row'],
      reach: goTo('planbuddies'),
    },
    {
      name: 'planbuddy-detail',
      content: ['#pb-start', '.plan-bot-switch'],
      reach: async (page) => {
        await page.locator('.plan-bot-row').first().click();
        await page.waitForURL(/planbuddy-detail\.html$/);
      },
    },
    {
      name: 'prestatiesOverzicht',
      content: ['.achievement-badge-line svg', '.achievement-level', '.achievement'],
      reach: goTo('prestatiesOverzicht'),
    },
    {
      name: 'prestatieDetail',
      content: ['.achievement-detail-name', '.achievement-link'],
      reach: async (page) => {
        await page.locator('.achievement').filter({ hasText: 'Eerste dienst' }).click();
        await page.waitForURL(/prestatieDetail\.html$/);
      },
    },
    {
      name: 'profielPrivacy',
      content: ['.criteria-row'],
      reach: goTo('profielPrivacy'),
    },
    {
      name: 'profiel-persoonlijke-instellingen',
      content: ['.profile-form select', '.muted-text'],
      reach: goTo('profiel-persoonlijke-instellingen'),
    },
    {
      name: 'profielopleiding',
      content: ['#education-level', '#education-start'],
      reach: goTo('profielopleiding'),
    },
    {
      // an organisation's documents, as an open shift of it leaves the way in
      name: 'documenten',
      content: ['.document-category .category-title', '.document-row'],
      reach: async (page, url) => {
        await storeKeys(page, { holdingIdDocumentsKey: '201' });
        await page.goto(url('documenten'));
      },
    },
  ];

  const lines: string[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // tsx names the functions it compiles through a helper the page does not have
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  await page.addInitScript(watchReadiness, { readyKey, storesKey: storesAtStartKey, readyMessage });
  const url = (screen: string) => `${server.url}/${screen}.html`;
  writeFileSync(join(served, `${blankName}.html`), '<!doctype html>\n<title>-</title>\n');
  lines.push(
    `${'screen'.padEnd(34)} ${'app'.padStart(8)} ${'static'.padStart(8)}  ratio   (median of ${runs}, CPU ${cpuSlowdown}x slower)`,
  );
  let worst = 0;
  for (const screen of screens) {
    await screen.reach(page, url);
    const content = await settle(page, screen);
    const stores = await page.evaluate(
      (key) => (window as unknown as Record<string, Stores>)[key],
      storesAtStartKey,
    );
    const staticName = `bench-static-${screen.name}`;
    writeFileSync(join(served, `${staticName}.html`), await staticCopy(page));
    const spec = { content, loading: screen.loading ?? loadingTexts };
    const app: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < runs; run++) {
      screen.beforeRun?.();
      await fromBlank(page, url);
      await restore(page, stores, spec);
      app.push(await readyTime(page, url(screen.name)));
      await fromBlank(page, url);
      await restore(page, stores, spec);
      plain.push(await readyTime(page, url(staticName)));
    }
    // the walk goes on from the screen itself
    screen.beforeRun?.();
    await restore(page, stores, spec);
    await page.goto(url(screen.name));
    await settle(page, screen);
    const ratio = median(app) / median(plain);
    worst = Math.max(worst, ratio);
    lines.push(
      `${screen.name.padEnd(34)} ${median(app).toFixed(0).padStart(5)} ms ${median(plain).toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)} x${ratio > goal ? `   over ${goal} x` : ''}`,
    );
  }
  lines.push(worst > goal ? `a screen is over ${goal} x its static copy` : `every screen within ${goal} x`);
  return lines;
}
