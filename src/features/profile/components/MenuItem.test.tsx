/*
 * Checks the menu row in its three forms: plain, with the language mark, and with the badge state
 * of the signed-in member. Each test draws the row over a store holding the given member and
 * presses it through its accessible roles or test ids. The two returned spies tell a press on the
 * row from one on the update link.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import type { User } from '@/api';
import { recordingStore } from '@/test/testing';
import { setI18nConfig } from '@/i18n';
import { flagOf, loadFlagPictures } from '@/foundation/assets/flags';
import { shownPicture } from '@/foundation/components/testing/fakeImages';
import { MenuItem } from './MenuItem';

// The flag pictures must be loaded before flagOf can be compared with what is drawn.
beforeAll(() => loadFlagPictures());
// The language is shared between tests and some of them switch it, so each one starts from English
// again.
beforeEach(() => setI18nConfig('en'));
afterAll(() => setI18nConfig('en'));

/**
 * Draws a badge row by default; the given props are spread last and so override the defaults, the
 * spies included.
 */
function renderItem(props: Partial<Parameters<typeof MenuItem>[0]>, user: User = {}) {
  const { store } = recordingStore();
  store.dispatch(updateUser(user));
  const onPress = vi.fn();
  const onUpdate = vi.fn();
  render(
    <Provider store={store}>
      <MenuItem
        testID="item"
        icon="ic_setting_badge"
        name="badge.verify_badge"
        onPress={onPress}
        onUpdate={onUpdate}
        {...props}
      />
    </Provider>,
  );
  return { onPress, onUpdate };
}

describe('MenuItem', () => {
  it('shows the translated title with its value and answers a press', () => {
    // The value is joined to the title without a separator, so it brings its own leading space.
    const { onPress } = renderItem({ name: 'menu.friend', titleValue: ' Lan' });
    fireEvent.click(screen.getByRole('button', { name: 'Friends Lan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['vi', 'VN', 'VN'],
    ['en', 'EN', 'US'],
  ])('in language mode shows the code and flag of %s', async (language, code, flag) => {
    setI18nConfig(language);
    renderItem({ name: 'menu.language', icon: 'ic_language', language: true });
    expect(screen.getByTestId('item').textContent).toContain(code);
    // Makes sure there is a picture to compare with, as two missing ones would also be equal.
    expect(flagOf(flag)).toBeTruthy();
    // The code is there at once, but the flag's picture may come later, hence the wait.
    await waitFor(() => expect(shownPicture(screen.getByTestId('menu-language-flag'))).toBe(flagOf(flag)));
  });

  describe('in badge mode', () => {
    // Serves both the pending and the failed cases: the row goes by the member's badgeStatus and
    // does not read this request's own status.
    const rejected = {
      status: 'REJECTED' as const,
      badge: { _id: 'b1', title: 'Hướng dẫn viên', titleEn: 'Tour guide' },
    };

    // The columns are the member, the expected state line and whether the update notice shows. A
    // member without a badge status gets no line, and the requested badge's title is added only
    // while pending, not after a failure.
    it.each([
      [{}, '', false],
      [{ badgeStatus: 'VERIFIED' as const }, 'Badge verified', false],
      [{ badgeStatus: 'PENDING' as const, requestBadge: rejected }, 'Waiting to verify badge (Tour guide)', false],
      [{ badgeStatus: 'PENDING' as const }, 'Waiting to verify badge', false],
      [{ badgeStatus: 'FAIL' as const, requestBadge: rejected }, 'Verify badge fail', true],
    ])('%j shows "%s" under the row', (user, line, notice) => {
      renderItem({ verify: true, language: true }, user);
      // An absent state line counts as an empty text, which lets the first case share this check.
      expect(screen.queryByTestId('item-state')?.textContent ?? '').toBe(line);
      expect(screen.queryByTestId('item-update') !== null).toBe(notice);
      // Badge mode wins over language mode.
      expect(screen.queryByTestId('menu-language-flag')).toBeNull();
    });

    it('a verified badge offers its change link, which acts like the row', () => {
      const { onPress } = renderItem({ verify: true }, { badgeStatus: 'VERIFIED' });
      fireEvent.click(screen.getByRole('link', { name: 'Change badge' }));
      // The state line has no handler of its own; the click rises to the pressable area around it,
      // which calls onPress a second time.
      fireEvent.click(screen.getByTestId('item-state'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('a refused request offers its update link, apart from the row', () => {
      const { onPress, onUpdate } = renderItem({ verify: true }, { badgeStatus: 'FAIL', requestBadge: rejected });
      fireEvent.click(screen.getByRole('link', { name: 'UPDATE' }));
      expect(onUpdate).toHaveBeenCalledTimes(1);
      // The update link lies inside the area that answers like the row, so its press must not
      // reach onPress as well.
      expect(onPress).not.toHaveBeenCalled();
    });

    it('shows the requested badge in Vietnamese while the interface is', () => {
      setI18nConfig('vi');
      renderItem({ verify: true }, { badgeStatus: 'PENDING', requestBadge: rejected });
      expect(screen.getByTestId('item-state').textContent).toContain('(Hướng dẫn viên)');
    });
  });
});
