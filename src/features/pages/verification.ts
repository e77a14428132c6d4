import { buildPageVerifyInput, requestVerifyPage } from '@/api/senders/page';
import type { Page, PageType, Verify } from '@/api/types';
import { VerifyStatus, errorCodeText } from '@/foundation/constants';
import { validateEmail } from '@/foundation/utils';
import {
  sendVerifyForm,
  verifyFormCheck,
  verifyFormFillOf,
  type KeptPhoto,
  type SlotPhoto,
  type VerifyFormInput,
} from '@/features/profile';
import type { PagesDeps } from './deps';

// A page's verification form without React: what it opens with, its checks in their order, and the request.
// A business page sends an e-mail address, its licence and its representative; any other page the identity
// papers of the member's own form.

export const isBusinessPage = (type: PageType | null | undefined) => type === 'BUSINESS_OR_BRAND';

export interface BusinessVerifyInput {
  /** the e-mail text as typed */
  description: string;
  licence: SlotPhoto;
  representative: SlotPhoto;
}

export type PageVerifyForm = ({ kind: 'business' } & BusinessVerifyInput) | ({ kind: 'community' } & VerifyFormInput);

const kept = (media: { _id?: string | null; uri?: string | null } | null | undefined): KeptPhoto | undefined =>
  media ? { uri: media.uri ?? '', id: media._id ?? '' } : undefined;

/** What the business form opens with: a refused request's e-mail and photos, else the e-mail passed in. */
export function businessFillOf(verify: Verify | null | undefined, email: string) {
  return {
    description: verify?.description || email || '',
    licence: kept(verify?.businessLicenseMedias?.[0]),
    representative: kept(verify?.photoIdentityMedias?.[0]),
  };
}

export { verifyFormFillOf as communityFillOf };

const chosen = (slot: SlotPhoto) => Boolean(slot.image || slot.id_image);

/** The alert of the first check the form fails, in its fixed order; none when it may be sent. */
export function pageVerifyCheck(form: PageVerifyForm): string | undefined {
  if (form.kind === 'community') return verifyFormCheck(form);
  if (!chosen(form.licence)) return 'page.business_image_not_choice';
  if (!chosen(form.representative)) return 'page.business_representative';
  if (!validateEmail(form.description)) return 'accounts.email_invalid';
  return undefined;
}

/** The refusal's text: the server code's own, else the form's. */
const refusalText = (code: string | undefined) => {
  const text = code ? errorCodeText(code) : undefined;
  return text?.startsWith('ERROR.') ? text : 'page.verify_failed';
};

/**
 * Sends the request: the new photos go up one after another (kept ones go by their id), then the ids. A true
 * answer writes a pending request into the selected page and closes the form; a refusal or a failure says so and
 * keeps the form as it is.
 */
export function requestPageVerification(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation' | 'uploadVerifyImage'>,
  page: Pick<Page, '_id' | 'type'>,
  form: PageVerifyForm,
  store: (verify: Verify) => void,
): Promise<boolean> {
  return sendVerifyForm(
    deps,
    pageVerifyCheck(form),
    async (photoOf) => {
      const slotPhoto = (slot: SlotPhoto) => photoOf(slot.image, slot.id_image, slot.valueImage);
      let data: Record<string, unknown>;
      let verify: Verify;
      if (form.kind === 'business') {
        const licence = await slotPhoto(form.licence);
        const representative = await slotPhoto(form.representative);
        data = buildPageVerifyInput('BUSINESS_OR_BRAND', {
          description: form.description,
          identityIds: [representative._id],
          licenceId: licence._id,
        });
        verify = { photoIdentityMedias: [representative], businessLicenseMedias: [licence] };
      } else {
        const back = await slotPhoto(form.back);
        const front = await slotPhoto(form.front);
        const holding = await photoOf(form.photoTaken, form.holding.id_image, form.uriImage);
        data = buildPageVerifyInput('COMMUNITY_OR_PUBLIC_FIGURE', {
          description: form.description,
          identityIds: [back._id, front._id],
          holdingId: holding._id,
        });
        verify = { photoIdentityMedias: [back, front], photosTaken: [holding] };
      }
      const outcome = await requestVerifyPage(deps.api, page._id!, data);
      if (!outcome.ok) return { alert: refusalText(outcome.code) };
      const stored: Verify = { ...verify, status: VerifyStatus.PENDING, type: 'PAGE', description: form.description };
      return { stored };
    },
    store,
  );
}
