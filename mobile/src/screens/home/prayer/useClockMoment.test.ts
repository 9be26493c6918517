/*
 * Runs useClockMoment on Jest's fake timers to pin down when its moment changes and that its
 * interval ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useClockMoment } from './useClockMoment';

// Runs even when an expectation fails, so fake timers don't leak into another test.
afterEach(() => jest.useRealTimers());

describe('useClockMoment', () => {
  it('keeps its moment between ticks, renews it at each tick and stops at unmount', () => {
    const start = new Date(2026, 11, 18, 13, 38, 40);
    // Must precede renderHook: the hook reads the time and starts its interval at mount.
    jest.useFakeTimers({ now: start });
    const { result, rerender, unmount } = renderHook(() => useClockMoment(30_000));
    expect(result.current.getTime()).toBe(start.getTime());

    // One millisecond short of the tick, a forced redraw must change nothing.
    act(() => jest.advanceTimersByTime(29_999));
    rerender({});
    expect(result.current.getTime()).toBe(start.getTime());

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.getTime()).toBe(start.getTime() + 30_000);
    act(() => jest.advanceTimersByTime(30_000));
    expect(result.current.getTime()).toBe(start.getTime() + 60_000);

    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
