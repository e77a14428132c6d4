/*
 * Turns the source of a share into one of three results: nothing, a placeholder, or a bordered box
 * with header, title and text. The lower edge of the frame follows what sharedBoxIsClosed reads
 * from the post, and a press on the text goes through openSource to a screen picked by the post's
 * type. The exported component is memoised on a shallow comparison, so a post changed in place
 * under the same reference is not redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Post } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { isPageProductType, type PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { checkPostPrivacy } from '@/foundation/utils/postChecks';
import { DeletedPostComponent } from './DeletedPostComponent';
import { DescriptionComponent } from './DescriptionComponent';
import { PostHeaderComponent } from './PostHeaderComponent';
import { TitlePostComponent } from './TitlePostComponent';

export interface SharedContentComponentProps {
  visible?: boolean;
  /** the source post of a share */
  post?: Post | null;
  /** the card's deleted state */
  deleted?: boolean;
  isFrom?: PostViewType;
  black?: boolean;
}

/** Whether the card's map, media or link preview of the source follows the box: then the box is open below. */
export function sharedBoxIsClosed(post: Pick<Post, 'medias' | 'place' | 'postLinks'>): boolean {
  // Only a real empty array closes the box: medias [] with no place and postLinks [] gives true,
  // while the same post with postLinks undefined gives false and keeps the open edge.
  return !post.medias?.length && !post.place && Array.isArray(post.postLinks) && post.postLinks.length === 0;
}

function openSource(post: Post) {
  // The param name changes with the route: a product travels as item, any other post as post.
  if (isPageProductType(post.type)) NavigationService.navigate(RouteNames.DetailProductServiceScreen, { item: post });
  else NavigationService.push(RouteNames.PostDetailScreen, { post });
}

function SharedContentView({ visible = false, post, deleted, isFrom, black }: SharedContentComponentProps) {
  // Since visible defaults to false, a host that leaves it out gets nothing at all, not the
  // placeholder.
  if (!visible) return null;
  // The missing post is tested first, so the privacy check and everything below it work on a real
  // post. The deleted flag wins even when the post's data is still at hand.
  if (!post || deleted || !checkPostPrivacy(post)) return <DeletedPostComponent testID="shared-post-unavailable" />;
  const product = isPageProductType(post.type);
  return (
    <View testID="shared-post" style={[styles.box, sharedBoxIsClosed(post) ? styles.closed : styles.open]}>
      <PostHeaderComponent
        post={post}
        fromPage={Boolean(post.page)}
        pageInfor={getPageInformations(post.page ?? {})}
        hideMore
        black={black}
        isFrom={isFrom}
        style={styles.inner}
      />
      {product ? null : <TitlePostComponent title={post.title} black={black} style={styles.inner} />}
      <DescriptionComponent
        testID={`shared-post-description-${post._id ?? ''}`}
        description={post.content}
        black={black}
        onDescriptionPressed={() => openSource(post)}
        style={styles.text}
      />
    </View>
  );
}

/** The source post of a share in its frame: header, title and text; a placeholder when it may not be shown. */
export const SharedContentComponent = memo(SharedContentView);

/**
 * The box pads by 12 already, so inner and text take the children's side margins down to 0. The
 * title brings 12 of its own and would otherwise stand 24 in from the border.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderE,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  closed: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  open: { borderBottomWidth: 0 },
  inner: { marginHorizontal: 0 },
  text: { marginHorizontal: 0, marginBottom: 0 },
});
