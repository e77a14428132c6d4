import { vi } from 'vitest';
import type { ProfileDeps } from './deps';

/** Fakes of every collaborator of the profile screens; tests override what they need. */
export function fakeProfileDeps(overrides: Partial<ProfileDeps> = {}) {
  const overlays = {
    showAlert: vi.fn(),
    showAlertByType: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
  };
  const navigation = { navigate: vi.fn(), push: vi.fn(), pop: vi.fn() };
  const deps = {
    api: { query: vi.fn(async () => ({ data: null })) },
    overlays,
    navigation,
    requestPermissions: vi.fn(async () => true),
    uploadImage: vi.fn(async () => ({ _id: 'm1', uri: 'http://x/m1.jpg' })),
    cropper: { openCropper: vi.fn(async () => null) },
    composer: { cropImage: vi.fn(async () => 'blob:square'), combineImages: vi.fn(async () => 'blob:framed') },
    signedInId: () => 'me',
    ...overrides,
  };
  return deps as typeof deps & ProfileDeps;
}
