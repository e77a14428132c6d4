/*
 * Draws one square topic tile with its picture, name and tick, three to a row. The tile holds no
 * state: the tick comes in with the topic, and a press is passed to the screen, which sends back a
 * changed topic. The picture address is built from the configured web address and the topic's
 * path.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Config } from '@/config';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { currentLocale } from '@/i18n';

/** A topic as the server offers it, with the screen's own choice flag. */
export interface InterestTopic {
  key: string;
  formattedMessageVi?: string | null;
  formattedMessageEn?: string | null;
  image?: string | null;
  /**
   * Set by the screen and not by the server; a missing value is drawn as unticked.
   */
  check?: boolean;
}

export interface ItemInterestedProps {
  item: InterestTopic;
  /** Position in the list, from 0. */
  index: number;
  onSelectPhotos: () => void;
}

/**
 * Worked out once, when the module loads. 48 is the grid page's side padding, 24 twice. At a width
 * of 375 a tile is (375 - 5 - 48) / 3 = 107.3, so three tiles and two gaps of 2 take 326 of the
 * 327 available and do not wrap early.
 */
export const TILE_SIDE = (DimensionHelpers.width - 5 - 48) / 3;

/** The topic's picture address: `WEB_URL` and the path, joined by exactly one "/". */
export function topicImageUrl(image: string | null | undefined, base: string = Config.WEB_URL): string {
  // An empty address makes the tile leave out the image and show its plain background.
  if (!image) return '';
  // Two slashes would make the path a protocol-relative address of another host.
  if (base.endsWith('/') && image.startsWith('/')) return base + image.slice(1);
  return base + image;
}

function ItemInterestedBase({ item, index, onSelectPhotos }: ItemInterestedProps) {
  // English is used for "en" alone; any other locale gets the Vietnamese name. A missing name is
  // drawn as empty text.
  const name = currentLocale() === 'en' ? item.formattedMessageEn : item.formattedMessageVi;
  // The third tile of a row gets no right gap: index 2 gives 3 % 3 = 0, while index 3 starts the
  // next row with 4 % 3 = 1.
  const lastInRow = (index + 1) % 3 === 0;
  const picture = topicImageUrl(item.image);
  return (
    <TouchableOpacity
      testID={`topic-${item.key}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(item.check) }}
      activeOpacity={1}
      onPress={onSelectPhotos}
      style={[styles.tile, !lastInRow && styles.gap]}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
      <View style={styles.veil}>
        <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.name}>
          {name ?? ''}
        </ZolvaText>
      </View>
      {item.check ? (
        <View testID={`topic-${item.key}-checked`} style={styles.badge}>
          <BaseIcon name="ic_chat_checked" width={20} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const ItemInterested = memo(ItemInterestedBase);

/**
 * The veil follows the picture in the tree and therefore lies over it, darkening it so that the
 * white name stays readable.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_SIDE, height: TILE_SIDE, marginTop: 2, overflow: 'hidden', backgroundColor: Colors.bgPicker },
  gap: { marginRight: 2 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(15,15,15,0.3)',
    justifyContent: 'flex-end',
    padding: 8,
  },
  name: { color: Colors.white100, fontSize: 14 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
