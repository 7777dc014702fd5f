import { platform } from './platform';

/** Opens another screen of the app by its name ("home", "open-diensten", ...). */
export function OpenPage(screen: string): void {
  platform().openDocument(`${screen}.html`);
}

/** The name of the screen this document shows ("index" for the start page). */
export function currentScreen(): string {
  const file = globalThis.location?.pathname.split('/').pop() ?? '';
  return file === '' ? 'index' : file.replace(/\.html$/, '');
}
