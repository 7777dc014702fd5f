// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import ko from 'knockout';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerCustomBindings } from '../../../www/scripts/bindings';
import { registerServerMarkupBindings } from '../../../www/scripts/bindings/serverMarkup';
import { escapeHtml, sanitizeHtml, sanitizeSvg, sanitizeSvgAll } from '../../../www/scripts/sanitize';

describe('sanitizeSvg', () => {
  it('keeps a badge picture and drops its scripts, handlers and links', () => {
    const badge =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" onload="alert(1)">' +
      '<script>alert(2)</script><circle cx="20" cy="20" r="18" fill="#b87333"/>' +
      '<a href="javascript:alert(3)"><path d="M0 0h4"/></a><foreignObject><img src=x onerror=alert(4)></foreignObject></svg>';
    const holder = document.createElement('div');
    // The result is parsed into a detached element, so the checks look at what the parser builds
    // from it and not only at the text.
    holder.innerHTML = sanitizeSvg(badge);
    expect(holder.querySelector('svg circle')?.getAttribute('fill')).toBe('#b87333');
    expect(holder.innerHTML).not.toMatch(/script|onload|onerror|javascript|foreignObject|<img/i);
  });
});

describe('sanitizeSvgAll', () => {
  // The radius carries n, so two calls with the same n give the same text and another n gives
  // another picture. The payload goes in front of the circle, so whatever it opens or closes
  // affects what comes after it.
  const badge = (n: number, payload = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${payload}<circle r="${n}" onclick="alert(${n})"/></svg>`;

  it('cleans every picture of a batch as it would be cleaned alone', async () => {
    // Besides the pictures the batch holds badge 101 twice, a number and an empty text: repeats
    // and entries that are no picture must not shift or spoil the results of the others.
    const batch = [badge(101), badge(102, '<script>alert(0)</script>'), badge(101), 7, '', badge(103)];
    // The return value is not used: whatever the batch run does must show in the later sanitizeSvg
    // calls for the same texts.
    sanitizeSvgAll(batch);
    // A fresh copy of the module has kept nothing: it cleans each picture on its own.
    vi.resetModules();
    const alone = await import('../../../www/scripts/sanitize');
    for (const text of [badge(101), badge(102, '<script>alert(0)</script>'), badge(103)]) {
      expect(sanitizeSvg(text)).toBe(alone.sanitizeSvg(text));
      expect(sanitizeSvg(text)).not.toMatch(/script|onclick/);
    }
  });

  // Each payload could reach past its own picture if several were parsed as one text. An unclosed
  // comment in badge 201, for instance, would swallow its circle, its closing tag and the badges
  // 202 and 203 behind it.
  it.each([
    [
      'closes its wrapper and opens another',
      '</mv-svg-batch><mv-svg-batch><svg><script>alert(1)</script></svg>',
    ],
    ['opens a comment that swallows the rest', '<!--'],
    ['opens a text area', '<textarea>'],
  ])('falls back to one run per picture when a picture %s', async (_, payload) => {
    const texts = [badge(201, payload), badge(202), badge(203)];
    sanitizeSvgAll(texts);
    vi.resetModules();
    const alone = await import('../../../www/scripts/sanitize');
    // The neighbours are compared as well as the picture with the payload, since they are what a
    // shared parse would damage.
    for (const text of texts) expect(sanitizeSvg(text)).toBe(alone.sanitizeSvg(text));
  });
});

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hallo</p><script>alert(1)</script>', '<p>Hallo</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['data-* attributes', '<div data-bind="html: x" data-id="3">tekst</div>', '<div>tekst</div>'],
    ['an iframe', '<iframe src="https://example.org"></iframe><b>vet</b>', '<b>vet</b>'],
  ])('removes %s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('leaves no handler in markup that changes meaning when parsed again', () => {
    const result = sanitizeHtml('<svg><style><img src=x onerror=alert(1)></style></svg>');
    // The result goes through the parser a second time, because a style element reads its content
    // as plain text in HTML but as markup inside an svg, so one string can yield different
    // elements.
    const reparsed = document.createElement('div');
    reparsed.innerHTML = result;
    expect(reparsed.innerHTML).not.toMatch(/onerror/);
  });

  it('keeps ordinary server content', () => {
    const content =
      '<h2>Welkom</h2><p>Bekijk <a href="https://morvela.nl/diensten">de diensten</a>.</p><ul><li>één</li></ul>';
    expect(sanitizeHtml(content)).toBe(content);
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it.each([
    ['a name', 'Fatima'],
    ['character references', 'Zorg &amp; Welzijn &lt;script&gt;alert(1)&lt;/script&gt; &nbsp;&#60;b&#62;'],
    ['a lone ampersand and a quote', `Jansen & "de Vries" > 3`],
  ])('shows %s without markup as the sanitiser would', (_case, text) => {
    const shown = (markup: string) => {
      const element = document.createElement('div');
      element.innerHTML = markup;
      return { text: element.textContent, elements: element.children.length };
    };
    // Shown text and element count are compared instead of the two strings, because one text can
    // be written in several ways: a numeric and a named character reference may show the same
    // sign.
    expect(shown(sanitizeHtml(text))).toEqual(shown(DOMPurify.sanitize(text)));
    expect(shown(sanitizeHtml(text)).elements).toBe(0);
  });
});

describe('escapeHtml', () => {
  it('escapes every character that markup or a quoted attribute reads', () => {
    expect(escapeHtml(`<b a="1" b='2'>&</b>`)).toBe('&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&lt;/b&gt;');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });
});

describe('safeHtml binding', () => {
  beforeAll(() => {
    registerCustomBindings();
    registerServerMarkupBindings();
  });

  it('shows sanitised server HTML and follows changes, binding nothing inside it', () => {
    const element = document.createElement('div');
    element.setAttribute('data-bind', 'safeHtml: content');
    const model = { content: ko.observable('<p onclick="steal()">Eerst</p>'), secret: 'geheim' };
    ko.applyBindings(model, element);
    expect(element.innerHTML).toBe('<p>Eerst</p>');
    // The model does have a secret, so a binding that ran inside the new content would replace x
    // with geheim. The x that stays proves the inserted span was not bound.
    model.content('<span data-bind="text: secret">x</span><script>steal()</script>');
    expect(element.innerHTML).toBe('<span>x</span>');
    // The cast gets null past the observable's string type; the element must then be emptied, not
    // keep the span or print the word null.
    model.content(null as unknown as string);
    expect(element.innerHTML).toBe('');
  });
});
