import { platform } from './platform';

/** Opens another screen of the app by its name ("home", "open-diensten", ...), with query values. */
export function OpenPage(screen: string, query: Record<string, string> = {}): void {
  const search = new URLSearchParams(query).toString();
  platform().openDocument(`${screen}.html${search === '' ? '' : `?${search}`}`);
}
