/*
 * Turns a list of banners or media records into full-width slides for the carousel, which receives
 * the paging settings unchanged. The banner flag decides how every entry is read: where its
 * picture is, how it is labelled and what a press opens. A press resolves the entry to a target,
 * then either navigates inside the app or opens an address in the browser. Missing and empty lists
 * are handled before any slide is built.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Banner, Media } from '@/api/types';
import { Picture, ZolvaImage } from '@/foundation/components';
import { MediaType } from '@/foundation/constants';
import { DimensionHelpers, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { translate } from '@/i18n';
import { Carousel } from '@/platform/carousel';
import { bannerTarget, galleryTarget, type BannerTarget } from '../banners';
import { homeDeps } from '../homeDeps';

export interface ImageSwiperComponentProps {
  /** banners in banner mode, media records otherwise */
  data?: readonly (Banner | Media)[] | null;
  /**
   * Must match the content of data: entries are cast according to this flag and not checked.
   */
  banner?: boolean;
  height?: number;
  index?: number;
  autoplayTimeout?: number;
  showsPagination?: boolean;
  imgStyle?: StyleProp<ImageStyle>;
  /** only its presence counts: an empty list then draws nothing */
  imgDefault?: unknown;
  style?: StyleProp<ViewStyle>;
  /** accepted; every picture fills its frame */
  resizeModeIMG?: string;
  testID?: string;
}

const EMPTY_COLOR = '#AAAAAA';
const PLAY_MARK_SIZE = 48;

/**
 * A target that is neither a route nor a link is ignored. The browser call is not awaited, and its
 * rejection is swallowed so that it cannot surface as an unhandled one.
 */
function open(target: BannerTarget): void {
  const deps = homeDeps();
  if (target.kind === 'route') deps.navigation.navigate(target.name, target.params);
  // A refused or unopenable address does nothing.
  else if (target.kind === 'link') void deps.openInBrowser(target.address).catch(() => false);
}

/** Pictures that page by themselves: the home banners, or the gallery at the top of a detail screen. */
function ImageSwiperComponentBase(props: ImageSwiperComponentProps) {
  const {
    data,
    banner = false,
    height = DimensionHelpers.width,
    index = 0,
    autoplayTimeout = 3,
    showsPagination = true,
    imgStyle,
    imgDefault,
    style,
    testID = 'image-swiper',
  } = props;
  const width = DimensionHelpers.width;

  const onPress = useCallback(
    (position: number) => {
      // The position indexes the same array the slides were built from. A banner is resolved on
      // its own, while a gallery target gets the whole list plus the position.
      const items = data ?? [];
      open(banner ? bannerTarget(items[position] as Banner) : galleryTarget(items as Media[], position));
    },
    [banner, data],
  );

  // No list at all draws nothing, unlike an empty list, which can draw a grey block. Both returns
  // come after the hook, so the hook order stays fixed.
  if (!data) return null;
  if (data.length === 0) {
    // Without imgDefault, the block below takes the carousel's height, so an empty list still
    // fills that space.
    if (imgDefault) return null;
    return (
      <View testID={`${testID}-empty`} style={[{ height, width: '100%', backgroundColor: EMPTY_COLOR }, imgStyle]} />
    );
  }

  const slides: ReactElement[] = data.map((item, position) => {
    // A banner wraps its picture in a media field, whereas a gallery entry is the media record
    // itself.
    const media = banner ? (item as Banner).media : (item as Media);
    // The || also replaces an empty banner name with the generic label, which ?? would not.
    const label = banner ? (item as Banner).name || translate('a11y.banner') : translate('a11y.photo');
    return (
      <TouchableOpacity
        key={item._id ?? String(position)}
        testID={`${testID}-slide-${item._id ?? position}`}
        accessibilityRole={banner && (item as Banner).type === 'LINK' ? 'link' : 'button'}
        accessibilityLabel={label}
        activeOpacity={0.9}
        onPress={() => onPress(position)}
        style={{ width, height }}
      >
        <ZolvaImage url={optimizedPhoto(media)} imageStyle={[{ width, height, borderWidth: 0 }, imgStyle]} />
        {media?.type === MediaType.VIDEO ? (
          <View style={styles.playFrame} pointerEvents="none">
            <Picture
              testID={`${testID}-play`}
              source={Images.ic_video_pause}
              style={styles.play}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  });

  return (
    <Carousel
      testID={testID}
      slides={slides}
      width={width}
      height={height}
      index={index}
      autoplayTimeout={autoplayTimeout}
      showsPagination={showsPagination}
      style={style}
    />
  );
}

export const ImageSwiperComponent = memo(ImageSwiperComponentBase);

/**
 * The play frame spans the slide to centre its mark; with pointerEvents set to none, presses pass
 * through it to the slide.
 */
const styles = StyleSheet.create({
  playFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: PLAY_MARK_SIZE, height: PLAY_MARK_SIZE },
});
