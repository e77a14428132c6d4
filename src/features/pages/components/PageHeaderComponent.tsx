/*
 * Stacks the sections of a page between its header picture and its posts, choosing them by
 * `admin`, the page's `verify` flag and the loading flags. It holds no state and fetches nothing:
 * data comes in as props, is handed to the section that shows it, and the sections report back
 * through the caller's callbacks. The one action handled here is the verify prompt, which opens
 * its screen with an email.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, Page, PageReview, Post, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText } from '@/foundation/components';
import { InformVerify } from '@/foundation/components/ProfilePrompts';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { pagesDeps } from '../deps';
import { AddInfomation } from './AddInfomation';
import { AddProductAndService } from './AddProductAndService';
import { BtnLikeFollow } from './BtnLikeFollow';
import { CreatePotstPage } from './CreatePotstPage';
import { EvaluateComponent } from './EvaluateComponent';

export interface PageHeaderComponentProps {
  user: User;
  /**
   * Splits the view: false shows the like and follow buttons, true the create-post block and, on
   * an unverified page, the verify prompt.
   */
  admin: boolean;
  page: Page;
  listImages: readonly Media[];
  /**
   * Unlike the two other loading flags this one hides nothing; it is passed on to the information
   * section, which is rendered in either case.
   */
  loadingMedia: boolean;
  products: readonly Post[];
  /**
   * While true the products section is left out entirely, so it appears only once loading has
   * ended.
   */
  loadingProduct: boolean;
  reviews: readonly PageReview[];
  /**
   * Leaves out the reviews section in the same way.
   */
  loadingReview: boolean;
  totalReviews: number;
  rating: number;
  onLikeCallback(page: Page): void;
  showModalDeletedPost(): void;
  onShowLikedList(): void;
  /**
   * Shared by the information section and the create-post block, so the handler cannot tell which
   * of them was pressed.
   */
  onPhotoPressed(): void;
  onCreatePostPressed(): void;
  /**
   * Takes only changed fields, not a whole page; it goes to the reviews section alone.
   */
  updateDataPageSelected(fields: Partial<Page>): void;
}

/** The sections above the page's posts, in their fixed order; each shows to whom it concerns. */
function PageHeaderComponentBase(props: PageHeaderComponentProps) {
  useLanguageVersion();
  const { user, admin, page } = props;
  return (
    <View testID="page-sections">
      {!admin ? (
        <BtnLikeFollow
          item={page}
          onLikeCallback={props.onLikeCallback}
          showModalDeletedPost={props.showModalDeletedPost}
        />
      ) : null}
      {admin && !page.verify ? (
        <InformVerify
          label="page.verify_desc"
          btnName="page.verify_page"
          onPress={() =>
            pagesDeps().navigation.navigate(RouteNames.VerifyPageScreen, { email: page.email || page.owner?.email })
          }
        />
      ) : null}
      <AddInfomation
        page={page}
        admin={admin}
        listImages={props.listImages}
        loadingMedia={props.loadingMedia}
        onPhotoPressed={props.onPhotoPressed}
        onShowLikedList={props.onShowLikedList}
      />
      {!props.loadingProduct ? <AddProductAndService admin={admin} page={page} products={props.products} /> : null}
      {!props.loadingReview ? (
        <EvaluateComponent
          user={user}
          page={page}
          reviews={props.reviews}
          totalReviews={props.totalReviews}
          rating={props.rating}
          updateDataPageSelected={props.updateDataPageSelected}
        />
      ) : null}
      {admin ? (
        <CreatePotstPage
          page={page}
          owner={page.owner}
          onPhotoPressed={props.onPhotoPressed}
          onCreatePostPressed={props.onCreatePostPressed}
        />
      ) : null}
      <View style={styles.postsTitle}>
        <ZolvaText fontStyle="bold" style={styles.title} accessibilityRole="header" aria-level={2}>
          {translate('page.posts')}
        </ZolvaText>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so callers need stable callbacks and arrays: a new `listImages` array
 * with the same content renders all sections again.
 */
export const PageHeaderComponent = memo(PageHeaderComponentBase);

const styles = StyleSheet.create({
  postsTitle: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  title: { fontSize: 16, color: Colors.black },
});
