/** The pair after one thumb moved: within the bounds, on the step, never past the other thumb. */
export function movedPair(
  values: readonly [number, number],
  thumb: 0 | 1,
  wanted: number,
  bounds: { min: number; max: number; step: number },
): [number, number] {
  const stepped = Math.round((wanted - bounds.min) / bounds.step) * bounds.step + bounds.min;
  const value = Math.min(bounds.max, Math.max(bounds.min, stepped));
  return thumb === 0 ? [Math.min(value, values[1]), values[1]] : [values[0], Math.max(value, values[0])];
}
