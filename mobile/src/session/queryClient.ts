import { notifyManager, QueryClient } from '@tanstack/react-query';

// An answer reaches the screen as soon as its promise settles, as a state update after an await would,
// rather than on a later timer tick.
notifyManager.setScheduler((callback) => queueMicrotask(callback));

/**
 * The one place the app's server state is configured. Every screen asks exactly when it always asked:
 * on its first drawing, on a pull, after its own save, and (where it says so) each time it comes back
 * into view. So the library never asks on its own (no retry, no asking again on window focus, on a new
 * mount or on reconnecting), asks even when the device believes it is offline (the request's own failure
 * is what the screen shows), and keeps the screen's data exactly as the screen built it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnMount: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        // Keys carry the route's key, so nothing is shared between screens; a closed screen's data is
        // dropped soon after instead of lingering.
        gcTime: 1000,
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
