// Where the comment list scrolls so the answered comment's lower edge meets the top of the comment input.

export const SHEET_HEADER_HEIGHT = 50;

export interface ReplyScrollInput {
  /** the sheet's content area as laid out */
  contentHeight: number;
  keyboardHeight: number;
  inputHeight: number;
  bottomSpace: number;
  /** heights of the top-level rows by index, as laid out */
  heights: ReadonlyMap<number, number>;
  /** the answered comment's index among the top-level rows */
  index: number;
}

export function replyScrollOffset(input: ReplyScrollInput): number {
  const free = input.contentHeight - input.keyboardHeight - input.inputHeight - SHEET_HEADER_HEIGHT - input.bottomSpace;
  let above = 0;
  for (let i = 0; i < input.index; i += 1) above += input.heights.get(i) ?? 0;
  const own = input.heights.get(input.index) ?? 0;
  return Math.max(0, above - (free - own));
}

/**
 * The post as the thread sees it when the host says the member comments as a page: the host's page, owned by her,
 * so drafts and requests carry that page's identity. Without the host's word the post stays as it is.
 */
export function postAsPage<P extends { page?: unknown } | null | undefined>(
  post: P,
  pageAdmin: boolean | undefined,
  page: { _id?: string | null } | undefined,
  userId: string | null | undefined,
): P | { page: { _id: string; owner: { _id: string } } } {
  if (!pageAdmin || !page?._id || !userId) return post;
  return { ...(post ?? {}), page: { ...page, _id: page._id, owner: { _id: userId } } };
}

/** The product sheet's form: whether the member comments as a page is the host's word alone, never the page's owner. */
export function postAsHostPage<P extends { page?: unknown } | null | undefined>(
  post: P,
  pageAdmin: boolean | undefined,
  page: { _id?: string | null } | undefined,
  userId: string | null | undefined,
) {
  return postAsPage(post ? { ...post, page: null } : post, pageAdmin, page, userId);
}
