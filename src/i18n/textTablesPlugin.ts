// The build's side of the text tables: each language's table (en.json, zh.json, the files the keys
// are written in) served as two modules, the start texts and the rest.
//   virtual:kelvo-texts/<language>-start
//   virtual:kelvo-texts/<language>-rest
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { type TextPart, textTablePart } from './startTextKeys.ts';

const here = dirname(fileURLToPath(import.meta.url));
const PREFIX = 'virtual:kelvo-texts/';
const RESOLVED = '\0kelvo-texts/';
const ADDRESS = /^\0kelvo-texts\/(en|zh)-(start|rest)$/;

export function textTablesPlugin(): Plugin {
  return {
    name: 'kelvo-text-tables',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(PREFIX) ? `${RESOLVED}${source.slice(PREFIX.length)}` : undefined;
    },
    load(id) {
      const address = ADDRESS.exec(id);
      if (address === null) return undefined;
      const [, language, part] = address;
      const file = join(here, `${language}.json`);
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      // One JSON.parse: smaller and quicker to start than an object literal.
      const json = JSON.stringify(textTablePart(table, part as TextPart));
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}
