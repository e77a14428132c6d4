/*
 * Checks which bus events the maintenance check posts for a series of remote settings, what state
 * it keeps, and how often the poll asks the service. A scripted remote service feeds the checker,
 * and a log of the shared event bus records what it announces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/app/eventbus';
import type { RemoteConfigService } from '@/platform/remoteConfig';
import { createMaintenanceChecker, resetMaintenanceForTests, intervalCheckAppMaintenance } from './maintenance';

function remoteSaying(...readings: (string | Error)[]) {
  let i = 0;
  let value = '';
  const remote: RemoteConfigService = {
    fetchAndActivate: vi.fn(async () => {
      // The last reading repeats once the list is used up: with one reading, calls 1, 2 and 3 all
      // take index 0. An Error is thrown before `value` changes, so the previous text stays.
      const r = readings[Math.min(i++, readings.length - 1)];
      if (r instanceof Error) throw r;
      value = r;
      return true;
    }),
    getString: () => value,
  };
  return remote;
}

/**
 * Writes each event as its type, followed by its payload as JSON if it has one, so that order and
 * content compare as plain strings. The bus is shared, so a test must call `stop`.
 */
function busLog() {
  const seen: string[] = [];
  const sub = EventBus.getInstance().events.subscribe((e) =>
    seen.push(e.payload === undefined ? e.type : `${e.type} ${JSON.stringify(e.payload)}`),
  );
  return { seen, stop: () => sub.unsubscribe() };
}

afterEach(() => {
  // Clears the poll while the fake timers that issued its id are still installed.
  resetMaintenanceForTests();
  vi.useRealTimers();
});

describe('maintenance check', () => {
  // In the first row the opening false equals the starting state and posts nothing, and so does
  // the second true. Going back to false posts the refresh before the status.
  it.each([
    [
      'false, true, true, false',
      ['{"enable":false}', '{"enable":true}', '{"enable":true}', '{"enable":false}'],
      [
        'FETCH_MAINTENANCE_STATUS_EVENT {"enable":true}',
        'REFRESH_ALL_API_EVENT',
        'FETCH_MAINTENANCE_STATUS_EVENT {"enable":false}',
      ],
      false,
    ],
    ['an empty setting', ['', ''], [], false],
    [
      'a text that is not JSON, then on',
      ['{oops', '{"enable":true}'],
      ['FETCH_MAINTENANCE_STATUS_EVENT {"enable":true}'],
      true,
    ],
    ['a record without enable', ['{}'], ['FETCH_MAINTENANCE_STATUS_EVENT {"enable":false}'], false],
  ])('%s', async (_name, readings, expected, finalState) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const checker = createMaintenanceChecker(remoteSaying(...readings));
    const log = busLog();
    for (let i = 0; i < readings.length; i++) await checker.checkAppMaintenance();
    log.stop();
    expect(log.seen).toEqual(expected);
    expect(checker.currentMaintenanceStatus).toBe(finalState);
  });

  it('keeps its state when the service fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const checker = createMaintenanceChecker(remoteSaying('{"enable":true}', new Error('offline'), '{"enable":true}'));
    const log = busLog();
    await checker.checkAppMaintenance();
    await checker.checkAppMaintenance();
    await checker.checkAppMaintenance();
    log.stop();
    // The failed second fetch leaves the state true, so the third reading is no change and posts
    // nothing.
    expect(log.seen).toHaveLength(1);
    expect(checker.currentMaintenanceStatus).toBe(true);
  });

  it('runs one poll per process, however often the root mounts', async () => {
    vi.useFakeTimers();
    const remote = remoteSaying('{"enable":false}');
    const checker = createMaintenanceChecker(remote);
    intervalCheckAppMaintenance(checker);
    intervalCheckAppMaintenance(checker);
    // Both calls check at once, but only the first starts an interval, so each further minute adds
    // one fetch.
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(60000);
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(60000);
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(4);
  });
});
