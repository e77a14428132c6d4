/*
 * Chooses between three views from the state of one NearbyScan: the radar while loadingSpin is
 * true, the list when people were found, and the not-found block otherwise. Further loading,
 * refreshing and scanning again are calls on that object, and the criteria screen can be opened
 * from both the list and the not-found block.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { Colors } from '@/foundation/theme';
import { selectSignedInUser } from '@/features/accounts';
import { HeaderScanFriends } from '../components/HeaderScanFriends';
import { ListFindFriend } from '../components/ListFindFriend';
import { NotFoundScanComponent } from '../components/NotFoundScanComponent';
import { ScanFrComponent } from '../components/ScanFrComponent';
import { friendsDeps } from '../deps';
import { NearbyScan } from '../nearbyScan';
import { useHolder } from '../stateHolder';

/** The nearby scan: the radar, then the people found, or the not-found block. */
export function ScanFriends() {
  const member = useAppSelector(selectSignedInUser);
  const { height } = useWindowDimensions();
  // One scan object per mount, so its results survive renders.
  const scan = useMemo(() => new NearbyScan(friendsDeps()), []);
  // loadingSpin replaces the whole view with the radar, while loading is only handed to the list.
  // With five people held and loadingSpin true, the radar still shows; once it is false, the five
  // are listed.
  const { loadingSpin, loading, dataUser } = useHolder(scan);
  const openCriteria = () => friendsDeps().navigation.navigate(RouteNames.SettingScanComponent);

  // The scroll view's content is at least the window height less 160, so a window of 800 gives 640
  // and the radar or the not-found block has that much room even when its own content is short.
  return (
    <View testID="scan-friends" style={styles.screen}>
      <HeaderScanFriends title="find_friends.find_nearby_friends" icRight user={member} />
      {!loadingSpin && dataUser.length > 0 ? (
        <ListFindFriend
          data={dataUser}
          User={member}
          onPress={openCriteria}
          onEndReached={() => void scan.loadMore()}
          onRefresh={() => void scan.refresh()}
          loading={loading}
        />
      ) : (
        <ScrollView contentContainerStyle={{ minHeight: height - 160 }}>
          {loadingSpin ? (
            <ScanFrComponent User={member} />
          ) : (
            <NotFoundScanComponent onPressReset={() => scan.scan()} onPressSetting={openCriteria} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
});
