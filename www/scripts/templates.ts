import ko, { type BindingHandler, type Observable } from 'knockout';
import { afterListShown } from './afterFirstFrame';
import { builtTemplate } from './compiledBindings';
import { ajaxEventListener } from './server';

// Named templates live in www/templates. Each is a module with its compiled bindings (see
// scripts/compiledBindingsPlugin.ts); the ones a document names in its markup come with the
// document, the others are loaded when first used and until then their place shows "Laden...".

const sources = import.meta.glob<string>('../templates/*.html', { query: '?template', import: 'default' });

export const templateLoadingText = 'Laden...';

/** What a template's place shows while its file loads; a screen may set its own text. */
let loadingText = templateLoadingText;

/** A screen's own loading text, set right after SetKnockoutTemplateDefaults. */
export function SetTemplateLoadingText(text: string): void {
  loadingText = text;
}

function templatePath(name: string): string {
  return `../templates/${name}.html`;
}

export function hasTemplate(name: string): boolean {
  return templatePath(name) in sources;
}

let installed = false;

// Templates of parts that stay hidden until the worker opens them (the side menu) render as
// nothing until then. Drawn after the first frame instead, the menu took its 15 ms at 4x from
// the replies and the map that a start was still drawing; drawn when opened it costs a tap a
// few milliseconds.
const drawnWhenOpened = new Set(['SideMenu']);
const opened = ko.observable(false);

function waitsUntilOpened(name: string): boolean {
  return drawnWhenOpened.has(name) && !opened();
}

/**
 * Renders the templates that wait until their part is opened; true when they were drawn just
 * now (the part has had no style yet).
 */
export function drawTemplatesHeldUntilOpened(): boolean {
  if (opened()) return false;
  opened(true);
  return true;
}

/** A named template that is fetched on first use; reading it makes the view wait for it. */
class LazyTemplateSource {
  private static cache = new Map<string, string>();
  private static pending = new Map<string, Promise<string>>();
  private readonly data = new Map<string, unknown>();
  private readonly valueHolder = ko.observable(0);

  constructor(private readonly name: string) {}

  text(): string;
  text(value: string): void;
  text(value?: string): string | undefined {
    if (value !== undefined) {
      LazyTemplateSource.cache.set(this.name, value);
      return undefined;
    }
    this.valueHolder();
    const held = waitsUntilOpened(this.name);
    const cached = LazyTemplateSource.cache.get(this.name) ?? builtTemplate(this.name);
    if (cached !== undefined) return held ? '' : cached;
    this.load();
    if (held) return '';
    // A template that does not exist is known at once and renders as nothing.
    return LazyTemplateSource.cache.get(this.name) ?? `<span class="loading-text">${loadingText}</span>`;
  }

  /**
   * The template's markup parsed once: knockout clones these nodes for every place it renders,
   * where a source with only a text would have it parse the markup again for each row.
   */
  nodes(): HTMLElement {
    const markup = this.text();
    let holder = parsedMarkup.get(markup);
    if (!holder) {
      holder = document.createElement('div');
      holder.append(...ko.utils.parseHtmlFragment(markup, document));
      parsedMarkup.set(markup, holder);
    }
    return holder;
  }

  data_(key: string, value?: unknown): unknown {
    if (value === undefined) return this.data.get(key);
    this.data.set(key, value);
    return undefined;
  }

  private load(): void {
    const load = sources[templatePath(this.name)];
    if (!load) {
      console.info(`template ${this.name} not found`);
      LazyTemplateSource.cache.set(this.name, '');
      return;
    }
    if (LazyTemplateSource.pending.has(this.name)) return;
    // One notice when the file arrives: every place still showing the loading line re-renders
    // once, not once per place that asked for it.
    const pending = load();
    LazyTemplateSource.pending.set(this.name, pending);
    pending.then((text) => {
      LazyTemplateSource.cache.set(this.name, text);
      this.valueHolder(this.valueHolder() + 1);
    });
  }
}

const parsedMarkup = new Map<string, HTMLElement>();

const sourcesByName = new Map<string, LazyTemplateSource>();

function lazySource(name: string): LazyTemplateSource {
  let source = sourcesByName.get(name);
  if (!source) {
    source = new LazyTemplateSource(name);
    sourcesByName.set(name, source);
  }
  return source;
}

/**
 * Starts fetching named templates now, so a list whose rows follow a server reply does not wait
 * for its row template after the reply.
 */
export function preloadTemplates(names: readonly string[]): void {
  for (const name of names) lazySource(name).text();
}

// A long list marked `firstRows: n` in its template binding binds its first n rows (a first
// screenful) in the task that renders it and the rest after the frames that show them (a list
// that slides open shows from the second), so a slow phone shows the list sooner. Each list
// waits once; afterwards its rows follow its array as before (pages appended, rows filtered),
// with knockout's own array tracking.
interface RowsState {
  readonly released: Observable<boolean>;
  waiting: boolean;
}

const rowsStates = new WeakMap<Node, RowsState>();

function stateOf(element: Node): RowsState {
  let state = rowsStates.get(element);
  if (!state) {
    state = { released: ko.observable(false), waiting: false };
    rowsStates.set(element, state);
  }
  return state;
}

type TemplateUpdate = NonNullable<BindingHandler['update']>;

function renderFirstRowsFirst(update: TemplateUpdate): TemplateUpdate {
  return (element, valueAccessor, ...rest) => {
    const options: unknown = ko.unwrap(valueAccessor());
    if (!options || typeof options !== 'object' || !('firstRows' in options) || !('foreach' in options)) {
      return update(element, valueAccessor, ...rest);
    }
    const { firstRows, foreach } = options as { firstRows: number; foreach: unknown };
    const state = stateOf(element);
    // Once released the rows are not read here, so changes go to knockout's array tracking alone.
    if (state.released()) return update(element, valueAccessor, ...rest);
    // Until then every change of the rows re-renders here.
    const rows: unknown = ko.unwrap(foreach);
    if (!Array.isArray(rows) || rows.length <= firstRows) return update(element, valueAccessor, ...rest);
    if (!state.waiting) {
      state.waiting = true;
      afterListShown(() => state.released(true));
    }
    const first = { ...options, foreach: rows.slice(0, firstRows) };
    return update(element, () => first, ...rest);
  };
}

function installTemplateLoader(): void {
  if (installed) return;
  installed = true;
  // One wrapper per knockout, however often this module is loaded (tests load it afresh).
  const template = ko.bindingHandlers.template as BindingHandler & { firstRowsFirst?: true };
  if (template.update && !template.firstRowsFirst) {
    template.update = renderFirstRowsFirst(template.update);
    template.firstRowsFirst = true;
  }
  const engine = new ko.nativeTemplateEngine();
  (
    engine as unknown as { makeTemplateSource: (template: unknown, doc?: Document) => unknown }
  ).makeTemplateSource = (template: unknown, doc?: Document) => {
    if (typeof template === 'string') {
      const inline = (doc ?? document).getElementById(template);
      if (inline) return new ko.templateSources.domElement(inline);
      const source = lazySource(template);
      return {
        text: (value?: string) => (value === undefined ? source.text() : source.text(value)),
        nodes: () => source.nodes(),
        data: (key: string, value?: unknown) => source.data_(key, value),
      };
    }
    return new ko.templateSources.anonymousTemplate(template as Element);
  };
  ko.setTemplateEngine(engine);
}

/** Every screen but the login screen calls this once at start. */
export function SetKnockoutTemplateDefaults(): void {
  installTemplateLoader();
  ajaxEventListener();
}

/** The login screen uses templates too but installs no 202 listener. */
export function useNamedTemplates(): void {
  installTemplateLoader();
}
