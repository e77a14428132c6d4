/*
 * Shows a single post list whose type and creator, page or place ids come from the route's params.
 * Scroll events pass through a PagingThrottle, which calls back into the list through its ref to
 * ask for more rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Container, ZolvaHeader } from '@/foundation/components';
import { FeedListType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { isCloseToBottom } from '@/foundation/utils/screen';
import { FeedListComponent, type FeedListHandle } from '../components/FeedListComponent';
import { PagingThrottle } from '../pagingThrottle';

// A screen of the browser-test build only: the post list of one type, asked for more as its host screens ask.

interface Params {
  feedListType?: string;
  creatorId?: string;
  pageId?: string;
  placeId?: string;
}

/**
 * Params are free strings: a missing or unknown type falls back to ME instead of reaching the
 * list.
 */
function typeOf(value: string | undefined): FeedListType {
  return (Object.values(FeedListType) as string[]).includes(value ?? '') ? (value as FeedListType) : FeedListType.ME;
}

export function FeedListTestScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Params;
  const list = useRef<FeedListHandle>(null);
  // Built once per mounted screen. The callback reads the ref only when it runs, so the throttle
  // can exist before the list does, and a call with no list mounted does nothing.
  const [paging] = useState(() => new PagingThrottle(() => list.current?.onEndReached()));
  useEffect(() => () => paging.dispose(), [paging]);
  // Stays the same function across renders, because `paging` never changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => paging.onNearEnd(isCloseToBottom(event.nativeEvent)),
    [paging],
  );
  return (
    <Container statusBarColor={Colors.primaryColor} testID="feed-list-screen">
      <ZolvaHeader name="Post list" />
      <FeedListComponent
        ref={list}
        feedListType={typeOf(params.feedListType)}
        creator={params.creatorId ? { _id: params.creatorId } : null}
        pageId={params.pageId}
        placeId={params.placeId}
        onScroll={onScroll}
      />
    </Container>
  );
}
