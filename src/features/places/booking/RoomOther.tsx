import { memo } from 'react';
import { OfferCard, OtherOffers } from './OtherOffers';
import type { OtherOffer } from './types';

/** A card of the room screen's other offers. */
export const ContentRoomOther = OfferCard;

/** The supplier's other rooms. */
export const RoomOther = memo(function RoomOther({ data }: { data?: readonly OtherOffer[] }) {
  return <OtherOffers title="book_room.room_other" data={data} />;
});
