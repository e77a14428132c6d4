/*
 * Shows two pages under a shared header, the member's code first and the scanner second, switched
 * by pressing a label or through the pager. Both ways go through one handler, so the selected
 * label and the shown page come from the same index.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { ContentRadius, ZolvaHeader, textOfKey } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { selectSignedInUser } from '@/features/accounts';
import { TabLabel, TabLabelRow } from '@/foundation/components/TabLabel';
import { TabPager } from '@/foundation/components/TabPager';
import { TabQr } from './TabQr';
import { TabScanQR } from './TabScanQR';

/**
 * The order matters: index 0 and 1 pick the label, the page and the scan tab's checks against 1
 * below.
 */
const routes = [
  { key: 'TabQrScreen', title: 'qr_code.my_qr_code' },
  { key: 'TabScanQRScreen', title: 'qr_code.scan_qr' },
] as const;

/** The member's own code and the scanner; the scan tab is built on its first visit, its camera on only while shown. */
export function TabBarQR() {
  const user = useAppSelector(selectSignedInUser);
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  // Nothing sets this back to false, so after the first visit the scan tab stays in the pages when
  // the member returns to their code, and turns inactive there.
  const [scanVisited, setScanVisited] = useState(false);
  const show = (i: number) => {
    setIndex(i);
    // Must run for presses and pager changes alike; otherwise the second page would stay null.
    if (i === 1) setScanVisited(true);
  };
  const width = DimensionHelpers.width;
  const pages = [
    { key: routes[0].key, content: <TabQr user={user} /> },
    {
      key: routes[1].key,
      content: scanVisited ? <TabScanQR user={user} active={focused && index === 1} /> : null,
    },
  ];
  return (
    <View testID="qr-screen" style={styles.screen}>
      <ZolvaHeader testID="qr-header" title="qr_code.scan_qr" />
      <ContentRadius>
        <TabLabelRow>
          {routes.map((route, i) => (
            <TabLabel
              key={route.key}
              testID={`qr-tab-${i}`}
              title={textOfKey(route.title)}
              selected={index === i}
              width={width / 2}
              onPress={() => show(i)}
            />
          ))}
        </TabLabelRow>
        <TabPager testID="qr-pager" pages={pages} index={index} onIndexChange={show} width={width} />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
