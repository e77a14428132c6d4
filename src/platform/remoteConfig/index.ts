import { Config } from '@/config';

/** Remote configuration: fetch-and-activate, then read one parameter as text ("" when unset). */
export interface RemoteConfigService {
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

// Browser stand-in: the development server (or any host at REMOTE_CONFIG_URL) answers a JSON record of text
// parameters. Values stay as last activated when a fetch fails.
export function createHttpRemoteConfig(url: () => string = () => Config.REMOTE_CONFIG_URL): RemoteConfigService {
  let active: Record<string, string> = {};
  return {
    async fetchAndActivate() {
      const response = await fetch(url(), { cache: 'no-store' });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const body = (await response.json()) as unknown;
      if (!body || typeof body !== 'object') throw new Error('remote configuration is not a record');
      const next: Record<string, string> = {};
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') next[k] = v;
      active = next;
      return true;
    },
    getString(key) {
      return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : '';
    },
  };
}

export const RemoteConfig: RemoteConfigService = createHttpRemoteConfig();
