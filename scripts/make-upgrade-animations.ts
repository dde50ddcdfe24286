// Writes the Upgrade screen's placeholder Lottie animations until the real artwork exists: the level-up
// burst over the portrait, the limit-break tier strip and the celebration burst. Run with `npx tsx`, then
// format the output with Prettier.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Key = [frame: number, value: number[]];

const fixed = (k: number | number[]) => ({ a: 0, k });
const eased = (keys: Key[]) => ({
  a: 1,
  k: keys.map(([t, s], index) =>
    index < keys.length - 1
      ? { t, s, e: keys[index + 1][1], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
      : { t, s },
  ),
});

function layer(
  name: string,
  geometry: object,
  color: number[],
  op: number,
  scale: object,
  opacity?: object,
  position = [100, 100, 0],
) {
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: opacity ?? fixed(100), r: fixed(0), p: fixed(position), a: fixed([0, 0, 0]), s: scale },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'g',
        it: [
          geometry,
          { ty: 'st', c: fixed(color), o: fixed(100), w: fixed(8), lc: 2, lj: 2, nm: 's' },
          { ty: 'fl', c: fixed(color), o: fixed(40), r: 1, nm: 'f' },
          {
            ty: 'tr',
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
            sk: fixed(0),
            sa: fixed(0),
            nm: 't',
          },
        ],
      },
    ],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const composition = (name: string, op: number, layers: object[], w = 200, h = 200) => ({
  v: '5.7.0',
  fr: 60,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

const ring = (d: number) => ({ ty: 'el', p: fixed([0, 0]), s: fixed([d, d]), nm: 'e' });

// A ring that swells and fades.
const levelUpBurst = composition('level_up_burst', 40, [
  layer(
    'ring',
    ring(120),
    [1, 0.52, 0.98, 1],
    40,
    eased([
      [0, [20, 20, 100]],
      [40, [160, 160, 100]],
    ]),
    eased([
      [0, [100]],
      [40, [0]],
    ]),
  ),
]);

const celebrationBurst = composition(
  'limit_break_burst',
  60,
  [
    layer(
      'ring',
      ring(160),
      [0.99, 0.67, 0.3, 1],
      60,
      eased([
        [0, [10, 10, 100]],
        [60, [300, 300, 100]],
      ]),
      eased([
        [0, [100]],
        [60, [0]],
      ]),
    ),
  ],
  200,
  400,
);

// One bar that grows by a quarter per tier: the segments meet at 90/91, 181/182 and 271/272, and the
// last runs on past 272 to the file's end.
const tierStrip = composition(
  'limit_break_tiers',
  360,
  [
    layer(
      'bar',
      { ty: 'rc', p: fixed([0, 0]), s: fixed([160, 24]), r: fixed(6), nm: 'r' },
      [0.2, 0.32, 0.39, 1],
      360,
      eased([
        [0, [0, 100, 100]],
        [90, [25, 100, 100]],
        [91, [25, 100, 100]],
        [181, [50, 100, 100]],
        [182, [50, 100, 100]],
        [271, [75, 100, 100]],
        [272, [75, 100, 100]],
        [340, [100, 100, 100]],
        [360, [100, 100, 100]],
      ]),
      undefined,
      // Centred in its 200 by 60 frame.
      [100, 30, 0],
    ),
  ],
  200,
  60,
);

const root = path.resolve(__dirname, '../assets/animations/upgrade');
mkdirSync(root, { recursive: true });
const write = (file: string, data: object) => writeFileSync(path.join(root, file), JSON.stringify(data));
write('level_up_burst.json', levelUpBurst);
write('limit_break_burst.json', celebrationBurst);
write('limit_break_tiers.json', tierStrip);
