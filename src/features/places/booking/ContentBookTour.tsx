/*
 * Lays out a tour offer's body as stacked ContentSection blocks, with a ScheduleItem for each day.
 * Days are keyed by id but numbered by position, so reordering the schedules renumbers the bars
 * while each day keeps its own open or closed state.
 */
import { memo } from 'react';
import { ContentSection } from './ContentSection';
import { ScheduleItem } from './ScheduleItem';
import type { TourOffer } from './types';

/** The tour's information, its days, and what its price includes and leaves out. */
export const ContentBookTour = memo(function ContentBookTour({ item }: { item: TourOffer }) {
  return (
    <>
      <ContentSection testID="offer-info" title="book_tour.info" text={item.info_tour} />
      <ContentSection testID="offer-schedule" title="book_tour.schedule">
        {(item.schedules ?? []).map((day, index) => (
          <ScheduleItem key={day.id} item={day} index={index} />
        ))}
      </ContentSection>
      <ContentSection title="book_tour.price_tour_include" text={item.price_tour_include} />
      <ContentSection title="book_tour.price_tour_no_include" text={item.price_tour_no_include} />
    </>
  );
});
