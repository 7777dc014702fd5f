import { GetFromStorage, localStore } from './stores';

// The worker's three colours, applied on every screen by rules added after the screen's own
// style sheets. The selectors are the app's names for the themed parts of a screen: a screen
// that wants a part themed uses these classes. A colour that is not stored (or is no plain
// colour text) drops the declarations that use it, and the style sheets' colour stays.

export type ThemeColour = 'primary' | 'secondary' | 'tertiary';

export interface ThemeColours {
  primary?: string;
  secondary?: string;
  tertiary?: string;
}

/**
 * One rule: its selectors and declarations, in which {primary}, {secondary} and {tertiary}
 * stand for the stored colours. A forced rule wins over every screen rule that is not forced.
 */
export interface ThemeRule {
  selector: string;
  declarations: string;
  forced: boolean;
  /** The themed background the rule's text lies on when another rule sets it. */
  textOn?: ThemeColour;
}

const grey = '#A0A0A0';

// Thumbs of range sliders: each engine drops a whole rule that names another engine's
// pseudo-element, so every engine gets a rule of its own.
const sliderThumb = (pseudo: string) =>
  `.radius-bar input[type='range']${pseudo}, .rate-bar input[type='range']${pseudo}`;

const themeRuleTable: readonly ThemeRule[] = [
  {
    selector: 'a, .link, .details-bar a, .radius-bar a, .info-bar a, .annual-statement-list a',
    declarations: 'color: {secondary}',
    forced: false,
  },
  { selector: '.carousel-header .button-clear', declarations: 'color: {secondary}', forced: false },
  { selector: '.route-link', declarations: 'color: {secondary}', forced: true },
  { selector: '.icon-next', declarations: 'color: {secondary}', forced: true },
  {
    selector: sliderThumb('::-webkit-slider-thumb'),
    declarations: 'border-color: {secondary}; background-color: {secondary}',
    forced: false,
  },
  {
    selector: sliderThumb('::-moz-range-thumb'),
    declarations: 'border-color: {secondary}; background-color: {secondary}',
    forced: false,
  },
  { selector: '.bar-footer .tab-item.active', declarations: 'color: {primary}', forced: false },
  { selector: '.week-heading a:active', declarations: 'color: {secondary}', forced: false },
  { selector: '.profile-achievements', declarations: 'color: {secondary}', forced: false },
  {
    selector: 'button, .button, .details-bar .map-button',
    declarations: 'border-radius: 5px; color: {secondary}; background-color: {tertiary}',
    forced: false,
  },
  {
    selector: '.button-outline',
    declarations: 'border-radius: 5px; border-color: {secondary}; color: {secondary}',
    forced: true,
  },
  { selector: '.action-sheet button', declarations: 'color: {secondary}', forced: true },
  { selector: '.mv-menu-item', declarations: 'color: {primary}', forced: false },
  { selector: '.action-sheet-button', declarations: 'color: {secondary}', forced: true },
  {
    selector: '.service-list .highlight, .service-list .teaser, .highlighted-text',
    declarations: 'color: {secondary}',
    forced: true,
  },
  {
    selector: '.action-list-heading a, .action-group-edit',
    declarations: 'color: {secondary}',
    forced: true,
  },
  { selector: '.help-centre-block a', declarations: 'color: {primary}', forced: true },
  { selector: '.color-primary', declarations: 'color: {primary}', forced: true },
  { selector: '.color-secondary', declarations: 'color: {secondary}', forced: true },
  { selector: '.week-heading .week-number:active', declarations: 'color: {secondary}', forced: true },
  {
    selector:
      '.friend-list .highlight, .plan-bot-row a, .edit-service, .document-heading:active, .hide-rule .subtitle-2',
    declarations: 'color: {secondary}',
    forced: true,
  },
  { selector: '.info-bar .organisation-logo', declarations: 'border: 1px solid {secondary}', forced: true },
  { selector: '#header-part .icon', declarations: 'color: {primary}', forced: true },
  {
    selector: '.plan-request-row, .long-term-vacancy-row, .service-list .selected',
    declarations: 'background-color: {tertiary}',
    forced: false,
  },
  { selector: '.achievement-icon.status-2 *', declarations: 'fill: {tertiary}', forced: false },
  {
    selector: '.achievement-icon.status-1 *, .achievement-icon.status-4 *, .profile-achievement-icon *',
    declarations: 'fill: {secondary}',
    forced: false,
  },
  {
    selector: '.inbox.selection-mode .selected, .friend-list .selected, .week-list .selected',
    declarations: 'background-color: {tertiary}',
    forced: false,
  },
  {
    selector: '.friend-list .selected .friend-lines',
    declarations: 'color: {secondary}',
    forced: false,
    textOn: 'tertiary',
  },
  {
    selector:
      '.select-services-bar .description, .planned-colleagues-link .description, .documents-link .description',
    declarations: 'color: {secondary}',
    forced: true,
  },
  {
    selector: '.profile-achievements .achievement-icon.not-earned *',
    declarations: `fill: ${grey}`,
    forced: false,
  },
  {
    selector:
      '.service-list .row a, .vacancy-list .row a, .vacancy-list .highlight, .money-content a, ' +
      '.payment .title, .payment .content, .leave-hours .title',
    declarations: 'color: {secondary}',
    forced: true,
  },
  { selector: '.review-icon *', declarations: `fill: ${grey}`, forced: false },
  { selector: '.review-icon.selected *', declarations: 'fill: {secondary}', forced: false },
  {
    selector: '.profile .document-heading a:active, .profile .swipe-button',
    declarations: 'color: {secondary}',
    forced: false,
  },
  { selector: '.profile-photo-placeholder', declarations: 'color: #a0a0a0', forced: false },
  {
    selector:
      '.filter-bar .heading a:active, .vacancy-bar .heading a:active, .achievement-description.multiline, ' +
      '.availability-table .arrow, .action-list-edit-button .heading, .action-list-edit-button .icon',
    declarations: 'color: {secondary}',
    forced: false,
  },
  {
    selector: '.sub-menu .item, .guided-search-menu a',
    declarations: 'background-color: {tertiary}',
    forced: false,
  },
  {
    selector: '.sub-menu a, .guided-search-menu a .text',
    declarations: 'color: {secondary}',
    forced: false,
    textOn: 'tertiary',
  },
  {
    selector: '.bar-subfooter.chat .tab-item.active, .bar-subfooter.chat .tab-item.active .icon',
    declarations: 'color: {secondary}',
    forced: false,
  },
  { selector: '#header-part .chat-icon', declarations: 'color: {primary}', forced: true },
  {
    selector: '.qr-scan-button, .qr-cancel-scan-button',
    declarations: 'background-color: {tertiary}; color: {secondary}',
    forced: false,
  },
  {
    selector: '.show-button',
    declarations: 'background-color: {tertiary}; color: {secondary}',
    forced: false,
  },
];

// Hex colours, named colours and the rgb/hsl functions with plain numbers: nothing that could
// close the declaration or the rule it is put into.
const plainColour =
  /^(#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i;

/** The colour text when it is a plain colour, else undefined. */
export function plainColourText(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = value.trim();
  // Absent server values arrive in the store as the texts "null" and "undefined".
  if (text === 'null' || text === 'undefined') return undefined;
  return plainColour.test(text) ? text : undefined;
}

function storedThemeColours(): ThemeColours {
  const read = (key: string) => plainColourText(GetFromStorage(localStore, key, -1));
  return {
    primary: read('primaryColor'),
    secondary: read('secondaryColor'),
    tertiary: read('tertiaryColor'),
  };
}

// Text needs a contrast of 4.5:1 with what lies behind it (WCAG 2.2 AA). Themed text without a
// themed background of its own lies on the screens' light backgrounds; this is the darkest of them.
const minimumTextContrast = 4.5;
const lightBackground = '#e4eced';

/** The red, green and blue of a hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa; alpha ignored). */
function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(colour.trim())?.[1];
  if (!hex || hex.length === 5 || hex.length === 7) return undefined;
  const full =
    hex.length <= 4 ? [...hex.slice(0, 3)].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([red, green, blue]: [number, number, number]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function ratio(first: number, second: number): number {
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The contrast ratio of two hex colours, undefined when either is no hex colour. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = channels(first);
  const b = channels(second);
  return a && b ? ratio(luminance(a), luminance(b)) : undefined;
}

/**
 * The colour for text on the background: the colour itself when it reads well enough there, else
 * the first shade of it towards black (on a dark background: towards white) that does. Only for
 * text: borders and backgrounds keep the worker's own colour. Non-hex colours are kept as they are.
 */
export function readableTextColour(colour: string, background = lightBackground): string {
  const text = channels(colour);
  const behind = channels(background);
  if (!text || !behind) return colour;
  const behindLuminance = luminance(behind);
  if (ratio(luminance(text), behindLuminance) >= minimumTextContrast) return colour;
  const towards = behindLuminance > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const shade = text.map((value) => Math.round(value + (towards - value) * (step / 20))) as [
      number,
      number,
      number,
    ];
    if (ratio(luminance(shade), behindLuminance) >= minimumTextContrast || step === 20) {
      return `#${shade.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
    }
  }
  return colour;
}

/** The style rules for the colours, in the table's order; rules left without declarations are left out. */
export function themeRules(colours: ThemeColours = storedThemeColours()): string[] {
  const rules: string[] = [];
  // Every screen's start makes these rules, and the table asks for the same few text colours
  // again and again: each is worked out once.
  const readable = new Map<string, string>();
  const readableOn = (colour: string, background: string | undefined) => {
    const key = `${colour} ${background}`;
    let text = readable.get(key);
    if (text === undefined) {
      text = readableTextColour(colour, background);
      readable.set(key, text);
    }
    return text;
  };
  for (const rule of themeRuleTable) {
    const declarations: string[] = [];
    const parts = rule.declarations.split(';').map((part) => part.trim());
    const backgroundName =
      rule.textOn ??
      (parts
        .find((part) => part.startsWith('background-color:'))
        ?.match(/\{(primary|secondary|tertiary)\}/)?.[1] as ThemeColour | undefined);
    const background = backgroundName ? plainColourText(colours[backgroundName]) : undefined;
    for (const declaration of parts) {
      let missing = false;
      const isText = declaration.startsWith('color:');
      const filled = declaration.replace(/\{(primary|secondary|tertiary)\}/g, (_all, name) => {
        const colour = plainColourText(colours[name as ThemeColour]);
        if (colour === undefined) {
          missing = true;
          return '';
        }
        return isText ? readableOn(colour, background) : colour;
      });
      if (!missing && filled !== '') declarations.push(rule.forced ? `${filled} !important` : filled);
    }
    if (declarations.length > 0) rules.push(`${rule.selector} { ${declarations.join('; ')}; }`);
  }
  return rules;
}

/** Adds the theme's style sheet at the end of the page body, after the screen's own sheets. */
export function insertThemeRules(): void {
  const sheet = document.createElement('style');
  sheet.id = 'mv-theme';
  sheet.textContent = themeRules().join('\n');
  const attach = () => document.body.appendChild(sheet);
  if (document.body) attach();
  else document.addEventListener('DOMContentLoaded', attach, { once: true });
}
