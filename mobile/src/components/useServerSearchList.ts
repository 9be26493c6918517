import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '../session/apiClient';
import { describeFailure, failureLogText } from '../session/apiFailure';

export interface ServerSearchList<T> {
  records: T[];
  search: string;
  /** Stores the text and asks the server at once; there is no pause after a keystroke. */
  setSearch: (text: string) => void;
  loading: boolean;
  refreshing: boolean;
  /** Asks again with the text in the field (pull-to-refresh). */
  refresh: () => void;
  /** Asks again with the text in the field, keeping the list on screen meanwhile (back in view). */
  reload: () => void;
  /** The server's message when it refused the latest request; null otherwise. */
  refusal: string | null;
}

/**
 * A register list searched on the server: one request per change of the text, `search` percent-encoded.
 * Requests may overlap and come back in any order, so only the answer to the latest one is taken:
 * a slow answer to "রহ" must not replace the list already showing "রহিম".
 */
export function useServerSearchList<T>(path: string, failureLogLabel: string): ServerSearchList<T> {
  const [records, setRecords] = useState<T[]>([]);
  const [search, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const latest = useRef(0);

  const load = useCallback(
    async (text: string) => {
      const ticket = ++latest.current;
      const isLatest = () => ticket === latest.current;
      try {
        const answer = await apiClient.get<T[]>(`${path}?search=${encodeURIComponent(text)}`);
        if (!isLatest()) return;
        const body = answer.data;
        if (body?.success === false) {
          setRefusal(body.message || null);
        } else {
          if (Array.isArray(body?.data)) setRecords(body.data);
          setRefusal(null);
        }
      } catch (error) {
        console.log(failureLogLabel, failureLogText(error));
        if (isLatest()) setRefusal(describeFailure(error).body?.message || null);
      } finally {
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [path, failureLogLabel],
  );

  useEffect(() => {
    void load('');
  }, [load]);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      void load(text);
    },
    [load],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(search);
  }, [load, search]);

  // Stable, so that a screen can ask again whenever it comes back into view without asking on every keystroke.
  const searchNow = useRef(search);
  searchNow.current = search;
  const reload = useCallback(() => {
    void load(searchNow.current);
  }, [load]);

  return { records, search, setSearch, loading, refreshing, refresh, reload, refusal };
}
