import type { DemoWorker } from './data/shell/workers';
import type { DemoState } from './state';

// The registry of back-end operations. Each file under operations/ registers the operations of
// one subsystem; the server looks an operation up by interface and exact (case-sensitive) name.

export type DemoApi = 'mobile' | 'auth';
export type HttpMethod = 'GET' | 'POST';

export interface OperationContext {
  state: DemoState;
  /** The worker of the bearer token; always set for operations that need authorisation. */
  worker: DemoWorker | undefined;
  /** Query values as sent (the cache-buster "_" left out); the last one wins for repeated names. */
  query: Record<string, string>;
  /** Form fields as sent, names such as "requests[]" or "list[0][Field]" unchanged; last one wins. */
  form: Record<string, string>;
  /** Every value per name, for lists sent as "name[]" once per element. */
  queryAll: Record<string, string[]>;
  formAll: Record<string, string[]>;
  method: string;
  /** The server's clock in milliseconds; all demo data is dated relative to it. */
  now: number;
  api: DemoApi;
  operation: string;
}

export interface AuthorizedContext extends OperationContext {
  worker: DemoWorker;
}

/** A reply with another status than 200, or with an empty body (body undefined). */
export class OperationReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

/** A JSON value answered with 200 ("" for an empty text; undefined counts as ""), or an OperationReply. */
export type OperationResult = OperationReply | object | string | number | boolean | null | undefined;

type Handler<C> = (ctx: C) => OperationResult | Promise<OperationResult>;

interface DefinitionLimits {
  /** The largest body it takes; `defaultBodyLimit` unless set (`uploadBodyLimit` for uploads). */
  maxBodyBytes?: number;
}

export type OperationDefinition =
  | ({ auth?: true; method?: HttpMethod; handler: Handler<AuthorizedContext> } & DefinitionLimits)
  | ({ auth: false; method?: HttpMethod; handler: Handler<OperationContext> } & DefinitionLimits);

/** The largest body an operation takes unless it says otherwise. */
export const defaultBodyLimit = 1024 * 1024;

/**
 * For the operations that upload a file (at most 6 MiB): sent as base64 in a form field, which
 * adds a third (8.4 MB), and URL-encoded, which triples "+", "/" and "=" (about 1 in 16).
 */
export const uploadBodyLimit = 10 * 1024 * 1024;

export function reply(status: number, body?: unknown): OperationReply {
  return new OperationReply(status, body);
}

/** The back end's ErrorResult with a message for the worker (400 unless told otherwise). */
export function errorResult(message: string, status = 400): OperationReply {
  return new OperationReply(status, { ErrorMessage: message });
}

/** A success that the app shows as an information notice (status 202 with an ErrorMessage). */
export function notice(message: string): OperationReply {
  return new OperationReply(202, { ErrorMessage: message });
}

const registry: Record<DemoApi, Map<string, OperationDefinition>> = {
  mobile: new Map(),
  auth: new Map(),
};

export function defineOperations(api: DemoApi, ops: Record<string, OperationDefinition>): void {
  for (const [name, definition] of Object.entries(ops)) {
    if (registry[api].has(name)) throw new Error(`Operation ${name} is registered twice`);
    registry[api].set(name, definition);
  }
}

export function findOperation(api: DemoApi, name: string): OperationDefinition | undefined {
  return registry[api].get(name);
}

export function operationNames(api: DemoApi): string[] {
  return [...registry[api].keys()].sort();
}

/** The values of a list sent as name[] once per element. */
export function listValues(all: Record<string, string[]>, name: string): string[] {
  return all[`${name}[]`] ?? [];
}

/** The records of a list sent as name[index][field], in index order. */
export function recordList(fields: Record<string, string>, name: string): Record<string, string>[] {
  const records = new Map<number, Record<string, string>>();
  const prefix = `${name}[`;
  for (const [key, value] of Object.entries(fields)) {
    if (!key.startsWith(prefix)) continue;
    const match = /^\[(\d+)\]\[([^\]]*)\]$/.exec(key.slice(name.length));
    if (!match) continue;
    const index = Number(match[1]);
    const record = records.get(index) ?? {};
    record[match[2]] = value;
    records.set(index, record);
  }
  return [...records.entries()].sort((a, b) => a[0] - b[0]).map(([, record]) => record);
}
