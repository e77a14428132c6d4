import { act } from '@testing-library/react';
import { createElement, forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { vi } from 'vitest';
import type { SenderApi } from '@/api/senders/api';
import type { VideoPlayerHandle, VideoPlayerProps } from '@/platform/videoPlayer';
import type { VideoDeps } from './deps';

/** The player layer replaced by a recorder: the props of each mounted player, the seeks asked of them. */
export function fakePlayer() {
  const seen: { props?: VideoPlayerProps; seeks: number[]; mounted: Set<string> } = { seeks: [], mounted: new Set() };
  const Player = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function FakePlayer(props, ref) {
    seen.props = props;
    useImperativeHandle(ref, () => ({ seek: (s: number) => seen.seeks.push(s) }), []);
    return null;
  });
  const report = <K extends keyof VideoPlayerProps>(name: K, ...args: unknown[]) =>
    act(() => (seen.props?.[name] as (...a: unknown[]) => void)(...args));
  return { Player, seen, report };
}

/** Fakes of everything the video screens reach outside themselves but the bus. */
export function fakeVideoDeps(now: number) {
  const api = {
    query: vi.fn<SenderApi['query']>(async () => ({ data: {} })),
    mutation: vi.fn<SenderApi['mutation']>(async () => ({ data: {} })),
  };
  const overlays = {
    showAlertByType: vi.fn(),
    hideAlert: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  const navigation = { navigate: vi.fn(), push: vi.fn(), pop: vi.fn() };
  const orientation = {
    current: vi.fn(() => 'PORTRAIT' as const),
    unlockAllOrientations: vi.fn(),
    lockToPortrait: vi.fn(),
    addOrientationListener: vi.fn((_listener: (orientation: string) => void) => () => undefined),
  };
  const deps: Partial<VideoDeps> = {
    api,
    overlays,
    navigation,
    orientation,
    showAlert: vi.fn(),
    preload: vi.fn(),
    fetchMedia: vi.fn(async () => ({ ok: true as const, value: { videoStatus: 'READY' as const } })),
    debug: vi.fn(),
    now: () => now,
    editMaxTime: () => 15,
  };
  return { deps, api, overlays, navigation, orientation };
}

/**
 * react-native with a list that records the props it was given, so a test can signal the list's end or a change
 * of the pages in view, which happy-dom cannot reach by scrolling. For `vi.mock('react-native', …)`.
 */
export function withRecordingFlatList<T extends { FlatList: unknown }>(rn: T, record: { props: object }): T {
  const List = rn.FlatList as ComponentType<object>;
  const FlatList = forwardRef(function RecordingList(props: object, ref) {
    record.props = props;
    return createElement(List, { ...props, ref } as object);
  });
  return { ...rn, FlatList };
}
