import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query client. Its defaults keep the screens' own reload rules: nothing is retried
 * by itself, nothing refetches on focus or reconnect, queries run whatever the network state says
 * (a request made offline fails, as the screens expect, rather than waiting), and an unmounted
 * screen's data is dropped at once, so every build of a screen asks the service again and starts
 * from its waiting view.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
