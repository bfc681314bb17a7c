/*
 * Tests the prediction client against fake fetch functions, so no request leaves the process. The
 * main suite runs once per entry of `paths`: its beforeEach puts that entry's factory into the
 * shared `transport` variable, which the helpers read when they build a DataService. The helpers
 * also capture the log around the call, so a case can check the result and the log lines together.
 * Two smaller suites at the end cover addresses a phone cannot use and the repository, which hands
 * on results and failures.
 */
import { createNativeHttp, createWebHttp, type HttpGetFacility } from '../../../core/platform/http-get';
import { captureLog } from '../../../core/utils/log';
import { DataService, ServiceException } from './data-service';
import { PredictionsRepository } from './predictions-repository';

// Vitest hoists this mock above the imports, so it is in place before the service loads its
// translations. Echoing the key with a prefix lets the empty-list case check that a translation
// was asked for, without depending on a language.
vi.mock('../../../core/i18n/translations', () => ({
  translate: (key: string) => `translated ${key}`,
}));

/**
 * Ends with a slash because the service joins its path by plain concatenation.
 */
const BASE_URL = 'http://service.test/api/';

type FetchCall = { url: string; init: RequestInit | undefined };

/**
 * Builds a fake fetch together with the list of calls it received; the list fills as the fetch is
 * used, so read it after the request.
 */
function answering(
  body: BodyInit | null,
  init: ResponseInit = {},
): { fetchImpl: typeof fetch; calls: FetchCall[] } {
  const calls: FetchCall[] = [];
  const fetchImpl = (async (url: string | URL | Request, requestInit?: RequestInit) => {
    calls.push({ url: String(url), init: requestInit });
    // A new Response per call, since a body can be read only once. The spread of init comes last,
    // so a given status wins over 200, and given headers replace the default ones as a whole
    // rather than merging with them.
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' }, ...init });
  }) as typeof fetch;
  return { fetchImpl, calls };
}

// The browser's fetch and the phone's bridged one are faked the same way, so
// that every case below shows both paths behave alike.
const paths: ReadonlyArray<{
  path: string;
  transport: (fetchImpl: typeof fetch) => HttpGetFacility;
  /**
   * What the fake fetch is expected to receive as its request headers on this path.
   */
  headers: Record<string, string> | undefined;
}> = [
  { path: 'in a browser', transport: createWebHttp, headers: undefined },
  { path: 'on a phone', transport: createNativeHttp, headers: { 'Content-Type': 'application/json' } },
];
/**
 * Read by the helpers when a test runs, not when it is declared, so the value set in beforeEach is
 * the one that counts in the main suite.
 */
let transport: (fetchImpl: typeof fetch) => HttpGetFacility = createWebHttp;

/**
 * The capture is stopped in finally, so a rejected call does not leave the log captured for the
 * tests that follow.
 */
async function fetchWith(fetchImpl: typeof fetch, options: { timeoutMs?: number } = {}) {
  const capture = captureLog();
  try {
    const predictions = await new DataService({
      baseUrl: BASE_URL,
      http: transport(fetchImpl),
      ...options,
    }).fetchNewUpcomingPredictions();
    return { predictions, lines: capture.lines };
  } finally {
    capture.stop();
  }
}

/**
 * The counterpart of fetchWith for calls that must fail: the rejection becomes the result, and a
 * call that succeeds fails the test.
 */
async function failureOf(fetchImpl: typeof fetch): Promise<{ error: ServiceException; lines: string[] }> {
  const capture = captureLog();
  try {
    await new DataService({ baseUrl: BASE_URL, http: transport(fetchImpl) }).fetchNewUpcomingPredictions();
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceException);
    return { error: error as ServiceException, lines: capture.lines };
  } finally {
    capture.stop();
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // above and be reported as a wrong exception type instead of a missing failure.
  throw new Error('the call did not fail');
}

/**
 * Writes one byte per character, which holds up to U+00FF. "á" becomes one byte here but two bytes
 * in utf8, so decoding with the wrong charset cannot give the expected text.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe.each(paths)(
  'DataService.fetchNewUpcomingPredictions $path',
  ({ transport: pathTransport, headers }) => {
    // The table's transport is destructured under another name, because a parameter called
    // `transport` would shadow the module variable that has to be assigned here.
    beforeEach(() => {
      transport = pathTransport;
    });

    it('sends one GET to the base URL + "predictions/upcoming"', async () => {
      const { fetchImpl, calls } = answering('[{"id":"a"},{"id":"b"}]');
      const { predictions, lines } = await fetchWith(fetchImpl);
      expect(predictions.map((p) => p.id)).toEqual(['a', 'b']);
      expect(calls).toHaveLength(1);
      expect(calls[0]!.url).toBe('http://service.test/api/predictions/upcoming');
      expect(calls[0]!.init?.method).toBe('GET');
      // A browser sends no content type, which would make another origin answer a preflight first.
      expect(calls[0]!.init?.headers).toEqual(headers);
      expect(lines[0]).toMatch(
        /^🌐 DataService: HTTP request started at \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
      );
      expect(lines[1]).toBe(
        '🌐 DataService: Making request to: http://service.test/api/predictions/upcoming',
      );
      expect(lines[2]).toMatch(/^✅ DataService: HTTP response received at .+, took \d+ms \([\d.]+s\)$/);
      // Counts bytes of the body: two objects of 10, a comma and two brackets make 23.
      expect(lines[3]).toBe('📊 DataService: Response status: 200, body size: 23 bytes');
      // This line and the sample after it are logged while readPredictionsBody runs, hence their
      // place between the status line and the parsing summary.
      expect(lines[4]).toBe('Decoded upcoming predictions JSON successfully');
      expect(lines[5]).toBe('First prediction data sample: {"id":"a"}');
      expect(lines).toContain('📊 DataService: Successfully parsed 2 of 2 predictions');
      expect(lines.at(-1)).toMatch(
        /^⏱️ DataService: Total time from request to parsed list: \d+ms \([\d.]+s\)$/,
      );
    });

    // An empty array is a success with no predictions, not a failure.
    it('answers "[]" with an empty list and logs the no-data text as the sample', async () => {
      const { predictions, lines } = await fetchWith(answering('[]').fetchImpl);
      expect(predictions).toEqual([]);
      expect(lines).toContain('First prediction data sample: translated core.no_data');
      expect(lines).toContain('📊 DataService: Successfully parsed 0 of 0 predictions');
    });

    // Indexes count from 0 over the received array, bad elements included. Of four elements,
    // number 1 has a text where an integer belongs and number 2 is no object, so "a" and "d"
    // remain and the summary says 2 of 4.
    it('leaves out an element it cannot read and logs its index and JSON', async () => {
      const body = '[{"id":"a"},{"id":"b","home_score":"2"},7,{"id":"d"}]';
      const { predictions, lines } = await fetchWith(answering(body).fetchImpl);
      expect(predictions.map((p) => p.id)).toEqual(['a', 'd']);
      expect(lines).toContain(
        'Error parsing prediction at index 1: JsonFieldError: "home_score": expected an integer, got a text',
      );
      expect(lines).toContain('Problematic JSON: {"id":"b","home_score":"2"}');
      expect(lines).toContain(
        'Error parsing prediction at index 2: TypeError: A prediction must be a JSON object, got an integer',
      );
      expect(lines).toContain('Problematic JSON: 7');
      expect(lines).toContain('📊 DataService: Successfully parsed 2 of 4 predictions');
    });

    // Only 200 is accepted, so 201 fails although its body would be readable.
    it.each([201, 204, 404, 503])('fails on status %i whatever the body', async (status) => {
      // The Response constructor throws when status 204 is combined with a body, so that case
      // passes null.
      const { error, lines } = await failureOf(
        answering(status === 204 ? null : '[{"id":"a"}]', { status }).fetchImpl,
      );
      expect(error.message).toBe(`Failed to fetch upcoming predictions: ${status}`);
      expect(String(error)).toBe(`Exception: Failed to fetch upcoming predictions: ${status}`);
      expect(lines).toContain(`❌ DataService: HTTP error status: ${status}`);
      // A refused status is logged twice: first where the status is checked, then by the catch
      // around the whole call, which also writes the last line.
      expect(lines.some((line) => /^❌ DataService: HTTP request failed at .+, after \d+ms/.test(line))).toBe(
        true,
      );
      expect(lines).toContain(
        `❌ DataService: Exception: Exception: Failed to fetch upcoming predictions: ${status}`,
      );
      expect(lines.at(-1)).toBe(
        `Error fetching new upcoming predictions: Exception: Failed to fetch upcoming predictions: ${status}`,
      );
    });

    it.each<[string, string | null, Uint8Array<ArrayBuffer>, string]>([
      ['UTF-8 JSON without charset', 'application/json', utf8('[{"id":"Málaga ’ 😀"}]'), 'Málaga ’ 😀'],
      ['text/plain without charset as UTF-8', 'text/plain', utf8('[{"id":"Málaga"}]'), 'Málaga'],
      [
        'text/html without charset as UTF-8',
        'text/html',
        utf8('[{"id":"Atlético Madrid"}]'),
        'Atlético Madrid',
      ],
      ['text/json without charset as UTF-8', 'text/json', utf8('[{"id":"Málaga"}]'), 'Málaga'],
      ['no content type as UTF-8', null, utf8('[{"id":"é"}]'), 'é'],
      ['an empty content type as UTF-8', '', utf8('[{"id":"é"}]'), 'é'],
      ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1('[{"id":"Málaga"}]'), 'Málaga'],
      [
        'charset="latin1" on text/plain',
        'text/plain; charset="latin1"',
        latin1('[{"id":"\u0080é"}]'),
        '\u0080é',
      ],
      ['charset=utf-8 on text/plain', 'text/plain;charset=utf-8', utf8('[{"id":"Málaga"}]'), 'Málaga'],
      ['charset=us-ascii', 'application/json; charset=us-ascii', utf8('[{"id":"Ajax"}]'), 'Ajax'],
      ['an unknown charset as UTF-8', 'application/json; charset=koi8-r', utf8('[{"id":"é"}]'), 'é'],
      ['charset=latin1 on text/html', 'text/html; charset=latin1', latin1('[{"id":"Málaga"}]'), 'Málaga'],
      ['APPLICATION/JSON in capitals', 'APPLICATION/JSON', utf8('[{"id":"é"}]'), 'é'],
    ])('decodes %s', async (_, contentType, bytes, id) => {
      const headers: Record<string, string> = contentType === null ? {} : { 'Content-Type': contentType };
      const fetchImpl = (async () => {
        const response = new Response(bytes, { status: 200, headers });
        // Makes sure the null row really has no content type, even if the Response were to supply
        // one.
        if (contentType === null) response.headers.delete('content-type');
        return response;
      }) as typeof fetch;
      const { predictions } = await fetchWith(fetchImpl);
      expect(predictions[0]!.id).toBe(id);
    });

    // Faults in the body as a whole reject the call, unlike a single unreadable element, which is
    // skipped. The last column is a fragment of the message, not the full text.
    it.each<[string, string, Uint8Array<ArrayBuffer>, string]>([
      [
        'malformed UTF-8',
        'application/json',
        Uint8Array.from([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d]),
        'not valid UTF-8',
      ],
      ['a byte outside ASCII', 'application/json; charset=ascii', utf8('["é"]'), 'not ASCII'],
      [
        'text that is not JSON',
        'application/json',
        utf8('<html>'),
        'not valid JSON: Unexpected character "<" at position 0',
      ],
      ['a top level that is not an array', 'application/json', utf8('{"id":"a"}'), 'got an object'],
    ])('fails on %s', async (_, contentType, bytes, message) => {
      const fetchImpl = (async () =>
        new Response(bytes, { headers: { 'Content-Type': contentType } })) as typeof fetch;
      const { error, lines } = await failureOf(fetchImpl);
      expect(error.message).toContain(message);
      expect(lines.some((line) => line.startsWith('❌ DataService: Exception occurred at '))).toBe(true);
      expect(lines.at(-1)).toBe(`Error fetching new upcoming predictions: ${String(error)}`);
    });

    // Fetch reports a network failure by rejecting with a TypeError. The service wraps it in its
    // own message and keeps the original as the cause.
    it('fails like the transport when the service cannot be reached', async () => {
      const fetchImpl = (async () => {
        throw new TypeError('Failed to fetch');
      }) as typeof fetch;
      const { error } = await failureOf(fetchImpl);
      expect(String(error)).toBe('Exception: The prediction service could not be reached: Failed to fetch');
      expect(error.cause).toBeInstanceOf(TypeError);
    });

    // A null answer makes the fake fetch throw. The last two rows differ only in what the device
    // says about its connection, and that alone separates "unreachable" from "offline".
    it.each([
      {
        case: 'a refusing status',
        online: true,
        failure: 'status',
        answer: () => new Response('[]', { status: 503 }),
      },
      { case: 'an unreadable answer', online: true, failure: 'answer', answer: () => new Response('<html>') },
      { case: 'no connection while online', online: true, failure: 'unreachable', answer: null },
      { case: 'no connection while the device is offline', online: false, failure: 'offline', answer: null },
    ])('tells $case apart as "$failure"', async ({ online, failure, answer }) => {
      // The getter is spied on because navigator.onLine cannot simply be assigned; the finally
      // block restores it so that later tests see the real value.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      try {
        const fetchImpl = (async () => {
          if (!answer) throw new TypeError('Failed to fetch');
          return answer();
        }) as typeof fetch;
        const { error } = await failureOf(fetchImpl);
        expect(error.failure).toBe(failure);
      } finally {
        vi.restoreAllMocks();
      }
    });

    describe('time limit', () => {
      // With fake timers the 30 s limit passes at once and can be checked to the millisecond.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // Steps the clock to 1 ms before the limit, notes whether the call is still open, then takes
      // the last millisecond. For 30,000 ms that is 29,999 and then 1, so a limit that fires too
      // early shows up in `early`.
      async function timedOut(fetchImpl: typeof fetch, options: { timeoutMs?: number }, waitMs: number) {
        const capture = captureLog();
        const call = new DataService({
          baseUrl: BASE_URL,
          http: transport(fetchImpl),
          ...options,
        }).fetchNewUpcomingPredictions();
        // Turns a rejection into a plain value before the clock moves, so that it never counts as
        // unhandled.
        const outcome = call.then(
          () => 'answered',
          (error: unknown) => error,
        );
        await vi.advanceTimersByTimeAsync(waitMs - 1);
        // The outcome is listed first, so it wins the race if it has already settled; "pending"
        // comes back only while the call is still open.
        const early = await Promise.race([outcome, Promise.resolve('pending')]);
        await vi.advanceTimersByTimeAsync(1);
        capture.stop();
        return { early, error: await outcome, lines: capture.lines };
      }

      // The fake fetch never settles but keeps the signal it was given, which shows that the time
      // limit also aborts the request instead of merely abandoning it.
      it('gives up after 30 s by default when the service never answers', async () => {
        let signal: AbortSignal | undefined;
        const fetchImpl = ((_: string, init?: RequestInit) => {
          signal = init?.signal ?? undefined;
          return new Promise<Response>(() => undefined);
        }) as typeof fetch;
        const { early, error, lines } = await timedOut(fetchImpl, {}, 30_000);
        expect(early).toBe('pending');
        expect(error).toBeInstanceOf(ServiceException);
        expect(String(error)).toBe('Exception: The prediction service did not answer within 30 s');
        expect((error as ServiceException).failure).toBe('timeout');
        expect(signal?.aborted).toBe(true);
        expect(lines.at(-1)).toBe(
          'Error fetching new upcoming predictions: Exception: The prediction service did not answer within 30 s',
        );
      });

      it('covers the body download and takes the time limit it is given', async () => {
        // The headers arrive at once, but this stream neither delivers data nor closes, so only a
        // limit that spans the body can end the call.
        const stalledBody = new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
        const fetchImpl = (async () => stalledBody) as typeof fetch;
        const { early, error } = await timedOut(fetchImpl, { timeoutMs: 1500 }, 1500);
        expect(early).toBe('pending');
        expect(String(error)).toBe('Exception: The prediction service did not answer within 1.5 s');
      });

      // A timer left running after a success would show up in the fake clock's count.
      it('leaves no timer behind after an answer', async () => {
        const { predictions } = await fetchWith(answering('[]').fetchImpl);
        expect(predictions).toEqual([]);
        expect(vi.getTimerCount()).toBe(0);
      });
    });
  },
);

describe('DataService on a phone', () => {
  // A rooted path, a relative path and an address without a scheme: each lacks something an
  // absolute address needs.
  it.each(['/api/', 'api/', '//service.test/api/'])(
    'fails at once with a clear message when the address %s is not absolute',
    async (baseUrl) => {
      let sent = 0;
      const fetchImpl = (async () => {
        sent += 1;
        return new Response('[]');
      }) as typeof fetch;
      const capture = captureLog();
      try {
        const call = new DataService({
          baseUrl,
          http: createNativeHttp(fetchImpl),
        }).fetchNewUpcomingPredictions();
        await expect(call).rejects.toThrow(
          'A phone build needs the absolute address of the prediction service',
        );
      } finally {
        capture.stop();
      }
      // The refusal comes before the fetch, so nothing has been sent.
      expect(sent).toBe(0);
    },
  );
});

// These services get fetchImpl instead of http, which exercises the constructor's own wrapping and
// leaves the shared `transport` variable out of play.
describe('PredictionsRepository.getUpcomingPredictions', () => {
  it('returns what the data service returns and passes its failures on', async () => {
    const repository = new PredictionsRepository(
      new DataService({ baseUrl: BASE_URL, fetchImpl: answering('[{"id":"a"}]').fetchImpl }),
    );
    const capture = captureLog();
    try {
      expect((await repository.getUpcomingPredictions()).map((p) => p.id)).toEqual(['a']);
      const failing = new PredictionsRepository(
        new DataService({ baseUrl: BASE_URL, fetchImpl: answering('[]', { status: 500 }).fetchImpl }),
      );
      await expect(failing.getUpcomingPredictions()).rejects.toThrow(
        'Failed to fetch upcoming predictions: 500',
      );
    } finally {
      capture.stop();
    }
  });
});
