/*
 * Lays out a room offer's body as three stacked ContentSection blocks and hands the amenities on
 * to UntilityService. The headings are drawn whatever the record holds, so a room without
 * price_includes or utility_service still shows those two titles with nothing under them.
 */
import { memo } from 'react';
import { Images } from '@/foundation/theme';
import { ContentSection } from './ContentSection';
import { ImageAndTitle } from './ImageAndTitle';
import type { RoomOffer } from './types';
import { UntilityService } from './UntilityService';

/** The room's information, what its price includes, and its amenities. */
export const ContentBookRoom = memo(function ContentBookRoom({ item }: { item: RoomOffer }) {
  return (
    <>
      <ContentSection testID="offer-info" title="book_room.info" text={item.info_book} />
      <ContentSection testID="offer-includes" title="book_room.price_room_include">
        {(item.price_includes ?? []).map((entry) => (
          <ImageAndTitle key={entry.id} source={Images.ic_check_cricle} title={entry.name} />
        ))}
      </ContentSection>
      <ContentSection title="book_room.utility_service">
        <UntilityService data={item.utility_service} />
      </ContentSection>
    </>
  );
});
