// A named template's module (scripts/compiledBindingsPlugin.ts): it registers the template's
// markup and compiled bindings, and hands back the markup.
declare module '*.html?template' {
  const html: string;
  export default html;
}
