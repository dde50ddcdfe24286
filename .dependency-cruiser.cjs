// The layout of src as rules for dependency-cruiser; docs/layout.md explains the rooms. scripts/check-layout.mjs
// runs these rules once for each way the bundlers resolve a platform-suffixed file.

// The rooms, top to bottom. A room imports itself and the rooms below it, never one above. Rooms of one
// line (the areas) reach one another only through an entry file, and never in a circle.
const levels = [
  ['src/app'],
  [
    'src/screens/inbox',
    'src/screens/missions',
    'src/screens/recruiting',
    'src/screens/witches',
    'src/screens/economy',
    'src/screens/social',
    'src/screens/glossary',
  ],
  ['src/ui/shell'],
  ['src/bridge'],
  ['src/ui'],
  ['src/core/store'],
  ['src/inbox'],
  ['src/rules/teams'],
  ['src/models'],
  ['src/rules'],
  ['src/data/defs'],
  ['src/core/defs'],
  ['src/data'],
  ['src/core'],
  ['src/platform'],
  ['src/core/protocol'],
  ['src/core/log'],
];
const rooms = levels.flat();

// What other rooms may import of an area: its index.ts, and a second entry for screens that load after
// start-up.
const areaEntries = ['index.ts', 'later.ts'];

// The generated bases name the root store's type through this one file, whose circle is known.
const seam = '^src/models/storeType\\.ts$';

// Test code: nothing the app runs may import it.
const testCode = ['^src/test/', '^e2e/', '\\.(test|bench)\\.[jt]sx?$', '\\.fake\\.[jt]sx?$'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern matching the files of `room` and not those of the rooms nested in it. */
function roomPattern(room) {
  const nested = rooms
    .filter((other) => other.startsWith(`${room}/`))
    .map((other) => other.slice(room.length + 1));
  const exclude = nested.length ? `(?!(${nested.map(escape).join('|')})/)` : '';
  return `^${escape(room)}/${exclude}`;
}

/** The room a file belongs to: the longest room path it lies in. */
function roomOf(file) {
  let found;
  for (const room of rooms)
    if (file.startsWith(`${room}/`) && (!found || room.length > found.length)) found = room;
  return found;
}

const upwardRules = levels.slice(1).flatMap((line, index) => {
  const above = levels.slice(0, index + 1).flat();
  return line.map((room) => ({
    name: `up:${room}`,
    severity: 'error',
    comment: `${room} imports a room above it (${above.join(', ')}).`,
    from: { path: roomPattern(room), pathNot: [...testCode, seam] },
    to: { path: above.map(roomPattern) },
  }));
});

module.exports = {
  levels,
  rooms,
  seam,
  testCode,
  roomOf,
  roomPattern,
  areaEntries,
  forbidden: [
    ...upwardRules,
    {
      name: 'circle',
      severity: 'error',
      comment: 'Files that import one another, also through others and also for types only.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { pathNot: seam } },
    },
    {
      name: 'test-code',
      severity: 'error',
      comment: 'Product code imports a test, a fake, src/test or e2e.',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'area-entry',
      severity: 'error',
      comment: "An area's inner file, imported past its index.ts from another area.",
      from: { path: '^src/screens/([^/]+)/', pathNot: testCode },
      to: {
        path: '^src/screens/[^/]+/',
        pathNot: ['^src/screens/$1/', ...areaEntries.map((entry) => `^src/screens/[^/]+/${escape(entry)}$`)],
      },
    },
    {
      name: 'area-entry',
      severity: 'error',
      comment: "An area's inner file, imported past its index.ts from outside the areas.",
      from: { path: '^src/', pathNot: ['^src/screens/', ...testCode] },
      to: {
        path: '^src/screens/[^/]+/',
        pathNot: areaEntries.map((entry) => `^src/screens/[^/]+/${escape(entry)}$`),
      },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The fixture servers are test code: what they import is theirs.
    doNotFollow: { path: ['node_modules', '^e2e/'] },
  },
};
