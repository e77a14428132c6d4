// What the products feature offers other features: the product record and its rules, the events every product
// list hears, the travel-store tab the home screen hosts, and the detail screen.
export {
  PRODUCT_KINDS,
  cardPriceText,
  cardView,
  isBlocked,
  isHidden,
  pageDeleted,
  priceWithCurrency,
  withPinMark,
  type CardView,
  type PageProduct,
} from './productRecord';
export {
  catalogueAfter,
  changeById,
  detailAfter,
  dropById,
  replaceById,
  travelStoreAfter,
  type CatalogueListChange,
  type CatalogueListState,
  type TravelStoreChange,
} from './productEvents';
export { detailControls, type DetailControls } from './productDetail';
export { productsDeps, resetProductsDeps, setProductsDeps, type ProductsDeps } from './deps';
export { DetailProductServiceScreen, type DetailProductServiceScreenProps } from './screens/DetailProductServiceScreen';
export { ProductComponent, type ProductComponentProps } from './components/ProductComponent';
export { ProductHeaderComponent, type ProductHeaderComponentProps } from './components/ProductHeaderComponent';
export { TitleProductComponent, type TitleProductComponentProps } from './components/TitleProductComponent';
export { ProductCard, type ProductCardHandlers } from './components/ProductCard';
