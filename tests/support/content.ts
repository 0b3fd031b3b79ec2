import { createServer } from 'node:net';

import type { RuleSetCode } from '../../lib/services/api';
import { create as createContentService, endpointPath } from '../../standins/content/server';

export type ContentServiceOptions = Parameters<typeof createContentService>[0];

/** A mode of the content stand-in and the options that go with it. */
export type ContentMode =
  | { mode: 'normal' | 'refuse' | 'http500' | 'graphqlErrors' | 'malformed' | 'hang' }
  | { mode: 'slow'; delayMs: number }
  | { mode: 'generated'; topics: number; ruleSet: RuleSetCode }
  | { mode: 'ignorePaging'; topics?: number; ruleSet?: RuleSetCode };

export type ContentService = {
  listen(port: number, host?: string): Promise<void>;
  close(): Promise<void>;
  setMode(mode: ContentMode): Promise<void>;
  reset(): Promise<void>;
  readonly requests: { method: string; path: string; body: string }[];
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** A content service of its own on a free port, with the endpoint the app should use for it. */
export async function startContentService(
  options?: ContentServiceOptions,
): Promise<{ service: ContentService; endpoint: string }> {
  const service: ContentService = createContentService(options);
  const port = await freePort();
  await service.listen(port, '127.0.0.1');
  return { service, endpoint: `http://127.0.0.1:${port}${endpointPath}` };
}

/** The query texts the service has received, oldest first. */
export function receivedQueries(service: ContentService): string[] {
  return service.requests.map((request) => (JSON.parse(request.body) as { query: string }).query);
}
