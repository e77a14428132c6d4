import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { RouteNames } from './routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of a navigation state: the focused route of each navigator, outermost first ("/RegisterScreen",
 * "/MainNavigator/HomeScreen"). Parameters never go into it: they hold callbacks and, during sign-up, the
 * password and identity tokens, none of which belong in the browser's history or address bar.
 */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

/** A screen of one record, addressed by the record's id: the address opens the same record again. */
interface RecordRoute {
  name: string;
  /** the first part of its address: /post/<id> */
  segment: string;
  idOf(params: Record<string, unknown>): unknown;
  /** the parameters that open it with the id alone; the screen loads the rest */
  paramsOf(id: string): Record<string, unknown>;
}

const idIn = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

export const RECORD_ROUTES: readonly RecordRoute[] = [
  {
    name: RouteNames.PostDetailScreen,
    segment: 'post',
    idOf: (p) => idIn(p.post, '_id'),
    paramsOf: (id) => ({ post: { _id: id } }),
  },
  {
    name: RouteNames.OtherProfileScreen,
    segment: 'profile',
    idOf: (p) => idIn(p.user, '_id'),
    paramsOf: (id) => ({ user: { _id: id } }),
  },
  {
    name: RouteNames.PrivateChat,
    segment: 'chat',
    idOf: (p) => p.conversationId ?? idIn(p.conversation, '_id'),
    paramsOf: (id) => ({ conversationId: id }),
  },
  {
    name: RouteNames.DetailPageScreen,
    segment: 'page',
    idOf: (p) => p.pageId ?? idIn(p.page, '_id'),
    paramsOf: (id) => ({ pageId: id }),
  },
  {
    name: RouteNames.DetailProductServiceScreen,
    segment: 'product',
    idOf: (p) => idIn(p.item, '_id'),
    paramsOf: (id) => ({ item: { _id: id } }),
  },
  {
    name: RouteNames.DetailPlace,
    segment: 'place',
    idOf: (p) => p._id,
    paramsOf: (id) => ({ _id: id }),
  },
  {
    name: RouteNames.DetailVoucherScreen,
    segment: 'voucher',
    // A voucher the member holds is shown with its code as the list gave it, which no id brings back: such a
    // screen keeps the plain address.
    idOf: (p) => (idIn(p.item, 'voucherCodeHasBeenRedeemed') ? undefined : idIn(p.item, '_id')),
    paramsOf: (id) => ({ item: { _id: id } }),
  },
];

// Record ids are the server's: letters, digits, dashes and underscores. Anything else in an address is no id.
const ID_SHAPE = /^[A-Za-z0-9_-]{1,100}$/;

/** The record route an address names, with the parameters that open it; none for any other address. */
export function recordOfPath(path: string): { name: string; params: Record<string, unknown> } | undefined {
  const [segment, id, ...rest] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (rest.length > 0 || !id) return undefined;
  const route = RECORD_ROUTES.find((r) => r.segment === segment);
  let decoded: string;
  try {
    decoded = decodeURIComponent(id);
  } catch {
    return undefined;
  }
  return route && ID_SHAPE.test(decoded) ? { name: route.name, params: route.paramsOf(decoded) } : undefined;
}

/** The record screen a splash screen was opened for (its `opening` parameter), checked; none when it names none. */
export function recordOpening(value: unknown): { name: string; params: Record<string, unknown> } | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { name, params } = value as { name?: unknown; params?: unknown };
  const route = RECORD_ROUTES.find((r) => r.name === name);
  const id = route && params && typeof params === 'object' ? route.idOf(params as Record<string, unknown>) : undefined;
  return route && typeof id === 'string' && ID_SHAPE.test(id)
    ? { name: route.name, params: route.paramsOf(id) }
    : undefined;
}

function focusedRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  let route: { name: string; params?: object; state?: unknown } | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return route;
}

/** The address of a record's screen (or of the splash screen on its way to one); none for any other screen. */
export function recordPathOf(state: AnyState | undefined): string | undefined {
  const route = focusedRoute(state);
  if (!route) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === RouteNames.SplashScreen && params.opening) {
    const opening = params.opening as { name?: unknown; params?: Record<string, unknown> };
    return recordPathOf({ routes: [{ name: String(opening.name), params: opening.params }] } as AnyState);
  }
  const record = RECORD_ROUTES.find((r) => r.name === route.name);
  const id = record?.idOf(params);
  return record && typeof id === 'string' && ID_SHAPE.test(id)
    ? `/${record.segment}/${encodeURIComponent(id)}`
    : undefined;
}

/**
 * Ties the main stack to the browser's history: each screen pushed is a history entry, so Back and Forward move
 * within the stack (React Navigation keeps every entry's whole state, parameters included, in memory). A screen of
 * one record (a post, another member's profile, a chat, a page, a product, a place, a voucher) has the record's id
 * in its address; opened or reloaded,
 * such an address starts at the splash screen, which restores the session and then opens that record above the
 * home frame. Any other address opened directly never picks a screen: the app starts at the splash screen.
 */
export const browserHistoryLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const opening = recordOfPath(path);
    return opening ? { routes: [{ name: RouteNames.SplashScreen, params: { opening } }] } : undefined;
  },
  getPathFromState: (state) => recordPathOf(state) ?? pathOfState(state),
};
