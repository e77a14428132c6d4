import { RouteNames } from './routeNames';

// The routes of each navigator, in the order they are declared. The first route of a stack is its initial route.

export const MAIN_STACK_ROUTES = [
  RouteNames.SplashScreen,
  RouteNames.LoginScreen,
  RouteNames.RegisterScreen,
  RouteNames.CountriesScreen,
  RouteNames.OtpScreen,
  RouteNames.UpdateFullname,
  RouteNames.UpdateInformation,
  RouteNames.ForgotPassword,
  RouteNames.ChangePassword,
  RouteNames.ChangePasswordSuccess,
  RouteNames.NewPassword,
  RouteNames.PrivacyScreen,
  RouteNames.MyProfileScreen,
  RouteNames.MyLibraryScreen,
  RouteNames.ProfileSettingScreen,
  RouteNames.ProfileEditScreen,
  RouteNames.ProfileEditInforScreen,
  RouteNames.RelationshipScreen,
  RouteNames.OtherProfileScreen,
  RouteNames.ListUserBlockScreen,
  RouteNames.VerifyUserInfo,
  RouteNames.ChangeZolvaFrameScreen,
  RouteNames.TabBarFriendScreen,
  RouteNames.TabBarFriendOther,
  RouteNames.ConversationScreen,
  RouteNames.ConversationSearch,
  RouteNames.NewConversation,
  RouteNames.PrivateChat,
  RouteNames.CreateGroup,
  RouteNames.GroupChat,
  RouteNames.MemberInRoom,
  RouteNames.ForwardMessageScreen,
  RouteNames.MainNavigator,
  RouteNames.CreatePostScreen,
  RouteNames.TagFriendScreen,
  RouteNames.ChoosePhotosScreen,
  RouteNames.CheckinScreen,
  RouteNames.RatingLocationScreen,
  RouteNames.MediaPreviewScreen,
  RouteNames.MediaPreviewOnlyScreen,
  RouteNames.PostDetailScreen,
  RouteNames.PostUpdateComment,
  RouteNames.PostDetailMultpleImageScreen,
  RouteNames.LanguageScreen,
  RouteNames.TabBarPageScreen,
  RouteNames.CreatePageScreen,
  RouteNames.ChoosePageCategoryScreen,
  RouteNames.ChoosePageImageScreen,
  RouteNames.DetailPageScreen,
  RouteNames.AddProductAndServiceScreen,
  RouteNames.ChoosePageTypeScreen,
  RouteNames.PageSettingScreen,
  RouteNames.PageEditScreen,
  RouteNames.PageEditInforScreen,
  RouteNames.PageBusinessScreen,
  RouteNames.InviteFriendScreen,
  RouteNames.ListProductServiceScreen,
  RouteNames.AboutUsScreen,
  RouteNames.AboutUsEditScreen,
  RouteNames.DetailProductServiceScreen,
  RouteNames.ListEvaluatePageScreen,
  RouteNames.EvaluatePageScreen,
  RouteNames.VerifyPageScreen,
  RouteNames.ShareToMessageScreen,
  RouteNames.SearchAllScreen,
  RouteNames.BookTourScreen,
  RouteNames.BookRoomScreen,
  RouteNames.VoucherScreen,
  RouteNames.DetailVoucherScreen,
  RouteNames.MyVoucherScreen,
  RouteNames.CodeVoucherScreen,
  RouteNames.DetailHistoryDealScreen,
  RouteNames.TaggedUserScreen,
  RouteNames.ListSearchScreens,
  RouteNames.SavedPost,
  RouteNames.PrivateChatSettingComponent,
  RouteNames.InterestedScreens,
  RouteNames.DetailPlace,
  RouteNames.WatchVideoScreen,
  RouteNames.OnlyVideoScreen,
  RouteNames.SettingsScreen,
  RouteNames.SettingNotificationScreen,
  RouteNames.DetailSettingScreen,
  RouteNames.HomeLucky,
  RouteNames.AddTurnSpin,
  RouteNames.ListPrizes,
  RouteNames.GiftZolvaScreen,
  RouteNames.RankLuckyScreen,
  RouteNames.RewardZolva,
  RouteNames.NotificationLucky,
  RouteNames.ReferenceCodeScreen,
  RouteNames.LuckyWheelTermScreen,
  RouteNames.BlockScreen,
  RouteNames.VerifyBadgeScreen,
  RouteNames.FormVerifyScreen,
  RouteNames.TopList,
  RouteNames.HotNewsScreen,
  RouteNames.TabBarQR,
  RouteNames.ContactScreen,
  RouteNames.InviteFriendMenuScreen,
  RouteNames.FindFriendScreens,
  RouteNames.ScanFriends,
  RouteNames.SettingScanComponent,
  RouteNames.WandroDetail,
  RouteNames.DetailWebView,
] as const;

export type MainStackRoute = (typeof MAIN_STACK_ROUTES)[number];

/** Main-stack routes whose screen is a navigator of its own rather than a screen of a feature. */
export type MainStackNavigatorRoute = typeof RouteNames.MainNavigator | typeof RouteNames.WatchVideoScreen;
export type MainStackScreenRoute = Exclude<MainStackRoute, MainStackNavigatorRoute>;

/** The home tabs; the first is shown when the tabs open. */
export const HOME_TAB_ROUTES = [
  RouteNames.HomeScreen,
  RouteNames.FindFriendScreens,
  RouteNames.NotificationScreen,
  RouteNames.VideoScreen,
  RouteNames.MenuScreen,
] as const;

export type HomeTabRoute = (typeof HOME_TAB_ROUTES)[number];
/** Tabs drawn by a screen of a feature; the friends tab is a stack of its own. */
export type HomeTabScreenRoute = Exclude<HomeTabRoute, typeof RouteNames.FindFriendScreens>;

// The first screens of the two inner stacks draw the routes they sit in (the friends tab, the main stack's video
// route) but carry names of their own: a screen named like the route holding it makes `navigate` land in either.
export const FRIEND_TAB_START = 'FindFriendsStart';
export const VIDEO_FEED_START = 'WatchVideoFeed';

export const FRIEND_STACK_ROUTES = [FRIEND_TAB_START, RouteNames.ScanFriends] as const;
export type FriendStackRoute = (typeof FRIEND_STACK_ROUTES)[number];

export const VIDEO_STACK_ROUTES = [VIDEO_FEED_START, RouteNames.FullVideoScreen] as const;
export type VideoStackRoute = (typeof VIDEO_STACK_ROUTES)[number];

const boundRouteNames: ReadonlySet<string> = new Set<string>([
  ...MAIN_STACK_ROUTES,
  ...HOME_TAB_ROUTES,
  ...FRIEND_STACK_ROUTES,
  ...VIDEO_STACK_ROUTES,
]);

/** Whether some navigator binds the name; names bound nowhere (tab-view keys and a few spare names) are not. */
export function isBoundRouteName(name: string): boolean {
  return boundRouteNames.has(name);
}
