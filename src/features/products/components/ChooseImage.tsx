import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { BaseIcon, textOfKey } from '@/foundation/components';
import { PhotoSize, isVideoType } from '@/foundation/constants';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { productsDeps } from '../deps';
import type { StripPicture } from '../productEditor';

export interface ChooseImageHandle {
  getValue(): StripPicture[];
  setValue(list: readonly StripPicture[]): void;
}

export interface ChooseImageProps {
  ref?: Ref<ChooseImageHandle>;
  /** the most pictures the chooser lets the member hold; its own bound when absent */
  limit?: number;
  testID?: string;
}

export const TILE_SIZE = 88;
const TILE_GAP = 8;
const STEP = TILE_SIZE + TILE_GAP;
const ADD_TINT = '#888888';
/** The strip shows its last tile once the chooser's result is drawn. */
export const SCROLL_TO_END_MS = 200;

/**
 * Where the strip rests at its end: on a tile's edge, just far enough for the add tile to show whole, so that no
 * picture is cut at the strip's edge (the strip's plain end would cut the first one it shows).
 */
export function stripEndOffset(pictures: number, width: number): number {
  const overflow = (pictures + 1) * STEP - TILE_GAP - width;
  return width > 0 && overflow > 0 ? Math.ceil(overflow / STEP) * STEP : 0;
}

const shownUri = (picture: StripPicture) =>
  (picture as { _id?: string | null })._id ? optimizedPhoto(picture, PhotoSize.SMALL) : (picture.uri ?? '');

/**
 * The product's pictures in one row, each opening the full-screen pager and with a mark that takes it out, and a
 * last tile that opens the chooser. A camera shot is added at the end; a gallery choice is the whole new strip.
 */
export function ChooseImage({ ref, limit, testID = 'product-pictures' }: ChooseImageProps) {
  useLanguageVersion();
  const [data, setData] = useState<StripPicture[]>([]);
  // Read synchronously by the editor's save press.
  const latest = useRef<StripPicture[]>([]);
  const strip = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shownWidth = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const change = (next: StripPicture[]) => {
    latest.current = next;
    setData(next);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const x = stripEndOffset(latest.current.length, shownWidth.current);
      strip.current?.scrollTo({ x, y: 0, animated: true });
    }, SCROLL_TO_END_MS);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    shownWidth.current = event.nativeEvent.layout.width;
    setWidth(shownWidth.current);
  };
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    getValue: () => latest.current,
    setValue: (list) => change([...list]),
  }));

  const updatePhotos = (list: PickedMedia[], appended?: boolean) =>
    change(appended ? [...latest.current, ...list] : [...list]);

  const add = async () => {
    const { requestPermissions, navigation } = productsDeps();
    if (!(await requestPermissions([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]))) return;
    navigation.push(RouteNames.ChoosePhotosScreen, {
      images: latest.current,
      updatePhotos,
      goCreate: false,
      limit,
      assetType: 'All',
    });
  };

  const preview = (index: number) =>
    productsDeps().navigation.navigate(RouteNames.MediaPreviewScreen, {
      images: latest.current,
      currentVisibleIndex: index,
      hideFooter: true,
    });

  return (
    <ScrollView
      ref={strip}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      // Room to rest at the end on a tile's edge.
      contentContainerStyle={[styles.strip, { minWidth: stripEndOffset(data.length, width) + width }]}
    >
      {data.map((picture, index) => (
        <View key={`${picture.uri ?? ''}-${index}`} testID={`${testID}-tile`} style={styles.tile}>
          <TouchableOpacity
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${textOfKey('a11y.photo')} ${index + 1}`}
            onPress={() => preview(index)}
          >
            <Image source={{ uri: shownUri(picture) }} style={styles.picture} resizeMode="cover" />
            {isVideoType(picture.type) ? (
              <View style={styles.video}>
                <BaseIcon name="ic_video_pause" width={32} />
              </View>
            ) : null}
          </TouchableOpacity>
          <BaseIcon
            testID={`${testID}-${index}-remove`}
            name="ic_close_media"
            width={20}
            height={20}
            accessibilityLabel={textOfKey('a11y.remove_photo')}
            onPress={() => change(latest.current.filter((_, i) => i !== index))}
            style={styles.remove}
          />
        </View>
      ))}
      <TouchableOpacity
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityLabel={textOfKey('a11y.add_pictures')}
        onPress={() => void add()}
        style={[styles.tile, styles.add]}
      >
        <BaseIcon name="ic_camera_upload" width={32} color={ADD_TINT} />
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, marginRight: TILE_GAP },
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, backgroundColor: Colors.borderE5 },
  video: { position: 'absolute', top: (TILE_SIZE - 32) / 2, left: (TILE_SIZE - 32) / 2 },
  remove: { position: 'absolute', top: 2, right: 2 },
  add: {
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ADD_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
