import { isNativePlatform } from './native-platform';

/** The head of an answer; its body is read (or dropped) separately. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  /** The body exactly as it came, byte for byte. */
  bytes(): Promise<Uint8Array>;
  /** Drops a body that will not be read. */
  discard(): void;
}

/** One GET, ended early through the signal. */
export interface HttpGetFacility {
  get(url: string, signal: AbortSignal): Promise<HttpAnswer>;
}

function answerOf(response: Response): HttpAnswer {
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    // By way of a blob: the browser then gathers the body outside the page's
    // thread and hands it over in one piece, where arrayBuffer() takes it in
    // on that thread (about 0.3 s for 25 MB on a mid-range phone, against
    // less than 0.1 s this way).
    bytes: async () => new Uint8Array(await (await response.blob()).arrayBuffer()),
    discard: () => void response.body?.cancel().catch(() => undefined),
  };
}

/**
 * In a browser. A GET carries no header that would make another origin's
 * service answer a preflight first: a request without a body has no content type.
 */
export function createWebHttp(fetchImpl: typeof fetch): HttpGetFacility {
  return {
    async get(url, signal) {
      return answerOf(await fetchImpl(url, { method: 'GET', cache: 'no-store', signal }));
    },
  };
}

/**
 * On a phone. With CapacitorHttp enabled (capacitor.config.json) the native
 * bridge sends the page's GET of another origin through the phone's own HTTP
 * stack and hands the body back untouched, so there is no cross-origin check
 * and no preflight. The page's origin is the app itself, so only an absolute
 * address reaches a service.
 */
export function createNativeHttp(bridgedFetch: typeof fetch): HttpGetFacility {
  return {
    async get(url, signal) {
      if (!/^https?:\/\//i.test(url)) {
        throw new Error(`A phone build needs the absolute address of the prediction service, got "${url}"`);
      }
      return answerOf(
        await bridgedFetch(url, {
          method: 'GET',
          headers: { 'Content-Type': 'application/json' },
          cache: 'no-store',
          signal,
        }),
      );
    },
  };
}

let fake: HttpGetFacility | null = null;

export function setHttpGetForTesting(next: HttpGetFacility | null): void {
  fake = next;
}

/** The platform's GET, chosen at each call so that the fetch patched by the bridge is the one used. */
export function httpGetFacility(): HttpGetFacility {
  if (fake) return fake;
  const currentFetch = globalThis.fetch.bind(globalThis);
  return isNativePlatform() ? createNativeHttp(currentFetch) : createWebHttp(currentFetch);
}
