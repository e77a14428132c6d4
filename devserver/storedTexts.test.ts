// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { DEMO_PAGE_IDS } from './store/content';
import { TEXT_BOUNDS } from './store/index';
import { CONFIG_ENTRIES } from './resolvers/config';
import { gql, uploadPicture, type Answer, type Data } from './testing';
import {
  ABOUT_US_LENGTH,
  PAGE_NAME_LENGTH,
  PAGE_PRODUCT_DESCRIPTION_LENGTH,
  PAGE_PRODUCT_TITLE_LENGTH,
  PHONE_NUMBER_LENGTH,
  POST_DESCRIPTION_LENGTH,
  POST_TITLE_LENGTH,
} from '../src/foundation/constants/inputBounds';

// Every text a page, product, review or verification request keeps is bounded: at its bound it is stored, one
// character more is refused with the input error before anything is stored.

let server: DevServer;
/**
 * The member behind the session `a`, with which the requests below are sent.
 */
const A = DEMO_MEMBER_IDS.minhAnh;
/** Minh Anh's page */
const PAGE = DEMO_PAGE_IDS.hoiAnTours;
/**
 * Still empty when `ROWS` is built. The rows read it inside their send functions, which run after
 * `beforeAll` has filled it.
 */
const pictures: string[] = [];

// Port 0 lets the system pick a free port, so the test doesn't collide with a server already
// running.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Must come before the uploads, which are made in this session.
  server.api.sessions.set('a', A);
  // Two pictures, because the page's verification request sends one as identity and the other as
  // business licence.
  pictures.push(await uploadPicture(server, 'a'), await uploadPicture(server, 'a'));
});
afterAll(() => server.close());

/**
 * Asks for each place field the rows send, so that one mutation serves them all and each row reads
 * back its own field.
 */
const PLACE = 'place { refId name formattedAddress description website facebookLink countryCode }';
const UPDATE_PAGE = `mutation($data: PageInput!) { updatePage(_id: "${PAGE}", data: $data) {
  name description website email phoneNumber ${PLACE} } }`;
/**
 * The verification mutation returns no fields to select, so the stored description has to be
 * fetched by a separate query.
 */
const PAGE_VERIFY = `query { getPage(_id: "${PAGE}") { verify { description } } }`;
const CREATE_POST = `mutation($data: CreatePostInput!) { createPost(data: $data) {
  _id title content place { name formattedAddress description } } }`;

/**
 * Called in two steps: the field while the table is built, the text when the test runs.
 * `pageText('email')` gives a function that sends `{ email: text }` as the whole input.
 */
const pageText = (field: string) => (text: string) => gql(server, 'a', UPDATE_PAGE, { data: { [field]: text } });
/**
 * Sends a fixed name beside the field under test. The name's own bound has a separate row, which
 * sends nothing but the name.
 */
const pagePlace = (field: string) => (text: string) =>
  gql(server, 'a', UPDATE_PAGE, { data: { place: { name: 'Phố cổ Hội An', [field]: text } } });
const createPost = (data: Data) => gql(server, 'a', CREATE_POST, { data });
/**
 * A complete review in which a row replaces just the field it tests. The spread comes last so that
 * it wins, and it is shallow: passing `place` replaces the whole place, including its address.
 */
const review = (data: Data) => ({
  type: 'REVIEW',
  content: 'Đẹp và yên tĩnh.',
  rating: 5,
  place: { name: 'Chùa Cầu', formattedAddress: 'Hội An' },
  ...data,
});
/**
 * The same pattern for a product, which also names the page it belongs to.
 */
const product = (data: Data) => ({
  type: 'HOTEL',
  pageId: PAGE,
  title: 'Phòng đôi nhìn ra sông',
  content: 'Phòng rộng, có ban công.',
  price: 900_000,
  ...data,
});

/**
 * Label, bound, how to send a text, and how to read the stored text back. The reader may be
 * asynchronous, as the verification rows need a second request.
 */
type Row = [string, number, (text: string) => Promise<Answer>, (answer: Answer) => Promise<unknown> | unknown];
/**
 * Built on loading, before the server runs, so anything that touches the server must stay inside
 * the functions. The rows share one server and page, and accepted texts remain there for the tests
 * that follow. The page review's bound is converted with `Number`, since `repeat` and the sum
 * `bound + 1` need a number.
 */
const ROWS: Row[] = [
  ['the page’s name', PAGE_NAME_LENGTH.MAX, pageText('name'), (r) => r.data.updatePage.name],
  ['the page’s about text', ABOUT_US_LENGTH.MAX, pageText('description'), (r) => r.data.updatePage.description],
  ['the page’s website', TEXT_BOUNDS.webAddress, pageText('website'), (r) => r.data.updatePage.website],
  ['the page’s e-mail address', TEXT_BOUNDS.email, pageText('email'), (r) => r.data.updatePage.email],
  ['the page’s phone number', PHONE_NUMBER_LENGTH.MAX, pageText('phoneNumber'), (r) => r.data.updatePage.phoneNumber],
  ...(
    [
      ['refId', TEXT_BOUNDS.placeRefId],
      ['formattedAddress', TEXT_BOUNDS.placeAddress],
      ['description', TEXT_BOUNDS.placeDescription],
      ['website', TEXT_BOUNDS.webAddress],
      ['facebookLink', TEXT_BOUNDS.webAddress],
      ['countryCode', TEXT_BOUNDS.countryCode],
    ] as const
  ).map(([field, bound]): Row => [
    `the page place’s ${field}`,
    bound,
    pagePlace(field),
    (r) => r.data.updatePage.place[field],
  ]),
  [
    'the page place’s name',
    TEXT_BOUNDS.placeName,
    (text) => gql(server, 'a', UPDATE_PAGE, { data: { place: { name: text } } }),
    (r) => r.data.updatePage.place.name,
  ],
  [
    'the page’s verification request',
    TEXT_BOUNDS.verifyDescription,
    (text) =>
      gql(server, 'a', `mutation($data: VerifyInput!) { requestVerifyPage(_id: "${PAGE}", data: $data) }`, {
        data: { description: text, photoIdentityMediaIds: [pictures[0]], businessLicenseMediaIds: [pictures[1]] },
      }),
    async () => (await gql(server, 'a', PAGE_VERIFY)).data.getPage.verify.description,
  ],
  [
    'the member’s verification request',
    TEXT_BOUNDS.verifyDescription,
    (text) =>
      gql(server, 'a', `mutation($data: VerifyInput!) { requestVerifyUser(data: $data) }`, {
        data: { description: text, photoIdentityMediaIds: pictures },
      }),
    async () =>
      (await gql(server, 'a', `query { getPublicProfile(_id: "${A}") { verify { description } } }`)).data
        .getPublicProfile.verify.description,
  ],
  [
    'a page review',
    Number(CONFIG_ENTRIES.CONTENT_REVIEW_PAGE_MAX_LENGTH),
    (text) =>
      gql(
        server,
        'a',
        `mutation($text: String) { updatePageReview(_id: "review-1", data: { content: $text, rating: 4 }) {
          pageReview { content } } }`,
        { text },
      ),
    (r) => r.data.updatePageReview.pageReview.content,
  ],
  [
    'a review post’s title',
    POST_TITLE_LENGTH.MAX,
    (t) => createPost(review({ title: t })),
    (r) => r.data.createPost.title,
  ],
  [
    'a review post’s text',
    POST_DESCRIPTION_LENGTH.MAX,
    (t) => createPost(review({ content: t })),
    (r) => r.data.createPost.content,
  ],
  [
    'a review place’s name',
    TEXT_BOUNDS.placeName,
    (t) => createPost(review({ place: { name: t } })),
    (r) => r.data.createPost.place.name,
  ],
  [
    'a review place’s address',
    TEXT_BOUNDS.placeAddress,
    (t) => createPost(review({ place: { name: 'Chùa Cầu', formattedAddress: t } })),
    (r) => r.data.createPost.place.formattedAddress,
  ],
  [
    'a review place’s description',
    TEXT_BOUNDS.placeDescription,
    (t) => createPost(review({ place: { name: 'Chùa Cầu', description: t } })),
    (r) => r.data.createPost.place.description,
  ],
  [
    'a product’s name',
    PAGE_PRODUCT_TITLE_LENGTH.MAX,
    (t) => createPost(product({ title: t })),
    (r) => r.data.createPost.title,
  ],
  [
    'a product’s description',
    PAGE_PRODUCT_DESCRIPTION_LENGTH.MAX,
    (t) => createPost(product({ content: t })),
    (r) => r.data.createPost.content,
  ],
];

describe('stored texts', () => {
  // The label and the bound, the first two items of a row, fill `%s` and `%d` in the test's name.
  it.each(ROWS)('%s: %d characters are kept, one more is refused', async (_name, bound, send, read) => {
    const accepted = await send('x'.repeat(bound));
    // Checked before reading, so a text wrongly refused at its bound shows its errors instead of
    // failing on missing data.
    expect(accepted.errors).toBeUndefined();
    // Comparing the whole text also catches one that was accepted but cut short.
    expect(await read(accepted)).toBe('x'.repeat(bound));
    // Another letter than the accepted text, so the two can't be confused in a failure.
    const refused = await send('y'.repeat(bound + 1));
    expect(refused.code).toBe('BAD_USER_INPUT');
  });

  // Sends a new name and category together with a website that is too long, to show that an input
  // is taken as a whole or not at all.
  it('a refused page input changes nothing of the page', async () => {
    // Read at this point rather than written as a constant, because the rows above have already
    // renamed the page.
    const before = (await gql(server, 'a', `query { getPage(_id: "${PAGE}") { name categories { _id } } }`)).data;
    const refused = await gql(server, 'a', UPDATE_PAGE, {
      data: {
        name: 'Hội An Đêm',
        categoryIds: ['cat-event'],
        website: `https://${'w'.repeat(TEXT_BOUNDS.webAddress)}`,
      },
    });
    expect(refused.code).toBe('BAD_USER_INPUT');
    // Name and categories are the fields sent along with the website; storing either before the
    // refusal would make this comparison fail.
    expect((await gql(server, 'a', `query { getPage(_id: "${PAGE}") { name categories { _id } } }`)).data).toEqual(
      before,
    );
  });
});
