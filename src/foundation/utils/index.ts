/*
 * Gathers ten helper modules behind one import path, both as named exports and as the `Utilities`
 * record. The `export *` lines pass on whatever those modules export but create no local names,
 * which is why the record needs imports of its own. A new helper therefore becomes a named export
 * by itself, yet joins the record only when it is imported and listed here; `shownCount` and
 * `dialableNumber`, for example, are reachable by name only. Two modules must not export the same
 * name, since `export *` cannot pass on an ambiguous one.
 */
import { CheckDate, DiffDate, pluralize, TIME_VALUE } from './dates';
import { _formatPrice, counterFormat, numberFormatter, tokenFormater } from './numbers';
import {
  ellipsis,
  getFileExtension,
  getFirstName,
  getPageCategoryName,
  getPageCategoryNameWithoutPage,
  getStringAfterCharacter,
  shortFullName,
  shortPost,
} from './texts';
import {
  getOnlyPhoneNumber,
  listValidURL,
  listValidURLAsWritten,
  nameStartWithNumber,
  validateEmail,
  validateEmoji,
  validateLinkUrl,
  validateName,
  validatePhone,
  validateURL,
} from './validation';
import { CheckTaggedOnPost, checkEditPermission, checkFriendWithPostAuthor, checkPostPrivacy } from './postChecks';
import { checkSensitives } from './sensitives';
import { checkSpamComment, resetSpamComment, setDeleteComment, setSpamComment } from './commentSpam';
import {
  _formatUrlVideoLocal,
  calculateVideoDimensions,
  getMapStaticUrl,
  getPageInformations,
  getPhotoUrl,
  getPhotoUrlCover,
  getPhotoUrlPage,
  getRotation,
  getThumbVideo,
  getUserInformations,
  itemWidth,
  optimizedPhoto,
  replacePHLocalFile,
} from './media';
import {
  getCurrentIOSVersion,
  isCloseToBottom,
  miniScreenForCreatePost,
  smallScreenForCreatePost,
  smallScreenForPage,
} from './screen';
import { copyLink, currentCountry, currentCountryCode, dialCall, linkToBrowser, shuffle } from './device';

export * from './dates';
export * from './numbers';
export * from './texts';
export * from './validation';
export * from './postChecks';
export * from './sensitives';
export * from './commentSpam';
export * from './media';
export * from './screen';
export * from './device';

/** The shared stateless helpers in one record (the named exports are the same functions). */
export const Utilities = {
  TIME_VALUE,
  DiffDate,
  CheckDate,
  pluralize,
  numberFormatter,
  _formatPrice,
  counterFormat,
  tokenFormater,
  shortFullName,
  shortPost,
  ellipsis,
  getFirstName,
  getStringAfterCharacter,
  getFileExtension,
  getPageCategoryName,
  getPageCategoryNameWithoutPage,
  validateEmail,
  validatePhone,
  getOnlyPhoneNumber,
  validateURL,
  listValidURL,
  listValidURLAsWritten,
  validateLinkUrl,
  validateName,
  nameStartWithNumber,
  validateEmoji,
  checkPostPrivacy,
  checkFriendWithPostAuthor,
  CheckTaggedOnPost,
  checkEditPermission,
  checkSensitives,
  setSpamComment,
  checkSpamComment,
  setDeleteComment,
  resetSpamComment,
  optimizedPhoto,
  getPhotoUrl,
  getPhotoUrlPage,
  getPhotoUrlCover,
  getPageInformations,
  getUserInformations,
  getThumbVideo,
  calculateVideoDimensions,
  itemWidth,
  getRotation,
  _formatUrlVideoLocal,
  replacePHLocalFile,
  getMapStaticUrl,
  isCloseToBottom,
  smallScreenForCreatePost,
  miniScreenForCreatePost,
  smallScreenForPage,
  getCurrentIOSVersion,
  linkToBrowser,
  dialCall,
  copyLink,
  currentCountryCode,
  currentCountry,
  shuffle,
};

/**
 * The default export is the same object as the named `Utilities`, so a property replaced on one is
 * replaced on the other. The named function exports are separate bindings and keep the original,
 * as do calls made inside the helper modules.
 */
export default Utilities;
