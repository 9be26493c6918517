import { useCallback, useRef, useState } from 'react';

import { apiClient } from '../session/apiClient';
import { describeFailure, failureLogText } from '../session/apiFailure';
import { useScreenQuery } from './useScreenQuery';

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

interface SearchState<T> {
  records: T[];
  refusal: string | null;
}

const NOTHING_YET: SearchState<never> = { records: [], refusal: null };

/**
 * A register list searched on the server: one request per change of the text, `search` percent-encoded.
 * Every text shares the screen's one entry, so a refused or failed search leaves the list it had, and
 * only the answer to the latest request is taken: a slow answer to "রহ" must not replace the list
 * already showing "রহিম".
 */
export function useServerSearchList<T>(path: string, failureLogLabel: string): ServerSearchList<T> {
  const [search, setSearchText] = useState('');
  // The text the next request sends: set before it is asked, not on the next drawing.
  const asked = useRef('');

  const query = useScreenQuery<SearchState<T>>(`search ${path}`, NOTHING_YET, async (previous) => {
    const { records } = previous;
    try {
      const answer = await apiClient.get<T[]>(`${path}?search=${encodeURIComponent(asked.current)}`);
      const body = answer.data;
      if (body?.success === false) return { records, refusal: body.message || null };
      return { records: Array.isArray(body?.data) ? body.data : records, refusal: null };
    } catch (error) {
      console.log(failureLogLabel, failureLogText(error));
      return { records, refusal: describeFailure(error).body?.message || null };
    }
  });
  const { reload: reloadQuery, refresh: refreshQuery } = query;

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      asked.current = text;
      void reloadQuery();
    },
    [reloadQuery],
  );

  // Stable, so that a screen can ask again whenever it comes back into view without asking on every keystroke.
  const reload = useCallback(() => {
    void reloadQuery();
  }, [reloadQuery]);

  return {
    records: query.data.records as T[],
    search,
    setSearch,
    loading: query.loading,
    refreshing: query.refreshing,
    refresh: refreshQuery,
    reload,
    refusal: query.data.refusal,
  };
}
