export type {
  MeasureTextWidth,
  VectorCanvasProps,
  VectorGroupProps,
  VectorPathProps,
  VectorTextProps,
  ViewBox,
} from './types';
export { VectorCanvas, VectorGroup, VectorPath, VectorText } from './webVectorDrawing';
export { measureTextWidth, whenFontReady } from './webTextMeasure';
