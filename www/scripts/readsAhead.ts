import { loginRefreshTokenKey, loginTokenExpireKey, loginTokenKey, updatePrefix } from './constants';
import { GetFromStorage, GetTimeStamp, localStore, SetStorage } from './stores';

// Reads a screen makes at every start can leave ahead of it. A call marks itself (`ahead`); the
// first such requests of a start are noted for the screen (in the local store, so a new session
// profits too: they hold no personal data, only addresses), and at the screen's next start they
// leave as soon as its first script runs (sendReadsAhead: the built documents run it from a
// small script of its own at the top of their head, before the rest has even loaded), in
// parallel with the rest of the start-up. When the screen comes to the same request (same
// address but for the "_" value) it takes that answer, whatever it says; when none came, its
// own request goes out as it always did. They are sent only when the screen starts from the
// same stores as it did then (the same hand-offs and caches, the same settings), so the screen
// will ask for the same; and never offline. A key the screen writes itself before its first such read (a
// flag it resets at start) does not count: the screen decides with its own value, whatever the
// key held, so a second visit that finds it from the first sends its reads ahead too.

const notedKey = 'requestsAhead';
const tokenKeys = [loginTokenKey, loginTokenExpireKey, loginRefreshTokenKey];

const counted = (store: Storage) =>
  Object.keys(store).filter(
    (key) => !key.startsWith(updatePrefix) && key !== notedKey && !tokenKeys.includes(key),
  );

/** An answer as read from the network. */
export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

interface Early {
  /** Set once the answer is in and read. */
  arrived?: Answer;
  /** Undefined when no answer came. */
  pending: Promise<Answer | undefined>;
}

/** What this document's start found and sent; one for the document, whichever script came first. */
interface StartState {
  /** The stores as this document found them. */
  startedWith: { session: string[]; local: Array<readonly [string, string]> };
  startedOnClock: number;
  startedAt: number;
  answers: Map<string, Early>;
}

/** Where the document's first script leaves its state for the app's own scripts. */
const startStateKey = Symbol.for('morvela.readsAhead');
const documentGlobals = globalThis as unknown as Record<symbol, StartState | undefined>;
function documentStartState(): StartState {
  const found = documentGlobals[startStateKey];
  if (found) return found;
  const state: StartState = {
    startedWith: {
      session: counted(sessionStorage),
      local: counted(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''] as const),
    },
    startedOnClock: GetTimeStamp(),
    startedAt: performance.now(),
    answers: new Map(),
  };
  documentGlobals[startStateKey] = state;
  return state;
}
const { startedWith, startedOnClock, startedAt, answers } = documentStartState();

/**
 * What the screen's choices at start depend on: which hand-offs and caches the session store
 * held, and the local settings (short values; the tokens change without changing a choice);
 * the screen's `own` keys left out.
 */
function storesAtStart(own: readonly string[]): string {
  const session = startedWith.session.filter((key) => !own.includes(key)).sort();
  const local = startedWith.local
    .filter(([key]) => !own.includes(key))
    .map(([key, value]) => (value.length <= 64 ? `${key}=${value}` : key))
    .sort();
  return JSON.stringify([session, local]);
}

/** The keys this document has written since it started (SetStorage stamps each write). */
function writtenSinceStart(): string[] {
  return [sessionStorage, localStorage].flatMap((store) =>
    counted(store).filter((key) => Number(store.getItem(updatePrefix + key)) >= startedOnClock),
  );
}

let ownKeys: string[] | undefined;
// A request is noted when it leaves this soon after the document started: the start's own reads.
const noteWithinMs = 3000;
const mostNoted = 4;

const screenName = () => location.pathname.replace(/^.*\//, '').replace(/\.html$/, '') || 'index';

export async function readAnswer(response: Response): Promise<Answer> {
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const notedNow: string[] = [];

interface Note {
  /** The stores at start, the screen's own keys left out. */
  stores: string;
  /** The keys the screen wrote itself before its first noted read. */
  own?: string[];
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

// A read of the shift or worker a hand-off names (a detail screen's "jobId=880006") is noted with
// the hand-off's key in place of its value ("jobId={selectedService}"), so that the next start
// asks for whatever that key then names: the next shift tapped, not the last one. Braces never
// stand in a sent address (they are sent encoded), so a noted read cannot be mistaken for one.
const handOffValue = /^[\w-]{3,40}$/;
const handOffMark = /\{([^{}]+)\}/g;

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The session's hand-offs by value (short names and numbers only), the screen's own keys left
 * out; of keys that hold the same value, the one written last: the hand-off is written just
 * before its screen opens, a cache that happens to hold the same id earlier.
 */
function handOffsByValue(own: readonly string[]): Map<string, string> {
  const byValue = new Map<string, { key: string; written: number }>();
  for (const key of counted(sessionStorage).sort()) {
    const value = sessionStorage.getItem(key) ?? '';
    if (own.includes(key) || !handOffValue.test(value) || value === 'true' || value === 'false') continue;
    const written = Number(sessionStorage.getItem(updatePrefix + key)) || 0;
    const found = byValue.get(value);
    if (!found || written > found.written) byValue.set(value, { key, written });
  }
  return new Map([...byValue].map(([value, { key }]) => [value, key]));
}

/** The address as noted: each value a hand-off holds replaced by the hand-off's key. */
function notedAddress(address: string, handOffs: ReadonlyMap<string, string>): string {
  return address.replace(/([?&][^=&]+=)([^&]*)/g, (pair, name: string, value: string) => {
    const key = handOffs.get(decoded(value));
    return key === undefined ? pair : `${name}{${encodeURIComponent(key)}}`;
  });
}

/** The noted address for this start, each hand-off's key replaced by what it holds now; undefined when one holds nothing. */
function addressNow(noted: string): string | undefined {
  let missing = false;
  const address = noted.replace(handOffMark, (_mark, key: string) => {
    const value = sessionStorage.getItem(decoded(key));
    if (value === null || value === '') missing = true;
    return encodeURIComponent(value ?? '');
  });
  return missing ? undefined : address;
}

function note(address: string): void {
  if (performance.now() - startedAt > noteWithinMs || notedNow.length >= mostNoted) return;
  ownKeys ??= writtenSinceStart();
  const key = notedAddress(address, handOffsByValue(ownKeys));
  if (notedNow.includes(key)) return;
  notedNow.push(key);
  const note: Note = { stores: storesAtStart(ownKeys), own: ownKeys, reads: notedNow };
  SetStorage(localStore, notedKey, JSON.stringify({ ...notes(), [screenName()]: note }));
}

/**
 * Sends the reads noted at this screen's last start, with the session's token; nothing when
 * the device says it has no network.
 */
export function sendReadsAhead(networkType: () => string | undefined): void {
  const token = GetFromStorage(localStore, loginTokenKey, -1);
  const note = notes()[screenName()];
  if (!token || !note || !Array.isArray(note.reads)) return;
  const own = Array.isArray(note.own) ? note.own.filter((key) => typeof key === 'string') : [];
  if (note.stores !== storesAtStart(own)) return;
  try {
    if (networkType() === 'none') return;
  } catch {
    // a device that cannot tell is taken to be online, as for every call
  }
  let cacheBuster = Date.now();
  for (const noted of note.reads) {
    const key = typeof noted === 'string' ? addressNow(noted) : undefined;
    if (key === undefined || answers.has(key)) continue;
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

/** How long a screen's start waits at most for the reads it sent ahead. */
const startWaitMs = 150;

/**
 * Runs `work` (the screen's start) once the reads sent ahead have been answered, or failed, or
 * after a short while at most; at once when none is on its way. A start that finds its answers
 * in draws them with everything else in one go, without first drawing an empty screen with its
 * loading texts.
 */
export function afterReadsAhead(work: () => void): void {
  const pending = [...answers.values()].filter((early) => !early.arrived).map((early) => early.pending);
  if (pending.length === 0) {
    work();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  void Promise.all(pending).then(run);
  setTimeout(run, startWaitMs);
}

/** The request sent ahead for this address, taken (once); notes the request for the next start. */
export function takeAhead(address: string): Early | undefined {
  const key = aheadKey(address);
  note(key);
  const early = answers.get(key);
  answers.delete(key);
  return early;
}
