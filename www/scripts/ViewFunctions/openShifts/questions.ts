import { callApi } from '../../api';
import { confirmQuestion } from '../../confirm';
import { weekServicesKey, weeksKey } from '../../constants';
import { platform } from '../../platform';
import type { ContentBlock } from '../../records/home';
import {
  GetJsonFromStorage,
  RemoveFromStorageByPrefix,
  RemoveWithTimeStamp,
  SetStorage,
  sessionStore,
} from '../../stores';

// What the hide form and the hide rules list share: a question with several answers, the
// screen's server content block, and forgetting the open shifts kept from before a rule changed.

export interface ChoiceQuestion {
  question: string;
  /** The native confirm dialog's title. */
  title: string;
  choices: string[];
  /** The answers the web view's own confirm stands for, where no native dialog exists. */
  plainConfirm: { ok: number; cancel: number };
}

/**
 * Asks the question; `onAnswer` gets the chosen answer counted from 1, 0 when dismissed. Android
 * lists the answers; elsewhere each answer is a button; without native dialogs the plain
 * confirm shows the question alone.
 */
export function askChoice(ask: ChoiceQuestion, onAnswer: (answer: number) => void): void {
  const device = platform();
  if (device.kind === 'android') {
    try {
      device.dialogs.listChoice(ask.question, ask.choices, (index) => onAnswer(index + 1));
    } catch (error) {
      console.info('list choice failed', error);
    }
    return;
  }
  const { ok, cancel } = ask.plainConfirm;
  confirmQuestion(
    { message: ask.question, title: ask.title, buttons: ask.choices, affirmative: ok, negative: cancel },
    onAnswer,
    device,
  );
}

export interface ContentTarget {
  LoadContent(block: ContentBlock): void;
}

function storedBlock(type: string, maxAge: number): ContentBlock | undefined {
  const block = GetJsonFromStorage<unknown>(sessionStore, type, maxAge);
  return typeof block === 'object' ? (block as ContentBlock) : undefined;
}

/**
 * The content block of a screen: a stored copy younger than `maxAge` ms, else a fresh one,
 * kept with a time stamp (a negative `maxAge` always fetches afresh).
 */
export function loadContentBlock(type: string, maxAge: number, target: ContentTarget): void {
  const stored = maxAge >= 0 ? storedBlock(type, maxAge) : undefined;
  if (stored) {
    target.LoadContent(stored);
    return;
  }
  callApi<ContentBlock>('GetContent', {
    values: { type },
    sent: () => RemoveWithTimeStamp(sessionStore, type),
    success: (block) => {
      if (!block || typeof block !== 'object') return;
      SetStorage(sessionStore, type, JSON.stringify(block));
      target.LoadContent(block);
    },
  });
}

/**
 * Drops the kept week list and weeks of open shifts: once a rule is added or removed they show
 * shifts that are now hidden, or lack shifts that are shown again.
 */
export function forgetOpenShifts(): void {
  RemoveWithTimeStamp(sessionStore, weeksKey);
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
}
