// Stand-in for the web build and the tests. A phone browser shrinks the visual viewport under
// its keyboard, which is read here; a desktop browser has no on-screen keyboard, so tests show
// and hide one through `keyboardStandIn`.
import { exposeToBrowserTests } from './browserTestHooks';
import type { KeyboardFrame } from './keyboardFrame';

const listeners = new Set<(top: number | null) => void>();

function emit(top: number | null): void {
  for (const listener of [...listeners]) listener(top);
}

function viewportTop(): number | null {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return null;
  const top = viewport.offsetTop + viewport.height;
  return window.innerHeight - top > 1 ? top : null;
}

function subscribe(listener: (top: number | null) => void): () => void {
  listeners.add(listener);
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const onResize = () => listener(viewportTop());
  viewport?.addEventListener('resize', onResize);
  return () => {
    listeners.delete(listener);
    viewport?.removeEventListener('resize', onResize);
  };
}

export const keyboardFrame = { subscribe } satisfies KeyboardFrame;

export const keyboardStandIn = {
  /** A keyboard of this height rises from the bottom of a window of `windowHeight`. */
  show(height: number, windowHeight: number): void {
    emit(windowHeight - height);
  },
  hide(): void {
    emit(null);
  },
};

exposeToBrowserTests('keyboard', {
  show: (height: number) => keyboardStandIn.show(height, window.innerHeight),
  hide: () => keyboardStandIn.hide(),
});
