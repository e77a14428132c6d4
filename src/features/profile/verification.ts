import { VERIFY_USER, type Verify } from '@/api';
import { buildVerifyUserInput } from '@/api/senders/friend';
import { rootValue } from '@/api/senders/api';
import type { PickedMedia } from '@/app/store/records';
import { verificationLookOf, VerifyStatus } from '@/foundation/constants';
import type { ProfileDeps } from './deps';

/** A member's identity-verification request as the profile queries return it. */
export type VerificationRecord = Verify;

/** The status text colour when the look table names none. */
export const DEFAULT_VERIFY_COLOR = '#FFB800';

export interface VerifyCardLook {
  textVerify: string;
  iconVerify: string;
  textColorVerify: string;
  /** The "verify" button and the invitation: never asked and not verified. */
  invites: boolean;
  /** The reject box: refused and not verified. */
  rejected: boolean;
}

/** What the status card shows for a member's (or page's) `verified` flag and request. */
export function verifyCardOf(source: { verified?: boolean | null; verify?: VerificationRecord | null } | undefined) {
  const verify = source?.verify ?? undefined;
  const look = verificationLookOf(verify?.status);
  const verified = source?.verified === true;
  return {
    textVerify: look.label,
    iconVerify: look.icon,
    textColorVerify: look.color ?? DEFAULT_VERIFY_COLOR,
    invites: !verified && !verify,
    rejected: !verified && verify?.status === VerifyStatus.REJECTED,
  } satisfies VerifyCardLook;
}

export interface KeptPhoto {
  uri: string;
  id: string;
}

/** What the form shows when it opens, from the member's kept request. */
export function verifyFormFillOf(verify: VerificationRecord | null | undefined) {
  const kept = (media: { _id?: string | null; uri?: string | null } | null | undefined): KeptPhoto | undefined =>
    media ? { uri: media.uri ?? '', id: media._id ?? '' } : undefined;
  const identity = verify?.photoIdentityMedias ?? [];
  const holding = kept(verify?.photosTaken?.[0]);
  return {
    description: verify?.description ?? '',
    uriImage: holding?.uri ?? '',
    back: kept(identity[0]),
    front: kept(identity[1]),
    holding,
  };
}

/** One photo slot as the form reads it when it sends. */
export interface SlotPhoto {
  /** A newly picked picture. */
  image: PickedMedia | null;
  /** The address the slot shows. */
  valueImage: string;
  /** The id of a photo kept from the earlier request. */
  id_image: string;
}

export interface VerifyFormInput {
  description: string;
  front: SlotPhoto;
  back: SlotPhoto;
  holding: SlotPhoto;
  /** The holding photo shown in the large picture. */
  uriImage: string;
  /** The holding photo newly picked. */
  photoTaken: PickedMedia | null;
}

const hasPhoto = (slot: SlotPhoto) => Boolean(slot.image || slot.id_image);

/** The alert of the first check the form fails, in order; none when it may be sent. */
export function verifyFormCheck(form: VerifyFormInput): string | undefined {
  if (!form.description.trim()) return 'profile.identity_card_empty';
  if (!hasPhoto(form.front) && !hasPhoto(form.back)) return 'profile.not_choice_before_after';
  if (!hasPhoto(form.front)) return 'profile.not_choice_befor';
  if (!hasPhoto(form.back)) return 'profile.not_choice_after';
  if (!form.uriImage) return 'page.take_pickture_with_cmd_invalid';
  return undefined;
}

class NoMedia extends Error {}

/**
 * The photo of a slot as it is sent: a new pick uploaded (an answer without a media item throws), else the photo
 * kept from the earlier request.
 */
export const slotPhotoSender =
  (upload: ProfileDeps['uploadVerifyImage']) =>
  async (picture: PickedMedia | null, keptId: string, keptUri: string): Promise<{ _id: string; uri: string }> => {
    if (!picture) return { _id: keptId, uri: keptUri };
    const media = await upload(picture);
    if (!media?._id) throw new NoMedia();
    return { _id: media._id, uri: media.uri ?? picture.uri ?? '' };
  };

/**
 * Sends the identity request: uploads one after another, back, front then holding, only the photos newly picked
 * (kept ones go by their id). A true answer writes the pending request into the store, with the media as the
 * server keeps them, and closes the form; anything else tells the member and keeps the form as filled.
 */
export async function requestVerifyUser(
  deps: Pick<ProfileDeps, 'api' | 'overlays' | 'navigation' | 'uploadVerifyImage'>,
  form: VerifyFormInput,
  store: (verify: VerificationRecord) => void,
): Promise<boolean> {
  const refused = verifyFormCheck(form);
  if (refused) {
    deps.overlays.showAlert(refused);
    return false;
  }
  deps.overlays.showLoading();
  const photoOf = slotPhotoSender(deps.uploadVerifyImage);
  try {
    const back = await photoOf(form.back.image, form.back.id_image, form.back.valueImage);
    const front = await photoOf(form.front.image, form.front.id_image, form.front.valueImage);
    const holding = await photoOf(form.photoTaken, form.holding.id_image, form.uriImage);
    const data = buildVerifyUserInput({
      description: form.description,
      backId: back._id,
      frontId: front._id,
      holdingId: holding._id,
    });
    const result = await deps.api.mutation(VERIFY_USER, { data });
    deps.overlays.hideLoading();
    if (rootValue(VERIFY_USER, result) !== true) {
      deps.overlays.showAlert('page.verify_failed');
      return false;
    }
    store({
      status: VerifyStatus.PENDING,
      description: form.description,
      photoIdentityMedias: [back, front],
      photosTaken: [holding],
    });
    deps.navigation.pop();
    return true;
  } catch {
    deps.overlays.hideLoading();
    deps.overlays.showAlert('page.verify_failed');
    return false;
  }
}
