/*
 * Collects a name and a picture for a new group, shows the chosen members in a four-column grid
 * and hands everything to createGroup. The name and the picture live in the child components and
 * are read through refs when the header's next button is pressed, so typing does not render this
 * screen again. The members come from the route params, read once. Services come from
 * messengerDeps at the moment of a press.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { User } from '@/api/types';
import { uploadImageUser } from '@/app/api/photoUpload';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { hideLoading, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { getAvatarDefault, getFirstName, optimizedPhoto } from '@/foundation/utils';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { messengerDeps } from '../deps';
import { createGroup } from './createGroup';
import { HeaderNewGroup } from '@/foundation/components/HeaderNewGroup';
import { InputNewGroup, type InputNewGroupHandle } from './InputNewGroup';
import { UploadImageGroup, type UploadImageGroupHandle } from './UploadImageGroup';

const COLUMNS = 4;
/**
 * Members without an id fall back to their position, which is stable here because the list does
 * not change while the screen lives.
 */
const keyOf = (m: User, index: number) => m._id ?? `member-${index}`;

/** Names the group and gives it a picture, over the members picked in the chooser. */
export function CreateGroup(props: ScreenProps) {
  const { width } = useWindowDimensions();
  const nameField = useRef<InputNewGroupHandle>(null);
  const picture = useRef<UploadImageGroupHandle>(null);
  // Kept in state so that the grid and the submitted group use the same members even if the route
  // params change later. A member param that is not an array gives an empty list.
  const [params] = useState(() => {
    const p = routeParams(props) ?? {};
    return { members: Array.isArray(p.member) ? (p.member as User[]) : [], keyScreen: textParam(p, 'keyScreen') };
  });
  // The 48 is the grid's 24-point padding on both sides. A 390-point window gives (390 - 48) / 4 =
  // 85.5 points a cell; change the padding and this number together, or four cells no longer fill
  // the row.
  const cell = (width - 48) / COLUMNS;

  const onNext = () => {
    const deps = messengerDeps();
    // Not awaited: createGroup reports through the callbacks given here, such as the alert, the
    // loading overlay and the navigation.
    void createGroup(
      {
        api: deps.api,
        uploadPhoto: (picked) => uploadImageUser(picked),
        publish: (event) => deps.bus.post(event),
        navigation: deps.navigation,
        alert: (key) => deps.overlays.showAlert(key),
        loading: { show: () => showLoading(), hide: () => hideLoading() },
        now: () => new Date(deps.now()),
      },
      {
        name: nameField.current?.getValue() ?? '',
        members: params.members,
        picture: picture.current?.getImage(),
        keyScreen: params.keyScreen,
      },
    );
  };

  const onGoback = () => {
    const deps = messengerDeps();
    // Posted before going back, while this screen is still open. Listeners tell events apart by
    // the type string, so it has to match theirs exactly.
    deps.bus.post({ type: 'REFRESH_CHOOSE_MEMEMBER_SCREEN_EVENT', payload: undefined });
    deps.navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="create-group">
      <HeaderNewGroup hideSearch onNext={onNext} goBack={onGoback} />
      <UploadImageGroup ref={picture} />
      <InputNewGroup ref={nameField} />
      <FlatList
        testID="new-group-members"
        data={params.members}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cell }]}>
            <ZolvaAvatar
              size={64}
              url={optimizedPhoto(item.avatar, PhotoSize.MEDIUM)}
              source={getAvatarDefault(item)}
              user={item}
              testID={`new-group-member-${item._id ?? ''}`}
            />
            <ZolvaText numberOfLines={1} style={styles.name}>
              {getFirstName(item.fullName)}
            </ZolvaText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  grid: { paddingHorizontal: 24, paddingTop: 24 },
  cell: { alignItems: 'center', marginBottom: 16 },
  name: { fontSize: 12, marginTop: 6, color: Colors.black1 },
});
