import * as bounds from './bounds';
import * as errorCodes from './errorCodes';
import * as friendMedia from './friendMediaEnums';
import * as media from './media';
import * as notifications from './notifications';
import * as pageEnums from './pageEnums';
import * as productPost from './productPostEnums';
import * as profileTables from './profileTables';
import * as reactions from './reactions';
import * as userEnums from './userEnums';

/** The one table of fixed values that screens share, each also exported on its own. */
export const AppConstants = Object.freeze({
  ...bounds,
  ...media,
  ...notifications,
  ...profileTables,
  ...reactions,
  ...pageEnums,
  ...productPost,
  ...userEnums,
  ...friendMedia,
  ...errorCodes,
});
