// The detail screen under test: a fake server by operation name, recording overlays and navigation, the store.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { Provider } from 'react-redux';
import { expect, vi, type Mock } from 'vitest';
import type { Post } from '@/api/types';
import { updateUser } from '@/app/actions/creators';
import { EventBus } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { recordingStore } from '@/test/testing';
import { setInputDeps, setThreadDeps } from '@/features/comments';
import { editCaseAlert, type EditPermissionCase } from '@/foundation/utils/editPermissionCases';
import { translate } from '@/i18n';
import { setPostDetailDeps } from '../deps';
import { PostDetailScreen } from './PostDetailScreen';
import type { PostDetailParams } from './usePostDetail';
import { displayText } from '@/foundation/components/texts';

/**
 * May return a value or a promise; a rejected promise reaches the caller as a failed request.
 */
export type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * Reads only the first definition, so a document must begin with its operation, not with a
 * fragment.
 */
export const operationOf = (document: DocumentNode) =>
  (document.definitions[0] as OperationDefinitionNode).name?.value ?? '';

/**
 * Query and mutation share one handler, so a single map of answers serves both. Each call is
 * recorded before its answer is looked up, so failed and unanswered requests count too.
 */
export function fakeServer(answers: Record<string, Answer>) {
  const calls: { operation: string; variables: Record<string, unknown> }[] = [];
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const operation = operationOf(document);
    calls.push({ operation, variables });
    // Looked up on each call, and the map is returned, so a test can replace an answer after the
    // screen is open.
    const handler = answers[operation];
    // An operation without an answer gets a well-formed empty result, so a test lists only the
    // requests it cares about.
    if (!handler) return { data: { [operation]: null } };
    return handler(variables) as never;
  };
  return { api: { query: vi.fn(answer), mutation: vi.fn(answer) }, calls, answers };
}

export const ME = { _id: 'me', fullName: 'Minh Anh' };

/** The global overlays, recording. */
export const fakeOverlays = () => ({
  showAlert: vi.fn(),
  showAlertByType: vi.fn(),
  hideAlert: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
});

/**
 * Must run before openDetail. The screen, the thread and the comment input get the same fake
 * server, so calls holds the requests of all three in order. Without a countryOf, the country
 * lookup finds none.
 */
export function fakeDetailDeps(answers: Record<string, Answer>, countryOf: Mock = vi.fn(async () => null)) {
  const server = fakeServer(answers);
  const overlays = fakeOverlays();
  const navigation = { navigate: vi.fn(), pop: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const bus = EventBus.getInstance();
  // The bus is the real shared instance, so events a test posts reach the screen.
  setPostDetailDeps({ api: server.api, overlays, navigation, bus: () => bus, countryOf });
  const uploadPhoto = vi.fn(async () => ({ _id: 'uploaded-1', uri: 'https://cdn/up.jpg' }));
  setThreadDeps({
    api: { ...server.api, uploadVideo: vi.fn(async () => 'video-1') },
    uploadPhoto,
    showAlert: overlays.showAlert,
    allowComment: () => true,
    commentDeleted: vi.fn(),
  });
  setInputDeps({ api: server.api });
  return { ...server, overlays, navigation, bus, uploadPhoto, countryOf };
}

/**
 * The member is set both globally and in the store before the first render, so the screen never
 * renders signed out.
 */
export async function openDetail(params: PostDetailParams) {
  AppGlobals.idUser = ME._id;
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(ME));
  const view = render(
    <Provider store={recorder.store}>
      <PostDetailScreen route={{ params }} />
    </Provider>,
  );
  // Lets answers that are already resolved reach the screen before the test goes on.
  await act(async () => undefined);
  // A function, so each call sees the posts written up to that moment, oldest first.
  const stored = () => recorder.actions.filter((a) => a.type === 'REFRESH_POST').map((a) => a.payload as Post);
  return { ...view, recorder, stored };
}

/** Chooses edit in the post menu of the screen shown and checks what the edit gate's case leads to. */
export async function expectEditOutcome(c: EditPermissionCase, seen: { showAlert: Mock; navigate: Mock }) {
  // Switches to fake timers and leaves them on; the calling test has to restore real ones.
  vi.useFakeTimers();
  await act(async () => fireEvent.click(screen.getByTestId('post-header-more')));
  // Here the missing row is the whole result, as there is nothing to press.
  if (c.outcome === 'not offered') {
    expect(screen.queryByTestId('post-menu-edit')).toBeNull();
    return;
  }
  await act(async () => fireEvent.click(screen.getByTestId('post-menu-edit')));
  await act(async () => vi.advanceTimersByTime(300));
  const alert = editCaseAlert(c);
  // Compared as the member reads them: a key by its text, a finished text as it is.
  expect(seen.showAlert.mock.calls.map(([text]) => displayText(text))).toEqual(
    alert ? [translate(alert.key, alert.params)] : [],
  );
  // Other routes are left out, so only opening the composer counts.
  const composer = seen.navigate.mock.calls.filter(([route]) => route === 'CreatePostScreen');
  expect(composer).toHaveLength(c.outcome === 'composer' ? 1 : 0);
}
