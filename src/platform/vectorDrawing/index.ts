export type {
  MeasureTextWidth,
  VectorCanvasProps,
  VectorGroupProps,
  VectorPathProps,
  VectorTextProps,
  ViewBox,
} from './types';
export { VectorCanvas, VectorGroup, VectorPath, VectorText } from './webVectorDrawing';
export { ESTIMATED_CHARACTER_WIDTH, measureTextWidth, whenFontReady } from './webTextMeasure';
