/*
 * Turns the shared vector drawing props into SVG elements that nest as canvas, groups, then paths
 * and text. Nothing here keeps state, so each render follows from the props alone.
 */
import type { VectorCanvasProps, VectorGroupProps, VectorPathProps, VectorTextProps } from './types';

// Plain SVG elements: react-native-web renders through React DOM, so they sit inside any view.

export function VectorCanvas({
  viewBox,
  width,
  height,
  fit = 'contain',
  accessibilityLabel,
  testID,
  children,
}: VectorCanvasProps) {
  // Overflow stays visible, so shapes reaching past the view box are still drawn. An empty label
  // counts as none and hides the drawing from screen readers.
  return (
    <svg
      width={width}
      height={height}
      viewBox={`${viewBox.x} ${viewBox.y} ${viewBox.width} ${viewBox.height}`}
      preserveAspectRatio={fit === 'stretch' ? 'none' : 'xMidYMid meet'}
      data-testid={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {children}
    </svg>
  );
}

export function VectorGroup({ translate, testID, children }: VectorGroupProps) {
  // An undefined transform leaves the attribute out altogether.
  return (
    <g data-testid={testID} transform={translate ? `translate(${translate.x} ${translate.y})` : undefined}>
      {children}
    </g>
  );
}

export function VectorPath({ d, fill, testID }: VectorPathProps) {
  return <path d={d} fill={fill} stroke="none" data-testid={testID} />;
}

export function VectorText({ lines, x, y, lineHeight, fontSize, fontFamily, fill, rotation, testID }: VectorTextProps) {
  // Each span repeats x, since an SVG span without one would continue where the previous line
  // ended.
  return (
    <text
      data-testid={testID}
      x={x}
      y={y}
      fontSize={fontSize}
      fontFamily={fontFamily}
      fill={fill}
      textAnchor="middle"
      transform={rotation ? `rotate(${rotation.angle} ${rotation.x} ${rotation.y})` : undefined}
    >
      {lines.map((line, i) => (
        <tspan key={i} x={x} y={y + i * lineHeight}>
          {line}
        </tspan>
      ))}
    </text>
  );
}
