/*
 * Holds the form for adding or editing a product and turns it into one upload request. The route
 * is read once, formOf derives the starting values from its item, and the fields then live in
 * state, except for the pictures, which the strip component keeps and hands over through its ref.
 * On save the form is put together, checked by productFormCheck and, if nothing is refused,
 * dispatched before the screen pops. A timer guard around the save handler keeps quick repeated
 * presses from sending twice.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onUploadPost } from '@/app/actions';
import { ServerConfig } from '@/app/config/serverConfig';
import { useAppDispatch } from '@/app/store';
import type { UploadingTypeValue } from '@/app/store/records';
import { ButtonComponent, ContentRadius, ZolvaHeader } from '@/foundation/components';
import {
  CategoryProductData,
  PAGE_PRODUCT_DESCRIPTION_LENGTH,
  PAGE_PRODUCT_PRICE_LENGTH,
  PAGE_PRODUCT_TITLE_LENGTH,
} from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import { ChooseImage, type ChooseImageHandle } from '../components/ChooseImage';
import { TitleAndDropDown } from '../components/TitleAndDropDown';
import { TitleAndInput } from '../components/TitleAndInput';
import { TitleAndInputLength } from '../components/TitleAndInputLength';
import { productsDeps } from '../deps';
import {
  formOf,
  isEditing,
  priceDigits,
  productFormCheck,
  productUploadRequest,
  type EditorRoute,
} from '../productEditor';
import type { PageProduct } from '../productRecord';

/** A second press of the save button within this time of an accepted one does nothing. */
export const SAVE_GUARD_MS = 1000;

/**
 * Adds triggerType only when the route carries a non-empty one, so that otherwise the key is
 * absent rather than blank.
 */
function editorRoute(props: ScreenProps): EditorRoute {
  const params = routeParams(props);
  const item = recordParam(params, 'item') as PageProduct;
  const triggerType = textParam(params, 'triggerType') as UploadingTypeValue;
  return { page: recordParam(params, 'page'), item, ...(triggerType ? { triggerType } : {}) };
}

/**
 * Adds a product or service to a page, or edits one: pictures, name, price, description and, for a new one, its
 * kind. A save that passes the checks hands one request to the upload workflow and closes the screen at once.
 */
export function AddProductAndServiceScreen(props: ScreenProps) {
  useLanguageVersion();
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so later changes to the route params do not
  // reach an open form or overwrite what was typed.
  const [route] = useState(() => editorRoute(props));
  const editing = isEditing(route.item);
  // Kept in state so the object stays the same between renders. The effect below depends on it and
  // would otherwise put the opening pictures back after each render.
  const [opened] = useState(() => formOf(route.item));
  const [title, setTitle] = useState(opened.title);
  const [price, setPrice] = useState(opened.price);
  const [content, setContent] = useState(opened.content);
  const [category, setCategory] = useState(opened.category);
  const strip = useRef<ChooseImageHandle>(null);
  // A ref rather than state: a second press arriving before the next render must already see the
  // new value.
  const checkClick = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The strip's ref is filled only once the strip is mounted, so the opening pictures are handed
  // over in an effect and not during render.
  useEffect(() => {
    if (opened.pictures.length > 0) strip.current?.setValue(opened.pictures);
  }, [opened]);
  useEffect(
    () => () => {
      // An accepted save pops the screen while the timer is still pending, so leaving has to
      // cancel it.
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  // Closes the guard before checking, so a refused press blocks as well. If a press at 0 ms is
  // refused, one at 500 ms does nothing, and one after 1000 ms checks the form again.
  const onSave = () => {
    if (!checkClick.current) return;
    checkClick.current = false;
    guard.current = setTimeout(() => {
      guard.current = null;
      checkClick.current = true;
    }, SAVE_GUARD_MS);
    // With no strip mounted the form counts as having no pictures.
    const form = { pictures: strip.current?.getValue() ?? [], title, price, content };
    const refused = productFormCheck(form);
    const { overlays, navigation } = productsDeps();
    // The check returns what the alert shows, and a truthy result ends the save with the form left
    // open for correction. The category takes no part in the check and joins only the request.
    if (refused) return overlays.showAlert(refused);
    dispatch(onUploadPost(productUploadRequest(route, { ...form, category })));
    navigation.pop();
  };

  // Price text passes through priceDigits on each change, so the state always holds the regrouped
  // form. The kind is looked up by id in CategoryProductData, and an unknown id leaves the current
  // category in place. When editing, that control is not drawn, so the category stays the one
  // formOf gave.
  return (
    <View testID="product-editor" style={styles.screen}>
      <ZolvaHeader
        testID="product-editor-header"
        title={editing ? 'add_product_service.header_edit' : 'add_product_service.header'}
      />
      <ContentRadius scroll keyboardShouldPersistTaps="handled" style={styles.body}>
        <ChooseImage ref={strip} limit={ServerConfig.getImagePageProductConfig()} />
        <TitleAndInput
          testID="product-editor-name"
          title="add_product_service.name_product"
          placeholder={translate('add_product_service.place_holder_name_product')}
          maxLength={PAGE_PRODUCT_TITLE_LENGTH.MAX}
          value={title}
          onChangeText={setTitle}
        />
        <TitleAndInput
          testID="product-editor-price"
          title="add_product_service.price"
          placeholder={translate('add_product_service.place_holder_price')}
          maxLength={PAGE_PRODUCT_PRICE_LENGTH.MAX}
          activePrice
          value={price}
          onChangeText={(text) => setPrice(priceDigits(text))}
        />
        <TitleAndInputLength
          testID="product-editor-description"
          title="add_product_service.des"
          placeholder={translate('add_product_service.place_holder_des')}
          maxLength={PAGE_PRODUCT_DESCRIPTION_LENGTH.MAX}
          value={content}
          onChangeText={setContent}
        />
        {editing ? null : (
          <TitleAndDropDown
            testID="product-editor-kind"
            title="add_product_service.category_product"
            data={CategoryProductData}
            value={translate(category.name)}
            onChangeDrop={(entry) => setCategory(CategoryProductData.find((c) => c._id === entry._id) ?? category)}
          />
        )}
        <ButtonComponent
          testID="product-editor-save"
          name={editing ? 'add_product_service.btn_edit' : 'page.btn_add'}
          width="100%"
          onPress={onSave}
          style={styles.save}
        />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { paddingHorizontal: 16 },
  save: { marginTop: 24, marginBottom: 24 },
});
