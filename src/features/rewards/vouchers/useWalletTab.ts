import { useCallback } from 'react';
import { usePagedList, type PageAnswer } from '@/foundation/components';
import type { PagingRule } from '@/foundation/utils/paging';
import { useOnce } from './useOnce';

/**
 * A list of the wallet: every refresh (the first when the tab is built, a pull, a purchase) runs the point refresh
 * first, then asks for the first page.
 */
export function useWalletTab<Row>(
  rule: PagingRule<Row>,
  fetchPage: (variables: Record<string, unknown>) => Promise<PageAnswer<Row>>,
  onRefreshPoint: () => void,
) {
  const list = usePagedList<Row>(rule, fetchPage);
  const { refresh } = list;
  const onRefresh = useCallback(() => {
    onRefreshPoint();
    refresh();
  }, [onRefreshPoint, refresh]);
  useOnce(onRefresh);
  return { list, onRefresh };
}
