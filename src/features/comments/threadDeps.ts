import type { SenderApi } from '@/api/senders/api';
import type { CommentSenderDeps } from '@/api/senders/comment';
import type { UploadFile } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageUser } from '@/app/api/photoUpload';
import type { PickedMedia } from '@/app/store/records';
import { showAlert } from '@/foundation/overlays';
import { checkSpamComment, setDeleteComment, setSpamComment } from '@/foundation/utils';

/** The world outside a comment thread: the server, the uploads, the global alert and the comment rate limiter. */
export interface ThreadDeps {
  api: Pick<SenderApi, 'query' | 'mutation'> & Pick<CommentSenderDeps['api'], 'uploadVideo'>;
  uploadPhoto: CommentSenderDeps['uploadPhoto'];
  showAlert(key: string): void;
  /** counts an attempt on the target, then answers whether it may go */
  allowComment(targetId: string): boolean;
  /** a comment on the target was deleted */
  commentDeleted(targetId: string): void;
}

function defaultDeps(): ThreadDeps {
  return {
    api: {
      query: (document, variables) => ApiService.query(document, variables),
      mutation: (document, variables) => ApiService.mutation(document, variables),
      uploadVideo: (file) => ApiService.uploadVideo(file as UploadFile),
    },
    uploadPhoto: (media) => uploadImageUser(media as PickedMedia),
    showAlert: (key) => showAlert(key),
    allowComment(targetId) {
      setSpamComment(targetId);
      return checkSpamComment(targetId);
    },
    commentDeleted: (targetId) => void setDeleteComment(targetId),
  };
}

let current: ThreadDeps | undefined;

export function threadDeps(): ThreadDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the thread's collaborators (tests); `resetThreadDeps` puts the real ones back. */
export function setThreadDeps(overrides: Partial<ThreadDeps>): void {
  current = { ...threadDeps(), ...overrides };
}

export function resetThreadDeps(): void {
  current = undefined;
}
