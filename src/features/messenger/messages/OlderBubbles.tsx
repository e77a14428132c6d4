import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { getPhotoUrl } from '@/foundation/utils';
import { Linking } from '@/platform/linking';
import type { LinkPreview } from '@/platform/linkPreview';
import { OWN_BUBBLE_COLOR } from './bubbleLayout';
import { chatLinkPreview } from './chatLinkPreview';
import { previewAddress } from './textBubble';
import {
  ALBUM_GAP,
  albumCornerRadius,
  albumSide,
  imageCornerMark,
  imageSize,
  isCentredPreview,
  isSquareCorner,
  isUsableSize,
  previewSize,
  startSize,
  statusMark,
  type Size,
  type WantedSize,
} from './olderBubbles';
import { AvatarView } from './AvatarView';

/** The natural size of a picture; a size of 0 is a failure like any other. */
export function measurePicture(uri: string): Promise<Size> {
  return new Promise<Size>((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => (isUsableSize({ width, height }) ? resolve({ width, height }) : reject(new Error('no size'))),
      reject,
    ),
  );
}

/** Asks once, when first shown; a later change of the inputs does not ask again. */
function useDrawnSize(uri: string, wanted: WantedSize, rule: typeof imageSize, onFail?: (e: unknown) => void): Size {
  const [size, setSize] = useState<Size>(() => startSize(wanted));
  useEffect(() => {
    let alive = true;
    if (uri) {
      measurePicture(uri)
        .then((natural) => alive && setSize(rule(natural, wanted)))
        .catch((error: unknown) => onFail?.(error));
    }
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return size;
}

export interface OlderBubbleProps {
  status?: number;
  alignLeft?: boolean;
  sameSender?: boolean;
  lastItem?: boolean;
  testID?: string;
}

function StatusIcon({ status, testID }: { status?: number; testID?: string }) {
  const mark = statusMark(status);
  return mark ? (
    <Image testID={testID ? `${testID}-${mark}` : undefined} source={Images[mark]} style={styles.mark} />
  ) : null;
}

/** The row every older bubble stands in: the sender's avatar on the left for others, pushed right for own ones. */
function BubbleRowOf(props: OlderBubbleProps & { children: ReactNode; side?: object }) {
  const { alignLeft = false, sameSender = false, lastItem = false, children, side, testID } = props;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { marginTop: sameSender ? 5 : 15, marginBottom: lastItem ? 10 : 0 },
        alignLeft ? null : styles.own,
        side,
      ]}
    >
      {alignLeft ? <AvatarView width={42} hidden={sameSender} /> : null}
      {children}
    </View>
  );
}

export interface MessageImageProps extends OlderBubbleProps, WantedSize {
  message: string;
  nextPerson?: boolean;
  /** the reader, whose photo marks a read entry */
  avatar?: { avatar?: { uri?: string | null } | null } | null;
}

function MessageImageBase(props: MessageImageProps) {
  const { message, imgWidth, imgHeight, status, alignLeft = false, nextPerson = false, avatar, testID } = props;
  const size = useDrawnSize(message, { imgWidth, imgHeight }, imageSize);
  const corner = alignLeft ? undefined : imageCornerMark(status, nextPerson);
  return (
    <BubbleRowOf {...props} side={styles.imageRow}>
      <View style={[styles.imageBubble, isSquareCorner(status) && !alignLeft ? styles.squareCorner : null]}>
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: message }}
          style={[styles.picture, { width: size.width, height: size.height }]}
        />
        {corner?.kind === 'reader' ? (
          <AvatarView width={14} uri={getPhotoUrl(avatar ?? undefined)} btnAvatarStyle={styles.cornerMark} />
        ) : corner ? (
          <View style={[styles.cornerMark, corner.visible ? null : styles.hidden]}>
            <StatusIcon status={status} testID={testID} />
          </View>
        ) : null}
      </View>
    </BubbleRowOf>
  );
}

/** One picture of the sample group room, scaled to a wanted width. */
export const MessageImage = memo(MessageImageBase);

export interface MessageAlbumProps extends OlderBubbleProps {
  message: readonly string[];
}

function MessageAlbumBase(props: MessageAlbumProps) {
  const { message, status, alignLeft = false, testID } = props;
  const side = albumSide(DimensionHelpers.width);
  return (
    <BubbleRowOf {...props} side={styles.albumRow}>
      <View>
        <View style={styles.album}>
          {message.map((uri, index) => (
            <Image
              // The entries are plain addresses that may repeat: their place is their key.
              key={index}
              testID={testID ? `${testID}-picture-${index}` : undefined}
              source={{ uri }}
              style={[
                styles.albumPicture,
                { width: side, height: side, borderBottomRightRadius: albumCornerRadius(index, message.length) },
              ]}
            />
          ))}
        </View>
        {alignLeft ? null : (
          <View style={styles.albumMark}>
            <StatusIcon status={status} testID={testID} />
          </View>
        )}
      </View>
    </BubbleRowOf>
  );
}

/** A grid of pictures, three to a row. */
export const MessageAlbum = memo(MessageAlbumBase);

export interface ImagePreviewProps extends WantedSize {
  uri: string;
  testID?: string;
}

function ImagePreviewBase({ uri, imgWidth, imgHeight, testID }: ImagePreviewProps) {
  const size = useDrawnSize(uri, { imgWidth, imgHeight }, previewSize, (error) => console.debug('error: ', error));
  const centred = isCentredPreview(size, { imgWidth, imgHeight });
  return (
    <View style={centred ? [styles.previewCentred, { width: imgWidth }] : null}>
      <Image testID={testID} source={{ uri }} style={[styles.preview, { width: size.width, height: size.height }]} />
    </View>
  );
}

/** A picture fitted to a width; a small one is never enlarged. */
export const ImagePreview = memo(ImagePreviewBase);

export interface MessageLinkPreviewProps extends OlderBubbleProps {
  message: string;
}

function MessageLinkPreviewBase(props: MessageLinkPreviewProps) {
  const { message, status, alignLeft = false, testID } = props;
  const [data, setData] = useState<LinkPreview | null>(null);
  useEffect(() => {
    // As the text bubble asks: the first web address of the text, and only through the preview service, which
    // reads the page in the client's stead and refuses anything but a web address.
    const address = previewAddress(message);
    if (!address) return undefined;
    let alive = true;
    chatLinkPreview()
      .preview(address)
      .then((answer) => alive && setData(answer))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onOpenLink = () => {
    // Only web, mail and telephone addresses open; a refusal changes nothing on screen.
    // An address written without a scheme opens as the web address the preview was asked for.
    Linking.openURL(previewAddress(message) ?? message).catch((error: unknown) =>
      console.debug('An error occurred', error),
    );
  };
  const image = data?.images?.[0];
  return (
    <BubbleRowOf {...props} side={styles.linkRow}>
      <TouchableOpacity
        testID={testID ? `${testID}-link` : undefined}
        accessibilityRole="link"
        accessibilityLabel={message}
        activeOpacity={0.8}
        onPress={onOpenLink}
        style={[styles.linkBubble, alignLeft ? styles.linkLeft : null]}
      >
        <ZolvaText style={styles.address}>{message}</ZolvaText>
        {data?.title ? (
          <View style={styles.linkCard}>
            {image ? <ImagePreview uri={image} imgWidth={0.65 * DimensionHelpers.width} /> : null}
            <ZolvaText fontStyle="semibold" style={[styles.linkTitle, alignLeft ? null : styles.linkTitleOwn]}>
              {data.title}
            </ZolvaText>
          </View>
        ) : null}
      </TouchableOpacity>
      {alignLeft ? null : <StatusIcon status={status} testID={testID} />}
    </BubbleRowOf>
  );
}

/** A page address with the preview of its page. */
export const MessageLinkPreview = memo(MessageLinkPreviewBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 10 },
  own: { justifyContent: 'flex-end' },
  hidden: { opacity: 0 },
  mark: { width: 14, height: 14 },
  imageRow: { paddingRight: 10 },
  imageBubble: {
    borderRadius: 15,
    padding: 10,
    marginHorizontal: 10,
    maxWidth: '70%',
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  squareCorner: { borderTopRightRadius: 0 },
  picture: { borderRadius: 15, marginRight: 4, backgroundColor: Colors.borderE6 },
  cornerMark: { marginTop: -10, marginRight: -10 },
  albumRow: {},
  album: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    width: 0.65 * DimensionHelpers.width,
  },
  albumPicture: { marginRight: ALBUM_GAP, marginBottom: ALBUM_GAP, backgroundColor: Colors.borderE6 },
  albumMark: { alignSelf: 'flex-end', marginRight: 10 },
  linkRow: { paddingHorizontal: 10 },
  linkBubble: {
    // The own bubbles' darker blue, so that the white address stays readable.
    backgroundColor: OWN_BUBBLE_COLOR,
    borderRadius: 15,
    paddingTop: 10,
    maxWidth: '70%',
    overflow: 'hidden',
  },
  linkLeft: { marginLeft: 10 },
  address: {
    fontSize: 16,
    color: Colors.white100,
    textDecorationLine: 'underline',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  linkCard: {
    backgroundColor: Colors.borderF1,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingBottom: 10,
  },
  linkTitle: { fontSize: 16, color: Colors.black1, paddingHorizontal: 10, paddingTop: 6 },
  linkTitleOwn: { color: Colors.white100 },
  preview: { backgroundColor: Colors.borderE6 },
  previewCentred: { alignItems: 'center', paddingVertical: 10 },
});
