// Route parameters arrive as whatever the opener passed; each screen reads the fields it knows, with defaults.

export type Params = Record<string, unknown> | undefined;

export function textParam(params: Params, name: string): string {
  const value = params?.[name];
  return typeof value === 'string' ? value : '';
}

export function flagParam(params: Params, name: string): boolean {
  return params?.[name] === true;
}

export function recordParam(params: Params, name: string): Record<string, unknown> {
  const value = params?.[name];
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {};
}

/** A listener of a screen about to be removed from the stack; it may keep the screen. */
export type BeforeRemove = (event: { data: { action: { type: string } }; preventDefault(): void }) => void;

/** The props every screen of the stack receives; only the parts these screens use. */
export interface ScreenProps {
  route?: { params?: object };
  navigation?: { addListener?: (event: 'beforeRemove', listener: BeforeRemove) => () => void };
}

export function routeParams(props: ScreenProps): Params {
  return props.route?.params as Params;
}
