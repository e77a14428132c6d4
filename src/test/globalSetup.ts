import type { TestProject } from 'vitest/node';
import { startDevServer, type DevServer } from '../../devserver/server';

declare module 'vitest' {
  export interface ProvidedContext {
    devServerUrl: string;
    devServerWsUrl: string;
  }
}

// One development server for the unit tests that need a real GraphQL peer. Started here, in plain Node, because
// happy-dom replaces the global URL inside the test environment.
let server: DevServer | undefined;

export async function setup(project: TestProject) {
  server = await startDevServer({ port: 0, quiet: true });
  project.provide('devServerUrl', server.httpUrl);
  project.provide('devServerWsUrl', server.wsUrl);
}

export async function teardown() {
  await server?.close();
}
