import { useEffect, useRef, useState } from 'react';

/**
 * The visibility of a dialog whose answer runs only once it is hidden: `hideThen(callback)` hides it, and the
 * callback runs after the hiding has taken effect, so that what it opens finds the dialog gone.
 */
export function useAfterHide(visibleProp?: boolean) {
  const [shown, setShown] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  const visible = visibleProp ?? shown;
  useEffect(() => {
    if (visible || !pending.current) return;
    const run = pending.current;
    pending.current = null;
    run();
  }, [visible]);
  return {
    visible,
    show: () => setShown(true),
    hide: () => setShown(false),
    hideThen(callback?: () => void) {
      pending.current = callback ?? null;
      setShown(false);
      // Shown by its owner's property, the dialog stays; the answer still goes.
      if (visibleProp !== undefined && callback) {
        pending.current = null;
        callback();
      }
    },
  };
}
