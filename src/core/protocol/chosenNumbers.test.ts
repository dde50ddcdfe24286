// The packages whose field numbers, enum values and oneof cases this project settled itself are shared
// with the server and the engine: any change to them must be deliberate, so they are pinned here.
import descriptor from './descriptor.json';
import golden from './chosenNumbers.golden.json';

type Node = {
  nested?: Record<string, Node>;
  fields?: Record<string, { id: number }>;
  values?: Record<string, number>;
  oneofs?: Record<string, { oneof: string[] }>;
};

const ownPackages = [
  'ml',
  'unit_combo',
  'unit_personality',
  'unit_stat',
  'unit_stat_stack_type',
  'unity',
  'zodiac',
];

function numbersOf(name: string, node: Node, out: Record<string, number | string[]>) {
  for (const [value, number] of Object.entries(node.values ?? {})) out[`${name}.${value}`] = number;
  for (const [field, { id }] of Object.entries(node.fields ?? {})) out[`${name}.${field}`] = id;
  for (const [oneof, { oneof: cases }] of Object.entries(node.oneofs ?? {})) out[`${name}#${oneof}`] = cases;
  for (const [child, inner] of Object.entries(node.nested ?? {})) numbersOf(`${name}.${child}`, inner, out);
}

function chosenNumbers(): Record<string, number | string[]> {
  const plenk = (descriptor as Node).nested!.plenk;
  const out: Record<string, number | string[]> = {};
  for (const [name, node] of Object.entries(plenk.nested!)) {
    // The top-level types of the package and its own sub-packages; the server's packages are given in full.
    const isType = node.fields !== undefined || node.values !== undefined;
    if (isType || ownPackages.includes(name)) numbersOf(`plenk.${name}`, node, out);
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

describe('numbers settled by this project', () => {
  it('match the golden record', () => {
    expect(chosenNumbers()).toEqual(golden);
  });

  it('cover every own package', () => {
    const packages = new Set(Object.keys(golden).map((key) => key.split('.')[1]));
    for (const name of ownPackages) expect(packages).toContain(name);
  });
});
