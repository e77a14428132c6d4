/*
 * Shows three counts for one page side by side, loaded from the server on mount and again when the
 * page's id changes. One loader serves both the effect and the handle given to the parent, so a
 * reload from outside follows the same path as the first load. Answers land in a single state
 * object that the figures read by key. Nothing on the screen tells a load in progress or a failed
 * one from a finished one.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchProductOverview, type ProductOverview } from '@/api/senders/product';
import type { Page } from '@/api/types';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { shownCount } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { productsDeps } from '../deps';

/**
 * The method returns nothing, so a parent can start a reload but cannot wait for it or see it
 * fail.
 */
export interface ProductDashboardHandle {
  /** Loads the three counts again. */
  getProductOverview(): void;
}

export interface ProductDashboardScreenProps {
  ref?: Ref<ProductDashboardHandle>;
  page: Page;
}

/**
 * The order here is the order on the screen. Each key picks the number out of the overview and
 * also ends the figure's testID, so renaming one changes both.
 */
const FIGURES: readonly { key: keyof ProductOverview; label: string }[] = [
  { key: 'total', label: 'total_products' },
  { key: 'pinned', label: 'total_pin_product' },
  { key: 'blocked', label: 'total_blocked_product' },
];

/** The owner's counts of the page's products, pinned products and products blocked by moderation. */
export function ProductDashboardScreen({ ref, page }: ProductDashboardScreenProps) {
  useLanguageVersion();
  // Zeros stand in until the first answer, so a fresh screen cannot be told from a page without
  // products.
  const [overview, setOverview] = useState<ProductOverview>({ total: 0, pinned: 0, blocked: 0 });
  // Turned off when the screen goes away, so that an answer arriving after that is not put into
  // state.
  const live = useRef(true);
  const pageId = page._id;

  // Its identity changes with the page's id alone. The effect and the handle below both depend on
  // it, which is how a new page leads to a new load.
  const getProductOverview = useCallback(async () => {
    // Without an id no request is sent, and the counts stay as they are.
    if (!pageId) return;
    const outcome = await fetchProductOverview(productsDeps().api, pageId);
    // A failure keeps the last counts and says nothing.
    if (outcome.ok && live.current) setOverview(outcome.value);
  }, [pageId]);

  // The wrapper drops the promise to match the handle's void type. The dependency renews the
  // handle with the page, so the parent's call asks about the page now shown.
  useImperativeHandle(ref, () => ({ getProductOverview: () => void getProductOverview() }), [getProductOverview]);
  useEffect(() => {
    // Has to be set again on each run, because the cleanup of the run before left it false.
    // Without this line no answer would be stored after a change of page.
    live.current = true;
    void getProductOverview();
    return () => {
      live.current = false;
    };
  }, [getProductOverview]);

  // The dividing line is a left border on every figure but the first, so three figures get two
  // lines and none at the outer edge.
  return (
    <View testID="catalogue-dashboard" style={styles.screen}>
      <View style={styles.box}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.heading}>
          {textOfKey('product_list')}
        </ZolvaText>
        <View style={styles.figures}>
          {FIGURES.map((figure, i) => (
            <View key={figure.key} style={[styles.figure, i > 0 && styles.divided]}>
              <ZolvaText testID={`catalogue-dashboard-${figure.key}`} fontStyle="bold" style={styles.number}>
                {shownCount(overview[figure.key])}
              </ZolvaText>
              <ZolvaText style={styles.label}>{textOfKey(figure.label)}</ZolvaText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The figures share the row in equal parts through flex, whatever the width of their numbers, and
 * their labels are centred because they may wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: Colors.white100 },
  box: { borderWidth: 1, borderColor: Colors.borderE5, borderRadius: 12, padding: 16 },
  heading: { fontSize: 16, color: Colors.black1, marginBottom: 16 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  divided: { borderLeftWidth: 1, borderLeftColor: Colors.borderE5 },
  number: { fontSize: 24, color: Colors.primaryColorDark },
  label: { fontSize: 13, color: Colors.black4, marginTop: 4, textAlign: 'center' },
});
