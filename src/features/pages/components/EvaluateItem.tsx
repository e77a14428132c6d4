/*
 * Draws one compact review row, with the avatar beside a body that holds the stars, the age and
 * the text. Whether the row reacts to a press depends solely on `onPress`: without it the body is
 * disabled and loses its button role. The parent decides who gets a handler, as no ownership is
 * checked here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PageReview } from '@/api/types';
import { StarRating } from '@/features/composer';
import { DescriptionComponent } from '@/features/post';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { DiffDate, optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';

export interface EvaluateItemProps {
  data: PageReview;
  /** the author's own review only: opens the author's menu */
  onPress?: () => void;
}

/** One review of the reviews block: the author's picture, the stars, the time ago and three lines of the text. */
function EvaluateItemBase({ data, onPress }: EvaluateItemProps) {
  // Null, missing and empty content all count as no text. The avatar is then centred against the
  // short body; with text it lines up with the top.
  const hasText = Boolean(data.content);
  // Anything that is not a number becomes 0, even the string '4'. Numbers pass through without
  // rounding or clamping.
  const rating = typeof data.rating === 'number' ? data.rating : 0;
  // The description gets the same handler as the body, so a press on the text also opens the menu.
  return (
    <View testID={`page-review-${data._id}`} style={[styles.row, hasText ? styles.top : styles.centred]}>
      <ZolvaAvatar size={40} url={optimizedPhoto(data.reviewer?.avatar)} user={data.reviewer} />
      <Pressable
        testID={`page-review-open-${data._id}`}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.body}
      >
        <View style={styles.line}>
          <StarRating
            testID={`page-review-stars-${data._id}`}
            rating={rating}
            starSize={16}
            disabled
            accessibilityLabel={translate('a11y.rating_of', { rating })}
          />
          <ZolvaText style={styles.time}>{DiffDate(data.createdAt ?? undefined)}</ZolvaText>
        </View>
        <DescriptionComponent
          testID={`page-review-text-${data._id}`}
          description={data.content}
          numberOfLines={3}
          onDescriptionPressed={onPress}
          style={styles.text}
        />
      </Pressable>
    </View>
  );
}

export const EvaluateItem = memo(EvaluateItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  top: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  time: { fontSize: 13, color: Colors.black76 },
  text: { marginHorizontal: 0, marginBottom: 0 },
});
