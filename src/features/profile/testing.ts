import { vi } from 'vitest';
import { setProfileDeps, type ProfileDeps } from './deps';

/** Puts fakes of every collaborator of the profile screens in place; tests arrange them further. */
export function fakeProfileDeps() {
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
    uploadImage: vi.fn(async (_picked: unknown): Promise<{ _id: string; uri: string } | null> => ({
      _id: 'm1',
      uri: 'http://x/m1.jpg',
    })),
    cropper: { openCropper: vi.fn(async () => null) },
    composer: {
      cropImage: vi.fn(async (..._args: unknown[]) => 'blob:square'),
      combineImages: vi.fn(async (_options: Record<string, unknown>) => 'blob:framed'),
    },
    signedInId: () => 'me',
  };
  setProfileDeps(deps as unknown as ProfileDeps);
  return deps;
}
