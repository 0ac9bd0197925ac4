/**
 * The widths of texts set on one line in the element's font at the given size, measured on a
 * copy of the element off screen, for the web build, whose texts are the document's elements.
 */
export function oneLineWidths(
  element: HTMLElement,
  texts: readonly string[],
  fontSize: number,
): number[] {
  const probe = element.cloneNode(false) as HTMLElement;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '0px',
    top: '0px',
    width: 'auto',
    maxWidth: 'none',
    whiteSpace: 'pre',
    fontSize: `${fontSize}px`,
  });
  document.body.appendChild(probe);
  const widths = texts.map((text) => {
    probe.textContent = text;
    return probe.getBoundingClientRect().width;
  });
  probe.remove();
  return widths;
}
