import ko, { type BindingAccessors, type BindingContext, type BindingOptions } from 'knockout';

// Binding texts are compiled into functions by the build (scripts/bindingCompiler.ts), so no
// binding is ever compiled in the page and the policy needs no 'unsafe-eval'. Each document and
// each named template brings its own compiled texts; the provider below only looks them up.

export type CompiledBinding = (context: BindingContext, element: Node) => BindingAccessors;

const compiled = new Map<string, CompiledBinding>();

export function registerCompiledBindings(bindings: Readonly<Record<string, CompiledBinding>>): void {
  for (const [text, binding] of Object.entries(bindings)) compiled.set(text, binding);
}

function has(scope: object, name: string): boolean {
  if (!(name in scope)) return false;
  const unscopables = (scope as { [Symbol.unscopables]?: Record<string, boolean> })[Symbol.unscopables];
  return !unscopables?.[name];
}

/**
 * Where a name in a binding text lives, looked up as knockout's own evaluator would: the data,
 * then the context ($parent, $root, $index, ...), then the page's globals. An unknown name is a
 * ReferenceError, except under typeof.
 */
export function scopeOf(context: BindingContext, name: string, loose?: boolean): Record<string, unknown> {
  const data: unknown = context.$data;
  if (data) {
    const scope = Object(data) as Record<string, unknown>;
    if (has(scope, name)) return scope;
  }
  if (has(context, name)) return context;
  if (loose || name in globalThis) return globalThis as unknown as Record<string, unknown>;
  throw new ReferenceError(`${name} is not defined`);
}

class CompiledBindingProvider extends ko.bindingProvider {
  override parseBindingsString(text: string, context: BindingContext, node: Node): object;
  override parseBindingsString(
    text: string,
    context: BindingContext,
    node: Node,
    options: BindingOptions,
  ): object | BindingAccessors;
  override parseBindingsString(
    text: string,
    context: BindingContext,
    node: Node,
    options?: BindingOptions,
  ): object | BindingAccessors {
    const binding = compiled.get(text.trim());
    if (!binding) {
      throw new Error(
        `Unable to parse bindings.\nBindings value: ${text}\nMessage: not compiled by the build`,
      );
    }
    const accessors = binding(context, node);
    if (options?.valueAccessors) return accessors;
    return Object.fromEntries(Object.entries(accessors).map(([name, accessor]) => [name, accessor()]));
  }
}

const templates = new Map<string, string>();

/** A named template's markup, from its module (which registers its bindings at the same time). */
export function registerTemplate(name: string, html: string): void {
  templates.set(name, html);
}

/** The markup of a named template whose module has run, if it has. */
export function builtTemplate(name: string): string | undefined {
  return templates.get(name);
}

let installed = false;

/** Every built document calls this before anything binds. */
export function useCompiledBindings(): void {
  if (installed) return;
  installed = true;
  ko.bindingProvider.instance = new CompiledBindingProvider();
}
