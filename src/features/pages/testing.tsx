// Test fixtures of the page screens: a server stand-in answering by root field (an answer may be held back and
// given later), recording navigation and overlays and an upload of verification photos, all writing into one log
// so that tests can check the order of things; and the store the screens read the selected page from.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Page, User } from '@/api/types';
import { updatePageSelected, updateUser } from '@/app/actions';
import { configureStore } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import { recordingApi, recordingNavigation, type LogEntry } from '@/foundation/components/testing/recorders';
import { setPagesDeps, type PagesDeps } from './deps';

export { REFUSED, TRANSPORT_FAILURE, refusedWith } from '@/foundation/components/testing/recorders';

export function pagesWorld(viewerId = 'me') {
  const log: LogEntry[] = [];
  const server = recordingApi(log);
  let uploads = 0;
  const deps: PagesDeps = {
    api: server.api,
    navigation: recordingNavigation(log),
    overlays: {
      showAlert: (key) => void log.push(['alert', key]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
      showToast: (key, options) => void log.push(['toast', key, options?.type]),
    },
    // Each photo goes up as a new media item named after the picked file.
    uploadVerifyImage: async (picked: PickedMedia) => {
      log.push(['upload', picked.uri]);
      uploads += 1;
      return picked.uri === 'blob:broken' ? null : { _id: `up-${uploads}`, uri: `https://cdn/${uploads}.jpg` };
    },
    signedInId: () => viewerId,
  };
  setPagesDeps(deps);
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: viewerId, fullName: 'Me' } as User));
  return {
    deps,
    log,
    store,
    reply: server.reply,
    hold: server.hold,
    held: server.held,
    /** The requests sent of one root field, in order, by their variables. */
    sent(root: string) {
      return log.filter((e) => (e[0] === 'query' || e[0] === 'mutation') && e[1] === root).map((e) => e[2]);
    },
    /** Everything but the requests, in order. */
    shown: () => log.filter((e) => e[0] !== 'query' && e[0] !== 'mutation'),
    select: (page: Page) => store.dispatch(updatePageSelected(page)),
    draw: (element: ReactElement) => render(<Provider store={store}>{element}</Provider>),
  };
}

export type PagesWorld = ReturnType<typeof pagesWorld>;

export const photo = (name: string): PickedMedia => ({
  uri: `blob:${name}`,
  type: 'image/jpeg',
  width: 800,
  height: 600,
});
