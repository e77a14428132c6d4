import {
  Kind,
  parse,
  print,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type OperationTypeNode,
} from 'graphql';

/**
 * Builds a document from its own definition plus the fragment documents interpolated into the template.
 *
 *   const ME = gqlDoc`query me { me { ...FullUserInformation } } ${GraphQLFragments.FullUserInformation}`;
 *
 * Interpolated values add no text; they only bring their fragment definitions. The result carries every fragment
 * that its own definition reaches (directly or through another fragment) exactly once, and nothing else, so a
 * missing, extra or doubly-bodied fragment fails loudly instead of on the server: in development and tests when
 * the module loads; in a production build, which parses each document on first use so that the parsing of every
 * document the app knows stays off the first screen, when the document is first used.
 */
// Marked free of side effects for the bundler, so a document no code uses is left out of the build.
/*#__NO_SIDE_EFFECTS__*/
export function gqlDoc(strings: TemplateStringsArray | string, ...fragments: DocumentNode[]): DocumentNode {
  const text = typeof strings === 'string' ? strings : strings.join('');
  // Outside a build (tools run by Node) there is no __DEV__: build at once there too.
  return typeof __DEV__ === 'undefined' || __DEV__
    ? buildDocument(text, fragments)
    : documentOnFirstUse(text, fragments);
}

function buildDocument(text: string, fragments: readonly DocumentNode[]): DocumentNode {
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

const DECLARED_KIND = /^\s*(query|mutation|subscription|fragment)\b/;
// Kinds of the documents not built yet, read from their text, so that sorting them by kind builds nothing.
const pendingKinds = new WeakMap<DocumentNode, OperationTypeNode | undefined>();

/**
 * A document built the first time its definitions are read, then frozen like any other. Until then it holds only
 * its text; afterwards its definitions are a plain property, so tools that copy nodes (graphql's `visit`) see an
 * ordinary document.
 */
export function documentOnFirstUse(text: string, fragments: readonly DocumentNode[]): DocumentNode {
  const doc = { kind: Kind.DOCUMENT } as { kind: Kind.DOCUMENT; definitions: readonly DefinitionNode[] };
  Object.defineProperty(doc, 'definitions', {
    enumerable: true,
    configurable: true,
    get() {
      const built = buildDocument(text, fragments);
      Object.defineProperty(doc, 'definitions', { value: built.definitions, enumerable: true, writable: false });
      pendingKinds.delete(doc);
      Object.freeze(doc);
      return built.definitions;
    },
  });
  const declared = DECLARED_KIND.exec(text)?.[1];
  if (declared) pendingKinds.set(doc, declared === 'fragment' ? undefined : (declared as OperationTypeNode));
  return doc;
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
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export function operationOf(doc: DocumentNode): OperationDefinitionNode | undefined {
  return doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
}

export function operationKind(doc: DocumentNode): OperationTypeNode | undefined {
  return pendingKinds.has(doc) ? pendingKinds.get(doc) : operationOf(doc)?.operation;
}

export function operationName(doc: DocumentNode): string | undefined {
  return operationOf(doc)?.name?.value;
}

/** Names of the root fields the operation selects (one for every document but `REFER_CODE_INFO`). */
export function rootFields(doc: DocumentNode): string[] {
  const op = operationOf(doc);
  if (!op) return [];
  return op.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [(s.alias ?? s.name).value] : []));
}

/** The first root field: the key under which the answer stands in `data`. */
export function rootField(doc: DocumentNode): string {
  const name = rootFields(doc)[0];
  if (!name) throw new Error('document has no root field');
  return name;
}

/** Names of the fragment definitions a document carries. */
export function carriedFragments(doc: DocumentNode): string[] {
  return doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));
}

/** The text sent to the server. */
export function documentText(doc: DocumentNode): string {
  return print(doc);
}

/**
 * The documents whose operation name differs from their root field. Their answers stand under the root field;
 * nothing stands under the operation name.
 */
export const RENAMED_DOCUMENTS = {
  REGISTER_ACCOUNT: { operationName: 'registerAccount', rootField: 'register' },
  LOGIN_ACCOUNT: { operationName: 'loginAccount', rootField: 'login' },
  FRIENDS_TO_MENTIONS: { operationName: 'friendToMention', rootField: 'getFriends' },
  FETCH_LIST_NOTIFICATION_SETTING_DETAIL: {
    operationName: 'listNotificationSettingDetail',
    rootField: 'listNotificationSetting',
  },
  SEEN_CONVERSATION: { operationName: 'getSeenConversation', rootField: 'getConversation' },
  FETCH_USERS_IN_GROUP_CONVERSATION: { operationName: 'getUserInGroupConversation', rootField: 'getConversation' },
  FETCH_USERS_GROUP_CONVERSATION: { operationName: 'getUsersGroupConversation', rootField: 'getConversation' },
  FETCH_TAGGED_USERS: { operationName: 'getTaggedUsers', rootField: 'post' },
  FETCH_PAGE_STATUS: { operationName: 'getPageStatus', rootField: 'getPage' },
  FETCH_PAGE_DETAIL: { operationName: 'getPageDetail', rootField: 'getPage' },
  FETCH_PAGE_AFTER_DELETE_REVIEW: { operationName: 'getPageAfterDelReview', rootField: 'getPage' },
  FETCH_PUBLIC_PROFILE_DETAIL: { operationName: 'getPublicProfileDetail', rootField: 'getPublicProfile' },
  FETCH_PUBLIC_PROFILE_OTHER: { operationName: 'getPublicProfileOther', rootField: 'getPublicProfile' },
  FETCH_PROFILE_SIMPLE: { operationName: 'getPublicProfileSimple', rootField: 'getPublicProfile' },
  GET_ONLINE_STATUS_USER: { operationName: 'getOnlineStatusUser', rootField: 'getPublicProfile' },
  GET_COUNT_TOTAL_FRIENDS: { operationName: 'getCountTotalFriend', rootField: 'me' },
  GET_BADGE_STATUS: { operationName: 'getBadgeStatus', rootField: 'me' },
  GET_VIDEO_VIEWS: { operationName: 'getVideoViews', rootField: 'getMedia' },
  GET_REGISTER_FORM: { operationName: 'getRegisterForm', rootField: 'appGetRequestBadge' },
} as const satisfies Record<string, { operationName: string; rootField: string }>;

export type RenamedDocument = keyof typeof RENAMED_DOCUMENTS;
