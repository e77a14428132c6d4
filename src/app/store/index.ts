export { configureStore, type AppStore } from './configureStore';
export { rootReducer, type RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { userReducers, initialUserState, type UserState } from './slices/userReducers';
export { locationReducers, initialLocationState, type LocationState } from './slices/locationReducers';
export { phoneExistReducers, initialPhoneExistState, type PhoneExistState } from './slices/phoneExistReducers';
export { firebaseReducers, initialFirebaseState, type FirebaseState } from './slices/firebaseReducers';
export {
  uploadingReducer,
  initialUploadingState,
  initialUploadStatus,
  type UploadingState,
} from './slices/uploadingReducer';
export { homeFeedReducers, initialHomeFeedState, withMarkerRows, type HomeFeedState } from './slices/homeFeedReducers';
export { pageReducer, initialPageState, type PageState } from './slices/pageReducer';
export {
  updateSttChangeAvatar,
  initialChangeAvatarState,
  type ChangeAvatarState,
} from './slices/updateSttChangeAvatar';
export * from './records';
