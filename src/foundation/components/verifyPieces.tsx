/*
 * Draws the text field, the photo slot and the large picture of a verification form. The field and
 * the slot are classes so that an owner can fill and read them through a reference; each keeps a
 * private copy of its value beside the React state, written first, because `setState` may take
 * effect later. A pick runs from the permission request to the photo chooser, which is handed
 * `updatePhotos` as its callback. In hand-over mode the owner passes the picked address on to the
 * large picture, which holds no state of its own.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { PermissionHelper, PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';

// The pieces every verification form is built from: they send nothing; their owners read them when they send.

export interface InputVerifyComponentProps {
  /** Title shown as it is; wins over `label`. */
  name?: string;
  label?: string;
  description?: string;
  /**
   * Shown as it is and wins over `placeholder`, which is a text key.
   */
  placeholderName?: string;
  placeholder?: string;
  testID?: string;
}

/** A titled one-line field whose text the owner fills and reads through a reference. */
export class InputVerifyComponent extends Component<InputVerifyComponentProps, { value: string }> {
  override state = { value: '' };
  // Read synchronously by owners right after a fill.
  private current = '';

  /**
   * Owners call this too, to fill the field. The private copy is written before `setState`, so a
   * `getValue` in the same step already gives the new text.
   */
  onChangeText = (text: string) => {
    this.current = text;
    this.setState({ value: text });
  };

  /**
   * Reading `state.value` here could return the text from before a fill that React has not applied
   * yet.
   */
  getValue = (): string => this.current;

  override render() {
    const {
      name,
      label = 'profile.cmnd',
      description,
      placeholderName,
      placeholder = 'profile.enter_cmnd',
    } = this.props;
    // Only an absent `name` falls back to the translated `label`; an empty one is kept as the
    // title.
    const title = name ?? translate(label);
    return (
      <View style={styles.field}>
        <ZolvaText fontStyle="semibold" style={styles.title}>
          {title}
        </ZolvaText>
        {description ? <ZolvaText style={styles.description}>{translate(description)}</ZolvaText> : null}
        <TextInput
          testID={this.props.testID}
          accessibilityLabel={title.trim()}
          value={this.state.value}
          onChangeText={this.onChangeText}
          placeholder={placeholderName ?? translate(placeholder)}
          placeholderTextColor={Colors.black4}
          style={styles.input}
        />
      </View>
    );
  }
}

export interface ViewChangeImageProps {
  /** Text key of the label. */
  name?: string;
  /** Label shown as it is; wins over `name`. */
  label?: string;
  /**
   * Goes to the thumbnail, after its own style, so it can override the size; `styleView` does the
   * same for the whole row.
   */
  style?: StyleProp<ImageStyle>;
  styleView?: StyleProp<ViewStyle>;
  /**
   * Called for a press on the drawn photo, not for the pick button; in hand-over mode no photo is
   * drawn, so it is not used.
   */
  onPress?: () => void;
  /** Hands a pick to the owner instead of drawing it. */
  choiceEnd?: boolean;
  /**
   * Called for a pick in hand-over mode only, not when the owner calls `setImage`. The second
   * argument is the slot's own `id` prop, not an id of the photo.
   */
  onSetImage?: (uri: string, id: string | undefined) => void;
  /**
   * Called right after `onSetImage`, in hand-over mode only, with the whole picked record.
   */
  updateImage?: (photo: PickedMedia) => void;
  id?: string;
  testID?: string;
}

export interface SlotState {
  /** The newly picked picture. */
  image: PickedMedia | null;
  /** The address shown. */
  valueImage: string;
  /** A photo's id kept from an earlier request. */
  id_image: string;
  /**
   * Decides between the pick button and the photo. It is kept apart from `valueImage` because a
   * pick without an address still counts as filled.
   */
  showImage: boolean;
}

/**
 * Shared as the starting value by every slot, so it must not be changed in place; `change` copies
 * before it writes.
 */
const EMPTY_SLOT: SlotState = { image: null, valueImage: '', id_image: '', showImage: false };

/** One photo slot: a pick button while empty, else the photo (or, in hand-over mode, only the label). */
export class ViewChangeImage extends Component<ViewChangeImageProps, SlotState> {
  override state: SlotState = EMPTY_SLOT;
  // The owner reads the slot synchronously when it checks and sends.
  private current: SlotState = EMPTY_SLOT;

  /**
   * Merges into the private copy rather than `this.state`. An owner that calls `setImage('a')` and
   * then `setIdImage('7')` in one step gets both: merging the second call into a state not yet
   * updated would put the old address back.
   */
  private change(patch: Partial<SlotState>) {
    this.current = { ...this.current, ...patch };
    this.setState(this.current);
  }

  /**
   * Each change makes a new object, so one read earlier does not follow later changes; read it
   * again when sending.
   */
  get slot(): SlotState {
    return this.current;
  }

  /**
   * An empty address brings the pick button back. `image` and `id_image` stay as they are, so use
   * `onClose` to empty the slot entirely.
   */
  setImage = (uri: string) => this.change({ valueImage: uri, showImage: uri !== '' });

  setIdImage = (id: string) => this.change({ id_image: id });

  /**
   * Clears all four fields, the earlier photo's id included. In hand-over mode the slot draws no
   * close mark, so the owner has to call this through its reference.
   */
  onClose = () => this.change(EMPTY_SLOT);

  /**
   * An arrow property, so `this` still holds when the chooser screen calls it. Only the first
   * photo is used, and an empty answer leaves the slot as it was.
   */
  private updatePhotos = (photos: PickedMedia[]) => {
    const first = photos?.[0];
    if (!first) return;
    const { choiceEnd, onSetImage, updateImage, id } = this.props;
    // The owner is told first, with an empty string when the photo has no address. The slot then
    // records the pick in this mode too, which hides the pick button and lets the owner read
    // `image`.
    if (choiceEnd) {
      onSetImage?.(first.uri ?? '', id);
      updateImage?.(first);
    }
    this.change({ showImage: true, valueImage: first.uri ?? '', image: first });
  };

  private pick = async () => {
    const allowed = await PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]);
    // Without the permissions the chooser is not opened and the slot keeps its content.
    if (!allowed) return;
    NavigationService.push(RouteNames.ChoosePhotosScreen, { updatePhotos: this.updatePhotos, anImage: true });
  };

  override render() {
    const { name, label, style, styleView, onPress, choiceEnd, testID } = this.props;
    const { showImage, valueImage } = this.state;
    // A given `label` wins even when empty; with neither text the title is an empty string.
    const title = label ?? (name ? translate(name) : '');
    return (
      <View testID={testID} style={[styles.slot, styleView]}>
        <ZolvaText fontStyle="semibold" style={styles.slotLabel}>
          {title}
        </ZolvaText>
        {!showImage ? (
          <TouchableOpacity
            testID={testID ? `${testID}-choose` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${textOfKey('profile.choice_image')}: ${title}`}
            onPress={() => void this.pick()}
            style={styles.choose}
          >
            <ZolvaText style={styles.chooseText}>{textOfKey('profile.choice_image')}</ZolvaText>
          </TouchableOpacity>
        ) : choiceEnd ? null : (
          <View>
            <TouchableOpacity
              testID={testID ? `${testID}-photo` : undefined}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={onPress}
            >
              <Image source={{ uri: valueImage }} style={[styles.thumb, style]} resizeMode="cover" />
            </TouchableOpacity>
            <BaseIcon
              testID={testID ? `${testID}-remove` : undefined}
              name="ic_close_black"
              width={18}
              onPress={this.onClose}
              accessibilityLabel={textOfKey('a11y.remove_photo')}
              style={styles.closeMark}
            />
          </View>
        )}
      </View>
    );
  }
}

export interface ViewEndImageProps {
  /**
   * When given, the photo is looked up in `arrImage` under this id and `uriImage` is ignored.
   */
  id?: string;
  arrImage?: Readonly<Record<string, string | undefined>>;
  uriImage?: string;
  defaultImage?: string;
  showImageExam?: boolean;
  /**
   * Belongs to the close mark, which is drawn only over a chosen photo; a press on the picture
   * itself calls `viewImage`.
   */
  onPress?: () => void;
  viewImage?: () => void;
  testID?: string;
}

export const END_IMAGE_WIDTH = 256;
export const END_IMAGE_HEIGHT = 189;

/** What the large picture shows: the chosen photo, else the form's example, else the built-in one. */
export function endImageOf(props: ViewEndImageProps): { uri?: string; chosen: boolean } {
  const { id, arrImage, uriImage, defaultImage, showImageExam } = props;
  // An id with no entry in `arrImage` gives undefined and does not fall back to `uriImage`.
  const chosen = id !== undefined ? arrImage?.[id] : uriImage;
  // Both are needed: an address held while `showImageExam` is off still shows the example, and so
  // does the flag without an address.
  if (showImageExam && chosen) return { uri: chosen, chosen: true };
  // An empty `defaultImage` becomes undefined, and `ViewEndImage` then draws the bundled
  // `Images.bg_example`.
  return { uri: defaultImage || undefined, chosen: false };
}

/** The large example-or-photo picture under a hand-over slot. */
export function ViewEndImage(props: ViewEndImageProps) {
  const { showImageExam, onPress, viewImage, testID } = props;
  // Worked out once so that the picture, its accessible name, its test id and the close mark agree
  // on whether a photo is chosen.
  const shown = endImageOf(props);
  return (
    <View testID={testID} style={styles.end}>
      {!showImageExam ? <ZolvaText style={styles.example}>{textOfKey('profile.image_example')}</ZolvaText> : null}
      <View>
        <TouchableOpacity
          testID={testID ? `${testID}-picture` : undefined}
          accessibilityRole="button"
          accessibilityLabel={textOfKey(shown.chosen ? 'a11y.photo' : 'profile.image_example')}
          onPress={viewImage}
        >
          <Image
            testID={testID ? `${testID}-${shown.chosen ? 'chosen' : 'example'}` : undefined}
            source={shown.uri ? { uri: shown.uri } : Images.bg_example}
            style={styles.endPicture}
            resizeMode="cover"
          />
        </TouchableOpacity>
        {shown.chosen ? (
          <BaseIcon
            testID={testID ? `${testID}-remove` : undefined}
            name="ic_close_black"
            width={22}
            onPress={onPress}
            accessibilityLabel={textOfKey('a11y.remove_photo')}
            style={styles.closeMark}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `closeMark` is placed against the inner `View` around each picture, 8 beyond its top right
 * corner; without that wrapper it would be placed against the whole row.
 */
const styles = StyleSheet.create({
  field: { paddingVertical: 12 },
  title: { fontSize: 15, color: Colors.black1 },
  description: { fontSize: 13, color: Colors.black4, marginTop: 2 },
  input: {
    marginTop: 8,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.black1,
  },
  slot: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderE5,
  },
  slotLabel: { flex: 1, fontSize: 15, color: Colors.black1, marginRight: 12 },
  choose: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primaryColorDark,
    justifyContent: 'center',
  },
  chooseText: { fontSize: 14, color: Colors.primaryColorDark },
  thumb: { width: 101, height: 72, borderRadius: 6, backgroundColor: Colors.borderE5 },
  closeMark: { position: 'absolute', top: -8, right: -8, backgroundColor: Colors.white100, borderRadius: 12 },
  end: { alignItems: 'center', paddingVertical: 12 },
  example: { alignSelf: 'flex-start', fontSize: 14, color: Colors.black4, marginBottom: 8 },
  endPicture: { width: END_IMAGE_WIDTH, height: END_IMAGE_HEIGHT, borderRadius: 8, backgroundColor: Colors.borderE5 },
});
