/*
 * Lets a member pick one badge kind from a fetched list and carries the pick to the form screen.
 * The list is asked for once on mount, and its rows are built from the answer, the member's own
 * badge id and the badge the route passed in. A press on a row replaces the rows and the pick
 * together. The continue button needs both rows and a pick, so the next screen is never opened
 * with a null badge.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GET_LIST_BADGES, type Badge } from '@/api';
import { rootValue } from '@/api/senders/api';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { ButtonComponent, ContentRadius, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { badgeRowsOf, chooseBadge, isUpdateOf, type BadgeRow } from '../badgeForm';
import { BADGE_ROW_HEIGHT, BadgeItem } from '../components/BadgeItem';
import { profileDeps } from '../deps';

/**
 * Rows without an id share the key '', so two of them would collide in the list.
 */
const keyOf = (badge: BadgeRow) => badge._id ?? '';
/**
 * Lets the list place rows without measuring: row 3 starts at three row heights. This holds only
 * while every row is exactly BADGE_ROW_HEIGHT tall with no header or separator around it.
 */
const layoutOf = (_: unknown, index: number) => ({ length: BADGE_ROW_HEIGHT, offset: BADGE_ROW_HEIGHT * index, index });

/** The badge kinds to ask for; a refused request's kind comes chosen with its entries. */
export function VerifyBadge(props: ScreenProps) {
  const languageVersion = useLanguageVersion();
  // Read once, so the object stays the same across renders; a param without an `_id` counts as
  // nothing passed.
  const [passed] = useState(() => {
    const badge = recordParam(routeParams(props), 'chosenBadge') as Badge;
    return badge._id ? badge : undefined;
  });
  // Only the mount effect uses this, so rows are built with the id held at the first render.
  const badgeId = useAppSelector(selectSignedInUser).badgeId;
  const [listBadges, setListBadges] = useState<BadgeRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosenBadge, setChosenBadge] = useState<Badge | null>(null);

  // One request, never paged further.
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    profileDeps()
      .api.query(GET_LIST_BADGES, { limit: 100 })
      .then((result) => {
        const list = rootValue<Badge[] | null>(GET_LIST_BADGES, result);
        if (live && Array.isArray(list)) setListBadges(badgeRowsOf(list, badgeId, passed));
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after success and failure alike. After a failure the passed badge is still
        // chosen, but the list is empty and so the button stays hidden.
        if (!live) return;
        setLoading(false);
        if (passed) setChosenBadge(passed);
      });
    return () => {
      live = false;
    };
    // Once, when the chooser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called with a badge, it returns that row's press handler; it depends on `listBadges` because
  // the next rows are worked out from the current ones.
  const onPress = useCallback(
    (badge: Badge) => () => {
      const next = chooseBadge(listBadges, badge, passed);
      setListBadges(next.rows);
      setChosenBadge(next.chosenBadge);
    },
    [listBadges, passed],
  );

  const onContinue = () =>
    profileDeps().navigation.navigate(RouteNames.FormVerifyScreen, {
      chosenBadge,
      isUpdate: isUpdateOf(passed, chosenBadge),
    });

  return (
    <View testID="verify-badge" style={styles.screen}>
      <ZolvaHeader testID="verify-badge-header" title="badge.verify_badge" />
      <ContentRadius>
        <View style={styles.content}>
          <ZolvaText fontStyle="semibold" style={styles.title}>
            {textOfKey('badge.activity_fields')}
          </ZolvaText>
          <ZolvaText style={styles.desc}>{textOfKey('badge.activity_fields_desc')}</ZolvaText>
          <FlatList
            testID="badge-list"
            data={listBadges}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            extraData={languageVersion}
            renderItem={({ item }) => <BadgeItem item={item} onPress={onPress} />}
            ListEmptyComponent={
              loading ? null : (
                <ZolvaText testID="badge-none" style={styles.none}>
                  {textOfKey('badge.no_badge')}
                </ZolvaText>
              )
            }
          />
          {listBadges.length > 0 && chosenBadge ? (
            <ButtonComponent testID="badge-continue" name="continue" onPress={onContinue} style={styles.continue} />
          ) : null}
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 16, color: Colors.black1, marginTop: 16 },
  desc: { fontSize: 13, color: Colors.black4, marginTop: 4, marginBottom: 8 },
  none: { textAlign: 'center', color: Colors.black4, marginTop: 24 },
  continue: { width: '100%', marginTop: 16 },
});
