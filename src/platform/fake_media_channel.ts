import type { MediaCallHandler, MediaChannel, MediaUpdate } from './media_channel';

export type MediaPush =
  { readonly method: 'update'; readonly update: MediaUpdate } | { readonly method: 'stop' };

/** Records every push to the controls; `send` plays the controls' side and returns the app's answer. */
export class FakeMediaChannel implements MediaChannel {
  readonly pushes: MediaPush[] = [];
  answerLaunch: string | null = null;
  answerStatus: Record<string, unknown> | null = { running: false };
  /** Makes every outgoing call fail. */
  failing = false;
  private _handler: MediaCallHandler | undefined;

  get updates(): MediaUpdate[] {
    return this.pushes.flatMap((push) => (push.method === 'update' ? [push.update] : []));
  }

  get stops(): number {
    return this.pushes.filter((push) => push.method === 'stop').length;
  }

  async update(update: MediaUpdate): Promise<void> {
    this._check();
    this.pushes.push({ method: 'update', update });
  }

  async stop(): Promise<void> {
    this._check();
    this.pushes.push({ method: 'stop' });
  }

  async launchAction(): Promise<string | null> {
    this._check();
    return this.answerLaunch;
  }

  async status(): Promise<Record<string, unknown> | null> {
    this._check();
    return this.answerStatus;
  }

  setCallHandler(handler: MediaCallHandler): void {
    this._handler = handler;
  }

  send(method: string, argument?: unknown): Promise<unknown> {
    if (this._handler === undefined) throw new Error('no media call handler is set');
    return this._handler(method, argument);
  }

  private _check(): void {
    if (this.failing) throw new Error('media channel failed');
  }
}
