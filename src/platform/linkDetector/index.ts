// Finds web addresses in texts shown to members so that they can be drawn as links; opening one is the caller's
// (through the app's safe opener).
export type { DisplayRun, LinkMatch, LinkRun } from './types';
export { findLinks, linkRuns } from './linkify';
export { displayRuns } from './displayRuns';
