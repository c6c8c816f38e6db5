/*
 * Runs checkBoundaries over small source trees written to a temporary folder, which stands in for
 * src/. One tree keeps every rule and must give no breach; each table case then overlays a single
 * file on it and expects exactly one breach, with its rule and file. The trees have to exist on
 * disk, because an import counts only when its target file is found. They are read as text and
 * never compiled or run, so a planted file may drop an export that others still import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBoundaries } from './checkBoundaries.ts';

/**
 * Shared by tree(), which sets it, and the clean-up after each test. It holds one folder, so a
 * test should build only one tree: a second call would leave the first folder behind.
 */
let root: string | undefined;

/** A small src/ tree: path → file text. */
function tree(files: Record<string, string>): string {
  // A fresh folder for each call, so files of an earlier case can't satisfy or break the imports
  // of a later one.
  root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, path);
    // Creates all the parent folders of the path and doesn't mind those an earlier file already
    // made.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

afterEach(() => {
  // Runs after failed tests too. The guard covers a test that never built a tree.
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

// A tree that keeps every rule; each case below plants one breach in it.
const sound: Record<string, string> = {
  'lib/bloc/Bloc.ts': 'export class Bloc {}\n',
  'tools/LogHelper.ts': "import { Bloc } from '../lib/bloc/Bloc.ts';\nexport const LogHelper = Bloc;\n",
  'platform/index.ts':
    "import { LogHelper } from '../tools/LogHelper.ts';\nexport const platform = LogHelper;\n",
  'i18n/TranslationService.ts': 'export const tr = (key: string) => key;\n',
  'components/Button.tsx': "import { tr } from '../i18n/TranslationService.ts';\nexport const Button = tr;\n",
  'app/models/Ticket.ts': 'export interface Ticket { id: string }\n',
  'app/api-client/servlet/AppApiProvider.ts': 'export class AppApiProvider {}\n',
  'app/api-client/clients.ts': "export { AppApiProvider } from './servlet/AppApiProvider.ts';\n",
  'app/routes/router.ts': [
    "import { homeRoutes } from '../../pages/home/index.ts';",
    "const drevo = () => import('../../pages/drevo/index.ts');",
    'export const routes = [homeRoutes, drevo];',
    '',
  ].join('\n'),
  'local-database/AppDatabase.ts':
    "import type { Ticket } from '../app/models/Ticket.ts';\nexport type Row = Ticket;\n",
  'pages/home/index.ts': "export { homeRoutes } from './routes.ts';\n",
  'pages/home/routes.ts': [
    "import { Button } from '../../components/Button.tsx';",
    "import { DrevoCard } from '../drevo/index.ts';",
    'export const homeRoutes = [Button, DrevoCard];',
    '',
  ].join('\n'),
  'pages/drevo/index.ts': "export { DrevoCard } from './views/card/DrevoCard.tsx';\n",
  'pages/drevo/views/card/DrevoCard.tsx':
    "import type { Ticket } from '../../../../app/models/Ticket.ts';\nexport const DrevoCard = (t: Ticket) => t;\n",
  'pages/drevo/views/card/DrevoCard.test.tsx': [
    "import { homeRoutes } from '../../../home/routes.ts';",
    "import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';",
    'export const x = [homeRoutes, AppApiProvider];',
    '',
  ].join('\n'),
  // A feature's repository calls the servlet client for its views.
  'pages/drevo/repositories/DrevoServlet.ts':
    "import { AppApiProvider } from '../../../app/api-client/clients.ts';\nexport const servlet = AppApiProvider;\n",
  // A type-only loop and a loop through a dynamic import are no cycles of value imports.
  'lib/json/field.ts':
    "import type { Rec } from './record.ts';\nexport type Field = Rec;\nexport const field = 1;\n",
  'lib/json/record.ts': "import { field } from './field.ts';\nexport type Rec = typeof field;\n",
  'lib/json/lazyA.ts': "import { b } from './lazyB.ts';\nexport const a = b;\n",
  'lib/json/lazyB.ts': "export const b = () => import('./lazyA.ts');\n",
};

describe('checkBoundaries', () => {
  it('passes a tree that keeps every rule (type-only, dynamic and test imports included)', () => {
    // The test file in drevo's views imports home's routes.ts and the servlet client, two breaches
    // in any other view; it passes because edges that start in a test file are skipped.
    expect(checkBoundaries(tree(sound))).toEqual([]);
  });

  // Each row is the start of the rule's text, the file to plant and its content. Type-only imports
  // are planted on purpose in several rows: the layer and servlet rules count them, and only the
  // cycle rule doesn't. In the cycle row, one unmarked name beside `type Rec` is enough to make
  // the import a value import, which closes the loop with record.ts.
  it.each([
    [
      'src/lib imports nothing of the app',
      'lib/bloc/Bloc.ts',
      "import { tr } from '../../i18n/TranslationService.ts';\n",
    ],
    [
      'src/platform imports nothing of the app',
      'platform/index.ts',
      "import type { Ticket } from '../app/models/Ticket.ts';\nexport type T = Ticket;\n",
    ],
    [
      'src/components imports neither src/app nor src/pages',
      'components/Button.tsx',
      "import type { Ticket } from '../app/models/Ticket.ts';\nexport type T = Ticket;\n",
    ],
    [
      'a feature imports another only through its index.ts',
      'pages/home/routes.ts',
      "import { DrevoCard } from '../drevo/views/card/DrevoCard.tsx';\nexport const homeRoutes = [DrevoCard];\n",
    ],
    [
      'src/app imports src/pages only in its route table',
      'app/models/Ticket.ts',
      "import { homeRoutes } from '../../pages/home/index.ts';\nexport const t = homeRoutes;\n",
    ],
    [
      'the route table and start-up wiring import a feature through its index.ts',
      'app/routes/router.ts',
      "import { homeRoutes } from '../../pages/home/routes.ts';\nexport const routes = [homeRoutes];\n",
    ],
    [
      'src/app imports src/pages only in its route table',
      'local-database/AppDatabase.ts',
      "import { DrevoCard } from '../pages/drevo/index.ts';\nexport const c = DrevoCard;\n",
    ],
    [
      'layers go one way down: src/i18n does not import src/app',
      'i18n/TranslationService.ts',
      "import type { Ticket } from '../app/models/Ticket.ts';\nexport const tr = (t: Ticket) => t;\n",
    ],
    [
      'a view does not import the servlet client',
      'pages/drevo/views/card/DrevoCard.tsx',
      "import type { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';\nexport type C = AppApiProvider;\n",
    ],
    [
      'a view does not import the servlet client',
      'pages/drevo/views/card/DrevoCard.tsx',
      "import { AppApiProvider } from '../../../../app/api-client/clients.ts';\nexport const DrevoCard = AppApiProvider;\n",
    ],
    [
      'a view does not import the servlet client',
      'pages/drevo/forward/views/DrevoForward.tsx',
      "import { AppApiProvider } from '../../../../app/api-client/clients.ts';\nexport const DrevoForward = AppApiProvider;\n",
    ],
    [
      'no cycle of value imports',
      'lib/json/field.ts',
      "import { type Rec, rec } from './record.ts';\nexport type Field = Rec;\nexport const field = rec;\n",
    ],
  ])('names the rule "%s" for a planted breach in %s', (rule, path, text) => {
    // The planted text replaces the sound file of the same path, or adds a file when there is
    // none, as with DrevoForward.tsx.
    const breaches = checkBoundaries(tree({ ...sound, [path]: text }));
    // Comparing the whole list also proves that the plant sets off no second rule. The match is
    // partial because some rules go on with a detail in brackets, such as the feature's index.ts
    // path.
    expect(breaches.map((breach) => breach.rule)).toEqual([expect.stringContaining(rule)]);
    // For a cycle the file reported is the first of its sorted members, so field.ts is named ahead
    // of record.ts.
    expect(breaches[0]?.file).toBe(path);
  });

  it('reads multi-line imports and ignores commented-out ones', () => {
    // Three imports with different outcomes: the commented one must give nothing, Bloc is allowed
    // since lib lies below components, and Ticket is the breach. Both live imports spread their
    // names over several lines.
    const text = [
      '// import { Ticket } from "../app/models/Ticket.ts";',
      'import {',
      '  Bloc,',
      "} from '../lib/bloc/Bloc.ts';",
      "import {\n  type Ticket,\n} from '../app/models/Ticket.ts';",
      'export const x: Ticket | typeof Bloc = Bloc;',
      '',
    ].join('\n');
    // One entry is the exact result: counting the commented import as well would add a second
    // breach for the same target.
    const breaches = checkBoundaries(tree({ ...sound, 'components/Button.tsx': text }));
    // Type-only names still count for layering: a component must not know the core's records.
    expect(breaches).toEqual([
      {
        rule: 'src/components imports neither src/app nor src/pages',
        file: 'components/Button.tsx',
        detail: 'imports app/models/Ticket.ts',
      },
    ]);
  });
});
