/*
 * Stacks the supplier, the title with price and facts, and the action row of an offer. Both kinds
 * of offer share the one block: two thin wrappers fix the facts kind and the button name and pass
 * the item through.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionHeader } from './ActionHeader';
import { AvatarAndName } from './AvatarAndName';
import { TitleAndPrince } from './TitleAndPrince';
import type { BookableOffer } from './types';

export interface OfferHeaderProps {
  item: BookableOffer;
}

/** The header block of an offer: supplier, title and price with its facts, and the actions. */
export function OfferHeader({
  item,
  facts,
  buttonName,
}: OfferHeaderProps & { facts: 'room' | 'tour'; buttonName: string }) {
  return (
    <View testID="offer-header" style={styles.block}>
      <AvatarAndName item={item} />
      <TitleAndPrince item={item} facts={facts} />
      <ActionHeader buttonName={buttonName} />
    </View>
  );
}

/**
 * Memoized on the item alone, so a parent that redraws with the same record object skips the
 * header.
 */
export const HeaderBookRoom = memo(function HeaderBookRoom({ item }: OfferHeaderProps) {
  return <OfferHeader item={item} facts="room" buttonName="book_room.btn_book" />;
});

export const HeaderBookTour = memo(function HeaderBookTour({ item }: OfferHeaderProps) {
  return <OfferHeader item={item} facts="tour" buttonName="book_tour.btn_book" />;
});

const styles = StyleSheet.create({
  block: { padding: 12 },
});
