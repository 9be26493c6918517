/*
 * Checks how overlapping loads of one screen query settle, by holding every answer back until the
 * test gives it. A small probe component runs the hook under a fresh query client, queues the
 * resolve and reject of each load in the order asked, and draws its state as one text. Each test
 * starts loads, answers them by index, often newest first, then reads that text.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeTestQueryClient } from '../testing/testQueryClients';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/** A screen whose every load waits for the test to answer it, in any order. */
function renderProbe(onFailure?: (error: unknown) => void) {
  // The index is the order of asking: 0 is the load made at mount, and each reload or pull adds
  // the next.
  const asked: Pending[] = [];
  const shown: { current: ScreenQuery<string> | null } = { current: null };
  function Probe() {
    const query = useScreenQuery<string>(
      'probe',
      'empty',
      () => new Promise<string>((resolve, reject) => asked.push({ resolve, reject })),
      { onFailure },
    );
    // Rewritten on every drawing, so a test reaches the newest result through `shown.current`
    // rather than a copy taken earlier.
    shown.current = query;
    return <Text testID="probe">{`${query.data}|${String(query.loading)}|${String(query.refreshing)}`}</Text>;
  }
  render(
    <QueryClientProvider client={makeTestQueryClient()}>
      <Probe />
    </QueryClientProvider>,
  );
  // The async `act` lets the settled promise and the redraw it causes finish before the next
  // expectation reads the text.
  const answer = async (index: number, value: string | Error) => {
    await act(async () => {
      if (value instanceof Error) asked[index]!.reject(value);
      else asked[index]!.resolve(value);
    });
  };
  return { asked, shown, answer, text: () => screen.getByTestId('probe').props.children as string };
}

describe('useScreenQuery', () => {
  it('a reload during the first load replaces it: the first answer, arriving last, is dropped', async () => {
    const probe = renderProbe();
    expect(probe.text()).toBe('empty|true|false');
    // The reload's promise settles only once its load is answered, which happens further down;
    // awaiting it here would hang, hence `void`.
    await act(async () => void probe.shown.current!.reload());
    expect(probe.asked).toHaveLength(2);
    await probe.answer(1, 'newer');
    await probe.answer(0, 'older');
    expect(probe.text()).toBe('newer|false|false');
  });

  it('a later reload replaces one under way, whichever answers first', async () => {
    const probe = renderProbe();
    await probe.answer(0, 'first');
    await act(async () => void probe.shown.current!.reload());
    await act(async () => void probe.shown.current!.reload());
    await probe.answer(2, 'third');
    await probe.answer(1, 'second');
    expect(probe.text()).toBe('third|false|false');
  });

  it('a failed pull keeps the shown data and is told once; a replaced failure is not told', async () => {
    const onFailure = jest.fn();
    const probe = renderProbe(onFailure);
    await probe.answer(0, 'loaded');
    act(() => probe.shown.current!.refresh());
    expect(probe.text()).toBe('loaded|false|true');
    await probe.answer(1, new Error('offline'));
    expect(probe.text()).toBe('loaded|false|false');
    expect(onFailure).toHaveBeenCalledTimes(1);

    await act(async () => void probe.shown.current!.reload());
    await act(async () => void probe.shown.current!.reload());
    // Load 2 was replaced by load 3 before it failed, so the count of told failures stays at 1.
    await probe.answer(2, new Error('replaced'));
    await probe.answer(3, 'again');
    expect(probe.text()).toBe('again|false|false');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
