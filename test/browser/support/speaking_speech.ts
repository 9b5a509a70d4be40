import type { BrowserContext } from 'playwright-core';

/**
 * Gives the pages of `context` a Web Speech recogniser that hears `heard` once, as one final
 * result shortly after its first session starts, and then only silence until it is stopped.
 */
export async function speakToRecognition(context: BrowserContext, heard: string): Promise<void> {
  await context.addInitScript((words: string) => {
    const scope = window as unknown as Record<string, unknown>;
    let spoken = false;
    class SpeakingRecognition {
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onresult: ((event: unknown) => void) | null = null;
      start(): void {
        setTimeout(() => {
          this.onstart?.();
          if (spoken) return;
          spoken = true;
          const result = Object.assign([{ transcript: words, confidence: 0.9 }], { isFinal: true });
          this.onresult?.({ resultIndex: 0, results: [result] });
        }, 20);
      }
      stop(): void {
        setTimeout(() => this.onend?.(), 10);
      }
      abort(): void {
        this.stop();
      }
    }
    scope.SpeechRecognition = SpeakingRecognition;
    scope.webkitSpeechRecognition = SpeakingRecognition;
  }, heard);
}
