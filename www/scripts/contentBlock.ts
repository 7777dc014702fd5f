import { type ApiCaller, callApi } from './api';
import type { ContentBlock } from './records/home';
import { GetJsonFromStorage, RemoveWithTimeStamp, SetStorage, sessionStore } from './stores';

// The one content-block load of a screen: the block kept in the per-session store under its
// content type serves while it is young enough; otherwise it is asked afresh and kept.

export type { ContentBlock };

export interface ContentTarget {
  LoadContent(block: ContentBlock): void;
}

/** The stored block of this type when younger than `maxAge` ms (negative: any age). */
export function storedContentBlock(type: string, maxAge: number): ContentBlock | undefined {
  const block = GetJsonFromStorage<unknown>(sessionStore, type, maxAge);
  return block !== null && typeof block === 'object' ? (block as ContentBlock) : undefined;
}

export interface ContentLoadOptions {
  /** The stand-in of callApi in tests. */
  call?: ApiCaller;
  /** Runs when no block came: offline, failed, or an answer that is no block. */
  none?: () => void;
}

/**
 * The content block of a screen: a stored copy younger than `maxAge` ms, else a fresh one,
 * kept with a time stamp (a negative `maxAge` always asks afresh). The stored copy goes when the
 * request really leaves; offline the worker gets the offline text and it stays.
 */
export function loadContentBlock(
  type: string,
  maxAge: number,
  target: ContentTarget,
  options: ContentLoadOptions = {},
): void {
  const stored = maxAge >= 0 ? storedContentBlock(type, maxAge) : undefined;
  if (stored) {
    target.LoadContent(stored);
    return;
  }
  const call = options.call ?? callApi;
  let shown = false;
  call<ContentBlock>('GetContent', {
    values: { type },
    ahead: true,
    sent: () => RemoveWithTimeStamp(sessionStore, type),
    success: (block) => {
      if (!block || typeof block !== 'object') return;
      SetStorage(sessionStore, type, JSON.stringify(block));
      target.LoadContent(block);
      shown = true;
    },
    always: () => {
      if (!shown) options.none?.();
    },
  });
}
