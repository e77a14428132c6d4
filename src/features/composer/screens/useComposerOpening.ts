import { useEffect } from 'react';
import { checkCanPostMore, fetchMentionUsers } from '@/api/senders/post';
import { AppGlobals } from '@/app/globals';
import type { User } from '@/api/types';
import { translate } from '@/i18n';
import { composerScreenDeps } from './deps';

const noop = () => undefined;

/**
 * When the screen opens: the posting limit (not for a page post or an edit; a member at the limit is told and
 * leaves) and the members that can be mentioned. Started together, neither waited for, a failure of either ignored.
 */
export function useComposerOpening(checkLimit: boolean, onMentionUsers: (users: User[]) => void) {
  useEffect(() => {
    const { api, overlays, navigation } = composerScreenDeps();
    const getMoreCreatePost = async () => {
      if ((await checkCanPostMore(api)) !== 'limited') return;
      overlays.showAlertByType({
        title: translate('home.notification_title'),
        message: translate('addpost.post_limit'),
        options: [{ text: translate('profile.close'), onPress: () => navigation.pop() }],
        onClose: noop,
      });
    };
    if (checkLimit) void getMoreCreatePost();
    void fetchMentionUsers(api).then((users) => {
      if (!users) return;
      AppGlobals.friendsToMention = users;
      onMentionUsers(users);
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
