import { useEffect, useState } from 'react';

type FlagTable = Readonly<Record<string, string>>;

let table: FlagTable | undefined;
let loading: Promise<FlagTable> | undefined;
const waiting = new Set<() => void>();

/** Loads the table of flag addresses once; the first flag drawn asks for it. */
export function loadFlagPictures(): Promise<FlagTable> {
  loading ??= import('./flagFiles').then(({ FLAG_FILES }) => {
    table = FLAG_FILES;
    for (const redraw of [...waiting]) redraw();
    return FLAG_FILES;
  });
  return loading;
}

/** The address of a country's flag picture, once the table is loaded; undefined for a code without one. */
export function flagOf(code: string | null | undefined): string | undefined {
  if (!code || !table) return undefined;
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The flag address for drawing: undefined until the table has loaded, then the picture, drawn again. */
export function useFlagPicture(code: string | null | undefined): string | undefined {
  const [, setLoaded] = useState(table !== undefined);
  useEffect(() => {
    if (table) return undefined;
    const redraw = () => setLoaded(true);
    waiting.add(redraw);
    void loadFlagPictures();
    return () => {
      waiting.delete(redraw);
    };
  }, []);
  return flagOf(code);
}
