// Fixtures of the composer's picker and chooser screens: a stack with the screen on top of a stand-in opener.
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { updateUser } from '@/app/actions';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { AppGlobals } from '@/app/globals';
import type { User } from '@/api/types';
import { recordingStore, renderStack, type StackRoute } from '@/test/testing';

export const MEMBER: User = { _id: 'me', fullName: 'Khanh Linh Trinh', countryCode: 'VN' };

/** Lets pending answers and zero-delay timers run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Server configuration entries for one test, as text values like the server's. */
export function setConfigs(entries: Record<string, number | string>) {
  AppGlobals.configs = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key, { key, value: String(value) }]),
  );
}

/** Opens `screen` as `name` above the composer (a placeholder) with the member signed in. */
export async function openOver(
  name: string,
  screen: ComponentType<never>,
  params: object,
  below: StackRoute[] = [{ name: RouteNames.CreatePostScreen }],
  /** further routes the screen may open, drawn as placeholders */
  also: string[] = [],
) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(MEMBER));
  const others = Object.fromEntries(also.map((route) => [route, PlaceholderScreen as ComponentType<never>]));
  const view = await renderStack([...below, { name, params }], { ...others, [name]: screen }, recorder);
  await settle();
  return view;
}
