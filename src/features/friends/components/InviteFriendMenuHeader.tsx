import { ZolvaHeader } from '@/foundation/components';

/** The invitation menu's header: back and the title. */
export function InviteFriendMenuHeader() {
  return <ZolvaHeader testID="invite-header" title="invite_friend.invite" />;
}
