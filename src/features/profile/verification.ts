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

/** Sends a slot's photo: a new pick uploaded (an answer without a media item throws), else the kept one. */
export type SlotPhotoSender = (
  picture: PickedMedia | null,
  keptId: string,
  keptUri: string,
) => Promise<{ _id: string; uri: string }>;

/**
 * The send of a verification form: the first failed check alerts and nothing goes up; else, under the loading
 * overlay, `send` uploads the new photos one after another and asks. Its answer decides: a record to store, and
 * the form closes, or the alert of a refusal. A failure on the way alerts "page.verify_failed". The form keeps
 * its contents in every case but success.
 */
export async function sendVerifyForm<R>(
  deps: {
    overlays: Pick<ProfileDeps['overlays'], 'showAlert' | 'showLoading' | 'hideLoading'>;
    navigation: { pop(): void };
    uploadVerifyImage: ProfileDeps['uploadVerifyImage'];
  },
  refused: string | undefined,
  send: (photoOf: SlotPhotoSender) => Promise<{ stored: R } | { alert: string }>,
  store: (record: R) => void,
): Promise<boolean> {
  if (refused) {
    deps.overlays.showAlert(refused);
    return false;
  }
  deps.overlays.showLoading();
  const photoOf: SlotPhotoSender = async (picture, keptId, keptUri) => {
    if (!picture) return { _id: keptId, uri: keptUri };
    const media = await deps.uploadVerifyImage(picture);
    if (!media?._id) throw new NoMedia();
    return { _id: media._id, uri: media.uri ?? picture.uri ?? '' };
  };
  try {
    const answer = await send(photoOf);
    deps.overlays.hideLoading();
    if ('alert' in answer) {
      deps.overlays.showAlert(answer.alert);
      return false;
    }
    store(answer.stored);
    deps.navigation.pop();
    return true;
  } catch {
    deps.overlays.hideLoading();
    deps.overlays.showAlert('page.verify_failed');
    return false;
  }
}

/**
 * Sends the identity request: uploads one after another, back, front then holding, only the photos newly picked
 * (kept ones go by their id). A true answer writes the pending request into the store, with the media as the
 * server keeps them, and closes the form; anything else tells the member and keeps the form as filled.
 */
export function requestVerifyUser(
  deps: Pick<ProfileDeps, 'api' | 'overlays' | 'navigation' | 'uploadVerifyImage'>,
  form: VerifyFormInput,
  store: (verify: VerificationRecord) => void,
): Promise<boolean> {
  return sendVerifyForm(
    deps,
    verifyFormCheck(form),
    async (photoOf) => {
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
      if (rootValue(VERIFY_USER, result) !== true) return { alert: 'page.verify_failed' };
      const stored: VerificationRecord = {
        status: VerifyStatus.PENDING,
        description: form.description,
        photoIdentityMedias: [back, front],
        photosTaken: [holding],
      };
      return { stored };
    },
    store,
  );
}
