import { EventBus, EventBusName } from '@/app/eventbus';
import { RemoteConfig, type RemoteConfigService } from '@/platform/remoteConfig';

export const MAINTENANCE_PARAMETER = 'maintenance';
export const MAINTENANCE_POLL_MS = 60000;

export interface MaintenanceStatus {
  enable?: boolean;
}

export interface MaintenanceChecker {
  /** Reads the remote setting once and announces a change; failures go to the console only. */
  checkAppMaintenance(): Promise<void>;
  readonly currentMaintenanceStatus: boolean;
}

export function createMaintenanceChecker(remote: RemoteConfigService = RemoteConfig): MaintenanceChecker {
  let currentMaintenanceStatus = false;
  return {
    get currentMaintenanceStatus() {
      return currentMaintenanceStatus;
    },
    async checkAppMaintenance() {
      try {
        await remote.fetchAndActivate();
        const text = remote.getString(MAINTENANCE_PARAMETER);
        if (!text) return;
        const status = JSON.parse(text) as MaintenanceStatus;
        if (!status || typeof status !== 'object') throw new Error('maintenance setting is not a record');
        if (status.enable === currentMaintenanceStatus) return;
        const bus = EventBus.getInstance();
        if (currentMaintenanceStatus && status.enable === false) bus.post({ type: EventBusName.REFRESH_ALL_API_EVENT });
        currentMaintenanceStatus = status.enable === true;
        // A record without `enable` is announced as off.
        bus.post({
          type: EventBusName.FETCH_MAINTENANCE_STATUS_EVENT,
          payload: { ...status, enable: currentMaintenanceStatus },
        });
      } catch (error) {
        console.warn('maintenance check failed', error instanceof Error ? error.message : error);
      }
    },
  };
}

// One checker and one poll for the process: a root mounted again reuses them instead of starting a second poll.
let shared: MaintenanceChecker | undefined;
let poll: ReturnType<typeof setInterval> | undefined;

export function maintenanceChecker(): MaintenanceChecker {
  shared ??= createMaintenanceChecker();
  return shared;
}

/** A browser-test build may shorten the interval through local storage ("zolva.maintenancePollMs"). */
export function maintenancePollMs(): number {
  if (!__TEST_HOOKS__) return MAINTENANCE_POLL_MS;
  try {
    const v = Number(globalThis.localStorage?.getItem('zolva.maintenancePollMs'));
    return Number.isFinite(v) && v >= 100 ? v : MAINTENANCE_POLL_MS;
  } catch {
    return MAINTENANCE_POLL_MS;
  }
}

export function intervalCheckAppMaintenance(checker: MaintenanceChecker = maintenanceChecker()): void {
  void checker.checkAppMaintenance();
  if (poll === undefined) poll = setInterval(() => void checker.checkAppMaintenance(), maintenancePollMs());
}

/** For tests: forget the process-wide checker and poll. */
export function resetMaintenanceForTests() {
  if (poll !== undefined) clearInterval(poll);
  poll = undefined;
  shared = undefined;
}
