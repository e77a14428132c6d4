import type { ReactElement } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Colors } from '@/foundation/theme';
import { RouteNames } from './routeNames';
import { FRIEND_STACK_ROUTES, HOME_TAB_ROUTES, VIDEO_STACK_ROUTES } from './routes';
import { friendStackScreens, homeTabScreens, videoStackScreens, type ScreenComponent } from './screens';
import { redrawOnLanguageChange } from './redrawOnLanguageChange';
import { ScreenFrame } from './ScreenFrame';
import { ACTIVE_TAB_TINT } from './tabBar';
import { TabBarComponent } from './TabBarComponent';

// The navigators reached only once signed in (the home tabs, the video stack): loaded apart from the first screen's
// code.

// Screens draw their own headers; the navigators never show one.
const noHeader = { headerShown: false } as const;

// Each screen is the page's one main region (the frame also keeps its keyboard focus).
const framed = ({ navigation, children }: { navigation: FrameNavigation; children: ReactElement }) => (
  <ScreenFrame navigation={navigation}>{children}</ScreenFrame>
);
type FrameNavigation = Parameters<typeof ScreenFrame>[0]['navigation'];

const FriendStack = createNativeStackNavigator();

/** The friends tab: people discovery, then the nearby scan inside the tab. */
export function FriendStackNavigator() {
  return (
    <FriendStack.Navigator screenOptions={noHeader} screenLayout={framed}>
      {FRIEND_STACK_ROUTES.map((name) => (
        <FriendStack.Screen key={name} name={name} component={redrawOnLanguageChange(friendStackScreens[name])} />
      ))}
    </FriendStack.Navigator>
  );
}

const VideoStack = createNativeStackNavigator();

/** The video stack: the vertical feed, and full-screen playback opened from it. */
export function WatchVideoMain({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <VideoStack.Navigator screenOptions={noHeader} screenLayout={framed}>
      {VIDEO_STACK_ROUTES.map((name, index) => (
        <VideoStack.Screen
          key={name}
          name={name}
          component={redrawOnLanguageChange(videoStackScreens[name])}
          // The feed reads the parameters the video stack was opened with ({currentVisibleIndex, videos}).
          initialParams={index === 0 ? (route.params as object | undefined) : undefined}
        />
      ))}
    </VideoStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

const tabScreens: Record<(typeof HOME_TAB_ROUTES)[number], ScreenComponent> = {
  ...homeTabScreens,
  [RouteNames.FindFriendScreens]: FriendStackNavigator,
};

/** The five home tabs above the app's own tab bar. */
export function HomeTabNavigator() {
  return (
    <Tabs.Navigator
      screenOptions={noHeader}
      // The friends tab is a stack that frames its own screens.
      screenLayout={(args) => (args.route.name === RouteNames.FindFriendScreens ? args.children : framed(args))}
      tabBar={(props) => (
        <TabBarComponent {...props} activeTintColor={ACTIVE_TAB_TINT} inactiveTintColor={Colors.black6} />
      )}
    >
      {HOME_TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={redrawOnLanguageChange(tabScreens[name])} />
      ))}
    </Tabs.Navigator>
  );
}
