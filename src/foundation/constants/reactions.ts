import type { ImageURISource } from 'react-native';
import { Images, type ImageKey } from '@/foundation/theme';
import { ReactionMessageType } from '@/api/enums';
import { frozenTable, lookup } from './tables';

export { ReactionMessageType };

/** Picture key of each chat reaction. */
export const REACTION_PICTURE_KEY: Readonly<Record<ReactionMessageType, ImageKey>> = frozenTable({
  LOVE: 'ic_love',
  AMAZING: 'ic_amazing',
  HAHA: 'ic_haha',
  SAD: 'ic_sad',
  DISLIKE: 'ic_dislike',
});

/** The picture of each chat reaction. */
export const IMAGE_NAME: Readonly<Partial<Record<ReactionMessageType, ImageURISource>>> = frozenTable(
  Object.fromEntries(
    Object.entries(REACTION_PICTURE_KEY)
      .map(([name, key]) => [name, Images[key]] as const)
      .filter(([, picture]) => picture !== undefined),
  ) as Partial<Record<ReactionMessageType, ImageURISource>>,
);

/** The reaction each picture stands for: the way back from the reaction picker to the name that is sent. */
export const REACTTION_NAME: ReadonlyMap<ImageURISource, ReactionMessageType> = new Map(
  (Object.entries(IMAGE_NAME) as [ReactionMessageType, ImageURISource][]).map(([name, picture]) => [picture, name]),
);

/** The picture of a reaction name, or nothing for a name outside the five. */
export function reactionPictureOf(name: unknown): ImageURISource | undefined {
  return lookup(IMAGE_NAME, name);
}

/** The reaction name of a picture (the picture itself, a copy with the same address, or its key). */
export function reactionNameOf(picture: unknown): ReactionMessageType | undefined {
  if (typeof picture === 'string') {
    const entry = Object.entries(REACTION_PICTURE_KEY).find(([, key]) => key === picture);
    return entry?.[0] as ReactionMessageType | undefined;
  }
  if (!picture || typeof picture !== 'object') return undefined;
  const direct = REACTTION_NAME.get(picture as ImageURISource);
  if (direct) return direct;
  const uri = (picture as ImageURISource).uri;
  if (!uri) return undefined;
  for (const [candidate, name] of REACTTION_NAME) if (candidate.uri === uri) return name;
  return undefined;
}
