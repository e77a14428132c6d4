import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { Page, Post } from '@/api/types';
import {
  ActionPostComponent,
  ActionType,
  DeletedPostComponent,
  DescriptionComponent,
  FeedPhotoComponent,
} from '@/features/post';
import { Colors } from '@/foundation/theme';
import { cardView, type PageProduct } from '../productRecord';
import { ProductHeaderComponent } from './ProductHeaderComponent';
import { TitleProductComponent } from './TitleProductComponent';

/** What every card of the tab calls, each with the product's id; one object for the list's life. */
export interface ProductCardHandlers {
  onOpenDetail(id: string): void;
  onOpenPage(id: string): void;
  onMenuPressed(id: string): void;
  onLikePressed(id: string): void;
  onCommentPressed(id: string): void;
  onSharePressed(id: string): void;
  onShowLikedList(id: string): void;
  onShowSharedList(id: string): void;
}

const EMPTY_PAGE: Page = {};

/** One product of the travel-store tab, in the style of a feed post. */
export const ProductCard = memo(function ProductCard({
  product,
  handlers,
}: {
  product: PageProduct;
  handlers: ProductCardHandlers;
}) {
  const id = product._id ?? '';
  const view = cardView(product);
  const own = useMemo(
    () => ({
      open: () => handlers.onOpenDetail(id),
      like: () => handlers.onLikePressed(id),
      comment: () => handlers.onCommentPressed(id),
      share: () => handlers.onSharePressed(id),
      likers: () => handlers.onShowLikedList(id),
      sharers: (_post: Post) => () => handlers.onShowSharedList(id),
      picture: () => handlers.onOpenDetail(id),
    }),
    [handlers, id],
  );
  return (
    <View testID={`product-card-${id}`} style={styles.card}>
      <ProductHeaderComponent
        page={product.page ?? EMPTY_PAGE}
        createdAt={product.createdAt}
        item={product}
        onMenuPressed={handlers.onMenuPressed}
        onPagePressed={handlers.onOpenPage}
      />
      {view.placeholder ? (
        <DeletedPostComponent testID={`product-card-removed-${id}`} />
      ) : (
        <DescriptionComponent
          testID={`product-card-text-${id}`}
          description={product.content}
          onDescriptionPressed={own.open}
          onPressMore={own.open}
        />
      )}
      {view.pictures ? <FeedPhotoComponent post={product} onImagePressed={own.picture} /> : null}
      <TitleProductComponent
        testID={`product-card-detail-${id}`}
        title={product.title}
        price={product.price}
        onPress={own.open}
      />
      <ActionPostComponent
        post={product}
        actionType={ActionType.PRODUCT}
        onLikePressed={own.like}
        onCommentPressed={own.comment}
        onSharePressed={own.share}
        onShowLikedList={own.likers}
        onShowSharedList={own.sharers}
        onBarPressed={own.open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Each card on a layer of its own: it is drawn once when mounted, not again as the scroll brings the list's
  // further reaches into the range the browser keeps drawn.
  card: {
    backgroundColor: Colors.white100,
    borderBottomWidth: 8,
    borderBottomColor: Colors.borderE,
    willChange: 'transform',
  } as ViewStyle,
});
