import { useImperativeHandle, type Ref } from 'react';
import { NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import type { PostsTabHandle, RefreshingTabHandle } from '../resultTabs';
import { Content } from './Content';

export interface SearchTabStandInProps {
  ref?: Ref<RefreshingTabHandle & PostsTabHandle>;
  keyword: string;
  testID: string;
}

/** Holds the place of a result tab not built yet, with the reload names the results screen calls. */
export function SearchTabStandIn({ ref, testID }: SearchTabStandInProps) {
  useImperativeHandle(ref, () => ({ onRefresh: () => undefined, onRefestData: () => undefined }), []);
  return (
    <Content testID={testID}>
      <NoDataFound icon={Images.ic_search_remove} message="msg_comming_soon" />
    </Content>
  );
}
