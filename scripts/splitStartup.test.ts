/**
 * @jest-environment node
 */
// Cutting the start-up script into parts: the parts run as the whole did, and their maps point where
// the whole map pointed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decodeMappings, encodeMappings, splitScript, splitStartupScripts } from './split-startup.mjs';

const jsPath = '/_expo/static/js/web';
const scriptSrc = `${jsPath}/index-abc.js`;

// A small Metro-shaped script: the prelude, the module system, modules (one spans lines, one carries a
// line that only looks like a module start inside a comment), the entry calls and trailing comments.
function fixtureScript(moduleCount: number): { code: string; lines: number[][][] } {
  const lines = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){g.mods={};g.__d=function(f,id){g.mods[id]=f};g.__r=function(id){var m={exports:{}};g.mods[id](g,g.__r,null,null,m,m.exports,[]);return m.exports};})(globalThis);',
  ];
  for (let id = 0; id < moduleCount; id++) {
    if (id === 2) {
      lines.push('__d(function(g,r,i,a,m,e,d){g.order.push(2);/*');
      lines.push(' __d(function(g,r,i,a,m,e,d){ is text here */ g.order.push("2b")},2);');
    } else lines.push(`__d(function(g,r,i,a,m,e,d){g.order.push(${id});var x="${'x'.repeat(40)}"},${id});`);
  }
  lines.push('__r(1);', '__r(0);', `//# sourceMappingURL=${scriptSrc}.map`, '//# debugId=abc');
  // Line n maps column 0 to source n % 3, line n; odd lines carry a name and a second segment.
  const mappings = lines.map((_, n) =>
    n < lines.length - 4
      ? n % 2
        ? [
            [0, n % 3, n, 0, n % 2],
            [5, n % 3, n, 7],
          ]
        : [[0, n % 3, n, 0]]
      : [],
  );
  return { code: lines.join('\n'), lines: mappings };
}

const contents: Record<string, string> = {
  '/src/a.ts': 'a',
  '/node_modules/b/index.js': 'b',
  '/src/c.ts': 'c',
};

function writeExport(moduleCount: number, withMap = true) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dir, jsPath), { recursive: true });
  const { code, lines } = fixtureScript(moduleCount);
  fs.writeFileSync(path.join(dir, scriptSrc), code);
  if (withMap)
    fs.writeFileSync(
      path.join(dir, `${scriptSrc}.map`),
      JSON.stringify({
        version: 3,
        sources: ['/src/a.ts', '/node_modules/b/index.js', '/src/c.ts'],
        sourcesContent: ['a', 'b', 'c'],
        x_google_ignoreList: [1],
        names: ['first', 'second'],
        mappings: encodeMappings(lines),
      }),
    );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${scriptSrc}" defer></script>\n</body></html>`,
  );
  return { dir, code, lines };
}

// The fixture is a few hundred bytes: let every part be that small.
const tiny = (parts: number) => ({ parts, minBytes: 1 });

function runInOrder(codes: string[]): unknown[] {
  const context = vm.createContext({ order: [] as unknown[] });
  for (const code of codes) vm.runInContext(code, context);
  return context.order as unknown[];
}

// Every mapped position as [source name, line, column, name]: comparable across maps.
function resolvedLines(map: { sources: string[]; names: string[]; mappings: string }) {
  return decodeMappings(map.mappings).map((line: number[][]) =>
    line.map(([column, source, original, originalColumn, name]) => [
      column,
      map.sources[source],
      original,
      originalColumn,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

describe('splitting the start-up script', () => {
  test('the parts replace the script in index.html, run in the same order, and the entry runs last', () => {
    const { dir, code } = writeExport(12);
    const written = splitStartupScripts(dir, tiny(4));
    expect(written).toEqual([1, 2, 3, 4].map((part) => `${jsPath}/index-abc-${part}.js`));
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(written.map((src: string) => `<script src="${src}" defer></script>`).join(''));
    expect(html).not.toContain('index-abc.js"');
    expect(fs.existsSync(path.join(dir, scriptSrc))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${scriptSrc}.map`))).toBe(false);

    const parts = written.map((src: string) => fs.readFileSync(path.join(dir, src), 'utf8'));
    expect(runInOrder(parts)).toEqual(runInOrder([code]));
    expect(runInOrder(parts)).toEqual([1, 0]);
    // The comment's look-alike line stays inside its module, and only the last part starts the app.
    expect(parts.filter((part: string) => part.includes('__r('))).toHaveLength(1);
    expect(parts.every((part: string) => !part.includes('debugId'))).toBe(true);
  });

  test("each part's map gives every line the position the whole map gave it", () => {
    const { dir, lines } = writeExport(12);
    const whole = resolvedLines({
      sources: ['/src/a.ts', '/node_modules/b/index.js', '/src/c.ts'],
      names: ['first', 'second'],
      mappings: encodeMappings(lines),
    });
    const written = splitStartupScripts(dir, tiny(4));
    const fromParts: unknown[] = [];
    for (const src of written) {
      const part = fs.readFileSync(path.join(dir, src), 'utf8');
      expect(part.endsWith(`//# sourceMappingURL=${src}.map`)).toBe(true);
      const map = JSON.parse(fs.readFileSync(path.join(dir, `${src}.map`), 'utf8'));
      // Only what the part uses, with the ignore list following its source.
      expect(map.sourcesContent).toEqual(map.sources.map((source: string) => contents[source]));
      expect(map.x_google_ignoreList).toEqual(
        map.sources.includes('/node_modules/b/index.js')
          ? [map.sources.indexOf('/node_modules/b/index.js')]
          : [],
      );
      const partLines = resolvedLines(map);
      // The appended entry calls and comment lines carry no mapping.
      fromParts.push(...partLines, ...Array(part.split('\n').length - partLines.length).fill([]));
      fromParts.splice(fromParts.length - (src.endsWith('-4.js') ? 3 : 1));
    }
    expect(fromParts).toEqual(whole.slice(0, fromParts.length));
    expect(fromParts).toHaveLength(whole.length - 4);
  });

  test('a script under the part size stays whole; one without a map is cut without maps', () => {
    const small = writeExport(12);
    expect(splitScript(small.dir, scriptSrc)).toEqual([]);
    expect(fs.readFileSync(path.join(small.dir, scriptSrc), 'utf8')).toBe(small.code);

    const bare = writeExport(8, false);
    const written = splitScript(bare.dir, scriptSrc, tiny(2));
    expect(written).toHaveLength(2);
    const parts = written.map((src: string) => fs.readFileSync(path.join(bare.dir, src), 'utf8'));
    expect(parts.some((part: string) => part.includes('sourceMappingURL'))).toBe(false);
    expect(runInOrder(parts)).toEqual([1, 0]);
  });

  test.each([
    {
      fault: 'a cut that would fall inside a statement',
      // A comment line that starts like a module definition: cutting there splits the comment.
      spoil: (dir: string, code: string) =>
        fs.writeFileSync(
          path.join(dir, scriptSrc),
          code.replace('g.order.push(2);/*\n ', 'g.order.push(2);/*\n'),
        ),
      error: /Invalid or unexpected token|Unexpected/,
    },
    {
      fault: 'an index.html that does not name the script',
      spoil: (dir: string) =>
        fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>'),
      error: /index.html does not name/,
    },
  ])('$fault fails the build and leaves the export as it was', ({ spoil, error }) => {
    const { dir, code } = writeExport(6);
    spoil(dir, code);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(() => splitScript(dir, scriptSrc, tiny(10))).toThrow(error);
    expect(fs.readdirSync(path.join(dir, jsPath)).sort()).toEqual(['index-abc.js', 'index-abc.js.map']);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  test('round-trips mappings with negative steps and long values', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [12, 3, 9000, 44, 2],
      ],
      [],
      [
        [3, 1, 2, 1, 0],
        [70000, 3, 1, 0],
      ],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
