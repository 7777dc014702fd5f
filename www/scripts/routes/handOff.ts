import { OpenPage } from '../navigation';
import { SetStorage, sessionStore } from '../stores';

// Screens are separate documents: what one hands to the next travels as texts under named keys
// of the per-session store. A route names, for each field of its hand-off, the key it goes under.

/** The key of every field of a hand-off. */
export type StoredHandOff<T> = { readonly [Field in keyof Required<T>]: string };

/** Writes the fields that are given (undefined is left out; null is stored as "null"). */
export function writeHandOff<T extends object>(keys: StoredHandOff<T>, handOff: T): void {
  for (const field of Object.keys(handOff) as (keyof T)[]) {
    const value = handOff[field];
    if (value !== undefined) SetStorage(sessionStore, keys[field], value);
  }
}

export function openScreen<T extends object>(screen: string, keys: StoredHandOff<T>, handOff: T): void {
  writeHandOff(keys, handOff);
  OpenPage(screen);
}
