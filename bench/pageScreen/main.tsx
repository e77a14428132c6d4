// The full business page of 30 posts, against the development server: how often its header sections render while
// the page scrolls to its last post, and the longest task of that scroll beside a plain list of as many rows.
import '../viewLayers';
import '../documents';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { updateUser } from '@/app/actions/creators';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store';
import { setFeedListDeps } from '@/features/feed/listDeps';
import { PageHeaderComponent } from '@/features/pages/components/PageHeaderComponent';
import { setPagesDeps } from '@/features/pages/deps';
import { DetailPage } from '@/features/pages/screens/DetailPage';
import { setI18nConfig } from '@/i18n';
import { componentsRun, fibersOf, type Fiber } from '../commits';
import { benchApi, frame, mount, phoneStyles, plainScroll, scrollUntil, shown, until } from '../scrollKit';

/**
 * The address carries the member's token and id, the page and its last post, as measurePageScreen
 * writes them. A missing one becomes an empty string.
 */
const params = new URLSearchParams(location.search);
const userId = params.get('user') ?? '';
const pageId = params.get('page') ?? '';
const lastPost = params.get('last') ?? '';
const api = benchApi(params.get('token') ?? '');
setFeedListDeps({ api, os: 'android' });
setPagesDeps({ api });
// Signed in as the member: the visibility checks of the cards read this id.
AppGlobals.idUser = userId;
setI18nConfig('vi');

const w = window as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: { onCommitFiberRoot(id: number, root: { current: Fiber }): void };
  __pageScreenBench: unknown;
};
/**
 * header adds up over a whole run; pageScreen reads it once before the scroll and once after, and
 * the difference is the scroll's share.
 */
const counts = { header: 0, counting: false };
let before = new Set<Fiber>();
// Called by React at each commit. Each counted commit is compared with the fibers of the one
// before, so before must be replaced every time. With counting off it returns first, which keeps
// the tree walk out of the timed runs.
w.__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot = (_id, root) => {
  if (!counts.counting) return;
  counts.header += componentsRun(root.current, before, PageHeaderComponent);
  before = fibersOf(root.current);
};

const Stack = createNativeStackNavigator();

/**
 * Opens the screen from nothing, scrolls it and clears it away. With count false both render
 * figures are 0 and only longestMs is of use.
 */
async function pageScreen(count: boolean) {
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: userId }));
  AppRegistry.registerComponent('PageScreenBench', () => () => (
    <Provider store={store}>
      <View style={phoneStyles.phone}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DetailPageScreen" component={DetailPage as never} initialParams={{ pageId }} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  ));
  // Reset before mounting, so that the first commit is counted, and against an empty set rather
  // than the previous run's tree.
  Object.assign(counts, { header: 0, counting: count });
  before = new Set();
  mount('PageScreenBench');
  await until(() => Boolean(document.querySelector('[data-testid="post-post-i51-01"]')));
  await until(() => Boolean(document.querySelector('[data-testid="page-reviews-summary"]')));
  // Thirty more frames after the first post and the reviews summary appear, so that late renders
  // count as opening and not as scrolling.
  for (let i = 0; i < 30; i++) await frame();
  const opened = counts.header;
  const list = document.querySelector<HTMLElement>('[data-testid="feed-list-PAGE"]')!;
  const longestMs = await scrollUntil(list, () => shown(`[data-testid="post-${lastPost}"]`));
  counts.counting = false;
  // With 4 renders by the end of opening and 6 in total, scrolled is 2. reached is looked up again
  // here, after the scroll has ended.
  const figures = {
    longestMs,
    opened,
    scrolled: counts.header - opened,
    reached: shown(`[data-testid="post-${lastPost}"]`),
  };
  // The waits above search the whole document, so rows left from this run would satisfy them at
  // once in the next.
  document.getElementById('root')!.replaceChildren();
  return figures;
}

// plainScroll gives a bare number, wrapped here so that both calls answer with a longestMs field.
w.__pageScreenBench = { pageScreen, plain: (n: number) => plainScroll(n).then((longestMs) => ({ longestMs })) };
document.body.dataset.ready = '1';
