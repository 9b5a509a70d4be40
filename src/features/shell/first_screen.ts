let shown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (shown = resolve));

/**
 * Resolves once the root view has drawn a screen other than the boot screen, so work that the
 * first real screen does not need can wait for it instead of competing with it.
 */
export function firstScreenShown(): Promise<void> {
  return firstScreen;
}

export function markFirstScreenShown(): void {
  shown();
}
