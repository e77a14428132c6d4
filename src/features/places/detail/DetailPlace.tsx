/*
 * Assembles the screen of a place from a data hook, a scroll hook and a layered layout.
 * useDetailPlace supplies the record, the media and reload; usePlaceScroll drives the animated
 * layers and pages the post list through the same ref that a pull uses to refresh it. The list
 * hands post changes back through updateCheckIn and updateCheckInSub, which change the counts in
 * `place`. The cover, the collapsed bar, the list head and the check-in handler read that one
 * record, so they stay in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { UploadingType } from '@/app/store/records';
import { selectSignedInUser } from '@/features/accounts';
import { FeedListComponent, FeedListType, type FeedListHandle } from '@/features/feed';
import { HeaderCollapsedComponent, ProfileLayers } from '@/features/profile';
import { ListRefreshControl } from '@/foundation/components';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { placesDeps } from '../placesDeps';
import { checkinParams, placeMediaViewerParams } from '../placeRules';
import { HeaderDetailPlace } from './HeaderDetailPlace';
import { HeaderPlace } from './HeaderPlace';
import { COVER_HEIGHT, listPlacement } from './placeHeader';
import { useDetailPlace } from './useDetailPlace';
import { usePlaceScroll } from './usePlaceScroll';

// The pull indicator's colour on this screen.
const REFRESH_COLOR = '#118189';

/** One place: its cover under a collapsing header, its name, counts and media, and every post made there. */
export function DetailPlace(props: ScreenProps) {
  // The id is read once: the screen shows the place it was opened for.
  const [placeId] = useState(() => textParam(routeParams(props), '_id'));
  const user = useAppSelector(selectSignedInUser);
  const list = useRef<FeedListHandle>(null);
  const { place, listImages, reload, updateCheckIn, updateCheckInSub } = useDetailPlace(placeId);
  const scroll = usePlaceScroll(list);
  // A ref, so a press is seen at once, without waiting for a render. It is not set back: a mounted
  // screen leaves once.
  const backPressed = useRef(false);

  // reload keeps its identity while placeId does, and placeId is held in state, so this loads once
  // on mount.
  useEffect(() => reload(), [reload]);

  // The cover's arrow and the collapsed bar share this handler. A second press while the screen is
  // still leaving would otherwise pop the screen beneath as well.
  const onGoback = useCallback(() => {
    if (backPressed.current) return;
    backPressed.current = true;
    placesDeps().navigation.pop();
  }, []);
  // The posts belong to the list, not to the hook, so a pull has to refresh both.
  const onPullToRefresh = useCallback(() => {
    reload();
    void list.current?.getPlacePosts();
  }, [reload]);
  // Rebuilt with `place`, so a country filled in after the first answer goes along with the
  // check-in.
  const onCheckin = useCallback(
    () => placesDeps().navigation.navigate(RouteNames.CreatePostScreen, checkinParams(place)),
    [place],
  );
  // Takes an index and returns the press handler for that item: index 2 opens the viewer on the
  // third of listImages.
  const onPressInImageUser = useCallback(
    (index: number) => () =>
      placesDeps().navigation.navigate(
        RouteNames.MediaPreviewScreen,
        placeMediaViewerParams(listImages, index, placeId, user),
      ),
    [listImages, placeId, user],
  );

  // The cover layer starts at -210 and is shifted by 210 at rest, which puts it at 0. The list's
  // top padding and the pull indicator's offset use the same height, so the three must change
  // together.
  return (
    <ProfileLayers
      testID="detail-place"
      headerTestID="place-cover-layer"
      scroll={scroll}
      listTop={0}
      headerTop={-COVER_HEIGHT}
      uploadingType={UploadingType.CHECKIN_DETAIL}
      header={<HeaderPlace place={place} onGoback={onGoback} />}
      bar={<HeaderCollapsedComponent pageName={place.name} place onPress={onGoback} />}
      list={
        <FeedListComponent
          ref={list}
          feedListType={FeedListType.PLACE}
          placeId={placeId}
          triggerType={UploadingType.CHECKIN_DETAIL}
          renderHeaderComponent={
            <HeaderDetailPlace
              place={place}
              listImages={listImages}
              placeId={placeId}
              onLikePlace={onLikePlace}
              onCheckin={onCheckin}
              onPressInImageUser={onPressInImageUser}
            />
          }
          refreshControl={
            <ListRefreshControl
              refreshing={false}
              onRefresh={onPullToRefresh}
              colors={[REFRESH_COLOR]}
              tintColor={REFRESH_COLOR}
              progressViewOffset={COVER_HEIGHT}
            />
          }
          onScroll={scroll.onScroll}
          contentContainerStyle={listPlacement}
          updateCheckIn={updateCheckIn}
          updateCheckInSub={updateCheckInSub}
        />
      }
    />
  );
}

// A place has no like button yet.
const onLikePlace = () => undefined;
