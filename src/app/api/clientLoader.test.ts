/*
 * Checks that the GraphQL client module is imported on the first request and not before, that one
 * import serves later requests, and that a failed import is forgotten so the next request tries
 * again. Each test gets fresh copies of the loader and the API service, with the client module
 * replaced by a counting fake. Subscriptions made before the import finishes are covered too: they
 * open afterwards, are dropped if already ended, or report the failure.
 */
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlDoc } from '@/api/assemble';

const ME = gqlDoc(`query me { me { _id } }`);
const ON_TICK = gqlDoc(`subscription onTick { onTick }`);

const fake = vi.hoisted(() => ({
  failLoads: 0,
  loads: 0,
  client: {
    query: vi.fn(async () => ({ data: { me: { _id: 'u1' } } })),
    subscribe: vi.fn(),
  },
  resetSubscriptions: vi.fn(),
}));

// The client module as the build splits it off: its loads counted, and able to fail as a chunk the network lost.
function clientModule() {
  // Counted before the throw, so a failed load counts as well: one lost and one good load make 2.
  fake.loads += 1;
  if (fake.failLoads > 0) {
    fake.failLoads -= 1;
    throw new TypeError('Failed to fetch dynamically imported module: /assets/graphQLClient.js');
  }
  return { graphQLClient: fake.client, resetSubscriptions: fake.resetSubscriptions };
}

async function freshApi() {
  // The loader keeps its module and promise in module variables, so the registry is emptied to
  // start each test unloaded. doMock is not hoisted and has to run before the imports below.
  vi.resetModules();
  vi.doMock('./graphQLClient', clientModule);
  const loader = await import('./clientLoader');
  const { createApiService } = await import('./ApiService');
  return { loader, api: createApiService() };
}

afterEach(() => {
  fake.failLoads = 0;
  fake.loads = 0;
  vi.clearAllMocks();
});

describe('the GraphQL client, loaded on first use', () => {
  it('is not loaded until the first request, then serves every request from one load', async () => {
    const { loader, api } = await freshApi();
    loader.resetSubscriptions(); // no connection to move yet
    expect(fake.resetSubscriptions).not.toHaveBeenCalled();
    expect(loader.loadedGraphQLClient()).toBeUndefined();
    expect(fake.loads).toBe(0);
    expect(await api.query(ME)).toEqual({ data: { me: { _id: 'u1' } }, errors: undefined });
    await api.query(ME);
    expect(fake.loads).toBe(1);
    expect(fake.client.query).toHaveBeenCalledTimes(2);
    loader.resetSubscriptions();
    expect(fake.resetSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('fails a request whose load was lost, and loads again on the next request', async () => {
    const { api } = await freshApi();
    fake.failLoads = 1;
    await expect(api.query(ME)).rejects.toBeInstanceOf(Error);
    // The rejection cleared the loader's stored promise, so this request imports again instead of
    // getting the old failure.
    expect(await api.query(ME)).toMatchObject({ data: { me: { _id: 'u1' } } });
    expect(fake.loads).toBe(2);
  });

  it('opens a subscription made before the load once the client is there, unless it was ended first', async () => {
    const { loader, api } = await freshApi();
    const next = vi.fn();
    fake.client.subscribe.mockImplementation(() => new Observable((s) => s.next({ data: { onTick: 1 } })));
    const ended = api.subscribe(ON_TICK, undefined, { next });
    // Ended while the client is still loading, so this one must not reach client.subscribe; the
    // single call counted below belongs to the second subscription.
    ended.unsubscribe();
    const open = api.subscribe(ON_TICK, undefined, { next });
    await loader.loadGraphQLClient();
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith({ data: { onTick: 1 }, errors: undefined }));
    expect(fake.client.subscribe).toHaveBeenCalledTimes(1);
    // Once loaded, a subscription opens in a task of its own, not inside its caller's.
    api.subscribe(ON_TICK, undefined, { next });
    expect(fake.client.subscribe).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fake.client.subscribe).toHaveBeenCalledTimes(2));
    open.unsubscribe();
  });

  it('tells a subscription made before a lost load that it failed', async () => {
    const { api } = await freshApi();
    fake.failLoads = 1;
    const error = vi.fn();
    api.subscribe(ON_TICK, undefined, { error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});
