// The layout check (docs/layout.md): the rules of .dependency-cruiser.cjs over src, once for each way a
// platform-suffixed file is picked (TypeScript, the web build, Android, iOS), plus the circles of rooms
// that no single file rule sees. Prints one report; exits non-zero on any finding.
//   node scripts/check-layout.mjs [--json] [--root <folder holding src>]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { cruise } from 'dependency-cruiser';

const rootArg = process.argv.indexOf('--root');
const root = path.resolve(
  rootArg > 0 ? process.argv[rootArg + 1] : path.join(path.dirname(new URL(import.meta.url).pathname), '..'),
);
process.chdir(root);
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const options = fs.existsSync('tsconfig.json') ? config.options : { ...config.options, tsConfig: undefined };

const plain = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const withSuffix = (suffixes) => [
  ...suffixes.flatMap((suffix) => [`.${suffix}.ts`, `.${suffix}.tsx`]),
  ...plain,
];
// The order in which each resolver tries a file's names, as Metro does per platform and tsc for types.
const resolutions = {
  typescript: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
  web: withSuffix(['web']),
  android: withSuffix(['android', 'native']),
  ios: withSuffix(['ios', 'native']),
};

async function cruiseFor(extensions) {
  const result = await cruise(['src'], {
    ...options,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    enhancedResolveOptions: { extensions },
    outputType: 'json',
  });
  return JSON.parse(result.output);
}

/** A circle as a path from its first file by name back to it, so each is reported once. */
function canonicalCycle(steps) {
  const ring = steps[0] === steps.at(-1) ? steps.slice(0, -1) : steps;
  const start = ring.indexOf([...ring].sort()[0]);
  const rotated = [...ring.slice(start), ...ring.slice(0, start)];
  return [...rotated, rotated[0]];
}

const isTestCode = (file) => config.testCode.some((pattern) => new RegExp(pattern).test(file));

/** The knots of a graph: each set of two or more nodes that all reach one another. */
function circlesOf(edges) {
  const graph = new Map();
  for (const [from, to] of edges) {
    if (!graph.has(from)) graph.set(from, new Set());
    graph.get(from).add(to);
  }
  // Tarjan's strongly connected components: each of two or more rooms is a circle.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) circles.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return circles;
}

/** The shortest circle through the first of `members`, as its steps [from, to]. */
function shortestCircle(members, edges) {
  const inside = new Set(members);
  const next = (room) =>
    [...edges.keys()]
      .map((key) => key.split('\n'))
      .filter(([from, to]) => from === room && inside.has(to))
      .map(([, to]) => to);
  const start = members[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const room = queue.shift();
    for (const to of next(room)) {
      if (to === start) {
        const path = [[room, to]];
        for (let at = room; at !== start; at = cameFrom.get(at)) path.unshift([cameFrom.get(at), at]);
        return path;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, room);
        queue.push(to);
      }
    }
  }
  return [];
}

async function main() {
  const findings = new Map();
  const roomEdges = new Map();
  const fileEdges = new Set();
  const cycles = [];
  let modules = 0;
  for (const [name, extensions] of Object.entries(resolutions)) {
    const output = await cruiseFor(extensions);
    modules = Math.max(modules, output.modules.length);
    for (const violation of output.summary.violations) {
      if (violation.cycle) {
        cycles.push(canonicalCycle([violation.from, ...violation.cycle.map((step) => step.name)]));
        continue;
      }
      const text = `${violation.from} → ${violation.to}`;
      const key = `${violation.rule.name} ${text}`;
      if (!findings.has(key)) findings.set(key, { rule: violation.rule.name, text, resolutions: [] });
      findings.get(key).resolutions.push(name);
    }
    for (const module of output.modules) {
      if (!module.source.startsWith('src/')) continue;
      const seam = new RegExp(config.seam).test(module.source);
      for (const dependency of module.dependencies) {
        if (!dependency.resolved.startsWith('src/')) continue;
        if (!seam) fileEdges.add(`${module.source}\n${dependency.resolved}`);
        if (seam || isTestCode(module.source)) continue;
        const from = config.roomOf(module.source);
        const to = config.roomOf(dependency.resolved);
        if (!from || !to || from === to) continue;
        const key = `${from}\n${to}`;
        if (!roomEdges.has(key)) roomEdges.set(key, `${module.source} → ${dependency.resolved}`);
      }
    }
  }

  // One finding per knot of files, with the shortest circle through it as the example.
  const knots = circlesOf([...fileEdges].map((key) => key.split('\n')));
  for (const knot of knots) {
    const members = new Set(knot);
    const example = cycles.filter((cycle) => members.has(cycle[0])).sort((a, b) => a.length - b.length)[0];
    const shown =
      knot.length > 6 ? `${knot.slice(0, 6).join(', ')} and ${knot.length - 6} more` : knot.join(', ');
    findings.set(`knot ${knot[0]}`, {
      rule: 'circle',
      text: `${knot.length} files: ${shown}${example ? `\n    e.g. ${example.join(' → ')}` : ''}`,
      resolutions: ['all'],
    });
  }

  for (const circle of circlesOf([...roomEdges.keys()].map((key) => key.split('\n')))) {
    const steps = shortestCircle(circle, roomEdges);
    const through = steps.map((step) => `    ${roomEdges.get(step.join('\n'))}`);
    findings.set(`rooms ${circle.join(' ')}`, {
      rule: 'room-circle',
      text: `${circle.join(', ')}; e.g. through:\n${through.join('\n')}`,
      resolutions: ['all'],
    });
  }

  const list = [...findings.values()];
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(list, null, 2));
  } else {
    for (const { rule, text, resolutions: where } of list) {
      const partial = where.includes('all') || where.length === Object.keys(resolutions).length;
      console.log(`  ${rule}: ${text}${partial ? '' : ` (${where.join(', ')})`}`);
    }
    const counts = {};
    for (const { rule } of list) {
      const kind = rule.startsWith('up:') ? 'up' : rule;
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    const summary = Object.entries(counts)
      .map(([kind, count]) => `${count} ${kind}`)
      .join(', ');
    console.log(
      list.length
        ? `layout: ${list.length} findings (${summary}) in ${modules} modules; see docs/layout.md`
        : `layout: ${modules} modules, no import up the rooms, no circle, no test code, areas through their entries`,
    );
  }
  process.exitCode = list.length ? 1 : 0;
}

await main();
