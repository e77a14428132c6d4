import type { RootState } from '@/app/store';

/** The signed-in member's phone number as the server gives it; absent or empty for some members. */
export const selectPhoneNumber = (state: RootState): string | undefined =>
  state.userReducers.user?.phoneNumber ?? undefined;
