import { forwardRef, memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ID, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { getFirstName, getPhotoUrl } from '@/foundation/utils';
import { translate } from '@/i18n';

export interface ChosenStripProps {
  users: readonly User[];
  /** the one entry that cannot be removed (the friend of a direct chat) */
  fixedId?: ID | null;
  onRemove(id: ID): void;
}

const ENTRY_WIDTH = 80;
/** The avatar, the name beneath it and the padding around them. */
const STRIP_HEIGHT = 112;
// Enough for the most friends a post may tag, so the whole strip is drawn at once.
const STRIP_FIRST_RENDER = 20;
const keyOf = (user: User, index: number) => user._id ?? String(index);
const layoutOf = (_: unknown, index: number) => ({ length: ENTRY_WIDTH, offset: ENTRY_WIDTH * index, index });

const Entry = memo(function Entry({
  user,
  removable,
  onRemove,
}: {
  user: User;
  removable: boolean;
  onRemove(id: ID): void;
}) {
  const id = user._id ?? '';
  return (
    <View testID={`chosen-${id}`} style={styles.entry}>
      <View>
        <ZolvaAvatar size={64} url={getPhotoUrl(user)} user={user} />
        {removable ? (
          <BaseIcon
            testID={`chosen-remove-${id}`}
            name="ic_chat_close"
            width={20}
            onPress={() => onRemove(id)}
            accessibilityLabel={translate('a11y.remove_chosen', { name: user.fullName ?? '' })}
            style={styles.remove}
          />
        ) : null}
      </View>
      <ZolvaText numberOfLines={1} style={styles.name}>
        {getFirstName(user.fullName)}
      </ZolvaText>
    </View>
  );
});

/** The friends chosen so far, in the order chosen, each with its remove button. */
export const ChosenStrip = forwardRef<FlatList<User>, ChosenStripProps>(function ChosenStrip(
  { users, fixedId, onRemove },
  ref,
) {
  const renderItem: ListRenderItem<User> = ({ item }) => (
    <Entry user={item} removable={item._id !== fixedId} onRemove={onRemove} />
  );
  return (
    <FlatList
      ref={ref}
      testID="chosen-strip"
      horizontal
      data={users as User[]}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={STRIP_FIRST_RENDER}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE5,
  },
  content: { paddingHorizontal: 8, paddingVertical: 10 },
  entry: { width: ENTRY_WIDTH, alignItems: 'center' },
  remove: { position: 'absolute', top: -4, right: -6, padding: 2 },
  name: { marginTop: 4, fontSize: 13, color: Colors.black1, maxWidth: ENTRY_WIDTH - 8 },
});
