import { useEffect, useRef, useState } from 'react';
import { DRAFT_SAVE_DELAY_MS, type DraftSlot, type PostDraft } from '../drafts';
import { composerDrafts, composerScreenDeps } from './deps';

export interface ComposerDraftOptions {
  slot: DraftSlot | null;
  /** puts a draft read back into the screen */
  onRestored(draft: PostDraft): void;
  /** what the screen shows now, as a draft */
  snapshot(): PostDraft;
}

/**
 * The screen's draft: read back when it opens, saved about 500 ms after each change (and when the screen goes
 * with a change not yet saved), handed over with its publication, or forgotten.
 */
export function useComposerDraft({ slot, onRestored, snapshot }: ComposerDraftOptions) {
  const [ready, setReady] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);
  const publicationId = useRef<string | undefined>(undefined);
  const latest = useRef({ slot, onRestored, snapshot });
  latest.current = { slot, onRestored, snapshot };

  const save = () => {
    timer.current = null;
    const current = latest.current;
    if (done.current || !current.slot) return Promise.resolve();
    return composerDrafts().save(current.slot, { ...current.snapshot(), publicationId: publicationId.current });
  };

  useEffect(() => {
    let live = true;
    const opened = latest.current.slot;
    if (!opened) {
      setReady(true);
      return undefined;
    }
    void composerDrafts()
      .read(opened)
      .then(({ draft, leftOut }) => {
        if (!live) return;
        if (draft) {
          publicationId.current = draft.publicationId;
          latest.current.onRestored(draft);
        }
        if (leftOut > 0) composerScreenDeps().overlays.showToast('addpost.draft_files_missing');
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
      if (timer.current) {
        clearTimeout(timer.current);
        void save();
      }
    };
    // Read once, for the slot the screen opened with.
  }, []);

  const stop = () => {
    done.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  return {
    ready,
    /** the publication the restored draft was last handed to */
    publicationId: () => publicationId.current,
    changed() {
      if (!ready || done.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void save(), DRAFT_SAVE_DELAY_MS);
    },
    flush(): Promise<void> {
      if (timer.current) clearTimeout(timer.current);
      return save();
    },
    handOver(id: string): Promise<void> {
      const current = latest.current;
      const draft = current.snapshot();
      stop();
      return current.slot ? composerDrafts().handOver(current.slot, draft, id) : Promise.resolve();
    },
    forget(): Promise<void> {
      stop();
      return latest.current.slot ? composerDrafts().remove(latest.current.slot) : Promise.resolve();
    },
  };
}
