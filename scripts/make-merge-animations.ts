// Writes the merge screens' placeholder Lottie animations until the real artwork exists: the press pair
// behind the craft and next buttons, the scene's waiting, text and celebration loops, and the reveal's
// effect. Run with `npx tsx`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Rgb = [number, number, number];
type Key = { t: number; s: number[] };

const hex = (value: string): Rgb => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255) as Rgb;
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };
const still = (k: number | number[]) => ({ a: 0, k });
const moving = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...ease } : key)),
});
const prop = (v: number | number[] | Key[]) =>
  Array.isArray(v) && typeof v[0] === 'object' ? moving(v as Key[]) : still(v as number | number[]);

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

function ellipse(size: [number, number], color: Rgb) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', d: 1, p: still([0, 0]), s: still(size) },
      { ty: 'fl', c: still([...color, 1]), o: still(100), r: 1 },
      groupTransform,
    ],
  };
}

let layerIndex = 0;
function layer(name: string, size: number, color: Rgb, p: number[] | Key[], s: Key[], o: Key[], op: number) {
  layerIndex += 1;
  const ks = { o: prop(o), r: still(0), p: prop(p), a: still([0, 0, 0]), s: prop(s) };
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes: [ellipse([size, size], color)],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function composition(name: string, w: number, h: number, op: number, layers: object[]) {
  layerIndex = 0;
  return { v: '5.7.0', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

// A ring of dots that swells once and fades: the press effects and the reveal's burst.
function burst(name: string, w: number, h: number, color: string, frames: number) {
  const layers = Array.from({ length: 6 }, (_, i) => {
    const angle = (i / 6) * Math.PI * 2;
    const reach = Math.min(w, h) * 0.4;
    return layer(
      `dot${i}`,
      14,
      hex(color),
      [
        { t: 0, s: [w / 2, h / 2, 0] },
        { t: frames, s: [w / 2 + Math.cos(angle) * reach, h / 2 + Math.sin(angle) * reach, 0] },
      ],
      [
        { t: 0, s: [40, 40, 100] },
        { t: frames, s: [100, 100, 100] },
      ],
      [
        { t: 0, s: [100] },
        { t: frames, s: [0] },
      ],
      frames,
    );
  });
  return composition(name, w, h, frames, layers);
}

// A circle that grows in over the opening frames and then pulses over the loop region.
function pulse(name: string, color: string, loopStart: number, end: number) {
  const w = 360;
  const h = 640;
  const keys: Key[] = [
    { t: 0, s: [0, 0, 100] },
    { t: loopStart, s: [100, 100, 100] },
    { t: (loopStart + end) / 2, s: [120, 120, 100] },
    { t: end, s: [100, 100, 100] },
  ];
  const body = layer(
    'pulse',
    160,
    hex(color),
    [w / 2, h / 2, 0],
    keys,
    [
      { t: 0, s: [60] },
      { t: end, s: [60] },
    ],
    end,
  );
  return composition(name, w, h, end, [body]);
}

const out = path.join(__dirname, '..', 'assets', 'animations', 'merge');
mkdirSync(out, { recursive: true });
const files: Record<string, object> = {
  'press-1.json': burst('press-1', 1232, 204, '#4F7582', 20),
  'press-2.json': burst('press-2', 1232, 204, '#8EABBB', 24),
  // The waiting loop runs frames 0 to 45.
  'waiting.json': pulse('waiting', '#DFE3F2', 1, 45),
  // Once through 0 to 78, then 78 to 154 in a loop.
  'text.json': pulse('text', '#4EBD8E', 78, 154),
  // Once through 0 to 270, then 270 to 336 in a loop.
  'celebration.json': pulse('celebration', '#FDAB4C', 270, 336),
  'reveal.json': burst('reveal', 232, 155, '#FF84FA', 30),
};
for (const [file, doc] of Object.entries(files)) writeFileSync(path.join(out, file), JSON.stringify(doc));
