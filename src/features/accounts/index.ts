// What the accounts feature offers other features.
export { selectSignedInUser, selectSignedInUserId } from './selectors';
export { saveSessionUser } from './workflow/session';
