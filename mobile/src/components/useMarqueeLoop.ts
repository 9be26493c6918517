import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

/** The blank after each copy of the band's text. */
export const MARQUEE_GAP = 60;
/** Pixels per second. */
export const MARQUEE_SPEED = 45;
/** A re-layout that moves the width by no more than this leaves the running loop alone. */
export const MARQUEE_WIDTH_TOLERANCE = 5;

/**
 * The endless scroll of a row of identical copies of `text`: the row moves left by one copy and its
 * gap, then jumps back, which cannot be seen since the next copy stands where the first stood. Only
 * the first copy is measured. At most one loop runs: the old one stops before a new one starts, and
 * the last one stops at unmount.
 */
export function useMarqueeLoop(text: string) {
  const offset = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const [width, setWidth] = useState(0);

  const onFirstCopyLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((stored) =>
      measured > 0 && Math.abs(measured - stored) > MARQUEE_WIDTH_TOLERANCE ? measured : stored,
    );
  }, []);

  useEffect(() => {
    if (width <= 0) return;
    loop.current?.stop();
    offset.setValue(0);
    const distance = width + MARQUEE_GAP;
    const next = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        // The browser has no native driver; there the same loop runs on the page's own clock.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.current = next;
    next.start();
  }, [width, text, offset]);

  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );

  return { offset, onFirstCopyLayout };
}
