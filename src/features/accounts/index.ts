// Accounts: the signed-in member as the store holds it, the session record, and the birthday, gender and name
// pieces of the profile steps, which the friend finder and the profile editor reuse.
export { selectSignedInUser, selectSignedInUserId } from './selectors';
export { saveSessionUser } from './workflow/session';
export { expiresAtMs } from './workflow/shared';
export { BirthdayComponent } from './components/pickers/BirthdayComponent';
export { BirthdayDatePicker } from './components/pickers/BirthdayDatePicker';
export { GenderComponent, type GenderComponentHandle } from './components/pickers/GenderComponent';
export { dayTextOf, dayWithin } from './components/pickers/dayText';
export { birthdayText, MAX_BIRTHDAY_YEARS_BACK } from './screens/birthday';
export { fullNameError } from './screens/fullName';
export { provideFirstRequests, type SessionOpening } from './firstRequests';
