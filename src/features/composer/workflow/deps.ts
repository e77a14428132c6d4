import { ApiService, type ApiServiceType } from '@/app/api/ApiService';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService, navigationRef } from '@/app/navigation/NavigationService';
import { hideAlert, showAlert, showAlertByType } from '@/foundation/overlays';
import { ImageResizerService, type ImageResizer } from '@/platform/imageResizer';

export type ComposerApi = Pick<ApiServiceType, 'mutation' | 'subscribe' | 'uploadVideo'>;

/** The screen on top of the main stack, as the upload workflow needs to know it. */
export interface TopRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface ComposerNavigation {
  pop(): void;
  /** The focused route, or null while none is mounted. */
  topRoute(): TopRoute | null;
}

export interface ComposerOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  hideAlert: typeof hideAlert;
}

/** Everything the upload workflow touches outside the store; tests put fakes in. */
export interface ComposerDeps {
  api: ComposerApi;
  resizer: ImageResizer;
  navigation: ComposerNavigation;
  overlays: ComposerOverlays;
  events: { post(event: BusEvent): void };
  /** A fresh publication id. */
  newId(): string;
}

let counter = 0;

function defaultDeps(): ComposerDeps {
  return {
    api: ApiService,
    resizer: ImageResizerService,
    navigation: {
      pop: () => NavigationService.pop(),
      topRoute: () => {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : null;
      },
    },
    overlays: { showAlert, showAlertByType, hideAlert },
    events: { post: (event) => EventBus.getInstance().post(event) },
    newId: () => {
      counter += 1;
      return `publication-${Date.now().toString(36)}-${counter}`;
    },
  };
}

let current: ComposerDeps | undefined;

export function composerDeps(): ComposerDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the workflow's collaborators (tests); `resetComposerDeps` puts the real ones back. */
export function setComposerDeps(overrides: Partial<ComposerDeps>): void {
  current = { ...composerDeps(), ...overrides };
}

export function resetComposerDeps(): void {
  current = undefined;
}
