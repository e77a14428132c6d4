// The own profile of a member with 55 posts, against the development server: the header and the body's renders
// while the list scrolls to its last post (the header moves by its animated value, not by drawing again), and the
// longest task of that scroll beside a plain list of as many rows.
import '../viewLayers';
import '../documents';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { updateUser } from '@/app/actions/creators';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store';
import { setFeedListDeps } from '@/features/feed/listDeps';
import { HeaderComponent } from '@/features/profile/components/HeaderComponent';
import { MyBasicInformation } from '@/features/profile/components/MyBasicInformation';
import { setProfileDeps } from '@/features/profile/deps';
import { MyProfile } from '@/features/profile/screens/MyProfile';
import { setI18nConfig } from '@/i18n';
import { componentsRun, fibersOf, type Fiber } from '../commits';
import { benchApi, frame, mount, phoneStyles, plainScroll, scrollUntil, shown, until } from '../scrollKit';

const params = new URLSearchParams(location.search);
const userId = params.get('user') ?? '';
const lastPost = params.get('last') ?? '';

const api = benchApi(params.get('token') ?? '');
setFeedListDeps({ api, os: 'android' });
setProfileDeps({ api });
// Signed in as the member: the visibility checks of the cards read this id.
AppGlobals.idUser = userId;
setI18nConfig('vi');

const w = window as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: { onCommitFiberRoot(id: number, root: { current: Fiber }): void };
  __profileBench: unknown;
};
const counts = { header: 0, body: 0, counting: false };
let before = new Set<Fiber>();
const hook = w.__REACT_DEVTOOLS_GLOBAL_HOOK__;
hook.onCommitFiberRoot = (_id, root) => {
  if (!counts.counting) return;
  counts.header += componentsRun(root.current, before, HeaderComponent);
  counts.body += componentsRun(root.current, before, MyBasicInformation);
  before = fibersOf(root.current);
};

function postRows(): number {
  return document.querySelectorAll('[data-testid^="post-i36-post-"]').length;
}

async function profile(count: boolean) {
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: userId }));
  AppRegistry.registerComponent('ProfileBench', () => () => (
    <Provider store={store}>
      <View style={phoneStyles.phone}>
        <MyProfile />
      </View>
    </Provider>
  ));
  Object.assign(counts, { header: 0, body: 0, counting: count });
  before = new Set();
  mount('ProfileBench');
  await until(() => Boolean(document.querySelector('[data-testid="post-i36-post-01"]')));
  await until(() => (document.querySelector('[data-testid="profile-count-posts"]')?.textContent ?? '') !== '0');
  for (let i = 0; i < 30; i++) await frame();
  const opened = { header: counts.header, body: counts.body };
  const list = document.querySelector<HTMLElement>('[data-testid="feed-list-ME"]')!;
  const longestMs = await scrollUntil(list, () => shown(`[data-testid="post-${lastPost}"]`));
  counts.counting = false;
  const figures = {
    longestMs,
    opened,
    scrolled: { header: counts.header - opened.header, body: counts.body - opened.body },
    reached: shown(`[data-testid="post-${lastPost}"]`),
  };
  document.getElementById('root')!.replaceChildren();
  return figures;
}

async function plain(count: number) {
  const longestMs = await plainScroll(count);
  return { longestMs, rows: postRows() };
}

w.__profileBench = { profile, plain };
document.body.dataset.ready = '1';
