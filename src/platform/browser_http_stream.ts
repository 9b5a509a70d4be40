import { HttpStallError, type HttpStream, type HttpStreamOptions } from './http';

/**
 * A streamed GET over `fetch`. The idle timer restarts with every chunk, so a slow but moving
 * transfer of a large file goes on, while one that stops sending fails instead of waiting for ever.
 */
export async function browserHttpStream(url: string, options: HttpStreamOptions = {}): Promise<HttpStream> {
  const { idleTimeoutMs } = options;
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    if (idleTimeoutMs === undefined) return;
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  const failure = (error: unknown) =>
    stalled && idleTimeoutMs !== undefined ? new HttpStallError(url, idleTimeoutMs) : error;
  arm();
  let response: Response;
  try {
    response = await fetch(url, { signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw failure(error);
  }
  const length = Number(response.headers.get('content-length'));
  async function* chunks(): AsyncGenerator<Uint8Array> {
    const reader = response.body?.getReader();
    if (!reader) return;
    try {
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) return;
        yield value;
      }
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      reader.releaseLock();
    }
  }
  return {
    status: response.status,
    contentLength: Number.isFinite(length) && length > 0 ? length : 0,
    contentType: response.headers.get('content-type') ?? '',
    chunks: chunks(),
    cancel: () => {
      clearTimeout(timer);
      controller.abort();
    },
  };
}
