import type { Plugin } from 'vite';

/**
 * Wraps the body of the matching CommonJS modules in a parenthesised function that is called at
 * once. The bundler puts a CommonJS module's code in a function of its own, which the JavaScript
 * engine compiles only when the module is first required, on the page's main thread; a function
 * written in parentheses is compiled with the rest of the file instead, while the file streams in
 * (off the main thread). For a large module needed at start-up that is a large part of its cost.
 */
export function eagerCompilePlugin(modules: RegExp): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    transform(code, id) {
      if (!modules.test(id)) return null;
      return { code: `(function () {\n${code}\n}).call(this);\n`, map: { mappings: '' } };
    },
  };
}
