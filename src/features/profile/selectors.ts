import type { RootState } from '@/app/store';

/** The store's flags of an avatar or cover being saved. */
export const selectLoadingUploadAvatar = (state: RootState) => state.userReducers.loadingUploadAvatar === true;
export const selectLoadingUploadCover = (state: RootState) => state.userReducers.loadingUploadCover === true;

/** The flag that closes the header's picture sheet when the app goes elsewhere. */
export const selectChangeAvatarStatus = (state: RootState) => state.updateSttChangeAvatar.status;
