import { useEffect } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { ApiService } from '@/app/api/ApiService';
import { updateUser } from '@/app/actions';
import { EventBus } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootState } from '@/app/store';
import { openMessengerFeeds } from '../messengerFeeds';

/**
 * The home tab. Its feed, header and other live work are still to come; it already keeps the messenger's feeds of
 * new messages and reactions open while the member is signed in.
 */
export function HomeScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const store = useStore<RootState>();
  useEffect(
    () =>
      openMessengerFeeds({
        api: ApiService,
        bus: EventBus.getInstance(),
        userId: () => AppGlobals.idUser,
        openConversation: () => AppGlobals.currentConverationId,
        markNewMessage: () => {
          const user = store.getState().userReducers.user;
          if (user?._id && !user.haveNewMessage) store.dispatch(updateUser({ ...user, haveNewMessage: true }));
        },
      }),
    [store],
  );
  return <PlaceholderScreen route={route} />;
}
