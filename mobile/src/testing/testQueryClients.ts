import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../session/queryClient';

const made = new Set<QueryClient>();

/** A fresh client for one test's app, cleared after the test so no timer of its cache outlives it. */
export function makeTestQueryClient(): QueryClient {
  const client = createQueryClient();
  made.add(client);
  return client;
}

export function clearTestQueryClients() {
  for (const client of made) client.clear();
  made.clear();
}
