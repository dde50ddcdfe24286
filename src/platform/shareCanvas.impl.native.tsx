// The canvas of react-native-canvas, which draws in a web view: every call crosses to it as a message,
// and the exported data address comes back quoted, which is cut off here.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Canvas, { Image as WebViewImage, Path2D } from 'react-native-canvas';

import type {
  CanvasContext,
  CanvasImage,
  CanvasSurface,
  HiddenCanvasProps,
  ShareCanvasPort,
} from './shareCanvas.types';

/** The address without the one pair of quotes the web view wraps it in. */
export function unquoteDataUrl(text: string): string {
  // The length check matters for a lone quote mark, which both starts and ends with a quote
  // although it is no pair. A quoted "abc" gives abc, and text without quotes passes through
  // unchanged.
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/**
 * Carries the web view's element beside the address, since drawImage needs the element and the
 * port's type shows only the address.
 */
class WebViewCanvasImage implements CanvasImage {
  constructor(
    readonly element: WebViewImage,
    readonly src: string,
  ) {}
}

function webViewSurface(canvas: Canvas): CanvasSurface {
  const ctx = canvas.getContext('2d');
  // Only reads are intercepted, to add or adapt the four members below. Assignments such as
  // fillStyle go through to the wrapped context.
  const context = new Proxy(ctx as unknown as CanvasContext, {
    get(target, prop) {
      switch (prop) {
        case 'fillPathData':
          return (d: string) => ctx.fill(new Path2D(canvas, d));
        case 'strokePathData':
          return (d: string) => ctx.stroke(new Path2D(canvas, d));
        case 'measureText':
          // The reply is a metrics object that has to be awaited; the port promises just its
          // width.
          return async (text: string) => (await ctx.measureText(text)).width;
        case 'drawImage':
          // The cast holds only for images from createImage below, as other CanvasImage objects
          // carry no element.
          return (image: CanvasImage, x: number, y: number, w: number, h: number) =>
            ctx.drawImage((image as WebViewCanvasImage).element, x, y, w, h);
        default:
          return (target as unknown as Record<PropertyKey, unknown>)[prop];
      }
    },
  });
  return {
    setSize(width, height) {
      canvas.width = width;
      canvas.height = height;
    },
    context,
    createImage(src) {
      const element = new WebViewImage(canvas);
      const loaded = new Promise<void>((resolve, reject) => {
        element.addEventListener('load', () => resolve());
        element.addEventListener('error', () => reject(new Error('could not load asset')));
      });
      // Set after both listeners are attached, so that neither event can come before someone
      // listens for it.
      element.src = src;
      return { image: new WebViewCanvasImage(element, src), loaded };
    },
    toDataURL: async () => unquoteDataUrl(await canvas.toDataURL('image/png')),
  };
}

function HiddenCanvas({ onCanvas }: HiddenCanvasProps) {
  // Holds the callback of the latest render, so the canvas is reported to the current onCanvas.
  const latest = useRef(onCanvas);
  latest.current = onCanvas;
  return (
    <View style={styles.hidden} pointerEvents="none">
      <Canvas ref={(canvas: Canvas | null) => latest.current(canvas ? webViewSurface(canvas) : null)} />
    </View>
  );
}

/**
 * The view is hidden by size and opacity but stays mounted, because the canvas exists only as long
 * as its web view does.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

export const shareCanvasImpl: ShareCanvasPort = { HiddenCanvas };
