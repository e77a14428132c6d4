/*
 * Shows the stars or the five criteria for a chosen place and, on confirmation, posts the checked
 * rating on the event bus instead of calling the opener back. The route parameters are read once
 * into start, which seeds the single rating and the criteria details; the kind of check-in decides
 * which of the two is drawn. Each change recomputes the overall value shown below. Confirming runs
 * in a fixed order: check, post, then close one or two screens depending on what lies beneath.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService, navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { textOfKey } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { flagParam, recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { HeaderTagFriend } from '../components/HeaderTagFriend';
import { LocationSelectedComponent } from '../components/LocationSelectedComponent';
import { RatingWithTitleComponent } from '../components/RatingWithTitleComponent';
import { StarRating } from '../components/StarRating';
import { TotalRatingComponent } from '../components/TotalRatingComponent';
import type { CheckinSelection } from '../placeSearch';
import { CRITERIA, confirmRating, isFiveCriteria, overallValue, ratingText, type CriterionKey } from '../ratingRules';

type RatingProps = ScreenProps & { route?: { key?: string; params?: object } };

/** Whether the screen right beneath this one is the check-in screen. */
function checkinBeneath(key: string | undefined): boolean {
  // Before navigation is ready there are no routes, so the index falls back to -1 and the answer
  // is false. Index 0 also gives false, because nothing lies beneath the first route.
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  const at = routes?.findIndex((route) => route.key === key) ?? -1;
  return at > 0 && routes![at - 1].name === RouteNames.CheckinScreen;
}

/** A review's rating: one to five stars for a place, or five criteria for a restaurant or hotel; or a stored one, read-only. */
export function RatingLocation(props: RatingProps) {
  // Taken from the parameters once, when the screen is created.
  const [start] = useState(() => {
    const params = routeParams(props);
    // Details are copied into a new object, and a rating that is not a number starts at 0, which
    // draws no total when the place takes single stars.
    const data = recordParam(params, 'data') as CheckinSelection;
    return {
      data,
      goBack: flagParam(params, 'goBack'),
      rating: typeof data.rating === 'number' ? data.rating : 0,
      details: { ...(data.ratingDetails ?? {}) } as Record<string, unknown>,
    };
  });
  const { data } = start;
  const [rating, setRating] = useState(start.rating);
  const [details, setDetails] = useState(start.details);
  const readOnly = data.preventEdit === true;
  const five = isFiveCriteria(data.checkinType);
  const value = overallValue(five, rating, details);

  const rate = (key: CriterionKey) => (stars: number) => {
    // The criteria rows get no disabled property, so this check is what keeps a stored review
    // unchanged. The updater form merges into the newest details, so presses on two criteria in
    // quick succession both stay.
    if (!readOnly) setDetails((current) => ({ ...current, [key]: stars }));
  };

  const onConfirm = () => {
    // A refused rating shows its alert and returns before anything is posted or closed, so the
    // user can correct it here.
    const outcome = confirmRating(data, rating, details);
    if (!outcome.ok) return showAlert(outcome.alert.key);
    EventBus.getInstance().post({ type: EventBusName.SELTECT_LOCATION_REVIEW_EVENT, payload: outcome.payload });
    // With the composer, check-in and rating screens stacked in that order, closing two leaves the
    // composer on top. Quick access, the goBack flag or another screen beneath closes this one
    // alone, since a second pop would take away a screen that should remain.
    if (data.quickAccess || start.goBack || !checkinBeneath(props.route?.key)) NavigationService.pop();
    // Opened from the check-in screen: both close, so the composer shows again.
    else NavigationService.popMultipleScreen(2);
  };

  return (
    <View style={styles.screen}>
      <HeaderTagFriend title="addpost.rating" hideSearch hideNext={readOnly} onNext={onConfirm} />
      <ScrollView contentContainerStyle={styles.content}>
        <LocationSelectedComponent locationSelected={data.locationSelected} />
        {five ? (
          CRITERIA.map(([key, title]) => (
            <RatingWithTitleComponent
              key={key}
              testID={`rating-${key}`}
              title={title}
              rating={typeof details[key] === 'number' ? (details[key] as number) : 0}
              onStarRatingPressed={rate(key)}
              starSize={30}
              containerStyle={styles.criterion}
            />
          ))
        ) : (
          <StarRating
            testID="rating-stars"
            rating={rating}
            disabled={readOnly}
            starSize={40}
            onStarPress={setRating}
            accessibilityLabel={textOfKey('addpost.rating')}
            style={styles.stars}
          />
        )}
        {value !== 0 ? <TotalRatingComponent totalRating={ratingText(value)} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  content: { alignItems: 'center', paddingBottom: 40 },
  criterion: { marginTop: 20 },
  stars: { marginTop: 30 },
});
