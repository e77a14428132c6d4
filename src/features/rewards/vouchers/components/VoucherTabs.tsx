/*
 * Shows a row of labels above a pager and keeps both on the same tab through one index. A label
 * press, a swipe reported by the pager and a key press all end in setIndex, so neither part has a
 * position of its own to fall out of step.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { onKeyDown, rovingIndex, textOfKey } from '@/foundation/components';
import { DimensionHelpers } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';

export interface VoucherTab {
  key: string;
  /** text key of the label */
  title: string;
  content: ReactNode;
}

/** Two or more tabs built at once, switched by a label, a swipe or the arrow keys. */
export function VoucherTabs({ tabs, testID }: { tabs: readonly VoucherTab[]; testID: string }) {
  useLanguageVersion();
  const [index, setIndex] = useState(0);
  const width = DimensionHelpers.width;
  const keys = onKeyDown((event) => {
    const next = rovingIndex(event.key, index, tabs.length);
    // Null means the key does not move between tabs; it keeps its default action, which is
    // prevented only for a key handled here.
    if (next === null) return;
    event.preventDefault();
    setIndex(next);
  });
  // The labels share the screen width equally: two tabs on a width of 360 get 180 each.
  return (
    <>
      <View {...keys}>
        <TabLabelRow>
          {tabs.map((tab, i) => (
            <TabLabel
              key={tab.key}
              testID={`${testID}-tab-${i}`}
              title={textOfKey(tab.title)}
              selected={index === i}
              width={width / tabs.length}
              onPress={() => setIndex(i)}
            />
          ))}
        </TabLabelRow>
      </View>
      <TabPager testID={`${testID}-pager`} pages={tabs} index={index} onIndexChange={setIndex} width={width} />
    </>
  );
}
