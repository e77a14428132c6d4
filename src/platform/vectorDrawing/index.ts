export type { VectorCanvasProps, VectorGroupProps, VectorPathProps, VectorTextProps, ViewBox } from './types';
export { VectorCanvas, VectorGroup, VectorPath, VectorText } from './webVectorDrawing';
