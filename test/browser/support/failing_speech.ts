import type { BrowserContext, Page } from 'playwright-core';

/**
 * Gives the pages of `context` a Web Speech recogniser whose every session fails with `error` and
 * ends, as Chromium's does without a working microphone. `starts(page)` counts the sessions begun.
 */
export async function failSpeechRecognition(context: BrowserContext, error: string): Promise<void> {
  await context.addInitScript((code: string) => {
    const scope = window as unknown as Record<string, unknown>;
    scope.__speechStarts = 0;
    class FailingRecognition {
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      start(): void {
        scope.__speechStarts = (scope.__speechStarts as number) + 1;
        setTimeout(() => {
          this.onstart?.();
          this.onerror?.({ error: code });
          this.onend?.();
        }, 20);
      }
      stop(): void {}
      abort(): void {}
    }
    scope.SpeechRecognition = FailingRecognition;
    scope.webkitSpeechRecognition = FailingRecognition;
  }, error);
}

export function speechStarts(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __speechStarts: number }).__speechStarts);
}
