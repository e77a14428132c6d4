/*
 * Follows a picked photo through upload, display and page update, using fake dependencies and a
 * host that logs what the header is told. The table gives the upload result and the server's
 * answer, then the expected header steps and whether the page counts as saved. Order matters most
 * here: the new picture is shown before the server has answered, and a failed save must put the
 * old one back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Media, Page } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { UPDATE_TYPE } from '@/features/profile';
import { pictureChosen, type PictureHost } from './pagePicture';
import { fakeDeps, LOST, refusal, type FakeAnswer } from './testKit';

const OLD_LOGO: Media = { _id: 'm-old', uri: 'old.jpg' };
const NEW: Media = { _id: 'm-new', uri: 'new.jpg' };
const PAGE: Page = { _id: 'p1', name: 'Lagoon Bay', type: 'BUSINESS_OR_BRAND', logo: OLD_LOGO };
const PICKED = [{ uri: 'blob:photo', width: 800, height: 600 }] as never[];

/**
 * Spinner and show calls go into one list so that their relative order can be compared. `saved` is
 * a separate spy and does not appear among the steps.
 */
function hostOf(page: Page) {
  const events: string[] = [];
  const host: PictureHost = {
    page: () => page,
    spinner: (type, on) => void events.push(`spinner ${type} ${on}`),
    show: (type, media) => void events.push(`show ${type} ${media._id}`),
    saved: vi.fn(),
  };
  return { host, events };
}

describe('a new logo for the page', () => {
  // Columns: name, upload, the answer to `updatePage`, the header's steps, and whether the change
  // was saved. In the last two rows the upload yields no usable record, so their null answer is
  // not used.
  it.each<[string, () => Promise<Media | null>, FakeAnswer, string[], boolean]>([
    [
      'saved',
      async () => NEW,
      { ...PAGE, logo: NEW },
      ['spinner AVATAR true', 'spinner AVATAR false', 'show AVATAR m-new'],
      true,
    ],
    [
      'refused by the server: the saved logo again',
      async () => NEW,
      refusal('FORBIDDEN'),
      ['spinner AVATAR true', 'spinner AVATAR false', 'show AVATAR m-new', 'show AVATAR m-old'],
      false,
    ],
    [
      'lost on its way to the server: the saved logo again',
      async () => NEW,
      LOST,
      ['spinner AVATAR true', 'spinner AVATAR false', 'show AVATAR m-new', 'show AVATAR m-old'],
      false,
    ],
    [
      'not shrunk or not uploaded',
      async () => Promise.reject(new Error('resize failed')),
      null,
      ['spinner AVATAR true', 'spinner AVATAR false', 'spinner COVER false'],
      false,
    ],
    [
      'uploaded without a record',
      async () => null,
      null,
      ['spinner AVATAR true', 'spinner AVATAR false', 'spinner COVER false'],
      false,
    ],
  ])('%s', async (_name, upload, answer, steps, saved) => {
    const { deps, server, posted } = fakeDeps({ updatePage: answer });
    deps.uploadImage.mockImplementation(upload as never);
    const { host, events } = hostOf(PAGE);
    await pictureChosen(deps, host, UPDATE_TYPE.AVATAR, PICKED);
    // The save is started but not awaited until the header shows the new picture, which is why
    // 'm-new' precedes 'm-old' in the refused and lost rows. Without an uploaded record both
    // spinners are switched off, whichever picture was being changed.
    expect(events).toEqual(steps);
    expect(deps.overlays.showAlert.mock.calls).toEqual(saved ? [] : [['page.update_failed']]);
    expect(host.saved).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The bus hears of the page after a successful save; a failure is told to the owner by the
    // alert instead.
    expect(posted.map((e) => e.type)).toEqual(saved ? [EventBusName.UPDATE_PAGE_EVENT] : []);
    // Rows without an uploaded record send no request, so the payload and overlay checks apply to
    // the first three rows.
    if (server.sent('updatePage').length) {
      expect(server.sent('updatePage')[0].variables).toEqual({
        id: 'p1',
        data: { type: 'BUSINESS_OR_BRAND', name: 'Lagoon Bay', logoMediaId: 'm-new' },
      });
      // The loading overlay has to close after a refused or lost update too, not just after a
      // saved one.
      expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    }
  });

  it('sends a cover as the cover, and nothing for an empty pick', async () => {
    const { deps, server } = fakeDeps({ updatePage: PAGE });
    deps.uploadImage.mockResolvedValue(NEW as never);
    const { host } = hostOf(PAGE);
    // The empty pick runs first on the same fakes, so the upload spy must still be untouched
    // before the real pick follows.
    await pictureChosen(deps, host, UPDATE_TYPE.COVER, []);
    expect(deps.uploadImage).not.toHaveBeenCalled();
    await pictureChosen(deps, host, UPDATE_TYPE.COVER, PICKED);
    expect(server.sent('updatePage')[0].variables?.data).toMatchObject({ coverMediaId: 'm-new' });
  });
});
