import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { stored, canOpenURL, openURL } = vi.hoisted(() => ({
  stored: new Map<string, unknown>(),
  canOpenURL: vi.fn(),
  openURL: vi.fn(async () => undefined),
}));

vi.mock('@/app/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/storage')>()),
  LocalStorage: { getObject: async (key: string) => stored.get(key) ?? null },
}));
vi.mock('@/platform/linking', () => ({ Linking: { canOpenURL, openURL } }));

import { Config } from '@/config';
import { setI18nConfig, translate } from '@/i18n';
import { BlockScreenView, dialForm, PHONE_NOT_AVAILABLE } from './BlockedAccountScreen';

function mount(user: Record<string, unknown> = {}) {
  const onLogout = vi.fn();
  const view = render(<BlockScreenView user={user} onLogout={onLogout} />);
  return { ...view, onLogout };
}

beforeEach(() => {
  stored.clear();
  canOpenURL.mockReset();
  openURL.mockClear();
  setI18nConfig('en');
});

describe('blocked-account notice', () => {
  it('draws nothing for a member whose status is NORMAL', () => {
    const { container } = mount({ status: 'NORMAL' });
    expect(container.textContent).toBe('');
  });

  it.each([
    ['SUSPENDING', { status: 'SUSPENDING' }],
    ['no status', {}],
  ])('with %s shows the notice, the support contacts and the sign-out', (_name, user) => {
    mount(user);
    const text = screen.getByTestId('blocked-screen').textContent ?? '';
    expect(text).toContain(translate('message_blocked'));
    expect(text).toContain(` ${Config.SUPPORT_EMAIL} ${translate('or_phone_number')} ${Config.SUPPORT_PHONE}`);
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it.each([
    ['can place calls', true],
    ['cannot place calls', false],
  ])('pressing the number on a device that %s', async (_name, can) => {
    const alert = vi.fn();
    Object.defineProperty(window, 'alert', { configurable: true, writable: true, value: alert });
    canOpenURL.mockResolvedValue(can);
    mount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('blocked-phone'));
    });
    const url = `tel:${dialForm(Config.SUPPORT_PHONE)}`;
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL.mock.calls).toEqual(can ? [[url]] : []);
    expect(alert.mock.calls).toEqual(can ? [] : [[PHONE_NOT_AVAILABLE]]);
  });

  it('a failing check is ignored', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler'));
    mount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('blocked-phone'));
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['with a stored session', { refreshToken: 'r-1', idToken: 'i' }, 'r-1'],
    ['without one (a refused sign-in stores nothing)', undefined, null],
  ])('the sign-out %s asks the workflow to sign out', async (_name, session, refreshToken) => {
    if (session) stored.set('LOGIN_SESSION', session);
    const { onLogout } = mount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('blocked-logout'));
    });
    expect(onLogout.mock.calls).toEqual([[{ refreshToken }]]);
  });

  it('dials digits only', () => {
    expect(dialForm('1900 0000-00')).toBe('1900000000');
    expect(dialForm('+84 (28) 123')).toBe('+8428123');
  });
});
