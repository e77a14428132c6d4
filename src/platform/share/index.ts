import type { ShareService } from './types';
import { createWebShare } from './webShare';

export type { ShareContent, ShareOutcome, ShareService } from './types';
export { createWebShare, type WebShareEnvironment } from './webShare';

let instance: ShareService | undefined;

// Built on first use, so the browser is asked what it supports when a share happens.
export const Share: ShareService = {
  share: (content) => (instance ??= createWebShare()).share(content),
};
