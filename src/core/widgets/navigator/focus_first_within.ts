/**
 * Focuses the first control of `container` that takes the Tab key (links aside, inputs with their
 * text selected), or `container` itself when it has none, as a Radix dialog does on opening.
 * Nothing moves when the focus is already inside, as after a field's `autoFocus`.
 */
export function focusFirstWithin(container: HTMLElement): void {
  const document = container.ownerDocument;
  if (container.contains(document.activeElement)) return;
  for (const candidate of tabbables(container)) {
    candidate.focus({ preventScroll: true });
    if (document.activeElement === candidate) {
      if (candidate instanceof HTMLInputElement) candidate.select();
      return;
    }
  }
  container.focus({ preventScroll: true });
}

/** The controls of `container` that take the Tab key, in document order (links aside). */
export function tabbables(container: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  const walker = container.ownerDocument.createTreeWalker(container, NodeFilter.SHOW_ELEMENT, {
    acceptNode: (node) => {
      const element = node as HTMLElement & { disabled?: boolean };
      const skipped =
        element.disabled === true ||
        element.hidden ||
        (element instanceof HTMLInputElement && element.type === 'hidden') ||
        element.tagName === 'A';
      return !skipped && element.tabIndex >= 0 ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
    },
  });
  while (walker.nextNode()) found.push(walker.currentNode as HTMLElement);
  return found;
}
