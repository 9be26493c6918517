import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { isCancelledError, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** How a load shows while it runs: not at all, as the pull's spinner, or as the screen's loading body. */
export type LoadMode = 'quiet' | 'pull' | 'spinner';

export interface ScreenQuery<T> {
  /** What the last settled load built; the screen's empty value until one has. */
  data: T;
  /** True until the first load has settled (answered or failed), and while a `spinner` load runs; never
   * for a query that is not enabled and has not been asked. */
  loading: boolean;
  /** True while any load is under way, the first one included. */
  fetching: boolean;
  /** True when the newest settled load threw (its data is the one before). */
  failed: boolean;
  /** True while a load asked for by a pull is under way. */
  refreshing: boolean;
  /** Asks again for a pull-to-refresh, showing the pull's spinner meanwhile. */
  refresh: () => void;
  /** Asks again (quietly unless told); settles when the newest load has. */
  reload: (mode?: LoadMode) => Promise<void>;
  /** Changes the shown data in place, as after a save whose answer carries the new record. */
  setData: (update: (current: T) => T) => void;
  /** Drops a load under way, keeping the data as it now stands (changed in place since it was asked). */
  drop: () => void;
  /** Whether a load is under way this moment, before the drawing that shows it. */
  fetchingNow: () => boolean;
}

/**
 * One piece of a screen's server state, kept under the screen's own route so no other screen ever sees
 * or reloads it. `load` gets what the previous load built (`empty` at first; `current` reads it again
 * later, with any change made in place meanwhile) and returns what the screen shows next, so a screen
 * decides for itself what a refusal or a failed request leaves on screen (a thrown error keeps the
 * previous data too, and reaches `onFailure`). Loads may overlap: a newer one always replaces one still
 * under way, whose answer is then dropped, so a slow answer never overwrites a newer one.
 */
export function useScreenQuery<T>(
  name: string,
  empty: T,
  load: (previous: T, current: () => T) => Promise<T>,
  options: {
    enabled?: boolean;
    /** Values the load reads: a change after the first drawing asks again (the shown data stays meanwhile). */
    inputs?: readonly unknown[];
    /** How a load asked for by a changed input shows; quiet unless told. */
    inputsMode?: LoadMode;
    /** Told once about each thrown failure of a load that was not replaced meanwhile. */
    onFailure?: (error: unknown) => void;
  } = {},
): ScreenQuery<T> {
  const client = useQueryClient();
  const route = useContext(NavigationRouteContext);
  const queryKey = useMemo<QueryKey>(
    () => ['screen', route?.key ?? 'outside-navigation', name],
    [route?.key, name],
  );
  // The newest drawing's load: a reload asked for in a handler runs with the values that handler saw.
  const loadNow = useRef(load);
  loadNow.current = load;
  // Kept from the first drawing, so the screen's memos do not see a new empty value on every drawing.
  const [initial] = useState(() => empty);

  const enabled = options.enabled ?? true;
  const query = useQuery<T>({
    queryKey,
    queryFn: () => {
      const current = () => client.getQueryData<T>(queryKey) ?? initial;
      return loadNow.current(current(), current);
    },
    enabled,
  });
  const { refetch } = query;

  // How the newest load shows; the first one shows as the screen's loading body.
  const [mode, setMode] = useState<LoadMode>('spinner');
  const reload = useCallback(
    async (asked: LoadMode = 'quiet') => {
      setMode(asked);
      const current = client.getQueryCache().find({ queryKey, exact: true });
      // The library would share a first load still under way instead of asking again; the newer
      // question replaces it instead (later loads are replaced by the refetch itself).
      if (current && current.state.fetchStatus !== 'idle' && current.state.data === undefined) {
        void current.cancel({ silent: true, revert: true });
      }
      await refetch({ cancelRefetch: true });
    },
    [client, queryKey, refetch],
  );
  const refresh = useCallback(() => {
    void reload('pull');
  }, [reload]);

  const inputsKey = JSON.stringify(options.inputs ?? []);
  const askedWith = useRef(inputsKey);
  const inputsMode = options.inputsMode ?? 'quiet';
  useEffect(() => {
    if (askedWith.current === inputsKey) return;
    askedWith.current = inputsKey;
    void reload(inputsMode);
  }, [inputsKey, inputsMode, reload]);

  const failedAt = query.errorUpdatedAt;
  const failure = query.error;
  const onFailureNow = useRef(options.onFailure);
  onFailureNow.current = options.onFailure;
  const toldAt = useRef(failedAt);
  useEffect(() => {
    if (failedAt === toldAt.current) return;
    toldAt.current = failedAt;
    if (!isCancelledError(failure)) onFailureNow.current?.(failure);
  }, [failedAt, failure]);

  const setData = useCallback(
    (update: (current: T) => T) => {
      client.setQueryData<T>(queryKey, (current) => update(current ?? initial));
    },
    [client, queryKey, initial],
  );

  const drop = useCallback(() => {
    void client.getQueryCache().find({ queryKey, exact: true })?.cancel({ revert: false });
  }, [client, queryKey]);

  const fetchingNow = useCallback(
    () => client.getQueryCache().find({ queryKey, exact: true })?.state.fetchStatus === 'fetching',
    [client, queryKey],
  );

  const fetching = query.fetchStatus === 'fetching';
  return {
    data: query.data ?? initial,
    loading: (enabled && query.status === 'pending') || (fetching && mode === 'spinner'),
    fetching,
    failed: query.status === 'error' && !isCancelledError(query.error),
    refreshing: fetching && mode === 'pull',
    refresh,
    reload,
    setData,
    drop,
    fetchingNow,
  };
}

/**
 * For a screen that asks again each time it comes back into view (back from a form it opened): the first
 * time it comes into view is its first load, so only the returns ask.
 */
export function useReloadOnReturn(reload: () => unknown) {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );
}
