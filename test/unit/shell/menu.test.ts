/*
 * Renders the real side menu template with Knockout bindings and works it as a user would, by
 * clicking the header button, the backdrop and the entries. The outcome is read from the page's
 * classes, from the stores and from the fake device, which lists the opened screens. A messenger
 * that only counts its show calls stands in for the chat. The stores, the device and the page are
 * rebuilt before each test, and the bindings are taken off after it.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnlargeMap, hideSizeMenu, showSideMenu } from '../../../www/scripts/menu';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import { usePlatform } from '../../../www/scripts/platform';
import type { Messenger } from '../../../www/scripts/platform/types';
import { localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import sideMenuTemplate from '../../../www/templates/SideMenu.html?raw';
import { fakePlatform } from '../support/fakePlatform';

let device: ReturnType<typeof fakePlatform>;
let messengerShown: number;

function renderMenu(): void {
  // The template reads nothing from the model it is bound to.
  document.body.innerHTML = `<div id="mv-menu-wrapper">${sideMenuTemplate}</div>
    <header id="header-part"><button class="mv-menu-button" data-bind="menuAction: 'showSideMenu'"></button></header>`;
  // The model has just one unrelated member, so a template that began to read from its model would
  // fail here.
  ko.applyBindings({ unrelated: ko.observable(1) }, document.body);
}

/**
 * Open state, scroll lock and backdrop are read together, as they have to change together; a lock
 * left behind would keep a closed menu's page from scrolling.
 */
function menuState() {
  return {
    open: document.getElementById('mv-menu')?.classList.contains('is-open'),
    noScroll: document.body.classList.contains('backdrop-no-scroll'),
    backdropHidden: document.getElementById('mv-menu-backdrop')?.hidden,
  };
}

const closed = { open: false, noScroll: false, backdropHidden: true };
const opened = { open: true, noScroll: true, backdropHidden: false };

function entry(text: string): HTMLElement {
  // The text is trimmed because the template may put white space around it.
  const found = [...document.querySelectorAll<HTMLElement>('#mv-menu .mv-menu-item')].find(
    (item) => item.textContent?.trim() === text,
  );
  // Fails with the missing text, which says more than an error about clicking undefined.
  if (!found) throw new Error(`no entry "${text}"`);
  return found;
}

beforeEach(() => {
  sessionStore.clear();
  localStore.clear();
  messengerShown = 0;
  const messenger = { show: () => messengerShown++ } as unknown as Messenger;
  device = fakePlatform({ messenger });
  usePlatform(device.platform);
  renderMenu();
});

afterEach(() => {
  // Knockout refuses to bind an element twice, and the body outlives each test, so its bindings
  // have to go before the next renderMenu.
  ko.cleanNode(document.body);
  // Replacing the body's content leaves its own class in place, so the scroll lock would leak into
  // the next test.
  document.body.className = '';
  definePageFunctions({ CancelScanQr: undefined });
});

describe('side menu', () => {
  it('starts closed; the header button opens it, twice over, and one backdrop tap closes it', () => {
    expect(menuState()).toEqual(closed);
    expect(document.getElementById('tafiefMenuName')?.textContent).toBe('Inschalingen/Uurtarief');
    const button = document.querySelector<HTMLElement>('.mv-menu-button')!;
    button.click();
    // A second opening must not stack: a single tap on the backdrop has to undo both, and a
    // further tap must not open the menu again.
    button.click();
    expect(menuState()).toEqual(opened);
    const backdrop = document.getElementById('mv-menu-backdrop')!;
    backdrop.click();
    expect(menuState()).toEqual(closed);
    backdrop.click();
    expect(menuState()).toEqual(closed);
  });

  it('hideSizeMenu closes it as the backdrop does', () => {
    showSideMenu();
    hideSizeMenu();
    expect(menuState()).toEqual(closed);
  });

  it.each([
    ['ZZP', 'Uurtarief'],
    ['Zelfstandige', 'Uurtarief'],
    ['Flexmedewerker', 'Inschalingen'],
    [undefined, 'Inschalingen'],
  ])('names the pay entry for a worker of type %s "%s" once it opens', (type, text) => {
    if (type) SetStorage(localStore, 'employeeTypeNameKey', type);
    // The entry shows 'Inschalingen/Uurtarief' until the menu is opened. The stored worker type is
    // read at that moment, and a missing type counts as employed, not freelance.
    showSideMenu();
    expect(document.getElementById('tafiefMenuName')?.textContent).toBe(text);
  });

  it('stops a QR scanner that is still running', () => {
    const cancel = vi.fn();
    definePageFunctions({ CancelScanQr: cancel });
    // The stored flag marks the scanner as running, and the page function is what stops it.
    SetStorage(localStore, 'qrcode-active', true);
    showSideMenu();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('has the sixteen entries in order, each leading where it should', () => {
    // Each row holds the entry's text, the screen it opens and the session values it writes.
    // Berichten has no screen, as it opens the messenger. The menu is never opened in this test,
    // so the pay entry still has its combined name.
    const entries: Array<[string, string | undefined, Record<string, string>?]> = [
      ['Profiel', 'profiel.html'],
      ['Volgende dienst', 'home.html', { showNextJob: 'true' }],
      ['Abonneer op Agenda', 'calendar.html'],
      ['Zoekhulp open diensten', 'branche.html', { isBundleKey: 'false' }],
      ['Community', 'vrienden-zoeken.html'],
      ['QR-code tonen en scannen', 'qrcode.html'],
      ['Berichten', undefined],
      ['Werkgebieden beheren', 'werkgebieden.html'],
      ['Verborgen diensten wijzigen', 'verborgen-diensten-wijzigen.html'],
      ['Gevolgde afdelingen', 'volgende-afdelingen.html'],
      ['Inschalingen/Uurtarief', 'inschalingen.html'],
      ['Betalingen', 'salaris-betalingen.html'],
      ['Planbots', 'planbuddies.html'],
      ['Privacy instellingen', 'profielPrivacy.html'],
      ['Persoonlijke instellingen', 'profiel-persoonlijke-instellingen.html'],
      ['Thema wijzigen', 'thema-wijzigen.html'],
    ];
    const texts = [...document.querySelectorAll('#mv-menu .mv-menu-item')].map((item) =>
      item.textContent?.trim(),
    );
    expect(texts).toEqual(entries.map(([text]) => text));
    // Starts with the opposite value, so the 'false' found after Zoekhulp open diensten must have
    // been written by that entry.
    sessionStore.setItem('isBundleKey', 'true');
    for (const [text, screen, written = {}] of entries) {
      // Emptied in place, because the fake device goes on adding to this same array.
      device.opened.length = 0;
      entry(text).click();
      expect(device.opened, text).toEqual(screen ? [screen] : []);
      for (const [key, value] of Object.entries(written)) {
        expect(sessionStore.getItem(key), text).toBe(value);
        // Each value is stored together with an update- companion; only its presence is checked,
        // not its content.
        expect(sessionStore.getItem(`update-${key}`), text).not.toBeNull();
      }
    }
    // Counted over the whole round of clicks: Berichten showed the messenger and no other entry
    // did.
    expect(messengerShown).toBe(1);
  });

  it('EnlargeMap opens the work-area map', () => {
    EnlargeMap();
    expect(device.opened).toEqual(['kaart-weergave.html']);
  });
});
