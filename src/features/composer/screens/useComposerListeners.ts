import { useEffect, useRef } from 'react';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { RouteNames } from '@/app/navigation/routeNames';
import { composerScreenDeps } from './deps';

/**
 * The bus and the back button (Escape in the browser), from the moment the draft is in until the screen goes.
 * Back closes the composer only while it is the screen in front.
 */
export function useComposerListeners(ready: boolean, onEvent: (event: BusEvent) => void, onBack: () => void) {
  const latest = useRef({ onEvent, onBack });
  latest.current = { onEvent, onBack };
  useEffect(() => {
    if (!ready) return undefined;
    const { events, backButton } = composerScreenDeps();
    const subscription = events.subscribe((event) => latest.current.onEvent(event));
    const back = backButton.addEventListener(() => {
      if (AppGlobals.activeRouteKey !== RouteNames.CreatePostScreen) return false;
      latest.current.onBack();
      return true;
    });
    return () => {
      subscription.unsubscribe();
      back.remove();
    };
  }, [ready]);
}
