// Which publications run now and which the server has already answered with a post: a Retry pressed while its
// publication still runs is ignored, and nothing the server created is ever sent again. The composer's drafts
// follow the same record: a draft handed over is not restored while its publication runs, and goes once it is
// published. A publication counts as running from its hand-over, also while the composer still waits for its link
// preview before the run starts, until its run ends.
const running = new Set<string>();
const handed = new Set<string>();
const published = new Set<string>();
const listeners = new Set<(id: string) => void>();

export const UploadRuns = {
  /** Claims the publication for a run; false when it runs already or the server already answered it. */
  start(id: string): boolean {
    // A refused start ends the hand-over too: the run it waited for already ran, or runs and will end it.
    handed.delete(id);
    if (running.has(id) || published.has(id)) return false;
    running.add(id);
    return true;
  },
  /** The composer has handed the publication over; its run may start only after the link-preview wait. */
  handOver(id: string): void {
    if (!published.has(id)) handed.add(id);
  },
  end(id: string): void {
    running.delete(id);
    handed.delete(id);
  },
  markPublished(id: string): void {
    published.add(id);
    for (const listener of [...listeners]) {
      try {
        listener(id);
      } catch {
        // One listener's failure does not keep the others from hearing of it, nor the run from going on.
      }
    }
  },
  /** Running, or handed over and waiting to start. */
  isRunning(id: string): boolean {
    return running.has(id) || handed.has(id);
  },
  isPublished(id: string): boolean {
    return published.has(id);
  },
  /** Hears of every publication the server answers with a post; the returned function stops it. */
  onPublished(listener: (id: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    running.clear();
    handed.clear();
    published.clear();
  },
};
