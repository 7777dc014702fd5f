import { authenticationApiUrl, baseApiUrl } from './constants';
import { platform } from './platform';
import { type Answer, readAnswer, takeAhead } from './readsAhead';

// One way to call the back end and one way to tell the worker that something failed.

export const defaultErrorText = 'Er is iets fout gegaan\nProbeer het opnieuw.';
export const offlineText =
  'Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.';

/** The back end's error body. */
export interface ErrorResult {
  ErrorMessage?: string | null;
  ExceptionMessage?: string | null;
}

/** A request that ended without success: an error status, a body that is no JSON, or no answer. */
export class FailedRequest {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly responseText: string,
    /** Null when no answer arrived (no network, refused, cancelled). */
    readonly headers: Headers | null,
  ) {}
}

import { encodeValues, type RequestValue, type RequestValues } from './formEncoding';

export { encodeValues, type RequestValue, type RequestValues };

let cacheBuster = Date.now();

/** The address of a GET: the operation, its values, and "_" so no stored reply is reused. */
export function getAddress(base: string, operation: string, values: RequestValues = {}): string {
  cacheBuster += 1;
  const query = encodeValues({ ...values, _: cacheBuster });
  return operation.endsWith('?') ? `${base}${operation}${query}` : `${base}${operation}?${query}`;
}

export interface SendOptions {
  api?: 'mobile' | 'auth';
  method?: 'GET' | 'POST';
  values?: RequestValues;
  /** A POST without a body: its values travel in the address, as on a GET. */
  valuesInAddress?: boolean;
  /** The bearer token; omitted for the calls that need none. */
  token?: string;
  signal?: AbortSignal;
  /** A read the screen makes at every start: its next start sends it ahead (readsAhead.ts). */
  ahead?: boolean;
}

let noticeListener = false;

// Requests sent and not yet handled; work that should not hold up their replies waits for none.
let underWay = 0;
const waitingForNone: Array<() => void> = [];

function requestHandled(): void {
  underWay -= 1;
  if (underWay > 0) return;
  for (const work of waitingForNone.splice(0)) work();
}

/**
 * Runs `work` once no request is under way: at once when none is (`waited` false), else right
 * after the last one's reply has been handled (and whatever that sent in turn).
 */
export function whenNoRequestUnderWay(work: (waited: boolean) => void): void {
  if (underWay === 0) work(false);
  else waitingForNone.push(() => work(true));
}

/** Sends one request; success gets the parsed body (undefined for 204 and 304). */
export function sendRequest<T = unknown>(
  operation: string,
  options: SendOptions,
  onSuccess: (data: T | undefined, status: number) => void,
  onFailure: (failed: FailedRequest) => void,
): void {
  const base = options.api === 'auth' ? authenticationApiUrl : baseApiUrl;
  const method = options.method ?? 'GET';
  const values = options.values ?? {};
  const inAddress = method === 'GET' || options.valuesInAddress === true;
  const url = inAddress ? getAddress(base, operation, values) : base + operation;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (!inAddress) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    body = encodeValues(values);
  }
  underWay += 1;
  const noAnswer = () => {
    try {
      onFailure(new FailedRequest(url, 0, '', null));
    } finally {
      requestHandled();
    }
  };
  const finish = ({ status, text, headers: received }: Answer): void => {
    // An answer sent ahead arrives even for a request that was called off meanwhile.
    if (options.signal?.aborted) {
      noAnswer();
      return;
    }
    try {
      const outcome = readReply<T>(status, text);
      if (outcome.ok) onSuccess(outcome.data, status);
      else onFailure(new FailedRequest(url, status, text, received));
      if (noticeListener) showNotice(url, status, text);
    } finally {
      requestHandled();
    }
  };
  const send = () =>
    fetch(url, { method, headers, body, cache: 'no-store', signal: options.signal }).then(readAnswer);
  const early = method === 'GET' && options.ahead ? takeAhead(url) : undefined;
  const arrived = early?.arrived;
  if (arrived) {
    // Already here: handled before the screen draws again, as if it had been in the store.
    queueMicrotask(() => finish(arrived));
    return;
  }
  const answer = early ? early.pending.then((answered) => answered ?? send()) : send();
  answer.then(finish, noAnswer);
}

function readReply<T>(status: number, text: string): { ok: true; data: T | undefined } | { ok: false } {
  if (status === 204 || status === 304) return { ok: true, data: undefined };
  if (status < 200 || status > 299) return { ok: false };
  try {
    return { ok: true, data: JSON.parse(text) as T };
  } catch {
    return { ok: false };
  }
}

function parseError(text: string): ErrorResult | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as ErrorResult) : undefined;
  } catch {
    return undefined;
  }
}

function showNotice(url: string, status: number, text: string): void {
  if (status !== 202 || !url.startsWith(baseApiUrl) || text === '') return;
  const message = parseError(text)?.ErrorMessage;
  if (message) ShowMessagePopup(message, 'Info');
}

/** Installs the listener that shows a 202 reply's ErrorMessage as a notice. */
export function ajaxEventListener(): void {
  noticeListener = true;
}

/** False only when the device reports no network; true when the type cannot be read. */
export function IsConnected(): boolean {
  try {
    return platform().networkType() !== 'none';
  } catch {
    return true;
  }
}

/** No answer arrived: no network, refused, cancelled. */
export function userAborted(failed: FailedRequest): boolean {
  return failed.headers === null;
}

/** An answer with an error status. */
export function userOffline(value: unknown): boolean {
  return (
    value instanceof FailedRequest && value.headers !== null && (value.status < 200 || value.status > 303)
  );
}

/** The message that ShowError shows for a failed request or a text. */
function errorMessageFor(reason: unknown): string {
  let message = defaultErrorText;
  if (reason instanceof FailedRequest) {
    if (reason.responseText !== '') {
      const body = parseError(reason.responseText);
      if (body?.ErrorMessage) message = body.ErrorMessage;
      else if (body?.ExceptionMessage) message = body.ExceptionMessage;
    } else if (userOffline(reason)) {
      message = offlineText;
    }
  } else if (typeof reason === 'string' && reason !== '') {
    message = reason;
  }
  // Back-office messages arrive as command, request id and text joined by "/".
  const slash = message.lastIndexOf('/');
  return slash >= 0 ? message.slice(slash + 1) : message;
}

export function ShowError(reason: unknown, callback?: () => void): void {
  ShowMessagePopup(errorMessageFor(reason), 'Informatie', callback);
}

// Messages on screen now, by title and text, with every callback waiting for their closing; kept
// per dialog service, so a new one (a test's stand-in) starts with none open.
const openMessages = new WeakMap<object, Map<string, Array<() => void>>>();

/** Shows a message; the same message raised again while it is open is not stacked on it. */
export function ShowMessagePopup(message: string, title: string, callback?: () => void): void {
  const device = platform();
  let open = openMessages.get(device.dialogs);
  if (!open) {
    open = new Map();
    openMessages.set(device.dialogs, open);
  }
  const key = `${title}\n${message}`;
  const waiting = open.get(key);
  if (waiting) {
    if (typeof callback === 'function') waiting.push(callback);
    return;
  }
  const callbacks = typeof callback === 'function' ? [callback] : [];
  open.set(key, callbacks);
  const shown = open;
  const done = () => {
    shown.delete(key);
    for (const next of callbacks) next();
  };
  if (device.hasNativeDialogs) device.dialogs.alert(message, title, 'OK', done);
  else device.dialogs.alert(message, '', 'OK', done);
}

const storageMissingText =
  'This device does not support al functionalities.\nUsing this may result in unexpected behaviour.';

export function CheckStorage(): boolean {
  try {
    if (globalThis.localStorage && globalThis.sessionStorage) return true;
  } catch {
    // a web view that forbids storage throws on access
  }
  ShowError(storageMissingText);
  return false;
}
