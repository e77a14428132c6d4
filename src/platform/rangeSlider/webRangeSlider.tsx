/*
 * Draws a grey track, a coloured bar between the two values and two transparent range inputs
 * stacked on top. The component holds no state: a movement goes through `movedPair` to
 * `onValuesChange`, and the thumbs follow only when the parent renders again with the new
 * `values`. The bar is placed by arithmetic that has to match where the browser puts the thumbs,
 * so `THUMB` is shared by the style sheet, the track and the positions.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { movedPair } from './range';
import type { RangeSliderProps } from './types';

const THUMB = 24;
const CLASS = 'zolva-range';

// Two range inputs over one track: the inputs let only their thumbs take the pointer, so each thumb is dragged
// on its own, and each stays a keyboard control of its own.
const SHEET = `
.${CLASS}{-webkit-appearance:none;appearance:none;position:absolute;left:0;top:0;margin:0;height:${THUMB}px;
background:transparent;pointer-events:none;}
.${CLASS}::-webkit-slider-runnable-track{background:transparent;height:${THUMB}px;}
.${CLASS}::-webkit-slider-thumb{-webkit-appearance:none;pointer-events:auto;width:${THUMB}px;height:${THUMB}px;
border-radius:50%;background:#FFFFFF;border:2px solid var(--range-color);box-shadow:0 1px 3px rgba(0,0,0,.3);cursor:pointer;}
.${CLASS}::-moz-range-thumb{pointer-events:auto;width:${THUMB}px;height:${THUMB}px;border-radius:50%;background:#FFFFFF;
border:2px solid var(--range-color);cursor:pointer;}
.${CLASS}:focus-visible::-webkit-slider-thumb{outline:3px solid var(--range-color);outline-offset:2px;}
.${CLASS}:focus-visible::-moz-range-thumb{outline:3px solid var(--range-color);outline-offset:2px;}
`;

function ensureSheet() {
  // Runs on every render, so the element's id serves as the guard that keeps the sheet from being
  // added twice.
  if (typeof document === 'undefined' || document.getElementById(CLASS)) return;
  const style = document.createElement('style');
  style.id = CLASS;
  style.textContent = SHEET;
  document.head.appendChild(style);
}

/** A slider with two thumbs: a lower and an upper value over one track. */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onValuesChange,
  width,
  labels,
  color,
  testID,
}: RangeSliderProps) {
  ensureSheet();
  // With `max` equal to `min` the span would be 0 and the positions NaN; 1 keeps them finite.
  const span = max - min || 1;
  // The centre of a thumb travels `width - THUMB`, starting half a thumb in. For a width of 324
  // and bounds 18 to 55, 18 lies at 12 and 55 at 312.
  const at = (v: number) => ((v - min) / span) * (width - THUMB) + THUMB / 2;
  const change = (thumb: 0 | 1) => (event: ChangeEvent<HTMLInputElement>) =>
    onValuesChange(movedPair(values, thumb, Number(event.target.value), { min, max, step }));
  // The upper input is drawn later and covers the lower one where they meet. With both at `max`
  // the upper thumb cannot rise and the lower would be out of reach, so the lower goes on top
  // within one step of the end.
  const input = (thumb: 0 | 1): CSSProperties =>
    ({ width, zIndex: thumb === 0 && values[0] >= max - step ? 2 : 1, '--range-color': color }) as CSSProperties;

  return (
    <View testID={testID} style={[styles.root, { width }]}>
      <View style={[styles.track, { width: width - THUMB, left: THUMB / 2 }]} />
      <View
        style={[styles.track, { left: at(values[0]), width: at(values[1]) - at(values[0]), backgroundColor: color }]}
      />
      {([0, 1] as const).map((thumb) => (
        <input
          key={thumb}
          type="range"
          className={CLASS}
          data-testid={testID ? `${testID}-${thumb === 0 ? 'low' : 'high'}` : undefined}
          aria-label={labels[thumb]}
          min={min}
          max={max}
          step={step}
          value={values[thumb]}
          onChange={change(thumb)}
          style={input(thumb)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: THUMB, justifyContent: 'center' },
  track: { position: 'absolute', top: THUMB / 2 - 2, height: 4, borderRadius: 2, backgroundColor: '#DDDDDD' },
});
