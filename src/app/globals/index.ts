export { AppGlobals, type AppGlobalsRecord } from './AppGlobals';
export type { ConfigEntry, CurrentEvent, LoginSession } from './types';
