/*
 * Turns GraphQL text plus already parsed fragment documents into one frozen document: the text's
 * own definition first, then the fragments it reaches. The supplied documents are flattened into a
 * map by fragment name, and a depth-first walk over the spreads picks from that map. Missing,
 * surplus and conflicting fragments all throw, so a document that comes back carries exactly what
 * it needs. Printing to text is a separate last step.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';

// The half of the document tools that needs graphql's parser and printer.

export function buildDocument(text: string, fragments: readonly DocumentNode[]): DocumentNode {
  // Without location data the nodes hold only syntax, so deepFreeze does not descend into tokens
  // and source text.
  const own = parse(text, { noLocation: true });
  if (own.definitions.length !== 1) {
    throw new Error(`a document holds exactly one definition of its own, got ${own.definitions.length}`);
  }
  const head = own.definitions[0];
  if (head.kind !== Kind.OPERATION_DEFINITION && head.kind !== Kind.FRAGMENT_DEFINITION) {
    throw new Error('a document is one operation or one fragment');
  }

  const available = new Map<string, FragmentDefinitionNode>();
  for (const doc of fragments) {
    for (const def of doc.definitions) {
      if (def.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const prev = available.get(def.name.value);
      // The same fragment may arrive twice, alone and inside another supplied document; equal
      // printed bodies pass, and only differing ones throw.
      if (prev && print(prev) !== print(def)) {
        throw new Error(`two different bodies of fragment ${def.name.value} in one document`);
      }
      available.set(def.name.value, def);
    }
  }

  // Walk from the document's own definition, collecting each reached fragment once, in first-reached order.
  const carried: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  const walk = (node: DefinitionNode) => {
    for (const name of spreadNames(node)) {
      if (seen.has(name)) continue;
      const def = available.get(name);
      if (!def) throw new Error(`fragment ${name} is spread but not supplied`);
      // Marked before the recursion, so fragments that spread each other in a cycle still end the
      // walk.
      seen.add(name);
      carried.push(def);
      walk(def);
    }
  };
  walk(head);
  for (const name of available.keys()) {
    if (!seen.has(name)) throw new Error(`fragment ${name} is supplied but never spread`);
  }

  return deepFreeze({ kind: Kind.DOCUMENT, definitions: [head, ...carried] });
}

/** Names of the fragments a definition spreads itself, in document order, each once. */
export function spreadNames(node: DefinitionNode | DocumentNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      if (!names.includes(spread.name.value)) names.push(spread.name.value);
    },
  });
  return names;
}

function deepFreeze<T>(value: T): T {
  // An already frozen node is skipped with its whole subtree, which keeps fragments shared between
  // documents cheap.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The text sent to the server. */
export function documentText(doc: DocumentNode): string {
  return print(doc);
}
