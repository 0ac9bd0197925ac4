import { Easing } from 'react-native';

import type { Rect } from './spotlightLayout';
import { measureTarget, type SpotlightTarget } from './TavioFeatureSpotlight';

/**
 * A vertical `ScrollView` ref. Its content view (`getInnerViewRef`) and the native view are
 * there at runtime on Android and the web, though not in every typing, so they are looked up.
 */
export type ScrollHost = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

type ScrollViews = {
  getInnerViewRef?: () => unknown;
  getNativeScrollRef?: () => unknown;
};

function measurable(value: unknown): SpotlightTarget | null {
  const candidate = value as Partial<SpotlightTarget> | null | undefined;
  return typeof candidate?.measureInWindow === 'function' ? (candidate as SpotlightTarget) : null;
}

export type RevealOptions = {
  durationMs: number;
  /** 0 puts the target at the start of the viewport, 1 at its end, 0.5 in the middle. */
  alignment: number;
  easing?: (progress: number) => number;
  /** Stops the scroll where it is and completes at once. */
  signal?: AbortSignal;
};

const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

/**
 * The scroll offsets before and after revealing the target. The content's box moves with the
 * scroll, so the current offset is the distance between its top and the viewport's.
 */
export function revealOffsets(
  viewport: Rect,
  content: Rect,
  target: Rect,
  alignment: number,
): { from: number; to: number } {
  const from = viewport.y - content.y;
  const wanted = target.y - content.y - alignment * (viewport.height - target.height);
  const max = Math.max(0, content.height - viewport.height);
  return { from, to: Math.min(max, Math.max(0, wanted)) };
}

/** Scrolls the target to the given alignment; completes at once when it is already there. */
export async function scrollIntoView(
  scroll: ScrollHost | null | undefined,
  target: SpotlightTarget | null | undefined,
  { durationMs, alignment, easing = easeInOutCubic, signal }: RevealOptions,
): Promise<void> {
  if (scroll == null || target == null) return;
  const views = scroll as ScrollViews;
  const [viewport, content, box] = await Promise.all([
    measureTarget(measurable(views.getNativeScrollRef?.() ?? scroll)),
    measureTarget(measurable(views.getInnerViewRef?.())),
    measureTarget(target),
  ]);
  if (viewport == null || content == null || box == null || signal?.aborted) return;
  const { from, to } = revealOffsets(viewport, content, box, alignment);
  if (Math.abs(to - from) < 0.5) return;
  await new Promise<void>((resolve) => {
    const start = Date.now();
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      resolve();
    };
    const tick = () => {
      const progress = Math.min(1, (Date.now() - start) / durationMs);
      scroll.scrollTo({ y: from + (to - from) * easing(progress), animated: false });
      if (progress >= 1) {
        signal?.removeEventListener('abort', stop);
        resolve();
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    frame = requestAnimationFrame(tick);
  });
}
