// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServiceFault } from './faults';
import { generateUpcomingBody } from './generator';
import type { PredictionServiceOptions, RunningPredictionService } from './server';
import { startPredictionService } from './server';

/**
 * The service and the expected body are generated separately, so both need this same fixed moment
 * to match byte for byte.
 */
const now = new Date('2025-05-04T12:00:00Z');
const running: RunningPredictionService[] = [];

async function start(options: PredictionServiceOptions = {}): Promise<RunningPredictionService> {
  // The spread comes last so that a test can replace the quiet flag or the clock. Without a port
  // the service takes any free one, so services started side by side do not collide.
  const service = await startPredictionService({ quiet: true, now: () => now, ...options });
  running.push(service);
  return service;
}

afterEach(async () => {
  // splice(0) hands over the services and empties the list in one step, so the next test does not
  // close them again. A test that has already closed its own service does no harm here, because
  // close() returns the same promise on a repeated call.
  await Promise.all(running.splice(0).map((service) => service.close()));
  // Puts console.log back after the logging test, even when that test fails halfway.
  vi.restoreAllMocks();
});

describe('the local prediction service', () => {
  it('serves the generated list on its base URL as JSON without a charset, open to other origins', async () => {
    const service = await start({ count: 12, seed: 3 });
    expect(service.url).toBe(`http://127.0.0.1:${service.port}/`);
    const response = await fetch(`${service.url}predictions/upcoming`, {
      headers: { 'Content-Type': 'application/json', Origin: 'http://phone.local:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The raw bytes are decoded here by hand because text() would silently drop a leading byte
    // order mark, and the comparison would miss it.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.toString('utf8')).toBe(generateUpcomingBody({ count: 12, seed: 3, now }));
  });

  it('uses 72 matches and seed 42 unless told otherwise', async () => {
    const service = await start();
    const body = await (await fetch(`${service.url}predictions/upcoming`)).text();
    // The numbers are written out instead of read from defaultServiceOptions, so a changed default
    // fails here.
    expect(body).toBe(generateUpcomingBody({ count: 72, seed: 42, now }));
  });

  it('answers a path with a query string and records every request in order', async () => {
    const service = await start({ count: 2 });
    await fetch(`${service.url}predictions/upcoming?lang=en&t=1`);
    await fetch(`${service.url}predictions`, { method: 'GET' });
    // The second request gets a 404 and is still listed, because the service records a request
    // before it looks at the path. The time is left out of the comparison since it comes from the
    // real clock, not from the fixed one.
    expect(service.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /predictions/upcoming?lang=en&t=1',
      'GET /predictions',
    ]);
    expect(service.requests[0]!.at).toBeInstanceOf(Date);
  });

  // An unknown path gives 404; 405 is kept for the right path with a method that is not served.
  it.each([
    ['/predictions', 'GET', 404],
    ['/', 'GET', 404],
    ['/predictions/upcoming/extra', 'GET', 404],
    ['/predictions/upcoming', 'POST', 405],
  ])('answers %s by %s with %i', async (path, method, status) => {
    const service = await start({ count: 1 });
    // A path with a leading slash replaces the path of the base URL; joining the strings would
    // double the slash, as the base already ends with one.
    const response = await fetch(new URL(path, service.url), { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets a browser on another origin send its Content-Type header (preflight)', async () => {
    const service = await start({ count: 1 });
    // Node's fetch sends no preflight of its own, so the test plays the browser and sends the
    // OPTIONS request itself. A browser asks first because application/json is not among the
    // content types it may send across origins freely.
    const response = await fetch(`${service.url}predictions/upcoming`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so the value is lowered before the comparison.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it.each([201, 204, 404, 503])(
    'answers with a forced status %i and still sends the list',
    async (status) => {
      const service = await start({ count: 3, status });
      const response = await fetch(`${service.url}predictions/upcoming`);
      expect(response.status).toBe(status);
      // 204 may not carry a body by HTTP's own rules; every other status keeps the list.
      if (status !== 204) expect(JSON.parse(await response.text())).toHaveLength(3);
    },
  );

  it('serves a body file byte for byte, whatever it holds', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'zentiko-service-'));
    try {
      const file = join(folder, 'body.json');
      // Latin-1 bytes and broken JSON: the file is for testing how the app copes.
      const bytes = Buffer.from([0x5b, 0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x2c]);
      await writeFile(file, bytes);
      const service = await start({ bodyFile: file, status: 200 });
      const response = await fetch(`${service.url}predictions/upcoming`);
      expect(response.headers.get('content-type')).toBe('application/json');
      // Compared as bytes, because 0xe9 followed by a quote is not valid UTF-8: decoding would
      // turn it into a replacement character and hide a changed byte.
      expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
    } finally {
      // Runs even when an assertion fails, so no temporary folder stays behind. The service is
      // still up at this point, but it opens the file only while it answers.
      await rm(folder, { recursive: true, force: true });
    }
  });

  it('reads the body file again for every answer, and says so when it has gone', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'zentiko-service-'));
    try {
      const file = join(folder, 'body.json');
      await writeFile(file, '[]');
      const service = await start({ bodyFile: file });
      // Status and text are joined into one string so that a single assertion covers both.
      const body = async () => {
        const response = await fetch(`${service.url}predictions/upcoming`);
        return `${response.status} ${await response.text()}`;
      };
      expect(await body()).toBe('200 []');
      await writeFile(file, '[{"id":"7"}]');
      expect(await body()).toBe('200 [{"id":"7"}]');
      // The check at the start has already passed by now, so the missing file can only show up in
      // the answer, as a 500 with the read error.
      await rm(file);
      expect(await body()).toMatch(/^500 The body file could not be read: .*ENOENT/);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });

  it('refuses to start with a body file that does not exist', async () => {
    // The file is read before the server is created, so the rejection leaves no open port. start()
    // adds a service to the list only after a successful start, so there is nothing to close
    // either.
    await expect(start({ bodyFile: join(tmpdir(), 'zentiko-no-such-file.json') })).rejects.toThrow(/ENOENT/);
  });

  it('waits the given delay before answering', async () => {
    const service = await start({ count: 1, delayMs: 250 });
    const startedAt = performance.now();
    const response = await fetch(`${service.url}predictions/upcoming`);
    expect(response.status).toBe(200);
    // The 10 ms of slack allow for setTimeout and performance.now rounding differently; a strict
    // 250 could fail by a fraction of a millisecond.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(240);
  });

  it('never answers with a huge delay, and close() still ends the waiting connection', async () => {
    // This lies above the 2,147,483,647 ms that setTimeout can hold, so the service sets no timer
    // at all. Node would cut such a delay to 1 ms and the answer would come at once.
    const service = await start({ count: 1, delayMs: 1e12 });
    // Both outcomes resolve the promise, so an unexpected answer fails the last assertion with its
    // status instead of leaving the test waiting.
    const outcome = new Promise<string>((resolve) => {
      const req = request(`${service.url}predictions/upcoming`, (response) =>
        resolve(`status ${response.statusCode}`),
      );
      req.on('error', (error) => resolve(`error ${error.message}`));
      req.end();
    });
    // The request must have reached the service before close() is called; otherwise the connection
    // might simply be refused, and the error would say nothing about held connections.
    await vi.waitFor(() => expect(service.requests).toHaveLength(1));
    await service.close();
    expect(await outcome).toMatch(/^error /);
  });

  it('closes with idle keep-alive connections still open, and close() may be called twice', async () => {
    const service = await start({ count: 1 });
    // Reading the body to its end leaves the connection idle in fetch's pool instead of busy,
    // which is the state this test needs.
    await (await fetch(`${service.url}predictions/upcoming`, { keepalive: true })).text();
    // Both calls get the same promise. A second server.close() would report an error because the
    // server is no longer running.
    await Promise.all([service.close(), service.close()]);
    await expect(fetch(`${service.url}predictions/upcoming`)).rejects.toThrow();
  });

  it('logs one line per request with time, method, path and status unless quiet', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const service = await start({ count: 1, quiet: false, status: 503 });
    await (await fetch(`${service.url}predictions/upcoming?x=1`)).text();
    await (await fetch(`${service.url}favicon.ico`)).text();
    // The service logs in the same step in which it ends the answer, so both lines are there once
    // the bodies have been read.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z GET \/predictions\/upcoming\?x=1 503$/);
    // The forced 503 applies to the list alone; another path keeps its own 404.
    expect(lines[1]).toMatch(/ GET \/favicon\.ico 404$/);

    // The spy holds on to this very array, so it is emptied in place.
    lines.length = 0;
    const quiet = await start({ count: 1 });
    await (await fetch(`${quiet.url}predictions/upcoming`)).text();
    expect(lines).toEqual([]);
  });

  it('generates the list anew for every request, relative to the clock it is given', async () => {
    // The callback reads this variable on each call, so assigning a new date moves the clock of
    // the running service.
    let clock = now;
    const service = await start({ count: 4, now: () => clock });
    const first = await (await fetch(`${service.url}predictions/upcoming`)).text();
    // Seven days of 86,400,000 ms, which gives 2025-05-11T12:00:00Z.
    clock = new Date(now.getTime() + 7 * 86_400_000);
    const second = await (await fetch(`${service.url}predictions/upcoming`)).text();
    expect(second).toBe(generateUpcomingBody({ count: 4, seed: 42, now: clock }));
    // Without this check the test would also pass if the generator ignored the clock.
    expect(second).not.toBe(first);
  });
});

describe('the service with a fault', () => {
  interface RawAnswer {
    status: number;
    contentType: string | undefined;
    encoding: string | undefined;
    body: Buffer;
    /** How the body ended: complete, or cut off. */
    ending: 'complete' | 'cut off' | 'still open';
  }

  // Reads what the socket delivers, whether or not the answer is complete.
  function rawGet(service: RunningPredictionService, waitMs = 20_000): Promise<RawAnswer> {
    // Uses node:http because fetch would reject a body that is cut off and would try to unpack one
    // labelled gzip; here the bytes and headers arrive untouched.
    return new Promise((resolve, reject) => {
      const req = request(`${service.url}predictions/upcoming`, (res) => {
        const chunks: Buffer[] = [];
        // Several of the events below can fire for one answer; the first one decides the ending
        // and the rest are ignored.
        let settled = false;
        const finish = (ending: RawAnswer['ending']) => {
          if (settled) return;
          settled = true;
          resolve({
            status: res.statusCode ?? 0,
            contentType: res.headers['content-type'],
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
            ending,
          });
          // Lets go of the socket, which a hanging answer would otherwise keep open.
          req.destroy();
        };
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // complete is true only when the whole message has been received, so a body shorter than
        // its Content-Length counts as cut off.
        res.on('end', () => finish(res.complete ? 'complete' : 'cut off'));
        res.on('aborted', () => finish('cut off'));
        res.on('error', () => finish('cut off'));
        res.on('close', () => finish(res.complete ? 'complete' : 'cut off'));
        // The wait starts when the headers arrive, not when the request is sent. If the answer has
        // ended before then, the late call does nothing because settled is already set.
        setTimeout(() => finish('still open'), waitMs);
      });
      // Matters for failures before any answer; once finish has resolved the promise, a rejection
      // has no effect.
      req.on('error', reject);
      req.end();
    });
  }

  // Count, seed and clock must equal those of the services started below, or the byte comparisons
  // fail.
  const normal = Buffer.from(generateUpcomingBody({ count: 6, seed: 9, now }), 'utf8');

  // Each row brings its own check, often with two facts in one array so that a failure shows both.
  // Faults that look alike differ in the ending: short-body delivers all the normal bytes and is
  // still cut off, while hang-mid-body delivers half of them and stays open.
  it.each<[ServiceFault, (answer: RawAnswer) => void]>([
    ['empty', (a) => expect(a.body.length).toBe(0)],
    ['truncated', (a) => expect(a.body.equals(normal.subarray(0, Math.floor(normal.length / 2)))).toBe(true)],
    ['non-array', (a) => expect(Array.isArray(JSON.parse(a.body.toString()).predictions)).toBe(true)],
    ['null', (a) => expect(a.body.toString()).toBe('null')],
    [
      'portal-page',
      (a) =>
        expect([a.contentType, a.body.toString()]).toEqual([
          'text/html; charset=utf-8',
          expect.stringContaining('<html>'),
        ]),
    ],
    ['html-content-type', (a) => expect([a.contentType, a.body.equals(normal)]).toEqual(['text/html', true])],
    [
      'text-json-content-type',
      (a) => expect([a.contentType, a.body.equals(normal)]).toEqual(['text/json', true]),
    ],
    ['no-content-type', (a) => expect([a.contentType, a.body.equals(normal)]).toEqual([undefined, true])],
    ['octet-stream-content-type', (a) => expect(a.contentType).toBe('application/octet-stream')],
    ['byte-order-mark', (a) => expect(a.body.subarray(3).equals(normal) && a.body[0] === 0xef).toBe(true)],
    ['reset-mid-body', (a) => expect([a.ending, a.body.length < normal.length]).toEqual(['cut off', true])],
    ['short-body', (a) => expect([a.ending, a.body.equals(normal)]).toEqual(['cut off', true])],
    [
      'hang-mid-body',
      (a) => expect([a.ending, a.body.length]).toEqual(['still open', Math.floor(normal.length / 2)]),
    ],
    ['bad-compression', (a) => expect([a.encoding, a.body.equals(normal)]).toEqual(['gzip', true])],
    [
      'huge-body',
      (a) => expect([a.body.length > 20_000_000, JSON.parse(a.body.toString()).length]).toEqual([true, 6]),
    ],
    [
      'hostile-values',
      (a) => {
        const text = a.body.toString();
        // Looked up in the text, because JSON.parse would turn this number into Infinity.
        expect(text).toContain('"probability":1e400');
        // This is 2 ** 53 + 1, which a JavaScript number cannot hold: parsing would give
        // 9007199254740992.
        expect(text).toContain('{"id":9007199254740993');
        // The body holds the escape itself, a backslash and five characters, for half of a
        // surrogate pair.
        expect(text).toContain('"home_team":"Bad\\ud800Name"');
        expect(text).toContain('['.repeat(600));
        // The platform still reads it as an array: one element more than normal.
        expect(JSON.parse(text)).toHaveLength(7);
      },
    ],
  ])('answers with the fault %s, then normally after the faulty answers', async (fault, check) => {
    // The first answer counts as 1 and carries the fault; the second counts as 2, exceeds the
    // limit and is normal.
    const service = await start({ count: 6, seed: 9, fault, faultRequests: 1 });
    // Only the hanging answer is cut short by the wait; a huge one may take a while on a busy machine.
    const faulty = await rawGet(service, fault === 'hang-mid-body' ? 400 : 20_000);
    expect(faulty.status).toBe(200);
    check(faulty);
    const next = await rawGet(service);
    expect([next.status, next.contentType, next.ending, next.body.equals(normal)]).toEqual([
      200,
      'application/json',
      'complete',
      true,
    ]);
  });

  it('forces the status only on the first answers when a count is given', async () => {
    const service = await start({ count: 2, status: 503, faultRequests: 2 });
    const statuses = [];
    // The requests run one after another because the service counts answers in the order it sends
    // them: 1 and 2 are within the limit of 2, 3 is not.
    for (let i = 0; i < 3; i++) statuses.push((await rawGet(service)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('keeps the fault for every answer when no count is given', async () => {
    const service = await start({ count: 2, fault: 'null' });
    // Without faultRequests there is no limit to compare with, so the fault does not wear off.
    for (let i = 0; i < 3; i++) expect((await rawGet(service)).body.toString()).toBe('null');
  });
});
