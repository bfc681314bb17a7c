import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { httpGetFacility } from './http-get';
import { setNativePlatformForTesting } from './native-platform';

describe('httpGetFacility', () => {
  afterEach(() => {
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
    expect(sent[0]!.headers).toEqual(headers);
  });

  it('phone builds hand the page requests to the native HTTP stack', () => {
    const config = JSON.parse(readFileSync(join(process.cwd(), 'capacitor.config.json'), 'utf8')) as {
      plugins?: { CapacitorHttp?: { enabled?: boolean } };
    };
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(true);
  });
});
