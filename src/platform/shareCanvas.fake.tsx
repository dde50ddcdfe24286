// A recording canvas for tests: every drawing call is kept with the state it drew in, text is measured
// at a fixed width per character, and images load at once unless a test holds them.
import { useEffect } from 'react';

import type {
  CanvasContext,
  CanvasImage,
  CanvasLineCap,
  CanvasLineJoin,
  CanvasSurface,
  CanvasTextAlign,
  HiddenCanvasProps,
  ShareCanvasPort,
} from './shareCanvas';

/**
 * The font plays no part: "abcd" measures 4 * 6 = 24 under every style.
 */
export const FAKE_CHAR_WIDTH = 6;

interface DrawState {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetY: number;
  font: string;
  textAlign: CanvasTextAlign;
  /** The origin and scale that translate and scale have set. */
  dx: number;
  dy: number;
  sx: number;
  sy: number;
}

/**
 * One recorded call. Its state is a copy from the moment of the call, so later style changes leave
 * earlier entries as they were.
 */
export interface DrawOp {
  op: string;
  args: unknown[];
  state: Readonly<DrawState>;
}

/**
 * The keys here also decide which properties the recording context gets, so a style missing from
 * this object would not be tracked in the recorded state.
 */
const initial: DrawState = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  miterLimit: 10,
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowBlur: 0,
  shadowOffsetY: 0,
  font: '10px sans-serif',
  textAlign: 'left',
  dx: 0,
  dy: 0,
  sx: 1,
  sy: 1,
};

export interface RecordingCanvas extends CanvasSurface {
  readonly ops: DrawOp[];
  readonly size: { width: number; height: number };
  /** Images whose address starts with this never fire their load event. */
  holdImages(prefix: string): void;
  /** What toDataURL hands back. */
  dataUrl: string;
}

export function createRecordingCanvas(): RecordingCanvas {
  const ops: DrawOp[] = [];
  // Replaced by a new object on every change and never altered in place, which lets save push it
  // without copying.
  let state: DrawState = { ...initial };
  const stack: DrawState[] = [];
  const held: string[] = [];
  const record = (op: string, ...args: unknown[]) => ops.push({ op, args, state: { ...state } });

  const context = {} as CanvasContext;
  // Style reads and writes on the context go to the current state. The origin and scale are
  // skipped, so they change only through translate, scale and restore.
  for (const key of Object.keys(initial) as (keyof DrawState)[]) {
    if (['dx', 'dy', 'sx', 'sy'].includes(key)) continue;
    Object.defineProperty(context, key, {
      get: () => state[key],
      set: (value) => {
        state = { ...state, [key]: value };
      },
      enumerable: true,
    });
  }
  const drawing = [
    'fillRect',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'quadraticCurveTo',
    'arc',
    'arcTo',
  ];
  for (const op of [
    ...drawing,
    'fill',
    'stroke',
    'fillPathData',
    'strokePathData',
    'fillText',
    'drawImage',
  ]) {
    // These calls are only recorded: no path is built and no argument is checked.
    (context as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => record(op, ...args);
  }
  Object.assign(context, {
    save: () => {
      stack.push(state);
      record('save');
    },
    // The state is popped before recording, so the entry shows the state that came back. With
    // nothing saved, it falls back to the initial values.
    restore: () => {
      state = stack.pop() ?? { ...initial };
      record('restore');
    },
    // The shift is multiplied by the scale in force: after scale(2, 2), translate(10, 5) moves the
    // origin by 20 and 10. Neither translate nor scale adds an entry; their effect shows in the
    // state of later ones.
    translate: (x: number, y: number) => {
      state = { ...state, dx: state.dx + x * state.sx, dy: state.dy + y * state.sy };
    },
    scale: (x: number, y: number) => {
      state = { ...state, sx: state.sx * x, sy: state.sy * y };
    },
    measureText: async (text: string) => text.length * FAKE_CHAR_WIDTH,
  });

  const canvas: RecordingCanvas = {
    ops,
    size: { width: 300, height: 150 },
    dataUrl: 'data:image/png;base64,Y2FyZA==',
    // Checked when an image is created, so a test has to call this first; images made earlier are
    // already resolved.
    holdImages: (prefix) => held.push(prefix),
    // Changes the size object in place, so a reference a test took earlier stays current. The
    // drawing state is kept.
    setSize(width, height) {
      canvas.size.width = width;
      canvas.size.height = height;
      record('setSize', width, height);
    },
    context,
    createImage(src) {
      record('createImage', src);
      const image: CanvasImage = { src };
      // A held image gets a promise that never settles, so code awaiting it stays waiting; it does
      // not fail.
      const loaded = held.some((prefix) => src.startsWith(prefix))
        ? new Promise<void>(() => undefined)
        : Promise.resolve();
      return { image, loaded };
    },
    // Read at call time, so a test may replace dataUrl until the export happens.
    toDataURL: async () => canvas.dataUrl,
  };
  return canvas;
}

export interface ShareCanvasFake extends ShareCanvasPort {
  /** The canvas the last mounted hidden view handed over. */
  current: RecordingCanvas | undefined;
}

export function createShareCanvasFake(): ShareCanvasFake {
  const fake: ShareCanvasFake = {
    current: undefined,
    HiddenCanvas: function HiddenCanvas({ onCanvas }: HiddenCanvasProps) {
      // Runs once per mount, so a re-render keeps the same canvas and its entries. Unmounting
      // reports null but leaves `current` set, so the drawing can still be read afterwards.
      useEffect(() => {
        const canvas = createRecordingCanvas();
        fake.current = canvas;
        onCanvas(canvas);
        return () => onCanvas(null);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
  return fake;
}
