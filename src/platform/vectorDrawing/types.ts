import type { ReactNode } from 'react';

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface VectorCanvasProps {
  /** the drawing's own coordinates */
  viewBox: ViewBox;
  /** the box it is scaled into */
  width: number;
  height: number;
  /** `stretch` fills the box without keeping the aspect ratio; `contain` keeps it */
  fit?: 'stretch' | 'contain';
  /** what the drawing shows, for screen readers; without it the drawing is hidden from them */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface VectorGroupProps {
  /** moves the group's origin */
  translate?: { x: number; y: number };
  testID?: string;
  children?: ReactNode;
}

export interface VectorPathProps {
  /** SVG path data */
  d: string;
  fill: string;
  testID?: string;
}

export interface VectorTextProps {
  /** one span a line, each centred on `x` */
  lines: readonly string[];
  x: number;
  /** the first line's baseline; each next line sits `lineHeight` lower */
  y: number;
  lineHeight: number;
  fontSize: number;
  fontFamily?: string;
  fill: string;
  /** turns the whole text clockwise by `angle` degrees about (x, y) */
  rotation?: { angle: number; x: number; y: number };
  testID?: string;
}

/** The width of one line of text at `fontSize`, in the same units; a text drawing sets its lines at that width. */
export type MeasureTextWidth = (text: string, fontSize: number, fontFamily?: string) => number;
