import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { showAlert, type ShowAlertOptions } from '@/foundation/overlays';

/** The world outside the report sheet; tests put fakes in. */
export interface ReportDeps {
  api: Pick<SenderApi, 'mutation'>;
  showAlert(key: string, options?: ShowAlertOptions): void;
  /** leaves the screen that showed blocked content */
  pop(): void;
}

function defaultDeps(): ReportDeps {
  return {
    api: ApiService,
    showAlert: (key, options) => showAlert(key, options),
    pop: () => NavigationService.pop(),
  };
}

let current: ReportDeps | undefined;

export function reportDeps(): ReportDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the report sheet's collaborators (tests); `resetReportDeps` puts the real ones back. */
export function setReportDeps(overrides: Partial<ReportDeps>): void {
  current = { ...reportDeps(), ...overrides };
}

export function resetReportDeps(): void {
  current = undefined;
}
