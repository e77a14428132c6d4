/*
 * Lists the people found nearby under a bar that sums up the search criteria. The signed-in member
 * supplies the criteria: their text goes into the bar, their centre goes to the rows, where the
 * distance is worked out. `AppGlobals.idUser` marks the viewer's own row, which gets no friendship
 * picture. Loading, paging and opening the criteria are left to the parent's callbacks.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { AppGlobals } from '@/app/globals/AppGlobals';
import { BaseIcon, PagedList, textOfKey, ZolvaAvatar, ZolvaText, ZolvaUserFlag } from '@/foundation/components';
import { GENDER, PhotoSize, genderPictureOf, userSearchIconOf } from '@/foundation/constants';
import { Colors, Images, isImageKey } from '@/foundation/theme';
import { optimizedPhoto, shortFullName } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { END_REACHED_THRESHOLD } from '../config';
import { ageText, criteriaSummary, distanceText } from '../nearbyRules';

/**
 * `layoutOf` and the row style both rely on this height. The avatar box, 64 + 22 = 86 points, has
 * to fit inside it.
 */
export const FIND_ROW_HEIGHT = 88;
const AVATAR = 64;
/**
 * The index stands in when a person has no id; such a key belongs to the position, not the person,
 * and moves when the list order changes.
 */
const keyOf = (row: User, index: number) => row._id ?? `#${index}`;
/**
 * Gives the list a row's position without measuring it: index 3 gives offset 88 * 3 = 264. This
 * holds only while rows have exactly this height and nothing, such as a header or separator, is
 * put before or between them.
 */
const layoutOf = (_: unknown, index: number) => ({ length: FIND_ROW_HEIGHT, offset: FIND_ROW_HEIGHT * index, index });

/**
 * `memo` compares these three by reference. A new `center` object, even with equal coordinates,
 * redraws the rows, and a person edited in place is not noticed.
 */
interface RowProps {
  row: User;
  center: NonNullable<User['criteria']>['center'];
  own: boolean;
}

/** One person found: avatar, name, gender and age, distance from the search centre, and the friendship mark. */
const FindFriendRow = memo(function FindFriendRow({ row, center, own }: RowProps) {
  // Redraws the row's texts on a language change, which the memo alone would hold back.
  useLanguageVersion();
  const gender = genderPictureOf(row.gender);
  // The FEMALE picture is drawn at 20 points, any other at 16.
  const genderSize = row.gender === GENDER.FEMALE ? 20 : 16;
  // On the own row no mark is looked up, as there is no friendship with oneself to show. For
  // others a missing status counts as 'NONE', and a result that isn't a key of `Images` draws
  // nothing.
  const mark = own ? undefined : userSearchIconOf(row.friendStatus ?? 'NONE');
  const country = row.countryCode;
  // The own row, should the search list it, opens the member's own profile.
  const open = () => onPressAvatar(row);
  return (
    <View testID={`nearby-row-${row._id}`} style={styles.row}>
      <View style={styles.avatarBox}>
        <ZolvaAvatar
          size={AVATAR}
          num={22}
          user={row}
          url={optimizedPhoto(row.avatar, PhotoSize.SMALL)}
          renderSubView={country ? () => <ZolvaUserFlag country={country} width={20} /> : undefined}
        />
      </View>
      <TouchableOpacity testID={`nearby-open-${row._id}`} accessibilityRole="button" onPress={open} style={styles.body}>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {shortFullName(row.fullName, 5)}
        </ZolvaText>
        <View style={styles.facts}>
          {isImageKey(gender) ? (
            <Image source={Images[gender]} style={{ width: genderSize, height: genderSize }} />
          ) : null}
          <ZolvaText testID={`nearby-age-${row._id}`} style={styles.fact}>
            {ageText(row.dateOfBirth)}
          </ZolvaText>
          <Image source={Images.locationFriends} style={styles.pin} />
          <ZolvaText testID={`nearby-distance-${row._id}`} style={styles.fact}>
            {distanceText(center, row.location)}
          </ZolvaText>
        </View>
      </TouchableOpacity>
      {mark && isImageKey(mark) ? (
        <Image testID={`nearby-mark-${row._id}`} source={Images[mark]} style={styles.mark} />
      ) : null}
    </View>
  );
});

/**
 * `User` is the signed-in member whose criteria are shown, not a person in `data`. `onPress`
 * belongs to the summary bar; a press on a row opens that person's profile without going through
 * the parent.
 */
export interface ListFindFriendProps {
  data: User[];
  User?: User | null;
  onPress(): void;
  onEndReached(): void;
  onRefresh(): void;
  loading: boolean;
}

/** The people found under the criteria summary bar, which opens the criteria. */
export function ListFindFriend({ data, User: member, onPress, onEndReached, onRefresh, loading }: ListFindFriendProps) {
  const languageVersion = useLanguageVersion();
  // Undefined until the member and the criteria are there; it is still handed to `distanceText`,
  // which takes it as it is.
  const center = member?.criteria?.center;
  const ownId = AppGlobals.idUser;
  // The `!!ownId` test keeps a person without an id from matching a missing viewer id. The
  // callback is rebuilt when the centre or the viewer id changes, so that the rows receive the new
  // values.
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => <FindFriendRow row={item} center={center} own={!!ownId && item._id === ownId} />,
    [center, ownId],
  );
  return (
    <View style={styles.fill}>
      <TouchableOpacity testID="nearby-summary" accessibilityRole="button" onPress={onPress} style={styles.summary}>
        <View style={styles.body}>
          <ZolvaText fontStyle="semibold" style={styles.summaryTitle}>
            {textOfKey('find_friends.find_friends')}
          </ZolvaText>
          <ZolvaText testID="nearby-summary-text" numberOfLines={1} style={styles.summaryText}>
            {criteriaSummary(member?.criteria, textOfKey)}
          </ZolvaText>
        </View>
        <BaseIcon name="ic_arrow_right" width={16} />
      </TouchableOpacity>
      <PagedList
        testID="nearby-list"
        data={data}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={loading}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={<View style={styles.footer} />}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * `zIndex` keeps the summary bar's shadow above the list that follows it. The 100-point footer
 * leaves free space after the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white100,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  summaryTitle: { fontSize: 14, color: Colors.black1 },
  summaryText: { fontSize: 13, color: Colors.black6 },
  row: { height: FIND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatarBox: { width: AVATAR + 22, height: AVATAR + 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { fontSize: 16, color: Colors.black1 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fact: { fontSize: 14, color: Colors.black6, marginLeft: 4, marginRight: 12 },
  pin: { width: 16, height: 16 },
  mark: { width: 24, height: 24 },
  footer: { height: 100 },
});
