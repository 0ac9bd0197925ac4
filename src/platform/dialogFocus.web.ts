// Web build and tests: the keyboard's focus moves to the dialog's first control, so Tab and Enter
// act inside it rather than on the page it covers. A screen reader hears the dialog's role and name
// as focus enters it. In tests there is no document: nothing moves.
import type { DialogFocus } from './dialogFocus';

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
]
  .map((control) => `${control}:not([disabled]):not([aria-disabled="true"]):not([tabindex="-1"])`)
  .join(', ');

function focusOpened({ surface }: Parameters<DialogFocus['focusOpened']>[0]): void {
  // react-native-web's views are the document's elements.
  const root = surface as unknown as { querySelector?: (selectors: string) => HTMLElement | null };
  if (typeof root?.querySelector !== 'function') return;
  root.querySelector(CONTROLS)?.focus();
}

export const dialogFocus = { focusOpened } satisfies DialogFocus;
