// Writes the economy screens' placeholder Lottie animations until the real artwork exists: the season
// pass rows' one-shot bursts, the calendar cats and the subscription potion. Run with `npx tsx`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Channels run from 0 to 1, the range Lottie stores colours in, not 0 to 255.
 */
type Rgb = [number, number, number];
type Key = { t: number; s: number[] };

/**
 * Reads the three pairs after the "#": '#8EABBB' gives 142, 171 and 187, which become about 0.56,
 * 0.67 and 0.73. It needs all six digits, since a short form such as '#abc' leaves the last pair
 * empty and yields NaN.
 */
const hex = (value: string): Rgb => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255) as Rgb;
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };
const still = (k: number | number[]) => ({ a: 0, k });
/**
 * Easing describes the stretch from one key to the next, so the last key, which starts no stretch,
 * goes without it.
 */
const moving = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...ease } : key)),
});

/**
 * Position, scale and opacity may each be fixed or keyed. `prop` looks at the first element: an
 * object means a list of keys, a number means a plain vector. Scale and opacity are percentages,
 * so the defaults mean full size and opaque.
 */
function transform(p: number[] | Key[], s: number[] | Key[] = [100, 100, 100], o: number | Key[] = 100) {
  const prop = (v: number | number[] | Key[]) =>
    Array.isArray(v) && typeof v[0] === 'object' ? moving(v as Key[]) : still(v as number | number[]);
  return { o: prop(o), r: still(0), p: prop(p), a: still([0, 0, 0]), s: prop(s) };
}

/**
 * One object shared by the groups `shape` builds: changing it in place would change them all. It
 * goes last in a group's `it`, where Lottie expects the group's transform.
 */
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

function shape(kind: 'el' | 'rc', size: [number, number], color: Rgb, at: [number, number] = [0, 0]) {
  // A rectangle's corner radius is a quarter of its shorter side, so [26, 40] is rounded by 6.5.
  const geometry =
    kind === 'el'
      ? { ty: 'el', d: 1, p: still(at), s: still(size) }
      : { ty: 'rc', d: 1, p: still(at), s: still(size), r: still(Math.min(...size) / 4) };
  return {
    ty: 'gr',
    it: [geometry, { ty: 'fl', c: still([...color, 1]), o: still(100), r: 1 }, groupTransform],
  };
}

/**
 * Numbers the layers of the list being built. Builders set it back to 0 before they create layers,
 * so a document comes out the same whatever was built before it.
 */
let layerIndex = 0;
function layer(
  name: string,
  shapes: object[],
  ks: object,
  ip: number,
  op: number,
  st = 0,
): Record<string, unknown> {
  layerIndex += 1;
  return { ddd: 0, ind: layerIndex, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip, op, st, bm: 0 };
}

function composition(
  name: string,
  w: number,
  h: number,
  fr: number,
  op: number,
  layers: object[],
  extra: object = {},
) {
  // `extra` is spread last, so a field given there replaces the one set here, the empty `assets`
  // included.
  return { v: '5.7.0', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers, ...extra };
}

// Dots that fly out from a centre and fade, staggered round the circle.
function burst(w: number, h: number, colors: Rgb[], count: number, frames: number, reach: number) {
  const cx = w / 2;
  const cy = h / 2;
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    // The 0.6 flattens the circle into an ellipse. On a 300 by 128 canvas with reach 57.6, dot 3
    // of 12 leaves at a quarter turn and ends at [150, 98.56], not at 121.6. The dot arrives five
    // frames before it has faded out, so `frames` must stay above 5.
    const end = [cx + Math.cos(angle) * reach, cy + Math.sin(angle) * reach * 0.6, 0];
    return layer(
      `spark${i}`,
      [shape('el', [10 + (i % 3) * 4, 10 + (i % 3) * 4], colors[i % colors.length])],
      transform(
        [
          { t: 0, s: [cx, cy, 0] },
          { t: frames - 5, s: end },
        ],
        [
          { t: 0, s: [30, 30, 100] },
          { t: frames / 2, s: [100, 100, 100] },
        ],
        [
          { t: 0, s: [100] },
          { t: frames, s: [0] },
        ],
      ),
      0,
      frames,
    );
  });
}

function cat(name: string, w: number, h: number, party: boolean) {
  layerIndex = 0;
  const body = hex('#8EABBB');
  const dark = hex('#4F7582');
  const cx = w / 2;
  // Rises in over the first 60 frames, then bobs from 60 to 90 for the loop.
  const rise: Key[] = [
    { t: 0, s: [cx, h + 60, 0] },
    { t: 45, s: [cx, h * 0.62, 0] },
    { t: 60, s: [cx, h * 0.6, 0] },
    { t: 75, s: [cx, h * 0.56, 0] },
    { t: 90, s: [cx, h * 0.6, 0] },
  ];
  // The lowest part reaches 115 below the layer's position. Even at the top of the bob, 0.56 of a
  // height of 177, it ends near 214, so its lower edge stays off the canvas.
  const head = layer(
    'cat',
    [
      shape('el', [18, 18], dark, [-22, -8]),
      shape('el', [18, 18], dark, [22, -8]),
      shape('el', [10, 10], [1, 1, 1], [-22, -10]),
      shape('el', [10, 10], [1, 1, 1], [22, -10]),
      shape('rc', [26, 40], body, [-36, -58]),
      shape('rc', [26, 40], body, [36, -58]),
      shape('el', [110, 96], body),
      shape('rc', [120, 90], body, [0, 70]),
    ],
    transform(rise),
    0,
    90,
  );
  const layers: object[] = [head];
  // Lottie paints the first layer of a list on top, hence `unshift` to put the hat and sparks
  // before the head. The hat reuses `rise` and so moves with the head; the sparks end at frame 60,
  // before the loop region.
  if (party)
    layers.unshift(
      layer('hat', [shape('rc', [30, 44], hex('#FF84FA'), [0, -78])], transform(rise), 0, 90),
      ...burst(w, h * 0.5, [hex('#FDAB4C'), hex('#00FFC2'), hex('#FF84FA')], 8, 60, 70),
    );
  return composition(name, w, h, 30, 90, layers);
}

function potion() {
  layerIndex = 0;
  const orange = hex('#FDAB4C');
  const deep = hex('#CF7916');
  // Ten sparkles in two oranges, each shown for frames 0 to 31 from a staggered start; four shrink away.
  const sparkles = Array.from({ length: 10 }, (_, i) => {
    const shrink = i < 4;
    // Remainders scatter the dots without a random source, so each run writes the same file. Dot 4
    // lands at x = 30 + 148 % 125 = 53 and y = 30 + 212 % 150 = 92.
    const x = 30 + ((i * 37) % 125);
    const y = 30 + ((i * 53) % 150);
    return layer(
      `sparkle${i}`,
      [shape('el', [14, 14], i % 2 ? orange : deep)],
      transform(
        [x, y, 0],
        shrink
          ? [
              { t: 0, s: [100, 100, 100] },
              { t: 15, s: [0, 0, 100] },
            ]
          : [100, 100, 100],
      ),
      0,
      31,
      i * 3,
    );
  });
  // Each asset has a layer list of its own, so numbering starts again here and once more for the
  // top-level list.
  layerIndex = 0;
  const bottle = [
    layer('neck', [shape('rc', [34, 40], hex('#DFE3F2'), [0, -60])], transform([0, 0, 0]), 0, 91),
    layer('flask', [shape('el', [120, 120], hex('#C3EDFB'))], transform([0, 20, 0]), 0, 91),
    layer('liquid', [shape('el', [96, 96], orange)], transform([0, 28, 0]), 0, 91),
  ];
  const precomp = (id: string, layers: object[]) => ({ id, w: 185, h: 210, layers });
  layerIndex = 0;
  // Places an asset as a layer. `refId` must equal the id given to `precomp`, and the default `op`
  // of 91 keeps the layer visible through the document's last frame.
  const refer = (
    refId: string,
    p: number[] | Key[],
    s: number[] | Key[] = [100, 100, 100],
    ip = 0,
    op = 91,
  ) => {
    layerIndex += 1;
    return {
      ddd: 0,
      ind: layerIndex,
      ty: 0,
      nm: refId,
      refId,
      sr: 1,
      ks: transform(p, s),
      ao: 0,
      w: 185,
      h: 210,
      ip,
      op,
      st: 0,
      bm: 0,
    };
  };
  return {
    v: '4.8.0',
    fr: 29.97,
    ip: 0,
    op: 90,
    w: 185,
    h: 210,
    nm: 'monthlyPotionAnimation',
    ddd: 0,
    assets: [precomp('sparkles', sparkles), precomp('bottle', bottle)],
    layers: [
      // Sparkles burst as the bottle lands, over the first third.
      refer('sparkles', [92.5, 105, 0], [100, 100, 100], 0, 60),
      // The bottle drops in, rests at two thirds of the way, then tips onto the tile at the end.
      refer('bottle', [
        { t: 0, s: [92.5, -40, 0] },
        { t: 30, s: [92.5, 120, 0] },
        { t: 60, s: [92.5, 115, 0] },
        { t: 90, s: [72, 130, 0] },
      ]),
    ],
  };
}

function rowBurst(name: string, w: number, h: number, colors: Rgb[], count: number) {
  // Must come before `burst` runs in the next statement, as that is where the layers take their
  // numbers.
  layerIndex = 0;
  return composition(name, w, h, 30, 45, burst(w, h, colors, count, 45, Math.min(w, h) * 0.45));
}

const root = path.resolve(__dirname, '../assets/animations');
const write = (file: string, data: object) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), `${JSON.stringify(data)}\n`);
};

// Twelve dots over three colours make four of each. Dot size also repeats every three, so each
// colour here keeps one size: 10, 14 or 18.
write(
  'gamepass/large-reached.json',
  rowBurst('large-reached', 300, 128, [hex('#FDAB4C'), hex('#FFEDD1'), hex('#00FFC2')], 12),
);
write('gamepass/large-unreached.json', rowBurst('large-unreached', 300, 128, [hex('#DFE3F2'), [1, 1, 1]], 8));
write(
  'gamepass/grand.json',
  rowBurst('grand', 400, 160, [hex('#FDAB4C'), hex('#FF84FA'), hex('#00FFC2'), [1, 1, 1]], 16),
);
write('calendar/dailyCat.json', cat('dailyCat', 150, 177, false));
write('calendar/dailyCatParty.json', cat('dailyCatParty', 150, 177, true));
write('subscriptions/monthlyPotionAnimation.json', potion());
