/*
 * Translates the browser's separate permission mechanisms into one set of statuses. `query` reads
 * the present state without asking and may answer 'prompt', an internal value for "not decided
 * yet" that callers never receive: `check` turns it into 'denied', and `request` passes it on to
 * `ask`, which triggers the real prompt. A state that is already decided is returned without
 * asking.
 */
import type { AppPermission, PermissionStatus, PermissionsService } from './types';

/** The browser facilities the permission layer talks to; a test hands in its own. */
export interface WebPermissionEnvironment {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  Notification?: { permission: string; requestPermission(): Promise<string> };
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  mediaDevices?: { getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }> };
  hasContacts?: boolean;
}

/**
 * Looks for each global before using it, so that loading this where there is no `navigator` or
 * `Notification` gives an environment without them instead of throwing.
 */
function browserEnvironment(): WebPermissionEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    permissions: nav?.permissions as WebPermissionEnvironment['permissions'],
    Notification: typeof Notification !== 'undefined' ? Notification : undefined,
    geolocation: nav?.geolocation,
    mediaDevices: nav?.mediaDevices as WebPermissionEnvironment['mediaDevices'],
    hasContacts: !!nav && 'contacts' in nav,
  };
}

/**
 * A browser 'denied' becomes 'blocked', since asking again would show nothing; 'denied' is kept
 * for a refusal just given. Notifications say 'default' where the Permissions API says 'prompt'.
 */
function fromState(state: string | undefined): PermissionStatus | 'prompt' {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (state === 'prompt' || state === 'default') return 'prompt';
  return 'unavailable';
}

const QUERY_NAMES: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

export function createWebPermissions(env: WebPermissionEnvironment = browserEnvironment()): PermissionsService {
  async function query(permission: AppPermission): Promise<PermissionStatus | 'prompt'> {
    if (permission === 'storage') return 'granted'; // a browser download needs no permission
    if (permission === 'contacts') return env.hasContacts ? 'prompt' : 'unavailable';
    if (permission === 'notifications' && env.Notification) return fromState(env.Notification.permission);
    const name = QUERY_NAMES[permission];
    // With no way to look the state up, it counts as undecided, so `request` still gets to ask.
    if (!name || !env.permissions) return 'prompt';
    try {
      return fromState((await env.permissions.query({ name })).state);
    } catch {
      return 'unavailable';
    }
  }

  async function ask(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'notifications': {
        if (!env.Notification) return 'unavailable';
        const answer = await env.Notification.requestPermission();
        return answer === 'granted' ? 'granted' : 'denied';
      }
      case 'location': {
        // Error code 1 is the user's refusal. The other codes, no position or a timeout, say
        // nothing against the permission, so they count as granted. Any cached position will do,
        // because the position itself is thrown away.
        const geo = env.geolocation;
        if (!geo) return 'unavailable';
        // The browser prompts on the first position request.
        return new Promise((resolve) =>
          geo.getCurrentPosition(
            () => resolve('granted'),
            (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
            { maximumAge: Infinity, timeout: 10000 },
          ),
        );
      }
      case 'camera': {
        if (!env.mediaDevices) return 'unavailable';
        const stream = await env.mediaDevices.getUserMedia({ video: true });
        // The stream was opened just to make the browser ask; unless its tracks are stopped, the
        // camera stays on.
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      }
      case 'contacts':
        // The contact picker asks on its own when it opens.
        return env.hasContacts ? 'granted' : 'unavailable';
      default:
        return 'granted';
    }
  }

  const service: PermissionsService = {
    async check(permission) {
      const state = await query(permission);
      return state === 'prompt' ? 'denied' : state;
    },
    async request(permission) {
      const state = await query(permission);
      if (state !== 'prompt') return state;
      try {
        return await ask(permission);
      } catch {
        return 'denied';
      }
    },
    async requestMultiple(permissions) {
      const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
      // One at a time, so a prompt is settled before the next one opens.
      for (const permission of permissions) answer[permission] = await service.request(permission);
      return answer;
    },
  };
  return service;
}
