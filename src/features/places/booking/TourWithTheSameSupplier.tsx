import { memo } from 'react';
import { OfferCard, OtherOffers } from './OtherOffers';
import type { OtherOffer } from './types';

/** A card of the tour screen's other offers. */
export const ContentItemTourWith = OfferCard;

/** The supplier's other tours. */
export const TourWithTheSameSupplier = memo(function TourWithTheSameSupplier({
  data,
}: {
  data?: readonly OtherOffer[];
}) {
  return <OtherOffers title="book_tour.tour_with_the_same_supplier" data={data} />;
});
