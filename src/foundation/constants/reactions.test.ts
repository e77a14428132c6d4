/*
 * Checks that chat reactions map to pictures and back without loss. Names outside the table and
 * pictures that belong to no reaction must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@/foundation/theme';
import { IMAGE_NAME, ReactionMessageType, reactionNameOf, reactionPictureOf } from './reactions';

describe('chat reactions', () => {
  it.each(Object.values(ReactionMessageType))('%s turns into its picture and back', (name) => {
    const picture = reactionPictureOf(name);
    expect(picture).toBeDefined();
    expect(reactionNameOf(picture)).toBe(name);
    // A fresh object is not the key held in the picture map, so this case passes through the
    // comparison by address.
    expect(reactionNameOf({ uri: picture?.uri })).toBe(name);
  });

  it('draws the pictures of the theme', () => {
    expect(IMAGE_NAME.LOVE).toBe(Images.ic_love);
    expect(reactionNameOf('ic_haha')).toBe('HAHA');
  });

  it.each([['LIKE'], ['love'], ['toString'], [undefined]])('has no picture for %s', (name) => {
    expect(reactionPictureOf(name)).toBeUndefined();
  });

  it.each([[Images.ic_notify_heart], [{ uri: '' }], ['ic_notify_heart'], [null], [7]])(
    'has no reaction for the picture %o',
    (picture) => {
      expect(reactionNameOf(picture)).toBeUndefined();
    },
  );
});
