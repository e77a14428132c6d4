// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Kind, type DocumentNode } from 'graphql';
import { GraphQLMutations, GraphQLQueries, GraphQLSubscriptions, operationKind } from '../index';
import * as account from './account';
import * as config from './config';
import * as search from './search';
import * as post from './post';
import * as media from './media';
import * as comment from './comment';
import * as friend from './friend';
import * as reward from './reward';
import * as conversation from './conversation';
import * as messengerLive from './messenger_live';
import * as page from './page';
import * as product from './product';

/**
 * Families must be added here by hand; a module left out is missing from `exported`, and the
 * totals below then fall short.
 */
const families = {
  account,
  config,
  search,
  post,
  media,
  comment,
  friend,
  reward,
  conversation,
  messengerLive,
  page,
  product,
};

/**
 * Keeps only exports that are GraphQL documents, so helpers and constants in a module do not
 * count. The optional chaining lets null or undefined exports pass through the filter without
 * throwing.
 */
const exported = Object.entries(families).flatMap(([family, mod]) =>
  Object.entries(mod as Record<string, unknown>)
    .filter((e): e is [string, DocumentNode] => (e[1] as DocumentNode)?.kind === Kind.DOCUMENT)
    .map(([name, doc]) => ({ family, name, doc })),
);

describe('the whole contract', () => {
  it('exports 222 operation documents under distinct names: 112 queries, 96 mutations, 14 subscriptions', () => {
    const count = (kind: string) => exported.filter((d) => operationKind(d.doc) === kind).length;
    expect(exported).toHaveLength(222);
    // Names must be distinct across families because the kind tables are keyed by export name
    // alone.
    expect(new Set(exported.map((d) => d.name)).size).toBe(222);
    expect({ queries: count('query'), mutations: count('mutation'), subscriptions: count('subscription') }).toEqual({
      queries: 112,
      mutations: 96,
      subscriptions: 14,
    });
  });

  it('files every exported document in the table of its kind, and nothing else', () => {
    const tables = { query: GraphQLQueries, mutation: GraphQLMutations, subscription: GraphQLSubscriptions };
    for (const { name, doc } of exported) {
      // Checks identity, not equality, so a rebuilt copy in a table would fail. The second
      // argument names the document in the failure message.
      expect(tables[operationKind(doc)!][name], name).toBe(doc);
    }
    // 208 and 14 make 222, the number of exports checked above, which leaves no room for extra
    // table entries.
    expect(Object.keys(GraphQLQueries).length + Object.keys(GraphQLMutations).length).toBe(208);
    expect(Object.keys(GraphQLSubscriptions)).toHaveLength(14);
  });
});
