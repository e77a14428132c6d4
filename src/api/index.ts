/*
 * Single import point for the API layer: it re-exports the types, the answer helpers and every
 * document family, and builds three lookup tables of operations. The tables come from the same
 * family modules, imported a second time as namespaces so that their exports can be walked at load
 * time. A new family therefore needs an import, an `export *` line and a place in `families`.
 */
import type { DocumentNode, OperationTypeNode } from 'graphql';
import { operationKind } from './assemble';
import * as account from './documents/account';
import * as config from './documents/config';
import * as search from './documents/search';
import * as post from './documents/post';
import * as media from './documents/media';
import * as comment from './documents/comment';
import * as friend from './documents/friend';
import * as reward from './documents/reward';
import * as conversation from './documents/conversation';
import * as messengerLive from './documents/messenger_live';
import * as page from './documents/page';
import * as product from './documents/product';

export * from './types';
export * from './enums';
export * from './assemble';
export * from './result';
export * from './upload';
export { GraphQLFragments, GraphQLFeedFragments } from './fragments';

// ---- Document families ----
export * from './documents/account';
export * from './documents/config';
export * from './documents/search';
export * from './documents/post';
export * from './documents/media';
export * from './documents/comment';
export * from './documents/friend';
export * from './documents/reward';
export * from './documents/conversation';
export * from './documents/messenger_live';
export * from './documents/page';
export * from './documents/product';

/**
 * A family left out here can still be imported by name, but its documents appear in none of the
 * tables.
 */
const families: Record<string, unknown>[] = [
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
];

function byKind(kind: `${OperationTypeNode}`): Readonly<Record<string, DocumentNode>> {
  const table: Record<string, DocumentNode> = {};
  for (const family of families) {
    for (const [name, value] of Object.entries(family)) {
      const doc = value as DocumentNode;
      // The cast above checks nothing, so the shape is tested first: a family may also export
      // functions or strings, and these must not reach `operationKind`.
      if (doc && typeof doc === 'object' && doc.kind === 'Document' && operationKind(doc) === kind) table[name] = doc;
    }
  }
  // The freeze is shallow: entries cannot be added or replaced, while the documents inside stay
  // ordinary objects.
  return Object.freeze(table);
}

/** Every operation document by constant name, one table per kind; left out of builds where nothing reads them. */
export const GraphQLQueries = /* @__PURE__ */ byKind('query');
export const GraphQLMutations = /* @__PURE__ */ byKind('mutation');
export const GraphQLSubscriptions = /* @__PURE__ */ byKind('subscription');
