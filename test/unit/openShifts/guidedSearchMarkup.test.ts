// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ko from 'knockout';
import { afterEach, describe, expect, it } from 'vitest';
import { registerCustomBindings } from '../../../www/scripts/bindings';
import { registerServerMarkupBindings } from '../../../www/scripts/bindings/serverMarkup';
import { FieldOfWorkCountViewModel } from '../../../www/scripts/ViewModels/openShifts/FieldOfWorkCountViewModel';
import { HoldingCountViewModel } from '../../../www/scripts/ViewModels/openShifts/HoldingCountViewModel';

// Tile and department names arrive as markup: harmless markup is shown, anything that could
// run is gone. DOMPurify needs a real DOM, hence jsdom.

function template(name: string): string {
  // Reads the real template relative to this test's own folder, so the working directory does not
  // matter.
  return readFileSync(join(import.meta.dirname, '../../../www/templates', `${name}.html`), 'utf8');
}

/**
 * Combines harmless bold text and an entity with four things that could run: an image error
 * handler, a script element, a javascript link and a click handler. Each would set window.ran.
 */
const hostile =
  'Zorg <b>&amp;</b> Welzijn<img src="x" onerror="window.ran = true"><script>window.ran = true</script>' +
  '<a href="javascript:window.ran=true" onclick="window.ran = true">meer</a>';

// The bindings are released first, while the nodes still exist; emptying the body afterwards
// removes them.
afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = '';
});

describe('names shown as markup', () => {
  it.each([
    ['SearchTile', () => new FieldOfWorkCountViewModel({ Id: 1, Name: hostile })],
    ['HoldingTile', () => new HoldingCountViewModel({ Id: 201, Name: hostile })],
    ['FollowedDepartment', () => new HoldingCountViewModel({ Id: 3011, Name: hostile, DepartmentId: 3011 })],
  ])('%s keeps the bold text and drops scripts, handlers and script links', (name, tile) => {
    // Knockout looks up handlers by name while it binds, so both registrations must come before
    // applyBindings.
    registerCustomBindings();
    registerServerMarkupBindings();
    document.body.innerHTML = `<ul id="tiles" data-bind="foreach: tiles">${template(name)}</ul>`;
    // The empty functions stand in for the tap handlers that the templates may refer to; nothing
    // is tapped here.
    const root = { tiles: [tile()], openTile() {}, openRequestList() {}, UnfollowDepartment() {} };
    const shown = document.getElementById('tiles') as HTMLElement;
    ko.applyBindings(root, shown);
    expect(shown.querySelector('b')?.textContent).toBe('&');
    expect(shown.textContent).toContain('Zorg & Welzijn');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror], [onclick]')).toBeNull();
    // The link may lose its href or disappear entirely; either way the empty text is compared.
    expect(shown.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
