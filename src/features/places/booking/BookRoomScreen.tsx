/*
 * Fills the shared offer layout with a room's images, header, content and list of other offers,
 * all taken from static data held in state.
 */
import { useState } from 'react';
import { StaticData } from '@/foundation/constants/staticData';
import { ContentBookRoom } from './ContentBookRoom';
import { HeaderBookRoom } from './OfferHeader';
import { OfferDetailLayout } from './OfferDetailLayout';
import { RoomOther } from './RoomOther';
import type { RoomOffer } from './types';

/** A hotel room's detail, drawn from built-in sample data. */
export function BookRoomScreen() {
  // The initialiser runs on mount only and no setter is kept, so the item stays the same object
  // across renders.
  const [item] = useState<RoomOffer>(() => StaticData.detailRoom);
  const [others] = useState(() => StaticData.listTourWithTheSameSupplier);
  return (
    <OfferDetailLayout
      testID="book-room"
      images={item.images}
      header={<HeaderBookRoom item={item} />}
      content={<ContentBookRoom item={item} />}
      others={<RoomOther data={others} />}
    />
  );
}
