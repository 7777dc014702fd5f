import JSConfetti from 'js-confetti';
import { afterFirstFrame } from './afterFirstFrame';

// A burst of confetti over the whole screen for a happy moment. Some days of the year have
// emoji of their own; on a rare ordinary day it is unicorns.

const fireworks = ['💥', '🎆', '🎇', '🎇', '✨'];
const easter = ['🐰', '🐣', '🥚'];
const christmas = ['🎄', '🎅', '⛄', '🎄'];

/** Month (1 to 12), day of the month and the emoji of that day; the first match wins. */
const confettiDays: ReadonlyArray<readonly [number, number, readonly string[]]> = [
  [1, 1, fireworks],
  [2, 14, ['\u2764\uFE0F', '💕', '💖', '💕']],
  [3, 22, easter],
  [3, 23, easter],
  [3, 24, easter],
  [3, 25, easter],
  [4, 1, ['🎉', '🤡', '😂']],
  [4, 27, ['👑', '🤴', '👑']],
  [10, 4, ['🐶', '🐱', '🐠', '🐹']],
  [10, 31, ['🎃', '🍬']],
  [12, 24, christmas],
  [12, 25, christmas],
  [12, 26, christmas],
  [12, 31, fireworks],
];

const unicornDraw = 36;

/** A whole number from `lowest` to `highest`, both included, drawn uniformly. */
export function getRndInteger(lowest: number, highest: number): number {
  return Math.floor(Math.random() * (highest - lowest + 1)) + lowest;
}

/** The emoji of a day in the phone's local time, or undefined for an ordinary day. */
function emojiOfDay(date: Date): readonly string[] | undefined {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return confettiDays.find(([m, d]) => m === month && d === day)?.[2];
}

// Each burst draws on a canvas of its own, so bursts shortly after one another play over each
// other; the canvas goes once its pieces have fallen.
function burst(config: { emojis?: string[]; emojiSize?: number; confettiNumber: number }): void {
  const confetti = new JSConfetti();
  confetti.addConfetti(config).then(
    () => confetti.destroyCanvas(),
    () => confetti.destroyCanvas(),
  );
}

export function AddConfettiEmoji(emojis: readonly string[]): void {
  burst({ emojis: [...emojis], emojiSize: getRndInteger(20, 30), confettiNumber: getRndInteger(60, 100) });
}

export function AddConfetti(): void {
  burst({ confettiNumber: getRndInteger(200, 300) });
}

export function CreateConfetti(): void {
  const emojis = emojiOfDay(new Date());
  if (emojis) {
    AddConfettiEmoji(emojis);
    return;
  }
  if (getRndInteger(1, 9999) === unicornDraw) AddConfettiEmoji(['🦄']);
  else AddConfetti();
}

/**
 * The confetti once the frame that shows the happy news has been drawn: the burst's canvas and
 * first pieces would otherwise hold that frame up on a slow phone.
 */
export function CreateConfettiWhenShown(): void {
  afterFirstFrame(CreateConfetti);
}
