import ko from 'knockout';
import { type DefaultTreeAdapterMap, parse, parseFragment } from 'parse5';
import { parseAst } from 'vite';

// Turns the binding texts of the documents and named templates into plain functions at build
// time. Knockout's own evaluator wraps each text in `with($context){with($data||{}){...}}` and
// compiles it in the page; modules are strict code, where `with` does not exist, so every free
// name becomes an explicit look-up (scopeOf in www/scripts/compiledBindings.ts) with the same
// order: the data, the context, the globals.

type Node = DefaultTreeAdapterMap['node'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

// knockout's own test for a container comment, `<!-- ko name: value -->`
const virtualElementStart = /^\s*ko(?:\s+([\s\S]+))?\s*$/;

/** The binding texts of a document or a fragment (a named template), in document order. */
export function bindingTexts(html: string, kind: 'document' | 'fragment'): string[] {
  const texts: string[] = [];
  const visit = (node: Node): void => {
    if (node.nodeName === '#comment') {
      const value = virtualElementStart.exec((node as DefaultTreeAdapterMap['commentNode']).data)?.[1];
      if (value?.trim()) texts.push(value.trim());
      return;
    }
    if ('attrs' in node) {
      for (const attr of node.attrs)
        if (attr.name === 'data-bind' && attr.value.trim()) texts.push(attr.value.trim());
      if (node.nodeName === 'template') visitChildren((node as DefaultTreeAdapterMap['template']).content);
      if (
        node.nodeName === 'script' &&
        node.attrs.some((a) => a.name === 'type' && a.value === 'text/html')
      ) {
        const inner = node.childNodes.map((child) => ('value' in child ? child.value : '')).join('');
        texts.push(...bindingTexts(inner, 'fragment'));
        return;
      }
    }
    if ('childNodes' in node) visitChildren(node);
  };
  const visitChildren = (parent: ParentNode): void => {
    for (const child of parent.childNodes) visit(child);
  };
  visitChildren(kind === 'document' ? parse(html) : parseFragment(html));
  return texts;
}

// A minimal ESTree shape: the parser's nodes carry UTF-16 offsets.
interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';
}

function children(node: AstNode): AstNode[] {
  const found: AstNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/** Walks a declared pattern (a parameter, a declaration): its names, and its default values and computed keys. */
function walkPattern(
  pattern: AstNode,
  declare: (name: string) => void,
  expression: (node: AstNode, parent: AstNode) => void,
): void {
  const walk = (each: AstNode) => walkPattern(each, declare, expression);
  switch (pattern.type) {
    case 'Identifier':
      declare(pattern.name as string);
      break;
    case 'AssignmentPattern':
      walk(pattern.left as AstNode);
      expression(pattern.right as AstNode, pattern);
      break;
    case 'RestElement':
      walk(pattern.argument as AstNode);
      break;
    case 'ArrayPattern':
      for (const element of pattern.elements as Array<AstNode | null>) if (element) walk(element);
      break;
    case 'ObjectPattern':
      for (const property of pattern.properties as AstNode[]) {
        if (property.type === 'RestElement') walk(property);
        else {
          if (property.computed) expression(property.key as AstNode, property);
          walk(property.value as AstNode);
        }
      }
      break;
  }
}

function patternNames(pattern: AstNode, into: Set<string>): void {
  walkPattern(
    pattern,
    (name) => into.add(name),
    () => {},
  );
}

/** Every name declared anywhere inside a function body, nested functions left out. */
function declaredNames(body: AstNode, into: Set<string>): void {
  for (const child of children(body)) {
    if (child.type === 'VariableDeclaration') {
      for (const declarator of child.declarations as AstNode[]) patternNames(declarator.id as AstNode, into);
    } else if (child.type === 'FunctionDeclaration' || child.type === 'ClassDeclaration') {
      if (child.id) into.add((child.id as AstNode).name as string);
      continue;
    } else if (child.type === 'CatchClause' && child.param) {
      patternNames(child.param as AstNode, into);
    }
    if (!child.type.includes('Function')) declaredNames(child, into);
  }
}

const isFunction = (node: AstNode) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration';

/**
 * The function knockout would build for one binding text, as source: `function($context,$element){...}`
 * returning one accessor per binding. Throws on a text that is not valid.
 */
export function compileBinding(text: string): string {
  const rewritten = ko.expressionRewriting.preProcessBindings(text, { valueAccessors: true });
  const source = `(function($context,$element){return{${rewritten}}})`;
  const program = parseAst(source) as unknown as AstNode;
  const edits: Array<{ start: number; end: number; text: string }> = [];
  const lookUp = (name: string, loose: boolean) =>
    `scopeOf($context,${JSON.stringify(name)}${loose ? ',true' : ''}).${name}`;

  const visit = (node: AstNode, parent: AstNode | undefined, scope: ReadonlyArray<Set<string>>): void => {
    if (node.type === 'Identifier') {
      const name = node.name as string;
      if (scope.some((names) => names.has(name))) return;
      const loose = parent?.type === 'UnaryExpression' && parent.operator === 'typeof';
      edits.push({ start: node.start, end: node.end, text: lookUp(name, loose) });
      return;
    }
    if (isFunction(node)) {
      const names = new Set<string>();
      if (node.type !== 'ArrowFunctionExpression') names.add('arguments');
      if (node.id) names.add((node.id as AstNode).name as string);
      for (const param of node.params as AstNode[]) patternNames(param, names);
      declaredNames(node.body as AstNode, names);
      const inner = [...scope, names];
      for (const param of node.params as AstNode[]) visitPattern(param, inner);
      visit(node.body as AstNode, node, inner);
      return;
    }
    switch (node.type) {
      case 'MemberExpression':
        visit(node.object as AstNode, node, scope);
        if (node.computed) visit(node.property as AstNode, node, scope);
        return;
      case 'Property':
      case 'PropertyDefinition':
      case 'MethodDefinition': {
        if (node.computed) visit(node.key as AstNode, node, scope);
        const value = node.value as AstNode | null;
        if (!value) return;
        if (node.shorthand && value.type === 'Identifier') {
          const name = value.name as string;
          if (!scope.some((names) => names.has(name))) {
            edits.push({ start: node.start, end: node.end, text: `${name}:${lookUp(name, false)}` });
          }
          return;
        }
        visit(value, node, scope);
        return;
      }
      case 'VariableDeclarator':
        visitPattern(node.id as AstNode, scope);
        if (node.init) visit(node.init as AstNode, node, scope);
        return;
      case 'CatchClause':
        if (node.param) visitPattern(node.param as AstNode, scope);
        visit(node.body as AstNode, node, scope);
        return;
      case 'LabeledStatement':
        visit(node.body as AstNode, node, scope);
        return;
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'MetaProperty':
      case 'ThisExpression':
      case 'Super':
        return;
      case 'ClassDeclaration':
      case 'ClassExpression':
        if (node.superClass) visit(node.superClass as AstNode, node, scope);
        visit(node.body as AstNode, node, scope);
        return;
    }
    for (const child of children(node)) visit(child, node, scope);
  };
  // In a declared pattern only the default values and computed keys are expressions.
  const visitPattern = (pattern: AstNode, scope: ReadonlyArray<Set<string>>): void =>
    walkPattern(
      pattern,
      () => {},
      (node, parent) => visit(node, parent, scope),
    );

  const outer = (program.body as AstNode[])[0].expression as AstNode;
  const outerNames = new Set(['$context', '$element']);
  visit(outer.body as AstNode, outer, [outerNames]);

  let result = source;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result.slice(1, -1);
}

/** A module that registers the compiled form of every text; `runtime` is the provider's module. */
export function compiledBindingsModule(texts: Iterable<string>, runtime: string, extra = ''): string {
  const entries = [...new Set(texts)].map((text) => `  ${JSON.stringify(text)}: ${compileBinding(text)},`);
  return [
    `import { registerCompiledBindings, registerTemplate, scopeOf } from ${JSON.stringify(runtime)};`,
    `registerCompiledBindings({\n${entries.join('\n')}\n});`,
    extra,
  ].join('\n');
}
