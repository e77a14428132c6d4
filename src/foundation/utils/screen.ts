import { Platform } from 'react-native';
import { DimensionHelpers } from '@/foundation/theme';

interface Size {
  height: number;
}

export interface ScrollMetrics {
  layoutMeasurement: Size;
  contentOffset: { y: number };
  contentSize: Size;
}

/** True once the visible part reaches within `threshold` of the content's end. */
export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  threshold = 1000,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - threshold;
}

export const smallScreenForCreatePost = (): boolean => DimensionHelpers.height <= 640;
export const miniScreenForCreatePost = (): boolean => DimensionHelpers.height < 600;
export const smallScreenForPage = (): boolean => DimensionHelpers.height <= 667;

/** The platform's (major) version as a whole number; 0 where it cannot be read. */
export function getCurrentIOSVersion(): number {
  const version = parseInt(String((Platform as { Version?: unknown }).Version), 10);
  return Number.isNaN(version) ? 0 : version;
}

/** The platform the app runs on, for the few gestures whose rules differ per platform. */
export const PLATFORM_OS: string = Platform.OS;

/** Animations hand their values to the native driver where there is one; the browser has none. */
export const NATIVE_ANIMATION_DRIVER = Platform.OS !== 'web';
