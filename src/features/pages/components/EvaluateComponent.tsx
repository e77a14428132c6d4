/*
 * Builds the reviews block from the reviews, count and rating handed in, and loads nothing itself.
 * Two questions shape it: whether any reviews are held, which brings the summary and the link to
 * the full list, and whether the member may still be asked for a review, which chooses between the
 * prompt and a plain divider. A press on the member's own review goes to `open` from
 * `useAuthorMenu`, which shares one menu among the rows and reports changed page fields through
 * `updateDataPageSelected`.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Page, PageReview, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ratingText } from '@/features/composer';
import { ZolvaMenu, ZolvaMenuType } from '@/features/video';
import { ButtonComponent, RatingChip, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { opensAuthorMenu } from '../reviewRules';
import { EvaluateItem } from './EvaluateItem';
import { ReviewCountSentence } from './ReviewCountSentence';
import { useAuthorMenu } from './useAuthorMenu';

export interface EvaluateComponentProps {
  page: Page;
  /**
   * The block draws only the first `BLOCK_REVIEWS` of these, but the full list screen receives the
   * whole array.
   */
  reviews: readonly PageReview[];
  /**
   * Kept apart from `reviews` because the sentence states this number, not the length of the array
   * held.
   */
  totalReviews: number;
  rating: number;
  /**
   * Only `_id` is read, to tell which reviews are the member's own.
   */
  user: User;
  /**
   * Receives only some of the page's fields, so the parent has to merge them into its page rather
   * than replace it.
   */
  updateDataPageSelected(fields: Partial<Page>): void;
}

/** The block shows the first reviews the page screen holds. */
export const BLOCK_REVIEWS = 3;

/**
 * The page's reviews block: the rating and who reviewed, the prompt to write a review, the first three reviews,
 * the way to all of them, and the author's menu on the member's own review.
 */
function EvaluateComponentBase({
  page,
  reviews,
  totalReviews,
  rating,
  user,
  updateDataPageSelected,
}: EvaluateComponentProps) {
  useLanguageVersion();
  // Lives with the block: the prompt comes back when the page screen opens again.
  const [skipRating, setSkipRating] = useState(false);
  // `menu` must stay attached to the `ZolvaMenu` below, and that menu must get its two handlers
  // from this same call: `open` is given the pressed review, while the edit and delete handlers
  // are passed on without one.
  const { menu, open, onEditPressed, onDeletePressed } = useAuthorMenu('block', { merge: updateDataPageSelected });
  const { navigate } = pagesDeps().navigation;
  // Looks at the rows held, not at `totalReviews`: with a total of 5 and an empty array, both the
  // link and the summary stay away.
  const some = reviews.length > 0;
  // A missing `wroteReview` counts as not written, so the prompt shows until the member declines
  // or the page says a review exists. With 5 reviews the slice draws indexes 0 to 2; with 2 it
  // draws both. A review without an id is keyed by its index, and a row that may not open the menu
  // gets no handler at all.
  return (
    <View testID="page-reviews" style={styles.section}>
      <View style={styles.titleRow}>
        <ZolvaText fontStyle="bold" style={styles.title} accessibilityRole="header" aria-level={3}>
          {translate('evaluate.title')}
        </ZolvaText>
        {some ? (
          <ZolvaText
            testID="page-reviews-all"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigate(RouteNames.ListEvaluatePageScreen, { page, reviews })}
          >
            {translate('evaluate.see_all')}
          </ZolvaText>
        ) : null}
      </View>
      {some ? (
        <View testID="page-reviews-summary" style={styles.summary}>
          <RatingChip
            testID="page-reviews-rating"
            rating={ratingText(rating)}
            accessibilityLabel={translate('a11y.rating_of', { rating: ratingText(rating) })}
          />
          <ReviewCountSentence
            style={styles.sentence}
            total={totalReviews}
            wroteReview={page.wroteReview}
            name={page.name}
          />
        </View>
      ) : null}
      {!skipRating && !page.wroteReview ? (
        <View testID="page-reviews-prompt" style={styles.prompt}>
          <ZolvaText style={styles.question}>
            {translate('evaluate.evaluate_question', { name: page.name ?? '' })}
          </ZolvaText>
          <View style={styles.buttons}>
            <ButtonComponent
              testID="page-reviews-no"
              name="evaluate.btn_no"
              width="48%"
              backgroundColor={Colors.borderF1}
              textStyle={styles.noText}
              onPress={() => setSkipRating(true)}
            />
            <ButtonComponent
              testID="page-reviews-write"
              name="evaluate.review"
              width="48%"
              onPress={() => navigate(RouteNames.EvaluatePageScreen)}
            />
          </View>
        </View>
      ) : (
        <View testID="page-reviews-divider" style={styles.divider} />
      )}
      {reviews.slice(0, BLOCK_REVIEWS).map((review, i) => (
        <EvaluateItem
          key={review._id ?? `review-${i}`}
          data={review}
          onPress={opensAuthorMenu(review, user._id) ? () => open(review) : undefined}
        />
      ))}
      <ZolvaMenu
        ref={menu}
        testID="page-review-menu"
        menuType={ZolvaMenuType.PAGE_REVIEW}
        onEditPressed={onEditPressed}
        onDeletePressed={onDeletePressed}
      />
    </View>
  );
}

export const EvaluateComponent = memo(EvaluateComponentBase);

const styles = StyleSheet.create({
  section: { borderTopWidth: 8, borderTopColor: Colors.borderF1, paddingTop: 14, paddingBottom: 6 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  title: { fontSize: 16, color: Colors.black },
  link: { fontSize: 15, color: Colors.primaryColorDark, paddingVertical: 4, paddingLeft: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  sentence: { flex: 1, marginLeft: 8 },
  prompt: { paddingHorizontal: 12, paddingVertical: 8 },
  question: { fontSize: 15, color: Colors.black, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  noText: { color: Colors.black1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderE5,
    marginHorizontal: 12,
    marginVertical: 6,
  },
});
