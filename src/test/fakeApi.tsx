// Test fixtures of screens that reach the server through `ApiService`: a fake answering by operation name, and a
// signed-in member in a recording store, on a stack of screens.
import { act } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';
import { updateUser } from '@/app/actions';
import { rootField, type User } from '@/api';
import { recordingStore, renderStack, type StackRoute } from './testing';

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

type Answer = unknown | ((variables: Record<string, unknown> | undefined) => unknown);

function operationName(doc: DocumentNode): string {
  const op = doc.definitions.find((d) => d.kind === 'OperationDefinition');
  return op && 'name' in op && op.name ? op.name.value : '';
}

/**
 * A stand-in for the API facade answering by operation name: a value is the answer's data under the root field, an
 * Error is thrown, a function computes either from the variables (or a promise of it, to answer late).
 */
export function fakeApi(answers: Record<string, Answer>) {
  const calls: { operation: string; variables?: Record<string, unknown> }[] = [];
  const answer = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const operation = operationName(doc);
    calls.push({ operation, variables });
    const given = answers[operation];
    const value: unknown = await (typeof given === 'function'
      ? (given as (v: typeof variables) => unknown)(variables)
      : given);
    if (value instanceof Error) throw value;
    return { data: { [rootField(doc)]: value ?? null } };
  };
  return {
    query: answer,
    mutation: answer,
    calls,
    sent: (operation: string) => calls.filter((c) => c.operation === operation),
  };
}

/**
 * Stands in for `ApiService` in a test file's `vi.mock('@/app/api/ApiService', …)`; each test sets `current` to the
 * fake server it needs.
 */
export const apiStandIn = {
  current: null as ReturnType<typeof fakeApi> | null,
  query: (doc: DocumentNode, variables?: Record<string, unknown>) => apiStandIn.current!.query(doc, variables),
  mutation: (doc: DocumentNode, variables?: Record<string, unknown>) => apiStandIn.current!.mutation(doc, variables),
};
