import type { BrowserContext } from 'playwright-core';

/**
 * Gives the pages of `context` a Web Speech recogniser that hears `heard` as one final result as
 * soon as a session starts, and ends the session when it is stopped.
 */
export async function scriptSpeech(context: BrowserContext, heard: string): Promise<void> {
  await context.addInitScript((words: string) => {
    const scope = window as unknown as Record<string, unknown>;
    class ScriptedRecognition {
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onresult: ((event: unknown) => void) | null = null;
      start(): void {
        setTimeout(() => {
          this.onstart?.();
          const result = Object.assign([{ transcript: words }], { isFinal: true });
          this.onresult?.({ resultIndex: 0, results: [result] });
        }, 20);
      }
      stop(): void {
        setTimeout(() => this.onend?.(), 0);
      }
      abort(): void {
        this.stop();
      }
    }
    scope.SpeechRecognition = ScriptedRecognition;
    scope.webkitSpeechRecognition = ScriptedRecognition;
  }, heard);
}
