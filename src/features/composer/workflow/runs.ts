// Which publications run now and which the server has already answered with a post: a Retry pressed while its
// publication still runs is ignored, and nothing the server created is ever sent again.
const running = new Set<string>();
const published = new Set<string>();

export const UploadRuns = {
  /** Claims the publication for a run; false when it runs already or the server already answered it. */
  start(id: string): boolean {
    if (running.has(id) || published.has(id)) return false;
    running.add(id);
    return true;
  },
  end(id: string): void {
    running.delete(id);
  },
  markPublished(id: string): void {
    published.add(id);
  },
  isRunning(id: string): boolean {
    return running.has(id);
  },
  reset(): void {
    running.clear();
    published.clear();
  },
};
