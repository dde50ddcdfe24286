// The shareCanvas port's types, kept apart so that its implementations need not import the port.
import type React from 'react';

export type CanvasTextAlign = 'left' | 'right' | 'center';
export type CanvasLineCap = 'butt' | 'round' | 'square';
export type CanvasLineJoin = 'miter' | 'round' | 'bevel';

/** An image made for one canvas; only that canvas draws it. */
export interface CanvasImage {
  readonly src: string;
}

export interface CanvasContext {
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
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  /** Fill or stroke the current path. */
  fill(): void;
  stroke(): void;
  /** Fill or stroke a path given as vector path data, leaving the current path alone. */
  fillPathData(d: string): void;
  strokePathData(d: string): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  fillText(text: string, x: number, y: number): void;
  /** The width the text takes in the current font. */
  measureText(text: string): Promise<number>;
  drawImage(image: CanvasImage, x: number, y: number, w: number, h: number): void;
}

export interface CanvasSurface {
  setSize(width: number, height: number): void;
  readonly context: CanvasContext;
  /** Starts loading an image for this canvas; `loaded` settles on its load (or error) event. */
  createImage(src: string): { image: CanvasImage; loaded: Promise<void> };
  /** The whole canvas as a "data:image/png;base64," address, without any quoting. */
  toDataURL(): Promise<string>;
}

export interface HiddenCanvasProps {
  /** Called with the canvas once it can draw, and with null when it goes away. */
  onCanvas(canvas: CanvasSurface | null): void;
}

export interface ShareCanvasPort {
  HiddenCanvas: React.ComponentType<HiddenCanvasProps>;
}
