/*
 * Shows a bottom sheet with a download button and a cancel button for one media item. A host holds
 * a ref and calls onShow, which settles the item's type through withOptionType and stores it in
 * state together with the visible flag. The type picks the photo or video label and goes along to
 * the download helper. Backdrop, cancel, the dialog's own close request and a started download all
 * end in onHide, which empties the state.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Media } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { textOfKey } from '@/foundation/components/texts';
import { MediaType, mime } from '@/foundation/constants';
import { DownloadHelper } from '@/foundation/services';
import { Colors } from '@/foundation/theme';
import { getStringAfterCharacter } from '@/foundation/utils';
import { translate } from '@/i18n';

export interface BtnOptionProps {
  /** a text key */
  name: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wide, rounded, nearly opaque white button of the options sheet. */
export function BtnOption({ name, onPress, style, testID }: BtnOptionProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.option, style]}>
      <ZolvaText fontStyle="semibold" style={styles.optionText}>
        {translate(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/**
 * Comes from the values of the shared mime table, so an extension added there also changes which
 * untyped records count as photos.
 */
const PICTURE_EXTENSIONS: readonly string[] = Object.values(mime);

/** A record without a type is a photo when its address ends in a picture extension (in that exact case). */
export function withOptionType(media: Media): Media {
  // A type already present wins, even when the address suggests something else; the same object is
  // then returned, not a copy.
  if (media.type) return media;
  const extension = getStringAfterCharacter(media.uri ?? '', '.');
  // The record passed in stays untouched, since the derived type goes onto a copy. The comparison
  // is exact: an address ending in ".jpg" gives PHOTO, while ".JPG" or ".mp4" gives VIDEO, as does
  // anything else not in the list.
  return { ...media, type: PICTURE_EXTENSIONS.includes(extension) ? MediaType.PHOTO : MediaType.VIDEO };
}

interface State {
  visible: boolean;
  media: Media | null;
}

/** The sheet that downloads the media item shown. */
export class ModalOptionMedia extends Component<{ testID?: string }, State> {
  override state: State = { visible: false, media: null };

  onShow = (media: Media) => this.setState({ visible: true, media: withOptionType(media) });

  onHide = () => this.setState({ visible: false, media: null });

  private onDownload = () => {
    // Taken out before onHide clears the state, so the download still has its item after the sheet
    // is told to close.
    const { media } = this.state;
    this.onHide();
    // An item without an address just closes the sheet. The download is not awaited, and nothing
    // here reports its outcome.
    if (media?.uri) void DownloadHelper.downloadFile({ uri: media.uri, type: media.type });
  };

  override render() {
    const { visible, media } = this.state;
    const { testID } = this.props;
    const photo = media?.type === MediaType.PHOTO;
    return (
      <DialogModal visible={visible} animationType="slide" onClose={this.onHide}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel={textOfKey('a11y.close')}
          style={styles.backdrop}
          onPress={this.onHide}
        />
        <View testID={testID} style={styles.sheet}>
          <BtnOption
            testID={testID ? `${testID}-download` : undefined}
            name={photo ? 'profile.down_load_image' : 'profile.down_load_video'}
            onPress={this.onDownload}
          />
          <BtnOption
            testID={testID ? `${testID}-cancel` : undefined}
            name="profile.cancel_down"
            onPress={this.onHide}
            style={styles.cancel}
          />
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: { position: 'absolute', left: 16, right: 16, bottom: 32 },
  option: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  optionText: { fontSize: 16, color: Colors.primaryColorDark },
  cancel: { marginTop: 8 },
});
