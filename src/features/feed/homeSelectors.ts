import type { RootState } from '@/app/store';

/** An upload bar is showing somewhere: any publication still visible. */
export const selectUploadingVisible = (state: RootState): boolean =>
  state.uploadingReducer.publications.some((entry) => entry.visible);
