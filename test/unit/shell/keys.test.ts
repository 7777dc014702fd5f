import { describe, expect, it } from 'vitest';
import * as constants from '../../../www/scripts/constants';

// Each subsystem declares its own store keys; two constants naming one text would make two
// screens overwrite each other's hand-off, and a key left out of constants.ts is one that the
// screens' single import surface does not offer.
const keyModules = import.meta.glob<Record<string, unknown>>('../../../www/scripts/keys/*.ts', {
  eager: true,
});

describe('store keys', () => {
  const declared = Object.entries(keyModules).flatMap(([file, module]) =>
    Object.entries(module).map(([name, text]) => ({ file, name, text })),
  );

  it('are declared per subsystem, as texts, and offered by constants.ts', () => {
    expect(Object.keys(keyModules).length).toBeGreaterThanOrEqual(9);
    for (const { name, text } of declared) {
      expect(typeof text, name).toBe('string');
      expect((constants as Record<string, unknown>)[name], name).toBe(text);
    }
  });

  it('name each stored text once', () => {
    const owners = new Map<unknown, string[]>();
    for (const { name, text } of declared) owners.set(text, [...(owners.get(text) ?? []), name]);
    expect([...owners.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each([
    ['BundleIdKey', 'bundleIdKey'],
    ['customerIdFilterKey', 'customerFilterId'],
    ['planMeKey', 'continuePlanning'],
    ['applicationKey', 'continueApplication'],
    ['departmentIdKey', 'departmentId'],
    ['radiusKey', 'radius'],
    ['weekServicesKey', 'weekServicesKey'],
  ])('%s keeps its stored text "%s"', (name, text) => {
    expect((constants as Record<string, unknown>)[name]).toBe(text);
  });
});
