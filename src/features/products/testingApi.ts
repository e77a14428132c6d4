import type { DocumentNode } from 'graphql';
import type { SenderResult } from '@/api/senders/api';

// Stand-ins of the app's own server facade and navigation for the kit pieces the product screens hold (sheets,
// carousel), which reach them directly: `vi.mock(path, async () => (await import('./testingApi')).…())`. Kept apart
// from `testing.tsx`, which the mocked modules' importers load.

interface Api {
  query(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult>;
  mutation(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult>;
}

let server: Api | null = null;

/** The fake server the stand-in answers with, from now on. */
export function answerWith(next: Api): void {
  server = next;
}

export function apiServiceStandIn() {
  return {
    ApiService: {
      query: (d: DocumentNode, v?: Record<string, unknown>) => server!.query(d, v),
      mutation: (d: DocumentNode, v?: Record<string, unknown>) => server!.mutation(d, v),
    },
  };
}

export function navigationStandIn() {
  const noop = () => undefined;
  return { NavigationService: { navigate: noop, push: noop, pop: noop } };
}
