// The People tab of the search results on a page of its own, over members answered from memory ten at a time (so
// that the figures time the list, not the network): every React commit is timed by a Profiler while the tab
// scrolls from its first member to its last, and the most rows mounted at once are counted.
import '../viewLayers';
import '../documents';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { SEARCH_USER } from '@/api/documents/search';
import type { SenderResult } from '@/api/senders/api';
import type { User } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { updateUser } from '@/app/actions/creators';
import { configureStore } from '@/app/store';
import { PeopleListComponent } from '@/features/search/components/PeopleListComponent';
import { setSearchDeps } from '@/features/search/deps';
import { setI18nConfig } from '@/i18n';

const count = Number(new URLSearchParams(location.search).get('count') ?? 0);
const STATUSES = ['NONE', 'PENDING', 'CONFIRM', 'ACCEPTED', 'REJECTED'] as const;
const members: User[] = Array.from({ length: count }, (_, i) => ({
  _id: `bench-member-${i}`,
  fullName: `Thành viên Tà Xùa ${i}`,
  gender: i % 2 ? 'MALE' : 'FEMALE',
  friendStatus: STATUSES[i % STATUSES.length],
}));

// Every answer is a fresh copy, as the network gives.
const answer = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
  if (document !== SEARCH_USER) return { data: {} };
  const after = members.findIndex((m) => m._id === variables?.after) + 1;
  const page = members.slice(after, after + Number(variables?.limit ?? 10));
  return { data: { searchUsers: JSON.parse(JSON.stringify(page)) as User[] } };
};
const noop = () => undefined;
const bus = new Subject<BusEvent>();
AppGlobals.idUser = 'bench-me';
setI18nConfig('vi');
setSearchDeps({
  api: { query: answer, mutation: answer } as never,
  bus: { post: (event: BusEvent) => bus.next(event), events: bus.asObservable() } as never,
  navigation: { navigate: noop, push: noop, pop: noop },
  storage: { getArray: async () => null, saveArray: noop },
  overlays: { showAlert: noop, showLoading: noop, hideLoading: noop },
});

const commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => void commits.push(actualDuration);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rowsMounted = () => document.querySelectorAll('[data-testid^="search-user-"][data-testid$="-open"]');

const bench = {
  /** Scrolls by `step` until every member was drawn and the end stays put: the commits and the most rows mounted. */
  async scroll(step: number) {
    const list = document.querySelector<HTMLElement>('[data-testid="search-people-list"]')!;
    commits.length = 0;
    const seen = new Set<string>();
    let most = 0;
    for (let idle = 0; idle < 30 || (seen.size < count && idle < 500);) {
      const from = list.scrollTop;
      list.scrollTop = from + step;
      await frame();
      const rows = rowsMounted();
      most = Math.max(most, rows.length);
      for (const row of rows) seen.add(row.getAttribute('data-testid') ?? '');
      // At the end while the next page is on its way.
      idle = list.scrollTop === from ? idle + 1 : 0;
      if (idle > 0) await pause(10);
    }
    return { durations: [...commits], mostRows: most, rows: seen.size };
  },
};
(window as unknown as { __peopleBench: typeof bench }).__peopleBench = bench;

const store = configureStore(() => (next) => (action) => next(action));
store.dispatch(updateUser({ _id: 'bench-me', fullName: 'Linh Tran' }));

function Tab() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Profiler id="people" onRender={onRender}>
          <PeopleListComponent keyword="Tà Xùa" />
        </Profiler>
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('PeopleBench', () => Tab);
AppRegistry.runApplication('PeopleBench', { rootTag: document.getElementById('root') });
document.body.dataset.ready = '1';
