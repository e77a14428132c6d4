// Friends: the friendship button of another member's profile and the birthday rules of people nearby, which the
// profile shows and edits, and the friendship actions of rows of people found elsewhere (search, top members).
export { AddFriend } from './components/AddFriend';
export { birthdayProfileText, dayOfBirth } from './nearbyRules';
export {
  ROW_FRIEND_ACTIONS,
  followQuietly,
  runRowFriendAction,
  unfollowQuietly,
  type RowFriendAction,
} from './friendActions';
