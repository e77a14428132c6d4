/*
 * Presses the like, follow and message buttons against a fake server and checks what the page on
 * screen, the overlays, the bus and the navigation receive. Each press first meets a status
 * answer; only a live page lets it go on. Like and follow then change the page before the reaction
 * is answered, so the tests look at the first change and at the final page separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { messagePressed, onPressFollow, onPressLike, type LikeFollowHost } from './likeFollow';
import { fakeDeps, LOST, refusal, type FakeAnswer } from './testKit';

const PAGE: Page = { _id: 'p1', name: 'Lagoon Bay', liked: false, totalLikes: 0, followed: true, totalFollows: 3 };

/**
 * Keeps the page the way a screen does: item() returns the latest copy handed to onChange, so a
 * put-back works on the already changed page. `shown` records every copy in order, which makes the
 * immediate change visible even after it was undone.
 */
function hostOf(page: Page) {
  const shown: Page[] = [];
  let now = page;
  const host: LikeFollowHost & { gone: ReturnType<typeof vi.fn> } = {
    item: () => now,
    onChange: (next) => {
      now = next;
      shown.push(next);
    },
    pageGone: vi.fn(),
    gone: vi.fn(),
  };
  // Makes `gone` the very mock the code calls as pageGone, typed so that its calls can be
  // asserted.
  host.gone = host.pageGone as ReturnType<typeof vi.fn>;
  return { host, shown, now: () => now };
}

/**
 * A deletion date, an empty answer and RECORD_NOT_FOUND all count as a gone page; the last two
 * answers are failed checks, which leave open whether the page exists.
 */
const STATUS: Record<string, FakeAnswer> = {
  live: { deletedAt: null },
  deleted: { deletedAt: '2026-01-01T00:00:00Z' },
  none: null,
  missing: refusal('RECORD_NOT_FOUND'),
  failed: refusal('INTERNAL_SERVER_ERROR'),
  lost: LOST,
};

describe('the action row before each press', () => {
  it.each([
    ['live', true, null],
    ['deleted', false, null],
    ['none', false, null],
    ['missing', false, null],
    ['failed', false, 'generic_error'],
    ['lost', false, 'network_error'],
  ] as const)('a %s page: pressed %s, alert %s', async (status, goesOn, alert) => {
    // A fresh server and host for each button keep the call counts separate, so one gone notice
    // means one per press.
    for (const press of [onPressLike, onPressFollow, messagePressed]) {
      const { deps, server } = fakeDeps({ getPageStatus: STATUS[status], reaction: true });
      const { host, shown } = hostOf(PAGE);
      await press(deps, host);
      // A press that stops without an alert must have shown the gone notice; the two never come
      // together.
      const gone = !goesOn && alert === null;
      expect(host.gone).toHaveBeenCalledTimes(gone ? 1 : 0);
      expect(deps.overlays.showAlert.mock.calls).toEqual(alert ? [[alert]] : []);
      if (!goesOn) {
        expect(shown).toEqual([]);
        expect(server.sent('reaction')).toEqual([]);
        expect(deps.navigation.navigate).not.toHaveBeenCalled();
      }
    }
  });
});

describe('like and follow', () => {
  it.each([
    ['taken', true, true],
    ['refused', false, false],
    ['lost in transport', LOST, false],
  ] as const)('a like %s shows at once and is kept or put back', async (_name, answer, kept) => {
    const { deps, server, posted } = fakeDeps({ getPageStatus: STATUS.live, reaction: answer });
    const { host, shown, now } = hostOf(PAGE);
    await onPressLike(deps, host);
    // The first copy shows the like whatever the answer: 0 becomes 1, and a refusal or a lost
    // answer brings it back to 0.
    expect(shown[0]).toMatchObject({ liked: true, totalLikes: 1 });
    expect(now()).toMatchObject(kept ? { liked: true, totalLikes: 1 } : { liked: false, totalLikes: 0 });
    expect(server.sent('reaction')[0].variables).toEqual({
      data: { reactionToModel: 'PAGE', reactionToId: 'p1', reactionType: 'LIKE' },
    });
    expect(posted).toEqual(
      kept
        ? [
            {
              type: EventBusName.LIKE_PAGE_EVENT,
              payload: expect.objectContaining({ pageId: 'p1', liked: true, totalLikes: 1 }),
            },
          ]
        : [],
    );
  });

  it('never takes a count below 0 on an unlike or an unfollow', async () => {
    const { deps, posted } = fakeDeps({ getPageStatus: STATUS.live, reaction: true });
    // Liked and followed with counts of 0 is inconsistent data: taking one off would give -1, so
    // the count is held at 0, in the posted event too.
    const { host, now } = hostOf({ ...PAGE, liked: true, totalLikes: 0, followed: true, totalFollows: 0 });
    await onPressLike(deps, host);
    await onPressFollow(deps, host);
    expect(now()).toMatchObject({ liked: false, totalLikes: 0, followed: false, totalFollows: 0 });
    expect(posted[0].payload).toMatchObject({ liked: false, totalLikes: 0 });
  });

  it('puts back a refused unfollow and posts no like event for a follow', async () => {
    const { deps, posted } = fakeDeps({ getPageStatus: STATUS.live, reaction: refusal('FORBIDDEN') });
    const { host, shown, now } = hostOf(PAGE);
    await onPressFollow(deps, host);
    // The count goes from 3 to 2 at once, then the refusal adds the follow back for 3.
    expect(shown[0]).toMatchObject({ followed: false, totalFollows: 2 });
    expect(now()).toMatchObject({ followed: true, totalFollows: 3 });
    expect(posted).toEqual([]);
  });

  it('opens a private chat with the page for a live page', async () => {
    const { deps } = fakeDeps({ getPageStatus: STATUS.live });
    const { host } = hostOf(PAGE);
    await messagePressed(deps, host);
    expect(deps.navigation.navigate).toHaveBeenCalledWith(RouteNames.PrivateChat, { page: PAGE });
  });
});
