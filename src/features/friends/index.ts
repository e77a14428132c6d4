// Friends: the friendship button of another member's profile and the birthday rules of people nearby, which the
// profile shows and edits.
export { AddFriend } from './components/AddFriend';
export { birthdayProfileText, dayOfBirth } from './nearbyRules';
