import type { Keyboard } from '../types';

// A browser shows no keyboard of its own over the page: the window's height stands for it.

export const browserKeyboard: Keyboard = {
  viewHeight: () => window.innerHeight,
  onViewResize(handler) {
    window.addEventListener('resize', () => handler(window.innerHeight));
  },
};
