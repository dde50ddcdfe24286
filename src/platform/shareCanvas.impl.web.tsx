// The browser's own canvas, kept out of the page: nothing of it is shown.
import { useEffect, useRef } from 'react';

import type {
  CanvasContext,
  CanvasImage,
  CanvasSurface,
  HiddenCanvasProps,
  ShareCanvasPort,
} from './shareCanvas.types';

class BrowserImage implements CanvasImage {
  constructor(readonly element: HTMLImageElement) {}
  /**
   * The browser resolves the address, so a relative one reads back as absolute here.
   */
  get src() {
    return this.element.src;
  }
}

/**
 * Wraps the element in the port's shape. It throws when the browser gives no 2D context, so a
 * surface that is returned can draw.
 */
export function browserSurface(canvas: HTMLCanvasElement): CanvasSurface {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  // An object of its own, because the port has members the browser's context lacks and measures
  // text asynchronously. Having no prototype, it offers just what is added below.
  const context: CanvasContext = Object.create(null);
  const props = [
    'fillStyle',
    'strokeStyle',
    'lineWidth',
    'lineCap',
    'lineJoin',
    'miterLimit',
    'shadowColor',
    'shadowBlur',
    'shadowOffsetY',
    'font',
    'textAlign',
  ] as const;
  // Values live in the real context, so its rules apply: a fillStyle set to "#FFF" reads back as
  // "#ffffff", and an invalid colour is ignored.
  for (const prop of props) {
    Object.defineProperty(context, prop, {
      get: () => ctx[prop],
      set: (value) => {
        (ctx as unknown as Record<string, unknown>)[prop] = value;
      },
    });
  }
  // Each wrapper calls the method on ctx itself, since the browser's methods throw when run with
  // another object as `this`.
  Object.assign(context, {
    fillRect: (x: number, y: number, w: number, h: number) => ctx.fillRect(x, y, w, h),
    beginPath: () => ctx.beginPath(),
    closePath: () => ctx.closePath(),
    moveTo: (x: number, y: number) => ctx.moveTo(x, y),
    lineTo: (x: number, y: number) => ctx.lineTo(x, y),
    quadraticCurveTo: (cpx: number, cpy: number, x: number, y: number) =>
      ctx.quadraticCurveTo(cpx, cpy, x, y),
    // Leaving out ccw passes undefined, which the browser takes as clockwise.
    arc: (x: number, y: number, r: number, a: number, b: number, ccw?: boolean) =>
      ctx.arc(x, y, r, a, b, ccw),
    arcTo: (x1: number, y1: number, x2: number, y2: number, r: number) => ctx.arcTo(x1, y1, x2, y2, r),
    fill: () => ctx.fill(),
    stroke: () => ctx.stroke(),
    fillPathData: (d: string) => ctx.fill(new Path2D(d)),
    strokePathData: (d: string) => ctx.stroke(new Path2D(d)),
    save: () => ctx.save(),
    restore: () => ctx.restore(),
    translate: (x: number, y: number) => ctx.translate(x, y),
    scale: (x: number, y: number) => ctx.scale(x, y),
    fillText: (text: string, x: number, y: number) => ctx.fillText(text, x, y),
    measureText: async (text: string) => ctx.measureText(text).width,
    // Only images made by createImage below carry the element this cast relies on.
    drawImage: (image: CanvasImage, x: number, y: number, w: number, h: number) =>
      ctx.drawImage((image as BrowserImage).element, x, y, w, h),
  });
  return {
    // Assigning either dimension clears the canvas and resets its styles, transform and saved
    // states, even if the number is unchanged. Size has to be set before styling and drawing.
    setSize(width, height) {
      canvas.width = width;
      canvas.height = height;
    },
    context,
    createImage(src) {
      const element = new Image();
      const loaded = new Promise<void>((resolve, reject) => {
        element.onload = () => resolve();
        element.onerror = () => reject(new Error('could not load asset'));
      });
      // Loading starts here, after both handlers are in place.
      element.src = src;
      return { image: new BrowserImage(element), loaded };
    },
    // Being async turns an exception into a rejection, such as the one a browser throws when an
    // image from another origin has been drawn without permission.
    toDataURL: async () => canvas.toDataURL('image/png'),
  };
}

function HiddenCanvas({ onCanvas }: HiddenCanvasProps) {
  // The effect runs only on mount, so it reaches onCanvas through this ref; the null on unmount
  // then goes to the latest callback and not to the first one.
  const latest = useRef(onCanvas);
  latest.current = onCanvas;
  // One canvas per mount. It is never added to the document, so dropping the references is all the
  // cleanup it needs.
  useEffect(() => {
    latest.current(browserSurface(document.createElement('canvas')));
    return () => latest.current(null);
  }, []);
  return null;
}

export const shareCanvasImpl: ShareCanvasPort = { HiddenCanvas };
