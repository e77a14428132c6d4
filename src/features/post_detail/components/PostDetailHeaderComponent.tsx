import { memo } from 'react';
import { ZolvaHeader } from '@/foundation/components';
import { ellipsis } from '@/foundation/utils/texts';
import { translate } from '@/i18n';

export interface PostDetailHeaderComponentProps {
  creator?: { fullName?: string | null } | null;
  page?: { name?: string | null } | null;
  deleted?: boolean;
  /** the back arrow's action; without it the screen closes */
  onBackPressed?: () => void;
  testID?: string;
}

/** The title of a post's own screen: the page's name before the creator's, cut at 25; "..." without one. */
export function postDetailTitle({ creator, page, deleted }: PostDetailHeaderComponentProps): string {
  const name = deleted ? '' : page?.name || creator?.fullName || '';
  return name ? ellipsis(translate('feed.post_of', { name }), 25) : '...';
}

function PostDetailHeaderBase(props: PostDetailHeaderComponentProps) {
  return <ZolvaHeader testID={props.testID} name={postDetailTitle(props)} onBackPressed={props.onBackPressed} />;
}

/** The title bar naming whose post is shown; its back arrow closes the screen. */
export const PostDetailHeaderComponent = memo(PostDetailHeaderBase);
