import {
  Kind,
  type DefinitionNode,
  type DocumentNode,
  type OperationDefinitionNode,
  type OperationTypeNode,
} from 'graphql';

export type DocumentBuilder = (text: string, fragments: readonly DocumentNode[]) => DocumentNode;

// The parser (graphql's lexer, parser and printer, `./documentBuilder`) is not imported here: it travels with the
// GraphQL client, which installs it when it loads, since no document is read before the first request and the
// first screen makes none. Tests and tools install it before they load any document.
let builder: DocumentBuilder | undefined;

/** Called by the GraphQL client's module as it loads, and by tests and tools before any document loads. */
export function installDocumentBuilder(build: DocumentBuilder): void {
  builder ??= build;
}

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
  const atOnce = typeof __DEV__ === 'undefined' || __DEV__;
  return atOnce && builder ? builder(text, fragments) : documentOnFirstUse(text, fragments);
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
      if (!builder) throw new Error('a document was read before the GraphQL client loaded');
      const built = builder(text, fragments);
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
