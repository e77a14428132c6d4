/**
 * The lists draw the rows that come into their window in batches queued for the browser's next idle period
 * (`requestIdleCallback` without a deadline). A page that never goes idle (a busy machine, a spinner or a scroll
 * watcher asking for every frame) never runs them: rows that arrive while the list rests stay undrawn until the
 * next scroll. Giving every idle callback a deadline runs it at the latest after that wait, idle or not.
 */

/** The longest an idle callback waits for an idle period, in milliseconds. */
export const IDLE_DEADLINE_MS = 250;

type IdleHost = Pick<Window, 'requestIdleCallback'>;

/** Makes the host's `requestIdleCallback` give a deadline to every callback asked without one. */
export function installIdleDeadline(host: IdleHost = window, deadline = IDLE_DEADLINE_MS): void {
  const native = host.requestIdleCallback as (IdleHost['requestIdleCallback'] & { deadlined?: true }) | undefined;
  if (typeof native !== 'function' || native.deadlined) return;
  const bound = native.bind(host);
  const withDeadline = (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
    bound(callback, { ...options, timeout: options?.timeout ?? deadline });
  host.requestIdleCallback = Object.assign(withDeadline, { deadlined: true as const });
}
