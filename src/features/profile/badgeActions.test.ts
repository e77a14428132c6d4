/*
 * Checks which badge statuses let the profile row navigate to the picker, and what the update link
 * passes along. Both actions take the navigate function as an optional argument, so a mock
 * replaces the real navigation and its recorded calls are the whole result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BadgeRequest, User } from '@/api';
import { onPressBadge, onUpdateBadge } from './badgeActions';

const forms = [{ _id: 'f1', detail: 'Số thẻ' }];
const filled = [{ badgeRegisterFormId: 'f1', text: '123' }];
const badge = { _id: 'b1', title: 'Hướng dẫn viên', registerForms: forms };

describe('badge row actions', () => {
  it.each([
    [undefined, true],
    ['VERIFIED', true],
    ['PENDING', false],
    ['FAIL', false],
  ] as const)('the row with status %s opens the picker: %s', (badgeStatus, opens) => {
    const navigate = vi.fn();
    onPressBadge({ badgeStatus } as User, navigate);
    expect(navigate.mock.calls).toEqual(opens ? [['VerifyBadgeScreen']] : []);
  });

  // An empty requestForms list counts as none, so the badge's own forms go out instead. An
  // undefined third value means navigate must not be called.
  it.each([
    ['a refused request with filled forms', { status: 'REJECTED', badge, requestForms: filled }, filled],
    ['a refused request without them', { status: 'REJECTED', badge, requestForms: [] }, forms],
    ['a pending request', { status: 'PENDING', badge, requestForms: filled }, undefined],
    ['no request', undefined, undefined],
  ])('the update link after %s', (_case, request, registerForms) => {
    const navigate = vi.fn();
    onUpdateBadge({ badgeStatus: 'FAIL', requestBadge: request as BadgeRequest | undefined }, navigate);
    expect(navigate.mock.calls).toEqual(
      registerForms ? [['VerifyBadgeScreen', { chosenBadge: { ...badge, registerForms } }]] : [],
    );
  });
});
