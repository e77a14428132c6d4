/*
 * Draws one review as a full-width row: a head with the avatar, a sentence naming author and page,
 * and the rating chip, then the text beneath. The handler is attached to the sentence area and to
 * the text, while the avatar and the chip stay outside it. Without a handler the sentence area is
 * disabled and has no button role.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Page, PageReview } from '@/api/types';
import { DescriptionComponent } from '@/features/post';
import { RatingChip, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { DiffDate, optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';

export interface EvaluateItemListProps {
  data: PageReview;
  /**
   * Only `name` is read; without one the sentence ends after its joining words.
   */
  page: Page;
  /** the author's own review only: opens the author's menu */
  onPress?: () => void;
}

/** One review of the review list: the author, "review for" the page, the time ago, the rating chip and the text. */
function EvaluateItemListBase({ data, page, onPress }: EvaluateItemListProps) {
  // A missing or non-numeric rating is shown as 0, in the chip and in its accessibility label
  // alike.
  const rating = typeof data.rating === 'number' ? data.rating : 0;
  // The names are nested inside one outer text, so the sentence flows as a whole and the two-line
  // limit covers all of it. The blanks around the translated words are needed, or they would run
  // into both names.
  return (
    <View testID={`review-row-${data._id}`} style={styles.row}>
      <View style={styles.head}>
        <ZolvaAvatar size={40} url={optimizedPhoto(data.reviewer?.avatar, PhotoSize.SMALL)} user={data.reviewer} />
        <Pressable
          testID={`review-row-open-${data._id}`}
          disabled={!onPress}
          onPress={onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          style={styles.who}
        >
          <ZolvaText numberOfLines={2} style={styles.name}>
            <ZolvaText fontStyle="bold" style={styles.name}>
              {data.reviewer?.fullName ?? ''}
            </ZolvaText>
            {` ${translate('evaluate.rate_for')} `}
            <ZolvaText fontStyle="bold" style={styles.name}>
              {page.name ?? ''}
            </ZolvaText>
          </ZolvaText>
          <ZolvaText style={styles.time}>{DiffDate(data.createdAt ?? undefined)}</ZolvaText>
        </Pressable>
        <RatingChip
          testID={`review-row-rating-${data._id}`}
          rating={rating}
          accessibilityLabel={translate('a11y.rating_of', { rating })}
        />
      </View>
      <DescriptionComponent
        testID={`review-row-text-${data._id}`}
        description={data.content}
        numberOfLines={3}
        onDescriptionPressed={onPress}
        style={styles.text}
      />
    </View>
  );
}

/**
 * Memo compares props by identity, so a handler created anew by the parent draws the row again.
 */
export const EvaluateItemList = memo(EvaluateItemListBase);

/**
 * `who` takes the width left between avatar and chip, so a long sentence wraps instead of pushing
 * the chip out.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: Colors.black },
  time: { fontSize: 13, color: Colors.black76, marginTop: 2 },
  text: { marginHorizontal: 0 },
});
