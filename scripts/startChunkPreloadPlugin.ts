import type { HtmlTagDescriptor, Plugin } from 'vite';

type Bundle = Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1];

/**
 * The entry loads the start-up code with a dynamic import, so that the page evaluates the two in
 * separate tasks. Left alone, the browser would ask for that code only once the entry had run, and
 * for what the start-up code imports before its first render only once that had run; this names the
 * chunks of `startModules`, the chunks they import and their style sheets in the page's head, so they
 * are fetched beside the entry and the styles are in place before the first frame.
 */
export function startChunkPreloadPlugin(startModules: readonly string[]): Plugin {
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
        return startChunkTags(bundle, startModules, base);
      },
    },
  };
}

/** The head's links for the chunks that hold `startModules` and what they import, the entry left out. */
export function startChunkTags(
  bundle: Bundle,
  startModules: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const starts = startModules.map((startModule) => {
    const start = Object.values(bundle).find(
      (output) => output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(startModule)),
    );
    if (start === undefined) throw new Error(`No chunk holds ${startModule}`);
    return start.fileName;
  });
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string): void => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const start of starts) visit(start);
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
