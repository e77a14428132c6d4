// The comment-notice sheet is mounted once, by the root component, above every screen; a screen that opens it (the
// notifications tab) goes through here rather than mounting a second one.

type Opener = (notice: Record<string, unknown>) => void;

let opener: Opener | undefined;

/** The root hands in its opener while it is mounted; the returned function takes it back. */
export function provideCommentSheet(open: Opener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** Opens the root's comment sheet on the notice (its `variables` already read); nothing while no root is mounted. */
export function openCommentSheet(notice: Record<string, unknown>): void {
  opener?.(notice);
}
