import { GetFromStorage, localStore } from './stores';

// The worker's three colours, applied on every screen by rules added after the screen's own
// style sheets. A colour that is not stored leaves the style sheets' colour in place.

function storedColour(key: string): string | undefined {
  const value = GetFromStorage(localStore, key, -1);
  // Only plain colour texts reach the style sheet.
  return value !== null && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value.trim())
    ? value.trim()
    : undefined;
}

export function themeRules(): string[] {
  const primary = storedColour('primaryColor');
  const secondary = storedColour('secondaryColor');
  const tertiary = storedColour('tertiaryColor');
  const rules: string[] = [];
  const rule = (selector: string, declarations: string) => rules.push(`${selector} { ${declarations} }`);
  if (secondary) rule('a, .link', `color: ${secondary};`);
  if (secondary && tertiary)
    rule('button, .button', `border-radius: 5px; color: ${secondary}; background-color: ${tertiary};`);
  if (primary) rule('.bar-header, #header-part .bar', `background-color: ${primary};`);
  if (primary) rule('.mv-menu-item', `color: ${primary};`);
  if (secondary) rule('.color-secondary', `color: ${secondary} !important;`);
  if (primary) rule('.color-primary', `color: ${primary} !important;`);
  return rules;
}

export function insertThemeRules(): void {
  const sheet = document.createElement('style');
  sheet.id = 'mv-theme';
  sheet.textContent = themeRules().join('\n');
  const attach = () => document.body.appendChild(sheet);
  if (document.body) attach();
  else document.addEventListener('DOMContentLoaded', attach, { once: true });
}
