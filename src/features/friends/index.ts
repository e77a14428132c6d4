// Friends: the friendship button of another member's profile, the birthday rules of people nearby, which the
// profile shows and edits, and the follow or unfollow that goes quietly after a friendship change.
export { AddFriend } from './components/AddFriend';
export { birthdayProfileText, dayOfBirth } from './nearbyRules';
export { followQuietly, unfollowQuietly } from './friendActions';
