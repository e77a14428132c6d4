import { REPORT_COMMENT_MUTATION } from '../documents/comment';
import { REPORT_POSTS_MUTATION } from '../documents/post';
import { ServerErrorCode } from '../result';
import type { ID, PostReportType } from '../types';
import { errorCode, rootValue, type SenderApi } from './api';
import { isCommentRecord } from './comment';

// Kept apart from the comment senders, which load with the first screen: the post documents load with the sheets.

/** The longest free text a report carries. */
export const REPORT_MESSAGE_MAX = 256;

/** What a report came to: the text to show, whether it was taken, and whether the content was blocked. */
export interface ReportOutcome {
  messageKey: string;
  success: boolean;
  blocked: boolean;
}

/**
 * Reports a comment, or any other record (posts and products) as a post. The typed text travels only with
 * SOMETHING_ELSE. Never throws: every answer and failure becomes a text to show.
 */
export async function reportRecord(
  api: Pick<SenderApi, 'mutation'>,
  record: { _id?: ID | null; __typename?: string } | null | undefined,
  type: PostReportType,
  message = '',
): Promise<ReportOutcome> {
  const document = isCommentRecord(record) ? REPORT_COMMENT_MUTATION : REPORT_POSTS_MUTATION;
  const variables = {
    id: record?._id ?? undefined,
    message: type === 'SOMETHING_ELSE' ? message.slice(0, REPORT_MESSAGE_MAX) : '',
    type,
  };
  const outcome = (messageKey: string, success = false, blocked = false) => ({ messageKey, success, blocked });
  try {
    const result = await api.mutation(document, variables);
    if (rootValue(document, result) === true) return outcome('report_posts.report_success', true);
    const first = result.errors?.[0];
    if (!first) return outcome('report_posts.report_err');
    // An error the server did not code is read as an unknown failure, not as a refusal.
    if (!first.extensions) return outcome('generic_error');
    const code = errorCode(result);
    if (code === ServerErrorCode.ITEM_HAS_BEEN_REPORTED_ALREADY) return outcome('report_posts.report_already_exists');
    if (code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) return outcome('page.blocked_page', false, true);
    return outcome('report_posts.report_err');
  } catch {
    return outcome('generic_error');
  }
}
