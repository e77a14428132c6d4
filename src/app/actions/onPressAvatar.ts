import { AppGlobals } from '@/app/globals/AppGlobals';
import { NavigationService } from '@/app/navigation/NavigationService';

/** Opens a user's profile from an avatar or a name: the own profile for the signed-in member. */
export function onPressAvatar(user: { _id?: string | null } | null | undefined): void {
  const ownId = AppGlobals.idUser;
  if (!ownId || !user?._id) return;
  if (user._id === ownId) {
    NavigationService.push('MyProfileScreen');
  } else {
    NavigationService.push('OtherProfileScreen', { user });
  }
}
