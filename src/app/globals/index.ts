export { AppGlobals, type AppGlobalsRecord } from './AppGlobals';
export type { CurrentEvent, LoginSession } from './types';
