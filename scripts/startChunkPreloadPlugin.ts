import type { HtmlTagDescriptor, Plugin } from 'vite';

type Bundle = Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1];

/**
 * The entry loads the start-up code with a dynamic import, so that the page evaluates the two in
 * separate tasks. Left alone, the browser would ask for that code only once the entry had run; this
 * names the start-up chunk, the chunks it imports and their style sheets in the page's head, so they
 * are fetched beside the entry and the styles are in place before the first frame.
 */
export function startChunkPreloadPlugin(startModule: string): Plugin {
  let base = '/';
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return undefined;
        return startChunkTags(bundle, startModule, base);
      },
    },
  };
}

/** The head's links for the chunk built from `startModule` and what it imports, the entry left out. */
export function startChunkTags(bundle: Bundle, startModule: string, base: string): HtmlTagDescriptor[] {
  const start = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(startModule) === true,
  );
  if (start === undefined) throw new Error(`No chunk was built from ${startModule}`);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string): void => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(start.fileName);
  const link = (rel: string, fileName: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel, crossorigin: true, href: `${base}${fileName}` },
    injectTo: 'head',
  });
  return [
    ...[...styles].map((sheet) => link('stylesheet', sheet)),
    ...[...scripts].map((s) => link('modulepreload', s)),
  ];
}
