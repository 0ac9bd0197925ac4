import { fireEvent, type screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** The pressed scale of a control: the nearest scale transform on it or around it, else 1. */
export function scaleOf(node: Node): number {
  for (let current: Node | null = node; current != null; current = current.parent) {
    const style = [current.props.style].flat(Infinity).filter(Boolean);
    const transform = style.map((entry) => entry.transform).find(Boolean) ?? [];
    const scale = transform.find((entry: { scale?: number }) => entry.scale != null)?.scale;
    if (scale != null) return scale;
  }
  return 1;
}

/**
 * What Android sends when a scroll view takes the touch over: a touch and a pointer cancel to
 * the view under the finger, then nothing more until the scroll view's drag ends.
 */
export function scrollTakesTheTouch(node: Node): void {
  fireEvent(node, 'pressOut');
  fireEvent(node, 'touchCancel');
  fireEvent(node, 'pointerCancel');
}
