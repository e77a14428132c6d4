/*
 * Follows the publications in the store and draws one bar for each that belongs to its kind of
 * screen. Uploading selects the list, and UploadBar turns an entry's flags into the avatar and the
 * matching row, dispatching a retry or a close from the row's buttons. Refused shares take a
 * separate path: an effect raises an alert for them, once per id for as long as the component
 * stays mounted.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { UploadActions } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { UploadingType, type UploadEntry, type UploadingTypeValue } from '@/app/store/records';
import { ZolvaAvatar } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { showModalDeletedPost } from '@/features/post';
import { selectSignedInUser } from '@/features/accounts';
import { publicationsFor, selectPublications } from '../selectors';
import { ProcessingView, UploadFailedView, UploadSuccessView } from './UploadRows';

export const UPLOADING_BAR_HEIGHT = 56;

export interface UploadingProps {
  /** which publications this bar shows: those started from its kind of screen */
  uploadingType?: UploadingTypeValue;
  containerStyle?: StyleProp<ViewStyle>;
}

const UploadBar = memo(function UploadBar({ entry }: { entry: UploadEntry }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  // The success row needs uploadSuccess with processing false, while the processing row gives way
  // as soon as either uploadSuccess or uploadFailed is set.
  const { uploadFailed, uploadSuccess, processing } = entry;
  // Sends the draft kept in the entry, so a retry needs nothing from the screen where the post was
  // written.
  const onRetryUpload = useCallback(
    () => dispatch(UploadActions.onUploadPost(entry.draftPost)),
    [dispatch, entry.draftPost],
  );
  const onCloseUpload = useCallback(
    () => dispatch(UploadActions.onCloseUpload({ publicationId: entry.id })),
    [dispatch, entry.id],
  );
  return (
    <View style={styles.bar} testID={`uploading-${entry.id}`}>
      {uploadFailed ? null : (
        <ZolvaAvatar size={40} url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)} user={user} style={styles.avatar} />
      )}
      <ProcessingView visible={!uploadFailed && !uploadSuccess} processing={processing} progress={entry.progress} />
      <UploadFailedView
        visible={uploadFailed}
        errorMessage={entry.errorMessage}
        onRetryUpload={onRetryUpload}
        onCloseUpload={onCloseUpload}
      />
      <UploadSuccessView visible={!processing && uploadSuccess} message={entry.message} />
    </View>
  );
});

/**
 * The bar at the foot of a screen that follows the publications started from that kind of screen: posting (with
 * the bytes sent), done, or failed with Retry and Close. Publications started close together each have a bar.
 */
export const Uploading = memo(function Uploading({
  uploadingType = UploadingType.POST,
  containerStyle,
}: UploadingProps) {
  // shallowEqual compares the list item by item, so a new array holding the same entries causes no
  // redraw.
  const all = useAppSelector(selectPublications, shallowEqual);
  const shown = publicationsFor(all, uploadingType);
  // Taken from the whole list and not from shown, because a refused share has no bar and would be
  // missed there.
  const refused = all.filter((entry) => entry.shareFailed).map((entry) => entry.id);
  // A ref lasts across redraws without causing one, so later changes to a refused entry don't
  // bring its alert back.
  const alerted = useRef(new Set<string>());
  // refused is a new array on each render and would run the effect every time; a string compares
  // by value. Ids 'a' and 'b' become 'a b', which relies on ids without spaces.
  const refusedKey = refused.join(' ');
  useEffect(() => {
    // The check matters because ''.split(' ') gives [''], which would raise an alert for an empty
    // id.
    for (const id of refusedKey ? refusedKey.split(' ') : []) {
      if (alerted.current.has(id)) continue;
      alerted.current.add(id);
      showModalDeletedPost();
    }
  }, [refusedKey]);
  // Has to come after the hooks: they must run on each render, and the alert is due even when
  // there is no bar to draw.
  if (shown.length === 0) return null;
  return (
    <View style={containerStyle}>
      {shown.map((entry) => (
        <UploadBar key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: UPLOADING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white100,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.03)',
  },
  avatar: { marginRight: 12 },
});
