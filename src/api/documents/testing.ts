// Shared by the contract tests: the development schema and the checks every operation document must pass.
import { makeExecutableSchema } from '@graphql-tools/schema';
import { Kind, validate, type DocumentNode, type FragmentDefinitionNode } from 'graphql';
import { expect, it } from 'vitest';
import { loadTypeDefs } from '../../../devserver/typeDefs';
import { carriedFragments, operationKind } from '../assemble';
import { spreadNames } from '../documentBuilder';

export const devSchema = makeExecutableSchema({ typeDefs: loadTypeDefs() });

export const isDocument = (v: unknown): v is DocumentNode =>
  Boolean(v && typeof v === 'object' && (v as DocumentNode).kind === Kind.DOCUMENT);

/** The operation documents a family module exports, by constant name. */
export const documentsOf = (family: Record<string, unknown>) =>
  Object.entries(family).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));

/** How many queries, mutations and subscriptions a family module exports. */
export function operationCounts(family: Record<string, unknown>) {
  const kinds = documentsOf(family).map(([, doc]) => operationKind(doc));
  const count = (kind: string) => kinds.filter((k) => k === kind).length;
  return { queries: count('query'), mutations: count('mutation'), subscriptions: count('subscription') };
}

/** Fragments reached from the first definition, following spreads through the definitions the document carries. */
export function reached(doc: DocumentNode): Set<string> {
  const byName = new Map(
    doc.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const out = new Set<string>();
  const walk = (names: string[]) => {
    for (const n of names) {
      if (out.has(n)) continue;
      out.add(n);
      const def = byName.get(n);
      if (def) walk(spreadNames(def));
    }
  };
  walk(spreadNames(doc.definitions[0]));
  return out;
}

/** Each document validates against the development schema and carries every fragment it reaches exactly once. */
export function itValidatesAgainstTheSchema(documents: readonly [string, DocumentNode][]): void {
  it.each(documents)('%s validates against the development schema', (_name, doc) => {
    expect(validate(devSchema, doc).map((e) => e.message)).toEqual([]);
  });

  it.each(documents)('%s carries each fragment it reaches exactly once', (_name, doc) => {
    const carried = carriedFragments(doc);
    expect(new Set(carried).size).toBe(carried.length);
    expect(new Set(carried)).toEqual(reached(doc));
  });
}
