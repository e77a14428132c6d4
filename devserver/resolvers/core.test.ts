// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { print, type DocumentNode } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from '../server';
import {
  CHECK_PHONE_EXISTS,
  LOGIN_ACCOUNT,
  LOGOUT_MUTATION,
  ME,
  NEW_PASSWORD_MUTATION,
  REFRESH_TOKEN,
  REGISTER_ACCOUNT,
  RESET_PASSWORD_MUTATION,
  SEND_OTP,
  UPDATE_PROFILE_MUTATION,
  VERIFY_OTP,
} from '@/api/documents/account';
import { FETCH_BLACK_LIST_WORDS, GET_CONFIGS, GET_SETTING } from '@/api/documents/config';
import { FETCH_LIST_PLACE } from '@/api/documents/search';
import {
  CREATE_POST_MUTATION,
  FEEDS,
  POST_CREATED_SUBSCRIPTION,
  REACTION,
  USER_TIMELINE_POSTS,
} from '@/api/documents/post';
import { UPLOAD_PHOTO_MUTATION } from '@/api/documents/media';
import { firstErrorCode, readRoot, type ApiResult } from '@/api/result';
import type { JWT, Media, Post, User } from '@/api/types';
import { DEMO_PASSWORD } from '../store/accounts';
import { jpegBytes } from '../testing';

/**
 * One server and one in-memory state serve the whole file, so what a test writes stays for the
 * tests after it. Registered numbers, likes and new posts add up in file order, and a few expected
 * counts below depend on that.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. That is
  // why client() and the subscription test read server.httpUrl and server.wsUrl when they run, not
  // at module load.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * A client built like the app's: upload-capable HTTP link, bearer header, no cache, errors beside data; it keeps the
 * cookies the server sets, as the browser does.
 */
function client(token?: string) {
  // The token is fixed when client() is called. Without one no authorization header is set at all,
  // which is how the tests make anonymous requests; a new token, such as one from a refresh, needs
  // a new client.
  const auth = new ApolloLink((operation, forward) => {
    if (token) operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  // The cookie jar belongs to one client() call. Two clients share no cookies, so steps that
  // depend on a cookie must go through the same client.
  const cookies = new Map<string, string>();
  const withCookies: typeof fetch = async (input, init) => {
    // Copies the headers the link prepared before adding the cookie, and passes them last in the
    // spread below so that they replace init.headers.
    const headers = new Headers(init?.headers);
    if (cookies.size) headers.set('cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const response = await fetch(input, { ...init, headers });
    // getSetCookie returns one entry per cookie. The part after the first semicolon (path, expiry
    // and so on) is dropped, so a cookie stays in the jar until the server sends the same name
    // again.
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Splits at the first equals sign only, so a value that contains one stays whole: "sid=ab=c;
      // Path=/" is stored as sid with the value "ab=c".
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return response;
  };
  // The order of links matters: auth has to set the header before the upload link, which ends the
  // chain and sends the request through withCookies. With errorPolicy 'all', GraphQL errors come
  // back in the result instead of rejecting the promise, so tests can inspect data and errors
  // together.
  const apollo = new ApolloClient({
    link: ApolloLink.from([auth, new UploadHttpLink({ uri: server.httpUrl, fetch: withCookies })]),
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
  });
  // Brings Apollo's result into the ApiResult shape that readRoot and firstErrorCode take. Apollo
  // keeps the list of GraphQL errors inside its error object; an error without such a list leaves
  // errors undefined, so firstErrorCode then has no list to read.
  const toResult = (r: { data?: unknown; error?: unknown }): ApiResult => ({
    data: r.data as Record<string, unknown> | null | undefined,
    errors: (r.error as { errors?: ApiResult['errors'] } | undefined)?.errors,
  });
  return {
    query: async (query: DocumentNode, variables: Record<string, unknown> = {}) =>
      toResult(await apollo.query({ query, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' })),
    mutate: async (mutation: DocumentNode, variables: Record<string, unknown> = {}) =>
      toResult(await apollo.mutate({ mutation, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' })),
  };
}

/**
 * Signs in through a fresh anonymous client and returns the session. It throws when the answer
 * holds no session, and the password tests rely on that: a refused sign-in shows up as a rejected
 * promise.
 */
async function signIn(phoneNumber = '+84901111111', password = DEMO_PASSWORD) {
  const result = await client().mutate(LOGIN_ACCOUNT, { data: { phoneNumber, password } });
  const session = readRoot<JWT>(LOGIN_ACCOUNT, result);
  if (!session) throw new Error(`sign-in failed: ${JSON.stringify(result.errors)}`);
  return session;
}

describe('sign-in and session', () => {
  // Each row gives the case name, the number, the password and the expected code; only the name
  // goes into the test title. Both halves are checked, since a refusal must carry its code and
  // also leave no session behind.
  it.each([
    ['an unknown number', '+84909999999', DEMO_PASSWORD, 'BAD_USER_INPUT'],
    ['a wrong password', '+84901111111', 'not-the-password', 'INVALID_PASSWORD'],
    ['a blocked member', '+84903333333', DEMO_PASSWORD, 'USER_HAS_BEEN_BLOCKED'],
  ])('refuses %s with its code', async (_case, phoneNumber, password, code) => {
    const result = await client().mutate(LOGIN_ACCOUNT, { data: { phoneNumber, password } });
    expect(readRoot(LOGIN_ACCOUNT, result)).toBeUndefined();
    expect(firstErrorCode(result)).toBe(code);
  });

  it('signs in, answers under the root field, and reads the member with the token', async () => {
    const result = await client().mutate(LOGIN_ACCOUNT, {
      data: { phoneNumber: '+84901111111', password: DEMO_PASSWORD },
    });
    // The answer is not stored under loginAccount, so code that reads data.loginAccount would find
    // nothing. readRoot gets the document along with the result for this reason.
    expect(result.data).not.toHaveProperty('loginAccount');
    const session = readRoot<JWT>(LOGIN_ACCOUNT, result)!;
    expect(session.idToken).toEqual(expect.any(String));
    // The token has to stay valid for more than two hours from now, that is 7,200,000
    // milliseconds.
    expect(Date.parse(session.expiresAt) - Date.now()).toBeGreaterThan(2 * 60 * 60 * 1000);
    expect(session.idTokenPayload?.user).toMatchObject({ _id: 'u-minh-anh', phoneNumber: '+84901111111' });

    // A new client carries only the token and none of the cookies from the sign-in, so the bearer
    // header alone has to identify the member.
    const me = readRoot<User>(ME, await client(session.idToken).query(ME));
    expect(me).toMatchObject({ _id: 'u-minh-anh', fullName: 'Minh Anh Tran', locale: 'VI_VN', badge: null });
  });

  it('answers "Unauthenticated!" without a token and after sign-out; a refresh token works once', async () => {
    const anonymous = await client().query(ME);
    expect(anonymous.errors?.[0]?.message).toBe('Unauthenticated!');

    const first = await signIn('+84902222222');
    // Trades the refresh token for a new session. The same token is sent again below and must give
    // no session, so a caller has to store the new refresh token after each refresh.
    const refreshed = readRoot<JWT>(
      REFRESH_TOKEN,
      await client().mutate(REFRESH_TOKEN, { refreshToken: first.refreshToken }),
    )!;
    expect(refreshed.idToken).not.toBe(first.idToken);
    const reused = await client().mutate(REFRESH_TOKEN, { refreshToken: first.refreshToken });
    expect(readRoot(REFRESH_TOKEN, reused)).toBeUndefined();

    // Sign-out takes the refresh token as its input and is sent here without a bearer header. It
    // must also end the idToken of that session, which the ME query after it confirms.
    expect(readRoot(LOGOUT_MUTATION, await client().mutate(LOGOUT_MUTATION, { data: refreshed.refreshToken }))).toBe(
      true,
    );
    const after = await client(refreshed.idToken).query(ME);
    expect(after.errors?.[0]?.message).toBe('Unauthenticated!');
  });

  it('registers a number proved by the one-time code, then signs in with it', async () => {
    // This number must be unknown when the test starts, as the first check expects exists to be
    // false. The test registers it, so no earlier test in the file may use it.
    const phoneNumber = '+84905550001';
    const before = readRoot<{ exists: boolean }>(
      CHECK_PHONE_EXISTS,
      await client().mutate(CHECK_PHONE_EXISTS, { phoneNumber }),
    );
    expect(before?.exists).toBe(false);

    // VERIFY_OTP sends the code but not the phone number. Sending and verifying therefore go
    // through one client, whose cookie jar is the only thing linking the two calls.
    const asker = client();
    expect(
      readRoot(SEND_OTP, await asker.mutate(SEND_OTP, { data: { phoneNumber, shouldCreateFirebaseUser: true } })),
    ).toBe(true);
    // A wrong code comes first on purpose: it must be refused without using up the request,
    // because the right code is still accepted right after it.
    const wrong = await asker.mutate(VERIFY_OTP, { data: { otpCode: '000000', shouldCreateFirebaseUser: true } });
    expect(readRoot(VERIFY_OTP, wrong)).toBeUndefined();
    const verified = readRoot<{ firebaseCustomToken: string }>(
      VERIFY_OTP,
      await asker.mutate(VERIFY_OTP, { data: { otpCode: '123456', shouldCreateFirebaseUser: true } }),
    )!;

    // Registration runs on a new client, so the token from the verified code is the only proof of
    // the number. The input holds no phone number, yet the new member must have the verified one.
    // The name is trimmed, from "  Thu Ha  " to "Thu Ha".
    const registered = await client().mutate(REGISTER_ACCOUNT, {
      data: {
        firebaseAuthenticatedToken: verified.firebaseCustomToken,
        password: 'new-member-pw',
        fullName: '  Thu Ha  ',
        locale: 'EN_US',
      },
    });
    expect(registered.data).not.toHaveProperty('registerAccount');
    expect(readRoot<JWT>(REGISTER_ACCOUNT, registered)?.idTokenPayload?.user).toMatchObject({
      fullName: 'Thu Ha',
      phoneNumber,
      locale: 'EN_US',
    });

    // The same token is presented again. The account exists by now, so the answer is the code for
    // a taken number and not a second member.
    const again = await client().mutate(REGISTER_ACCOUNT, {
      data: { firebaseAuthenticatedToken: verified.firebaseCustomToken, password: 'new-member-pw' },
    });
    expect(firstErrorCode(again)).toBe('PHONE_NUMBER_ALREADY_EXISTS');
    await expect(signIn(phoneNumber, 'new-member-pw')).resolves.toMatchObject({ idToken: expect.any(String) });
  });

  it('resets a password only for a number whose code was verified', async () => {
    // No code was requested or verified for this number. Besides the refused answer, the sign-in
    // with the new password must fail, which shows that the stored password did not change.
    const unproved = await client().mutate(RESET_PASSWORD_MUTATION, {
      data: { phoneNumber: '+84902222222', newPassword: 'taken-over-pw' },
    });
    expect(readRoot(RESET_PASSWORD_MUTATION, unproved)).toBeUndefined();
    await expect(signIn('+84902222222', 'taken-over-pw')).rejects.toThrow();
  });

  it('changes a password only with the current one', async () => {
    // Signs in with DEMO_PASSWORD, so it needs the reset above to have left this member's password
    // alone.
    const session = await signIn('+84902222222');
    // The new password and its confirmation match, which leaves the wrong current password as the
    // reason for the refusal.
    const wrong = await client(session.idToken).mutate(NEW_PASSWORD_MUTATION, {
      data: { password: 'wrong-password', newPassword: 'another-pw-1', confirmNewPassword: 'another-pw-1' },
    });
    expect(firstErrorCode(wrong)).toBe('INVALID_PASSWORD');
  });
});

describe('configuration', () => {
  it('serves entries, mention limits and banned words without a session', async () => {
    const c = client();
    const entries = readRoot<{ key: string; value: string }[]>(
      GET_CONFIGS,
      await c.query(GET_CONFIGS, { limit: 1000 }),
    )!;
    // Configuration values are strings, even for numbers and objects: a limit is a string of
    // digits and the referral switch is JSON text that the reader has to parse.
    expect(entries.find((e) => e.key === 'MAX_TAG_USER')?.value).toMatch(/^\d+$/);
    expect(JSON.parse(entries.find((e) => e.key === 'ENABLE_REFERRAL_CODE')!.value)).toEqual({ enable: true });
    // A set drops repeated keys, so equal sizes mean that each key occurs once. With a duplicate,
    // find would return the first entry and hide the other.
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);

    // Promise.all keeps the order of the input keys whichever answer arrives first, so the result
    // can be compared with a fixed list. Unlike the entries above, these values must be real
    // integers.
    const settings = await Promise.all(
      ['MENTION_LIMIT', 'MENTION_COMMENT_LIMIT'].map(async (key) =>
        readRoot<{ key: string; value: number }>(GET_SETTING, await c.query(GET_SETTING, { key })),
      ),
    );
    expect(settings.map((s) => s?.key)).toEqual(['MENTION_LIMIT', 'MENTION_COMMENT_LIMIT']);
    expect(settings.every((s) => Number.isInteger(s?.value))).toBe(true);

    const words = readRoot<{ key: string }[]>(FETCH_BLACK_LIST_WORDS, await c.query(FETCH_BLACK_LIST_WORDS))!;
    expect(words.length).toBeGreaterThan(0);
  });
});

describe('home feed', () => {
  it('pages by the ids already shown until a short page, never repeating a post', async () => {
    const session = await signIn();
    const c = client(session.idToken);
    // The whole feed, in as many of the largest pages as it takes.
    const all: Post[] = [];
    // Asks for 1000 rows but counts a page of 100 as full, so the loop relies on the server
    // capping a page at 100. A feed of exactly 200 posts takes three requests, the last one empty.
    for (let more = true; more;) {
      const excludePostIds = all.map((p) => p._id);
      const rows = readRoot<Post[]>(FEEDS, await c.query(FEEDS, { limit: 1000, offset: 0, excludePostIds }))!;
      all.push(...rows);
      more = rows.length === 100;
    }
    // More than 20 posts guarantees two full pages of ten and something after them, so the paging
    // below is really exercised.
    expect(all.length).toBeGreaterThan(20);
    const shown: string[] = [];
    const sizes: number[] = [];
    // The offset stays 0 while the list of shown ids grows, so each request asks for the first ten
    // posts not yet seen. The bound of 30 pages stops the test if short pages never come.
    for (let page = 0; page < 30; page++) {
      const rows = readRoot<Post[]>(FEEDS, await c.query(FEEDS, { limit: 10, offset: 0, excludePostIds: shown }))!;
      sizes.push(rows.length);
      for (const p of rows) {
        expect(p.deletedAt).toBeNull();
        expect(p.creator?.fullName).toEqual(expect.any(String));
      }
      shown.push(...rows.map((p) => p._id!));
      if (rows.length < 10) break;
    }
    // A full page cannot tell that it is the last, so a short one always ends the list. With 47
    // posts the sizes are 10, 10, 10, 10, 7; with 40 they are four tens and a final 0.
    const full = Math.floor(all.length / 10);
    expect(sizes).toEqual([...Array<number>(full).fill(10), all.length % 10]);
    expect(new Set(shown).size).toBe(shown.length);
    // Paging by ten must give the same order as paging by the largest size, so both passes need an
    // unchanged feed in between.
    expect(shown).toEqual(all.map((p) => p._id));
  });

  it('serves the pictures of seeded posts and keeps likes per member', async () => {
    const session = await signIn();
    const c = client(session.idToken);
    const rows = readRoot<Post[]>(FEEDS, await c.query(FEEDS, { limit: 10, offset: 0, excludePostIds: [] }))!;
    const withPhoto = rows.find((p) => (p.medias?.length ?? 0) > 0)!;
    // The picture is fetched with a plain request, without the session token, as an image element
    // would load it.
    const picture = await fetch(withPhoto.medias![0].uri!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');

    const like = await c.mutate(REACTION, {
      data: { reactionToModel: 'POST', reactionToId: withPhoto._id, reactionType: 'LIKE' },
    });
    expect(readRoot(REACTION, like)).toBe(true);
    // Reads the feed again to see the stored state. A total of 1 means the post had no likes
    // before, so no earlier test may like it.
    const again = readRoot<Post[]>(FEEDS, await c.query(FEEDS, { limit: 10, offset: 0, excludePostIds: [] }))!;
    expect(again.find((p) => p._id === withPhoto._id)).toMatchObject({ liked: true, totalLikes: 1 });
  });
});

describe('cursor lists', () => {
  it('page a timeline by the last id shown and answer nothing after an unknown cursor', async () => {
    const c = client((await signIn()).idToken);
    // Leaves the after variable out entirely for the first page instead of sending an undefined
    // cursor.
    const page = async (after?: string) =>
      readRoot<Post[]>(
        USER_TIMELINE_POSTS,
        await c.query(USER_TIMELINE_POSTS, { limit: 5, uid: 'u-bao-chau', ...(after ? { after } : {}) }),
      )!;
    const first = await page();
    const second = await page(first[4]._id);
    expect(first).toHaveLength(5);
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((p) => first.some((q) => q._id === p._id))).toBe(false);
    expect([...first, ...second].every((p) => p.creator?._id === 'u-bao-chau')).toBe(true);
    // An unknown cursor gives an empty list. Starting over from the top would make a scrolling
    // list show its first posts twice.
    expect(await page('no-such-post')).toEqual([]);
  });

  it("page top places by the last row's score and id", async () => {
    const c = client((await signIn()).idToken);
    type TopPlace = { _id: string; topPlacePoint: number };
    const first = readRoot<TopPlace[]>(FETCH_LIST_PLACE, await c.query(FETCH_LIST_PLACE, { limit: 2 }))!;
    const last = first[first.length - 1];
    // The cursor holds the score, sent as a string, and the id of the last row. The id is needed
    // because places can share a score, and the score alone would not say where to continue.
    const next = readRoot<TopPlace[]>(
      FETCH_LIST_PLACE,
      await c.query(FETCH_LIST_PLACE, { limit: 2, after: { q: String(last.topPlacePoint), uid: last._id } }),
    )!;
    const scores = [...first, ...next].map((p) => p.topPlacePoint);
    // Sorts a copy, as sort works in place and would otherwise compare the list with itself. Equal
    // scores are allowed.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(next[0]._id).not.toBe(first[0]._id);
  });
});

describe('photo upload', () => {
  // The same bytes are uploaded, compared with the served file and used in the refusal cases;
  // their size matches the dimensions sent with the upload.
  const jpeg = new Uint8Array(jpegBytes(1080, 720));

  it('takes a multipart upload, serves the file and lets it become the avatar and a post photo', async () => {
    const session = await signIn();
    const c = client(session.idToken);
    // A File among the variables makes the upload link send a multipart request instead of plain
    // JSON.
    const uploaded = await c.mutate(UPLOAD_PHOTO_MUTATION, {
      file: new File([jpeg], 'IMG_0001.jpg', { type: 'image/jpeg' }),
      dimensions: { width: 1080, height: 720 },
    });
    const media = readRoot<Media>(UPLOAD_PHOTO_MUTATION, uploaded)!;
    expect(media).toMatchObject({ mimetype: 'image/jpeg', type: 'PHOTO', uploadedBy: 'u-minh-anh' });

    const served = await fetch(media.uri!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compares byte for byte, so the server must store the picture as it came, without re-encoding
    // it.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    const profile = await c.mutate(UPDATE_PROFILE_MUTATION, { data: { avatarMediaId: media._id } });
    expect(readRoot<User>(UPDATE_PROFILE_MUTATION, profile)?.avatar?.uri).toBe(media.uri);

    const created = await c.mutate(CREATE_POST_MUTATION, {
      data: { content: 'Uploaded from the test', type: 'STATUS', sharingTo: 'PUBLIC', mediaIds: [media._id] },
    });
    const post = readRoot<Post>(CREATE_POST_MUTATION, created)!;
    expect(post.medias?.map((m) => m._id)).toEqual([media._id]);
    // With a limit of 1 the new post has to be the very first row, ahead of the seeded ones.
    const feed = readRoot<Post[]>(FEEDS, await c.query(FEEDS, { limit: 1, offset: 0, excludePostIds: [] }))!;
    expect(feed[0]._id).toBe(post._id);
  });

  // The second value only says whether to sign in; its text is never sent. The text file has the
  // name and declared type of a JPEG, so its refusal has to come from its content.
  it.each([
    ['no session', undefined, new File([jpeg], 'a.jpg', { type: 'image/jpeg' }), 'UNAUTHENTICATED'],
    ['a file that is not a picture', 'session', new File(['hello'], 'a.jpg', { type: 'image/jpeg' }), 'BAD_USER_INPUT'],
  ])('refuses an upload with %s', async (_case, withSession, file, code) => {
    const token = withSession ? (await signIn()).idToken : undefined;
    const refused = await client(token).mutate(UPLOAD_PHOTO_MUTATION, { file, dimensions: { width: 10, height: 10 } });
    expect(readRoot(UPLOAD_PHOTO_MUTATION, refused)).toBeUndefined();
    expect(firstErrorCode(refused)).toBe(code);
  });
});

describe('finishing a new post', () => {
  it('announces the post under onPostCreated to a subscriber that presents the session token', async () => {
    const session = await signIn();
    // The post is created before anyone subscribes, so the server must also announce a post that
    // already exists when the subscription opens.
    const created = await client(session.idToken).mutate(CREATE_POST_MUTATION, {
      data: { content: 'Live check', type: 'STATUS', sharingTo: 'PUBLIC' },
    });
    const id = readRoot<Post>(CREATE_POST_MUTATION, created)!._id;

    // The token travels in the connection parameters here, not in an authorization header as for
    // HTTP requests. The client connects when the first subscription starts.
    const ws = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { idToken: session.idToken },
    });
    try {
      const event = await new Promise<Record<string, unknown> | null | undefined>((resolve, reject) => {
        const stop = ws.subscribe(
          { query: print(POST_CREATED_SUBSCRIPTION), variables: { postId: id } },
          {
            // One event is enough: it ends the subscription and settles the promise. Ending it
            // also triggers complete, which has nothing left to do.
            next: (value) => {
              stop();
              resolve(value.data as Record<string, unknown> | null | undefined);
            },
            error: reject,
            complete: () => undefined,
          },
        );
      });
      expect(event).not.toHaveProperty('createPost');
      expect(event?.onPostCreated).toMatchObject({ _id: id, content: 'Live check' });
    } finally {
      // Runs even when an expectation fails, so no socket is left open when afterAll closes the
      // server.
      await ws.dispose();
    }
  });
});
