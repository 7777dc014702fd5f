/*
 * Opens a route page in a new tab, asking first once setTexts has supplied the labels; before
 * that, launch opens it at once.
 */
import type { NavigationApps, NavigationAppTexts } from '../types';
import { browserDialogs } from './dialogs';

// The one navigation app of a browser: a route page in a new tab.

let navigationTexts: NavigationAppTexts | undefined;

export const browserNavigationApps: NavigationApps = {
  setTexts(texts) {
    navigationTexts = texts;
  },
  launch(destination, start) {
    const texts = navigationTexts;
    const choose = (app: number) => {
      // Position 0 arrives as 1 and opens the route; cancel arrives as 2, a dismissal as 0.
      if (app !== 1) return;
      const query = new URLSearchParams({ api: '1', origin: start, destination });
      window.open(`${window.location.origin}/route/?${query}`, '_blank', 'noopener');
    };
    if (!texts) choose(1);
    else
      browserDialogs.listChoice(texts.appSelectionHeader, ['Kaart in de browser', texts.cancelButton], (i) =>
        choose(i + 1),
      );
  },
};
