import { loginRefreshTokenKey, loginTokenExpireKey, loginTokenKey } from './constants';
import { platform } from './platform';
import { GetFromStorage, localStore, SetStorage } from './stores';

// Reads a screen makes at every start can leave ahead of it. A call marks itself (`ahead`); the
// first such requests of a start are noted for the screen (in the local store, so a new session
// profits too: they hold no personal data, only addresses), and at the screen's next start they
// leave as soon as its first script runs (sendReadsAhead, from the document's head), in parallel
// with the rest of the start-up. When the screen comes to the same request (same address but
// for the "_" value) it takes that answer, whatever it says; when none came, its own request
// goes out as it always did. They are sent only when the screen starts from the same stores as
// it did then (the same hand-offs and caches, the same settings), so the screen will ask for
// the same; and never offline.

const notedKey = 'requestsAhead';
const tokenKeys = [loginTokenKey, loginTokenExpireKey, loginRefreshTokenKey];

/**
 * What the screen's choices at start depend on: which hand-offs and caches the session store
 * holds, and the local settings (short values; the tokens change without changing a choice).
 */
function storesAtStart(): string {
  const names = (store: Storage) =>
    Object.keys(store).filter(
      (key) => !key.startsWith('update-') && key !== notedKey && !tokenKeys.includes(key),
    );
  const local = names(localStorage)
    .map((key) => {
      const value = localStorage.getItem(key) ?? '';
      return value.length <= 64 ? `${key}=${value}` : key;
    })
    .sort();
  return JSON.stringify([names(sessionStorage).sort(), local]);
}

const startedFrom = storesAtStart();
// A request is noted when it leaves this soon after the document started: the start's own reads.
const noteWithinMs = 3000;
const startedAt = performance.now();
const mostNoted = 4;

const screenName = () => location.pathname.replace(/^.*\//, '').replace(/\.html$/, '') || 'index';

/** An answer as read from the network. */
export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

export async function readAnswer(response: Response): Promise<Answer> {
  return { status: response.status, text: await response.text(), headers: response.headers };
}

interface Early {
  /** Set once the answer is in and read. */
  arrived?: Answer;
  /** Undefined when no answer came. */
  pending: Promise<Answer | undefined>;
}

const answers = new Map<string, Early>();
const notedNow: string[] = [];

interface Note {
  stores: string;
  reads: string[];
}

function notes(): Record<string, Note> {
  try {
    const parsed: unknown = JSON.parse(GetFromStorage(localStore, notedKey, -1) ?? '{}');
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, Note>) : {};
  } catch {
    return {};
  }
}

/** A GET's address without its "_" value: what identifies the request. */
export function aheadKey(address: string): string {
  return address.replace(/[?&]_=\d+$/, (found) => found[0]);
}

function note(key: string): void {
  if (performance.now() - startedAt > noteWithinMs || notedNow.length >= mostNoted || notedNow.includes(key))
    return;
  notedNow.push(key);
  const note: Note = { stores: startedFrom, reads: notedNow };
  SetStorage(localStore, notedKey, JSON.stringify({ ...notes(), [screenName()]: note }));
}

/** Sends the reads noted at this screen's last start, with the session's token. */
export function sendReadsAhead(): void {
  const token = GetFromStorage(localStore, loginTokenKey, -1);
  const note = notes()[screenName()];
  if (!token || note?.stores !== startedFrom || !Array.isArray(note.reads)) return;
  try {
    if (platform().networkType() === 'none') return;
  } catch {
    // a device that cannot tell is taken to be online, as for every call
  }
  let cacheBuster = Date.now();
  for (const key of note.reads) {
    if (typeof key !== 'string' || answers.has(key)) continue;
    cacheBuster += 1;
    const early: Early = { pending: Promise.resolve(undefined) };
    // Read at once, so an answer nobody takes does not keep its request open.
    early.pending = fetch(`${key}_=${cacheBuster}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      cache: 'no-store',
    })
      .then(readAnswer)
      .then(
        (answer) => {
          early.arrived = answer;
          return answer;
        },
        () => undefined,
      );
    answers.set(key, early);
  }
}

/** The request sent ahead for this address, taken (once); notes the request for the next start. */
export function takeAhead(address: string): Early | undefined {
  const key = aheadKey(address);
  note(key);
  const early = answers.get(key);
  answers.delete(key);
  return early;
}
