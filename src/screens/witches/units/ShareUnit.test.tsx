/*
 * Checks the share card from its data to the finished share. The drawing tests run the real card
 * and text code against a recording canvas and read back the operations with the drawing state
 * each one had. The `ShareUnit` tests mount the component in a dialog host, press share through
 * its handle and follow the file, the analytics event, the share sheet and the crash reports
 * through platform fakes. Time is faked, so a test must move the clock before delayed steps
 * happen. The game definitions are shared by the whole file, and a test that replaces them has to
 * put them back.
 */
import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { navigationRef } from '../../../ui/navigationRef';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { analytics } from '../../../platform/analytics';
import type { AnalyticsFake } from '../../../platform/analytics.fake';
import { crashReporter } from '../../../platform/crashReporter';
import type { CrashReporterFake } from '../../../platform/crashReporter.fake';
import { files } from '../../../platform/files';
import type { FilesFake } from '../../../platform/files.fake';
import { imageFetch } from '../../../platform/imageFetch';
import type { ImageFetchFake } from '../../../platform/imageFetch.fake';
import { shareCanvas } from '../../../platform/shareCanvas';
import {
  createRecordingCanvas,
  type DrawOp,
  type RecordingCanvas,
  type ShareCanvasFake,
} from '../../../platform/shareCanvas.fake';
import { shareSheet } from '../../../platform/shareSheet';
import type { ShareSheetFake } from '../../../platform/shareSheet.fake';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { routeNames, settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { renderStoreDialogs } from '../../../test/storeDialogHarness';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { chevronPaths, lastBlockPath } from '../../../ui/progression/progressionArt';
import { drawShareCard, drawWrappedText } from './share/drawShareCard';
import { ownedShareCardData, recordShareCardData } from './share/shareCardData';
import { ShareUnit, type ShareUnitHandle, type ShareUnitProps } from './ShareUnit';

// Jest hoists these mocks above the imports, so the factories load their fakes with `require`; an
// imported name would not be ready yet.
jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../platform/imageFetch', () => ({
  imageFetch: require('../../../platform/imageFetch.fake').createImageFetchFake(),
}));
jest.mock('../../../platform/pngEncoder', () => ({
  pngEncoder: require('../../../platform/pngEncoder.fake').createPngEncoderFake(),
}));
jest.mock('../../../platform/shareSheet', () => ({
  shareSheet: require('../../../platform/shareSheet.fake').createShareSheetFake(),
}));
jest.mock('../../../platform/shareCanvas', () => ({
  shareCanvas: require('../../../platform/shareCanvas.fake').createShareCanvasFake(),
}));
jest.mock('../../../platform/analytics', () => ({
  analytics: require('../../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

/**
 * At run time these imports are already the fakes, but their static types are still those of the
 * real modules. The casts open up `callsTo`, `answer`, `fail` and `current`.
 */
const filesFake = files as FilesFake;
const fetchFake = imageFetch as ImageFetchFake;
const sheetFake = shareSheet as ShareSheetFake;
const canvasFake = shareCanvas as ShareCanvasFake;
const analyticsFake = analytics as AnalyticsFake;
const crashFake = crashReporter as CrashReporterFake;

let captured: CapturedLog;
// The definitions must be in place before a card's data is built, because the stat rules read
// them.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});
// Recorded calls and prepared answers would otherwise leak into the next test. The canvas fake is
// not in the list; the share tests read its surface through `current` after mounting.
beforeEach(() => {
  jest.useFakeTimers();
  for (const fake of [filesFake, fetchFake, sheetFake, analyticsFake, crashFake]) fake.reset();
});
afterEach(() => jest.useRealTimers());

const { UNIT, WALL } = plenk.ArrowType;

/**
 * A small unit record. Overrides replace whole top-level fields and are not merged: `stats: {
 * stars: 0 }` also drops `xpMax` and `totalXp`.
 */
function recordInput(overrides: plenk.UnitInput = {}): plenk.UnitInput {
  return {
    name: 'Rosalind Ember',
    portrait: 'http://127.0.0.1/rosalind.png',
    zodiac: plenk.zodiac.Zodiac.ARIES,
    bio: { handle: '@rosalind', bloodType: 'O' },
    stats: { stars: 4, xpMax: 8000, totalXp: 100 },
    dancePattern: { phases: [{ arrowN: UNIT, arrowSe: WALL }] },
    passiveRefs: [{ buffSubType: { subclass: '100006' }, affixStatBuff: {}, tooltip: 'Own words' }],
    ...overrides,
  };
}

/**
 * The drawn texts in drawing order, with the alignment, font and colour that were set when each
 * was drawn.
 */
const texts = (canvas: RecordingCanvas) =>
  canvas.ops
    .filter((op) => op.op === 'fillText')
    .map((op) => ({
      text: op.args[0] as string,
      x: op.args[1] as number,
      y: op.args[2] as number,
      align: op.state.textAlign,
      font: op.state.font,
      color: op.state.fillStyle,
    }));
/**
 * Finds the first exact match, or undefined, which is how a test shows that a text was not drawn.
 */
const textAt = (canvas: RecordingCanvas, text: string) => texts(canvas).find((entry) => entry.text === text);
/**
 * Picks rectangles by fill colour, since nothing else in the operation tells a progress bar from a
 * dance cell; each result is x, y, width, height.
 */
const rects = (canvas: RecordingCanvas, color: string) =>
  canvas.ops.filter((op) => op.op === 'fillRect' && op.state.fillStyle === color).map((op) => op.args);
/**
 * The colours of the progression blocks in drawing order. Matching on the path data leaves out
 * stars and icons, which are filled paths too.
 */
const tierFills = (canvas: RecordingCanvas) =>
  canvas.ops
    .filter(
      (op: DrawOp) =>
        op.op === 'fillPathData' && [...chevronPaths, lastBlockPath].includes(op.args[0] as string),
    )
    .map((op) => op.state.fillStyle);

/**
 * A new canvas for each card, so the operations belong to one drawing only.
 */
async function drawn(data: Parameters<typeof drawShareCard>[1], provisional: boolean) {
  const canvas = createRecordingCanvas();
  await drawShareCard(canvas, data, provisional);
  return canvas;
}

describe('drawShareCard', () => {
  // The input has no level and only 100 of 8000 XP, yet the card must show level 40 and a full
  // bar: a record is drawn at its top, not at its own progress.
  it('draws a record at its top: level 40, a full fill, four grey blocks, one form and the band', async () => {
    const canvas = await drawn(recordShareCardData(plenk.Unit.create(recordInput())), true);
    expect(canvas.size).toEqual({ width: 831, height: 607 });
    expect(textAt(canvas, '40')).toMatchObject({ x: 128, y: 222, font: '22px Montserrat', color: 'white' });
    // 227.04 is the width of a full bar; the owned unit at its cap is held to the same numbers
    // below.
    expect(rects(canvas, '#00FFC2')).toEqual([[170.084, 231.056, 227.04, 12.298]]);
    expect(tierFills(canvas)).toEqual(['#8EABBB', '#8EABBB', '#8EABBB', '#8EABBB']);
    expect(textAt(canvas, '1')).toMatchObject({ x: 78, y: 227 });
    // 415.5 is half of the card's width of 831, so the centred text sits in the middle. The
    // baseline at 320.5 is 17 below the half height of 303.5.
    expect(textAt(canvas, 'PROVISIONAL')).toMatchObject({
      x: 415.5,
      y: 320.5,
      align: 'center',
      font: 'bold 48px Montserrat',
      color: '#8EABBB',
    });
    expect(textAt(canvas, 'Rosalind Ember')).toMatchObject({ x: 412, y: 97, align: 'right' });
    expect(textAt(canvas, '@rosalind')).toMatchObject({ x: 412, y: 45, align: 'right' });
    // Four stars, each filled and outlined in the 4-star frame colours.
    const stars = canvas.ops.filter((op) => op.state.dy === 107 && op.op.endsWith('PathData'));
    // Stars run from right to left, 35 apart: 380, 345, 310, 275. Each is filled before its
    // outline is drawn, so the outline stays on top.
    expect(stars.map((op) => [op.op, op.state.dx])).toEqual([
      ['fillPathData', 380],
      ['strokePathData', 380],
      ['fillPathData', 345],
      ['strokePathData', 345],
      ['fillPathData', 310],
      ['strokePathData', 310],
      ['fillPathData', 275],
      ['strokePathData', 275],
    ]);
    // The portrait and the emblem come after everything but the band.
    const images = canvas.ops.filter((op) => op.op === 'drawImage').map((op) => op.args.slice(1));
    // The first argument, the image itself, is cut off; what remains is x, y, width and height.
    expect(images).toEqual([
      [437, 30, 364, 364],
      [445, 296, 94, 89],
    ]);
    // The emblem is recognised by its x of 445. The band must have a later index, or the pictures
    // would cover it.
    const lastImage = canvas.ops.findIndex((op) => op.op === 'drawImage' && op.args[1] === 445);
    expect(canvas.ops.findIndex((op) => op.args[0] === 'PROVISIONAL')).toBeGreaterThan(lastImage);
  });

  it("counts an owned unit's blocks from its total XP and its fill at the cap as full, without the band", async () => {
    const player = playerStore({});
    // Just past a limit break the total XP still equals the old cap: tier 0 on the card, full fill.
    player.store.units.put({
      id: 'u1',
      __typename: 'Unit',
      dupId: 5,
      name: 'Rosalind Ember',
      imageUrl: 'http://127.0.0.1/look.png',
      evolutionImageUrl: null,
      proto: encodeProto(
        plenk.Unit.create(recordInput({ stats: { stars: 4, level: 25, xpMax: 25000, totalXp: 8000 } })),
      ),
    });
    // Data is built from the store's unit at this moment, so it has to be built again after the
    // second `put` below.
    const data = ownedShareCardData(player.store, player.store.units.get('u1')!)!;
    const canvas = await drawn(data, false);
    // With 8000 total XP no block is coloured as reached, although `xpMax` is already 25000.
    // Counting from the cap instead would colour one.
    expect(tierFills(canvas)).toEqual(['#DFE3F2', '#DFE3F2', '#DFE3F2', '#DFE3F2']);
    // Level 25 starts at 8000 XP: no way into the level yet.
    expect(rects(canvas, '#00FFC2')[0]![2]).toBe(0);
    expect(textAt(canvas, '25')).toBeDefined();
    expect(textAt(canvas, 'PROVISIONAL')).toBeUndefined();
    // The owned unit's own image wins over the portrait inside its proto, which has a different
    // address.
    expect(data.portrait).toBe('http://127.0.0.1/look.png');

    // The same id again with only a new proto: now 25000 of 25000 XP. The bar must be full and the
    // first of the four blocks changes colour.
    player.store.units.put({
      id: 'u1',
      __typename: 'Unit',
      proto: encodeProto(
        plenk.Unit.create(recordInput({ stats: { level: 30, xpMax: 25000, totalXp: 25000 } })),
      ),
    });
    const atCap = await drawn(ownedShareCardData(player.store, player.store.units.get('u1')!)!, false);
    expect(rects(atCap, '#00FFC2')).toEqual([[170.084, 231.056, 227.04, 12.298]]);
    expect(tierFills(atCap)).toEqual(['#8EABBB', '#DFE3F2', '#DFE3F2', '#DFE3F2']);
  });

  it('draws six dance steps up to x 411, walls and arrows in their cells', async () => {
    const step = { arrowN: UNIT, arrowSe: WALL };
    const data = recordShareCardData(
      plenk.Unit.create(recordInput({ dancePattern: { phases: Array(6).fill(step) } })),
    );
    const canvas = await drawn(data, true);
    const cells = rects(canvas, '#DFE3F2');
    expect(cells).toHaveLength(6);
    // The sixth cell's x and width; their sum is the right edge of the pattern.
    const [x, , w] = cells[5] as number[];
    expect(x! + w!).toBe(411);
    // An arc's third argument is its radius, and 4.375 singles out the walls. Each step has one
    // wall, its centre 42.375 into a square; squares start at x 47 and repeat every 62, so the
    // sixth starts at 357 and its wall is at 399.375.
    const walls = canvas.ops.filter((op) => op.op === 'arc' && op.args[2] === 4.375);
    expect(walls.map((op) => op.args.slice(0, 2))).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [47 + 62 * i + 42.375, 313 + 42.375]),
    );
  });

  // Nine stars are still drawn as nine, but the band takes the same colour as for zero stars.
  it.each([
    [0, '#D7C7C7', 0],
    [9, '#D7C7C7', 9],
  ])(
    'draws %i rating stars and the band in the frame colours of a known count or of entry 0',
    async (stars, dark, count) => {
      const canvas = await drawn(
        recordShareCardData(plenk.Unit.create(recordInput({ stats: { stars } }))),
        true,
      );
      // Each star has one outline at y offset 107, so counting the strokes there counts the stars.
      expect(canvas.ops.filter((op) => op.state.dy === 107 && op.op === 'strokePathData')).toHaveLength(
        count,
      );
      expect(textAt(canvas, 'PROVISIONAL')?.color).toBe(dark);
    },
  );

  it('puts the "Passives" pill 30 below an empty spell text, and the Empathy after each passive', async () => {
    const canvas = await drawn(recordShareCardData(plenk.Unit.create(recordInput())), true);
    // An empty spell text ends on its first baseline, 426, and 30 more gives 456. The passive's
    // words start 1 lower, at 457.
    expect(textAt(canvas, 'Passives')).toMatchObject({ x: 85, y: 456, align: 'center' });
    // The definition's tooltip is missing, so the passive's own words; then 20 below, plus 10.
    expect(textAt(canvas, 'Own words')).toMatchObject({ x: 155, y: 457 });
    // One line of passive text ends at 457; 20 and then 10 more put the label at 487, with its
    // text again 1 lower.
    expect(textAt(canvas, 'Empathy')).toMatchObject({ x: 85, y: 487 });
    expect(textAt(canvas, '(None)')).toMatchObject({ x: 155, y: 488 });
  });

  it("fails with the rules' message for a record whose sign has no stat entry", async () => {
    // Replaces the definitions the other tests share. The `finally` restores them even when the
    // expectation fails, so later tests do not run on the empty set.
    await setNewUnityDefs(plenk.unity.UnityDefs.fromObject({ displayVersion: 'empty' }));
    try {
      // The error comes while the data is built, before a canvas is involved, so a plain
      // synchronous `toThrow` catches it.
      expect(() => recordShareCardData(plenk.Unit.create(recordInput()))).toThrow(
        'Missing Zodiac Stat Entry',
      );
    } finally {
      await setNewUnityDefs(unitDefsFixture());
    }
  });
});

describe('drawWrappedText', () => {
  // Each drawn line as its text and baseline.
  const lines = (canvas: RecordingCanvas) => texts(canvas).map((entry) => [entry.text, entry.y]);

  it('draws an icon word as its icon in three blanks, dropping the comma after it', async () => {
    const canvas = createRecordingCanvas();
    const last = await drawWrappedText(canvas.context, 'Costs @@gem@@, now', 155, 100);
    expect(last).toBe(100);
    // Five blanks in a row: one after "Costs", three that keep room for the icon and one before
    // "now".
    expect(lines(canvas)).toEqual([['Costs     now', 100]]);
    const icon = canvas.ops.find((op) => op.op === 'fillPathData');
    expect(icon?.args[0]).toBe(getIcon('gem').icon[4]);
    // After "Costs" and one blank, at 6 per character; its top 8.5 above the baseline.
    expect(icon?.state).toMatchObject({ dx: 155 + 36, dy: 91.5, sx: 8 / 500 });
  });

  // Text measures 6 per character here and lines are 14 apart. "aaaa bbbb" is 54 wide and fits in
  // 60, while a third word would make it 84. "cc dd" is exactly 30 wide in a width of 30 and stays
  // together, so an exact fit does not wrap.
  it.each([
    [
      'wraps greedily and lets the last word join the last line',
      'aaaa bbbb cccc dddd',
      60,
      [
        ['aaaa bbbb', 0],
        ['cccc dddd', 14],
      ],
    ],
    ['keeps one word wider than the width on its line', 'abcdefghijklmnop', 30, [['abcdefghijklmnop', 0]]],
    [
      'gives a wide word in the middle a line of its own',
      'aa bbbbbbbbbbbb cc dd',
      30,
      [
        ['aa', 0],
        ['bbbbbbbbbbbb', 14],
        ['cc dd', 28],
      ],
    ],
  ])('%s', async (_case, text, width, expected) => {
    const canvas = createRecordingCanvas();
    const last = await drawWrappedText(canvas.context, text, 10, 0, width);
    expect(lines(canvas)).toEqual(expected);
    // The return value is the last line's baseline, not the next free one; the card's layout adds
    // its own spacing to it.
    expect(last).toBe(expected[expected.length - 1]![1]);
  });

  it('draws nothing for an empty text and gives its first baseline', async () => {
    const canvas = createRecordingCanvas();
    // With no line drawn the starting baseline comes back, so content placed below keeps its
    // normal distance.
    expect(await drawWrappedText(canvas.context, '', 10, 426)).toBe(426);
    expect(canvas.ops).toEqual([]);
  });
});

describe('ShareUnit', () => {
  // The navigator mounts `Host` by route name, so the props cannot be handed over directly. `Host`
  // reads them from this variable, and `mount` must set it before rendering.
  let shown: ShareUnitProps = {};
  const handle = createRef<ShareUnitHandle>();
  function Host() {
    return <ShareUnit ref={handle} {...shown} />;
  }

  // A new store holding the single unit u1, so a different id stands for an owned unit that is
  // gone.
  function world() {
    const player = playerStore({});
    player.store.units.put({
      id: 'u1',
      __typename: 'Unit',
      dupId: 5,
      name: 'Rosalind Ember',
      imageUrl: 'http://127.0.0.1/look.png',
      evolutionImageUrl: null,
      proto: encodeProto(plenk.Unit.create(recordInput())),
    });
    return player;
  }

  // Renders the dialog host, opens the screen that holds `ShareUnit` and lets pending work finish,
  // after which the handle and the canvas are there to use.
  async function mount(props: ShareUnitProps) {
    shown = props;
    await renderStoreDialogs(world().store, { Host: { screen: Host } });
    await act(async () => navigationRef.navigate('Host'));
    await settle();
  }

  // Presses share one or more times in the same tick. The combined promise is returned inside an
  // object on purpose: an async function that returned it directly would wait for it, and it
  // cannot finish until the test moves the clock.
  async function share(times = 1) {
    // Not awaited: the second press comes while the first share runs.
    const running: Promise<void>[] = [];
    await act(async () => {
      for (let i = 0; i < times; i++) running.push(handle.current?.shareUnit() ?? Promise.resolve());
    });
    // Settles once every press has come back; a test may wait for it after moving the clock.
    return { done: Promise.all(running) };
  }

  const sharePath = () => `${files.cacheDirectory}share.png`;
  const events = () => analyticsFake.callsTo('logEvent').map(([name]) => name);
  // Only the messages, so a test can compare exactly which failures were reported and how many.
  const reports = () => crashFake.callsTo('captureException').map(([error]) => (error as Error).message);

  it('makes one file and one share sheet from two quick presses, then deletes the file', async () => {
    await mount({ id: 'u1' });
    let finish: () => void = () => undefined;
    // Keeps the share sheet open until the test calls `finish`, which makes it possible to see
    // that the file outlives the open sheet.
    sheetFake.answer('shareFile', () => new Promise<void>((resolve) => (finish = resolve)));
    await share(2);
    // Step to the moment the card is out: the loading overlay holds for at least 500 ms.
    for (let ms = 0; ms < 2000 && events().length === 0; ms++) await settle(1);
    // One write for two presses: the second one found the busy flag set and returned.
    expect(filesFake.callsTo('writeBase64')).toEqual([[sharePath(), 'Y2FyZA==']]);
    expect(events()).toEqual(['MENU_SHARE_CARD']);
    // The sheet opens 100 ms after the event: nothing at 99, one call at 100.
    await settle(99);
    expect(sheetFake.callsTo('shareFile')).toEqual([]);
    await settle(1);
    expect(sheetFake.callsTo('shareFile')).toEqual([[sharePath(), 'image/png']]);
    expect(routeNames()).not.toContain('NetworkLoading');
    // The sheet still needs the file, so deletion waits until it has closed.
    expect(filesFake.callsTo('deleteFile')).toEqual([]);
    await act(async () => finish());
    expect(filesFake.callsTo('deleteFile')).toEqual([[sharePath()]]);
    expect(reports()).toEqual([]);
  });

  it('still deletes the file when the share sheet fails, and reports the failure', async () => {
    await mount({ id: 'u1' });
    sheetFake.fail('shareFile', new Error('sheet refused'));
    await share();
    // Covers the 500 ms overlay and the 100 ms sheet delay, with 100 ms to spare.
    await settle(700);
    expect(filesFake.callsTo('deleteFile')).toEqual([[sharePath()]]);
    expect(reports()).toEqual(['sheet refused']);
  });

  it.each([
    ['a portrait that yields no local file', () => fetchFake.answer('fetchToCache', async () => undefined)],
    ['an image that never loads', () => canvasFake.current!.holdImages('data:image/png;base64,cG9y')],
  ])('reports "could not load asset" for %s, shares nothing and can share again', async (_case, arrange) => {
    await mount({ unit: plenk.Unit.create(recordInput()) });
    // Runs after mounting, because the second case needs the canvas that mounting creates.
    arrange();
    await share();
    // An image that never loads gives no signal of its own, so the clock has to run far enough for
    // the share to give up.
    await settle(10_000);
    expect(reports()).toEqual(['could not load asset']);
    expect(filesFake.callsTo('writeBase64')).toEqual([]);
    expect(events()).toEqual([]);
    expect(routeNames()).not.toContain('NetworkLoading');

    // The busy flag is clear: the next press draws again.
    const before = canvasFake.current!.ops.filter((op) => op.op === 'setSize').length;
    await share();
    await settle(10_000);
    expect(canvasFake.current!.ops.filter((op) => op.op === 'setSize')).toHaveLength(before + 1);
  });

  // Without a source the export ends in "error" before it touches the canvas. Nothing was thrown,
  // so nothing is reported either.
  it('ends the share for an owned unit the store does not hold, drawing and sending nothing', async () => {
    await mount({ id: 'ghost' });
    await share();
    // Long enough for a share sheet to have opened, so the empty lists below are not merely early.
    await settle(700);
    expect(canvasFake.current!.ops).toEqual([]);
    expect(filesFake.callsTo('writeBase64')).toEqual([]);
    expect(events()).toEqual([]);
    expect(sheetFake.callsTo('shareFile')).toEqual([]);
    expect(reports()).toEqual([]);
  });
});
