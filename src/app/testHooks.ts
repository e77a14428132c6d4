import type { DocumentNode } from 'graphql';
import * as Documents from '@/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { AppGlobals, type AppGlobalsRecord } from '@/app/globals';
import { installNavigationTestHooks, testHooksEnabled } from '@/app/navigation';
import type { AppStore } from '@/app/store';
import { hideLoading, hideModalSwipe, showAlert, showLoading, showModalSwipe, showToast } from '@/foundation/overlays';

/** A subscription opened by a browser test: what it received, and how to end it. */
export interface LiveProbe {
  results: unknown[];
  failures: string[];
  stop(): void;
}

declare global {
  interface Window {
    __zolva?: {
      globals: AppGlobalsRecord;
      store: AppStore;
      overlays: {
        showAlert: typeof showAlert;
        showLoading: typeof showLoading;
        hideLoading: typeof hideLoading;
        showToast: typeof showToast;
        showModalSwipe: typeof showModalSwipe;
        hideModalSwipe: typeof hideModalSwipe;
      };
      /** Types of the event-bus events posted since the app started, oldest first (the last 500). */
      busEvents: string[];
      /** Opens the subscription document of that name through the app's own transport. */
      subscribe(documentName: string, variables?: Record<string, unknown>): LiveProbe;
    };
  }
}

const BUS_EVENTS_KEPT = 500;

function subscribe(documentName: string, variables?: Record<string, unknown>): LiveProbe {
  const document = (Documents as unknown as Record<string, DocumentNode | undefined>)[documentName];
  if (!document || document.kind !== 'Document') throw new Error(`no document named ${documentName}`);
  const probe: LiveProbe = { results: [], failures: [], stop: () => undefined };
  const handle = ApiService.subscribe(document, variables, {
    next: (result) => probe.results.push(result.data),
    error: (failure) => probe.failures.push(String(failure)),
  });
  probe.stop = () => handle.unsubscribe();
  return probe;
}

/** Lets the browser tests read the session globals and the store, and drive navigation. */
export function installTestHooks(store: AppStore): void {
  if (!testHooksEnabled()) return;
  installNavigationTestHooks();
  const busEvents: string[] = [];
  EventBus.getInstance().events.subscribe((event) => {
    busEvents.push(event.type);
    if (busEvents.length > BUS_EVENTS_KEPT) busEvents.shift();
  });
  window.__zolva = {
    globals: AppGlobals,
    store,
    overlays: { showAlert, showLoading, hideLoading, showToast, showModalSwipe, hideModalSwipe },
    busEvents,
    subscribe,
  };
}
