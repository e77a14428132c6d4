import { createPostLink } from '@/api/senders/post';
import { failureKey, type SenderApi } from '@/api/senders/api';
import type { UploadRequest } from '@/app/store/records';
import { checkSensitives } from '@/foundation/utils/sensitives';
import { getTriggerType, type ComposerParams, type ComposerState } from '../composerMode';
import { buildUploadRequest, checkPost, needsLinkPreview, PREVIEW_WAIT_MS, type CheckStop } from '../publishing';

export interface PublishInput {
  state: ComposerState;
  params: ComposerParams;
  /** the text input's text in stored form, untrimmed */
  content: string;
  title: string;
  postLinkIds: readonly string[];
  ratingAnswered: boolean;
  publicationId: string;
}

export type PublishOutcome =
  | { kind: 'stopped'; stop: CheckStop }
  /** building the request failed: nothing goes, the composer stays as it is */
  | { kind: 'failed'; messageKey: string }
  | { kind: 'ready'; request: UploadRequest; waitMs: number };

/**
 * The checks, then the request. A text with an address and no preview yet asks for the preview and goes 5000 ms
 * later, so that the server can attach it; when that request fails the post goes at once without it.
 */
export async function preparePublication(
  api: Pick<SenderApi, 'mutation'>,
  input: PublishInput,
): Promise<PublishOutcome> {
  const { state, params } = input;
  const checked = checkPost(state, input.content, input.title, input.ratingAnswered, checkSensitives);
  if (!checked.ok) return { kind: 'stopped', stop: checked.stop };
  try {
    const triggerType = getTriggerType(params.triggerType, state.fromPage);
    const postLinkIds = [...input.postLinkIds];
    let waitMs = 0;
    const link = needsLinkPreview(checked.content, state.shared, postLinkIds);
    if (link) {
      const preview = await createPostLink(api, link);
      if (preview.ok) {
        waitMs = PREVIEW_WAIT_MS;
        if (preview.value?._id) postLinkIds.push(preview.value._id);
      }
    }
    const request = buildUploadRequest(
      state,
      checked.content,
      checked.title,
      postLinkIds,
      triggerType,
      input.publicationId,
    );
    return { kind: 'ready', request, waitMs };
  } catch (error) {
    return { kind: 'failed', messageKey: failureKey(error) };
  }
}
