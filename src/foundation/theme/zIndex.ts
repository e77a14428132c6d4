// Stacking levels for elements placed over others; a higher level draws above a lower one.
export const ZIndexLevels = {
  level0: 0,
  level1: 10,
  level2: 100,
  level3: 1000,
  level4: 10000,
} as const;

// The global overlays stack far above every screen level.
export const zIndexAlert = 100000000;
