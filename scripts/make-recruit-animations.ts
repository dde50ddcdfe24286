// Writes the recruiting screens' placeholder animations until the real artwork exists: the roll's opening
// and mail animations, the recruit animation and the documents of the revealed cards. Each offers the
// layers, shape items and frames that the screens address. Run with `npx tsx`, then format the output
// with `npx prettier --write assets/animations/recruit assets/animations/roll`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Channels run from 0 to 1, as Lottie expects.
 */
type Rgb = [number, number, number];
const still = (k: number | number[]) => ({ a: 0, k });
const grey: Rgb = [0.8, 0.8, 0.8];
const pink: Rgb = [1, 0.52, 0.98];

/**
 * A fixed transform: `p` is [x, y] and gets its zero depth here, `s` is a percentage for both axes
 * and `r` is in degrees.
 */
function transform(p: number[], s = 100, r = 0) {
  return { o: still(100), r: still(r), p: still([...p, 0]), a: still([0, 0, 0]), s: still([s, s, 100]) };
}
// A growing and shrinking scale, so that sparkles and one-shots visibly move.
function pulse(p: number[], from: number, length: number) {
  // Three keys, at the start, middle and end: `from` 40 and `length` 60 give frames 40, 70 and
  // 100. The scale is 0 at both ends, so outside that span the shape can't be seen although its
  // layer is still active.
  const keys = [from, from + length / 2, from + length].map((t, i) => ({
    t,
    s: i === 1 ? [100, 100, 100] : [0, 0, 100],
    o: { x: [0.4], y: [0] },
    i: { x: [0.6], y: [1] },
  }));
  // The keyed scale must follow the spread, or the fixed 100 from `transform` would win.
  return { ...transform(p), s: { a: 1, k: keys } };
}
/**
 * Closes the `it` list of each group below. All groups share this one object, so it must not be
 * changed in place.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const stroke = (c: Rgb, w = 3) => ({
  ty: 'st',
  c: still([...c, 1]),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
const fill = (c: Rgb) => ({ ty: 'fl', c: still([...c, 1]), o: still(100), r: 1 });
/**
 * The inner radius follows the outer at 0.45, so an outer radius of 60 gives 27.
 */
const star = (points: number, outer: number) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(outer * 0.45),
  is: still(0),
  or: still(outer),
  os: still(0),
});
const rect = (w: number, h: number) => ({ ty: 'rc', d: 1, p: still([0, 0]), s: still([w, h]), r: still(0) });

// Group 0 of every recoloured layer: item 1 the stroke, item 2 the fill.
const starGroup = (outer: number, points = 5) => ({
  ty: 'gr',
  it: [star(points, outer), stroke(grey), fill(pink), groupTransform],
});
// The shines' bars: item 1 is the fill.
const barGroup = (w: number, h: number) => ({ ty: 'gr', it: [rect(w, h), fill(grey), groupTransform] });

/**
 * Numbers layers within one list. Builders reset it before each document and mostly before each
 * asset; `shine` depends on the exact numbers, because its bars name their parent by index.
 */
let index = 0;
/**
 * `extra` is spread last and can add or replace fields; `shine` uses it to set `parent`.
 */
function shapeLayer(nm: string, shapes: object[], ks: object, ip: number, op: number, extra: object = {}) {
  index += 1;
  return { ddd: 0, ind: index, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip, op, st: 0, bm: 0, ...extra };
}
/**
 * `refId` has to match the `id` of an entry in the document's `assets`, which may itself contain
 * further precomp layers.
 */
function precompLayer(nm: string, refId: string, w: number, h: number, p: number[], ip: number, op: number) {
  index += 1;
  return { ddd: 0, ind: index, ty: 0, nm, refId, sr: 1, ks: transform(p), ao: 0, w, h, ip, op, st: 0, bm: 0 };
}
/**
 * Draws nothing and serves as a parent or a place holder. Children take over a parent's position,
 * scale and rotation but not its opacity, so the 0 here doesn't hide them.
 */
function nullLayer(nm: string, op: number) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 3,
    nm,
    sr: 1,
    ks: { ...transform([0, 0]), o: still(0) },
    ao: 0,
    ip: 0,
    op,
    st: 0,
  };
}
function doc(
  nm: string,
  fr: number,
  ip: number,
  op: number,
  w: number,
  h: number,
  layers: object[],
  assets: object[] = [],
) {
  return { v: '4.8.0', fr, ip, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

// A row of stars side by side, each layer's first group holding a star group (inner group 0).
function starRowAsset(id: string, count: number) {
  // Stars stand 150 apart around x = 540: three sit at 390, 540 and 690, two at 465 and 615. Layer
  // names count from 1.
  const layers = Array.from({ length: count }, (_, i) =>
    shapeLayer(
      `star${i + 1}`,
      [{ ty: 'gr', it: [starGroup(60), groupTransform] }],
      transform([540 + (i - (count - 1) / 2) * 150, 960]),
      0,
      110,
    ),
  );
  return { id, w: 1080, h: 1920, layers };
}
/**
 * Parts grow by 6 in radius and start 4 frames apart. With ten parts the last pulse runs from
 * frame 36 to 56, and the asset shows nothing after that.
 */
function simpleAsset(id: string, count: number, op: number) {
  return {
    id,
    w: 1080,
    h: 1920,
    layers: Array.from({ length: count }, (_, i) =>
      shapeLayer(`part${i}`, [starGroup(40 + i * 6)], pulse([180 + i * 90, 960], i * 4, 20), 0, op),
    ),
  };
}

function starRow(stars: number) {
  index = 0;
  // Rows of three stars and more carry a frame of ten parts in asset 0 and the stars in asset 1.
  if (stars <= 2) {
    // The null layer fills the first place, so the row is the second top-level layer here as well
    // as in the longer form. Only its asset position differs: 0 here, 1 there.
    return doc(
      `star_row_${stars}`,
      29.97,
      0,
      108,
      1080,
      570,
      [nullLayer('null', 110), precompLayer('row', 'row', 1080, 1920, [540, 285], 0, 110)],
      [starRowAsset('row', stars)],
    );
  }
  return doc(
    `star_row_${stars}`,
    29.97,
    0,
    108,
    1080,
    570,
    [
      precompLayer('frame', 'frame', 1080, 1920, [540, 285], 0, 110),
      precompLayer('row', 'row', 1080, 1920, [540, 285], 0, 110),
    ],
    [simpleAsset('frame', 10, 110), starRowAsset('row', stars)],
  );
}

function shine(nm: string) {
  // The reset gives the six bars the numbers 1 to 6 and the null layer created after them 7, the
  // value `parent` names. Adding a bar or creating the null layer earlier means changing that
  // value too.
  index = 0;
  // Each bar crosses from left to right in 40 frames, starting 6 after the one before: bar 0 moves
  // over frames 0 to 40, bar 5 over 30 to 70.
  const bars = [0, 1, 2, 3, 4, 5].map((i) =>
    shapeLayer(
      i < 3 ? 'shine_B' : 'shine_A',
      [barGroup(120, 2400)],
      {
        ...transform([-200, 960], 100, 30),
        p: {
          a: 1,
          k: [
            { t: i * 6, s: [-200, 960, 0], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
            { t: i * 6 + 40, s: [1300, 960, 0] },
          ],
        },
      },
      0,
      110,
      { parent: 7 },
    ),
  );
  const shineAsset = { id: 'shine', w: 1080, h: 1920, layers: [...bars, nullLayer('bars', 110)] };
  index = 0;
  // An intermediate asset that tilts the bars by 15 degrees, shows them at 40% and, with `sr` 2,
  // plays them at half speed: at frame 82 here the bars have reached their own frame 41.
  const turned = {
    id: 'turned',
    w: 1080,
    h: 1920,
    layers: [
      {
        ...precompLayer('shine', 'shine', 1080, 1920, [540, 960], 8, 82),
        sr: 2,
        ks: { ...transform([540, 960], 100, 15), o: still(40) },
      },
    ],
  };
  index = 0;
  return doc(
    nm,
    30,
    0,
    74,
    815,
    1362,
    [precompLayer('card', 'turned', 1080, 1920, [407.5, 681], 0, 109)],
    [turned, shineAsset],
  );
}

/**
 * The last star is the only 'sparkle_A', so a count of 1 has no 'sparkle_B'. The zero-width stroke
 * draws nothing but holds item 1, which keeps the fill at item 2 as in `starGroup`.
 */
function sparkles(nm: string, count: number) {
  index = 0;
  const asset = {
    id: 'sparkles',
    w: 1080,
    h: 1920,
    layers: Array.from({ length: count }, (_, i) =>
      shapeLayer(
        i === count - 1 ? 'sparkle_A' : 'sparkle_B',
        [{ ty: 'gr', it: [star(4, 80), stroke(grey, 0), fill(pink), groupTransform] }],
        pulse([300 + i * 240, 500 + i * 300], 106 + i * 5, 13),
        106,
        161,
      ),
    ),
  };
  index = 0;
  const drawn = precompLayer('sparkles', 'sparkles', 1080, 1920, [540, 960], 106.1, 142.2);
  const turned = {
    ...precompLayer('sparkles turned', 'sparkles', 1080, 1920, [540, 960], 124.1, 160.2),
    ks: transform([540, 960], 100, 180),
  };
  // The document opens at frame 106, not 0, so the pulses above are timed from 106 onwards.
  return doc(nm, 30, 106, 160, 1080, 1920, [drawn, turned], [asset]);
}

// Top-level layers whose first group's item 1 is recoloured; looped frames `loopFrom` to `op`.
function loop(nm: string, count: number, op: number, w = 1080, h = 1920) {
  index = 0;
  // Radii grow by 40, and smaller rings come first and so lie in front. Starts are 8 frames apart
  // and wrap at 40, so ring 5 pulses together with ring 0. `op + 1` keeps the rings active through
  // the last frame.
  const layers = Array.from({ length: count }, (_, i) =>
    shapeLayer(`ring${i}`, [starGroup(120 + i * 40, 8)], pulse([w / 2, h / 2], (i * 8) % 40, 40), 0, op + 1),
  );
  return doc(nm, 30, 0, op, w, h, layers);
}

function mail() {
  index = 0;
  const envelope = {
    id: 'envelope',
    w: 1080,
    h: 1920,
    layers: Array.from({ length: 8 }, (_, i) =>
      shapeLayer(`flap${i}`, [barGroup(200, 40 + i * 10)], pulse([540, 700 + i * 60], i * 10, 60), 0, 160),
    ),
  };
  index = 0;
  const seal = {
    id: 'seal',
    w: 1080,
    h: 1920,
    layers: [shapeLayer('seal', [barGroup(120, 120)], pulse([540, 960], 40, 60), 0, 160)],
  };
  index = 0;
  // The pulses overlap in sequence: flaps over frames 0 to 130, the seal over 40 to 100 and the
  // sparkle over 112 to 156, the document's end. 'Shape Layer 2' has a fixed transform and stays
  // in view.
  return doc(
    'mail',
    30,
    0,
    156,
    1080,
    1920,
    [
      precompLayer('envelope', 'envelope', 1080, 1920, [540, 960], 0, 157),
      shapeLayer('Shape Layer 2', [barGroup(1080, 400)], transform([540, 1500]), 0, 157),
      precompLayer('seal', 'seal', 1080, 1920, [540, 960], 0, 157),
      shapeLayer(
        'sparkle',
        [{ ty: 'gr', it: [star(4, 60), stroke(grey, 0), fill(pink), groupTransform] }],
        pulse([540, 500], 112, 44),
        0,
        157,
      ),
    ],
    [envelope, seal],
  );
}

function recruit() {
  index = 0;
  // Rays start 20 frames apart, each over 176 frames. The card's pulse runs from 60 to 218, so it
  // peaks at 139 and closes with the document. Its four groups hold rectangles from 300 by 500
  // down to 180 by 320, with two fills each as items 1 and 2.
  const card = {
    id: 'card',
    w: 1080,
    h: 1920,
    layers: [
      ...[0, 1, 2, 3].map((i) =>
        shapeLayer(
          `ray${i}`,
          [{ ty: 'gr', it: [star(5, 80 + i * 30), stroke(grey), fill(pink), groupTransform] }],
          pulse([540, 960], i * 20, 176),
          0,
          219,
        ),
      ),
      shapeLayer(
        'card',
        [0, 1, 2, 3].map((g) => ({
          ty: 'gr',
          it: [rect(300 - g * 40, 500 - g * 60), fill(grey), fill(pink), groupTransform],
        })),
        pulse([540, 960], 60, 158),
        0,
        219,
      ),
    ],
  };
  index = 0;
  return doc(
    'recruit',
    30,
    0,
    218,
    1080,
    1920,
    [precompLayer('card', 'card', 1080, 1920, [540, 960], 0, 219)],
    [card],
  );
}

function opening() {
  index = 0;
  // One full turn in 60 frames, two seconds at 30 a second. The tangents at 0.5 make the speed
  // constant, and 360 degrees looks the same as 0, so the spin repeats without a jump.
  return doc('opening', 30, 0, 60, 1080, 1920, [
    shapeLayer(
      'Star_Banner_V2_colored_loop_spin',
      [starGroup(200)],
      {
        ...transform([540, 960]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], o: { x: [0.5], y: [0.5] }, i: { x: [0.5], y: [0.5] } },
            { t: 60, s: [360] },
          ],
        },
      },
      0,
      61,
    ),
  ]);
}

const out = path.join(__dirname, '..', 'assets', 'animations');
/**
 * The builders run while this literal is evaluated; as each resets `index`, the order of entries
 * doesn't affect the output. The number in a sparkles name is two more than its star count.
 */
const files: Record<string, object> = {
  'roll/opening.json': opening(),
  'roll/mail.json': mail(),
  'recruit/recruit.json': recruit(),
  'recruit/card_shine.json': shine('card_shine'),
  'recruit/unique_shine.json': shine('unique_shine'),
  'recruit/back_shine.json': shine('back_shine'),
  'recruit/sparkles_3.json': sparkles('sparkles_3', 1),
  'recruit/sparkles_4.json': sparkles('sparkles_4', 2),
  'recruit/sparkles_5.json': sparkles('sparkles_5', 3),
  'recruit/sparkles_6.json': sparkles('sparkles_6', 4),
  'recruit/background_3.json': loop('background_3', 2, 100),
  'recruit/background_4.json': loop('background_4', 4, 100),
  'recruit/background_5.json': loop('background_5', 6, 100),
  'recruit/background_6.json': loop('background_6', 6, 100),
  'recruit/no_badge.json': loop('no_badge', 1, 108),
  'recruit/summary.json': loop('summary', 3, 60),
};
// Rows 1 and 2 take the short form of `starRow`, 3 to 6 the one with the frame.
for (const stars of [1, 2, 3, 4, 5, 6]) files[`recruit/star_row_${stars}.json`] = starRow(stars);
for (const [name, value] of Object.entries(files)) {
  // Names carry a subfolder, which is created when absent; existing files are overwritten.
  mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
  writeFileSync(path.join(out, name), JSON.stringify(value));
}
