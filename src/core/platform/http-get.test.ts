/*
 * Checks the GET that httpGetFacility sends on each platform and the way it hands back the body.
 * Each request test replaces the global fetch and sets the platform before asking for the
 * facility, because the facility binds whatever fetch is current at that call. The last test reads
 * the Capacitor configuration instead of sending anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { httpGetFacility } from './http-get';
import { setNativePlatformForTesting } from './native-platform';

/**
 * Builds a body that delivers the given chunks one by one and then ends; an empty list gives a
 * body that closes at once.
 */
function streamOf(chunks: number[][]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });
}

describe('httpGetFacility', () => {
  afterEach(() => {
    // Both overrides are global, so a leftover would decide the platform or answer the fetch of a
    // later test.
    setNativePlatformForTesting(null);
    vi.unstubAllGlobals();
  });

  it.each([
    { platform: 'browser', native: false, headers: undefined },
    { platform: 'phone', native: true, headers: { 'Content-Type': 'application/json' } },
  ])('in a $platform sends the GET the platform needs', async ({ native, headers }) => {
    const sent: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_: string, init: RequestInit) => {
      sent.push(init);
      return new Response('[]', { headers: { 'Content-Type': 'application/json' } });
    });
    setNativePlatformForTesting(native);
    const answer = await httpGetFacility().get(
      'https://service.test/predictions/upcoming',
      new AbortController().signal,
    );
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(await answer.bytes())).toBe('[]');
    expect(sent).toHaveLength(1);
    // In a browser the expected value is undefined, so even an empty headers object would fail
    // here.
    expect(sent[0]!.headers).toEqual(headers);
  });

  // A body arrives in chunks of whatever sizes the network gives, empty ones included.
  it.each([
    { chunks: [] as number[][], label: 'no chunk' },
    { chunks: [[0x5b, 0x5d]], label: 'one chunk' },
    {
      chunks: [[0x5b], [], [0xc3], [0xa5, 0x22], [0x5d]],
      label: 'split inside a character, with an empty chunk',
    },
  ])('hands back the body byte for byte from $label', async ({ chunks }) => {
    vi.stubGlobal('fetch', async () => new Response(streamOf(chunks)));
    setNativePlatformForTesting(false);
    const answer = await httpGetFacility().get('https://service.test/x', new AbortController().signal);
    // The chunk borders must leave no trace: [0x5b], [], [0xc3], [0xa5, 0x22], [0x5d] has to come
    // back as the five bytes 5b c3 a5 22 5d, although c3 a5 is one UTF-8 character cut in two.
    expect([...(await answer.bytes())]).toEqual(chunks.flat());
  });

  it('fails the body when the download breaks off', async () => {
    // The stream runs start() during construction, so this placeholder is replaced before the test
    // calls it.
    let failDownload: (error: Error) => void = () => undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([0x5b]));
        failDownload = (error) => controller.error(error);
      },
    });
    vi.stubGlobal('fetch', async () => new Response(body));
    setNativePlatformForTesting(false);
    const answer = await httpGetFacility().get('https://service.test/x', new AbortController().signal);
    // Reading starts before the stream is broken, so the error strikes a download under way, after
    // the head has already been answered.
    const bytes = answer.bytes();
    failDownload(new Error('connection reset'));
    await expect(bytes).rejects.toThrow('connection reset');
  });

  it('phone builds hand the page requests to the native HTTP stack', () => {
    // The path is built from the working directory, so the tests have to be started from the
    // folder that holds capacitor.config.json.
    const config = JSON.parse(readFileSync(join(process.cwd(), 'capacitor.config.json'), 'utf8')) as {
      plugins?: { CapacitorHttp?: { enabled?: boolean } };
    };
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(true);
  });
});
