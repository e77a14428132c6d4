/*
 * Hands a tour's images, header and content, plus a list of other tours, to the shared offer
 * layout, which receives them as ready elements.
 */
import { useState } from 'react';
import { StaticData } from '@/foundation/constants/staticData';
import { ContentBookTour } from './ContentBookTour';
import { HeaderBookTour } from './OfferHeader';
import { OfferDetailLayout } from './OfferDetailLayout';
import { TourWithTheSameSupplier } from './TourWithTheSameSupplier';
import type { TourOffer } from './types';

/** A tour's detail, drawn from built-in sample data. */
export function BookTourScreen() {
  const [item] = useState<TourOffer>(() => StaticData.detailTour);
  // The room screen reads this same list, so editing the sample entries changes what both screens
  // are given.
  const [others] = useState(() => StaticData.listTourWithTheSameSupplier);
  return (
    <OfferDetailLayout
      testID="book-tour"
      images={item.images}
      header={<HeaderBookTour item={item} />}
      content={<ContentBookTour item={item} />}
      others={<TourWithTheSameSupplier data={others} />}
    />
  );
}
