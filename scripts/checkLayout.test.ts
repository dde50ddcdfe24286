/**
 * @jest-environment node
 */
// The layout check on a small tree of the app's rooms: quiet on a tree that keeps the rules, and naming
// each import that breaks one, in whichever platform's file it sits.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Maps each file's path, relative to the tree's root and written with forward slashes, to its
 * whole text.
 */
type Tree = Record<string, string>;

// Shell → area index → area file → kit → log; a port with its types apart and one implementation per platform.
const cleanTree: Tree = {
  'src/app/App.ts': "import { InboxScreen } from '../screens/inbox';\nexport const App = InboxScreen;\n",
  'src/app/routes.ts': 'export const routes = [];\n',
  'src/screens/inbox/index.ts': "export { InboxScreen } from './InboxScreen';\n",
  'src/screens/inbox/InboxScreen.ts':
    "import { KText } from '../../ui/KText';\nimport { alerts } from '../../platform/alerts';\nexport const InboxScreen = [KText, alerts];\n",
  'src/screens/missions/index.ts': "export { Drops } from './Drops';\n",
  'src/screens/missions/Drops.ts':
    "import { InboxScreen } from '../inbox';\nexport const Drops = InboxScreen;\n",
  'src/ui/KText.ts': "import { log } from '../core/log';\nexport const KText = log;\n",
  'src/core/log/index.ts': 'export const log = 1;\n',
  'src/platform/alerts.types.ts': 'export interface AlertsPort {\n  alert(): void;\n}\n',
  'src/platform/alerts.impl.d.ts':
    "import type { AlertsPort } from './alerts.types';\nexport declare const alertsImpl: AlertsPort;\n",
  'src/platform/alerts.impl.web.ts':
    "import type { AlertsPort } from './alerts.types';\nexport const alertsImpl: AlertsPort = { alert() {} };\n",
  'src/platform/alerts.impl.native.ts':
    "import type { AlertsPort } from './alerts.types';\nexport const alertsImpl: AlertsPort = { alert() {} };\n",
  'src/platform/alerts.ts':
    "import { alertsImpl } from './alerts.impl';\nexport type * from './alerts.types';\nexport const alerts = alertsImpl;\n",
  'src/test/fixture.ts': 'export const fixture = 1;\n',
};

// Each planted import (put before the file's text, or a new file) and the finding that must name it.
const planted: [string, string, string, RegExp][] = [
  [
    'the kit importing the shell',
    'src/ui/KText.ts',
    "import '../app/routes';\n",
    /^up:src\/ui: src\/ui\/KText\.ts → src\/app\/routes\.ts$/,
  ],
  [
    "an area importing another area's inner file",
    'src/screens/missions/Drops.ts',
    "import '../inbox/InboxScreen';\n",
    /^area-entry: src\/screens\/missions\/Drops\.ts → src\/screens\/inbox\/InboxScreen\.ts$/,
  ],
  [
    'a port implementation importing its port',
    'src/platform/alerts.impl.web.ts',
    "import './alerts';\n",
    /^circle: 2 files: src\/platform\/alerts\.impl\.web\.ts, src\/platform\/alerts\.ts\n/,
  ],
  [
    'an Android-only implementation importing its port',
    'src/platform/alerts.impl.android.ts',
    "import './alerts';\nexport const alertsImpl = { alert() {} };\n",
    /^circle: 2 files: src\/platform\/alerts\.impl\.android\.ts, src\/platform\/alerts\.ts\n/,
  ],
  [
    'product code importing a test fixture',
    'src/screens/inbox/InboxScreen.ts',
    "import '../../test/fixture';\n",
    /^test-code: src\/screens\/inbox\/InboxScreen\.ts → src\/test\/fixture\.ts$/,
  ],
  [
    'two areas importing each other through their indexes',
    'src/screens/inbox/Quests.ts',
    "import '../missions';\n",
    /^room-circle: src\/screens\/inbox, src\/screens\/missions;/,
  ],
];

/**
 * Writes the tree under a fresh directory of the system's temporary folder. mkdtempSync adds a
 * random ending to the prefix, so runs side by side never share a root; the caller owns the
 * directory and has to delete it.
 */
function writeTree(tree: Tree): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layout-'));
  for (const [file, text] of Object.entries(tree)) {
    // Several files share a directory such as src/platform; with recursive, making one that
    // already exists is no error.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Runs the real script in a process of its own, so its exit status is tested along with its
 * findings. The status is null when a signal ended the process.
 */
function check(tree: Tree): { status: number | null; findings: string[] } {
  const root = writeTree(tree);
  try {
    // execPath is the Node binary that runs the tests. The call blocks until the script ends, so
    // the tree is not deleted while it is still being read.
    const run = spawnSync(
      process.execPath,
      [path.join(__dirname, 'check-layout.mjs'), '--root', root, '--json'],
      {
        encoding: 'utf8',
      },
    );
    // spawnSync reports a process that could not start here and does not throw. Without this line
    // the failure would surface as a confusing JSON error.
    if (run.error) throw run.error;
    // The cast checks nothing at run time. Stdout must be one JSON array, even for a tree with no
    // findings, or parsing throws and the test fails.
    const list = JSON.parse(run.stdout) as { rule: string; text: string }[];
    // Joins the two fields into the one line that the planted patterns match: rule "up:src/ui"
    // with its text becomes "up:src/ui: src/ui/KText.ts → src/app/routes.ts".
    return { status: run.status, findings: list.map(({ rule, text }) => `${rule}: ${text}`) };
  } finally {
    // Runs when the script or the parsing failed too, so no temporary tree is left behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the layout check', () => {
  it('passes a tree that keeps the rooms, the entries and the port types apart', () => {
    // Status and list are compared together: an exit of 0 with findings printed fails as well.
    expect(check(cleanTree)).toEqual({ status: 0, findings: [] });
  });

  it.each(planted)('names %s, and fails', (_name, file, line, finding) => {
    // The spread makes a copy, so one case's planted import never reaches the next. For KText.ts
    // the import lands before the existing text; for a path not in the clean tree, such as
    // Quests.ts, it is the whole file.
    const { status, findings } = check({ ...cleanTree, [file]: line + (cleanTree[file] ?? '') });
    expect(status).toBe(1);
    // One matching finding is enough, since a single planted import may break more than one rule.
    expect(findings).toContainEqual(expect.stringMatching(finding));
  });
});
