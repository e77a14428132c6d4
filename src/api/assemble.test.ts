/*
 * Checks documents whose text is parsed only when their definitions are first read. They are
 * compared with documents built by `gqlDoc`, asked for their kind before building, made to fail,
 * rewritten with `visit` and sent through the client. The parser is held as state of the
 * `assemble` module, so the case that needs it absent loads a fresh copy of that module.
 */
import { ApolloLink } from '@apollo/client';
import { Kind, print, visit, type DocumentNode, type FieldNode } from 'graphql';
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { buildLink, createGraphQLClient } from '@/app/api/graphQLClient';
import { carriedFragments, documentOnFirstUse, gqlDoc, operationKind, operationName } from './assemble';

// What a production build makes of a document: parsed when first used.
const A = gqlDoc`fragment A on User { _id }`;
/**
 * Spreads `A` without defining it, so the text builds only when the fragment document is passed
 * along.
 */
const ME_TEXT = `query me { me { ...A fullName } }`;

describe('a document built on first use', () => {
  it('is the same document as one built at once, and frozen once read', () => {
    const lazy = documentOnFirstUse(ME_TEXT, [A]);
    // Has to come before `print`, which reads the definitions and so builds and freezes the
    // document.
    expect(Object.isFrozen(lazy)).toBe(false);
    expect(print(lazy)).toBe(print(gqlDoc(ME_TEXT, A)));
    expect(carriedFragments(lazy)).toEqual(['A']);
    expect(lazy.definitions).toBe(lazy.definitions);
    expect(Object.isFrozen(lazy)).toBe(true);
    // The getter has given way to a plain value, so later reads do not parse again.
    expect(Object.getOwnPropertyDescriptor(lazy, 'definitions')).toMatchObject({ writable: false });
  });

  // A fragment has no operation, so its expected kind is `undefined`, though its text was
  // recognised.
  it.each([
    ['query', `query q { me { ...A } }`, 'query'],
    ['mutation', `mutation m { _noop }`, 'mutation'],
    ['subscription', `subscription s { _tick }`, 'subscription'],
    ['fragment', `fragment F on User { _id }`, undefined],
  ])('tells its kind (%s) from its text without building it', (_kind, text, expected) => {
    // Reading the kind builds nothing: the query, which spreads a fragment it was not given, would fail to build.
    expect(operationKind(documentOnFirstUse(text, []))).toBe(expected);
  });

  it('refuses a faulty document when first used, and each time after', () => {
    const faulty = documentOnFirstUse(`query q { me { ...A } }`, []);
    // The builder throws before the getter is replaced, so the next read tries again and fails the
    // same way.
    expect(() => faulty.definitions).toThrow(/not supplied/);
    expect(() => operationName(faulty)).toThrow(/not supplied/);
  });

  it('waits for the parser the client brings: a document read before it loads fails plainly, then builds', async () => {
    // After the reset, the import gives a new copy of the module with no builder installed.
    vi.resetModules();
    const fresh = await import('./assemble');
    const early = fresh.documentOnFirstUse(ME_TEXT, [A]);
    expect(fresh.operationKind(early)).toBe('query');
    expect(() => early.definitions).toThrow(/before the GraphQL client loaded/);
    const { buildDocument } = await import('./documentBuilder');
    fresh.installDocumentBuilder(buildDocument);
    // The getter looks the builder up at each read, so the document that failed above now builds
    // without being made anew.
    expect(fresh.operationName(early)).toBe('me');
    expect(print(early)).toBe(print(gqlDoc(ME_TEXT, A)));
  });

  it('can be rewritten by visit, as the client does before sending', () => {
    const lazy = documentOnFirstUse(ME_TEXT, [A]);
    const typed = visit(lazy, {
      SelectionSet(node) {
        const typename: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };
        // Returns a copy, because the nodes may be shared with the original, which the last line
        // expects unchanged.
        return { ...node, selections: [...node.selections, typename] };
      },
    });
    expect(print(typed)).toContain('__typename');
    expect(print(lazy)).not.toContain('__typename');
  });

  it('goes through the GraphQL client to the server', async () => {
    const sent: DocumentNode[] = [];
    const http = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push(operation.query);
          observer.next({ data: { me: { __typename: 'User', _id: 'u1', fullName: 'An' } } });
          observer.complete();
        }),
    );
    // Gives no answer and never completes, so a query sent this way would hang until the test
    // times out.
    const never = new ApolloLink(() => new Observable(() => {}));
    const client = createGraphQLClient(buildLink(http, never));
    const answer = await client.query({ query: documentOnFirstUse(ME_TEXT, [A]), fetchPolicy: 'no-cache' });
    expect(answer.data).toEqual({ me: { __typename: 'User', _id: 'u1', fullName: 'An' } });
    // The fragment's definition must travel with the query, not just its spread.
    expect(print(sent[0])).toContain('fragment A on User');
  });
});
