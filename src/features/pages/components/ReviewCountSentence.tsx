/*
 * Turns a review total and the viewer's own-review flag into one translated sentence, followed by
 * the page's name. The wording is chosen by `reviewCountSentence`; this component only translates
 * the key it returns and nests the name in the same text, so both wrap together.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Maybe } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { reviewCountSentence } from '../reviewRules';

export interface ReviewCountSentenceProps {
  total: Maybe<number>;
  wroteReview: Maybe<boolean>;
  name: Maybe<string>;
  style?: StyleProp<TextStyle>;
}

/** "You and 2 people reviewed for" and the like, then the page's name in bold; three lines at most. */
function ReviewCountSentenceBase({ total, wroteReview, name, style }: ReviewCountSentenceProps) {
  // Some sentences carry no number: their `count` is undefined, and `translate` then gets no
  // parameters at all.
  const sentence = reviewCountSentence(total, wroteReview);
  return (
    <ZolvaText testID="review-count-sentence" numberOfLines={3} style={[{ fontSize: 14, color: Colors.black4 }, style]}>
      {translate(sentence.key, sentence.count === undefined ? undefined : { count: sentence.count })}{' '}
      <ZolvaText fontStyle="bold" style={{ color: Colors.black }}>
        {name ?? ''}
      </ZolvaText>
    </ZolvaText>
  );
}

export const ReviewCountSentence = memo(ReviewCountSentenceBase);
