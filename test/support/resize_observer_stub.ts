/** jsdom lays nothing out and has no ResizeObserver; the kit's sliders measure their thumbs with one. */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
