import { Kind, parse, type DocumentNode } from 'graphql';
import { loadTypeDefs } from '../typeDefs';

// Fields a resolver leaves undefined are filled by the schema mocks with random values, which would make a stored
// record look deleted, blocked or tagged at random. Records of the stores are therefore completed with explicit
// nulls for every field their type declares.

let fieldsByType: Map<string, string[]> | undefined;

function collectFields(): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const text of loadTypeDefs()) {
    const doc: DocumentNode = parse(text, { noLocation: true });
    for (const def of doc.definitions) {
      if (def.kind !== Kind.OBJECT_TYPE_DEFINITION && def.kind !== Kind.OBJECT_TYPE_EXTENSION) continue;
      const list = map.get(def.name.value) ?? [];
      for (const f of def.fields ?? []) if (!list.includes(f.name.value)) list.push(f.name.value);
      map.set(def.name.value, list);
    }
  }
  return map;
}

/** The record with every field of `typeName` that it lacks set to null. */
export function complete<T extends object>(typeName: string, record: T): T {
  fieldsByType ??= collectFields();
  const out = { ...record } as Record<string, unknown>;
  for (const field of fieldsByType.get(typeName) ?? []) if (out[field] === undefined) out[field] = null;
  return out as T;
}
