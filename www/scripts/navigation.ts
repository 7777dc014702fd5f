import { platform } from './platform';

/** Opens another screen of the app by its name ("home", "open-diensten", ...). */
export function OpenPage(screen: string): void {
  platform().openDocument(`${screen}.html`);
}
