import { ActionTypes } from './actionTypes';
import * as creators from './creators';
import { UpdateCountPostType } from './types';

export { ActionTypes, type ActionType } from './actionTypes';
export {
  UpdateCountPostType,
  type UpdateCountPostTypeValue,
  type ActionPayloads,
  type RefreshResolve,
  type StoreAction,
  type StoreActionOf,
} from './types';
export * from './creators';
export { onPressAvatar } from './onPressAvatar';

/** One access point for every action type, every creator and the counter directions. */
export const StoreActions = {
  ActionTypes,
  UpdateCountPostType,
  ...creators,
};
