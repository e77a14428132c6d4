/*
 * Draws one product and connects its parts to a ProductDetail, which supplies the data, the
 * loading flag, the controls the viewer may use and the handlers of the buttons. The screen itself
 * decides little: it passes route changes in through setParams and draws what comes back. In the
 * other direction, ProductDetail opens the comment sheet, the share sheet and the report sheet
 * through callbacks that reach the mounted components by ref. The contact bar and the upload
 * progress lie over the scrolled content.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { selectSignedInUser } from '@/features/accounts';
import { CommentFor, ModalCommentProduct, type ModalCommentProductHandle } from '@/features/comments';
import { Uploading } from '@/features/composer';
import { ImageSwiperComponent } from '@/features/feed';
import { ButtonComponent, ListRefreshControl, useHolder } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { getPageInformations } from '@/foundation/utils/media';
import { flagParam, recordParam, type Params } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { ActionTopDetailProductService } from '../components/ActionTopDetailProductService';
import { ContentDetailProductService } from '../components/ContentDetailProductService';
import { HeaderDetailProducService } from '../components/HeaderDetailProducService';
import type { ProductActionBarHandle } from '../components/ProductActionBar';
import { productsDeps } from '../deps';
import { ProductDetail, type DetailParams } from '../productDetail';
import type { PageProduct } from '../productRecord';

export interface DetailProductServiceScreenProps {
  route?: { params?: object };
}

export const CAROUSEL_HEIGHT = 272;
/**
 * Used both as the height of the contact bar and as the padding under the scrolled content. The
 * two must match, or the bar would cover the end of the description.
 */
const CONTACT_HEIGHT = 72;

/**
 * Used for the first params and for later ones, so the holder gets both in the same shape.
 */
const paramsOf = (params: Params): DetailParams => ({
  item: recordParam(params, 'item') as PageProduct,
  showComment: flagParam(params, 'showComment'),
});

/**
 * One product or service of a page: its pictures, page, name, price and description, the member's actions, the
 * owner's hide and the creator's edit, and the contact button that opens a chat with the page about it.
 */
export function DetailProductServiceScreen({ route }: DetailProductServiceScreenProps) {
  useLanguageVersion();
  // This is a new object on each render, so the effect below compares the id and the flag rather
  // than the object itself.
  const params = paramsOf(route?.params as Params);
  const user = useAppSelector(selectSignedInUser);
  const bar = useRef<ProductActionBarHandle>(null);
  const comments = useRef<ModalCommentProductHandle>(null);
  // The initialiser runs once, so one ProductDetail serves the screen for its whole life, even
  // when the route brings another product. Both refs are still null at this point; the callbacks
  // therefore read current when they are called. If the action bar is not mounted, opening share
  // or report does nothing.
  const [detail] = useState(
    () =>
      new ProductDetail(params, productsDeps(), () => ({
        openComments: (id) => comments.current?.onShow(id),
        openShare: (product) => bar.current?.openShare(product),
        openReport: (product) => bar.current?.openReport(product),
      })),
  );
  const { data, loading } = useHolder(detail);
  const itemId = params.item._id;
  const showComment = params.showComment;
  // Runs after the first render with the same params the holder was built from, then again on a
  // change. Going from p1 to p2 passes p2 on, while a redraw with a new item object that still has
  // the id p2 does not run it.
  useEffect(() => {
    detail.setParams(paramsOf(route?.params as Params));
    // Only a new product id, or a new comment flag, changes what the screen loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail, itemId, showComment]);

  // Read on each render, so the buttons drawn follow the product's current state.
  const controls = detail.controls;
  const pageInfor = getPageInformations(data.page);
  // The bottom padding is added only while the contact bar is drawn, so no gap remains without it.
  // canReport has two effects: it offers the report action in the header and, through hideRight,
  // takes away the edit button at the top. The carousel gets an empty list when the product has no
  // medias yet.
  return (
    <View testID="product-detail-screen" style={styles.screen}>
      <ScrollView
        testID="product-detail-scroll"
        style={styles.scroll}
        contentContainerStyle={controls.contact ? styles.aboveContact : undefined}
        refreshControl={<ListRefreshControl refreshing={loading} onRefresh={detail.onRefresh} />}
      >
        <ImageSwiperComponent testID="product-pictures" data={data.medias ?? []} height={CAROUSEL_HEIGHT} imgDefault />
        <HeaderDetailProducService
          barRef={bar}
          item={data}
          loading={loading}
          actionBar={controls.actionBar}
          canReport={controls.canReport}
          pageAdmin={controls.pageAdmin}
          onPagePressed={detail.onPagePressed}
          onLikePressed={detail.onLikePressed}
          onSavePressed={detail.onSavePressed}
          onCommentPressed={detail.onCommentPressed}
          onCommentCountPressed={detail.onCommentCountPressed}
          onSharePressed={detail.onSharePressed}
          onReportPressed={detail.onReportPressed}
          onHideProductPressed={detail.onHideProductPressed}
        />
        <ContentDetailProductService content={data.content} />
      </ScrollView>
      {controls.contact ? (
        <View style={styles.contact}>
          <ButtonComponent testID="product-contact" name="otp.contact" onPress={detail.onContactPressed} />
        </View>
      ) : null}
      <ActionTopDetailProductService
        item={data}
        hideRight={controls.canReport}
        onPressRight={detail.onEditPressed}
        onBack={detail.onBackPressed}
      />
      <Uploading uploadingType={UploadingType.PRODUCT_DETAIL} containerStyle={styles.uploading} />
      <ModalCommentProduct
        ref={comments}
        user={user}
        commentFor={CommentFor.POST}
        onUpdateNumberComment={detail.onUpdateNumberComment}
        pageAdmin={controls.pageAdmin}
        pageInfor={pageInfor}
        post={data}
      />
    </View>
  );
}

/**
 * The contact and uploading styles are absolute, so neither takes space in the layout. That is why
 * the scroll view needs aboveContact to keep its last lines clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  scroll: { flex: 1 },
  aboveContact: { paddingBottom: CONTACT_HEIGHT },
  contact: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTACT_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.white100,
    borderTopWidth: 1,
    borderTopColor: Colors.borderE,
  },
  uploading: { position: 'absolute', left: 0, right: 0, top: 0 },
});
