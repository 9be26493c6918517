/*
 * Checks that a member list keeps its shown rows unless an answer really brings a list, and that a
 * query's state is passed on under the names the list body uses.
 */
import type { ApiAnswer } from '../../session/apiClient';
import { keepingRows, queryListState } from './memberLists';

/**
 * The cast lets a case put null where the rows belong, which is how the branch for an answer
 * without a list is reached.
 */
const answer = (data: unknown) => ({ data: { success: true, data } }) as unknown as ApiAnswer<string[]>;

describe('keepingRows', () => {
  const before = ['পুরনো'];

  it.each([
    ['a list replaces the rows', answer(['ক', 'খ']), ['ক', 'খ']],
    ['an empty list empties them', answer([]), []],
    ['an answer without a list keeps them', answer(null), before],
    ['an answer without a body keeps them', { data: undefined } as unknown as ApiAnswer<string[]>, before],
  ])('%s', async (_case, given, rows) => {
    await expect(keepingRows(async () => given, 'note:')(before)).resolves.toEqual(rows);
  });

  it('a failed request keeps the rows and only notes it in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = keepingRows(async () => Promise.reject(new Error('network down')), 'Error fetching x:');
    // toBe asks for the very same array, so a failed load must hand back the previous reference
    // and not a copy.
    await expect(load(before)).resolves.toBe(before);
    expect(log).toHaveBeenCalledWith('Error fetching x:', expect.any(String));
    log.mockRestore();
  });
});

it('queryListState hands the list body the first load and the pull', () => {
  const refresh = jest.fn();
  expect(queryListState({ loading: true, refreshing: false, refresh })).toEqual({
    loading: true,
    refreshing: false,
    onRefresh: refresh,
  });
});
