import type { RootState } from '@/app/store';
import type { UploadEntry, UploadingTypeValue } from '@/app/store/records';

export const selectPublications = (state: RootState): UploadEntry[] => state.uploadingReducer.publications;

/** The publications a bar of this kind shows: visible, started from its kind of screen, no share refusal. */
export function publicationsFor(publications: UploadEntry[], uploadingType: UploadingTypeValue): UploadEntry[] {
  return publications.filter((entry) => entry.visible && entry.triggerType === uploadingType && !entry.shareFailed);
}

export const selectSelectedPage = (state: RootState) => state.pageReducer.page;
export const selectNearPlaces = (state: RootState) => state.locationReducers.locationNearBy;
export const selectCurrentLocation = (state: RootState) => state.locationReducers.currentLocation;
