// The parts of react-native-canvas the canvas port uses; the package ships no types.
declare module 'react-native-canvas' {
  import type { Component } from 'react';

  interface WebViewContext2D {
    fill(path?: Path2D): void;
    stroke(path?: Path2D): void;
    /**
     * Text is measured inside the WebView, so the width comes through a promise, not at once as in
     * a browser.
     */
    measureText(text: string): Promise<{ width: number }>;
    drawImage(image: Image, x: number, y: number, w: number, h: number): void;
  }

  export default class Canvas extends Component {
    width: number;
    height: number;
    getContext(type: '2d'): WebViewContext2D;
    toDataURL(type?: string): Promise<string>;
  }

  export class Image {
    /**
     * Needs the canvas it will be drawn on, where the browser's own `Image` takes only a size.
     */
    constructor(canvas: Canvas, width?: number, height?: number);
    src: string;
    addEventListener(event: 'load' | 'error', listener: () => void): void;
  }

  export class Path2D {
    constructor(canvas: Canvas, d?: string);
  }
}
