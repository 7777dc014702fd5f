/*
 * Holds the build's binding compiler against Knockout's own parser: each text is evaluated both
 * ways and the results must be equal, error messages included. compiled turns the compiler's
 * output into a function, knockouts asks Knockout for its accessors, and evaluate reduces either
 * one to plain values that can be compared. Further cases cover finding binding texts in HTML, a
 * binding provider that accepts registered texts only, and the start-up lines added for
 * server-markup bindings.
 */
import ko, { type BindingAccessors, type BindingContext, type Observable } from 'knockout';
import { describe, expect, it } from 'vitest';
import { bindingTexts, compileBinding } from '../../../scripts/bindingCompiler';
import { serverMarkupBindings } from '../../../scripts/compiledBindingsPlugin';
import {
  type CompiledBinding,
  registerCompiledBindings,
  scopeOf,
  useCompiledBindings,
} from '../../../www/scripts/compiledBindings';

// The compiled form of a binding text must give what knockout's own evaluator gives, for the
// same context: same values, same `this` in calls, same writes, same errors.

function rootContext(data: object): BindingContext {
  // Binding an empty element makes Knockout create a root context for the data, which contextFor
  // then hands back.
  const holder = document.createElement('div');
  ko.applyBindings(data, holder);
  return ko.contextFor(holder) as BindingContext;
}

function compiled(text: string): CompiledBinding {
  // The generated source uses scopeOf as a free name, so it has to be supplied as a parameter of
  // the new function.
  return new Function('scopeOf', `return ${compileBinding(text)}`)(scopeOf) as CompiledBinding;
}

function knockouts(text: string, context: BindingContext): BindingAccessors {
  // With valueAccessors Knockout wraps each value in a function instead of evaluating it at once,
  // which is the form the compiled binding has too.
  return new ko.bindingProvider().parseBindingsString(text, context, document.createElement('div'), {
    valueAccessors: true,
  }) as BindingAccessors;
}

interface Row {
  name: string;
  count: Observable<number>;
  select(this: Row, value: number): string;
}

function contexts(): Record<string, () => BindingContext> {
  const root = { title: 'Week 12', rows: [] as Row[], note: ko.observable('') };
  const row: Row = {
    name: 'Zorg',
    count: ko.observable(3),
    // Depends on this, so a call that lost its receiver would not give 'Zorg 3' for a count of 3.
    select(value) {
      return `${this.name} ${value}`;
    },
  };
  return {
    row: () =>
      rootContext(root).createChildContext(row, undefined, (child) => {
        // Set as an observable, the way a foreach binding does it, so $index() + 1 gives 5.
        child.$index = ko.observable(4);
      }),
    text: () => rootContext(root).createChildContext('abc'),
    // A falsy $data: it must still come out as 0 and not be taken for missing data.
    zero: () => rootContext(root).createChildContext(0),
  };
}

// [binding text, context, what each binding gives, or the error it throws]
const cases: Array<[string, string]> = [
  ['text: name', 'row'],
  ['text: $parent.title + " / " + name, css: { "is-open": count() > 2 }', 'row'],
  ['text: $index() + 1, visible: $root.rows.length === 0', 'row'],
  ["attr: { id: 'week-' + count(), title: name }", 'row'],
  ['click: function () { return select(count()) }', 'row'],
  ['click: (name) => select(name.length), text: Math.max(count(), 10)', 'row'],
  ['click: ({ length }, [first] = [name], ...rest) => select(length + first + rest.length)', 'row'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a template literal inside a binding text
  ["text: 'Één ' + `${name}`", 'row'],
  ['text: typeof nothingHere, visible: typeof name === "string"', 'row'],
  ['template: { name: "Week", data: { name, count } }', 'row'],
  ['text: length, visible: $data', 'text'],
  ['text: $data, visible: typeof length', 'zero'],
  ['text: nothingHere', 'row'],
];

/**
 * Errors are caught per binding and turned into text, so one failing binding neither hides the
 * others nor escapes the comparison.
 */
function evaluate(accessors: BindingAccessors): unknown {
  return Object.fromEntries(
    Object.entries(accessors).map(([name, accessor]) => {
      let value: unknown;
      try {
        // Unwraps observables, nested ones as well, so that both sides are compared as plain data.
        value = ko.toJS(accessor());
      } catch (error) {
        return [name, `${(error as Error).name}: ${(error as Error).message}`];
      }
      // Two separately made functions are never equal, so their results are compared. The eight
      // letters make (name) => select(name.length) return 'Zorg 8'.
      return [name, typeof value === 'function' ? (value as (x: string) => unknown)('abcdefgh') : value];
    }),
  );
}

describe('bindings compiled by the build', () => {
  it.each(cases)('%s gives what knockout gives', (text, kind) => {
    const make = contexts()[kind];
    expect(evaluate(compiled(text)(make(), document.body))).toEqual(evaluate(knockouts(text, make())));
  });

  it('writes a two-way binding to the same place as knockout does', () => {
    const text = 'value: count, textInput: name, checked: $parent.title';
    const written = (context: BindingContext, accessors: BindingAccessors) => {
      // Knockout keeps the setters of two-way bindings under this name. Like the other entries it
      // is wrapped in an accessor, hence the call before use.
      const writers = (accessors._ko_property_writers as () => Record<string, (value: unknown) => void>)();
      writers.textInput('Welzijn');
      writers.checked('Week 13');
      const row = context.$data as Row;
      return {
        writers: Object.keys(writers),
        name: row.name,
        count: row.count(),
        title: context.$parent.title,
      };
    };
    // Two separate calls give two separate rows; with a shared one, the writes of the first side
    // would already show in the second.
    const mine = contexts().row();
    const theirs = contexts().row();
    const result = written(mine, compiled(text)(mine, document.body));
    expect(result).toEqual(written(theirs, knockouts(text, theirs)));
    expect(result).toMatchObject({ name: 'Welzijn', title: 'Week 13' });
  });

  it('stops at a text that is not valid', () => {
    expect(() => compileBinding('text: (name')).toThrow();
  });

  it('finds the texts of attributes and container comments as the page reads them', () => {
    const html = `
      <li data-bind="text: a &amp;&amp; b, attr: { title: &quot;x&quot; }"></li>
      <!-- ko if: shown -->
      <template><span data-bind="text: inside"></span></template>
      <!-- /ko -->
      <!-- a remark -->
      <div data-bind=" "></div>`;
    // Entities are decoded and the content of a template element is searched, while an ordinary
    // remark and a blank data-bind give no text.
    expect(bindingTexts(html, 'fragment')).toEqual([
      'text: a && b, attr: { title: "x" }',
      'if: shown',
      'text: inside',
    ]);
  });

  it('refuses a text the build did not compile, and binds one it did', () => {
    // This replaces the provider for the whole Knockout instance, so the finally block must put a
    // standard one back or later bindings in the same run would be refused.
    useCompiledBindings();
    try {
      const holder = document.createElement('div');
      holder.innerHTML = '<span data-bind="text: shownName"></span>';
      expect(() => ko.applyBindings({ shownName: 'Sanne' }, holder)).toThrow(/not compiled by the build/);
      registerCompiledBindings({ 'text: shownName': compiled('text: shownName') });
      const again = document.createElement('div');
      // The leading space is deliberate: the text was registered without it and must still be
      // found.
      again.innerHTML = '<span data-bind=" text: shownName"></span>';
      ko.applyBindings({ shownName: 'Sanne' }, again);
      expect(again.textContent).toBe('Sanne');
    } finally {
      ko.bindingProvider.instance = new ko.bindingProvider();
    }
  });
});

describe('the server-markup bindings the build brings along', () => {
  // Knockout skips a binding it does not know without a word: a text the build misses would
  // show no server content at all.
  it.each([
    ['safeHtml: Content', true],
    ['visible: Content() !== "", safeHtml: Content', true],
    ['visible: shown,\n  safeSvg: BadgeImage', true],
    ['{safeHtml:html}', true],
    ['text: safeHtmlText', false],
    ['text: Title, visible: Title() !== ""', false],
  ])('%j brings them: %s', (text, brought) => {
    // The name has to be that of a binding: 'text: safeHtmlText' merely contains it inside a value
    // and must bring nothing along.
    const lines = serverMarkupBindings(['text: Other', text], '/app/www');
    expect(lines.some((line) => line.includes('registerServerMarkupBindings()'))).toBe(brought);
  });
});
