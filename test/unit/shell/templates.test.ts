/*
 * Checks how named Knockout templates are drawn when their markup comes from files that load on
 * demand. Each case sets the template defaults, puts data-bind markup in the body and applies the
 * bindings, then compares what the document shows before and after the file arrives. Two kinds of
 * delay are covered as well: a side menu held back until it is opened, and a long list that binds
 * its later rows some frames after the first.
 */
import ko from 'knockout';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hasTemplate,
  SetKnockoutTemplateDefaults,
  SetTemplateLoadingText,
  templateLoadingText,
} from '../../../www/scripts/templates';

/**
 * A fixed wait for the case where nothing should appear, so there is no result to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// a template file arrives when the module loader gets to it, which can take seconds under load
const arrival = { timeout: 4_000 };

describe('named templates', () => {
  afterEach(() => {
    // Takes the binding data off the body itself; clearing the markup would leave it there, and
    // Knockout throws when bindings are applied twice to the same element.
    ko.cleanNode(document.body);
    document.body.innerHTML = '';
  });

  it('shows the loading text until the file arrives, then renders every place that uses it', async () => {
    SetKnockoutTemplateDefaults();
    // The name is known before any binding has asked for the file.
    expect(hasTemplate('GoogleMap')).toBe(true);
    document.body.innerHTML = `
      <div id="a" data-bind="template: { name: 'GoogleMap' }"></div>
      <div id="b" data-bind="template: { name: 'GoogleMap' }"></div>`;
    const model = {
      loaded: ko.observable(true),
      ShowMap: ko.observable(true),
      MapHeight: ko.observable(120),
    };
    ko.applyBindings(model, document.body);
    // Read before the first await, so the file cannot have arrived yet.
    expect(document.getElementById('a')?.textContent?.trim()).toBe(templateLoadingText);
    await vi.waitFor(() => {
      for (const id of ['a', 'b']) {
        const holder = document.querySelector<HTMLElement>(`#${id} .mv-map-holder`);
        expect(holder?.style.height).toBe('120px');
      }
    }, arrival);
    // bindings inside the template stay live
    model.MapHeight(80);
    // Read without waiting: the observable updates the style during the write.
    expect(document.querySelector<HTMLElement>('#b .mv-map-holder')?.style.height).toBe('80px');
  });

  it("shows a screen's own loading text while a file loads", async () => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Diensten laden...');
    document.body.innerHTML = `<ul id="d" data-bind="template: { name: 'SearchTile', data: tile }"></ul>`;
    const tile = { Id: 4, formattedName: 'Zorg', logoSource: '' };
    ko.applyBindings({ tile, openTile: () => {} }, document.body);
    try {
      expect(document.getElementById('d')?.textContent?.trim()).toBe('Diensten laden...');
      await vi.waitFor(
        () => expect(document.querySelector('#d .search-tile')?.getAttribute('data-tile-id')).toBe('4'),
        arrival,
      );
    } finally {
      // The loading text is shared by all templates of the module, so it is put back even when a
      // check fails; otherwise later cases would start with this screen's text.
      SetTemplateLoadingText(templateLoadingText);
    }
  });

  it('renders nothing for a template that does not exist, without throwing', async () => {
    // The diagnostic goes to the console; the test reads it instead of printing it.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    SetKnockoutTemplateDefaults();
    expect(hasTemplate('Bestaatniet')).toBe(false);
    document.body.innerHTML = `<div id="c" data-bind="template: { name: 'Bestaatniet' }"></div>`;
    ko.applyBindings({}, document.body);
    await settle();
    expect(document.getElementById('c')?.textContent?.trim()).toBe('');
    expect(info).toHaveBeenCalledWith('template Bestaatniet not found');
    info.mockRestore();
  });

  it('parses a template once, however many rows and renders use it, and keeps each row its own', async () => {
    SetKnockoutTemplateDefaults();
    // The spy counts calls and still lets Knockout parse, so the rows are really drawn.
    const parse = vi.spyOn(ko.utils, 'parseHtmlFragment');
    document.body.innerHTML = `
      <ul id="e" data-bind="template: { name: 'HoldingTile', foreach: tiles }"></ul>
      <ul id="f" data-bind="template: { name: 'HoldingTile', foreach: tiles }"></ul>`;
    const tiles = ko.observableArray(
      [1, 2, 3].map((Id) => ({
        Id,
        Name: '',
        formattedName: ko.observable(`Tegel ${Id}`),
        logoSource: ko.observable(''),
      })),
    );
    ko.applyBindings({ tiles, openRequestList: () => {} }, document.body);
    try {
      await vi.waitFor(() => expect(document.querySelectorAll('#e .search-tile')).toHaveLength(3), arrival);
      expect(document.querySelectorAll('#f .search-tile')).toHaveLength(3);
      // The file is there by now, so the push draws the new row in both lists before it returns,
      // and the count below shows that it needs no second parse.
      tiles.push({ Id: 4, Name: '', formattedName: ko.observable('Tegel 4'), logoSource: ko.observable('') });
      const ids = (list: string) =>
        Array.from(document.querySelectorAll(`${list} .search-tile`), (tile) =>
          tile.getAttribute('data-tile-id'),
        );
      expect([ids('#e'), ids('#f')]).toEqual([
        ['1', '2', '3', '4'],
        ['1', '2', '3', '4'],
      ]);
      // Other markup may pass through the same parser, so only calls with this template's text
      // count. Two lists of four rows must add up to one call.
      const tileMarkup = parse.mock.calls.filter(([markup]) => markup.includes('holding-tile'));
      expect(tileMarkup).toHaveLength(1);
      // the rows are copies: a change reaches its own row only
      tiles()[1].logoSource('logo.png');
      // Undefined means the row has no img element at all; an img without a src would give null.
      // Only the row at index 1 was given a logo.
      expect(
        Array.from(document.querySelectorAll('#e .search-tile'), (tile) =>
          tile.querySelector('img')?.getAttribute('src'),
        ),
      ).toEqual([undefined, 'logo.png', undefined, undefined]);
    } finally {
      parse.mockRestore();
    }
  });

  describe('the side menu, hidden until opened', () => {
    // which templates have waited is kept per document: each case starts as a new one
    async function freshDocument() {
      // New module instances forget which templates were already opened; the template defaults
      // must then be set again from the new instance.
      vi.resetModules();
      const templates = await import('../../../www/scripts/templates');
      // Loads the menu's file before binding, so an empty menu below means it is being held back,
      // not that its file is still on the way.
      await import('../../../www/templates/SideMenu.html?template');
      templates.SetKnockoutTemplateDefaults();
      document.body.innerHTML = `<div id="mv-menu-wrapper" data-bind="template: { name: 'SideMenu' }"></div>`;
      ko.applyBindings({}, document.body);
      return templates;
    }
    const menuItems = () => document.querySelectorAll('#mv-menu .mv-menu-item').length;

    it('stays empty through the start and renders in full, once, when it is opened', async () => {
      const { drawTemplatesHeldUntilOpened } = await freshDocument();
      // The timeout is set inside the frame callback and fires after that frame's other callbacks,
      // so each await lets the work of one frame finish.
      const nextFrame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
      // Three frames and 50 ms more go past the two frames after which a long list is completed,
      // so a menu that was merely delayed in that way would show up here.
      for (let frame = 0; frame < 3; frame++) await nextFrame();
      await new Promise((later) => setTimeout(later, 50));
      expect(menuItems()).toBe(0);

      // The result tells whether anything was still waiting to be drawn. Drawing is done when the
      // call returns, so the items can be counted at once.
      expect(drawTemplatesHeldUntilOpened()).toBe(true);
      expect(menuItems()).toBeGreaterThan(10);
      const menu = document.getElementById('mv-menu');
      // opened again: the same panel, not a new one
      expect(drawTemplatesHeldUntilOpened()).toBe(false);
      expect(document.getElementById('mv-menu')).toBe(menu);
    });
  });
});

describe('a long list binds its first rows first', () => {
  afterEach(() => {
    ko.cleanNode(document.body);
    document.body.innerHTML = '';
  });

  const nextFrame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  const shown = () => Array.from(document.querySelectorAll('#rows li'), (row) => row.textContent);
  // Both ends are included: numbers(3, 5) gives '3', '4', '5'. They are strings so that they
  // compare equal to the text of the rows.
  const numbers = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `${from + i}`);

  // The second argument is pasted into the binding: by default it marks the list with a limit of
  // 12, and an empty text leaves an ordinary foreach.
  function bind(rows: ko.ObservableArray<string>, firstRows = ', firstRows: 12') {
    SetKnockoutTemplateDefaults();
    // This template is a script element in the page, found by its id, so no file has to load and
    // the first rows stand as soon as the bindings are applied.
    document.body.innerHTML = `
      <script type="text/html" id="row-template"><li data-bind="text: $data"></li></script>
      <ul id="rows" data-bind="template: { name: 'row-template', foreach: rows${firstRows} }"></ul>`;
    ko.applyBindings({ rows }, document.body);
  }

  it('shows the first rows at once, the rest after two frames, keeping the rows already bound', async () => {
    const rows = ko.observableArray(numbers(1, 30));
    bind(rows);
    expect(shown()).toEqual(numbers(1, 12));
    const first = document.querySelector('#rows li');
    // a list opens in the first frame; the rows past the first view wait one frame more
    await nextFrame();
    // Still 12 after one frame; the other 18 come with the second.
    expect(shown()).toEqual(numbers(1, 12));
    await nextFrame();
    expect(shown()).toEqual(numbers(1, 30));
    // The same element as before, so the later rows were added behind the first ones instead of
    // the list being drawn anew.
    expect(document.querySelector('#rows li')).toBe(first);
    // from then on the list follows its rows at once: a next page, a row taken out
    rows.push(...numbers(31, 70));
    rows.remove('2');
    // Of 70 rows, 69 are left and all show without another frame: the limit of 12 no longer
    // applies once the list is complete.
    expect(shown()).toEqual(['1', ...numbers(3, 70)]);
  });

  it.each([
    ['rows that arrive later (a reply)', (rows: ko.ObservableArray<string>) => rows(numbers(1, 40))],
    ['a change before the frame', (rows: ko.ObservableArray<string>) => rows.unshift('0')],
    ['rows emptied before the frame', (rows: ko.ObservableArray<string>) => rows([])],
  ])('ends with every row in its order after %s', async (_, change) => {
    const rows = ko.observableArray(numbers(1, 20));
    bind(rows);
    // The change falls while 12 rows are bound and the other 8 still wait for their frame.
    change(rows);
    // The limit is applied to the changed rows: after unshift('0') the list shows '0' to '11', and
    // '12' drops out until the rest is bound. An emptied list shows nothing at once.
    expect(shown()).toEqual(rows().slice(0, 12));
    await nextFrame();
    await nextFrame();
    // The delayed step must work from the rows as they are by then, 40, 21 or none, and not from
    // the 20 it started with.
    expect(shown()).toEqual(rows());
  });

  it('binds every row at once in a list not marked for it', () => {
    bind(ko.observableArray(numbers(1, 30)), '');
    expect(shown()).toEqual(numbers(1, 30));
  });
});
