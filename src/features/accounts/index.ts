// Accounts and sign-in: what other features use of the signed-in session.
export { saveSessionUser } from './workflow/session';
