import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type EasingFunction, type ScrollView } from 'react-native';

/**
 * Slides a paging `ScrollView` to an offset over a given time and curve. A paging ScrollView
 * cannot be told a duration or curve, so an animated value drives its offset.
 */
export function usePagerSlide(pager: RefObject<ScrollView | null>) {
  const [slideX] = useState(() => new Animated.Value(0));
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = slideX.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    return () => {
      slideX.removeListener(id);
      slide.current?.stop();
    };
  }, [slideX, pager]);

  const stop = () => slide.current?.stop();

  /** Runs from `from` to `to`; `onLanded` hears only a slide that was not stopped. */
  const slideTo = (
    from: number,
    to: number,
    { durationMs, easing }: { durationMs: number; easing: EasingFunction },
    onLanded?: () => void,
  ) => {
    stop();
    slideX.setValue(from);
    const animation = Animated.timing(slideX, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    slide.current = animation;
    animation.start(({ finished }) => {
      if (finished) onLanded?.();
    });
  };

  return { slideTo, stop };
}
