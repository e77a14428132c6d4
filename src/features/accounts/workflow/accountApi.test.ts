// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpLink } from '@apollo/client';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { buildLink, createGraphQLClient } from '@/app/api/graphQLClient';
import { AppGlobals } from '@/app/globals';
import { LOGIN_ACCOUNT, NETWORK_ERROR_MESSAGE, SUBSCRIPTION_FIRBASE } from '@/api';
import { createAccountApi } from './accountApi';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `server.httpUrl`
  // afterwards.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(async () => {
  // The token lives in a module-wide global, so it is cleared before the server closes.
  AppGlobals.idToken = null;
  await server.close();
});

// The app's own link chain (bearer header, error hook) over plain HTTP to the test server.
function clientFor(uri: string) {
  return createGraphQLClient(buildLink(new HttpLink({ uri })));
}

describe('account requests', () => {
  it('answers refusals inside the result', async () => {
    const api = createAccountApi(clientFor(server.httpUrl));
    // A refusal is an answer, not a failure: the promise resolves with `login: null` and the error
    // code beside it, so callers must look at `errors`.
    const result = await api.mutate(LOGIN_ACCOUNT, { data: { phoneNumber: '+84903333333', password: 'Zolva2024!' } });
    expect(result.data).toEqual({ login: null });
    expect(result.errors?.[0].extensions?.code).toBe('USER_HAS_BEEN_BLOCKED');
  });

  it('a request given a token goes on behalf of that session after the globals were cleared', async () => {
    const api = createAccountApi(clientFor(server.httpUrl));
    const login = await api.mutate<{ login: { idToken: string } }>(LOGIN_ACCOUNT, {
      data: { phoneNumber: '+84901111111', password: 'Zolva2024!' },
    });
    const token = login.data!.login.idToken;
    // With the global empty, only the token passed in the options can authenticate the next
    // request. The same mutation without that option is then refused, which shows that the option
    // made the difference.
    AppGlobals.idToken = null;
    await expect(api.mutate(SUBSCRIPTION_FIRBASE, { token: 'push-1' }, { token })).resolves.toMatchObject({
      data: { subscribeFirebaseMessaging: true },
    });
    const without = await api.mutate(SUBSCRIPTION_FIRBASE, { token: 'push-1' });
    expect(without.errors?.[0].message).toBe('Unauthenticated!');
  });

  it('an unreachable server rejects with the network-error message', async () => {
    // Starting a server and closing it again yields a well-formed address where nothing listens
    // any more, so the request fails in transport and the promise rejects.
    const closed = await startDevServer({ port: 0, quiet: true });
    const url = closed.httpUrl;
    await closed.close();
    const api = createAccountApi(clientFor(url));
    await expect(api.mutate(LOGIN_ACCOUNT, { data: { phoneNumber: 'x', password: 'y' } })).rejects.toThrow(
      NETWORK_ERROR_MESSAGE,
    );
  });
});
