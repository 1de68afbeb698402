/*
 * Sends a request through `fetch` and gives back the status with the body as text. `send` races
 * the whole exchange, reading of the body included, against an optional timer. An HTTP error
 * status such as 404 is returned like any other and does not throw.
 */
import { HttpTimeoutError, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

function charsetOf(contentType: string | null): string {
  // `text/html; charset="ISO-8859-1"` gives `iso-8859-1`; a missing header or charset gives
  // `utf-8`.
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  // `text()` decodes as UTF-8 whatever the header says, so other charsets need the raw bytes.
  if (typeof TextDecoder === 'undefined' || charset === 'utf-8' || charset === 'utf8') return response.text();
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label makes the constructor throw; the bytes are already read and can be
    // decoded again.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** HTTP through the engine's fetch, with an optional time-out. */
export function createFetchHttp(): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = typeof AbortController === 'undefined' ? null : new AbortController();
      let timer: ReturnType<typeof setTimeout> | null = null;
      const timeout =
        request.timeoutMs === undefined
          ? null
          : new Promise<never>((_, reject) => {
              timer = setTimeout(() => {
                controller?.abort();
                reject(new HttpTimeoutError(request.url, request.timeoutMs ?? 0));
              }, request.timeoutMs);
            });
      const exchange = (async () => {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers ? { ...request.headers } : undefined,
          body: request.body,
          signal: controller?.signal,
        });
        return { status: response.status, body: await decodeBody(response) };
      })();
      try {
        return await (timeout ? Promise.race([exchange, timeout]) : exchange);
      } finally {
        // A timer left running would still abort the controller after the exchange has ended.
        if (timer !== null) clearTimeout(timer);
      }
    },
  };
}
