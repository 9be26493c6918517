import type { ScreenQuery } from '../../components/useScreenQuery';
import type { ApiAnswer } from '../../session/apiClient';
import { failureLogText } from '../../session/apiFailure';

/** The rows of an answer, or the ones shown before when it holds no list. */
export function rowsOr<R>(answer: ApiAnswer<R[]>, previous: R[]): R[] {
  const list = answer.data?.data;
  return Array.isArray(list) ? list : previous;
}

/**
 * A list's load that keeps the rows shown before when the answer holds no list or the request fails;
 * a failure is only noted in the log, the screen says nothing of it.
 */
export function keepingRows<R>(load: () => Promise<ApiAnswer<R[]>>, failureNote: string) {
  return async (previous: R[]): Promise<R[]> => {
    try {
      return rowsOr(await load(), previous);
    } catch (error) {
      console.log(failureNote, failureLogText(error));
      return previous;
    }
  };
}

/** A screen query's first load and pull-to-refresh, as the list body takes them. */
export function queryListState(query: Pick<ScreenQuery<unknown>, 'loading' | 'refreshing' | 'refresh'>) {
  return { loading: query.loading, refreshing: query.refreshing, onRefresh: query.refresh };
}
