/*
 * Checks how up to three theme colours become style rules: which parts get which colour, what
 * remains when a colour is missing or unusable, and when text gets another shade to stay readable.
 * Most cases call themeRules directly and look up one rule by the start of its selector. The last
 * group takes the whole path, from colours in the local store to the style element that
 * insertThemeRules adds to the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  contrastRatio,
  insertThemeRules,
  plainColourText,
  readableTextColour,
  themeRules,
} from '../../../www/scripts/cssGenerator';
import { localStore, SetStorage } from '../../../www/scripts/stores';

const all = { primary: '#33057F', secondary: '#AA3300', tertiary: '#E7F3EE' };

/**
 * Gives the first rule with that start, or undefined if the rule was left out, which the cases
 * with missing colours rely on.
 */
function ruleFor(rules: string[], selectorStart: string): string | undefined {
  return rules.find((rule) => rule.startsWith(selectorStart));
}

describe('theme rules', () => {
  it('colours each part in its own colour, forced where the rule says so', () => {
    const rules = themeRules(all);
    expect(ruleFor(rules, '.bar-footer .tab-item.active')).toBe(
      '.bar-footer .tab-item.active { color: #33057F; }',
    );
    expect(ruleFor(rules, 'button, .button')).toBe(
      'button, .button, .details-bar .map-button { border-radius: 5px; color: #AA3300; background-color: #E7F3EE; }',
    );
    expect(ruleFor(rules, '.button-outline')).toBe(
      '.button-outline { border-radius: 5px !important; border-color: #AA3300 !important; color: #AA3300 !important; }',
    );
    expect(ruleFor(rules, '.info-bar .organisation-logo')).toBe(
      '.info-bar .organisation-logo { border: 1px solid #AA3300 !important; }',
    );
    expect(ruleFor(rules, '.mv-menu-item')).toBe('.mv-menu-item { color: #33057F; }');
    // A colour name standing alone between braces would be a placeholder that was never filled in.
    expect(rules.join('\n')).not.toMatch(/[{]\s*(primary|secondary|tertiary)\s*[}]/);
  });

  it('leaves out what uses a missing colour, keeping the rounding and the fixed greys', () => {
    // The full list is compared. A rule loses just the declarations that need a missing colour,
    // and disappears when none are left.
    expect(themeRules({})).toEqual([
      'button, .button, .details-bar .map-button { border-radius: 5px; }',
      '.button-outline { border-radius: 5px !important; }',
      '.profile-achievements .achievement-icon.not-earned * { fill: #A0A0A0; }',
      '.review-icon * { fill: #A0A0A0; }',
      '.profile-photo-placeholder { color: #a0a0a0; }',
    ]);
  });

  it('uses only the colours that are there', () => {
    const rules = themeRules({ secondary: '#AA3300' });
    expect(ruleFor(rules, 'button, .button')).toBe(
      'button, .button, .details-bar .map-button { border-radius: 5px; color: #AA3300; }',
    );
    expect(ruleFor(rules, '.qr-scan-button')).toBe(
      '.qr-scan-button, .qr-cancel-scan-button { color: #AA3300; }',
    );
    expect(ruleFor(rules, '.bar-footer .tab-item.active')).toBeUndefined();
  });

  // Surrounding spaces are dropped and the case of letters is kept. Five hex digits are no valid
  // length, and text that ends the declaration or calls something other than a colour function is
  // refused as a whole.
  it.each([
    ['#abc', '#abc'],
    [' #AABBCC ', '#AABBCC'],
    ['#aabbcc80', '#aabbcc80'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['hsla(120, 50%, 50%, 0.5)', 'hsla(120, 50%, 50%, 0.5)'],
    ['teal', 'teal'],
    ['#12345', undefined],
    ['red; } body { display: none', undefined],
    ['url(https://example.org/x.png)', undefined],
    ['expression(alert(1))', undefined],
    ['rgb(1,2,3)) } * {', undefined],
    ['null', undefined],
    ['', undefined],
  ])('takes %j as the colour %j', (stored, taken) => {
    expect(plainColourText(stored)).toBe(taken);
    const rules = themeRules({ primary: stored, secondary: stored, tertiary: stored });
    // A refused colour must have the same effect as no colour at all.
    if (taken === undefined) expect(rules).toEqual(themeRules({}));
    // A border keeps the colour as it is; text may get a darker shade (below).
    else
      expect(ruleFor(rules, '.info-bar .organisation-logo')).toBe(
        `.info-bar .organisation-logo { border: 1px solid ${taken} !important; }`,
      );
  });

  describe('text that must stay readable', () => {
    // Without a background the light screen colour counts. Against that, #f29e4c has a contrast of
    // about 1.8 and is changed; on #1d3557 it has about 5.7 and stays. Black on black cannot get
    // any darker, so there the text has to become lighter.
    it.each([
      // colour, background, kept
      ['#2f6f73', undefined, true],
      ['#f29e4c', undefined, false],
      ['#ffff00', undefined, false],
      ['#f29e4c', '#1d3557', true],
      ['#2a9d8f', '#264653', false],
      ['#000000', '#000000', false],
      ['teal', undefined, true],
    ])('%s on %s', (colour, background, kept) => {
      const shown = readableTextColour(colour, background);
      if (kept) expect(shown).toBe(colour);
      else {
        expect(shown).not.toBe(colour);
        // The default has to match the background readableTextColour assumes when none is given. A
        // ratio of 4.5 is the usual accessibility minimum for normal text.
        expect(contrastRatio(shown, background ?? '#e4eced')).toBeGreaterThanOrEqual(4.5);
      }
    });

    it('darkens orange text on the light screens but keeps the orange of borders and backgrounds', () => {
      const rules = themeRules({ primary: '#0b7a75', secondary: '#f29e4c', tertiary: '#1d3557' });
      // Worked out with the same function, so this case checks where the adjusted shade is used
      // and not which shade it is.
      const text = readableTextColour('#f29e4c');
      expect(ruleFor(rules, '.color-secondary')).toBe(`.color-secondary { color: ${text} !important; }`);
      expect(ruleFor(rules, '.info-bar .organisation-logo')).toBe(
        '.info-bar .organisation-logo { border: 1px solid #f29e4c !important; }',
      );
      // On its own dark button background the orange reads as it is.
      expect(ruleFor(rules, 'button, .button')).toBe(
        'button, .button, .details-bar .map-button { border-radius: 5px; color: #f29e4c; background-color: #1d3557; }',
      );
      expect(ruleFor(rules, '.button-outline')).toBe(
        `.button-outline { border-radius: 5px !important; border-color: #f29e4c !important; color: ${text} !important; }`,
      );
    });
  });

  describe('on a screen', () => {
    beforeEach(() => {
      localStore.clear();
      document.body.innerHTML = '<main id="content-part"></main>';
    });

    it('adds one style sheet after the screen content, built from the stored colours', () => {
      SetStorage(localStore, 'primaryColor', '#33057F');
      // The value begins with a valid colour but goes on with a rule of its own. It is dropped
      // entirely, so not even a blue .color-secondary rule may appear.
      SetStorage(localStore, 'secondaryColor', 'blue; } a { color: red');
      insertThemeRules();
      // Being last in the body matters, because of two equally specific rules the later one wins.
      const sheet = document.body.lastElementChild;
      expect(sheet?.id).toBe('mv-theme');
      expect(sheet?.textContent).toContain('.color-primary { color: #33057F !important; }');
      expect(sheet?.textContent).not.toContain('red');
      expect(sheet?.textContent).not.toContain('.color-secondary');
    });
  });
});
