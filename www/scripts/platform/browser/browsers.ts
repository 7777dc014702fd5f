import type { Browsers } from '../types';

// Both the in-app and the system browser are a new tab here.

export const browserBrowsers: Browsers = {
  openInApp(url) {
    window.open(url, '_blank', 'noopener');
  },
  openSystem(url) {
    window.open(url, '_blank', 'noopener');
  },
};
