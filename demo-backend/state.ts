import { randomBytes } from 'node:crypto';
import type { TokenResult } from '../www/scripts/records/shell';
import { createWorkers, type DemoAccountSettings, type DemoWorker } from './data/shell/workers';
import type { DemoApi } from './operations';

// Everything one demo server remembers, in memory: workers, sessions, faults and the request log.

export const faultKinds = [
  'status500Empty',
  'status500ErrorMessage',
  'status500ExceptionMessage',
  'notJson',
  'emptyOk',
  'nullOk',
  'notice202',
  'drop',
  'delay',
  'unauthorized',
  'hold',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  kind: FaultKind;
  /** The text of ErrorMessage or ExceptionMessage, for the kinds that carry one. */
  message?: string;
  /**
   * Wait this long before answering (any kind; "delay" then answers normally). "hold" carries out
   * the operation at once and keeps its reply until `release`.
   */
  delayMs?: number;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
}

export interface RequestLogEntry {
  api: DemoApi;
  operation: string;
  method: string;
  query: Record<string, string>;
  /** Form fields as sent, with "password" replaced by "***". */
  form: Record<string, string>;
  /** A valid bearer token came with the request. */
  authorized: boolean;
  /** 0 when the connection was dropped without an answer. */
  status: number;
  /** The server's clock at arrival, in milliseconds. */
  at: number;
}

export interface DemoStateOptions {
  now: () => number;
  accounts: DemoAccountSettings;
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  /** Keep the whole request log (test switches); otherwise only the last entries. */
  keepRequestLog: boolean;
}

/** A rotated refresh token still works this long, so two screens or tabs refreshing at once both keep the session. */
export const refreshGraceMs = 30_000;
/** Without the test switches the request log keeps only this many entries. */
export const requestLogRing = 1000;
const sweepIntervalMs = 1000;

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** ISO 8601 in UTC without milliseconds and without offset: the app reads it as UTC. */
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export class DemoState {
  readonly now: () => number;
  readonly accounts: Readonly<DemoAccountSettings>;
  readonly workers: DemoWorker[];
  readonly requestLog: RequestLogEntry[] = [];
  /** Lifetime of tokens issued from now on. */
  tokenLifetimeSeconds: number;
  readonly refreshTokenLifetimeSeconds: number;

  private readonly keepRequestLog: boolean;
  private readonly tokens = new Map<string, { employeeId: number; expiresAt: number }>();
  private readonly refreshTokens = new Map<
    string,
    { employeeId: number; expiresAt: number; rotatedAt?: number }
  >();
  private lastSweep = 0;
  private readonly faults = new Map<string, Fault>();
  private readonly slots = new Map<string, unknown>();
  private readonly generated = new Map<string, number>();
  private held: { operation: string; release: () => void }[] = [];
  private heldWaiters: { operation?: string; done: () => void }[] = [];

  constructor(options: DemoStateOptions) {
    this.now = options.now;
    this.accounts = { ...options.accounts };
    this.tokenLifetimeSeconds = options.tokenLifetimeSeconds;
    this.refreshTokenLifetimeSeconds = options.refreshTokenLifetimeSeconds;
    this.keepRequestLog = options.keepRequestLog;
    this.workers = createWorkers(this.accounts);
  }

  /** The worker with this login address, compared trimmed and in any letter case. */
  workerByEmail(email: string): DemoWorker | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.workers.find((worker) => worker.email.trim().toLowerCase() === wanted);
  }

  workerById(employeeId: number): DemoWorker | undefined {
    return this.workers.find((worker) => worker.employeeId === employeeId);
  }

  checkPassword(password: string): boolean {
    return password === this.accounts.password;
  }

  /** A new bearer token and refresh token for the worker. */
  issueTokens(worker: DemoWorker): TokenResult {
    this.sweepTokens();
    const token = randomToken();
    const refreshToken = randomToken();
    const now = this.now();
    const expiresAt = now + this.tokenLifetimeSeconds * 1000;
    this.tokens.set(token, { employeeId: worker.employeeId, expiresAt });
    this.refreshTokens.set(refreshToken, {
      employeeId: worker.employeeId,
      expiresAt: now + this.refreshTokenLifetimeSeconds * 1000,
    });
    return { Token: token, TokenExpiresUtc: utcText(expiresAt), RefreshToken: refreshToken };
  }

  /** The worker of a bearer token that is known and not yet expired. */
  workerForToken(token: string | undefined): DemoWorker | undefined {
    if (!token) return undefined;
    const session = this.tokens.get(token);
    if (!session) return undefined;
    if (this.now() >= session.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.workerById(session.employeeId);
  }

  /**
   * Exchanges a refresh token for new tokens. A used refresh token keeps working for a short
   * grace period, then it is refused: a reply lost on its way does not end the session.
   */
  refresh(refreshToken: string): TokenResult | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry || !this.refreshTokenUsable(entry, this.now())) return undefined;
    entry.rotatedAt ??= this.now();
    const worker = this.workerById(entry.employeeId);
    return worker ? this.issueTokens(worker) : undefined;
  }

  /** How many bearer and refresh tokens are remembered (expired ones are forgotten). */
  tokenCount(): { tokens: number; refreshTokens: number } {
    return { tokens: this.tokens.size, refreshTokens: this.refreshTokens.size };
  }

  private refreshTokenUsable(entry: { expiresAt: number; rotatedAt?: number }, now: number): boolean {
    return now < entry.expiresAt && (entry.rotatedAt === undefined || now - entry.rotatedAt < refreshGraceMs);
  }

  private sweepTokens(): void {
    const now = this.now();
    if (Math.abs(now - this.lastSweep) < sweepIntervalMs) return;
    this.lastSweep = now;
    for (const [token, session] of this.tokens) if (now >= session.expiresAt) this.tokens.delete(token);
    for (const [token, entry] of this.refreshTokens) {
      if (!this.refreshTokenUsable(entry, now)) this.refreshTokens.delete(token);
    }
  }

  /** Makes every bearer token issued so far unusable (refresh tokens stay valid). */
  expireTokens(): void {
    this.tokens.clear();
  }

  setFault(operation: string, fault: Fault): void {
    if (fault.times !== undefined && fault.times <= 0) this.faults.delete(operation);
    else this.faults.set(operation, { ...fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The fault for this request, counting it against the fault's number of times. */
  takeFault(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return fault;
  }

  /** Resolves when `release` lets this operation's reply go. */
  holdReply(operation: string): Promise<void> {
    return new Promise((release) => {
      this.held.push({ operation, release });
      const waiting = this.heldWaiters.filter(
        (waiter) => !waiter.operation || waiter.operation === operation,
      );
      this.heldWaiters = this.heldWaiters.filter((waiter) => !waiting.includes(waiter));
      for (const waiter of waiting) waiter.done();
    });
  }

  /** Lets the held replies of one operation go, or all of them; gives how many went. */
  release(operation?: string): number {
    const going = this.held.filter((entry) => !operation || entry.operation === operation);
    this.held = this.held.filter((entry) => !going.includes(entry));
    for (const entry of going) entry.release();
    return going.length;
  }

  /** How many replies (of one operation, or of all) are held now. */
  heldCount(operation?: string): number {
    return this.held.filter((entry) => !operation || entry.operation === operation).length;
  }

  /** Resolves once a reply of this operation (or of any) is held: tests wait on this, not on time. */
  whenHeld(operation?: string): Promise<void> {
    if (this.heldCount(operation) > 0) return Promise.resolve();
    return new Promise((done) => this.heldWaiters.push({ operation, done }));
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (!this.keepRequestLog && this.requestLog.length > requestLogRing) {
      this.requestLog.splice(0, this.requestLog.length - requestLogRing);
    }
  }

  /** From now on the operation answers with `count` generated records (a long list). */
  generateRecords(operation: string, count: number): void {
    this.generated.set(operation, count);
  }

  /** The number of generated records the operation answers with; undefined for its own data. */
  generatedCount(operation: string): number | undefined {
    return this.generated.get(operation);
  }

  clearGeneratedRecords(): void {
    this.generated.clear();
  }

  clearRequestLog(): void {
    this.requestLog.length = 0;
  }

  /**
   * Per-worker state of one subsystem (planned shifts, friends, ...), made by `init` on first
   * use and kept for the life of this server.
   */
  perWorker<T>(worker: DemoWorker, key: string, init: (worker: DemoWorker) => T): T {
    const slot = `${worker.employeeId}:${key}`;
    if (!this.slots.has(slot)) this.slots.set(slot, init(worker));
    return this.slots.get(slot) as T;
  }
}
