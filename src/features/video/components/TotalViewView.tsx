import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchVideoViews } from '@/api/senders/media';
import type { Media } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { videoDeps } from '../deps';

/** The models a counted view can belong to; the feed counts views of media only. */
export const ViewingToModel = Object.freeze({ MEDIA: 'MEDIA', USER: 'USER', PAGE: 'PAGE', POST: 'POST' } as const);
export type ViewingToModel = (typeof ViewingToModel)[keyof typeof ViewingToModel];

/** "n views" of a video, asked for once per mounting; nothing while the number is 0. */
export function ViewCountRow({ total, testID }: { total: number; testID?: string }) {
  useLanguageVersion();
  if (!total) return null;
  return (
    <View testID={testID} style={styles.row}>
      <BaseIcon name="ic_viewer" width={14} height={10} iconStyle={styles.icon} />
      <ZolvaText style={styles.text}>{`${total} ${translate('total_view')}`}</ZolvaText>
    </View>
  );
}

function TotalViewBase({ media, testID = 'total-views' }: { media: Pick<Media, '_id'>; testID?: string }) {
  const [totalViews, setTotalViews] = useState(0);
  useEffect(() => {
    let live = true;
    if (media._id) {
      void fetchVideoViews(videoDeps().api, media._id).then((n) => {
        if (live && n !== undefined) setTotalViews(n);
      });
    }
    return () => {
      live = false;
    };
    // Once per mounting: a later change of the media neither redraws nor asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ViewCountRow total={totalViews} testID={testID} />;
}

export const TotalViewView = memo(TotalViewBase, () => true);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  icon: { marginRight: 5 },
  text: { color: Colors.white100, fontSize: 12 },
});
