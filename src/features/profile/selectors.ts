import type { RootState } from '@/app/store';

/** The signed-in member as the store holds it (an empty record while signed out). */
export const selectSignedInUser = (state: RootState) => state.userReducers.user;

/** The store's flags of an avatar or cover being saved. */
export const selectLoadingUploadAvatar = (state: RootState) => state.userReducers.loadingUploadAvatar === true;
export const selectLoadingUploadCover = (state: RootState) => state.userReducers.loadingUploadCover === true;

/** The flag that closes the header's picture sheet when the app goes elsewhere. */
export const selectChangeAvatarStatus = (state: RootState) => state.updateSttChangeAvatar.status;
