import type { BackButtonService, BackPressHandler } from './types';

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Escape acts as the phone's back button. A modal window of the toolkit takes Escape first (and stops it) for
 * its own back handling, so an alert that back leaves open is left open and nothing behind it moves.
 */
export function createWebBackButton(target: () => KeyTarget | undefined): BackButtonService {
  const handlers: BackPressHandler[] = [];
  let fallback: BackPressHandler | undefined;
  let listening: KeyTarget | undefined;

  const sync = () => {
    const wanted = handlers.length > 0 || fallback !== undefined;
    if (wanted && !listening) {
      listening = target();
      listening?.addEventListener('keydown', onKeyDown);
    } else if (!wanted && listening) {
      listening.removeEventListener('keydown', onKeyDown);
      listening = undefined;
    }
  };

  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Escape' || key.repeat || key.defaultPrevented) return;
    if (key.altKey || key.ctrlKey || key.metaKey || key.shiftKey) return;
    for (const handler of [...handlers].reverse().concat(fallback ?? [])) {
      let handled = false;
      try {
        handled = handler();
      } catch {
        // a failing handler passes the press on
      }
      if (handled) {
        key.preventDefault();
        return;
      }
    }
  };

  return {
    addEventListener(handler) {
      handlers.push(handler);
      sync();
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
          sync();
        },
      };
    },
    setDefaultHandler(handler) {
      fallback = handler;
      sync();
      return () => {
        if (fallback === handler) fallback = undefined;
        sync();
      };
    },
  };
}
