/*
 * Tests two parts of the documents page: the footer entries derived from where the page was
 * opened, and the list of document categories. The footer gets a table of typical origins with
 * exact results, followed by a run over every combination of flag values that checks general
 * rules. The list cases drive one view model through paging, the empty reply and the accordion.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentsOrigin } from '../../../www/scripts/routes/profile';
import {
  CategoriesViewModel,
  noDocumentsText,
} from '../../../www/scripts/ViewModels/profile/CategoriesViewModel';
import { documentsFooter } from '../../../www/scripts/ViewModels/profile/documentsFooter';

type Flag = string | null;
const flagNames = [
  'openedFromInbox',
  'openedFromBundles',
  'openedFromFriendsOpenPlanned',
  'openedFromMyServices',
  'openedFromNextService',
] as const;
/**
 * "True" is there as a text that is almost right. Four values for five flags give 4 x 4 x 4 x 4 x
 * 4 = 1024 origins.
 */
const values: Flag[] = ['true', 'false', null, 'True'];

/**
 * The arguments all have the same type, so the compiler does not notice two in the wrong order:
 * inbox, bundles, friends, own shifts, next shift.
 */
function origin(inbox: Flag, bundles: Flag, friends: Flag, mine: Flag, next: Flag): DocumentsOrigin {
  return {
    openedFromInbox: inbox,
    openedFromBundles: bundles,
    openedFromFriendsOpenPlanned: friends,
    openedFromMyServices: mine,
    openedFromNextService: next,
  };
}

/** Every combination of the five flags, each "true", "false", missing or another text. */
const everyOrigin: DocumentsOrigin[] = values.flatMap((a) =>
  values.flatMap((b) =>
    values.flatMap((c) => values.flatMap((d) => values.map((e) => origin(a, b, c, d, e)))),
  ),
);

describe('the documents footer', () => {
  // The last column lists only what stands between Start and Docs. "false" and missing are
  // different: five times "false" gives the open-shift list and its details, while five times null
  // gives nothing in between. With both the own-shift and next-shift flags "true", "Mijn diensten"
  // stays and "Eerstvolgende dienst" takes the place of "Details dienst".
  it.each([
    [
      'an open shift from the list',
      origin('false', 'false', 'false', 'false', 'false'),
      ['Open diensten', 'Details dienst'],
    ],
    [
      'an open bundle',
      origin('false', 'true', 'false', 'false', 'false'),
      ['Open bundels', 'Details dienst'],
    ],
    [
      'an open shift from the shift radar',
      origin('true', 'false', 'false', 'false', 'false'),
      ['Dienstenrader', 'Details dienst'],
    ],
    [
      "a friend's open shift",
      origin('false', 'false', 'true', 'false', 'false'),
      ['Gerelateerde diensten', 'Details dienst'],
    ],
    ['an own shift', origin('false', 'false', 'false', 'true', 'false'), ['Mijn diensten', 'Details dienst']],
    [
      'the next-shift card before any open-shift list',
      origin(null, null, 'false', 'false', 'true'),
      ['Eerstvolgende dienst'],
    ],
    [
      'the next-shift card after an own shift',
      origin('false', 'false', 'false', 'true', 'true'),
      ['Mijn diensten', 'Eerstvolgende dienst'],
    ],
    ['no flags at all', origin(null, null, null, null, null), []],
  ])('%s', (_, flags, between) => {
    expect(documentsFooter(flags)).toEqual(['Start', ...between, 'Docs']);
  });

  it('over every combination: Start and Docs always, one way back to a shift at most, exact texts only', () => {
    for (const flags of everyOrigin) {
      const entries = documentsFooter(flags);
      // The cast lets a plain string be looked up in an array whose type only admits the footer's
      // own texts.
      const has = (entry: string) => entries.includes(entry as never);
      expect(entries[0]).toBe('Start');
      expect(entries.at(-1)).toBe('Docs');
      expect(has('Eerstvolgende dienst') && has('Details dienst')).toBe(false);
      expect(has('Mijn diensten')).toBe(flags.openedFromMyServices === 'true');
      const openEntries = ['Open bundels', 'Open diensten', 'Dienstenrader', 'Gerelateerde diensten'];
      // The open-shift entries need the own-shift flag to be exactly "false". Missing, "true" and
      // "True" each rule out all four.
      if (flags.openedFromMyServices !== 'false') expect(openEntries.filter(has)).toEqual([]);
      // a flag that is not the exact text counts as neither: it acts as missing
      const asMissing = Object.fromEntries(
        flagNames.map((name) => [name, flags[name] === 'True' ? null : flags[name]]),
      ) as unknown as DocumentsOrigin;
      // Compares against the same origin with each "True" replaced by null, so an almost right
      // text may not act as "true" or as "false".
      expect(entries).toEqual(documentsFooter(asMissing));
    }
  });
});

describe('the documents list', () => {
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      Name: `c${i}`,
      IsGlobalCategory: i % 2 === 0,
      Documents: [],
    }));
  const model = () => new CategoriesViewModel(origin(null, null, null, null, 'false'), () => undefined);

  it('shows 85 categories as 40, 80, 85, loaded once the first page is drawn', () => {
    const list = model();
    list.SetCategories(records(85));
    // The first page holds 40 of the 85. The list does not count as loaded until CheckLoaded is
    // called, after the page has been drawn.
    expect([list.Categories().length, list.loaded(), list.moreToShow()]).toEqual([40, false, true]);
    list.CheckLoaded();
    expect(list.loaded()).toBe(true);
    const counts: number[] = [];
    for (const _ of [1, 2, 3]) {
      // The callback reads the length after each step: 40 + 40 = 80, then the remaining 5 make 85.
      // The third scroll adds nothing but still runs its callback.
      list.scrolled(() => counts.push(list.Categories().length));
    }
    expect([counts, list.moreToShow()]).toEqual([[80, 85, 85], false]);
  });

  it('an empty reply gives the no-documents text; the accordion opens one at a time', () => {
    const list = model();
    list.SetCategories([]);
    // With no categories there is no page to draw, so the list is loaded at once, without
    // CheckLoaded.
    expect([list.loaded(), list.Message()]).toEqual([true, noDocumentsText]);
    list.SetCategories(records(3));
    const [a, b] = list.Categories();
    list.SelectCategory(a);
    // Opening the second category has to close the first.
    list.SelectCategory(b);
    expect([a.selected(), b.selected()]).toEqual([false, true]);
    // Selecting the open category again closes it and leaves none open.
    list.SelectCategory(b);
    expect(b.selected()).toBe(false);
  });
});
