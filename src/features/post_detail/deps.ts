import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { graphCountryOf } from '@/features/composer';
import { hideAlert, hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';

// What the post detail screens, the media viewers and the media grid reach outside themselves; tests swap these.
export interface PostDetailDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  navigation: Pick<typeof NavigationService, 'push' | 'navigate' | 'pop'> &
    Partial<Pick<typeof NavigationService, 'goBack'>>;
  bus(): EventBus;
  overlays: {
    showAlert: typeof showAlert;
    showAlertByType: typeof showAlertByType;
    hideAlert: typeof hideAlert;
    showLoading: typeof showLoading;
    hideLoading: typeof hideLoading;
    showToast: typeof showToast;
  };
  /** the country code of a post's place, from the outside place service; none when it cannot tell */
  countryOf: typeof graphCountryOf;
}

function defaultDeps(): PostDetailDeps {
  return {
    api: ApiService,
    navigation: NavigationService,
    bus: () => EventBus.getInstance(),
    overlays: { showAlert, showAlertByType, hideAlert, showLoading, hideLoading, showToast },
    countryOf: graphCountryOf,
  };
}

let current: PostDetailDeps | undefined;

export function postDetailDeps(): PostDetailDeps {
  current ??= defaultDeps();
  return current;
}

export function setPostDetailDeps(overrides: Partial<PostDetailDeps>): void {
  current = { ...postDetailDeps(), ...overrides };
}

export function resetPostDetailDeps(): void {
  current = undefined;
}
