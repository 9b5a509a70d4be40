import { browserHttpStream } from './browser_http_stream';
import {
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type HttpStream,
  type HttpStreamOptions,
} from './http';

/** HTTP over `fetch`, with the time-out enforced by aborting the request. */
export class BrowserHttp implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const { timeoutMs } = request;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      });
      if (request.timeoutScope === 'head') clearTimeout(timer);
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(request.url, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  stream(url: string, options?: HttpStreamOptions): Promise<HttpStream> {
    return browserHttpStream(url, options);
  }
}
