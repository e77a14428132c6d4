// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Kind, NoUnusedFragmentsRule, print, specifiedRules, validate, type DocumentNode } from 'graphql';
import { carriedFragments, gqlDoc, operationKind, operationName, RENAMED_DOCUMENTS, rootField } from './assemble';
import {
  devSchema as schema,
  documentsOf,
  isDocument,
  itValidatesAgainstTheSchema,
  operationCounts,
  reached,
} from './documents/testing';
import { GraphQLFeedFragments, GraphQLFragments } from './fragments';
import { readRoot } from './result';
import { ServerEnums } from './enums';
import * as account from './documents/account';
import * as config from './documents/config';
import * as search from './documents/search';
import * as post from './documents/post';
import * as media from './documents/media';

const families = { account, config, search, post, media };
/**
 * One flat list over the five families, so the schema check below covers them in a single call.
 */
const mine = Object.values(families).flatMap(documentsOf);

describe('documents of accounts, configuration, search, posts and media', () => {
  // Each row reads family, queries, mutations, subscriptions, and the key must match one in
  // `families`. A new export in a family has to raise its number here: account, for example, has
  // ME and FETCH_INTERESTED as its 2 queries.
  it.each([
    ['account', 2, 21, 0],
    ['config', 13, 4, 3],
    ['search', 7, 0, 0],
    ['post', 12, 16, 3],
    ['media', 6, 3, 0],
  ] as const)('%s holds %i queries, %i mutations and %i subscriptions', (name, queries, mutations, subscriptions) => {
    expect(operationCounts(families[name])).toEqual({ queries, mutations, subscriptions });
  });

  itValidatesAgainstTheSchema(mine);

  it('carries the feed bodies of the post and page fragments, once, where both paths reach the page', () => {
    // The first definition of a fragment document is the fragment itself; the ones after it are
    // those it carries along.
    const feedPage = print(GraphQLFeedFragments.PageFragment.definitions[0]);
    const feedPost = print(GraphQLFeedFragments.PostFragmentOnFeed.definitions[0]);
    // These four documents reach the page fragment by more than one path, so they would show a
    // second copy if the builder failed to merge them.
    for (const doc of [search.SEARCH_POST, search.FETCH_PLACE_POSTS, post.FEEDS, media.FETCH_VIDEOS]) {
      const defs = doc.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => print(d));
      // Comparing with a one-element list checks three things at once: the fragment is present, it
      // occurs once, and its body is the feed body. The filter matches a prefix, so a fragment
      // whose longer name starts the same way would be counted too.
      expect(defs.filter((d) => d.startsWith('fragment PageFragment'))).toEqual([feedPage]);
      expect(defs.filter((d) => d.startsWith('fragment PostFragment'))).toEqual([feedPost]);
    }
  });

  it('keeps the fixed arguments and the bindings whose variable names differ from their arguments', () => {
    // The printer breaks and indents its output, so runs of whitespace are folded to one blank
    // before the substring checks.
    const text = (doc: DocumentNode) => print(doc).replace(/\s+/g, ' ');
    expect(text(config.FRIENDS_TO_MENTIONS)).toContain('getFriends(limit: 10000)');
    expect(text(post.FEEDS)).toContain('allTaggedUsers(limit: 2)');
    expect(text(post.FEEDS)).toContain('latestComments(limit: 2)');
    expect(text(account.LOGOUT_MUTATION)).toContain('logout(refreshToken: $data)');
    expect(text(config.MARK_NOTIFICATION_AS_READ)).toContain('markNotificationAsRead(_id: $id, type: $type)');
    // The missing closing parenthesis here and in the page check is deliberate slack: further
    // arguments follow the renamed one.
    expect(text(media.FETCH_USER_MEDIA_LIST)).toContain('getUserMediaList(uid: $id');
    expect(text(media.FETCH_PAGE_MEDIA_LIST)).toContain('getPageMediaList(pageId: $id');
    expect(text(post.SAVE_POST_MUTATION)).toContain('savePost(_id: $targetId)');
  });
});

describe('schema enumerations', () => {
  it("are the client's table of server enumerations, name for name and value for value", () => {
    // Names starting with two underscores are GraphQL's introspection types and are left out.
    // Among the rest, having `getValues` is what marks an enumeration. Values are sorted on both
    // sides, so declaration order does not matter.
    const inSchema = Object.fromEntries(
      Object.values(schema.getTypeMap())
        .filter((t) => !t.name.startsWith('__') && 'getValues' in t)
        .map((t) => [
          t.name,
          (t as unknown as { getValues(): { name: string }[] })
            .getValues()
            .map((v) => v.name)
            .sort(),
        ]),
    );
    const inTable = Object.fromEntries(
      Object.entries(ServerEnums).map(([name, values]) => [
        name,
        Object.values(values as Record<string, string>).sort(),
      ]),
    );
    // The count stops the comparison from passing on two empty or equally shortened tables; it
    // changes whenever the schema gains or loses an enumeration.
    expect(Object.keys(inSchema)).toHaveLength(54);
    expect(inSchema).toEqual(inTable);
  });
});

describe('shared fragments', () => {
  const all = [...Object.entries(GraphQLFragments), ...Object.entries(GraphQLFeedFragments)];
  // A fragment document has no operation, so this one rule would report its fragments as unused;
  // the other standard rules still apply.
  const rules = specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);

  it('hold 20 detail and 3 feed fragments', () => {
    expect([Object.keys(GraphQLFragments).length, Object.keys(GraphQLFeedFragments).length]).toEqual([20, 3]);
  });

  it.each(all)('%s validates and carries what it reaches', (_name, doc) => {
    expect(validate(schema, doc, rules).map((e) => e.message)).toEqual([]);
    // The first name is the document's own fragment and is dropped before comparing. Sets are used
    // because only membership matters here, not the order of the walk.
    expect(new Set(carriedFragments(doc).slice(1))).toEqual(reached(doc));
  });

  // Both variants share a fragment name but not a body, so a document that reaches the two
  // together is refused by the builder. The checks pin one telling line in each body.
  it('keep the two bodies of PostFragment and PageFragment apart', () => {
    const body = (doc: DocumentNode) => print(doc.definitions[0]);
    expect(body(GraphQLFragments.PostFragment)).toContain('...SimplePageFragment');
    expect(body(GraphQLFeedFragments.PostFragmentOnFeed)).toContain('...CreatorFragment');
    expect(body(GraphQLFragments.PageFragment)).toContain('verify');
    expect(body(GraphQLFeedFragments.PageFragment)).not.toContain('verify');
  });
});

describe('gqlDoc', () => {
  // B already carries A, while `otherA` reuses the name A with another body; the cases below
  // depend on both facts.
  const A = gqlDoc`fragment A on User { _id }`;
  const B = gqlDoc`fragment B on User { ...A fullName } ${A}`;
  const otherA = gqlDoc`fragment A on User { fullName }`;

  it('appends each reached fragment once, however many paths reach it', () => {
    // A is reached directly and again through B, and is also supplied twice. The direct spread
    // comes first, so the order is A, then B.
    const doc = gqlDoc`query q { me { ...A ...B } } ${A} ${B}`;
    expect(carriedFragments(doc)).toEqual(['A', 'B']);
    expect(Object.isFrozen(doc)).toBe(true);
  });

  // Each build is wrapped in a function so that it throws inside the expectation rather than while
  // the table is set up. In the conflict case B brings the first A along, and `otherA` clashes
  // with it.
  it.each([
    ['a spread fragment that is not supplied', () => gqlDoc`query q { me { ...A } }`, /not supplied/],
    ['a supplied fragment that is never spread', () => gqlDoc`query q { me { _id } } ${A}`, /never spread/],
    ['two bodies of one fragment name', () => gqlDoc`query q { me { ...A ...B } } ${B} ${otherA}`, /two different/],
    ['two operations', () => gqlDoc`query a { me { _id } } query b { me { _id } }`, /exactly one/],
  ])('refuses %s', (_case, build, message) => {
    expect(build).toThrow(message);
  });
});

describe('documents whose operation name differs from their root field', () => {
  it('are exactly the 18 tabled ones, and their answers are read under the root field', async () => {
    const api = (await import('./index')) as unknown as Record<string, unknown>;
    // Fragment documents have no operation kind and drop out here, as do exports that are not
    // documents.
    const renamed = Object.entries(api)
      .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]) && Boolean(operationKind(entry[1])))
      .filter(([, doc]) => operationName(doc) !== rootField(doc))
      .map(([name]) => name)
      .sort();
    // Equality works both ways: a newly renamed operation missing from the table fails, and so
    // does a table entry whose names now agree.
    expect(renamed).toEqual(Object.keys(RENAMED_DOCUMENTS).sort());

    for (const [name, { operationName: op, rootField: root }] of Object.entries(RENAMED_DOCUMENTS)) {
      const doc = api[name] as DocumentNode;
      expect([operationName(doc), rootField(doc)]).toEqual([op, root]);
      const value = { _id: 'x' };
      // The same object must come back from under the root field, while an answer keyed by the
      // operation name yields undefined. LOGIN_ACCOUNT shows the difference: its operation is
      // `loginAccount`, but its data sits under `login`.
      expect(readRoot(doc, { data: { [root]: value } })).toBe(value);
      expect(readRoot(doc, { data: { [op]: value } })).toBeUndefined();
    }
  });

  it('every operation of the contract validates, sorted into the three kind tables', async () => {
    const api = await import('./index');
    const tables = [api.GraphQLQueries, api.GraphQLMutations, api.GraphQLSubscriptions];
    const names = tables.flatMap((t) => Object.keys(t));
    // A set as large as the list means that no name stands in two tables.
    expect(new Set(names).size).toBe(names.length);
    for (const [name, doc] of tables.flatMap((t) => Object.entries(t))) {
      // The name is put on both sides only so that a failure shows which document is invalid.
      expect({ name, errors: validate(schema, doc).map((e) => e.message) }).toEqual({ name, errors: [] });
    }
  });
});
