/*
 * Binds route names to the components that draw them, in four tables: the main stack, the home
 * tabs, the friends stack and the video stack. Control runs from a route name to a table entry,
 * then to a component made by lazyScreen, whose loader imports a module and picks one named export
 * out of it. The components are module-level constants created once, so two tables that name the
 * same constant hold the very same component. The tables are records over the route types of
 * routes.ts, so a route left without a screen fails the type check.
 */
import type { ComponentType } from 'react';
import { SplashScreen } from '@/features/accounts/screens/SplashScreen';
import {
  FRIEND_TAB_START,
  VIDEO_FEED_START,
  type FriendStackRoute,
  type HomeTabScreenRoute,
  type MainStackScreenRoute,
  type VideoStackRoute,
} from './routes';
import { RouteNames } from './routeNames';
import { lazyScreen } from './lazyScreen';

// Every screen but the splash screen loads when its route first opens; the two the splash screen opens next load
// while it shows (`preloadScreensAfterSplash`).
/** The sign-in screen, which the splash screen opens when no session is stored. */
export const SignInScreen = lazyScreen(() =>
  import('@/features/accounts/screens/LoginScreen').then((m) => m.LoginScreen),
);
/**
 * The module is called BlockedAccountScreen but its export is BlockScreen, like the route.
 * ListUserBlockScreen is a different screen, from the friends feature, with a route of its own.
 */
const BlockScreen = lazyScreen(() =>
  import('@/features/accounts/screens/BlockedAccountScreen').then((m) => m.BlockScreen),
);
/**
 * import() resolves to the whole module object, so the `then` step is what turns it into the
 * component. The path stays a literal inside each loader because a bundler must read it at build
 * time to split the module off; a path passed in as a variable would be hidden from it.
 */
const SavedPost = lazyScreen(() => import('@/features/feed/screens/SavedPost').then((m) => m.SavedPost));
/**
 * The path names the module itself, not the comments feature's index, so opening this route does
 * not pull in whatever else that feature exports.
 */
const PostUpdateComment = lazyScreen(() =>
  import('@/features/comments/editing/PostUpdateComment').then((m) => m.PostUpdateComment),
);
/**
 * Bound to the route ChangePassword, which lacks the Screen suffix. The success screen after it
 * has its own route and loader, so opening this one does not run the other's import.
 */
const ChangePasswordScreen = lazyScreen(() =>
  import('@/features/accounts/screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const ChangePasswordSuccess = lazyScreen(() =>
  import('@/features/accounts/screens/ChangePasswordSuccess').then((m) => m.ChangePasswordSuccess),
);
const CountriesScreen = lazyScreen(() =>
  import('@/features/accounts/screens/CountriesScreen').then((m) => m.CountriesScreen),
);
/**
 * Another constant whose suffix the route lacks: it is looked up under RouteNames.ForgotPassword.
 * The table joins the two names, so they are free to differ.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/accounts/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
/**
 * The plural is part of the route name, the module path and the export alike, yet this is one
 * component for one route.
 */
const InterestedScreens = lazyScreen(() =>
  import('@/features/accounts/screens/InterestedScreens').then((m) => m.InterestedScreens),
);
const ConversationScreen = lazyScreen(() =>
  import('@/features/messenger/conversations/ConversationScreen').then((m) => m.ConversationScreen),
);
/**
 * Here the suffix is on the route instead: ProfileSettingScreen leads to ProfileSetting. The same
 * holds for ProfileEdit, ProfileEditInfor and Relationship, so a search for the route name ends at
 * the table and not at the component.
 */
const ProfileSetting = lazyScreen(() =>
  import('@/features/profile/screens/ProfileSetting').then((m) => m.ProfileSetting),
);
/**
 * Comes from the friends feature, although its route stands among the profile routes in
 * MAIN_STACK_ROUTES. The list fixes the stack's order, while the table below groups by feature.
 */
const ListUserBlockScreen = lazyScreen(() =>
  import('@/features/friends/screens/ListUserBlockScreen').then((m) => m.ListUserBlockScreen),
);
/**
 * Not the same as VerifyBadge below or VerifyPage of the pages feature; each of the three has its
 * own route and module.
 */
const VerifyUserInfo = lazyScreen(() =>
  import('@/features/profile/screens/VerifyUserInfo').then((m) => m.VerifyUserInfo),
);
const ProfileEdit = lazyScreen(() => import('@/features/profile/screens/ProfileEdit').then((m) => m.ProfileEdit));
/**
 * The spelling Infor runs through the path, the export, this constant and the route name. Renaming
 * the module or its export means changing this loader too, or the import no longer resolves to a
 * component.
 */
const ProfileEditInfor = lazyScreen(() =>
  import('@/features/profile/screens/ProfileEditInfor').then((m) => m.ProfileEditInfor),
);
const Relationship = lazyScreen(() => import('@/features/profile/screens/Relationship').then((m) => m.Relationship));
const VerifyBadge = lazyScreen(() => import('@/features/profile/screens/VerifyBadge').then((m) => m.VerifyBadge));
const FormVerify = lazyScreen(() => import('@/features/profile/screens/FormVerify').then((m) => m.FormVerify));
const NewPassword = lazyScreen(() => import('@/features/accounts/screens/NewPassword').then((m) => m.NewPassword));
const OtpScreen = lazyScreen(() => import('@/features/accounts/screens/OtpScreen').then((m) => m.OtpScreen));
/**
 * The module keeps the Screen suffix and the export drops it, so the path and the picked name
 * differ on purpose of the `then` step: it must follow the export.
 */
const Privacy = lazyScreen(() => import('@/features/accounts/screens/PrivacyScreen').then((m) => m.Privacy));
const RegisterScreen = lazyScreen(() =>
  import('@/features/accounts/screens/RegisterScreen').then((m) => m.RegisterScreen),
);
const UpdateFullname = lazyScreen(() =>
  import('@/features/accounts/screens/UpdateFullname').then((m) => m.UpdateFullname),
);
const UpdateInformation = lazyScreen(() =>
  import('@/features/accounts/screens/UpdateInformation').then((m) => m.UpdateInformation),
);
const CreatePost = lazyScreen(() => import('@/features/composer/screens/CreatePost').then((m) => m.CreatePost));
const HotNews = lazyScreen(() => import('@/features/feed/screens/HotNews').then((m) => m.HotNews));
/**
 * Lives in the post feature, which is separate from post_detail, where the post and media screens
 * further down come from.
 */
const TaggedUserScreen = lazyScreen(() =>
  import('@/features/post/screens/TaggedUserScreen').then((m) => m.TaggedUserScreen),
);
const TabBarFriend = lazyScreen(() => import('@/features/friends/screens/TabBarFriend').then((m) => m.TabBarFriend));
/**
 * Has its own route beside TabBarFriend. The two names differ by one word, and since the tables
 * accept any component, swapping them would still pass the type check.
 */
const TabBarFriendOther = lazyScreen(() =>
  import('@/features/friends/screens/TabBarFriendOther').then((m) => m.TabBarFriendOther),
);
/**
 * A home tab, bound in homeTabScreens and not in the main stack. The feed that opens over the tabs
 * is WatchVideo, a different component.
 */
const VideoScreen = lazyScreen(() => import('@/features/video/screens/VideoScreen').then((m) => m.VideoScreen));
/**
 * Bound to VIDEO_FEED_START, the first screen of the video stack. The main stack's
 * WatchVideoScreen route holds that stack as a navigator, which is why its type is excluded from
 * mainStackScreens and this component does not appear there.
 */
const WatchVideo = lazyScreen(() => import('@/features/video/screens/WatchVideo').then((m) => m.WatchVideo));
/**
 * Bound twice: as OnlyVideoScreen in the main stack and as FullVideoScreen in the video stack.
 * Both names store the text 'FullVideoScreen', so a navigate call with it is handled by the
 * nearest navigator that has the route: inside the video stack that is the inner one, elsewhere
 * the main stack's.
 */
const FullVideoScreen = lazyScreen(() =>
  import('@/features/video/screens/FullVideoScreen').then((m) => m.FullVideoScreen),
);
const MediaPreview = lazyScreen(() =>
  import('@/features/post_detail/screens/MediaPreview').then((m) => m.MediaPreview),
);
/**
 * A second preview with its own route, MediaPreviewOnlyScreen. Both previews come from
 * post_detail, not from the composer, although their routes follow the composer's in the stack
 * order.
 */
const MediaPreviewOnly = lazyScreen(() =>
  import('@/features/post_detail/screens/MediaPreviewOnly').then((m) => m.MediaPreviewOnly),
);
/**
 * The spelling Multple is shared by the route name, the path and the export. Correcting it in one
 * of them alone breaks either the import or the table's key.
 */
const PostDetailMultpleImageScreen = lazyScreen(() =>
  import('@/features/post_detail/screens/PostDetailMultpleImageScreen').then((m) => m.PostDetailMultpleImageScreen),
);
const MyProfile = lazyScreen(() => import('@/features/profile/screens/MyProfile').then((m) => m.MyProfile));
/**
 * The route for this one is OtherProfileScreen and for the one above MyProfileScreen. They are
 * separate modules, so neither loader brings the other in by itself.
 */
const OtherProfile = lazyScreen(() => import('@/features/profile/screens/OtherProfile').then((m) => m.OtherProfile));
const ChangeZolvaFrame = lazyScreen(() =>
  import('@/features/profile/screens/ChangeZolvaFrame').then((m) => m.ChangeZolvaFrame),
);
const PostDetailScreen = lazyScreen(() =>
  import('@/features/post_detail/screens/PostDetailScreen').then((m) => m.PostDetailScreen),
);
/**
 * Belongs to post_detail rather than profile, although its route directly follows MyProfileScreen
 * in the stack's list.
 */
const MyLibrary = lazyScreen(() => import('@/features/post_detail/screens/MyLibrary').then((m) => m.MyLibrary));
/**
 * Serves two routes: FindFriendScreens in the main stack and FRIEND_TAB_START, the first screen of
 * the friends tab's stack. The tab that is also named FindFriendScreens is that stack, not this
 * component, so homeTabScreens leaves it out.
 */
const FindFriendScreens = lazyScreen(() =>
  import('@/features/friends/screens/FindFriendScreens').then((m) => m.FindFriendScreens),
);
/**
 * Also bound in two tables, this time under the same name, in the main stack and in the friends
 * stack. From inside the friends tab, navigating to it stays in that tab's stack; from a
 * main-stack screen it opens over the tabs.
 */
const ScanFriends = lazyScreen(() => import('@/features/friends/screens/ScanFriends').then((m) => m.ScanFriends));
const SettingScanComponent = lazyScreen(() =>
  import('@/features/friends/screens/SettingScanComponent').then((m) => m.SettingScanComponent),
);
const ContactScreen = lazyScreen(() => import('@/features/friends/screens/ContactScreen').then((m) => m.ContactScreen));
/**
 * Belongs to the friends feature. InviteFriend further down is the pages feature's screen, under
 * the route InviteFriendScreen.
 */
const InviteFriendMenuScreen = lazyScreen(() =>
  import('@/features/friends/screens/InviteFriendMenuScreen').then((m) => m.InviteFriendMenuScreen),
);
const TabBarQR = lazyScreen(() => import('@/features/friends/screens/TabBarQR').then((m) => m.TabBarQR));
/**
 * Sits at the top of the rewards feature, outside its vouchers and wheel folders, so it depends on
 * neither path here.
 */
const ReferenceCodeScreen = lazyScreen(() =>
  import('@/features/rewards/ReferenceCodeScreen').then((m) => m.ReferenceCodeScreen),
);
const VoucherScreen = lazyScreen(() =>
  import('@/features/rewards/vouchers/screens/VoucherScreen').then((m) => m.VoucherScreen),
);
/**
 * Takes its place with the voucher screens in the rewards feature, and the table binds it there
 * too, next to CodeVoucherScreen.
 */
const DetailHistoryDealScreen = lazyScreen(() =>
  import('@/features/rewards/vouchers/screens/DetailHistoryDealScreen').then((m) => m.DetailHistoryDealScreen),
);
const DetailVoucherScreen = lazyScreen(() =>
  import('@/features/rewards/vouchers/screens/DetailVoucherScreen').then((m) => m.DetailVoucherScreen),
);
const MyVoucherScreen = lazyScreen(() =>
  import('@/features/rewards/vouchers/screens/MyVoucherScreen').then((m) => m.MyVoucherScreen),
);
/**
 * Entry for the route HomeLucky in the main stack; it is not one of the home tabs, despite the
 * name.
 */
const HomeLucky = lazyScreen(() => import('@/features/rewards/wheel/HomeLucky').then((m) => m.HomeLucky));
const AddTurnSpin = lazyScreen(() =>
  import('@/features/rewards/wheel/missions/AddTurnSpin').then((m) => m.AddTurnSpin),
);
const GiftZolvaScreen = lazyScreen(() =>
  import('@/features/rewards/wheel/gallery/GiftZolvaScreen').then((m) => m.GiftZolvaScreen),
);
/**
 * The route carries a suffix that the module and its export do not: LuckyWheelTermScreen leads
 * here.
 */
const LuckyWheelTerm = lazyScreen(() =>
  import('@/features/rewards/wheel/gallery/LuckyWheelTerm').then((m) => m.LuckyWheelTerm),
);
const NotificationLucky = lazyScreen(() =>
  import('@/features/rewards/wheel/notices/NotificationLucky').then((m) => m.NotificationLucky),
);
const RankLuckyScreen = lazyScreen(() =>
  import('@/features/rewards/wheel/rankings/RankLuckyScreen').then((m) => m.RankLuckyScreen),
);
const RewardZolva = lazyScreen(() =>
  import('@/features/rewards/wheel/rankings/RewardZolva').then((m) => m.RewardZolva),
);
const ListPrizes = lazyScreen(() => import('@/features/rewards/wheel/winners/ListPrizes').then((m) => m.ListPrizes));
/**
 * Stands apart from the other voucher screens. The position has no effect, since the tables pick
 * constants by name after all of them are created.
 */
const CodeVoucherScreen = lazyScreen(() =>
  import('@/features/rewards/vouchers/screens/CodeVoucherScreen').then((m) => m.CodeVoucherScreen),
);
// The home screen shows the products feature's travel store and the places feature's booking tab as its second
// and third inner tabs. Each module is named: a feature's index imported whole would bring every screen it offers
// along with the home. The build puts these in one chunk (`SIGNED_IN_ENTRIES` in `scripts/screenChunks.ts`).
export const HomeScreen = lazyScreen(() =>
  Promise.all([
    import('@/features/feed/screens/HomeScreen'),
    import('@/features/feed/homeTabs'),
    import('@/features/feed/components/BookingComponent'),
    import('@/features/products/components/ProductComponent'),
    import('@/features/places/bookingTab/BookingComponent'),
  ]).then(([home, tabs, bookingSlot, products, places]) => {
    // Both provide calls come before the home component is returned, so the inner tabs are filled
    // in by the time this loader lets the home screen be drawn. Returning first would leave the
    // slots to be filled after drawing could start.
    tabs.provideProductTab(products.ProductComponent);
    // Two modules are named BookingComponent: the feed's one holds the slot and the places
    // feature's one supplies the component. The destructured names follow the order of the import
    // array, third and fifth, so reordering the array without them would hand over the wrong
    // module.
    bookingSlot.provideBookingTab(places.BookingComponent);
    // Reached only when all five imports have succeeded. Promise.all rejects as soon as one fails,
    // so the loader then fails as a whole and does not yield a home screen with an unfilled tab.
    return home.HomeScreen;
  }),
);
/**
 * Bound to DetailPageScreen. In this feature a page is something users create and edit, not a
 * screen of the app, as its CreatePage and PageEdit neighbours show.
 */
const DetailPage = lazyScreen(() => import('@/features/pages/screens/DetailPage').then((m) => m.DetailPage));
const AboutUs = lazyScreen(() => import('@/features/pages/screens/AboutUs').then((m) => m.AboutUs));
const AboutUsEdit = lazyScreen(() => import('@/features/pages/screens/AboutUsEdit').then((m) => m.AboutUsEdit));
const ListEvaluatePage = lazyScreen(() =>
  import('@/features/pages/screens/ListEvaluatePage').then((m) => m.ListEvaluatePage),
);
/**
 * The route's stored text is 'EvaluatePagecreen', so code must navigate through
 * RouteNames.EvaluatePageScreen. The name typed out as a string is bound nowhere. ListEvaluatePage
 * above has no such difference.
 */
const EvaluatePage = lazyScreen(() => import('@/features/pages/screens/EvaluatePage').then((m) => m.EvaluatePage));
/**
 * A home tab, like MenuScreen below: both are bound in homeTabScreens and have no entry in the
 * main stack's table.
 */
const NotificationScreen = lazyScreen(() =>
  import('@/features/notifications/screens/NotificationScreen').then((m) => m.NotificationScreen),
);
const MenuScreen = lazyScreen(() => import('@/features/notifications/screens/MenuScreen').then((m) => m.MenuScreen));
/**
 * Comes from the notifications feature, as do the menu and the settings screens, so the folder
 * covers more than notices.
 */
const LanguageScreen = lazyScreen(() =>
  import('@/features/notifications/screens/LanguageScreen').then((m) => m.LanguageScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('@/features/notifications/screens/SettingsScreen').then((m) => m.SettingsScreen),
);
const SettingNotificationScreen = lazyScreen(() =>
  import('@/features/notifications/screens/SettingNotificationScreen').then((m) => m.SettingNotificationScreen),
);
const PrivateChat = lazyScreen(() => import('@/features/messenger/room/PrivateChat').then((m) => m.PrivateChat));
/**
 * Forwarding and sharing are two routes with two components from the same folder:
 * ForwardMessageScreen leads here, ShareToMessageScreen to the next one.
 */
const ForwardMessage = lazyScreen(() =>
  import('@/features/messenger/forward/ForwardMessage').then((m) => m.ForwardMessage),
);
const ShareToMessage = lazyScreen(() =>
  import('@/features/messenger/forward/ShareToMessage').then((m) => m.ShareToMessage),
);
/**
 * Loaded from the messenger's placeholders folder, as are GroupChat and NewConversation. They go
 * through lazyScreen like the rest, so putting another component in their place changes the loader
 * and leaves the table alone.
 */
const ConversationSearch = lazyScreen(() =>
  import('@/features/messenger/placeholders/ConversationSearch').then((m) => m.ConversationSearch),
);
const GroupChat = lazyScreen(() => import('@/features/messenger/placeholders/GroupChat').then((m) => m.GroupChat));
const NewConversation = lazyScreen(() =>
  import('@/features/messenger/placeholders/NewConversation').then((m) => m.NewConversation),
);
const CreateGroup = lazyScreen(() => import('@/features/messenger/groups/CreateGroup').then((m) => m.CreateGroup));
const MemberInRoom = lazyScreen(() => import('@/features/messenger/groups/MemberInRoom').then((m) => m.MemberInRoom));
/**
 * The constant is shorter than the export it picks, PrivateChatSettingComponent, which is also the
 * route's name.
 */
const PrivateChatSetting = lazyScreen(() =>
  import('@/features/messenger/settings/PrivateChatSettingComponent').then((m) => m.PrivateChatSettingComponent),
);
/**
 * Belongs to notifications with the other settings screens, not to the messenger, whose chat
 * settings are the constant above.
 */
const DetailSettingScreen = lazyScreen(() =>
  import('@/features/notifications/screens/DetailSettingScreen').then((m) => m.DetailSettingScreen),
);

/**
 * The doubled Screen is the export's real name; the route has it once, as SearchAllScreen.
 */
const SearchAllScreenScreen = lazyScreen(() =>
  import('@/features/search/screens/SearchAllScreenScreen').then((m) => m.SearchAllScreenScreen),
);
/**
 * Shares no name with its route: ListSearchScreens in the table leads here.
 */
const TabListSearchScreen = lazyScreen(() =>
  import('@/features/search/screens/TabListSearchScreen').then((m) => m.TabListSearchScreen),
);

/**
 * The composer's helper screens are routes of their own in the main stack, so each can load apart
 * from CreatePost when it is first opened.
 */
const Checkin = lazyScreen(() => import('@/features/composer/screens/Checkin').then((m) => m.Checkin));
const RatingLocation = lazyScreen(() =>
  import('@/features/composer/screens/RatingLocation').then((m) => m.RatingLocation),
);
const TagFriend = lazyScreen(() => import('@/features/composer/screens/TagFriend').then((m) => m.TagFriend));
const ChoosePhotos = lazyScreen(() => import('@/features/composer/screens/ChoosePhotos').then((m) => m.ChoosePhotos));
const TabBarPage = lazyScreen(() => import('@/features/pages/screens/TabBarPage').then((m) => m.TabBarPage));
/**
 * Type, category and image are three separate routes, each with a component of the same stem. The
 * stack's list puts the category and image routes right after CreatePageScreen and the type route
 * later, but that order does not decide which one opens next.
 */
const ChoosePageType = lazyScreen(() =>
  import('@/features/pages/screens/ChoosePageType').then((m) => m.ChoosePageType),
);
const CreatePage = lazyScreen(() => import('@/features/pages/screens/CreatePage').then((m) => m.CreatePage));
const ChoosePageCategory = lazyScreen(() =>
  import('@/features/pages/screens/ChoosePageCategory').then((m) => m.ChoosePageCategory),
);
const ChoosePageImage = lazyScreen(() =>
  import('@/features/pages/screens/ChoosePageImage').then((m) => m.ChoosePageImage),
);
const PageSetting = lazyScreen(() => import('@/features/pages/screens/PageSetting').then((m) => m.PageSetting));
const PageEdit = lazyScreen(() => import('@/features/pages/screens/PageEdit').then((m) => m.PageEdit));
const PageEditInfor = lazyScreen(() => import('@/features/pages/screens/PageEditInfor').then((m) => m.PageEditInfor));
const PageBusiness = lazyScreen(() => import('@/features/pages/screens/PageBusiness').then((m) => m.PageBusiness));
/**
 * From the products feature, though its route stands among the page routes in the stack's list.
 * The same goes for the add and list screens below.
 */
const DetailProductServiceScreen = lazyScreen(() =>
  import('@/features/products/screens/DetailProductServiceScreen').then((m) => m.DetailProductServiceScreen),
);
/**
 * Another route whose stored text differs from its name: 'VerifyPagecreen'. The table is keyed
 * through RouteNames and so follows the stored text.
 */
const VerifyPage = lazyScreen(() => import('@/features/pages/screens/VerifyPage').then((m) => m.VerifyPage));
const InviteFriend = lazyScreen(() => import('@/features/pages/screens/InviteFriend').then((m) => m.InviteFriend));
const AddProductAndServiceScreen = lazyScreen(() =>
  import('@/features/products/screens/AddProductAndServiceScreen').then((m) => m.AddProductAndServiceScreen),
);
const ListProductServiceScreen = lazyScreen(() =>
  import('@/features/products/screens/ListProductServiceScreen').then((m) => m.ListProductServiceScreen),
);
/**
 * A main-stack screen of the places feature. It is separate from the booking tab that HomeScreen's
 * loader passes to the home, which lives in the bookingTab folder.
 */
const BookRoomScreen = lazyScreen(() =>
  import('@/features/places/booking/BookRoomScreen').then((m) => m.BookRoomScreen),
);
const BookTourScreen = lazyScreen(() =>
  import('@/features/places/booking/BookTourScreen').then((m) => m.BookTourScreen),
);
const DetailPlace = lazyScreen(() => import('@/features/places/detail/DetailPlace').then((m) => m.DetailPlace));
const TopList = lazyScreen(() => import('@/features/places/topList/TopList').then((m) => m.TopList));
const WandroDetail = lazyScreen(() => import('@/features/places/wandro/WandroDetail').then((m) => m.WandroDetail));
/**
 * Last of the lazy constants. A new screen needs a constant here, a route in the right list of
 * routes.ts and an entry in the matching table; the record type reports a missing entry, and
 * routes.test.ts compares the keys and counts the main stack's routes.
 */
const DetailWebView = lazyScreen(() => import('@/features/places/wandro/DetailWebView').then((m) => m.DetailWebView));

// The screen bound to every route. A route whose feature is not built yet shows PlaceholderScreen; the feature
// replaces the placeholder here with its own screen. Each screen receives its route and a navigation handle.
// A trailing comment names the screen a route expects where that name differs from the route's.

// Screens take the props of several navigators' types; React Navigation types them the same loose way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Screens of the main stack, grouped by feature; the order of the stack is kept in routes.ts. */
export const mainStackScreens: Record<MainStackScreenRoute, ScreenComponent> = {
  // accounts
  [RouteNames.SplashScreen]: SplashScreen,
  [RouteNames.LoginScreen]: SignInScreen,
  [RouteNames.RegisterScreen]: RegisterScreen,
  [RouteNames.CountriesScreen]: CountriesScreen,
  [RouteNames.OtpScreen]: OtpScreen,
  [RouteNames.UpdateFullname]: UpdateFullname,
  [RouteNames.UpdateInformation]: UpdateInformation,
  [RouteNames.ForgotPassword]: ForgotPasswordScreen,
  [RouteNames.ChangePassword]: ChangePasswordScreen,
  [RouteNames.ChangePasswordSuccess]: ChangePasswordSuccess,
  [RouteNames.NewPassword]: NewPassword,
  [RouteNames.PrivacyScreen]: Privacy,
  [RouteNames.InterestedScreens]: InterestedScreens,
  [RouteNames.BlockScreen]: BlockScreen,
  // profile
  [RouteNames.MyProfileScreen]: MyProfile,
  [RouteNames.ProfileSettingScreen]: ProfileSetting,
  [RouteNames.ProfileEditScreen]: ProfileEdit,
  [RouteNames.ProfileEditInforScreen]: ProfileEditInfor,
  [RouteNames.RelationshipScreen]: Relationship,
  [RouteNames.OtherProfileScreen]: OtherProfile,
  [RouteNames.VerifyUserInfo]: VerifyUserInfo,
  [RouteNames.ChangeZolvaFrameScreen]: ChangeZolvaFrame,
  [RouteNames.VerifyBadgeScreen]: VerifyBadge,
  [RouteNames.FormVerifyScreen]: FormVerify,
  // post_detail
  [RouteNames.MyLibraryScreen]: MyLibrary,
  [RouteNames.MediaPreviewScreen]: MediaPreview,
  [RouteNames.MediaPreviewOnlyScreen]: MediaPreviewOnly,
  [RouteNames.PostDetailScreen]: PostDetailScreen,
  [RouteNames.PostDetailMultpleImageScreen]: PostDetailMultpleImageScreen,
  // friends
  [RouteNames.ListUserBlockScreen]: ListUserBlockScreen,
  [RouteNames.TabBarFriendScreen]: TabBarFriend,
  [RouteNames.TabBarFriendOther]: TabBarFriendOther,
  [RouteNames.TabBarQR]: TabBarQR,
  [RouteNames.ContactScreen]: ContactScreen,
  [RouteNames.InviteFriendMenuScreen]: InviteFriendMenuScreen,
  [RouteNames.FindFriendScreens]: FindFriendScreens,
  [RouteNames.ScanFriends]: ScanFriends,
  [RouteNames.SettingScanComponent]: SettingScanComponent,
  // messenger
  [RouteNames.ConversationScreen]: ConversationScreen,
  [RouteNames.ConversationSearch]: ConversationSearch,
  [RouteNames.NewConversation]: NewConversation,
  [RouteNames.PrivateChat]: PrivateChat,
  [RouteNames.CreateGroup]: CreateGroup,
  [RouteNames.GroupChat]: GroupChat,
  [RouteNames.MemberInRoom]: MemberInRoom,
  [RouteNames.ForwardMessageScreen]: ForwardMessage,
  [RouteNames.ShareToMessageScreen]: ShareToMessage,
  [RouteNames.PrivateChatSettingComponent]: PrivateChatSetting,
  // composer
  [RouteNames.CreatePostScreen]: CreatePost,
  [RouteNames.TagFriendScreen]: TagFriend,
  [RouteNames.ChoosePhotosScreen]: ChoosePhotos,
  [RouteNames.CheckinScreen]: Checkin,
  [RouteNames.RatingLocationScreen]: RatingLocation,
  // comments
  [RouteNames.PostUpdateComment]: PostUpdateComment,
  // notifications
  [RouteNames.LanguageScreen]: LanguageScreen,
  [RouteNames.SettingsScreen]: SettingsScreen,
  [RouteNames.SettingNotificationScreen]: SettingNotificationScreen,
  [RouteNames.DetailSettingScreen]: DetailSettingScreen,
  // pages
  [RouteNames.TabBarPageScreen]: TabBarPage,
  [RouteNames.CreatePageScreen]: CreatePage,
  [RouteNames.ChoosePageCategoryScreen]: ChoosePageCategory,
  [RouteNames.ChoosePageImageScreen]: ChoosePageImage,
  [RouteNames.DetailPageScreen]: DetailPage,
  [RouteNames.ChoosePageTypeScreen]: ChoosePageType,
  [RouteNames.PageSettingScreen]: PageSetting,
  [RouteNames.PageEditScreen]: PageEdit,
  [RouteNames.PageEditInforScreen]: PageEditInfor,
  [RouteNames.PageBusinessScreen]: PageBusiness,
  [RouteNames.InviteFriendScreen]: InviteFriend,
  [RouteNames.AboutUsScreen]: AboutUs,
  [RouteNames.AboutUsEditScreen]: AboutUsEdit,
  [RouteNames.ListEvaluatePageScreen]: ListEvaluatePage,
  [RouteNames.EvaluatePageScreen]: EvaluatePage,
  [RouteNames.VerifyPageScreen]: VerifyPage,
  // products
  [RouteNames.AddProductAndServiceScreen]: AddProductAndServiceScreen,
  [RouteNames.ListProductServiceScreen]: ListProductServiceScreen,
  [RouteNames.DetailProductServiceScreen]: DetailProductServiceScreen,
  // search
  [RouteNames.SearchAllScreen]: SearchAllScreenScreen,
  [RouteNames.ListSearchScreens]: TabListSearchScreen,
  // places
  [RouteNames.BookTourScreen]: BookTourScreen,
  [RouteNames.BookRoomScreen]: BookRoomScreen,
  [RouteNames.DetailPlace]: DetailPlace,
  [RouteNames.TopList]: TopList,
  [RouteNames.WandroDetail]: WandroDetail,
  [RouteNames.DetailWebView]: DetailWebView,
  // rewards
  [RouteNames.VoucherScreen]: VoucherScreen,
  [RouteNames.DetailVoucherScreen]: DetailVoucherScreen,
  [RouteNames.MyVoucherScreen]: MyVoucherScreen,
  [RouteNames.CodeVoucherScreen]: CodeVoucherScreen,
  [RouteNames.DetailHistoryDealScreen]: DetailHistoryDealScreen,
  [RouteNames.HomeLucky]: HomeLucky,
  [RouteNames.AddTurnSpin]: AddTurnSpin,
  [RouteNames.ListPrizes]: ListPrizes,
  [RouteNames.GiftZolvaScreen]: GiftZolvaScreen,
  [RouteNames.RankLuckyScreen]: RankLuckyScreen,
  [RouteNames.RewardZolva]: RewardZolva,
  [RouteNames.NotificationLucky]: NotificationLucky,
  [RouteNames.ReferenceCodeScreen]: ReferenceCodeScreen,
  [RouteNames.LuckyWheelTermScreen]: LuckyWheelTerm,
  // post
  [RouteNames.TaggedUserScreen]: TaggedUserScreen,
  // feed
  [RouteNames.SavedPost]: SavedPost,
  [RouteNames.HotNewsScreen]: HotNews,
  // video
  [RouteNames.OnlyVideoScreen]: FullVideoScreen,
};

/** The home tabs drawn by feature screens (the friends tab is the friends stack). */
export const homeTabScreens: Record<HomeTabScreenRoute, ScreenComponent> = {
  [RouteNames.HomeScreen]: HomeScreen,
  [RouteNames.NotificationScreen]: NotificationScreen,
  [RouteNames.VideoScreen]: VideoScreen,
  [RouteNames.MenuScreen]: MenuScreen,
};

/** The friends tab's own stack. */
export const friendStackScreens: Record<FriendStackRoute, ScreenComponent> = {
  [FRIEND_TAB_START]: FindFriendScreens,
  [RouteNames.ScanFriends]: ScanFriends,
};

/** The video stack: the vertical video feed, then full-screen playback. */
export const videoStackScreens: Record<VideoStackRoute, ScreenComponent> = {
  [VIDEO_FEED_START]: WatchVideo,
  [RouteNames.FullVideoScreen]: FullVideoScreen,
};
