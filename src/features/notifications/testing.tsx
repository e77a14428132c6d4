// Test fixtures of the menu and settings screens: a signed-in member in a recording store, on a stack of screens.
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { updateUser } from '@/app/actions';
import type { User } from '@/api';
import { recordingStore, renderStack, type StackRoute } from '@/features/accounts/components/testing';

export const MEMBER: User = { _id: 'u1', fullName: 'Lan Huong Vo', countryCode: 'VN', verified: true };

/** Lets pending answers and zero-delay timers run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Renders the stack with the member signed in and waits for the first answers. */
export async function openWith(
  routes: StackRoute[],
  screens: Record<string, ComponentType<never>>,
  user: User = MEMBER,
) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(user));
  const view = await renderStack(routes, screens, recorder);
  await settle();
  return view;
}
