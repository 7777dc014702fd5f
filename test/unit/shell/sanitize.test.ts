// @vitest-environment jsdom
import ko from 'knockout';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerCustomBindings } from '../../../www/scripts/bindings';
import { escapeHtml, sanitizeHtml, sanitizeSvg } from '../../../www/scripts/sanitize';

describe('sanitizeSvg', () => {
  it('keeps a badge picture and drops its scripts, handlers and links', () => {
    const badge =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" onload="alert(1)">' +
      '<script>alert(2)</script><circle cx="20" cy="20" r="18" fill="#b87333"/>' +
      '<a href="javascript:alert(3)"><path d="M0 0h4"/></a><foreignObject><img src=x onerror=alert(4)></foreignObject></svg>';
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeSvg(badge);
    expect(holder.querySelector('svg circle')?.getAttribute('fill')).toBe('#b87333');
    expect(holder.innerHTML).not.toMatch(/script|onload|onerror|javascript|foreignObject|<img/i);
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
});

describe('escapeHtml', () => {
  it('escapes every character that markup or a quoted attribute reads', () => {
    expect(escapeHtml(`<b a="1" b='2'>&</b>`)).toBe('&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&lt;/b&gt;');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });
});

describe('safeHtml binding', () => {
  beforeAll(() => registerCustomBindings());

  it('shows sanitised server HTML and follows changes, binding nothing inside it', () => {
    const element = document.createElement('div');
    element.setAttribute('data-bind', 'safeHtml: content');
    const model = { content: ko.observable('<p onclick="steal()">Eerst</p>'), secret: 'geheim' };
    ko.applyBindings(model, element);
    expect(element.innerHTML).toBe('<p>Eerst</p>');
    model.content('<span data-bind="text: secret">x</span><script>steal()</script>');
    expect(element.innerHTML).toBe('<span>x</span>');
    model.content(null as unknown as string);
    expect(element.innerHTML).toBe('');
  });
});
