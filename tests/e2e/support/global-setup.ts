import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module without types
import { serve } from '../../../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the e2e build once for every browser test file. */
export default async function setup(project: TestProject) {
  const server = (await serve({ outDir: 'dist-e2e', port: 0 })) as { url: string; close: () => Promise<void> };
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}
