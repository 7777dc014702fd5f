/*
 * Forks the server script, learns its port from its first message and drives it with concurrent
 * worker loops that share one timing helper. An unmeasured round comes first, then the figures are
 * cleared and the timed loops run up to a common deadline. Memory is read over the process channel
 * before the load, right after it and once more after a pause, and the last reading decides the
 * memory part of the verdict.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { resolve } from 'node:path';
import { defaultAccountSettings } from '../demo-backend/data/shell/workers';

// N workers at once against the demo back end on loopback, each doing what a worker does first:
// log in, load the week list, open two weeks and one shift's detail, again and again for a
// bounded time. Reports throughput, latency, errors and the server's memory.

const workers = Number(process.env.BENCH_LOAD_WORKERS ?? 50);
/**
 * Zero or a value that is not a number still gives one round per worker, because the loop tests
 * the deadline at its end.
 */
const seconds = Number(process.env.BENCH_LOAD_SECONDS ?? 20);
const pauseSeconds = 5;
const auth = '/api/MobileAppAuthenticationApi/';
const mobile = '/umbraco/api/mobileappapiv3/';

interface Memory {
  rss: number;
  heapUsed: number;
}

/**
 * Takes the next message as the answer, whatever it was sent for, so questions must be asked one
 * after another.
 */
function ask<T>(child: ChildProcess, message: string): Promise<T> {
  return new Promise((answer) => {
    child.once('message', (reply) => answer(reply as T));
    child.send(message);
  });
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * Needs an ascending list. With 200 samples, share 0.5 reads index 100 and 0.99 reads index 198;
 * the clamp keeps a share of 1 inside the list. An empty list gives NaN.
 */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export async function benchLoadRun(): Promise<string[]> {
  // The server script is TypeScript, hence the tsx import, and it can only collect before
  // measuring if gc is exposed. The ipc entry carries the port, memory and stop messages.
  const child = fork(resolve(import.meta.dirname, 'loadServer.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    const { port } = await new Promise<{ port: number }>((ready) =>
      child.once('message', (m) => ready(m as { port: number })),
    );
    const base = `http://127.0.0.1:${port}`;
    const latencies: number[] = [];
    let errors = 0;
    let cacheBuster = Date.now();

    // Reads the whole body before stopping the clock. A failure returns undefined instead of
    // throwing, so one bad reply does not end the run.
    async function timed(path: string, init?: RequestInit): Promise<unknown> {
      const started = performance.now();
      try {
        const res = await fetch(`${base}${path}`, init);
        const text = await res.text();
        latencies.push(performance.now() - started);
        if (!res.ok) {
          errors++;
          return undefined;
        }
        return JSON.parse(text);
      } catch {
        errors++;
        return undefined;
      }
    }

    const get = (operation: string, token: string, values: Record<string, string | number>) =>
      timed(
        `${mobile}${operation}?${new URLSearchParams({ ...values, _: String(cacheBuster++) } as Record<string, string>)}`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );

    // Already past at the start, so the first call of each worker makes exactly one round.
    let until = 0;
    async function worker(index: number): Promise<void> {
      const email =
        index % 2 === 0 ? defaultAccountSettings.employeeEmail : defaultAccountSettings.freelancerEmail;
      do {
        const login = (await timed(`${auth}Login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: new URLSearchParams({
            employeeEmail: email,
            password: defaultAccountSettings.password,
            loginFrom: '0',
          }),
        })) as { TokenResult?: { Token: string } } | undefined;
        const token = login?.TokenResult?.Token;
        // In a do-while loop continue jumps to the condition, so a failed login is tried again
        // until the deadline.
        if (!token) continue;
        const narrowing = { radius: 25, holdingId: 0, customerId: 0, departmentId: 0, showOnlyFollowed: 0 };
        const weeks = (await get('GetWeeks', token, narrowing)) as
          | Array<{ WeekNumber: number; WeekYear: number }>
          | undefined;
        let jobId: number | undefined;
        for (const week of (weeks ?? []).slice(0, 2)) {
          const rows = (await get('GetMobileAppJobsByWeek', token, {
            ...narrowing,
            week: week.WeekNumber,
            year: week.WeekYear,
          })) as Array<{ RequestID?: number; IsBundle?: boolean }> | undefined;
          // Keeps the first usable shift found; the second week is still requested for its load.
          jobId ??= rows?.find((row) => row.RequestID && !row.IsBundle)?.RequestID;
        }
        if (jobId !== undefined) await get('GetMobileAppJobDetailV2', token, { jobId });
      } while (performance.now() < until);
    }

    // One round of every worker first: the demo builds its data and the server its connections on
    // first use, which is no growth.
    await Promise.all(Array.from({ length: workers }, (_, index) => worker(index)));
    // Emptied in place because timed() pushes to this same array.
    latencies.length = 0;
    errors = 0;
    const before = await ask<Memory>(child, 'memory');
    // Must be set before the workers start, as they read it after each round.
    until = performance.now() + seconds * 1000;

    const started = performance.now();
    await Promise.all(Array.from({ length: workers }, (_, index) => worker(index)));
    // Rounds under way at the deadline are finished, so the rate is taken over the real duration,
    // not the configured one.
    const elapsed = (performance.now() - started) / 1000;
    const after = await ask<Memory>(child, 'memory');
    await new Promise((done) => setTimeout(done, pauseSeconds * 1000));
    const rested = await ask<Memory>(child, 'memory');

    latencies.sort((a, b) => a - b);
    // A heap of 40 MB before and 50 MB after the pause gives 1.25 and passes; 70 MB gives 1.75 and
    // fails.
    const ratio = rested.heapUsed / before.heapUsed;
    const memory = (m: Memory) => `heap ${megabytes(m.heapUsed)}, rss ${megabytes(m.rss)}`;
    return [
      `${workers} workers for ${seconds} s (log in, week list, two weeks, a detail), loopback`,
      `requests            ${latencies.length + errors} (${((latencies.length + errors) / elapsed).toFixed(0)} per second)`,
      `latency             p50 ${percentile(latencies, 0.5).toFixed(1)} ms   p99 ${percentile(latencies, 0.99).toFixed(1)} ms`,
      `errors              ${errors}`,
      `memory before       ${memory(before)}`,
      `memory after        ${memory(after)}`,
      `memory after ${pauseSeconds} s    ${memory(rested)}  (heap ${ratio.toFixed(2)}x its start)`,
      `verdict             ${errors === 0 && ratio <= 1.5 ? 'no error, memory back within 1.5x' : 'FAILED: errors or memory not back within 1.5x'}`,
    ];
  } finally {
    child.send('stop');
  }
}
