import type { User } from '@/api/types';
import type { ProfileChange } from '@/app/store/records';
import { CROP_AVATAR_SIZE, CROP_COVER_SIZE_HEIGHT, CROP_COVER_SIZE_WIDTH } from '@/foundation/constants';
import { UPDATE_TYPE } from './profileRules';

// Viewing and replacing the header's pictures: what the sheet offers, what is viewed, what is sent.

type Member = Pick<User, 'avatar' | 'cover' | 'gender'> | null | undefined;

/**
 * The picture to view: the member's own address, else the key of the built-in cover or of the default avatar for
 * the member's gender.
 */
export function renderImage(member: Member, type: string): string {
  if (type === UPDATE_TYPE.COVER) return member?.cover?.uri || 'bg_profile_header';
  return member?.avatar?.uri || (member?.gender === 'FEMALE' ? 'ic_default_female' : 'ic_default_male');
}

/** Whether the viewed picture is a built-in one. */
export function renderonly(member: Member, type: string): boolean {
  return type === UPDATE_TYPE.COVER ? !member?.cover?.uri : !member?.avatar?.uri;
}

export interface CropOptions {
  width: number;
  height: number;
  /** a round guide over a square frame */
  circle: boolean;
}

export function cropOptionsOf(type: UPDATE_TYPE): CropOptions {
  return type === UPDATE_TYPE.AVATAR
    ? { width: CROP_AVATAR_SIZE, height: CROP_AVATAR_SIZE, circle: true }
    : { width: CROP_COVER_SIZE_WIDTH, height: CROP_COVER_SIZE_HEIGHT, circle: false };
}

export interface UploadedPicture {
  _id?: string | null;
  uri?: string | null;
}

/** The profile change for an uploaded picture: only its media id goes to the server, the rest shows at once. */
export function profileUpdateOf(type: UPDATE_TYPE, media: UploadedPicture): ProfileChange | null {
  if (!media._id) return null;
  if (type === UPDATE_TYPE.AVATAR) {
    return {
      avatarMediaId: media._id,
      avatar: { uri: media.uri ?? '', dimensions: { width: CROP_AVATAR_SIZE, height: CROP_AVATAR_SIZE } },
    } as ProfileChange;
  }
  return { coverMediaId: media._id, cover: { uri: media.uri ?? '' } } as ProfileChange;
}

export type SheetRowKind = 'view' | 'change' | 'frame';

export interface SheetRow {
  kind: SheetRowKind;
  icon: string;
  text: string;
}

/** The rows of the picture sheet: view always, change on the own profile, frame for the own avatar. */
export function sheetRows(type: string, other: boolean): SheetRow[] {
  const avatar = type === UPDATE_TYPE.AVATAR;
  const rows: SheetRow[] = [
    {
      kind: 'view',
      icon: 'ic_view_image',
      text: avatar ? 'profile.view_image_avatar' : 'profile.view_image_cover',
    },
  ];
  if (other) return rows;
  rows.push({
    kind: 'change',
    icon: 'ic_change_image',
    text: avatar ? 'profile.change_image_avatar' : 'profile.change_image_cover',
  });
  if (avatar) rows.push({ kind: 'frame', icon: 'ic_frame', text: 'profile.change_zolva_frame' });
  return rows;
}

/**
 * The store flag that closes the sheet when the app goes elsewhere. The header claims it (true) when its sheet
 * opens; the sheet closes only when the flag turns from true to false (a pressed notification), so a sheet just
 * opened is never closed by its own claim.
 */
export function sheetClosesOn(previous: boolean | undefined, status: boolean): boolean {
  return previous === true && status === false;
}
