import { useCallback, useEffect, useMemo, useState } from 'react';
import { fetchPageCategories } from '@/api/senders/page';
import type { PageCategory } from '@/api/types';
import { pagesDeps } from './deps';

export type CategoryRow = PageCategory & { isChecked?: boolean };

/** The categories marked: only the one with the chosen id (none without an id). */
export function markCategories(categories: readonly PageCategory[], chosenId: string | undefined): CategoryRow[] {
  return categories.map((category) => ({ ...category, isChecked: Boolean(chosenId) && category._id === chosenId }));
}

/**
 * The whole category list, loaded once under the loading overlay, with one category chosen. Without a list (no
 * data, a failed request) it stays empty and `loading` stays true; choosing makes the pressed row the only one
 * marked, and nothing takes the choice back to none.
 */
export function usePageCategories(initial?: PageCategory | null) {
  const [list, setList] = useState<readonly PageCategory[]>([]);
  const [chosenId, setChosenId] = useState<string | undefined>(() => initial?._id ?? undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const { api, overlays } = pagesDeps();
    overlays.showLoading();
    void fetchPageCategories(api).then((categories) => {
      overlays.hideLoading();
      if (!live || !categories) return;
      setList(categories);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const categories = useMemo(() => markCategories(list, chosenId), [list, chosenId]);
  const category = useMemo<CategoryRow>(() => {
    const chosen = categories.find((row) => row.isChecked);
    return chosen ?? { ...(initial ?? {}) };
  }, [categories, initial]);
  const choose = useCallback((id: string) => setChosenId(id), []);

  return { category, categories, loading, choose };
}
