import type { Page } from 'playwright-core';
import type {} from '../src/app/testHooks';
import { devGraphQL, openRoute, sessionToken } from './helpers';

// The page screens that lead to the catalogue, the verification form and the invitations select the page first;
// these tests select it the same way, with the page as the server gives it to its viewer.
const PAGE_QUERY = `query ($id: ID!) { getPage(_id: $id) {
  _id name type businessType email phoneNumber website description liked verified totalLikes pinnedLimit pinnedPostIds
  categories { _id enum name { VI_VN EN_US } }
  owner { _id fullName }
  logo { _id uri thumbnail }
  verify { _id type status description rejectReason photoIdentityMedias { _id mimetype uri }
    businessLicenseMedias { _id mimetype uri } photosTaken { _id mimetype uri } }
} }`;

export type ServerPage = Record<string, unknown> & { _id: string; name: string; email?: string | null };

/** The page as the signed-in member of this browser page sees it on the server. */
export async function serverPage(page: Page, pageId: string): Promise<ServerPage> {
  const token = await sessionToken(page);
  return (await devGraphQL<{ getPage: ServerPage }>(PAGE_QUERY, { id: pageId }, token)).getPage;
}

/** Selects the page in the app's store, as opening its screen does, and opens a route of it. */
export async function openPageRoute(page: Page, pageId: string, route: string, params: object = {}) {
  const record = await serverPage(page, pageId);
  await page.evaluate((p) => window.__zolva!.store.dispatch({ type: 'PAGE_SELECTED', payload: p }), record);
  await openRoute(page, route, { page: record, ...params });
  return record;
}
